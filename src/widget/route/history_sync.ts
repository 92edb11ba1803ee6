import type { AppNavigator } from './app_navigator';

interface Marker {
  lmDepth: number;
}

/** How long a traversal may take before the history is read again. */
const traversalWait = 500;

function depthOf(state: unknown): number {
  return typeof state === 'object' && state !== null && 'lmDepth' in state
    ? Number((state as Marker).lmDepth)
    : 0;
}

/**
 * Keeps the browser history as deep as the page stack, with markers only,
 * so the system back pops the top page and no address opens a page.
 */
export class HistorySync {
  private depth = 0;
  private traversing = false;
  private scheduled: ReturnType<typeof setTimeout> | undefined;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private readonly detach: Array<() => void> = [];

  constructor(
    private readonly navigator: AppNavigator,
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {}

  start(): void {
    this.history.replaceState({ lmDepth: 0 } satisfies Marker, '');
    this.depth = 0;
    const onPop = (event: PopStateEvent) => this.onPopState(depthOf(event.state));
    this.target.addEventListener('popstate', onPop);
    this.detach.push(() => this.target.removeEventListener('popstate', onPop));
    // Going back waits until the pages have been drawn: a page leaving takes its
    // frames, and their own history entries, away before the history moves.
    const onChange = () => {
      // A deeper stack gets its entries at once, so the system back always finds them.
      if (!this.traversing && this.wanted > this.depth) {
        this.sync();
        return;
      }
      if (this.scheduled !== undefined) return;
      this.scheduled = setTimeout(() => {
        this.scheduled = undefined;
        this.sync();
      }, 0);
    };
    this.navigator.addListener(onChange);
    this.detach.push(() => this.navigator.removeListener(onChange));
    this.sync();
  }

  stop(): void {
    for (const d of this.detach.splice(0)) d();
    clearTimeout(this.scheduled);
    clearTimeout(this.watchdog);
  }

  private get wanted(): number {
    return Math.max(0, this.navigator.stack.length - 1);
  }

  private sync(): void {
    if (this.traversing) return;
    const wanted = this.wanted;
    if (this.depth > wanted) {
      this.traversing = true;
      this.history.go(wanted - this.depth);
      // A move inside an embedded page fires no event here: read where the history stands.
      this.watchdog = setTimeout(() => {
        if (!this.traversing) return;
        this.traversing = false;
        this.depth = depthOf(this.history.state);
        this.sync();
      }, traversalWait);
      return;
    }
    while (this.depth < wanted) {
      this.depth++;
      this.history.pushState({ lmDepth: this.depth } satisfies Marker, '');
    }
  }

  private onPopState(depth: number): void {
    if (this.traversing) {
      clearTimeout(this.watchdog);
      this.traversing = false;
      this.depth = depth;
      this.sync();
      return;
    }
    // The user moved through the history: back pops the top page, forward is undone.
    this.depth = depth;
    if (depth < this.wanted) {
      void this.navigator.maybePop().then(() => this.sync());
    } else {
      this.sync();
    }
  }
}
