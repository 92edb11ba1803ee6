/*
 * Builds the platform player for an address, hands it to the controller and turns the player's
 * reports into statuses and redraws. First start, new address and retry all lead to the same
 * set-up, which releases the old player before it creates the next. Most steps wait for the
 * platform, and the view may go during any such wait, so the code checks again afterwards whether
 * it is still wanted. Disposal marks the state as gone at once and releases the player in the
 * background.
 */
import { screenMode } from '@/platform/screen_mode';
import { type PlatformVideoPlayer, videoPlayers } from '@/platform/video_player';
import type { LMVideoPlayerController } from './lm_video_player_controller';

const hideControlsAfterMs = 3000;

/**
 * What the player view keeps between frames: the platform player, the one
 * set-up in flight, the control bar and the full-screen layer. The view
 * calls `start` once mounted, `setUrl` on a new address and `dispose` when it goes.
 */
export class LMVideoPlayerState {
  player?: PlatformVideoPlayer;
  controlsVisible = true;
  disposed = false;
  mounted = true;
  private pending?: Promise<void>;
  private hideTimer?: ReturnType<typeof setTimeout>;
  /**
   * Kept in a field because removing a listener needs the same function that was added.
   */
  private readonly onVideoChanged = () => this.followPlayer();

  constructor(
    readonly controller: LMVideoPlayerController,
    private url: string,
    private readonly redraw: () => void,
  ) {}

  get currentUrl(): string {
    return this.url;
  }

  start(): Promise<void> {
    return this.initPlayer();
  }

  /**
   * The address is stored before the set-up starts, so a set-up that first has to wait for an
   * earlier one picks up the newest address.
   */
  setUrl(url: string): Promise<void> | undefined {
    if (url === this.url) return undefined;
    this.url = url;
    return this.initPlayer();
  }

  private get gone(): boolean {
    return this.disposed || !this.mounted;
  }

  async initPlayer(): Promise<void> {
    if (this.gone) return;
    if (this.pending) await this.pending.catch(() => undefined);
    // Asked again because the view may have gone while the earlier set-up was awaited.
    if (this.gone) return;
    // The earlier set-up may already have loaded this very address; loading it again would only
    // interrupt it.
    if (this.player && this.player.url === this.url && this.player.value.isInitialized) return;
    this.controller.setStatus('loading');
    const running = this.doInit();
    this.pending = running;
    try {
      await running;
    } finally {
      // A later set-up may have put its own promise here, and that one must stay.
      if (this.pending === running) this.pending = undefined;
    }
  }

  private async doInit(): Promise<void> {
    try {
      await this.safeDispose();
      if (this.gone) return;
      const player = videoPlayers().create(this.url, { mixWithOthers: true, allowBackgroundPlayback: false });
      this.player = player;
      this.controller.player = player;
      // Listening starts before `initialize`, so errors and buffering reported during the set-up
      // already reach the status.
      player.addListener(this.onVideoChanged);
      await player.setLooping(false);
      await player.initialize();
      // The view went while the player was loading. The player is released here, with no status or
      // redraw for a view that no longer exists.
      if (this.disposed) {
        await this.safeDispose();
        return;
      }
      this.controller.setStatus('ready');
      this.redraw();
    } catch {
      // After a failure the player stays in its field until a retry, a new address or disposal
      // releases it.
      if (this.disposed) return;
      this.controller.setStatus('error');
      this.redraw();
    }
  }

  /**
   * The order of the tests decides: an error outranks everything, and completion is tested before
   * playing, since a finished video that no longer plays would otherwise count as paused.
   */
  private followPlayer(): void {
    if (this.gone || !this.player) return;
    const v = this.player.value;
    if (v.errorDescription !== undefined) this.controller.setStatus('error');
    else if (!v.isInitialized || v.isBuffering) this.controller.setStatus('loading');
    else if (v.isCompleted) this.controller.setStatus('ended');
    else if (v.isPlaying) {
      this.controller.setStatus('playing');
      this.startHideControlsTimer();
    } else this.controller.setStatus('paused');
    this.redraw();
  }

