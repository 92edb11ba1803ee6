import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { afterEach, onTestFinished } from 'vitest';
import { unmountAntdViews } from '@/common/antd_render';
import { LmToast } from '@/widget/lm_toast';
import { appNavigator } from '@/widget/route/app_navigator';
import { AppNavigatorView } from '@/widget/route/navigator_view';

// In the test environment `window` is the global object, not a jsdom Window, so
// antd-mobile's scroll-parent walk of a pull never reaches an end: teach `instanceof`.
if (!(window instanceof Window)) {
  const isWindow = Function.prototype[Symbol.hasInstance].bind(Window);
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (value: unknown) => value === window || isWindow(value),
  });
}

// jsdom lays nothing out, so antd-mobile would read every design size as 0 (a pull
// would never pass its threshold); its px probe reports the size it is given.
const boxOf = Element.prototype.getBoundingClientRect;
Element.prototype.getBoundingClientRect = function (this: Element) {
  if (this instanceof HTMLElement && this.classList.contains('adm-px-tester')) {
    const size = Number(this.style.getPropertyValue('--size')) || 0;
    return { x: 0, y: 0, top: 0, left: 0, width: size, height: size, right: size, bottom: size } as DOMRect;
  }
  return boxOf.call(this);
};

// Toasts and dialogs live outside the rendered tree; none may leak into the next test.
afterEach(() => {
  act(() => unmountAntdViews());
});

export interface RenderWithNavigatorOptions {
  /** Renders in React's strict mode, which runs every effect twice (default, as the app runs). */
  strict?: boolean;
}

/**
 * Renders the application frame (toast host, navigator) with `first` as its
 * only page, as the phone shows it.
 */
export function renderWithNavigator(
  first: ReactNode = <div data-testid="first-page" />,
  { strict = true }: RenderWithNavigatorOptions = {},
) {
  appNavigator.clear();
  void appNavigator.push(first, { name: 'FirstPage' });
  const frame = (
    <ConfigProvider locale={zhCN}>
      <LmToast>
        <AppNavigatorView syncHistory={false} />
      </LmToast>
    </ConfigProvider>
  );
  return render(frame, { reactStrictMode: strict });
}

/** Renders the frame with a first page showing `text`, so sheets and pages can be pushed over it. */
export function mountNavigator(text = 'page') {
  return renderWithNavigator(<div>{text}</div>);
}

/** The system back, as the browser's back button gives it. */
export async function systemBack(): Promise<void> {
  await act(async () => {
    await appNavigator.maybePop();
  });
}

/** The system back that a question answers: it is not awaited (it waits for the answer), the question is drawn. */
export function systemBackAsking(): void {
  act(() => {
    void appNavigator.maybePop();
  });
}

/** Pushes a page as `newPage` does; resolves with the value it is popped with. */
export function pushPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
  let done!: Promise<T | undefined>;
  act(() => {
    done = appNavigator.push<T>(page);
  });
  return done;
}

/** Runs a call that opens a view (a dialog, a loading box) and lets React draw it. */
export function open<T>(show: () => T): T {
  let result!: T;
  act(() => {
    result = show();
  });
  return result;
}

/** Waits for a toast with this text. */
export async function findToast(text: string | RegExp): Promise<HTMLElement> {
  return waitFor(() => {
    const masks = [...document.body.querySelectorAll<HTMLElement>('.adm-toast-mask')];
    for (const mask of masks) {
      const hit = within(mask).queryByText(text);
      if (hit) return hit;
    }
    throw new Error(`no toast ${String(text)}`);
  });
}

/** The texts of the toasts shown now. */
export function toastTexts(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('.adm-toast-mask')]
    .filter((mask) => mask.style.display !== 'none')
    .map((mask) => mask.textContent ?? '');
}

/**
 * Every toast text told from now on, in order, as the live regions hear them: a toast replaces the
 * one before it on screen, so what is drawn at the end shows only the last.
 */
export function recordToasts(): string[] {
  const told: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (!(record.target instanceof Element) || !record.target.matches('[data-live-region]')) continue;
      for (const line of record.addedNodes) told.push(line.textContent ?? '');
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
  return told;
}

/** Waits for the top dialog. */
export function findDialog(): Promise<HTMLElement> {
  return waitFor(() => {
    const top = screen.getAllByRole('dialog').at(-1);
    if (!top) throw new Error('no dialog');
    return top;
  });
}

/** The dialogs shown now. */
export function queryDialogs(): HTMLElement[] {
  return screen.queryAllByRole('dialog');
}

/** Taps the dimmed barrier of the top dialog or sheet. */
export function tapBarrier(): void {
  const overlays = document.querySelectorAll<HTMLElement>('.adm-mask, [data-dialog-barrier]');
  const barrier = overlays[overlays.length - 1];
  if (!barrier) throw new Error('no dialog barrier');
  act(() => {
    fireEvent.click(barrier);
  });
}

/**
 * Drags `element` down by `distance` pixels with touch events, as a finger
 * does to pull a list to refresh, and lets go.
 */
export async function pullToRefresh(element: Element, distance = 200, steps = 5): Promise<void> {
  const touch = (y: number) => ({
    identifier: 0,
    target: element,
    clientX: 10,
    clientY: y,
    pageX: 10,
    pageY: y,
  });
  await act(async () => {
    fireEvent.touchStart(element, {
      touches: [touch(0)],
      targetTouches: [touch(0)],
      changedTouches: [touch(0)],
    });
  });
  for (let i = 1; i <= steps; i++) {
    const y = (distance * i) / steps;
    await act(async () => {
      fireEvent.touchMove(element, {
        touches: [touch(y)],
        targetTouches: [touch(y)],
        changedTouches: [touch(y)],
      });
    });
  }
  await act(async () => {
    fireEvent.touchEnd(element, { touches: [], targetTouches: [], changedTouches: [touch(distance)] });
  });
}

/** Moves a paged list as a finger does, so that it starts loading its next pages. */
export async function pullUp(): Promise<void> {
  const list = await screen.findByTestId('list-refresh');
  await act(async () => {
    fireEvent.touchMove(list);
  });
}
