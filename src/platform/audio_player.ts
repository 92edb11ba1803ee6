import { platformSlot } from './slot';

/** The one audio player of the app. */
export interface AudioPlayer {
  /** Called when a playback ends. */
  onComplete(listener: () => void): void;
  /** The player's log lines; failures carry "ERROR". */
  onLog(listener: (line: string) => void): void;
  /** Media playback that keeps the device awake; after the end the source stays loaded. */
  configure(): Promise<void>;
  play(url: string): Promise<void>;
  stop(): Promise<void>;
}

/** A browser's audio element; media settings are the browser's own. */
class WebAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  onComplete(listener: () => void) {
    this.audio.addEventListener('ended', listener);
  }
  onLog(listener: (line: string) => void) {
    this.audio.addEventListener('error', () =>
      listener(`ERROR: ${this.audio.error?.message || 'playback failed'}`),
    );
  }
  async configure() {
    this.audio.preload = 'auto';
  }
  async play(url: string) {
    this.audio.src = url;
    await this.audio.play();
  }
  async stop() {
    this.audio.pause();
    this.audio.currentTime = 0;
  }
}

/** A player whose end and log lines tests play. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  stopped = 0;
  private completes: Array<() => void> = [];
  private logs: Array<(line: string) => void> = [];
  onComplete(listener: () => void) {
    this.completes.push(listener);
  }
  onLog(listener: (line: string) => void) {
    this.logs.push(listener);
  }
  async configure() {}
  async play(url: string) {
    this.played.push(url);
  }
  async stop() {
    this.stopped++;
  }
  complete() {
    for (const l of this.completes) l();
  }
  log(line: string) {
    for (const l of this.logs) l(line);
  }
}

export const audioPlayerFactory = platformSlot<() => AudioPlayer>(() => () => new WebAudioPlayer());
