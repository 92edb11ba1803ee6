/*
 * Draws a video player from two objects: the controller, which holds status, position, duration
 * and the full-screen flag, and an `LMVideoPlayerState`, which carries out taps, retries and
 * address changes. A command goes from a button or the seek bar to one of them and comes back as a
 * new status, which picks the spinner, the error view, the replay button or the play button. In
 * full screen the picture moves from the inline box to an overlay under `document.body`, so the
 * two surfaces are not drawn together.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { appLifecycle } from '@/platform/app_lifecycle';
import type { PlatformVideoPlayer } from '@/platform/video_player';
import { buttonProps } from '@/widget/basic/tap_props';
import { useRouteAware, useWillPop } from '@/widget/route/navigator_view';
import { fmtDuration, type LMVideoPlayerController } from './lm_video_player_controller';
import { LMVideoPlayerState } from './lm_video_player_state';
import styles from './lm_video_player_widget.module.css';
import {
  ErrorIcon,
  ExitFullscreenIcon,
  FullscreenIcon,
  PauseIcon,
  PlayIcon,
  ReplayIcon,
} from './video_icons';

export interface LMVideoPlayerWidgetProps {
  /** The video's network address. */
  url: string;
  /** Width over height of the player's box. */
  aspectRatio: number;
  /** Made by the page before the view; the view never disposes it. */
  controller: LMVideoPlayerController;
}

/** Plays one network video with its own controls and a landscape full-screen mode. */
export function LMVideoPlayerWidget({ url, aspectRatio, controller }: LMVideoPlayerWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The state starts with the address of the first render; later ones reach it through `setUrl`
  // below.
  const state = useViewModel(() => new LMVideoPlayerState(controller, url, redraw));
  const lm = useListenable(state.controller);

  useEffect(() => {
    // Set on every run of the effect, not just once: strict mode runs effect, cleanup and effect
    // again on mounting, and the cleanup has set it to false.
    state.mounted = true;
    void state.start();
    const stopLifecycle = appLifecycle().listen((s) => {
      if (s === 'paused' || s === 'inactive') state.pauseIfPlaying();
    });
    return () => {
      stopLifecycle();
      state.mounted = false;
    };
  }, [state]);

  // Skips the effect's first run, because `start` already loads that address.
  const firstUrl = useRef(true);
  useEffect(() => {
    if (firstUrl.current) {
      firstUrl.current = false;
      return;
    }
    void state.setUrl(url);
  }, [state, url]);

  // A page pushed on top pauses the video; when that page goes, the view is redrawn but playback
  // is not resumed here.
  useRouteAware({
    didPushNext: () => state.pauseIfPlaying(),
    didPopNext: () => {
      if (!state.disposed && state.mounted) redraw();
    },
  });
  // In full screen, back leaves full screen and false keeps the page open. Inline there is no
  // handler, so back takes its usual course.
  useWillPop(
    lm.fullscreen
      ? () => {
          void state.exitFullscreen();
          return false;
        }
      : undefined,
  );

  const status = lm.status;
  const player = state.player;
  // Also false without a player, so the picture, the bar and the play button all wait for the
  // set-up.
  const initialized = player?.value.isInitialized ?? false;
  return (
    <div className={styles.box} style={{ aspectRatio: String(aspectRatio) }} data-testid="lm-video-player">
      {initialized && !lm.fullscreen && player && <VideoSurface player={player} ratio={lm.aspectRatio} />}
      <div
        className={styles.tapArea}
        {...buttonProps(() => state.toggleControls(), '显示或隐藏播放控件')}
        data-testid="video-tap-area"
      />
      {status === 'loading' && (
        <div className={styles.center}>
          <SpinLoading color="white" style={{ '--size': '32px' }} />
        </div>
      )}
      {status === 'error' && (
        <div className={styles.center}>
          <ErrorIcon size={32} />
          <div className={styles.errorText}>播放失败</div>
          <button className={styles.retry} onClick={() => void state.retry()}>
            重试
          </button>
        </div>
      )}
      {status === 'ended' && (
        <div className={styles.center}>
          <button className={styles.circle} aria-label="重播" onClick={() => void state.togglePlay()}>
            <ReplayIcon size={28} />
          </button>
        </div>
      )}
      {initialized && !['playing', 'loading', 'error', 'ended'].includes(status) && (
        <div className={styles.center}>
          <button className={styles.circle} aria-label="播放" onClick={() => void state.togglePlay()}>
            <PlayIcon size={28} />
          </button>
        </div>
      )}
      {initialized && status !== 'error' && state.controlsVisible && (
        <VideoControls
          controller={lm}
          fullscreen={false}
          onTogglePlay={() => void state.togglePlay()}
          onFullscreen={() => void state.enterFullscreen()}
        />
      )}
      {lm.fullscreen && createPortal(<FullscreenOverlay state={state} />, document.body)}
    </div>
  );
}

