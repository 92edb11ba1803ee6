/*
 * Keeps one player for the whole module and holds the callbacks of the latest play.
 * ensureInitialized has to run first, or play reports through onError and starts nothing. Player
 * events then reach the held callbacks, which are consumed together.
 */
import { type AudioPlayer, audioPlayerFactory } from './audio_player';

type OnComplete = () => void;
type OnError = (message: string) => void;

let initialized = false;
let player: AudioPlayer | undefined;
let pendingComplete: OnComplete | undefined;
let pendingError: OnError | undefined;

function clearPending() {
  pendingComplete = undefined;
  pendingError = undefined;
}

/** The one shared audio player; a completion or an error report consumes the pending callbacks. */
export const AudioPlayerUtils = {
  async ensureInitialized(): Promise<void> {
    if (initialized) return;
    // Set before any await, so an overlapping second call creates no second player; it returns at
    // once, even while configure is still running.
    initialized = true;
    const created = audioPlayerFactory()();
    player = created;
    created.onComplete(() => {
      const done = pendingComplete;
      // Cleared before done runs, because done may start the next play, whose new pair a later
      // clearing would wipe.
      clearPending();
      done?.();
    });
    created.onLog((line) => {
      if (!line.includes('ERROR')) return;
      const failed = pendingError;
      clearPending();
      failed?.(line);
    });
    await created.configure();
  },

  async play(url: string, onComplete: OnComplete, onError: OnError): Promise<void> {
    if (!url.startsWith('http')) {
      onError('无效的音频地址');
      return;
    }
    if (!player) {
      onError('播放器未初始化');
      return;
    }
    pendingComplete = onComplete;
    pendingError = onError;
    try {
      await player.play(url);
    } catch (error) {
      clearPending();
      onError(String(error));
    }
  },

  async stop(): Promise<void> {
    await player?.stop();
  },

  /** Tests: forget the player. */
  reset(): void {
    initialized = false;
    player = undefined;
    clearPending();
  },
};
