/*
 * Drives CallPlaybackModel through taps, outside stops and disposal, and checks it against a fake
 * player that counts stops and pauses and lists the links played. The model reaches that player
 * through audioPlayerFactory and reports through the `ui` object, so toasts and opened loading
 * boxes land in plain variables. Fake timers move time by hand: each step is a tap, then
 * `settle()`, then a look at the state. An idle model reads [-1, false].
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerFactory, FakeAudioPlayer } from '@/platform/audio_player';
import { CallPlaybackModel, type PlaybackUi, playStartLimit } from './client_detail_call_models';

const recording = 'https://bucket.demo/crm/call/record-a.wav';
const other = 'https://bucket.demo/crm/call/record-b.wav';

let player: FakeAudioPlayer;
let toasts: string[];
let boxes: number;

/** The loading box and the toasts, as the screen shows them. */
const ui: PlaybackUi = {
  // A rejected block is handed to `onFailure` and not thrown again, so the caller's await still
  // resolves. `boxes` counts boxes opened and never goes down.
  underLoading: async (block, { onSuccess, onFailure } = {}) => {
    boxes++;
    try {
      const result = await block();
      onSuccess?.(result);
    } catch (error) {
      onFailure?.(error);
    }
  },
  toast: (text) => toasts.push(text),
};

/** Lets the awaited steps of a tap run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function playback(): CallPlaybackModel {
  const model = new CallPlaybackModel(ui);
  return model;
}

/** [playing row, playing flag]. */
const state = (m: CallPlaybackModel) => [m.playingRow, m.playing];

beforeEach(() => {
  vi.useFakeTimers();
  player = new FakeAudioPlayer();
  // Set before a test builds its model, and the closure returns the player made for that test, so
  // counts start from zero.
  audioPlayerFactory.use(() => player);
  toasts = [];
  boxes = 0;
});

afterEach(() => {
  audioPlayerFactory.reset();
  vi.useRealTimers();
});

describe('call recording playback', () => {
  it('plays one row at a time, pauses, starts again from the top, and goes idle at the end', async () => {
    const m = playback();
    m.tap(0, recording);
    await settle();
    expect(state(m)).toEqual([0, true]);
    // The stop count is already 1 on the first tap: a tap stops the player before it starts, even
    // with nothing playing.
    expect([player.stopped, player.played]).toEqual([1, [recording]]);

    m.tap(3, other);
    // Before the awaited steps run, row 0 still reads as playing; the row changes only once the
    // new start has gone through.
    expect(state(m)).toEqual([0, true]);
    await settle();
    expect(state(m)).toEqual([3, true]);
    expect([player.stopped, player.played.at(-1), m.showsPause(0), m.showsPause(3)]).toEqual([
      2,
      other,
      false,
      true,
    ]);

    m.tap(3, other);
    // Pausing, unlike switching, shows at once, without waiting for the player.
    expect(m.showsPause(3)).toBe(false);
    await settle();
    expect([state(m), player.paused]).toEqual([[-1, false], 1]);

    m.tap(3, other);
    await settle();
    // The pause added no stop, so this third start brings stops to 3, and the link is played anew
    // instead of resumed.
    expect([state(m), player.stopped, player.played.length]).toEqual([[3, true], 3, 3]);

    player.complete();
    expect(state(m)).toEqual([-1, false]);
  });

  it.each<[string, string, string | undefined]>([
    ['a relative path is refused', '/record/2026/call.wav', '无效的音频地址'],
    ['an empty link is refused', '', '无效的音频地址'],
    ['another scheme is refused', 'ftp://files.demo/call.wav', '无效的音频地址'],
    ['a word merely beginning with http is refused', 'httpfiles/call.wav', '无效的音频地址'],
    ['an http address plays', 'http://files.demo/call.wav', undefined],
    ['an https address plays', recording, undefined],
  ])('links: %s', async (_rule, link, toast) => {
    const m = playback();
    m.tap(1, link);
    await settle();
    expect(toasts[0]).toBe(toast);
    // Refused links count one stop too, so a bad link also silences whatever was playing.
    expect(player.stopped).toBe(1);
    expect(player.played).toEqual(toast ? [] : [link]);
    expect(state(m)).toEqual(toast ? [-1, false] : [1, true]);
  });

  it('a start past the limit fails under the box, and is stopped when it comes late', async () => {
    const m = playback();
    player.holdStarts = true;
    m.tap(2, recording);
    // One millisecond short of the limit there is no toast yet; the next millisecond brings the
    // failure.
    await vi.advanceTimersByTimeAsync(playStartLimit - 1);
    expect([toasts, boxes]).toEqual([[], 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts).toEqual(['通话记录生成中，请稍后重试']);
    expect(state(m)).toEqual([-1, false]);
    // Read after the timeout, so the one further stop below can only come from the late start.
    const stops = player.stopped;
    player.started();
    await settle();
    expect(player.stopped).toBe(stops + 1);
    expect(state(m)).toEqual([-1, false]);
  });

  it('a failing start toasts; a failed switch leaves no row shown as playing, since the player was stopped', async () => {
    const m = playback();
    m.tap(0, recording);
    await settle();
    player.holdStarts = true;
    m.tap(4, other);
    await settle();
    player.failStart();
    await settle();
    expect(toasts).toEqual(['通话记录生成中，请稍后重试']);
    expect(state(m)).toEqual([-1, false]);
  });

  it('a stop from outside (tab, screen, reload) pauses and calls off a start under way', async () => {
    const m = playback();
    m.tap(5, recording);
    await settle();
    m.stopFromOutside();
    await settle();
    expect([state(m), player.paused]).toEqual([[-1, false], 1]);

    player.holdStarts = true;
    m.tap(5, recording);
    await settle();
    m.stopFromOutside();
    // Taken after the outside stop, so the extra one counted belongs to the start that arrives
    // afterwards. Calling off is no failure, hence no toast.
    const stops = player.stopped;
    player.started();
    await settle();
    expect([state(m), player.stopped]).toEqual([[-1, false], stops + 1]);
    expect(toasts).toEqual([]);
  });

  it('disposing releases the player', () => {
    // No row was tapped, so the release does not depend on anything having played.
    playback().dispose();
    expect(player.released).toBe(true);
  });
});
