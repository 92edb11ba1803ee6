/*
 * Plays a video from an address behind one interface, with a browser implementation on the video
 * element and a fake for tests. A factory from the `videoPlayers` slot makes the players; a caller
 * then adds listeners, initialises, attaches the picture to a container and disposes at the end.
 * State flows one way: a change replaces the whole `value`, then the listeners are called without
 * arguments and read it again.
 */
import { platformSlot } from './slot';

/** What the player reports; times in milliseconds. */
export interface VideoValue {
  isInitialized: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  isCompleted: boolean;
  /** Absent when there is no error. */
  errorDescription?: string;
  position: number;
  duration: number;
  width: number;
  height: number;
  /** Degrees the picture must be turned to stand upright. */
  rotationCorrection: number;
}

/**
 * Shared as the starting value by all players; it stays intact because they replace their value
 * instead of changing its fields.
 */
export const uninitializedValue: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isCompleted: false,
  position: 0,
  duration: 0,
  width: 0,
  height: 0,
  rotationCorrection: 0,
};

export interface VideoPlayerOptions {
  mixWithOthers: boolean;
  allowBackgroundPlayback: boolean;
}

/** One video from an address: decoding and drawing are the platform's. */
export interface PlatformVideoPlayer {
  readonly url: string;
  readonly value: VideoValue;
  setLooping(looping: boolean): Promise<void>;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  dispose(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Draws the video inside `container`; returns a detach. */
  attach(container: HTMLElement): () => void;
}

export interface VideoPlayerFactory {
  create(url: string, options: VideoPlayerOptions): PlatformVideoPlayer;
}

/** The browser's own video element. */
export class HtmlVideoPlayer implements PlatformVideoPlayer {
  /**
   * One element for the player's whole life; attach only moves it about the page.
   */
  private readonly video = document.createElement('video');
  private listeners = new Set<() => void>();
  private current: VideoValue = uninitializedValue;
  private buffering = false;
  private disposed = false;

  constructor(readonly url: string) {
    // A relative address is resolved against the page, so 'clip.mp4' takes the page's own
    // protocol. Others, such as 'ftp:', throw here, before anything loads.
    const parsed = new URL(url, window.location.href);
    if (!/^(https?|blob|capacitor|file):$/.test(parsed.protocol))
      throw new TypeError(`not a video address: ${url}`);
    this.video.playsInline = true;
    this.video.preload = 'auto';
    this.video.style.width = '100%';
    this.video.style.height = '100%';
    this.video.style.objectFit = 'contain';
    const update = () => this.refresh();
    for (const event of ['timeupdate', 'play', 'pause', 'ended', 'durationchange', 'seeked', 'playing']) {
      this.video.addEventListener(event, update);
    }
    // The element has no property for stalled playback, so the flag is kept by hand between
    // 'waiting' and 'canplay'.
    this.video.addEventListener('waiting', () => {
      this.buffering = true;
      this.refresh();
    });
    this.video.addEventListener('canplay', () => {
      this.buffering = false;
      this.refresh();
    });
    this.video.addEventListener('error', update);
  }

  get value() {
    return this.current;
  }

  private refresh() {
    const v = this.video;
    // Refresh can keep or drop the flag but never raise it; only initialize does that. A
    // readyState of 1 means the metadata is known, and it falls to 0 when the source is unloaded.
    const initialized = v.readyState >= 1 && this.current.isInitialized;
    // Seconds become whole milliseconds: 12.3456 gives 12346. The duration is NaN before the
    // metadata and Infinity for a live stream; both are reported as 0. An error without a message
    // is given by its code, as in 'MediaError 4'.
    this.current = {
      isInitialized: initialized,
      isPlaying: !v.paused && !v.ended,
      isBuffering: this.buffering,
      isCompleted: v.ended,
      errorDescription: v.error ? v.error.message || `MediaError ${v.error.code}` : undefined,
      position: Math.round(v.currentTime * 1000),
      duration: Number.isFinite(v.duration) ? Math.round(v.duration * 1000) : 0,
      width: v.videoWidth,
      height: v.videoHeight,
      rotationCorrection: 0,
    };
    // Loops over a copy, so a listener may add or remove listeners while being called.
    if (!this.disposed) for (const l of [...this.listeners]) l();
  }

  async setLooping(looping: boolean) {
    this.video.loop = looping;
  }

