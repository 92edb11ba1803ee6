import { useEffect, useLayoutEffect, useRef } from 'react';
import { whenFrameDrawn } from './next_frame';

/**
 * Runs once after the component's first commit (a page's `onFrameCallback`), never inside its render
 * nor before that commit's effects have run; strict mode's unmount and mount again run it once, for
 * the mount that stays.
 * - Without `delay` (a page's load): at the end of the commit's effects. A page opened by a tap
 *   commits in the tap's own task, so the request leaves in that task, before the browser lays the
 *   page out and paints it; the first frame waits for no reply.
 * - With `delay`: `delay` ms after the frame that drew the component has been drawn.
 */
export function useAfterFirstFrame(callback: () => void, delay?: number): void {
  const latest = useRef(callback);
  latest.current = callback;
  const wait = useRef(delay);
  /** With a delay: the frame is drawn and the delay over; the effects have run. */
  const first = useRef({ drawn: false, effectsRan: false });
  // Asked for while the component is committed, so that the frame waited for is the one that draws it.
  useLayoutEffect(() => {
    const after = wait.current;
    if (after === undefined) return;
    const frame = { drawn: false, effectsRan: false };
    first.current = frame;
    return whenFrameDrawn(() => {
      frame.drawn = true;
      if (frame.effectsRan) latest.current();
    }, after);
  }, []);
  useEffect(() => {
    const frame = first.current;
    frame.effectsRan = true;
    // No frame to wait for, or drawn before the effects ran: once all of them have.
    if (wait.current !== undefined && !frame.drawn) return;
    let live = true;
    queueMicrotask(() => {
      if (live) latest.current();
    });
    return () => {
      live = false;
    };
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
