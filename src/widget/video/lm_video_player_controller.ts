/*
 * Gives a page one object through which to watch and steer a video, while the platform player
 * behind it may come, go or be replaced. Position, duration and the playing flag are read from the
 * current player at each call and fall back to zero or false without one. Status and the
 * full-screen flag are kept here and announced to listeners. Commands pass through one guard that
 * drops them when there is no initialised player or the controller has been marked disposed.
 */
import { ChangeNotifier } from '@/basic/change_notifier';
import type { PlatformVideoPlayer } from '@/platform/video_player';

export type PlayerStatus = 'idle' | 'loading' | 'ready' | 'playing' | 'paused' | 'ended' | 'error';

const defaultRatio = 16 / 9;

/** The page's handle on its video player: status, position and playback. */
export class LMVideoPlayerController extends ChangeNotifier {
  /** Set and cleared by the player view only. */
  player?: PlatformVideoPlayer;
  private _status: PlayerStatus = 'idle';
  private _fullscreen = false;
  private _markedDisposed = false;

  get status(): PlayerStatus {
    return this._status;
  }
  get fullscreen(): boolean {
    return this._fullscreen;
  }
  /**
   * Notifies even when the value stays the same; the player state checks the flag before it
   * writes.
   */
  set fullscreen(value: boolean) {
    this._fullscreen = value;
    this.notifyListeners();
  }
  /** Once true, commands and status changes are ignored. */
  get isMarkedDisposed(): boolean {
    return this._markedDisposed;
  }
  get isInitialized(): boolean {
    return this.player?.value.isInitialized ?? false;
  }
  get isPlaying(): boolean {
    return this.player?.value.isPlaying ?? false;
  }
  /** Milliseconds. */
  get position(): number {
    return this.player?.value.position ?? 0;
  }
  /** Milliseconds. */
  get duration(): number {
    return this.player?.value.duration ?? 0;
  }

  /**
   * A zero width or height counts as square. A quarter turn swaps the sides: 1920 by 1080 with a
   * correction of 90 gives 1080 / 1920, or 0.5625.
   */
  get aspectRatio(): number {
    const player = this.player;
    if (!player?.value.isInitialized) return defaultRatio;
    const { width, height, rotationCorrection } = player.value;
    let ratio = width === 0 || height === 0 ? 1 : width / height;
    // Written as a negation so that NaN is caught too; `ratio <= 0` would let it through.
    if (!(ratio > 0)) ratio = 1;
    if (!(ratio > 0)) return defaultRatio;
    return rotationCorrection === 90 || rotationCorrection === 270 ? 1 / ratio : ratio;
  }

  /**
   * The player reports far more often than its status changes, so a repeated status is dropped
   * here and listeners are not woken for it.
   */
  setStatus(status: PlayerStatus): void {
    if (this._markedDisposed || status === this._status) return;
    this._status = status;
    this.notifyListeners();
  }

  /**
   * A dropped or failed command still resolves, so callers can await it without a catch but cannot
   * tell from it whether the player obeyed.
   */
  private async command(run: (player: PlatformVideoPlayer) => Promise<void>): Promise<void> {
    const player = this.player;
    if (this._markedDisposed || !player || !player.value.isInitialized) return;
    try {
      await run(player);
    } catch {
      // The status follows whatever the player reports next.
    }
  }

  play(): Promise<void> {
    return this.command((p) => p.play());
  }
  pause(): Promise<void> {
    return this.command((p) => p.pause());
  }
  seekTo(positionMs: number): Promise<void> {
    return this.command((p) => p.seekTo(positionMs));
  }

  /**
   * Keeps the player and the listeners, unlike `dispose`; it only makes the controller deaf to
   * late commands and statuses.
   */
  markDisposed(): void {
    this._markedDisposed = true;
  }

  override dispose(): void {
    this._markedDisposed = true;
    this.player = undefined;
    super.dispose();
  }
}

/** "m:ss"-style time: 05:07 below an hour, 1:02:03 from an hour on. */
export function fmtDuration(ms: number): string {
  // For 3723999 ms: 3723 whole seconds, h = 1, m = 62 - 60 = 2, s = 3723 - 3720 = 3, which gives
  // 1:02:03.
  const totalSeconds = Math.floor(ms / 1000);
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor(totalSeconds / 60) - h * 60;
  const s = totalSeconds - Math.floor(totalSeconds / 60) * 60;
  const pad = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${pad(m)}:${pad(s)}` : `${pad(m)}:${pad(s)}`;
}
