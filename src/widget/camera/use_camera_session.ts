import { useEffect } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { appLifecycle } from '@/platform/app_lifecycle';
import type { CameraResolution } from '@/platform/camera';
import { useRouteAware } from '@/widget/route/navigator_view';
import { CameraSession, type CameraSessionOptions } from './camera_session';

export interface UseCameraSessionOptions extends CameraSessionOptions {
  /**
   * Runs after the first frame in place of opening the camera at once; it
   * calls `open` when the camera may open (a screen that asks for the
   * permission first).
   */
  start?: (open: () => void) => void;
}

/**
 * The screen's camera session: opened after the first frame, released when
 * the app goes to the background or a page is pushed over the screen, reopened
 * when it comes back.
 */
export function useCameraSession(
  resolution: CameraResolution = 'ultraHigh',
  options: UseCameraSessionOptions = {},
): CameraSession {
  const session = useViewModel(() => new CameraSession(resolution, options));
  useListenable(session);
  useAfterFirstFrame(() => {
    const open = () => void session.init();
    if (options.start) options.start(open);
    else open();
  });
  useRouteAware({
    didPushNext: () => void session.stop(),
    didPopNext: () => void session.restart(),
  });
  useEffect(
    () =>
      appLifecycle().listen((state) => {
        if (state === 'resumed') void session.restart();
        else if (state === 'inactive' || state === 'paused') void session.stop();
      }),
    [session],
  );
  return session;
}
