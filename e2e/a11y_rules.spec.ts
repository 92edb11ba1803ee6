/*
 * Plays short scripts of focus, layer and toast steps on a one-button page and checks what the
 * injected watch notes. A row of the case table goes through a helper that loads the page, starts
 * the watch, plays the opening steps, lets some frames pass, plays the closing steps and collects
 * the faults. The pauses matter because the watch judges a layer two frames after it opens or
 * closes.
 */
import { expect, type Page, test } from '@playwright/test';
import { screenReaderFaults, watchScreenReader } from './a11y';

/**
 * The screen walk's watch of toasts and layers (`./a11y.ts`) on a small page of its own: each rule
 * finds its fault, and the page that does it right passes.
 */
type Step = 'focus opener' | 'open layer' | 'focus inside' | 'close layer' | 'say in region' | 'show toast';

/**
 * Runs inside the page through `page.evaluate`, which sends its source text: it can use its
 * argument and the page's globals, not this module's variables. The steps run in one go, so the
 * watch's observer is called after the last of them.
 */
function run(steps: readonly Step[]): void {
  for (const step of steps) {
    if (step === 'focus opener') document.getElementById('opener')?.focus();
    // The `data-route` attribute and the class containing "overlay" together make the watch take
    // this as a layer.
    if (step === 'open layer')
      document.body.insertAdjacentHTML(
        'beforeend',
        '<div data-route="" class="_overlay_1" id="layer"><button id="inside">甲</button></div>',
      );
    if (step === 'focus inside') document.getElementById('inside')?.focus();
    if (step === 'close layer') document.getElementById('layer')?.remove();
    if (step === 'say in region') (document.getElementById('region') as HTMLElement).textContent = '保存成功';
    if (step === 'show toast')
      document.body.insertAdjacentHTML('beforeend', '<div class="adm-toast-mask"><div>保存成功</div></div>');
  }
}

/**
 * Waits three frames, one more than the watch's two-frame delay.
 */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done))),
      ),
  );

/** What the watch notes of `opening`, and of `closing` some frames later. */
async function faultsOf(
  page: Page,
  openerState: string,
  opening: Step[],
  closing: Step[],
): Promise<string[]> {
  await page.setContent(
    `<body><div role="status" id="region"></div><button id="opener" ${openerState}>打开</button></body>`,
  );
  await page.evaluate(watchScreenReader);
  await page.evaluate(run, opening);
  await frames(page);
  // Closing earlier would remove the layer before its opening was judged, and the watch skips a
  // layer no longer in the page.
  await page.evaluate(run, closing);
  await frames(page);
  return screenReaderFaults(page);
}

const said = 'aria-haspopup="dialog" aria-expanded="true"';
const cases: [string, string, Step[], Step[], RegExp | null][] = [
  ['a toast outside a live region', '', ['show toast'], [], /toast "保存成功" is in no live region/],
  ['a toast whose text a live region holds', '', ['say in region', 'show toast'], [], null],
  [
    'a layer opened with the focus left behind it',
    said,
    ['focus opener', 'open layer'],
    [],
    /opened without the focus inside it/,
  ],
  [
    'a layer closed with the focus falling to the page',
    said,
    ['focus opener', 'open layer', 'focus inside'],
    ['close layer'],
    /closed without the focus back on its opener <button> "打开"/,
  ],
  [
    'a control that opens a layer without saying so',
    '',
    ['focus opener', 'open layer', 'focus inside'],
    [],
    /"打开" opens the layer "甲" without aria-haspopup/,
  ],
  [
    'a control that says it opens a layer but not that it is open',
    'aria-haspopup="dialog" aria-expanded="false"',
    ['focus opener', 'open layer', 'focus inside'],
    [],
    /"打开" has the layer "甲" open without aria-expanded="true"/,
  ],
  [
    'a layer done right: the focus inside, the state said, the focus back on close',
    said,
    ['focus opener', 'open layer', 'focus inside'],
    ['close layer', 'focus opener'],
    null,
  ],
];

test.describe('the screen reader watch', () => {
  for (const [rule, openerState, opening, closing, fault] of cases) {
    test(rule, async ({ page }) => {
      const faults = await faultsOf(page, openerState, opening, closing);
      // A named fault may stand among others; null demands an empty list.
      if (fault) expect(faults.join('\n')).toMatch(fault);
      else expect(faults).toEqual([]);
    });
  }
});
