import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type MouseEvent, useEffect } from 'react';
import { sp } from './basic/sp';
import { logD } from './common/log';
import { http } from './http/lm_http_client';
import { timeModel } from './model/time_model';
import { messageReceiver } from './notification/message_receiver';
import { appLifecycle } from './platform/app_lifecycle';
import type { RouteNames } from './route_names';
import { routeTable } from './route_table';
import { FloatingWindow } from './tab/workbench/client/widget/floating_window';
import { initMethodCallHandler } from './utils/platform_utils';
import { LmToast } from './widget/lm_toast';
import { appNavigator } from './widget/route/app_navigator';
import { AppNavigatorView } from './widget/route/navigator_view';
import { leaveOnLoginExpired } from './widget/route/route_manager';

export type InitialRoute = typeof RouteNames.login | typeof RouteNames.home;

export interface MyAppProps {
  initialRoute: InitialRoute;
}

/** Lifecycle hooks of the root; later layers add theirs (the clock, the badge). */
const resumeHooks: Array<() => void> = [];

export function onAppResumed(hook: () => void): void {
  resumeHooks.push(hook);
}

/** Starts the navigator with exactly one page, the first route. */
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

/** The root view: the navigator with its pages and the floating call window above them. */
export function MyApp({ initialRoute }: MyAppProps) {
  useEffect(() => {
    startNavigator(initialRoute);
  }, [initialRoute]);

  useEffect(() => {
    const stopLeavingOnExpiry = leaveOnLoginExpired();
    initMethodCallHandler();
    http.listenConnectStatus();
    // Until the user agrees on the login screen, push is not set up.
    if (sp.getBool('showAgreement') !== true) void messageReceiver.init();
    const stop = appLifecycle().listen((state) => {
      switch (state) {
        case 'resumed':
          logD('MyApp', 'onResume');
          timeModel.notifyListeners();
          http.restartListenConnectStatus();
          void messageReceiver.setBadge();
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
      stop();
      stopLeavingOnExpiry();
      http.cancelListenConnectStatus();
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
          <FloatingWindow />
        </div>
      </LmToast>
    </ConfigProvider>
  );
}
