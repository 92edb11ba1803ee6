/*
 * Checks the shared player's callback rules against a fake player. Before each test the module
 * forgets its player and a new fake goes into the factory slot, so ensureInitialized picks up that
 * fake. The tests then play completions and log lines on it and see which callback is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerFactory, FakeAudioPlayer } from './audio_player';
import { AudioPlayerUtils } from './audio_player_utils';

let player: FakeAudioPlayer;

beforeEach(() => {
  AudioPlayerUtils.reset();
  player = new FakeAudioPlayer();
  audioPlayerFactory.use(() => player);
});

describe('AudioPlayerUtils', () => {
  it('refuses before the player exists and for an address that is not http', async () => {
    const onError = vi.fn();
    await AudioPlayerUtils.play('https://img.demo.lumo.test/a.mp3', vi.fn(), onError);
    await AudioPlayerUtils.ensureInitialized();
    await AudioPlayerUtils.play('file:///a.mp3', vi.fn(), onError);
    expect(onError.mock.calls).toEqual([['播放器未初始化'], ['无效的音频地址']]);
    expect(player.played).toEqual([]);
  });

  it('a completion consumes both callbacks; an error line goes to the pending error callback once', async () => {
    await AudioPlayerUtils.ensureInitialized();
    const first = { done: vi.fn(), failed: vi.fn() };
    await AudioPlayerUtils.play('https://a.test/1.mp3', first.done, first.failed);
    player.complete();
    // The completion has already cleared the pending pair, so this error finds no callback.
    player.log('ERROR: late');
    expect(first.done).toHaveBeenCalledOnce();
    expect(first.failed).not.toHaveBeenCalled();

    const second = { done: vi.fn(), failed: vi.fn() };
    await AudioPlayerUtils.play('https://a.test/2.mp3', second.done, second.failed);
    player.log('buffering');
    player.log('MediaPlayer ERROR 100');
    // The error line consumed both callbacks, so this completion leaves done uncalled.
    player.complete();
    expect(second.failed).toHaveBeenCalledExactlyOnceWith('MediaPlayer ERROR 100');
    expect(second.done).not.toHaveBeenCalled();
  });
});
