import { logD } from '@/common/log';

let ready: Promise<void> = Promise.resolve();

/**
 * Holds every outside call (the network layer's requests, the push client)
 * until `start` settles: in a demo build, the demo back end's start, which runs
 * beside the first frame instead of before it.
 */
export function holdOutsideCallsUntil(start: Promise<unknown>): void {
  ready = start.then(
    () => undefined,
    (error: unknown) => logD('holdOutsideCallsUntil', 'start failed', error),
  );
}

/** Resolves once outside calls may go out. */
export function outsideCallsReady(): Promise<void> {
  return ready;
}
