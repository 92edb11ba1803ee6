/*
 * Exercises the video widget and its controller against a fake player factory, screen mode and app
 * lifecycle. A case makes its own controller, renders the widget, lets pending promises settle
 * through `flush`, then compares the controller's status, the calls recorded by the fakes and the
 * elements on screen. Set-up cases hold `initialize` open with a gate so that the state in between
 * can be seen. The closing tables check the aspect ratio and the time text without rendering
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle, FakeAppLifecycle } from '@/platform/app_lifecycle';
import { FakeScreenMode, screenMode } from '@/platform/screen_mode';
import { FakeVideoPlayerFactory, videoPlayers } from '@/platform/video_player';
import { nth } from '@/test/items';
import { fmtDuration, LMVideoPlayerController } from './lm_video_player_controller';
import { LMVideoPlayerWidget } from './lm_video_player_widget';

let factory: FakeVideoPlayerFactory;
let screens: FakeScreenMode;
let lifecycle: FakeAppLifecycle;

// The fakes go in before a case renders, since the widget asks for its lifecycle as it mounts. New
// instances also mean that index 0 of `factory.created` is the case's own first player.
beforeEach(() => {
  factory = new FakeVideoPlayerFactory();
  screens = new FakeScreenMode();
  lifecycle = new FakeAppLifecycle();
  videoPlayers.use(factory);
  screenMode.use(screens);
  appLifecycle.use(lifecycle);
});

afterEach(() => {
  videoPlayers.reset();
  screenMode.reset();
  appLifecycle.reset();
  // Puts the real timers back even when the case that fakes them fails half-way.
  vi.useRealTimers();
});

/**
 * An async `act` with an empty body lets queued promise callbacks run and React apply the updates
 * they cause.
 */
const flush = () => act(async () => {});

