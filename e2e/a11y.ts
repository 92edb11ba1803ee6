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
      // The kit's wheel items sit in a wheel hidden from the reader, which works its own buttons beside it.
      if (
        handles(el) &&
        !isControl &&
        !el.matches('.adm-picker-view-column-item') &&
        !el.matches('.adm-mask, [class*="mask"], [data-dialog-barrier], [data-veil]') &&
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

/**
 * Watches, in the page, what a screen reader would miss as toasts and layers come and go, and notes it
 * in `window.__a11yFaults`:
 * - a toast whose text no live region holds (`aria-live`, a status or an alert) as it shows;
 * - a layer (an overlay of the navigator, a pop-up menu) that stands two frames without the focus inside;
 * - a layer that closes with the focus inside it and leaves the focus elsewhere than its opener;
 * - a layer (not a question or the loading box) opened from a control that does not say it opens one
 *   (`aria-haspopup`) or that it is open (`aria-expanded="true"`).
 * The opener is the control the focus was on last before the layer opened.
 */
export function watchScreenReader(): void {
  const w = window as unknown as { __a11yFaults?: string[] };
  if (w.__a11yFaults) return;
  const faults: string[] = [];
  w.__a11yFaults = faults;
  const layers = '[data-route][class*="overlay"], [data-testid="popup-menu-layer"]';
  const control =
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], [role="combobox"], [role="menuitem"]';
  const trail: Element[] = [];
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof Element) trail.push(event.target);
      if (trail.length > 30) trail.shift();
    },
    true,
  );
  const name = (el: Element) => {
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 30);
    const id = el.getAttribute('data-testid');
    return `<${el.tagName.toLowerCase()}${id ? ` data-testid=${id}` : ''}> "${text}"`;
  };
  const layerName = (layer: Element) => {
    const route = layer.getAttribute('data-route');
    const text = (layer.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `the layer${route ? ` ${route}` : ''} "${text}"`;
  };
  const afterTwoFrames = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));
  /** Layers open now, with the control they were opened from and whether it had its say checked. */
  const open = new Map<Element, { opener: Element | undefined; since: number }>();
  let opened = 0;
  const openerOf = (layer: Element) =>
    [...trail]
      .reverse()
      .find((el) => el.isConnected && el !== document.body && !layer.contains(el) && el.matches(control));
  const liveText = () =>
    Array.from(document.querySelectorAll('[aria-live], [role="status"], [role="alert"]'))
      .filter((r) => !r.closest('.adm-toast-mask'))
      .map((r) => r.textContent ?? '')
      .join('\n');
  const toldToasts = new WeakMap<Element, string>();
  const checkToast = (mask: Element) => {
    const text = (mask.textContent ?? '').trim();
    if (text === '' || toldToasts.get(mask) === text) return;
    toldToasts.set(mask, text);
    if (!liveText().includes(text)) faults.push(`the toast "${text.slice(0, 40)}" is in no live region`);
  };
  const opening = (layer: Element) => {
    const opener = openerOf(layer);
    opened += 1;
    open.set(layer, { opener, since: opened });
    afterTwoFrames(() => {
      if (!layer.isConnected) return;
      const active = document.activeElement;
      const later = [...open].filter(([, v]) => v.since > (open.get(layer)?.since ?? 0)).map(([l]) => l);
      const inside = active !== null && [layer, ...later].some((l) => l.contains(active));
      if (!inside) faults.push(`${layerName(layer)} opened without the focus inside it`);
      const question = layer.querySelector('[data-dialog-barrier]') !== null;
      if (opener && !question) {
        const popup = opener.getAttribute('aria-haspopup');
        if (popup === null || popup === 'false')
          faults.push(`${name(opener)} opens ${layerName(layer)} without aria-haspopup`);
        else if (opener.getAttribute('aria-expanded') !== 'true')
          faults.push(`${name(opener)} has ${layerName(layer)} open without aria-expanded="true"`);
      }
    });
  };
  const closing = (layer: Element) => {
    const seen = open.get(layer);
    open.delete(layer);
    const focusWasInside = trail.length > 0 && layer.contains(trail[trail.length - 1] ?? null);
    const opener = seen?.opener;
    if (!focusWasInside || !opener) return;
    afterTwoFrames(() => {
      if (!opener.isConnected || opener.closest('[inert], [hidden], [aria-hidden="true"]')) return;
      const active = document.activeElement;
      if (active === opener) return;
      // A layer opened meanwhile holds the focus.
      if (active && [...open.keys()].some((l) => l.contains(active))) return;
      faults.push(`${layerName(layer)} closed without the focus back on its opener ${name(opener)}`);
    });
  };
  const watch = new MutationObserver((records) => {
    const masks = new Set<Element>();
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      const mask = target?.closest('.adm-toast-mask');
      if (mask) masks.add(mask);
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof Element)) continue;
        for (const m of [node, ...Array.from(node.querySelectorAll('.adm-toast-mask'))])
          if (m.matches('.adm-toast-mask')) masks.add(m);
        for (const l of [node, ...Array.from(node.querySelectorAll(layers))])
          if (l.matches(layers) && !open.has(l)) opening(l);
      }
      for (const node of Array.from(record.removedNodes)) {
        if (!(node instanceof Element)) continue;
        for (const l of [...open.keys()]) if (node === l || node.contains(l)) closing(l);
      }
    }
    for (const mask of masks) checkToast(mask);
  });
  const start = () => watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}

/** Starts `watchScreenReader` in every document the page loads from now on. */
export async function watchLayersAndToasts(page: Page): Promise<void> {
  await page.addInitScript(watchScreenReader);
}

/** What the watch has noted since it was last asked, and forgets it. */
export function screenReaderFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults = (window as unknown as { __a11yFaults?: string[] }).__a11yFaults ?? [];
    return [...new Set(faults.splice(0))];
  });
}
