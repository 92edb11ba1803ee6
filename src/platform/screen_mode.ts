/*
 * Switches the allowed orientations and the system bars, as a full-screen video needs. The slot
 * picks the implementation by platform on first use: the browser one works through the page's
 * orientation and full-screen APIs and swallows refusals, while the native one loads Capacitor
 * plugins on demand and lets their failures reach the caller. A recording fake serves tests.
 */
import { Capacitor } from '@capacitor/core';
import { logD } from '@/common/log';
import { platformSlot } from './slot';

export type Orientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';
export type SystemUiMode = 'immersiveSticky' | 'edgeToEdge';

/** The allowed screen orientations and the system bars' mode (full-screen video). */
export interface ScreenMode {
  setOrientations(orientations: Orientation[]): Promise<void>;
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
}

/**
 * `lock` is optional because not every browser has it; callers go through `?.`.
 */
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

class WebScreenMode implements ScreenMode {
  async setOrientations(orientations: Orientation[]) {
    const orientation = screen.orientation as LockableOrientation | undefined;
    const target = orientations.includes('portraitUp') ? 'portrait-primary' : 'landscape';
    // Browsers lock the orientation only in full screen; elsewhere this is a no-op.
    await orientation?.lock?.(target).catch(() => undefined);
  }
  async setSystemUiMode(mode: SystemUiMode) {
    logD('ScreenMode.setSystemUiMode', mode);
    if (mode === 'immersiveSticky') {
      // Asks only when nothing is full screen yet. Browsers refuse the request without a user
      // gesture, and that refusal is ignored.
      if (!document.fullscreenElement)
        await document.documentElement.requestFullscreen?.().catch(() => undefined);
    } else if (document.fullscreenElement) {
      await document.exitFullscreen?.().catch(() => undefined);
    }
  }
}

/** Records what was asked, in order. */
export class FakeScreenMode implements ScreenMode {
  /**
   * Both methods write to this one list, so their relative order shows. Two landscape sides are
   * recorded as 'landscapeLeft+landscapeRight'.
   */
  readonly calls: string[] = [];
  async setOrientations(orientations: Orientation[]) {
    this.calls.push(orientations.join('+'));
  }
  async setSystemUiMode(mode: SystemUiMode) {
    this.calls.push(mode);
  }
}

/** On the phone: the orientation plugin's lock; the status bar hidden for full screen. */
export class NativeScreenMode implements ScreenMode {
  async setOrientations(orientations: Orientation[]) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    const landscape = orientations.filter((o) => o !== 'portraitUp');
    // ['portraitUp'] gives 'portrait-primary', ['landscapeLeft'] gives 'landscape-primary', and
    // both landscape sides give 'landscape', which lets the phone turn between them.
    const orientation =
      orientations.includes('portraitUp') && landscape.length === 0
        ? 'portrait-primary'
        : landscape.length === 1
          ? landscape[0] === 'landscapeLeft'
            ? 'landscape-primary'
            : 'landscape-secondary'
          : 'landscape';
    await ScreenOrientation.lock({ orientation });
  }
  async setSystemUiMode(mode: SystemUiMode) {
    const { StatusBar } = await import('@capacitor/status-bar');
    await (mode === 'immersiveSticky' ? StatusBar.hide() : StatusBar.show());
  }
}

export const screenMode = platformSlot<ScreenMode>(() =>
  Capacitor.isNativePlatform() ? new NativeScreenMode() : new WebScreenMode(),
);
