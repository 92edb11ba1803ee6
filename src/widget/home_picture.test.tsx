/*
 * Checks when `HomePending` calls `onShown`, using fake timers to step through its three routes:
 * frames after the picture is decoded, the fallback wait, and a paint reported by the browser.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomePending } from './home_picture';

describe('HomePending', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // `after` is the latest moment allowed, in milliseconds. The call must fall in the last 10 ms
  // before it: between 30 and 40 with the picture, between 290 and 300 without.
  it.each([
    ['its picture drawn, a frame after the one that drew it', true, 40],
    ['a picture that does not come, after the wait', false, 300],
  ])('says it is shown once %s', async (_case, pictureLoads, after) => {
    vi.useFakeTimers();
    const shown = vi.fn();
    const { container } = render(<HomePending onShown={shown} />);
    // The second image is the larger part, the one carrying the load handler.
    const picture = container.querySelectorAll('img')[1] as HTMLImageElement;
    if (pictureLoads) fireEvent.load(picture);
    await act(() => vi.advanceTimersByTimeAsync(after - 10));
    expect(shown).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(shown).toHaveBeenCalled();
  });

  it('where the browser reports paints, says it once the picture is reported painted', async () => {
    vi.useFakeTimers();
    let report = () => {};
    // Stubbed before rendering, because support is looked up during render and again in the
    // effect.
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static supportedEntryTypes = ['element'];
        constructor(callback: () => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const shown = vi.fn();
    const { container } = render(<HomePending onShown={shown} />);
    fireEvent.load(container.querySelectorAll('img')[1] as HTMLImageElement);
    // Past the 40 ms of the frame route yet short of the 300 ms wait, so neither can explain a
    // call.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(shown).not.toHaveBeenCalled();
    act(() => report());
    expect(shown).toHaveBeenCalled();
  });
});
