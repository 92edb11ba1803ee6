import { Capacitor } from '@capacitor/core';
import { logD } from '@/common/log';
import { platformSlot } from './slot';

/** Status bar style and screen orientation; the phone's shell applies them. */
export interface SystemBars {
  setTransparentStatusBar(darkIcons: boolean): Promise<void>;
  lockPortrait(): Promise<void>;
}

class WebSystemBars implements SystemBars {
  async setTransparentStatusBar(darkIcons: boolean) {
    logD('SystemBars.setTransparentStatusBar', darkIcons ? 'dark' : 'light');
  }
  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Browsers lock only in full screen; the phone's shell is portrait-only already.
    await orientation?.lock?.('portrait-primary').catch(() => undefined);
  }
}

/** On the phone: the status bar plugin's icon style, the orientation plugin's lock. */
export class NativeSystemBars implements SystemBars {
  async setTransparentStatusBar(darkIcons: boolean) {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Light is the style for a light page: dark icons.
    await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
  }
  async lockPortrait() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

export const systemBars = platformSlot<SystemBars>(() =>
  Capacitor.isNativePlatform() ? new NativeSystemBars() : new WebSystemBars(),
);

export type SystemBarStyle = { darkIcons: boolean };
export const brightnessDarkSystemStyle: SystemBarStyle = { darkIcons: true };
export const brightnessLightSystemStyle: SystemBarStyle = { darkIcons: false };
