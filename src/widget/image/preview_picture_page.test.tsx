/*
 * Tests paging, zooming and the split of touches between the pager and the zoom layer. As there is
 * no layout, sizes are mocked on the prototypes before a page is rendered, and scrolls and touches
 * are sent as events. Who owns a gesture is judged by whether a move's default was prevented; the
 * zoom is read from the inline transform around the picture.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '@/test/render';
import { ImageSelectOrShowModel } from './image_select_or_show_model';
import { PreviewPicturePage } from './preview_picture_page';

// jsdom lays nothing out: each picture page is a 375 x 812 screen, the pager as wide as its pages.
const [viewW, viewH] = [375, 812];
beforeEach(() => {
  // Timers stay real so that the zoom layer's own timing runs; with the date faked, draw() can
  // jump the clock forward.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(viewW);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewH);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(viewW);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(viewH);
  // The pager's end is worked out from this width: three pages give 1125, so the last picture
  // counts as reached from 1125 - 375 - 1 = 749, and it rests at 750.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'picture-pager' ? this.childElementCount * viewW : viewW;
  });
  // Kept before the spy replaces it: the mock calls it for elements outside a picture page, and
  // going through the prototype there would call the mock again without end.
  const boxOf = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!this.closest('[data-testid="picture-page"]')) return boxOf.call(this);
    return new DOMRect(0, 0, viewW, viewH);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function openAt(initialIndex: number, count = 3) {
  const images = Array.from(
    { length: count },
    (_, i) => new ImageSelectOrShowModel('webImage', `https://img.example.com/${i + 1}.png`),
  );
  renderWithNavigator(<PreviewPicturePage images={images} initialIndex={initialIndex} />);
  const pager = screen.getByTestId('picture-pager');
  return { pager, counter: screen.getByTestId('picture-counter') };
}

/**
 * Setting scrollLeft in jsdom fires no event, so the pager's handler is triggered by hand.
 */
function scrollTo(pager: HTMLElement, left: number) {
  pager.scrollLeft = left;
  fireEvent.scroll(pager);
}

const fingers = (...xs: number[]) => ({
  touches: xs.map((x) => ({ clientX: x, clientY: 400, pageX: x, pageY: 400 })),
});

/**
 * Fingers drawn from `from` to `to` (x of each), in two moves; true when a move was taken from the
 * browser (its default prevented), so that the pager does not scroll.
 */
function draw(target: Element, from: number[], to: number[]): boolean {
  // A moment apart from the last gesture, so no two make a double tap.
  vi.setSystemTime(Date.now() + 1000);
  fireEvent.touchStart(target, fingers(...from));
  // The halfway point of each finger: [180, 200] to [0, 380] passes through [90, 290]. A finger
  // without a target stays where it is.
  const half = from.map((x, i) => (x + (to[i] ?? x)) / 2);
  // fireEvent returns false when a handler prevented the default, so one false among the two means
  // the move was taken.
  const taken = [fireEvent.touchMove(target, fingers(...half)), fireEvent.touchMove(target, fingers(...to))];
  fireEvent.touchEnd(target, fingers());
  return taken.includes(false);
}

/** The scale the zoom layer shows the picture of page `index` at. */
function scaleOf(pager: HTMLElement, index: number): number {
  // Relies on the picture being a direct child of the transformed element. With no scale found the
  // result is NaN, which fails the comparisons instead of passing as a scale.
  const content = pager.querySelectorAll('img')[index]?.parentElement;
  return Number(/scale\(([\d.]+)\)/.exec(content?.style.transform ?? '')?.[1]);
}

describe('PreviewPicturePage', () => {
  it('opens at its initial picture and counts the page the pager comes to', () => {
    const { pager, counter } = openAt(2, 5);
    expect(pager.scrollLeft).toBe(2 * viewW);
    expect(counter.textContent).toBe('3/5');
    // The counter shows the nearest page, held within the list: 1.4 rounds to index 1, shown as
    // 2/5, and 1.6 to index 2. Overscroll by 120 or to -80 stays on the last or first picture.
    for (const [left, shown] of [
      [4 * viewW, '5/5'],
      [4 * viewW + 120, '5/5'],
      [1.4 * viewW, '2/5'],
      [1.6 * viewW, '3/5'],
      [-80, '1/5'],
    ] as const) {
      scrollTo(pager, left);
      expect(counter.textContent, `scrolled to ${left}`).toBe(shown);
    }
  });

  it.each([
    { rule: 'between pictures, a move to the left is the pager’s', index: 1, dx: -150, taken: false },
    { rule: 'between pictures, a move to the right is the pager’s', index: 1, dx: 150, taken: false },
    { rule: 'on the first picture, a move to the left is the pager’s', index: 0, dx: -150, taken: false },
    { rule: 'on the first picture, a move to the right stays on it', index: 0, dx: 150, taken: true },
    { rule: 'on the last picture, a move to the right is the pager’s', index: 2, dx: 150, taken: false },
    { rule: 'on the last picture, a move to the left stays on it', index: 2, dx: -150, taken: true },
  ])('not zoomed in: $rule', ({ index, dx, taken }) => {
    const { pager } = openAt(index);
    const picture = pager.querySelectorAll('img')[index]!;
    expect(draw(picture, [200], [200 + dx])).toBe(taken);
  });

  it('pinched, zooms between its limits; zoomed in, one finger pans; paged away, the picture is whole again', async () => {
    const { pager } = openAt(1);
    const picture = pager.querySelectorAll('img')[1]!;
    // Must be set before the load event, whose handler reads the natural size; with a size of zero
    // the limit would stay at 4.1.
    Object.defineProperties(picture, { naturalWidth: { value: 750 }, naturalHeight: { value: 1000 } });
    fireEvent.load(picture);
    // Whole at first (contained: 375 / 750); at most 4.1 times the covering scale (812 / 1000).
    const largest = (4.1 * (viewH / 1000)) / (viewW / 750);

    // The gap grows from 20 to 380, 19 times, well past the limit of 4.1 * 0.812 / 0.5, about
    // 6.66, so the scale has to stop there.
    draw(picture, [180, 200], [0, 380]);
    await waitFor(() => expect(scaleOf(pager, 1)).toBeCloseTo(largest, 1));
    const before = picture.parentElement?.style.transform;
    // This is the middle picture, where the pager's hold at its ends does not act, so a taken move
    // can come only from panning.
    expect(draw(picture, [200], [80])).toBe(true);
    expect(picture.parentElement?.style.transform).not.toBe(before);

    // The gap shrinks from 370 to 10, which would put the scale near 0.18; it stops at the minimum
    // of 0.5. That is below the zoomed-in threshold, so the next one-finger move is the pager's
    // again.
    draw(picture, [0, 370], [180, 190]);
    await waitFor(() => expect(scaleOf(pager, 1)).toBe(0.5));
    expect(draw(picture, [200], [80])).toBe(false);

    draw(picture, [180, 200], [100, 280]);
    await waitFor(() => expect(scaleOf(pager, 1)).toBeGreaterThan(1));
    // Scrolling to the third page makes the second one no longer shown, and that change resets its
    // zoom.
    scrollTo(pager, 2 * viewW);
    await waitFor(() => expect(scaleOf(pager, 1)).toBe(1));
  });
});
