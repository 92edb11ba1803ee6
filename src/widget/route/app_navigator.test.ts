/*
 * Tests the page stack of AppNavigator, then HistorySync, which mirrors that stack's depth in the
 * browser history. Each test gets a new navigator with three named routes; pushes whose result is
 * not under test are marked `void`, since their promises stay pending until the page leaves. The
 * history tests replace the browser with FakeHistory and wait for timers between steps, because
 * HistorySync moves back asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { HistorySync } from './history_sync';

let nav: AppNavigator;
const names = () => nav.stack.map((e) => e.name);

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ LoginPage: () => 'login', HomePage: () => 'home', '/nupa/a': () => 'a' });
});

describe('AppNavigator', () => {
  it('a pushed page resolves with the value it is popped with', async () => {
    void nav.pushNamed('HomePage');
    const result = nav.push<string>('detail', { name: 'detail' });
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['HomePage']);
  });

  it('never pops the first page; an unknown route does nothing', async () => {
    void nav.pushNamed('HomePage');
    expect(nav.pop()).toBe(false);
    await expect(nav.pushNamed('/nupa/none')).resolves.toBeUndefined();
    expect(names()).toEqual(['HomePage']);
  });

  it('pops until a name and pushes removing until a name', async () => {
    void nav.pushNamed('HomePage');
    const a = nav.pushNamed('/nupa/a');
    void nav.push('x', { name: 'x' });
    void nav.push('y', { name: 'y' });
    nav.popUntil('/nupa/a');
    expect(names()).toEqual(['HomePage', '/nupa/a']);
    // Without a name to stop at, nothing is kept, so the pending `/nupa/a` page resolves
    // undefined.
    void nav.pushNamedAndRemoveUntil('LoginPage');
    expect(names()).toEqual(['LoginPage']);
    await expect(a).resolves.toBeUndefined();
    void nav.push('z', { name: 'z' });
    void nav.push('w', { name: 'w' });
    // `LoginPage` is at index 0, so one entry is kept; `z` and `w` go and `v` lands on top.
    void nav.pushAndRemoveUntil('v', { name: 'v' }, 'LoginPage');
    expect(names()).toEqual(['LoginPage', 'v']);
  });

  it('replacement resolves the replaced page', async () => {
    void nav.pushNamed('HomePage');
    const first = nav.push('a', { name: 'a' });
    void nav.replace('b', { name: 'b' }, 'gone');
    await expect(first).resolves.toBe('gone');
    expect(names()).toEqual(['HomePage', 'b']);
  });

  it('the system back asks the top page first', async () => {
    void nav.pushNamed('HomePage');
    void nav.push('a', { name: 'a' });
    nav.top!.willPop = () => false;
    await expect(nav.maybePop()).resolves.toBe(false);
    nav.top!.willPop = undefined;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names()).toEqual(['HomePage']);
  });
});

/** A history that behaves like a browser's: go() is asynchronous and fires popstate. */
class FakeHistory extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  get state() {
    return this.entries[this.index];
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  pushState(state: unknown) {
    // As in a browser, pushing after going back drops the forward entries.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  go(delta: number) {
    // The move waits for a microtask, so HistorySync has set `traversing` and its watchdog before
    // popstate arrives.
    queueMicrotask(() => {
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
    });
  }
  back() {
    this.go(-1);
  }
}

describe('HistorySync', () => {
  // HistorySync goes back from a zero-delay timer set earlier than this one, so that timer and the
  // microtask it queues finish first.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('keeps history as deep as the stack, and the browser back pops the top page', async () => {
    const history = new FakeHistory();
    // One fake serves as both history and window, because it dispatches popstate on itself.
    const sync = new HistorySync(nav, history as unknown as History, history as unknown as Window);
    void nav.pushNamed('HomePage');
    sync.start();
    void nav.push('a', { name: 'a' });
    void nav.push('b', { name: 'b' });
    await settle();
    expect(history.index).toBe(2);
    // The state reached has depth 1 while two pages need 2 minus 1 more: the stack of three wants
    // 2, so HistorySync pops `b`.
    history.back();
    await settle();
    expect(names()).toEqual(['HomePage', 'a']);
    expect(history.index).toBe(1);
    nav.pop();
    await settle();
    expect(history.index).toBe(0);
    void nav.push('c', { name: 'c' });
    void nav.pushNamedAndRemoveUntil('LoginPage');
    await settle();
    await settle();
    expect(history.index).toBe(0);
    expect(names()).toEqual(['LoginPage']);
    sync.stop();
  });

  it('a move inside an embedded page that fires no event does not leave the back key stuck', async () => {
    const history = new FakeHistory();
    const sync = new HistorySync(nav, history as unknown as History, history as unknown as Window);
    void nav.pushNamed('HomePage');
    sync.start();
    void nav.push('web', { name: 'web' });
    await settle();
    // The embedded page's own entry: going back moves inside it, silently.
    history.pushState({ frame: true });
    // Only the first `go` is silent: it moves from index 2 to 1 and puts the real one back for the
    // retry.
    const go = history.go.bind(history);
    history.go = (delta: number) => {
      history.index = Math.max(0, history.index + delta);
      history.go = go;
    };
    nav.pop();
    // Outlasts the 500 ms watchdog, which reads depth 1 from the history, sees that 0 is wanted
    // and goes back once more.
    await new Promise((r) => setTimeout(r, 600));
    expect(history.index).toBe(0);
    void nav.push('detail', { name: 'detail' });
    await settle();
    history.back();
    await settle();
    expect(names()).toEqual(['HomePage']);
    sync.stop();
  });
});
