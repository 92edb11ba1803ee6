import type { AppNavigator } from './app_navigator';

interface Marker {
  lmDepth: number;
}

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
    const onChange = () => this.sync();
    this.navigator.addListener(onChange);
    this.detach.push(() => this.navigator.removeListener(onChange));
    this.sync();
  }

  stop(): void {
    for (const d of this.detach.splice(0)) d();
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
      return;
    }
    while (this.depth < wanted) {
      this.depth++;
      this.history.pushState({ lmDepth: this.depth } satisfies Marker, '');
    }
  }

  private onPopState(depth: number): void {
    if (this.traversing) {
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
