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

let showFirstScreen = () => {};
const firstScreen = new Promise<void>((resolve) => {
  showFirstScreen = resolve;
});

/**
 * Says that the start's first screen is drawn: the consent dialog of a first start, the login
 * form, or the home screen of a start with a token. Later calls do nothing.
 */
export function firstScreenShown(): void {
  showFirstScreen();
}

/** Resolves once the first screen is drawn: what it does not need loads after it. */
export function afterFirstScreen(): Promise<void> {
  return firstScreen;
}
