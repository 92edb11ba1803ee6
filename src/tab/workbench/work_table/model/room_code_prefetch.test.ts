/*
 * Exercises the prefetch of room pages step by step, with navigator, idle queue, picture loader,
 * page drawing and touch all replaced by fakes. Nothing moves by itself: a test runs the waiting
 * idle tasks, settles the current load and then looks at what has started. An idle run that
 * executes no task proves that the prefetch is waiting for something else, such as a load, a
 * closed page or a lifted finger.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/basic/change_notifier';
import type { RouteEntry } from '@/widget/route/app_navigator';
import { type PrefetchNavigator, RoomCodePrefetch } from './room_code_prefetch';

/**
 * A navigator whose route loads the test settles by hand (a route settles with its entry of
 * `pages`, or its name), an idle queue run by hand, and the pictures loaded; with `drawing`, the
 * pages drawn out of sight.
 */
function setUp(pages: Record<string, unknown> = {}, { drawing = false } = {}) {
  // Entries are added when a load starts, so the list shows the order of starting, whether or not
  // a load succeeds.
  const loads: { route: string; settle: (ok: boolean) => void }[] = [];
  const navigator = new (class extends ChangeNotifier {
    /**
     * A single entry stands for the home screen alone; the prefetch goes on only while the stack
     * holds at most one.
     */
    stack: RouteEntry[] = [{ key: 1 } as RouteEntry];
    prefetch(route: string) {
      return new Promise((resolve, reject) => {
        loads.push({
          route,
          // A route without an entry in `pages` resolves to its name. A string is not a page
          // function, so it adds no preparing or picture steps.
          settle: (ok) => (ok ? resolve(pages[route] ?? route) : reject(new Error(route))),
        });
      });
    }
    open() {
      this.stack = [...this.stack, { key: this.stack.length + 1 } as RouteEntry];
      this.notifyListeners();
    }
    close() {
      this.stack = this.stack.slice(0, -1);
      this.notifyListeners();
    }
    build(route: string) {
      // `/gone` has no page to build, which covers the case where the drawing step has nothing to
      // draw.
      return route === '/gone' ? undefined : `page of ${route}`;
    }
  })() satisfies PrefetchNavigator;
  const idle: (() => void)[] = [];
  const pictures: string[] = [];
  const drawn: unknown[] = [];
  const releases = new Set<() => void>();
  const touch = {
    held: false,
    onRelease: (listener: () => void) => {
      releases.add(listener);
      return () => releases.delete(listener);
    },
    press() {
      this.held = true;
    },
    lift() {
      // The flag must drop before the listeners run, because they read it again and would
      // otherwise go back to waiting.
      this.held = false;
      // Iterates over a copy, since a listener removes itself from the set while it is being
      // called.
      for (const listener of [...releases]) listener();
    },
  };
  const prefetch = new RoomCodePrefetch(
    navigator,
    (task) => idle.push(task),
    async (name) => {
      pictures.push(name);
    },
    drawing
      ? async (page) => {
          drawn.push(page);
        }
      : null,
    touch,
  );
  /** Runs the idle tasks waiting now; returns how many ran. */
  const runIdle = () => idle.splice(0).map((task) => task()).length;
  // Settles the latest load, then waits for a timer so that the promise callbacks finish and the
  // next idle request is made. If that load has already settled, settling it again does nothing
  // and the call merely lets pending work finish.
  const settle = async (ok = true) => {
    loads[loads.length - 1]?.settle(ok);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const loaded = () => loads.map((l) => l.route);
  return { navigator, prefetch, runIdle, settle, loaded, pictures, drawn, touch };
}

describe('RoomCodePrefetch', () => {
  it('loads the rooms one at a time, in order, each in an idle moment, a failed one not stopping the rest', async () => {
    const { prefetch, runIdle, settle, loaded } = setUp();
    // The second `/a` is dropped, so three loads are expected from four routes.
    prefetch.load(['/a', '/b', '/a', '/c']);
    expect(loaded()).toEqual([]);
    runIdle();
    expect(loaded()).toEqual(['/a']);
    // While `/a` is loading no further idle moment is requested.
    expect(runIdle()).toBe(0);
    await settle(false);
    expect(loaded()).toEqual(['/a']);
    runIdle();
    await settle();
    runIdle();
    await settle();
    expect(loaded()).toEqual(['/a', '/b', '/c']);
    expect(runIdle()).toBe(0);
  });

  it('starts nothing while a finger is down, even a step already waiting for idle, and goes on once it lifts', async () => {
    const { prefetch, runIdle, settle, loaded, touch } = setUp();
    prefetch.load(['/a', '/b']);
    touch.press();
    // The idle task was requested before the press. It finds the finger down, leaves `/a` in the
    // queue and waits for the release.
    runIdle();
    expect(loaded()).toEqual([]);
    touch.lift();
    runIdle();
    expect(loaded()).toEqual(['/a']);
    touch.press();
    await settle();
    expect(runIdle()).toBe(0);
    touch.lift();
    runIdle();
    expect(loaded()).toEqual(['/a', '/b']);
  });

  it('waits while a page is open over the home screen, and goes on once it has closed', async () => {
    const { navigator, prefetch, runIdle, settle, loaded } = setUp();
    prefetch.load(['/a', '/b']);
    runIdle();
    navigator.open();
    await settle();
    expect(runIdle()).toBe(0);
    // Opening a second page and closing it leaves the stack at two entries, so the home screen is
    // still covered and nothing may be requested.
    navigator.open();
    navigator.close();
    expect(runIdle()).toBe(0);
    navigator.close();
    runIdle();
    expect(loaded()).toEqual(['/a', '/b']);
  });

  it('a page opened between the idle request and its moment loads nothing then', async () => {
    const { navigator, prefetch, runIdle, loaded } = setUp();
    prefetch.load(['/a']);
    navigator.open();
    runIdle();
    await Promise.resolve();
    expect(loaded()).toEqual([]);
    // `/a` was not taken off the queue by the idle moment that passed, so closing the page brings
    // it back.
    navigator.close();
    runIdle();
    expect(loaded()).toEqual(['/a']);
  });

  it('a new list replaces what was waiting; once disposed nothing more loads', async () => {
    const { navigator, prefetch, runIdle, settle, loaded } = setUp();
    prefetch.load(['/a', '/b']);
    runIdle();
    // `/a` is already loading and finishes; only the waiting `/b` gives way to `/c`.
    prefetch.load(['/c']);
    await settle();
    runIdle();
    expect(loaded()).toEqual(['/a', '/c']);
    prefetch.load(['/d']);
    await settle();
    // At this point an idle task for `/d` is already waiting. It must find the prefetch disposed,
    // and the page opened and closed afterwards must not wake it either.
    prefetch.dispose();
    runIdle();
    navigator.open();
    navigator.close();
    runIdle();
    expect(loaded()).toEqual(['/a', '/c']);
  });

  it("loads what a room learns ahead right after its code, each room's pictures at once after every room's code, an idle moment each, none while a page is open", async () => {
    const prepared: string[] = [];
    // A page is a function carrying its extras as properties, the form in which the prefetch looks
    // for them.
    const pageOf = (route: string, firstPictures: string[]) =>
      Object.assign(() => null, {
        firstPictures,
        prepareFirstScreen: async () => {
          prepared.push(route);
        },
      });
    const { navigator, prefetch, runIdle, settle, loaded, pictures } = setUp({
      '/a': pageOf('/a', ['a.png', 'b.png']),
      '/b': pageOf('/b', ['c.png']),
    });
    prefetch.load(['/a', '/b', '/c']);
    runIdle();
    await settle();
    // The step that prepares `/a` is waiting by now; with a page open it has to stay in the queue.
    navigator.open();
    runIdle();
    await settle();
    expect(loaded()).toEqual(['/a']);
    navigator.close();
    runIdle();
    await settle();
    expect([loaded(), prepared]).toEqual([['/a'], ['/a']]);
    runIdle();
    await settle();
    expect([loaded(), prepared]).toEqual([['/a', '/b'], ['/a']]);
    // Two steps remain before the pictures: preparing `/b`, then the code of `/c`, which brings no
    // extras.
    for (let step = 0; step < 2; step++) {
      runIdle();
      await settle();
    }
    expect([loaded(), prepared, pictures]).toEqual([['/a', '/b', '/c'], ['/a', '/b'], []]);
    runIdle();
    await settle();
    // Both pictures of `/a` load in a single idle moment, while that of `/b` needs the next one.
    expect(pictures).toEqual(['a.png', 'b.png']);
    runIdle();
    await settle();
    expect(pictures).toEqual(['a.png', 'b.png', 'c.png']);
    expect(runIdle()).toBe(0);
  });

  it("draws each room's page out of sight after every room's code and before any room's pictures, an idle moment each, none while a page is open", async () => {
    const { navigator, prefetch, runIdle, settle, loaded, pictures, drawn } = setUp(
      { '/a': Object.assign(() => null, { firstPictures: ['a.png'] }) },
      { drawing: true },
    );
    prefetch.load(['/a', '/gone', '/b']);
    for (let step = 0; step < 3; step++) {
      runIdle();
      await settle();
    }
    // After the three codes the queue holds the drawing of `/a`, `/gone` and `/b`, then the
    // pictures of `/a`. Each drawing is inserted ahead of the first picture step.
    expect([loaded(), drawn, pictures]).toEqual([['/a', '/gone', '/b'], [], []]);
    navigator.open();
    runIdle();
    await settle();
    expect(drawn).toEqual([]);
    navigator.close();
    // Three steps but two drawings: `/gone` uses up an idle moment without drawing anything.
    for (let step = 0; step < 3; step++) {
      runIdle();
      await settle();
    }
    expect([drawn, pictures]).toEqual([['page of /a', 'page of /b'], []]);
    runIdle();
    await settle();
    expect(pictures).toEqual(['a.png']);
    expect(runIdle()).toBe(0);
  });
});
