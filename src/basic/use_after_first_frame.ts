import { useEffect, useRef } from 'react';

/** Runs once, right after the component's first frame (a page's `onFrameCallback`). */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    let live = true;
    const id = requestAnimationFrame(() => {
      if (live) latest.current();
    });
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
  }, []);
}

/** Runs once when the component mounts, with the props of that moment. */
export function useOnMount(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => latest.current(), []);
}
