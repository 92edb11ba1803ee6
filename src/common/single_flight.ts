/**
 * A write that runs once per intent: while a run is in flight, further calls do
 * nothing and resolve `undefined`; once it settles, the next call runs again.
 */
export interface SingleFlight<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>;
  /** True while a run is in flight. */
  readonly inFlight: boolean;
}

export function singleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
): SingleFlight<A, R> {
  let running = false;
  const run = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
  Object.defineProperty(run, 'inFlight', { get: () => running });
  return run as SingleFlight<A, R>;
}