  initialize() {
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        this.video.removeEventListener('loadedmetadata', done);
        this.video.removeEventListener('error', fail);
        // Must come before refresh, which only carries the flag over from the current value.
        this.current = { ...this.current, isInitialized: true };
        this.refresh();
        resolve();
      };
      // The constructor's own 'error' listener was added earlier and runs first, so `value`
      // already holds the error when the promise rejects.
      const fail = () => {
        this.video.removeEventListener('loadedmetadata', done);
        this.video.removeEventListener('error', fail);
        reject(new Error(this.video.error?.message || 'video failed to load'));
      };
      this.video.addEventListener('loadedmetadata', done);
      this.video.addEventListener('error', fail);
      // The source is set only after both listeners are in place, so neither outcome can be
      // missed.
      this.video.src = this.url;
      this.video.load();
    });
  }

  async play() {
    // Rejects when the browser blocks playback, for instance sound without a user gesture; the
    // caller has to handle it.
    await this.video.play();
  }
  async pause() {
    this.video.pause();
  }
  async seekTo(positionMs: number) {
    // 1500 becomes 1.5 seconds. The promise resolves before the seek is done; listeners hear of
    // the new position through the element's events.
    this.video.currentTime = positionMs / 1000;
  }
  async setVolume(volume: number) {
    // The element accepts 0 to 1; a value outside throws, which rejects the promise.
    this.video.volume = volume;
  }
  async dispose() {
    // Set first, so that events caused by the steps below reach no listener. Removing the source
    // and calling load makes the browser let go of the media.
    this.disposed = true;
    this.listeners.clear();
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }
  attach(container: HTMLElement) {
    container.appendChild(this.video);
    return () => {
      // Appending to a second container moves the element there, so a late detach from the first
      // must not take it out of the second.
      if (this.video.parentElement === container) container.removeChild(this.video);
    };
  }
}

/** A player that tests drive: `emit` changes its value, `failInit` makes initialising fail. */
export class FakeVideoPlayer implements PlatformVideoPlayer {
  value: VideoValue = uninitializedValue;
  readonly calls: string[] = [];
  failInit = false;
  /** When set, initialising waits for it. */
  initGate?: Promise<void>;
  private listeners = new Set<() => void>();

  constructor(readonly url: string) {}

  get listenerCount() {
    return this.listeners.size;
  }
  emit(change: Partial<VideoValue>) {
    this.value = { ...this.value, ...change };
    // As in the browser player, the value is replaced before a copy of the listeners is called.
    for (const l of [...this.listeners]) l();
  }
  async setLooping(looping: boolean) {
    this.calls.push(`looping:${looping}`);
  }
  async initialize() {
    this.calls.push('initialize');
    // The gate is awaited before failInit is read, so a test can still choose the outcome while
    // initialising hangs.
    if (this.initGate) await this.initGate;
    if (this.failInit) throw new Error('init failed');
    // A duration the test set beforehand is kept; 0 becomes 60,000 ms.
    this.emit({ isInitialized: true, duration: this.value.duration || 60_000, width: 1920, height: 1080 });
  }
  async play() {
    this.calls.push('play');
    this.emit({ isPlaying: true, isCompleted: false });
  }
  async pause() {
    this.calls.push('pause');
    this.emit({ isPlaying: false });
  }
  async seekTo(positionMs: number) {
    this.calls.push(`seek:${positionMs}`);
    this.emit({ position: positionMs });
  }
  async setVolume(volume: number) {
    // Only recorded: VideoValue has no volume, so there is nothing to emit.
    this.calls.push(`volume:${volume}`);
  }
  async dispose() {
    // Listeners stay registered, so listenerCount shows whether the code under test removed its
    // own.
    this.calls.push('dispose');
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }
  attach() {
    return () => {};
  }
}

/** Makes fake players and keeps them for the test to drive. */
export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly created: FakeVideoPlayer[] = [];
  /** Applied to each new player before it is handed out. */
  prepare?: (player: FakeVideoPlayer) => void;
  create(url: string) {
    const player = new FakeVideoPlayer(url);
    // Runs before the caller gets the player, so failInit or initGate can be set in time for
    // initialize.
    this.prepare?.(player);
    this.created.push(player);
    return player;
  }
}

/**
 * The slot keeps the factory, not a player: each create call gives a new one.
 */
export const videoPlayers = platformSlot<VideoPlayerFactory>(() => ({
  create: (url: string) => new HtmlVideoPlayer(url),
}));
