/** Runs a callback right after the next frame; callbacks of one frame run in order. */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

interface TaskScheduler {
  postTask(
    task: () => void,
    options: { priority: 'user-blocking'; delay: number; signal: AbortSignal },
  ): Promise<void>;
}

/**
 * Runs `callback` `delay` ms after the next frame has been drawn. Where the browser can prioritise
 * tasks, the steps go ahead of other waiting tasks, so that what queued up meanwhile does not push
 * them back. Returns a function that cancels it.
 */
export function whenFrameDrawn(callback: () => void, delay = 0): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  const abort = new AbortController();
  const soon = (task: () => void, after: number) => {
    if (abort.signal.aborted) return;
    if (typeof scheduler?.postTask === 'function') {
      scheduler
        .postTask(task, { priority: 'user-blocking', delay: after, signal: abort.signal })
        .catch(() => {});
    } else {
      const timer = setTimeout(task, after);
      abort.signal.addEventListener('abort', () => clearTimeout(timer));
    }
  };
  // A task queued from a frame callback runs once that frame is drawn; the delay counts from then.
  const drawn = () => soon(() => (delay > 0 ? soon(callback, delay) : callback()), 0);
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(drawn);
    abort.signal.addEventListener('abort', () => cancelAnimationFrame(frame));
  } else {
    drawn();
  }
  return () => abort.abort();
}

/** Resolves after the next frame. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}

/**
 * Runs `task` once the main thread is idle (at the latest after `timeout` ms), or soon where there is
 * no idle callback. Returns a function that cancels it.
 */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
