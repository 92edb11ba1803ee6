import DOMPurify from 'dompurify';

/** Display formulas between double dollars, then inline ones between lone dollars, become tex elements. */
export function wrapFormulaWithTexTag(html: string): string {
  return html
    .replace(/\$\$([^$]+?)\$\$/g, '<tex>$1</tex>')
    .replace(/(?<!\$)\$(?!\$)([^$]+?)(?<!\$)\$(?!\$)/g, '<tex>$1</tex>');
}

/** Drops percentage widths from the style of figure start tags, so a figure fits the phone. */
export function stripFigureWidthConstraint(html: string): string {
  return html.replace(/<figure\b([^>]*?)>/gi, (_tag, attrs: string) => {
    const rewritten = attrs.replace(/\sstyle="([^"]*)"/gi, (_attr, value: string) => {
      let rest = value.replace(/\s*width\s*:\s*[\d.]+%\s*;?/gi, '').trim();
      if (rest === '') return '';
      if (!rest.endsWith(';')) rest += ';';
      return ` style="${rest}"`;
    });
    return `<figure${rewritten}>`;
  });
}

/** Sizes of svg start tags given in ex become pixels, one ex being half the font size. */
export function normalizeSvgSizeUnits(html: string, fontSize: number): string {
  return html.replace(/<svg\b[^>]*>/gi, (tag) =>
    tag.replace(/(width|height)\s*=\s*"([^"]*)"/gi, (attr, name: string, value: string) => {
      const ex = /^\s*([\d.]+)\s*ex\s*$/i.exec(value);
      const n = ex ? Number(ex[1]) : Number.NaN;
      return Number.isFinite(n) ? `${name}="${(n * 0.5 * fontSize).toFixed(2)}px"` : attr;
    }),
  );
}

// biome-ignore format: one list
const allowedTags = [
  // text
  'p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small', 'big',
  'font', 'blockquote', 'pre', 'code', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  // lists and tables
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption',
  'colgroup', 'col',
  // figures and pictures
  'figure', 'figcaption', 'img',
  // formulas
  'tex',
  // svg
  'svg', 'g', 'path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'text', 'tspan',
  'defs', 'use', 'title', 'desc',
];

// biome-ignore format: one list
const allowedAttrs = [
  'style', 'class', 'width', 'height', 'align', 'valign', 'colspan', 'rowspan', 'border', 'cellpadding',
  'cellspacing', 'color', 'size', 'face', 'src', 'alt', 'title',
  // svg
  'viewBox', 'xmlns', 'fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin', 'd', 'x', 'y',
  'x1', 'y1', 'x2', 'y2', 'cx', 'cy', 'r', 'rx', 'ry', 'points', 'transform', 'font-size', 'font-family',
  'text-anchor', 'preserveAspectRatio', 'focusable', 'role', 'aria-hidden', 'id', 'href', 'xlink:href',
];

const safeImageSource = /^(?:https?:\/\/|data:image\/)/i;
const viewportPosition = /\s*position\s*:\s*(?:fixed|sticky)\s*(?:!\s*important\s*)?;?/gi;

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const name = node.nodeName.toLowerCase();
    if (name === 'img') {
      const src = node.getAttribute('src') ?? '';
      if (!safeImageSource.test(src.trim())) node.removeAttribute('src');
    }
    // Links only inside the fragment (svg glyph reuse); nothing leaves it.
    for (const attr of ['href', 'xlink:href']) {
      const value = node.getAttribute(attr);
      if (value !== null && !(name === 'use' && value.startsWith('#'))) node.removeAttribute(attr);
    }
    const style = node.getAttribute('style');
    if (style !== null && /url\s*\(|expression\s*\(|@import|javascript:/i.test(style)) {
      node.removeAttribute('style');
    } else if (style !== null) {
      // A box pinned to the screen would cover the page around the question.
      const kept = style.replace(viewportPosition, '');
      if (kept !== style) node.setAttribute('style', kept);
    }
  });
}

/** Keeps only the allowed formatting, tables, figures, svg, safe pictures and tex elements. */
export function sanitizeQuestionHtml(html: string): string {
  installHooks();
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttrs,
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  });
}

/** The fragment as it is drawn: the rewrites in their order, then the sanitiser. */
export function prepareQuestionHtml(html: string, fontSize: number): string {
  const rewritten = normalizeSvgSizeUnits(stripFigureWidthConstraint(wrapFormulaWithTexTag(html)), fontSize);
  return sanitizeQuestionHtml(rewritten);
}
