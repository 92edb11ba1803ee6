import { useEffect, useLayoutEffect, useRef } from 'react';
import { whenFrameDrawn } from './next_frame';

interface FirstFrame {
  /** The frame is drawn (and the delay over). */
  drawn: boolean;
  /** The component's effects have run. */
  effectsRan: boolean;
  live: boolean;
}

/**
 * Runs once, right after the component's first frame (a page's `onFrameCallback`), or `delay` ms
 * after it; never before the effects of the commit that drew the component have run.
 */
export function useAfterFirstFrame(callback: () => void, delay = 0): void {
  const latest = useRef(callback);
  latest.current = callback;
  const wait = useRef(delay);
  const first = useRef<FirstFrame | null>(null);
  // Asked for while the component is committed, so that the frame waited for is the one that draws it.
  useLayoutEffect(() => {
    const frame: FirstFrame = { drawn: false, effectsRan: false, live: true };
    first.current = frame;
    const cancel = whenFrameDrawn(() => {
      frame.drawn = true;
      if (frame.effectsRan) latest.current();
    }, wait.current);
    return () => {
      frame.live = false;
      cancel();
    };
  }, []);
  useEffect(() => {
    const frame = first.current;
    if (!frame?.live) return;
    frame.effectsRan = true;
    // Drawn before the effects ran: once all of them have.
    if (frame.drawn) {
      queueMicrotask(() => {
        if (frame.live) latest.current();
      });
    }
  }, []);
}

/**
 * Runs once when the component mounts, with the props of that moment; strict
 * mode's second mount of the same component runs nothing.
 */
export function useOnMount(callback: () => void): void {
  const latest = useRef(callback);
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    latest.current();
  }, []);
}
