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
  /** Paths refused until `serveAgain`: a back end not yet back, as its state is put back after a reload. */
  failing: new Set<string>(),
  /** Paths whose next reply is lost after the request was served. */
  dropNext: new Set<string>(),
  /** Paths whose next reply is a gateway's error page after the request was served. */
  gatewayNext: new Set<string>(),
  /** Paths whose next request is cut on its way in, each with a colleague's change made meanwhile. */
  cutNext: new Map<string, () => void | Promise<void>>(),
  /** Paths whose next request is answered a gateway's page at once and worked on only when landed. */
  lateNext: new Set<string>(),
  /** The work of late requests, waiting to land. */
  late: [] as Array<() => Promise<unknown>>,
  waiting: [] as Array<() => void>,
  /** Whether the paged lists are served oldest first, an order the back end does not promise against. */
  oldestFirst: false,
}));

/** Serves every paged list oldest first from now on: a look may rely on no list's order. */
export function serveListsOldestFirst(): void {
  traffic.get().oldestFirst = true;
}

/** Whether the paged lists are served oldest first (`serveListsOldestFirst`). */
export function listsOldestFirst(): boolean {
  return traffic.get().oldestFirst;
}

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

/**
 * Cuts the next request of the path on its way in: the back end never runs it and the connection
 * closes. `meanwhile`, a colleague's change, is made in its place.
 */
export function cutNextRequest(path: string, meanwhile: () => void | Promise<void> = () => {}): void {
  traffic.get().cutNext.set(path, meanwhile);
}

/**
 * Answers the next request of each path with a gateway's "504 Gateway Time-out" page at once, while
 * the back end is still at work on it: its work is done only at `landLateWrites`, or never.
 */
export function lateNextReply(...paths: string[]): void {
  for (const path of paths) traffic.get().lateNext.add(path);
}

/** Does the work of every late request now, in the order they came. */
export async function landLateWrites(): Promise<void> {
  for (const work of traffic.get().late.splice(0)) await work().catch(() => undefined);
}

/** How many late requests wait to land. */
export function lateWrites(): number {
  return traffic.get().late.length;
}

/** The colleague's change of a request cut on its way in, once; undefined when it is not cut. */
export function takeCut(path: string): (() => void | Promise<void>) | undefined {
  const { cutNext } = traffic.get();
  const meanwhile = cutNext.get(path);
  cutNext.delete(path);
  return meanwhile;
}

/** Whether this request of the path is late: its work kept for `landLateWrites`. */
export function takeLate(path: string, work: () => Promise<unknown>): boolean {
  const state = traffic.get();
  if (!state.lateNext.delete(path)) return false;
  state.late.push(work);
  return true;
}

/** Whether this reply of the path is to be a gateway's error page (and so the next one is the back end's). */
export function takeGateway(path: string): boolean {
  return traffic.get().gatewayNext.delete(path);
}

/** Whether this reply of the path is to be lost (and so the next one arrives again). */
export function takeDrop(path: string): boolean {
  return traffic.get().dropNext.delete(path);
}

/** Whether this request of the path is to be refused (and so the next one is served again, unless it stays refused). */
export function takeFailure(path: string): boolean {
  const state = traffic.get();
  return state.failNext.delete(path) || state.failing.has(path);
}

/** Refuses every request of each path until `serveAgain`. */
export function failRepliesOf(...paths: string[]): void {
  for (const path of paths) traffic.get().failing.add(path);
}

/** Serves the paths `failRepliesOf` refused again. */
export function serveAgain(): void {
  traffic.get().failing.clear();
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