/**
 * A promise the case settles by hand. The Promise constructor runs its callback at once, so `open`
 * is assigned before `gate` returns, which the `!` relies on.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((r) => {
    open = r;
  });
  return { promise, open };
}

describe('setting up the player', () => {
  it('loads with a spinner, then shows the play button without playing', async () => {
    const controller = new LMVideoPlayerController();
    const init = gate();
    factory.prepare = (p) => {
      p.initGate = init.promise;
    };
    render(
      <LMVideoPlayerWidget
        url="https://v.example.com/a.mp4"
        aspectRatio={343 / 193}
        controller={controller}
      />,
    );
    await flush();
    expect(controller.status).toBe('loading');
    // The large button and the bar both need an initialised player, so neither is there yet.
    expect(screen.queryByLabelText('播放')).toBeNull();

    await act(async () => init.open());
    const player = nth(factory.created, 0);
    expect(player.url).toBe('https://v.example.com/a.mp4');
    // The exact list also proves what did not happen: looping is set before `initialize`, and no
    // `play` follows.
    expect(player.calls).toEqual(['looping:false', 'initialize']);
    expect(controller.status).toBe('ready');
    expect(controller.player).toBe(player);
    // The big button over the picture, with the bar's own below it.
    expect(screen.getAllByLabelText('播放')).toHaveLength(2);
  });

  it('shows the error view on a failed set-up and sets up a new player on retry', async () => {
    const controller = new LMVideoPlayerController();
    factory.prepare = (p) => {
      // `created` is still empty while the first player is prepared, so that one fails; the
      // retry's player finds a length of 1 and initialises normally.
      p.failInit = factory.created.length === 0;
    };
    // The case counts the players set up, and strict mode sets up one more on mounting.
    render(
      <LMVideoPlayerWidget url="https://v.example.com/a.mp4" aspectRatio={1} controller={controller} />,
      {
        reactStrictMode: false,
      },
    );
    await flush();
    expect(controller.status).toBe('error');
    expect(screen.getByText('播放失败')).toBeInTheDocument();
    expect(screen.queryByTestId('video-controls')).toBeNull();

    fireEvent.click(screen.getByText('重试'));
    await flush();
    expect(factory.created).toHaveLength(2);
    // Retry does not reuse the failed player; it is disposed and a second one takes over.
    expect(nth(factory.created, 0).calls).toContain('dispose');
    expect(controller.status).toBe('ready');
  });

  it('a second address given while the first loads waits for it, then replaces its player', async () => {
    const controller = new LMVideoPlayerController();
    const init = gate();
    factory.prepare = (p) => {
      // Holds the first player alone, so a single `open` carries both set-ups to their end.
      if (factory.created.length === 0) p.initGate = init.promise;
    };
    // The case counts the players set up, and strict mode sets up one more on mounting.
    const { rerender } = render(
      <LMVideoPlayerWidget url="https://v/1.mp4" aspectRatio={1} controller={controller} />,
      { reactStrictMode: false },
    );
    await flush();
    rerender(<LMVideoPlayerWidget url="https://v/2.mp4" aspectRatio={1} controller={controller} />);
    await flush();
    // Two addresses but one player: the switch waits behind the running set-up instead of starting
    // next to it.
    expect(factory.created).toHaveLength(1);

    await act(async () => init.open());
    expect(factory.created.map((p) => p.url)).toEqual(['https://v/1.mp4', 'https://v/2.mp4']);
    expect(nth(factory.created, 0).calls).toEqual(['looping:false', 'initialize', 'pause', 'dispose']);
    expect(controller.player).toBe(factory.created[1]);
    expect(controller.status).toBe('ready');
  });
});

describe('following the player', () => {
  it('maps the player value to the status and hides the bar 3 s after the last change while playing', async () => {
    // Installed before the render so that the timer hiding the bar runs on the fake clock.
    // Promises are not faked, so `flush` still works.
    vi.useFakeTimers();
    const controller = new LMVideoPlayerController();
    render(<LMVideoPlayerWidget url="https://v/1.mp4" aspectRatio={1} controller={controller} />);
    await flush();
    const player = nth(factory.created, 0);

    // Index 0 is the large button, which comes before the bar in the document.
    fireEvent.click(screen.getAllByLabelText('播放')[0]!);
    await flush();
    expect(controller.status).toBe('playing');
    await act(async () => vi.advanceTimersByTime(2000));
    // Restarts the 3 s wait at 2000 ms. At 4000 ms only 2 s have passed since then and the bar is
    // still up; at 5000 ms it is gone. Without the restart it would have vanished at 3000 ms.
    act(() => player.emit({ position: 2000 }));
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('video-controls')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('video-controls')).toBeNull();

    fireEvent.click(screen.getByTestId('video-tap-area'));
    expect(screen.getByTestId('video-controls')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('video-tap-area'));
    expect(screen.queryByTestId('video-controls')).toBeNull();

    // Nothing but `isBuffering` changes here, yet the status leaves 'playing', so buffering takes
    // precedence.
    act(() => player.emit({ isBuffering: true }));
    expect(controller.status).toBe('loading');
    act(() => player.emit({ isBuffering: false, isPlaying: false, isCompleted: true }));
    expect(controller.status).toBe('ended');
    fireEvent.click(screen.getByLabelText('重播'));
    await flush();
    // The seek has to come before `play`, or playback would resume at the end.
    expect(player.calls.slice(-2)).toEqual(['seek:0', 'play']);
    act(() => player.emit({ errorDescription: 'decode' }));
    expect(controller.status).toBe('error');
  });

  it('pauses when the app leaves the foreground', async () => {
    const controller = new LMVideoPlayerController();
    render(<LMVideoPlayerWidget url="https://v/1.mp4" aspectRatio={1} controller={controller} />);
    await flush();
    await act(() => controller.play());
    act(() => lifecycle.emit('paused'));
    await flush();
    expect(nth(factory.created, 0).calls.at(-1)).toBe('pause');
  });
});

describe('disposal', () => {
  it('a set-up that finishes after the view went releases its player and changes nothing', async () => {
    const controller = new LMVideoPlayerController();
    const init = gate();
    factory.prepare = (p) => {
      p.initGate = init.promise;
    };
    const { unmount } = render(
      <LMVideoPlayerWidget url="https://v/1.mp4" aspectRatio={1} controller={controller} />,
    );
    await flush();
    // `initialize` is still waiting here, so the set-up resumes after its view has gone.
    unmount();
    await act(async () => init.open());
    const player = nth(factory.created, 0);
    expect(player.calls).toContain('dispose');
    expect(player.listenerCount).toBe(0);
    expect(controller.status).toBe('loading');
    // Unmounting marks the controller as disposed; from then on `setStatus` has no effect and the
    // status keeps its last value.
    expect(controller.isMarkedDisposed).toBe(true);
    expect(controller.player).toBeUndefined();
    controller.setStatus('playing');
    expect(controller.status).toBe('loading');
  });

  it('disposing in full screen removes the layer and restores portrait and the bars', async () => {
    const controller = new LMVideoPlayerController();
    const { unmount } = render(
      <LMVideoPlayerWidget url="https://v/1.mp4" aspectRatio={1} controller={controller} />,
    );
    await flush();
    fireEvent.click(screen.getByLabelText('全屏'));
    await flush();
    expect(screen.getByTestId('video-fullscreen')).toBeInTheDocument();
    // These two entering calls are the ones `slice(2)` skips below.
    expect(screens.calls).toEqual(['landscapeLeft+landscapeRight', 'immersiveSticky']);

    unmount();
    await flush();
    // The layer hangs under `document.body` through a portal, outside the widget's box, so its
    // removal is checked separately.
    expect(screen.queryByTestId('video-fullscreen')).toBeNull();
    expect(screens.calls.slice(2)).toEqual(['portraitUp', 'edgeToEdge']);
    expect(nth(factory.created, 0).calls.at(-1)).toBe('dispose');
  });

  it('leaving full screen by its exit icon keeps the inline player', async () => {
    const controller = new LMVideoPlayerController();
    render(<LMVideoPlayerWidget url="https://v/1.mp4" aspectRatio={1} controller={controller} />);
    await flush();
    fireEvent.click(screen.getByLabelText('全屏'));
    await flush();
    // Two buttons carry this label: index 0 is the switch in the full-screen bar, index 1 the
    // separate icon after it.
    fireEvent.click(nth(screen.getAllByLabelText('退出全屏'), 1));
    await flush();
    expect(controller.fullscreen).toBe(false);
    expect(screen.queryByTestId('video-fullscreen')).toBeNull();
    expect(screens.calls.slice(2)).toEqual(['portraitUp', 'edgeToEdge']);
  });
});

describe('controller', () => {
  it('ignores commands once disposed', async () => {
    const controller = new LMVideoPlayerController();
    render(<LMVideoPlayerWidget url="https://v/1.mp4" aspectRatio={1} controller={controller} />);
    await flush();
    const player = nth(factory.created, 0);
    // The widget stays mounted and its player exists, so a `play` that got through would show up
    // in `player.calls`.
    controller.dispose();
    await controller.play();
    controller.setStatus('playing');
    expect(player.calls).not.toContain('play');
    expect(controller.status).toBe('ready');
  });

  // 400 by 300 gives 1.333, and a quarter turn gives 300 / 400 = 0.75. For the zero width the
  // whole ratio is expected to be 1, not 1 / 300.
  it.each([
    ['no player', undefined, 16 / 9],
    ['width over height', { width: 400, height: 300, rotationCorrection: 0 }, 4 / 3],
    [
      'rotated by 90 degrees takes the reciprocal',
      { width: 400, height: 300, rotationCorrection: 90 },
      3 / 4,
    ],
    ['a zero side counts as 1', { width: 0, height: 300, rotationCorrection: 0 }, 1],
  ])('aspect ratio: %s', async (_rule, size, ratio) => {
    const controller = new LMVideoPlayerController();
    if (size) {
      const player = factory.create('https://v/1.mp4');
      // With no widget to set up the player, the case fills in its value and hands it to the
      // controller itself.
      player.emit({ isInitialized: true, ...size });
      controller.player = player;
    }
    expect(controller.aspectRatio).toBeCloseTo(ratio);
  });

  // Leftover milliseconds are cut, not rounded: 3,599,999 ms reads 59:59. The rows of an hour or
  // more add an unpadded hour, so 3,605,000 ms reads 1:00:05.
  it.each([
    [0, '00:00'],
    [(5 * 60 + 7) * 1000, '05:07'],
    [(59 * 60 + 59) * 1000 + 999, '59:59'],
    [65 * 60 * 1000, '1:05:00'],
    [(3600 + 5) * 1000, '1:00:05'],
  ])('time text of %i ms is %s', (ms, text) => {
    expect(fmtDuration(ms)).toBe(text);
  });
});
