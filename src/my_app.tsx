import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { lazy, type MouseEvent, Suspense, useEffect } from 'react';
import { whenIdle } from '@/basic/next_frame';
import { useListenable } from '@/basic/use_listenable';
import { logD } from '@/common/log';
import type { RouteNames } from '@/common/route_names';
import { failureNotice } from '@/http/failure_notice';
import { loginExpired } from '@/http/login_expired';
import { afterFirstScreen } from '@/http/start_gate';
import { timeModel } from '@/model/time_model';
import { appLifecycle } from '@/platform/app_lifecycle';
import { floatingWindowModel } from '@/tab/workbench/client/model/floating_window_model';
import { LmToast, showLMToast } from '@/widget/lm_toast';
import { appNavigator } from '@/widget/route/app_navigator';
import { AppNavigatorView } from '@/widget/route/navigator_view';
import { routeTable } from './route_table';

export type InitialRoute = typeof RouteNames.login | typeof RouteNames.home;

/** Lifecycle hooks of the root; later layers add theirs (the clock, the badge). */
const resumeHooks: Array<() => void> = [];

export function onAppResumed(hook: () => void): void {
  resumeHooks.push(hook);
}

/** Starts the navigator with exactly one page, the first route: before the root's first render, so that its first frame shows the page. */
export function startNavigator(initialRoute: InitialRoute): void {
  appNavigator.setRoutes(routeTable);
  appNavigator.clear();
  void appNavigator.pushNamed(initialRoute);
}

/** A tap anywhere that is not an input takes the focus away, hiding the keyboard. */
function hideKeyboard(event: MouseEvent) {
  const focused = document.activeElement;
  const target = event.target as HTMLElement;
  if (
    focused instanceof HTMLElement &&
    focused !== target &&
    !target.closest('input, textarea, [contenteditable]')
  ) {
    if (focused.matches('input, textarea, [contenteditable]')) focused.blur();
  }
}

// The call window's code (with the lead calls it makes) loads when a call first shows.
const FloatingWindow = lazy(() =>
  import('@/tab/workbench/client/widget/floating_window').then((m) => ({ default: m.FloatingWindow })),
);

/** The floating call window while a call is shown. */
function CallWindowSlot() {
  const model = useListenable(floatingWindowModel);
  if (!model.visible) return null;
  return (
    <Suspense fallback={null}>
      <FloatingWindow />
    </Suspense>
  );
}

/** The root view: the navigator with its pages and the floating call window above them. */
export function MyApp() {
  useEffect(() => {
    // Only the network layer's replies raise it: the way back to the login screen loads with them.
    // The network layer says why a call failed; the toast shows it.
    const stopShowingFailures = failureNotice.listen((text) => showLMToast(text, { failure: true }));
    const stopLeavingOnExpiry = loginExpired.listen(() => {
      void import('@/widget/route/route_manager').then(({ routeManager }) =>
        routeManager.toLoginPageKeepingPages(),
      );
    });
    let services: typeof import('./app_services') | undefined;
    let stopped = false;
    // The services, with the network layer, wait until the first screen is drawn and the main
    // thread is idle.
    let cancelIdle = () => {};
    // The phone's back key is taken once the first screen is drawn; until then it does what the system does.
    let stopBackKey = () => {};
    void afterFirstScreen().then(() => {
      if (stopped) return;
      void import('@/platform/back_key').then(({ backKey }) => {
        if (!stopped) stopBackKey = backKey().start();
      });
      cancelIdle = whenIdle(() => {
        void import('./app_services').then((loaded) => {
          if (stopped) return;
          services = loaded;
          loaded.startAppServices();
        });
      });
    });
    const stop = appLifecycle().listen((state) => {
      switch (state) {
        case 'resumed':
          logD('MyApp', 'onResume');
          timeModel.notifyListeners();
          services?.resumeAppServices();
          for (const hook of resumeHooks) hook();
          break;
        case 'inactive':
          logD('MyApp', 'inactive');
          break;
        case 'paused':
          logD('MyApp', 'onPause');
          break;
        case 'detached':
          logD('MyApp', 'detached');
          break;
      }
    });
    return () => {
      stopped = true;
      cancelIdle();
      stop();
      stopBackKey();
      stopShowingFailures();
      stopLeavingOnExpiry();
      services?.stopAppServices();
    };
  }, []);

  return (
    <ConfigProvider locale={zhCN}>
      <LmToast>
        <div
          className="lm-app"
          onClickCapture={hideKeyboard}
          style={{ position: 'relative', height: '100%' }}
        >
          <AppNavigatorView />
          <CallWindowSlot />
        </div>
      </LmToast>
    </ConfigProvider>
  );
}
