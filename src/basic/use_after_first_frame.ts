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
