import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { sp } from './basic/sp';
import { installAntdRender } from './common/antd_render';
import { packageManager } from './common/package_manager';
import { AppLocalizationDelegate } from './generated/l10n';
import { http } from './http/lm_http_client';
import { type InitialRoute, MyApp } from './my_app';
import { systemBars } from './platform/system_bars';
import { RouteNames } from './route_names';
import { AudioPlayerUtils } from './utils/audio_player_utils';
import './index.css';

installAntdRender();

/** Start-up, strictly in order: back end, settings, package information, audio, texts, first route. */
export async function main(): Promise<void> {
  // Written out here so that a release build leaves the demo back end out.
  if (import.meta.env.VITE_DEMO_BACKEND === '1' && import.meta.env.MODE !== 'production') {
    const { startDemoBackend } = await import('../demo/browser');
    await startDemoBackend();
  }
  await sp.init();
  await packageManager.init();
  await AudioPlayerUtils.ensureInitialized();
  await AppLocalizationDelegate.load(
    AppLocalizationDelegate.resolve(navigator.languages ?? [navigator.language]),
  );
  const token = sp.getString('lm-token');
  let initialRoute: InitialRoute = RouteNames.login;
  if (token !== '') {
    http.addHeader('lm-token', token);
    initialRoute = RouteNames.home;
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp initialRoute={initialRoute} />
    </StrictMode>,
  );
  await systemBars().setTransparentStatusBar(true);
  await systemBars().lockPortrait();
}

void main();
