import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { whenIdle } from '@/basic/next_frame';
import { installAntdRender } from '@/common/antd_render';
import { packageManager } from '@/common/package_manager';
import { RouteNames } from '@/common/route_names';
import { sp } from '@/common/sp';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { afterFirstScreen, holdOutsideCallsUntil } from '@/http/start_gate';
import { AudioPlayerUtils } from '@/platform/audio_player_utils';
import { packageInfoSource } from '@/platform/package_info';
import { preferencesStore } from '@/platform/preferences';
import { systemBars } from '@/platform/system_bars';
import { type InitialRoute, MyApp, startNavigator } from './my_app';
import { prefetchHomePage } from './route_table';
import './index.css';

installAntdRender();

/**
 * Start-up, in order: settings, package information, audio, texts, first route.
 * The demo back end starts beside them; outside calls wait for it.
 */
export async function main(): Promise<void> {
  // Written out here so that a release build leaves the demo back end out. It loads once the first
  // screen (the consent dialog, the login form or the home screen) is drawn and the page is idle,
  // so that its code does not hold up that screen.
  if (import.meta.env.VITE_DEMO_BACKEND === '1' && import.meta.env.MODE !== 'production') {
    const idle = afterFirstScreen().then(() => new Promise<void>((resolve) => whenIdle(resolve, 1000)));
    holdOutsideCallsUntil(
      idle.then(() => import('@demo/browser')).then(({ startDemoBackend }) => startDemoBackend()),
    );
  }
  await sp.init(preferencesStore);
  await packageManager.init(packageInfoSource());
  await AudioPlayerUtils.ensureInitialized();
  await AppLocalizationDelegate.load(
    AppLocalizationDelegate.resolve(navigator.languages ?? [navigator.language]),
  );
  const token = sp.getString('lm-token');
  let initialRoute: InitialRoute = RouteNames.login;
  if (token !== '') {
    // The network layer comes with the home screen, and takes the token before it draws; the home
    // screen's fill shows meanwhile.
    prefetchHomePage(token);
    initialRoute = RouteNames.home;
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  startNavigator(initialRoute);
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  await systemBars().setTransparentStatusBar(true);
  await systemBars().lockPortrait();
}

void main();
