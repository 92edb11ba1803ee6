import { demoState } from './state';

/**
 * What tests see of the demo's traffic: the paths each request was served
 * on, and replies held back on their way until released.
 */
const traffic = demoState(() => ({
  served: [] as string[],
  /** Paths whose next reply is held back. */
  holdNext: new Set<string>(),
  /** Paths whose next request is refused. */
  failNext: new Set<string>(),
  /** Paths whose next reply is lost after the request was served. */
  dropNext: new Set<string>(),
  /** Paths whose next reply is a gateway's error page after the request was served. */
  gatewayNext: new Set<string>(),
  waiting: [] as Array<() => void>,
}));

/** Holds back the next reply of each path (computed as usual) until `releaseHeld`. */
export function holdNextReply(...paths: string[]): void {
  for (const path of paths) traffic.get().holdNext.add(path);
}

/** Refuses the next request of each path with a demo error, as a busy back end would. */
export function failNextReply(...paths: string[]): void {
  for (const path of paths) traffic.get().failNext.add(path);
}

/**
 * Serves the next request of each path as usual (a write is taken) and then loses its reply: the
 * connection closes before the app reads it.
 */
export function dropNextReply(...paths: string[]): void {
  for (const path of paths) traffic.get().dropNext.add(path);
}

/**
 * Serves the next request of each path as usual (a write is taken) and then answers a gateway's
 * "504 Gateway Time-out" page in place of the reply, as a proxy whose upstream was slow does.
 */
export function gatewayNextReply(...paths: string[]): void {
  for (const path of paths) traffic.get().gatewayNext.add(path);
}

/** Whether this reply of the path is to be a gateway's error page (and so the next one is the back end's). */
export function takeGateway(path: string): boolean {
  return traffic.get().gatewayNext.delete(path);
}

/** Whether this reply of the path is to be lost (and so the next one arrives again). */
export function takeDrop(path: string): boolean {
  return traffic.get().dropNext.delete(path);
}

/** Whether this request of the path is to be refused (and so the next one is served again). */
export function takeFailure(path: string): boolean {
  return traffic.get().failNext.delete(path);
}

/** How many holds still wait for their path's next request. */
export function pendingHolds(): number {
  return traffic.get().holdNext.size;
}

/** Lets every held reply go on its way. */
export function releaseHeld(): void {
  const state = traffic.get();
  const waiting = state.waiting.splice(0);
  for (const go of waiting) go();
}

/** How many requests were served on the path. */
export function servedCount(path: string): number {
  return traffic.get().served.filter((p) => p === path).length;
}

/** Run by every route once its reply is made: notes the path and waits while the reply is held. */
export async function passReply(path: string): Promise<void> {
  const state = traffic.get();
  state.served.push(path);
  if (!state.holdNext.delete(path)) return;
  await new Promise<void>((resolve) => state.waiting.push(resolve));
}
