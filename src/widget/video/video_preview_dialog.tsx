/*
 * Plays one video, local or from the network, in an overlay route and starts it as soon as it is
 * ready. The two exported functions push the same component with a different source and log name,
 * and drop the route's result. In the component one effect creates, starts and releases the
 * player, while a second attaches the picture once its element is on the page.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { logD } from '@/common/log';
import type { LocalFile } from '@/platform/local_file';
import { type PlatformVideoPlayer, videoPlayers } from '@/platform/video_player';
import { buttonProps } from '@/widget/basic/tap_props';
import { appNavigator } from '@/widget/route/app_navigator';
import { useRouteEntry } from '@/widget/route/navigator_view';
import { PlayIcon, ReplayIcon } from './video_icons';
import styles from './video_preview_dialog.module.css';

function VideoPreview({ source, logName }: { source: string; logName: string }) {
  // Its key lets the close button remove this very route.
  const entry = useRouteEntry();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state, setState] = useState<{ initialized: boolean; failed: boolean }>({
    initialized: false,
    failed: false,
  });
  // Setting a ref does not redraw, so render sees the player from the next state change or player
  // event on.
  const playerRef = useRef<PlatformVideoPlayer>(null);
  const surface = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Cleared on cleanup, so a set-up still waiting in `initialize` goes no further and never
    // starts playback behind a closed dialog.
    let open = true;
    let player: PlatformVideoPlayer | undefined;
    const onChange = () => {
      if (open) redraw();
    };
    (async () => {
      player = videoPlayers().create(source, { mixWithOthers: false, allowBackgroundPlayback: false });
      playerRef.current = player;
      player.addListener(onChange);
      await player.initialize();
      if (!open) return;
      // Comes before `play`, as this render creates the element the picture is attached to.
      setState({ initialized: true, failed: false });
      await player.setLooping(false);
      await player.setVolume(1);
      await player.play();
    })().catch((error: unknown) => {
      if (!open) return;
      // A rejection from any awaited step lands here, so a failing `play` also replaces the
      // picture with the error text.
      setState({ initialized: false, failed: true });
      logD(logName, `${logName} init 失败: ${String(error)}`);
    });
    return () => {
      open = false;
      const p = player;
      // The async function runs up to its first `await` at once, so the player is missing only if
      // creating it threw.
      if (!p) return;
      try {
        p.removeListener(onChange);
      } catch {
        // ignored
      }
      // The first `catch` lets `dispose` run even when pausing fails; the last keeps its failure
      // from becoming an unhandled rejection.
      void p
        .pause()
        .catch(() => undefined)
        .then(() => p.dispose())
        .catch(() => undefined);
    };
  }, [source, logName]);

  const player = playerRef.current;
  useEffect(() => {
    if (state.initialized && player && surface.current) return player.attach(surface.current);
  }, [state.initialized, player]);

  const v = player?.value;
  // Without the check on the duration, a player at 0 of 0 would count as ended and offer a replay.
  const atEnd = v !== undefined && v.duration > 0 && v.position >= v.duration;
  const toggle = async () => {
    if (!player?.value.isInitialized) return;
    if (player.value.isPlaying) await player.pause().catch(() => undefined);
    else {
      // At the end, playback needs a rewind before it can run again.
      if (atEnd) await player.seekTo(0).catch(() => undefined);
      await player.play().catch(() => undefined);
    }
    redraw();
  };

  return (
    <div className={styles.page}>
      {state.initialized ? (
        <div ref={surface} className={styles.video} />
      ) : state.failed ? (
        <div className={styles.failed}>播放失败</div>
      ) : (
        <div className={styles.failed} role="progressbar" aria-label="加载中">
          <span className={styles.spinner} />
        </div>
      )}
      {state.initialized && (
        <div
          className={styles.tapArea}
          {...buttonProps(() => void toggle(), '播放或暂停')}
          data-testid="preview-tap"
        />
      )}
      {state.initialized && !v?.isPlaying && (
        <button className={styles.centre} aria-label={atEnd ? '重播' : '播放'} onClick={() => void toggle()}>
          {atEnd ? <ReplayIcon size={32} /> : <PlayIcon size={32} />}
        </button>
      )}
      <button
        className={styles.close}
        aria-label="关闭"
        onClick={() => entry && appNavigator.remove(entry.key)}
      >
        ✕
      </button>
    </div>
  );
}

/** Plays a local video once for a quick look; resolves when the dialog has closed. */
export function showLocalVideoPreview(file: LocalFile): Promise<void> {
  return appNavigator
    .push(<VideoPreview source={file.path} logName="VideoPreviewDialog" />, { overlay: true })
    .then(() => undefined);
}

/** Plays a video address once for a quick look; resolves when the dialog has closed. */
export function showNetworkVideoPreview(url: string): Promise<void> {
  return appNavigator
    .push(<VideoPreview source={url} logName="NetworkVideoPreviewDialog" />, { overlay: true })
    .then(() => undefined);
}
