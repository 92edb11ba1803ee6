import { act, render } from '@testing-library/react';
import { type ReactElement, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstFrame } from './use_after_first_frame';

/** Frame callbacks wait here, by their ids, until the test draws a frame. */
const frames = new Map<number, () => void>();
let lastFrameId = 0;
const drawFrame = () =>
  act(() => {
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback();
  });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  frames.clear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => {
    lastFrameId += 1;
    frames.set(lastFrameId, callback);
    return lastFrameId;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Each case runs under plain and strict mode. */
const modes = [
  ['plain', false],
  ['strict', true],
] as const;
const renderIn = (strict: boolean, page: ReactElement) => render(page, { reactStrictMode: strict });

function Page({ delay, log }: { delay?: number; log: string[] }) {
  useAfterFirstFrame(() => log.push('after frame'), delay);
  useEffect(() => {
    log.push('effect');
  }, [log]);
  return <div>page</div>;
}

describe('useAfterFirstFrame', () => {
  it.each(modes)(
    'without a delay, runs once right after the commit and its effects, no frame drawn (%s mode)',
    async (_, strict) => {
      const log: string[] = [];
      renderIn(strict, <Page log={log} />);
      await act(async () => {});
      expect(log.filter((line) => line === 'after frame')).toHaveLength(1);
      expect(log.at(-1)).toBe('after frame');
      await drawFrame();
      await wait(1000);
      expect(log.filter((line) => line === 'after frame')).toHaveLength(1);
    },
  );

  it.each(modes)(
    'with a delay of 0, runs once, after the frame that drew the component and after its effects (%s mode)',
    async (_, strict) => {
      const log: string[] = [];
      renderIn(strict, <Page delay={0} log={log} />);
      await wait(1000);
      expect(log).not.toContain('after frame');
      await drawFrame();
      await wait(0);
      await drawFrame();
      await wait(1000);
      expect(log.filter((line) => line === 'after frame')).toHaveLength(1);
      expect(log.at(-1)).toBe('after frame');
    },
  );

  it('counts the delay from the frame, and runs nothing when the component goes before it is over', async () => {
    const log: string[] = [];
    const { unmount } = render(<Page delay={150} log={log} />);
    await wait(500);
    await drawFrame();
    await wait(149);
    expect(log).not.toContain('after frame');
    await wait(1);
    expect(log).toContain('after frame');

    const early: string[] = [];
    unmount();
    const second = render(<Page delay={150} log={early} />);
    await drawFrame();
    await wait(100);
    second.unmount();
    await wait(1000);
    expect(early).not.toContain('after frame');
  });
});