/** The platform player's drawing, centred at the video's ratio. */
function VideoSurface({ player, ratio }: { player: PlatformVideoPlayer; ratio: number }) {
  const ref = useRef<HTMLDivElement>(null);
  // The value `attach` returns becomes the effect's cleanup, run when the player changes or the
  // surface goes.
  useEffect(() => (ref.current ? player.attach(ref.current) : undefined), [player]);
  return (
    <div className={styles.surface}>
      <div ref={ref} className={styles.video} style={{ aspectRatio: String(ratio) }} />
    </div>
  );
}

/** The bar along the bottom: play or pause, position, seek bar, duration and the full-screen switch. */
function VideoControls({
  controller,
  fullscreen,
  onTogglePlay,
  onFullscreen,
}: {
  controller: LMVideoPlayerController;
  fullscreen: boolean;
  /**
   * Passed in because the two bars differ: the inline one goes through the state, the overlay's
   * acts on the controller.
   */
  onTogglePlay: () => void;
  /**
   * Enters full screen from the inline bar and leaves it from the overlay's.
   */
  onFullscreen: () => void;
}) {
  const lm = useListenable(controller);
  const icon = fullscreen ? 28 : 20;
  return (
    <div
      className={fullscreen ? styles.fullControls : styles.controls}
      data-testid={fullscreen ? undefined : 'video-controls'}
    >
      <button
        className={styles.iconButton}
        aria-label={lm.isPlaying ? '暂停' : '播放'}
        onClick={onTogglePlay}
      >
        {lm.isPlaying ? <PauseIcon size={icon} /> : <PlayIcon size={icon} />}
      </button>
      <span>{fmtDuration(lm.position)}</span>
      <VideoProgressBar controller={lm} fullscreen={fullscreen} />
      <span>{fmtDuration(lm.duration)}</span>
      <button
        className={styles.iconButton}
        aria-label={fullscreen ? '退出全屏' : '全屏'}
        onClick={onFullscreen}
      >
        {fullscreen ? <ExitFullscreenIcon size={icon} /> : <FullscreenIcon size={icon} />}
      </button>
    </div>
  );
}

/**
 * Draws the same `state.player` as the inline box, whose surface is taken away meanwhile; there is
 * no second player to keep in step.
 */
function FullscreenOverlay({ state }: { state: LMVideoPlayerState }) {
  const lm = useListenable(state.controller);
  const player = state.player;
  const togglePlay = () => {
    if (lm.isPlaying) void lm.pause();
    else
      void (async () => {
        // The seek is awaited so that `play` starts from the beginning and not from the end.
        if (lm.status === 'ended') await lm.seekTo(0);
        await lm.play();
      })();
  };
  return (
    <div className={styles.fullscreen} data-testid="video-fullscreen">
      <div className={styles.fullVideo}>
        {player && <VideoSurface player={player} ratio={lm.aspectRatio} />}
      </div>
      <VideoControls
        controller={lm}
        fullscreen
        onTogglePlay={togglePlay}
        onFullscreen={() => void state.exitFullscreen()}
      />
      <button className={styles.exit} aria-label="退出全屏" onClick={() => void state.exitFullscreen()}>
        <ExitFullscreenIcon size={24} />
      </button>
    </div>
  );
}

