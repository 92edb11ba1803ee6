/*
 * Checks `PageWarmer` and `WarmPage` together in a rendered navigator. `roomPage` logs its draws
 * and effects in `counts`, `draw` waits until the warmer reports the page done, and the tests then
 * look at the log and at the children of the `data-warm` box. Touches are fired at the document
 * body and reach the listeners that `WarmPage` puts on the document.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAfterFirstFrame, useOnMount } from '@/basic/use_after_first_frame';
import { renderWithNavigator } from '@/test/render';
import { useRouteEntry } from './navigator_view';
import { pageWarmer, WarmPage } from './page_warmer';

/** A page that counts its drawings and the loads its effects would start. */
function roomPage(name: string, counts: { drawn: string[]; loads: string[] }) {
  function RoomPage() {
    // Drawn outside the stack: in no page's entry.
    counts.drawn.push(useRouteEntry() ? `${name} in a page` : name);
    useAfterFirstFrame(() => counts.loads.push(`${name} first frame`));
    useOnMount(() => counts.loads.push(`${name} mount`));
    return <div>{name}的列表</div>;
  }
  return <RoomPage />;
}

const warmHost = () => document.querySelector('[data-warm]');

/** Draws `page` out of sight: act holds React's work until its callback ends, so the draw is awaited after it. */
async function draw(page: ReturnType<typeof roomPage>) {
  let drawn!: Promise<void>;
  act(() => {
    drawn = pageWarmer.draw(page);
  });
  await act(() => drawn);
}

describe('PageWarmer', () => {
  it('draws a page out of sight, outside the stack, without running its effects, and drops it once drawn', async () => {
    const counts = { drawn: [] as string[], loads: [] as string[] };
    renderWithNavigator(<WarmPage />);
    await draw(roomPage('学员', counts));
    await draw(roomPage('订单', counts));
    // Compared as sets, since React may call a component more than once for one draw; only which
    // pages were drawn counts.
    expect(new Set(counts.drawn)).toEqual(new Set(['学员', '订单']));
    expect(counts.loads).toEqual([]);
    expect(warmHost()?.childElementCount).toBe(0);
  });

  it.each([
    ['pointerdown', fireEvent.pointerDown],
    ['touchstart', fireEvent.touchStart],
    ['keydown', fireEvent.keyDown],
  ])('the first %s lets go of the drawing and of every later one', async (_touch, touch) => {
    const counts = { drawn: [] as string[], loads: [] as string[] };
    renderWithNavigator(<WarmPage />);
    let done = false;
    act(() => {
      void pageWarmer.draw(roomPage('学员', counts)).then(() => {
        done = true;
      });
    });
    // `done` is set in a promise callback, which cannot run before this synchronous code ends, so
    // the touch comes first.
    expect(done).toBe(false);
    act(() => {
      touch(document.body);
    });
    // This empty async act gives the promise callback that sets `done` its turn to run.
    await act(async () => {});
    expect([done, pageWarmer.letGoOf, warmHost()?.childElementCount]).toEqual([true, true, 0]);
    await draw(roomPage('订单', counts));
    // After a touch `draw` resolves at once without making a `Drawing`, so the component is not
    // called.
    expect(counts.drawn).not.toContain('订单');
    expect(warmHost()?.childElementCount).toBe(0);
    expect(counts.loads).toEqual([]);
  });

  it('a touch between two drawings lets go of the next one', async () => {
    const counts = { drawn: [] as string[], loads: [] as string[] };
    renderWithNavigator(<WarmPage />);
    // Awaited, so no drawing is pending at the touch: `letGo` must set its flag even when `finish`
    // has nothing to drop.
    await draw(roomPage('学员', counts));
    act(() => {
      fireEvent.pointerDown(document.body);
    });
    await draw(roomPage('订单', counts));
    expect(counts.drawn).not.toContain('订单');
    expect(pageWarmer.letGoOf).toBe(true);
  });
});
