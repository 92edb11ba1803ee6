/*
 * Pins the string rewrites that prepare question HTML for drawing, and the sanitiser that runs
 * after them. The rewrites are regular expressions over raw text, so the tables list exact input
 * and output, including near misses that must pass unchanged. The sanitiser cases look for
 * fragments in the result instead, because DOMPurify serialises the markup anew.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeSvgSizeUnits,
  prepareQuestionHtml,
  sanitizeQuestionHtml,
  stripFigureWidthConstraint,
  wrapFormulaWithTexTag,
} from './question_html';

describe('rewrites', () => {
  // Display pairs are replaced first, so their dollars are gone before the inline pattern runs.
  // Each pattern needs at least one character other than a dollar between its marks, which leaves
  // four dollars alone, and a lone dollar has no partner. In "$5 and $6" the two dollars do pair
  // up, so "5 and " becomes the formula.
  it.each([
    ['display formula', 'a $$x^2$$ b', 'a <tex>x^2</tex> b'],
    ['inline formula', 'a $x$ b', 'a <tex>x</tex> b'],
    ['display spanning lines', '$$a\n+b$$', '<tex>a\n+b</tex>'],
    ['four dollars stay', '$$$$', '$$$$'],
    ['a lone dollar stays', 'costs $5', 'costs $5'],
    ['two prices enclose a formula', '$5 and $6', '<tex>5 and </tex>6'],
    ['display then inline', '$$a$$ and $b$', '<tex>a</tex> and <tex>b</tex>'],
  ])('formulas: %s', (_, input, output) => {
    expect(wrapFormulaWithTexTag(input)).toBe(output);
  });

  // Removing "width: 75%;" leaves "float: left", which then gets its closing semicolon; when
  // nothing is left, the whole attribute goes. The tag name comes out in lower case because the
  // replacement writes it literally.
  it.each([
    ['only a percentage width loses the style', '<figure style="width: 50%">', '<figure>'],
    [
      'the rest is kept with a closing ;',
      '<FIGURE class="x" style="width: 75%; float: left">',
      '<figure class="x" style="float: left;">',
    ],
    ['a pixel width stays', '<figure style="width:300px">', '<figure style="width:300px;">'],
    ['single quotes are not touched', "<figure style='width: 50%'>", "<figure style='width: 50%'>"],
    ['a bare figure', '<figure>', '<figure>'],
  ])('figures: %s', (_, input, output) => {
    expect(stripFigureWidthConstraint(input)).toBe(output);
  });

  // One ex is half the font size, so at 16 a width of 2ex gives 2 * 0.5 * 16 = 16.00px and 1.5
  // gives 12.00px. The attribute pattern has no boundary before "width", hence stroke-width
  // matches. "1.2.3" fits the digit pattern but converts to NaN, so the attribute is returned as
  // it was.
  it.each([
    ['ex at font 16', '<svg width="2ex" height="1.5 EX">', '<svg width="16.00px" height="12.00px">'],
    [
      'px, % and em stay',
      '<svg width="20px" height="50%" x="2em">',
      '<svg width="20px" height="50%" x="2em">',
    ],
    ['stroke-width counts too', '<svg stroke-width="1ex">', '<svg stroke-width="8.00px">'],
    ['not a number stays', '<svg width="1.2.3ex">', '<svg width="1.2.3ex">'],
    ['only svg start tags', '<img width="2ex">', '<img width="2ex">'],
  ])('svg: %s', (_, input, output) => {
    expect(normalizeSvgSizeUnits(input, 16)).toBe(output);
  });

  it('run in order: dollars, figures, svg, then the sanitiser', () => {
    const html =
      '<figure style="width:80%"><svg width="2ex" viewBox="0 0 10 10"><path d="M0 0"/></svg></figure>$x$';
    // At font size 13 the 2ex width becomes 2 * 0.5 * 13 = 13.00px.
    const out = prepareQuestionHtml(html, 13);
    expect(out).toContain('<figure>');
    expect(out).toContain('width="13.00px"');
    expect(out).toContain('<tex>x</tex>');
  });
});

describe('sanitiser', () => {
  it('drops scripts, handlers, frames, links to javascript: and foreign pictures', () => {
    // The link loses its href but keeps its text, while the script goes together with its content.
    // Of the two use elements, only the one pointing at an id inside the fragment keeps its
    // reference. The span loses its whole style because of the url().
    const out = sanitizeQuestionHtml(
      '<p onclick="alert(1)">题干<script>alert(2)</script></p><iframe src="https://x.test"></iframe>' +
        '<a href="javascript:alert(3)">点我</a><img src="javascript:alert(4)" onerror="alert(5)">' +
        '<svg><use xlink:href="https://x.test/a.svg#g"></use><use href="#g1"></use></svg>' +
        '<span style="background:url(https://x.test/t.png)">t</span>',
    );
    for (const bad of ['onclick', 'script', 'alert(2)', 'iframe', 'javascript:', 'onerror', 'x.test']) {
      expect(out).not.toContain(bad);
    }
    expect(out).toContain('题干');
    expect(out).toContain('点我');
    expect(out).toContain('href="#g1"');
  });

  it('keeps formatting, lists, tables, figures, svg, safe pictures and tex', () => {
    const html =
      '<p><b>粗</b><sub>2</sub></p><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<figure><img src="https://img.test/a.png"><figcaption>图</figcaption></figure>' +
      '<img src="data:image/png;base64,AAAA"><svg viewBox="0 0 1 1"><path d="M0 0"></path></svg><tex>x^2</tex>';
    const out = sanitizeQuestionHtml(html);
    for (const kept of [
      '<b>',
      '<sub>',
      '<li>',
      'colspan="2"',
      '<figcaption>',
      'src="https://img.test/a.png"',
      'data:image/png',
      '<path',
      '<tex>x^2</tex>',
    ]) {
      expect(out).toContain(kept);
    }
  });

  // Only the position declaration is cut, with the white space before it and its semicolon; the
  // neighbouring declarations keep their exact text.
  it.each([
    [
      'a fixed full-screen box',
      'position:fixed;inset:0;z-index:9999;background:#fff',
      'inset:0;z-index:9999;background:#fff',
    ],
    [
      'a sticky one, upper case and important',
      'color:red; POSITION : Sticky !important; top:0',
      'color:red; top:0',
    ],
    ['a relative one is kept', 'position:relative;top:2px', 'position:relative;top:2px'],
  ])('a box is never pinned to the screen: %s', (_rule, style, kept) => {
    const out = sanitizeQuestionHtml(`<div style="${style}">盖</div>`);
    // Parsed again so that the check also covers the position the DOM reads from the style, not
    // just the attribute's text.
    const box = new DOMParser().parseFromString(out, 'text/html').body.firstElementChild as HTMLElement;
    expect(box.getAttribute('style')).toBe(kept);
    expect(box.style.position).not.toMatch(/fixed|sticky/);
  });
});