/**
 * -0.2 becomes 0 and 1.3 becomes 1. NaN would pass through, so callers check the divisor first.
 */
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The played fraction of the bar; 0 while the duration is unknown. */
export function playedFraction(valueMs: number, durationMs: number): number {
  // 30,000 of 120,000 ms gives 0.25.
  return durationMs > 0 ? clamp01(valueMs / durationMs) : 0;
}

/**
 * During a drag the bar follows the pointer from local state, and a single seek is sent on
 * release. A press that moves 3 px or less counts as a tap and seeks straight to that spot.
 */
function VideoProgressBar({
  controller,
  fullscreen,
}: {
  controller: LMVideoPlayerController;
  fullscreen: boolean;
}) {
  const lm = useListenable(controller);
  const [drag, setDrag] = useState<{ dragging: boolean; progress: number }>({ dragging: false, progress: 0 });
  const ref = useRef<HTMLDivElement>(null);
  // The x where the pointer went down, or null without a press, so that a hovering mouse does not
  // drag. A ref is enough because nothing drawn depends on it.
  const down = useRef<number | null>(null);
  const thumb = fullscreen ? 14 : 10;
  const d = Math.trunc(lm.duration);
  // Position updates that arrive during a drag must not pull the thumb away from the pointer.
  const value = drag.dragging ? drag.progress * d : Math.trunc(lm.position);
  const p = playedFraction(value, d);
  // For a bar starting at 20 and 200 wide, x = 120 gives 0.5. Points beyond the ends give 0 or 1,
  // and a bar without width gives 0.
  const fractionAt = (clientX: number) => {
    const rect = ref.current?.getBoundingClientRect();
    const w = rect?.width ?? 0;
    return w > 0 ? clamp01((clientX - (rect?.left ?? 0)) / w) : 0;
  };
  // The ref is empty in the first render, so the thumb sits at 0 until a later render measures the
  // bar.
  const width = ref.current?.getBoundingClientRect().width ?? 0;
  // Centres the thumb on the played edge but keeps it inside the bar. With width 200 and thumb 10,
  // p = 0.5 gives 95, p = 0 gives 0 instead of -5, and p = 1 gives 190 instead of 195. The last
  // `Math.max` keeps the upper limit from going negative.
  const thumbLeft = Math.min(Math.max(p * width - thumb / 2, 0), Math.max(width - thumb, 0));
  return (
    <div
      ref={ref}
      className={fullscreen ? styles.fullBar : styles.bar}
      data-testid="video-progress"
      onPointerDown={(e) => {
        down.current = e.clientX;
      }}
      onPointerMove={(e) => {
        if (down.current === null || d <= 0) return;
        // Once a drag has begun, coming back within 3 px does not turn it into a tap.
        if (drag.dragging || Math.abs(e.clientX - down.current) > 3) {
          setDrag({ dragging: true, progress: fractionAt(e.clientX) });
        }
      }}
      onPointerUp={(e) => {
        down.current = null;
        if (d <= 0) return;
        if (drag.dragging) {
          // Uses the fraction of the last move: 0.25 of 61,001 ms gives 15,250.
          const target = Math.trunc(drag.progress * d);
          setDrag({ dragging: false, progress: drag.progress });
          void lm.seekTo(target);
        } else {
          void lm.seekTo(Math.trunc(fractionAt(e.clientX) * d));
        }
      }}
      onPointerCancel={() => {
        down.current = null;
      }}
    >
      <div className={styles.track}>
        <div className={styles.played} style={{ width: `${p * 100}%` }} />
      </div>
      <div className={styles.thumb} style={{ left: `${thumbLeft}px` }} />
    </div>
  );
}
