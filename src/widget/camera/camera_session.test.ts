/*
 * Runs CameraSession against a FakeCamera and fake timers, so that openings, releases and the
 * periodic re-centring can be checked without hardware or real waiting. A fresh fake is installed
 * before each test and taken out afterwards; its list of controllers shows how often the camera
 * was opened and whether each opening was released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { camera, FakeCamera } from '@/platform/camera';
import { CameraSession } from './camera_session';

let fake: FakeCamera;

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeCamera();
  camera.use(fake);
});

afterEach(() => {
  vi.useRealTimers();
  camera.reset();
});

describe('camera session', () => {
  it.each<[string, (f: FakeCamera) => void, string]>([
    ['no camera', (f) => (f.cameras = []), '未检测到相机设备'],
    [
      'opening fails',
      (f) => (f.openError = new Error('NotReadableError')),
      '相机初始化失败: NotReadableError',
    ],
  ])('%s shows its error; retry opens again', async (_, setUp, text) => {
    setUp(fake);
    const session = new CameraSession();
    await session.init();
    expect(session.errorText).toBe(text);
    expect(session.isReady).toBe(false);
    // A new FakeCamera lends its default camera list, which undoes the empty list of the first
    // case, and clearing openError undoes the second.
    fake.cameras = new FakeCamera().cameras;
    fake.openError = null;
    await session.retry();
    expect([session.errorText, session.isReady]).toEqual([undefined, true]);
  });

  it('re-centres focus every 2 s while open, never while released', async () => {
    const session = new CameraSession();
    await session.init();
    const first = fake.controllers[0];
    // Resets counted up to here are the baseline, so the check sees only what the timer adds: 4000
    // ms at one per 2 s gives 2.
    const opened = first?.focusResets ?? 0;
    await vi.advanceTimersByTimeAsync(4000);
    expect((first?.focusResets ?? 0) - opened).toBe(2);

    await session.stop();
    expect([session.isStopped, session.isReady, first?.disposed]).toEqual([true, false, true]);
    await vi.advanceTimersByTimeAsync(4000);
    expect((first?.focusResets ?? 0) - opened).toBe(2);

    await session.restart();
    expect(fake.controllers).toHaveLength(2);
    expect(session.isReady).toBe(true);
  });

  it('reopens only what it released, and releases an opening that outlives the screen', async () => {
    const session = new CameraSession();
    await session.restart();
    // A session that was never stopped has nothing to reopen, so restart returns before creating a
    // controller.
    expect(fake.controllers).toHaveLength(0);
    const opening = session.init();
    // The opening is still waiting for the camera list here, so dispose finds no controller to
    // release; open() has to release the one it creates later.
    session.dispose();
    await opening;
    expect(fake.controllers[0]?.disposed).toBe(true);
  });
});

describe('a stop during an opening', () => {
  it('waits for it, releases what it opened, pauses, and a restart opens again', async () => {
    const session = new CameraSession('ultraHigh', { stopPause: 1000 });
    const opening = session.init();
    // A second start joins the running one.
    const again = session.init();
    let stopped = false;
    // Not awaited yet: stop first waits for the running opening and then for a timer that moves
    // only when the test advances it.
    const stop = session.stop().then(() => {
      stopped = true;
    });
    await Promise.all([opening, again]);
    expect(fake.controllers).toHaveLength(1);
    expect(fake.controllers[0]?.disposed).toBe(true);
    expect(session.isReady).toBe(false);
    // One millisecond short of the 1000 ms stopPause, so stop must still be pending.
    await vi.advanceTimersByTimeAsync(999);
    expect(stopped).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await stop;
    await session.restart();
    expect(fake.controllers).toHaveLength(2);
    expect(session.isReady).toBe(true);
  });
});
