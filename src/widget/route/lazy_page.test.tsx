/*
 * Checks how pages whose code loads on demand open, fail and recover, and what pushNamed does with
 * a name that has no page. A typical case registers a route with a controlled load function,
 * mounts the navigator, pushes the route by name, then looks for the page, the failure view or a
 * toast. FakeAppCode takes the place of the running build: its argument decides why a load failed,
 * and its asked and reloads counters show what the page code did with it. Toasts and restarts run
 * on real timers, so some cases wait them out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { type ComponentType, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appCode, FakeAppCode } from '@/platform/app_code';
import { findDialog, findToast, pushPage, renderWithNavigator, systemBack } from '@/test/render';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { appNavigator } from './app_navigator';
import { lazyPage, lazyScreen, newVersionText, newVersionWaitingText, screenRoute } from './lazy_page';

/**
 * The count is local state, so the number after the title tells instances apart: 0 for a newly
 * built page, 1 after a click.
 */
function CounterPage({ title }: { title: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {title}
      {n}
    </button>
  );
}

describe('lazyPage', () => {
  it('loads the page code at the first open only, and every open builds a fresh page', async () => {
    const load = vi.fn(async () => CounterPage);
    appNavigator.setRoutes({ LazyRoom: lazyPage(load, { title: '订单' }) });
    renderWithNavigator();
    expect(load).not.toHaveBeenCalled();

    act(() => void appNavigator.pushNamed('LazyRoom'));
    fireEvent.click(await screen.findByText('订单0'));
    expect(screen.getByText('订单1')).toBeInTheDocument();
    act(() => void appNavigator.pushNamed('LazyRoom'));
    // The first page reads 订单1 by now, so 订单0 can only be a second instance with its own state.
    expect(await screen.findByText('订单0')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a page opened before its code has come', () => {
  it('shows the loading view, then the page; a failed load shows the failure view, whose retry loads it', async () => {
    // Holds the reject function of the latest load, so the test decides when it fails; until then
    // the promise stays pending.
    let fail: (error: Error) => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<typeof CounterPage>((_, reject) => {
          fail = reject;
        }),
    );
    appNavigator.setRoutes({ SlowRoom: lazyPage(load, { title: '核销' }) });
    renderWithNavigator();
    act(() => void appNavigator.pushNamed('SlowRoom'));
    expect(screen.queryByText('核销0')).toBeNull();
    await act(async () => fail(new Error('offline')));
    // Must be queued before the click: the default implementation returns a promise that would
    // stay pending, and the retry would remain on the loading view.
    load.mockResolvedValueOnce(CounterPage);
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByText('核销0')).toBeInTheDocument();
    // The retry raises attempt, which runs PendingPage's effect again: one failed call and one
    // successful call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a page whose code cannot be fetched while its server answers', () => {
  // Opens a room whose load rejects on every call. The given code is put in place before the push,
  // because PendingPage asks appCode() as soon as the load fails.
  const goneRoom = (code: FakeAppCode) => {
    appCode.use(code);
    const load = vi.fn(async (): Promise<typeof CounterPage> => {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/client_detail_page-Old1.js');
    });
    appNavigator.setRoutes({ GoneRoom: lazyPage(load, { title: '客户' }) });
    renderWithNavigator();
    act(() => void appNavigator.pushNamed('GoneRoom'));
    return load;
  };

  it('a newer build replaced it: says a new version is out and starts afresh, asking for no gone file again', async () => {
    // Replaced builds are remembered by object in a module-wide WeakSet, so each case needs a new
    // FakeAppCode to start unmarked.
    const code = new FakeAppCode('replaced');
    const load = goneRoom(code);
    await findToast(newVersionText);
    // The reload follows the toast by 1500 ms, so it is polled for.
    await waitFor(() => expect(code.reloads).toBe(1));
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the server has no such file for its own build: a server fault, whose retry starts afresh', async () => {
    const code = new FakeAppCode('server');
    const load = goneRoom(code);
    expect(await screen.findByText('服务器连接异常，请稍后重试')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    // This retry calls reload directly, with no toast or delay before it, so nothing is awaited.
    expect(code.reloads).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a new build found while a form holds typed input', () => {
  function Form() {
    useDiscardQuestion();
    return <input aria-label="学员姓名" />;
  }
  const gone = vi.fn(async (): Promise<typeof CounterPage> => {
    throw new TypeError('Failed to fetch dynamically imported module: /assets/goods_page-Old1.js');
  });

  /** The form with a name typed, and a room over it whose code is gone. */
  async function typedFormThenGoneRoom(code: FakeAppCode) {
    appCode.use(code);
    appNavigator.setRoutes({ GoneRoom: lazyPage(gone, { title: '商品' }) });
    renderWithNavigator();
    void pushPage(<Form />);
    fireEvent.input(await screen.findByLabelText('学员姓名'), { target: { value: '张小明' } });
    act(() => void appNavigator.pushNamed('GoneRoom'));
    // The toast is shown before the room is popped, so callers still wait for the stack to settle.
    await findToast(newVersionWaitingText);
  }

  it('says the new version waits, goes back to the form, and starts afresh once the form is left', async () => {
    const code = new FakeAppCode('replaced');
    await typedFormThenGoneRoom(code);
    // The two entries are the first page and the form. The gone room popped itself, which it does
    // only while it is on top.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    expect(screen.getByLabelText('学员姓名')).toHaveValue('张小明');

    // Another room whose code is gone: said again, the server not asked again, still no reload.
    act(() => void appNavigator.pushNamed('GoneRoom'));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    // The build is already marked as replaced, so the second failure skips whyNotLoaded.
    expect(code.asked).toBe(1);
    // 100 ms more than the 1500 ms delay: a reload scheduled in spite of the typed name would have
    // fired by now.
    await new Promise((done) => setTimeout(done, 1600));
    expect(code.reloads).toBe(0);

    // Back asks as ever; once the form is left, the app starts afresh, once.
    const back = systemBack();
    fireEvent.click(within(await findDialog()).getByText('确定'));
    await back;
    await findToast(newVersionText);
    await waitFor(() => expect(code.reloads).toBe(1));
    // Two rooms failed, but only the first registered a restart with whenNoTypedInput; a second
    // reload would show up within this wait.
    await new Promise((done) => setTimeout(done, 1600));
    expect(code.reloads).toBe(1);
  });

  it('a form sent (closed by its page) starts the app afresh too', async () => {
    const code = new FakeAppCode('replaced');
    await typedFormThenGoneRoom(code);
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    // A pop made by the page raises no question to answer, and the form's leaving is enough to run
    // the waiting restart.
    act(() => void appNavigator.pop({ sent: true }));
    await waitFor(() => expect(code.reloads).toBe(1));
  });
});

describe('a page whose code comes after the push', () => {
  it('is drawn in the task its code came in, its effects run before that task ends', async () => {
    let arrive: (page: ComponentType) => void = () => {};
    const load = () =>
      new Promise<ComponentType>((resolve) => {
        arrive = resolve;
      });
    // Takes the place of the first request a page sends from its effect.
    const requested = vi.fn();
    function LatePage() {
      useEffect(() => requested(), []);
      return <div>线上订单</div>;
    }
    // No options are given, so whenLoaded is 'at once' and PendingPage commits through flushSync.
    appNavigator.setRoutes({ LateRoom: lazyPage(load) });
    renderWithNavigator();
    act(() => void appNavigator.pushNamed('LateRoom'));
    // Outside act, an ordinary update would wait for React's scheduler, a later task.
    const react = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Kept so that the finally block can restore it even when an expectation throws; the flag is
    // global and would affect later tests.
    const actEnvironment = react.IS_REACT_ACT_ENVIRONMENT;
    react.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      arrive(LatePage);
      // Awaiting a resolved promise yields to microtasks only, so no timer or scheduler task runs
      // during these turns. Five of them leave room for the promise steps between arrive and the
      // commit.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(screen.getByText('线上订单')).toBeInTheDocument();
      expect(requested).toHaveBeenCalled();
    } finally {
      react.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

describe('prefetch', () => {
  it('a prefetched route draws its page with the push, its code loaded once; a failed load is tried again', async () => {
    const load = vi.fn(async () => CounterPage);
    // Applies to the first call only; later calls return CounterPage.
    load.mockRejectedValueOnce(new Error('offline'));
    const room = lazyScreen(load);
    appNavigator.setRoutes({ Room: screenRoute(room, { title: '学员' }) });
    renderWithNavigator();
    await expect(appNavigator.prefetch('Room')).rejects.toThrow('offline');
    await appNavigator.prefetch('Room');
    // Served from the component already loaded: one failed call, one successful call and none here
    // make the 2 expected below.
    await appNavigator.prefetch('Room');
    act(() => void appNavigator.pushNamed('Room'));
    // getByText does not wait, so the page has to be drawn by the push itself, without a pending
    // view.
    expect(screen.getByText('学员0')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    // The first page has no code to load ahead, which is answered with null instead of a promise.
    expect(appNavigator.prefetch('FirstPage')).toBeNull();
  });
});

describe('pushNamed', () => {
  it('a route name without a page pushes nothing', () => {
    appNavigator.setRoutes({ BuiltRoom: () => <div>built</div> });
    renderWithNavigator();
    for (const name of ['UnbuiltRoom', '/nupa/data_statistics']) {
      act(() => void appNavigator.pushNamed(name));
    }
    // Neither name is among the routes, so the first page is still the only entry.
    expect(appNavigator.stack).toHaveLength(1);
    act(() => void appNavigator.pushNamed('BuiltRoom'));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['FirstPage', 'BuiltRoom']);
  });
});
