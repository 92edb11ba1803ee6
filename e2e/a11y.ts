import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axeFile = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The rules that axe leaves off by default and that a phone's screen reader needs. */
const extraRules = ['target-size', 'nested-interactive', 'aria-dialog-name'] as const;

/** What a screen reader (and a finger) finds wrong on the screen: axe's serious and critical findings, colour contrast aside. */
export async function axeFaults(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeFile });
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      rules: Object.fromEntries(rules.map((id) => [id, { enabled: true }])),
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'))
      .flatMap((v) =>
        v.nodes.map((n) => {
          const text = (document.querySelector(String(n.target[0]))?.textContent ?? '').trim().slice(0, 30);
          return `${v.id}: ${n.target.join(' ')} "${text}"`;
        }),
      );
  }, extraRules);
}

/**
 * What axe cannot see: a piece that answers a tap (a React click handler) with no role, a control inside
 * another, and a control whose hit area is smaller than 24 × 24 px.
 */
export function tapFaults(): string[] {
  const control =
    'button, a[href], input, select, textarea, summary, label, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], [role="combobox"], [role="searchbox"], [role="textbox"], [role="slider"], [role="treeitem"]';
  const faults: string[] = [];
  const name = (el: Element) => {
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    const id = el.getAttribute('data-testid');
    const cls = (el.getAttribute('class') ?? '').split(' ')[0] ?? '';
    return `<${el.tagName.toLowerCase()}${id ? ` data-testid=${id}` : cls ? ` .${cls}` : ''}> "${text}"`;
  };
  const handles = (el: Element) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    const props = key ? (el as unknown as Record<string, Record<string, unknown>>)[key] : undefined;
    return typeof props?.onClick === 'function';
  };
  const pages = document.querySelectorAll('[data-route]');
  const top = pages[pages.length - 1];
  const overlays = document.querySelectorAll('.adm-popup, .adm-center-popup-wrap, [role="dialog"]');
  const seen = new Set<Element>();
  for (const scope of [top, ...Array.from(overlays)]) {
    if (!scope) continue;
    for (const el of Array.from(scope.querySelectorAll('*'))) {
      if (seen.has(el)) continue;
      seen.add(el);
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const isControl = el.matches(control);
      // A backdrop closes what it holds, a box round a text field hands it the tap, and a card is read as its
      // main button: none is a control of its own.
      const field = 'input:not([type="checkbox"], [type="radio"]), textarea';
      if (
        handles(el) &&
        !isControl &&
        !el.matches('.adm-mask, [class*="mask"], [data-dialog-barrier]') &&
        !el.querySelector(`${field}, [data-card-main]`)
      )
        faults.push(`${name(el)} answers a tap with no role`);
      if (!isControl) continue;
      const outer = el.parentElement?.closest(control);
      if (outer && !(outer.tagName === 'LABEL' || el.tagName === 'LABEL'))
        faults.push(`${name(el)} is a control inside the control ${name(outer)}`);
      // Hit area: the points of a 24 × 24 square round the control's centre land on it.
      if ((r.width >= 24 && r.height >= 24) || el.matches(field) || getComputedStyle(el).display === 'inline')
        continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 12 || cy < 12 || cx > innerWidth - 12 || cy > innerHeight - 12) continue;
      const hit = (x: number, y: number) => {
        const at = document.elementFromPoint(x, y);
        return at !== null && el.contains(at);
      };
      if (!hit(cx, cy)) continue;
      const corners: Array<[number, number]> = [
        [cx - 11.5, cy - 11.5],
        [cx + 11.5, cy - 11.5],
        [cx - 11.5, cy + 11.5],
        [cx + 11.5, cy + 11.5],
      ];
      if (!corners.every(([x, y]) => hit(x, y)))
        faults.push(`${name(el)} is a target of ${Math.round(r.width)} × ${Math.round(r.height)} px`);
    }
  }
  return [...new Set(faults)];
}
