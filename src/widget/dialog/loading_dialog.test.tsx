/*
 * Checks the loading box by the route stack it leaves behind, not by its markup. A test opens the
 * box, settles the call under it, then compares the names of the remaining entries and the
 * callbacks that ran. The stack starts as FirstPage plus one pushed page, so the box is the third
 * entry, and a wrongly popped route shows up as a missing name. Where a test must act while the
 * call is running, it holds a promise open by hand; the login group sends requests to the demo
 * server instead.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, issueToken, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { http } from '@/http/lm_http_client';
import { pushPage, queryDialogs, renderWithNavigator, tapBarrier } from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { leaveOnLoginExpired } from '@/widget/route/route_manager';
import { showLoadingDialog, showLoadingWithBlock } from './loading_dialog';

/** A block the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // they are returned; the `!` only tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An entry's own name wins; an unnamed one reads 'overlay' or 'page'. With the box open this gives
 * ['FirstPage', 'page', 'overlay'].
 */
const stackNames = () => appNavigator.stack.map((e) => e.name ?? (e.overlay ? 'overlay' : 'page'));

beforeEach(() => {
  renderWithNavigator();
  void pushPage(<div>订单详情</div>);
});

describe('showLoadingWithBlock', () => {
  it('closes the box first, then hands the result to onSuccess', async () => {
    const block = deferred<string>();
    const seen: string[][] = [];
    let done!: Promise<void>;
    act(() => {
      // The stack is recorded inside the callback, since reading it after `done` could not tell
      // whether the box closed before or after `onSuccess`.
      done = showLoadingWithBlock(() => block.promise, { onSuccess: () => seen.push(stackNames()) });
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(stackNames()).toEqual(['FirstPage', 'page', 'overlay']);
    // Settling and awaiting inside one act lets the box's removal be drawn before the checks
    // below.
    await act(async () => {
      block.resolve('已保存');
      await done;
    });
    // One inner list means one call, and it holds no 'overlay': the box was already off the stack.
    expect(seen).toEqual([['FirstPage', 'page']]);
    expect(queryDialogs()).toHaveLength(0);
  });

  it('passes the result on, and a plain failure to onFailure; its own promise never rejects', async () => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    await act(() => showLoadingWithBlock(async () => 42, { onSuccess }));
    const failure = new Error('写入失败');
    // If the failure came out of the returned promise, this await would throw and fail the test.
    await act(() =>
      showLoadingWithBlock(
        async () => {
          throw failure;
        },
        { onSuccess, onFailure },
      ),
    );
    // Both runs share `onSuccess`, so a single entry also proves that the failing run did not call
    // it.
    expect(onSuccess.mock.calls).toEqual([[42]]);
    expect(onFailure.mock.calls).toEqual([[failure]]);
    expect(stackNames()).toEqual(['FirstPage', 'page']);
  });

  it.each([
    ['success', (b: ReturnType<typeof deferred<string>>) => b.resolve('ok'), 'onSuccess'],
    ['failure', (b: ReturnType<typeof deferred<string>>) => b.reject(new Error('x')), 'onFailure'],
  ])(
    'a tap outside closes the box at once; after the block (%s) nothing more is popped',
    async (_, settle, called) => {
      const block = deferred<string>();
      const onSuccess = vi.fn();
      const onFailure = vi.fn();
      let done!: Promise<void>;
      act(() => {
        done = showLoadingWithBlock(() => block.promise, { onSuccess, onFailure });
      });
      // The block is still pending here, so the tap alone takes the box away.
      tapBarrier();
      expect(stackNames()).toEqual(['FirstPage', 'page']);
      await act(async () => {
        settle(block);
        await done;
      });
      // A second, blind pop after the block would remove 'page' and leave only 'FirstPage'.
      expect(stackNames()).toEqual(['FirstPage', 'page']);
      // Dismissing the box does not cancel the block: its outcome still reaches the matching
      // callback once.
      expect((called === 'onSuccess' ? onSuccess : onFailure).mock.calls).toHaveLength(1);
    },
  );

  it('with barrierDismissible false a tap outside leaves the box', async () => {
    const block = deferred<void>();
    act(() => {
      void showLoadingWithBlock(() => block.promise, { barrierDismissible: false });
    });
    tapBarrier();
    expect(stackNames()).toEqual(['FirstPage', 'page', 'overlay']);
    await act(async () => block.resolve());
    // The promise was not kept, so the test polls the stack until the box is gone.
    await waitFor(() => expect(stackNames()).toEqual(['FirstPage', 'page']));
  });

  it('a page pushed while the block runs is not popped in place of the box', async () => {
    const block = deferred<void>();
    let done!: Promise<void>;
    act(() => {
      done = showLoadingWithBlock(() => block.promise);
    });
    // The new page lands above the box: FirstPage, page, overlay, page.
    void pushPage(<div>收据</div>);
    await act(async () => {
      block.resolve();
      await done;
    });
    // The box is removed by its key from third place. Popping the top entry would leave 'overlay'
    // here and lose the new page.
    expect(stackNames()).toEqual(['FirstPage', 'page', 'page']);
  });
});

describe('showLoadingWithBlock with the login expired', () => {
  // Runs after the outer beforeEach, so the navigator already holds its two entries when the login
  // route is registered.
  beforeEach(() => {
    leaveOnLoginExpired();
    appNavigator.setRoutes({ LoginPage: () => <div>登录</div> });
    demoServer.use(
      route('/lumoadmin/demo/kickedOutProt', () => {
        throw new DemoError('11105', '账号已在其他设备登录');
      }),
      route('/lumoadmin/demo/saveProt', () => ({ saved: true })),
    );
  });

  it('"10041": no onFailure, the box gone, the user on the login screen over the page', async () => {
    const onFailure = vi.fn();
    // No token: the back end answers "10041".
    await act(() => showLoadingWithBlock(() => http.post('/lumoadmin/demo/saveProt', {}), { onFailure }));
    expect(onFailure).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['FirstPage', 'page', 'LoginPage']);
  });

  it('"11105": the user is sent to login, and onFailure still runs with the failure', async () => {
    // With a token the request gets past the "10041" answer and reaches the route that throws
    // "11105".
    http.addHeader('lm-token', issueToken('u1'));
    const onFailure = vi.fn();
    await act(() =>
      showLoadingWithBlock(() => http.post('/lumoadmin/demo/kickedOutProt', {}), { onFailure }),
    );
    // Only failures that `isUnauthorizedError` accepts skip `onFailure`; this one goes through
    // although the user also lands on the login screen.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['FirstPage', 'page', 'LoginPage']);
  });
});

describe('showLoadingDialog', () => {
  it('stays on a tap outside until the caller pops it', async () => {
    let closed = false;
    act(() => {
      void showLoadingDialog().then(() => {
        closed = true;
      });
    });
    tapBarrier();
    expect(stackNames()).toEqual(['FirstPage', 'page', 'overlay']);
    // The async act lets the `then` above run before `closed` is read.
    await act(async () => {
      appNavigator.pop();
    });
    expect(closed).toBe(true);
  });
});
