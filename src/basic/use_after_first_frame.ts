import { useEffect, useRef } from 'react';

/**
 * Starts a page's load (a page's `onFrameCallback`): once, right after the component's first
 * render is committed, never inside the render. A page opened by a tap commits in the tap's own
 * task, and the load runs at the end of that commit, so its request leaves in that task, before
 * the browser lays the new page out and paints it; the first frame waits for no reply, which
 * draws in a later task. It runs after strict mode's unmount and mount again, as for a page that
 * stays: what a clean-up of that unmount resets is set up again before the load.
 */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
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