  /**
   * Both references are cleared before the first await, so nobody picks up a player that is being
   * released and a second call finds nothing to do. The listener goes before the pause, so that
   * pause is not reported as a status.
   */
  async safeDispose(): Promise<void> {
    const player = this.player;
    this.player = undefined;
    if (this.controller.player === player) this.controller.player = undefined;
    if (!player) return;
    try {
      player.removeListener(this.onVideoChanged);
    } catch {
      // ignored
    }
    if (player.value.isInitialized) await player.pause().catch(() => undefined);
    await player.dispose().catch(() => undefined);
  }

  /**
   * The failed player is released first, and the loading status is drawn before the new set-up
   * begins, so the error view gives way at once.
   */
  async retry(): Promise<void> {
    await this.safeDispose();
    this.controller.setStatus('loading');
    this.redraw();
    await this.initPlayer();
  }

  async togglePlay(): Promise<void> {
    const player = this.player;
    if (this.disposed || !player || !player.value.isInitialized) return;
    if (player.value.isPlaying) {
      await this.controller.pause();
    } else {
      // A finished video stands at its end, so it is wound back before it plays again.
      if (this.controller.status === 'ended') await this.controller.seekTo(0);
      await this.controller.play();
    }
    this.showControls();
  }

  /** Pauses without waiting; used when the page is covered or the app leaves the foreground. */
  pauseIfPlaying(): void {
    const player = this.player;
    if (this.disposed || !player || !player.value.isInitialized || !player.value.isPlaying) return;
    // Nobody awaits this promise; the catch keeps a refused pause from surfacing as an unhandled
    // rejection.
    player.pause().catch(() => undefined);
  }

  /**
   * The hide timer is started only for a playing video, so the bar stays up over a paused one.
   */
  showControls(): void {
    this.cancelHideTimer();
    if (this.mounted) {
      this.controlsVisible = true;
      this.redraw();
    }
    if (this.player?.value.isPlaying) this.startHideControlsTimer();
  }

  hideControls(): void {
    this.cancelHideTimer();
    if (this.mounted) {
      this.controlsVisible = false;
      this.redraw();
    }
  }

  toggleControls(): void {
    if (this.controlsVisible) this.hideControls();
    else this.showControls();
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private startHideControlsTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      // Checked when the timer fires, not when it was set: a video paused after 2 of the 3 seconds
      // keeps its bar.
      if (this.mounted && this.player?.value.isPlaying && this.controlsVisible) {
        this.controlsVisible = false;
        this.redraw();
      }
    }, hideControlsAfterMs);
  }

  async enterFullscreen(): Promise<void> {
    if (this.disposed || this.controller.fullscreen || !this.player?.value.isInitialized) return;
    await screenMode().setOrientations(['landscapeLeft', 'landscapeRight']);
    await screenMode().setSystemUiMode('immersiveSticky');
    if (!this.mounted) return;
    // Set last, so the full-screen layer appears once the screen has been turned; on the way out
    // the flag is cleared first.
    this.controller.fullscreen = true;
  }

  async exitFullscreen(): Promise<void> {
    if (!this.controller.fullscreen) return;
    this.controller.fullscreen = false;
    await screenMode().setOrientations(['portraitUp']);
    await screenMode().setSystemUiMode('edgeToEdge');
  }

  /**
   * Returns at once. The two flags are set first, so that a set-up still in flight stops at its
   * next check.
   */
  dispose(): void {
    this.disposed = true;
    this.mounted = false;
    this.cancelHideTimer();
    // The full-screen layer goes with the view at once, shown or not.
    if (this.controller.fullscreen && !this.controller.isDisposed) this.controller.fullscreen = false;
    void screenMode()
      .setOrientations(['portraitUp'])
      .catch(() => undefined);
    void screenMode()
      .setSystemUiMode('edgeToEdge')
      .catch(() => undefined);
    void (async () => {
      // A running set-up may still create or hold a player, so it is awaited before the release.
      // The controller is marked last, after the player has gone.
      if (this.pending) await this.pending.catch(() => undefined);
      await this.safeDispose();
      this.controller.markDisposed();
    })();
  }
}
