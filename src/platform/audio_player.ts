import { platformSlot } from './slot';

/** What a player reports of its playback. */
export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** An audio player: the app's shared one, or one of a screen's own. */
export interface AudioPlayer {
  /** Called when a playback ends. */
  onComplete(listener: () => void): void;
  /** The player's log lines; failures carry "ERROR". */
  onLog(listener: (line: string) => void): void;
  /** The player's states as they change; returns the unsubscribe. */
  onState(listener: (state: PlayerState) => void): () => void;
  /** Media playback that keeps the device awake; after the end the source stays loaded. */
  configure(): Promise<void>;
  /** Plays a web address; resolves once playback has started. */
  play(url: string): Promise<void>;
  /** Holds the playback where it is. */
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Frees the player; it plays no more. */
  release(): Promise<void>;
}

/** Hands each state to the listeners of the moment. */
class StateListeners {
  private readonly listeners = new Set<(state: PlayerState) => void>();
  add(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: PlayerState): void {
    for (const l of [...this.listeners]) l(state);
  }
  clear(): void {
    this.listeners.clear();
  }
}

/** A browser's audio element; media settings are the browser's own. */
class WebAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly states = new StateListeners();
  constructor() {
    this.audio.addEventListener('playing', () => this.states.emit('playing'));
    this.audio.addEventListener('pause', () => {
      // An ended playback pauses too and reports its end instead; a stop has reported itself.
      if (!this.audio.ended && this.audio.currentTime > 0) this.states.emit('paused');
    });
    this.audio.addEventListener('ended', () => this.states.emit('completed'));
  }
  onComplete(listener: () => void) {
    this.audio.addEventListener('ended', listener);
  }
  onLog(listener: (line: string) => void) {
    this.audio.addEventListener('error', () =>
      listener(`ERROR: ${this.audio.error?.message || 'playback failed'}`),
    );
  }
  onState(listener: (state: PlayerState) => void) {
    return this.states.add(listener);
  }
  async configure() {
    this.audio.preload = 'auto';
  }
  async play(url: string) {
    this.audio.src = url;
    await this.audio.play();
  }
  async pause() {
    this.audio.pause();
  }
  async stop() {
    this.audio.pause();
    this.audio.currentTime = 0;
    this.states.emit('stopped');
  }
  async release() {
    this.states.clear();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

/** A player whose starts, ends and log lines tests play. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  stopped = 0;
  paused = 0;
  released = false;
  /** While set, each start waits for `started()` or `failStart()`. */
  holdStarts = false;
  private readonly held: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  private completes: Array<() => void> = [];
  private logs: Array<(line: string) => void> = [];
  private readonly states = new StateListeners();
  onComplete(listener: () => void) {
    this.completes.push(listener);
  }
  onLog(listener: (line: string) => void) {
    this.logs.push(listener);
  }
  onState(listener: (state: PlayerState) => void) {
    return this.states.add(listener);
  }
  async configure() {}
  async play(url: string) {
    this.played.push(url);
    if (this.holdStarts) await new Promise<void>((resolve, reject) => this.held.push({ resolve, reject }));
    this.states.emit('playing');
  }
  async pause() {
    this.paused++;
    this.states.emit('paused');
  }
  async stop() {
    this.stopped++;
    this.states.emit('stopped');
  }
  async release() {
    this.released = true;
    this.states.clear();
  }
  /** The oldest held start begins playing. */
  started() {
    this.held.shift()?.resolve();
  }
  /** The oldest held start fails. */
  failStart(error = new Error('cannot play')) {
    this.held.shift()?.reject(error);
  }
  complete() {
    for (const l of this.completes) l();
    this.states.emit('completed');
  }
  log(line: string) {
    for (const l of this.logs) l(line);
  }
}

export const audioPlayerFactory = platformSlot<() => AudioPlayer>(() => () => new WebAudioPlayer());
