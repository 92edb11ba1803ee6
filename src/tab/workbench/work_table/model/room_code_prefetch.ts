import { whenIdle } from '@/basic/next_frame';
import type { Disposable } from '@/basic/use_view_model';
import { logD } from '@/common/log';
import { type AppNavigator, appNavigator } from '@/widget/route/app_navigator';

/** What the prefetch needs of the navigator: the stack, its changes, and a route's code. */
export type PrefetchNavigator = Pick<AppNavigator, 'stack' | 'addListener' | 'removeListener' | 'prefetch'>;

/**
 * Loads the code of the workbench's rooms ahead of their first opening: one room at a time, in the
 * order of the tiles, each when the app is idle and nothing is open over the home screen, so that
 * neither the workbench nor an open page waits for it. A room tapped meanwhile loads its own code
 * at once, as it would without the prefetch.
 */
export class RoomCodePrefetch implements Disposable {
  private queue: string[] = [];
  private running = false;
  private disposed = false;
  private readonly resume = () => this.next();

  constructor(
    private readonly navigator: PrefetchNavigator = appNavigator,
    private readonly idle: (task: () => void) => void = whenIdle,
  ) {}

  /** The routes to load, in tile order; replaces what was still waiting. */
  load(routes: readonly string[]): void {
    this.queue = [...new Set(routes)];
    this.next();
  }

  private get homeOnTop(): boolean {
    return this.navigator.stack.length <= 1;
  }

  private next(): void {
    if (this.running || this.disposed || this.queue.length === 0) return;
    if (!this.homeOnTop) {
      this.navigator.addListener(this.resume);
      return;
    }
    this.navigator.removeListener(this.resume);
    this.running = true;
    this.idle(() => void this.step());
  }

  private async step(): Promise<void> {
    const route = this.disposed || !this.homeOnTop ? undefined : this.queue.shift();
    if (route !== undefined) {
      try {
        await this.navigator.prefetch(route);
      } catch (error) {
        // The room loads its code again when it opens.
        logD('RoomCodePrefetch', route, error);
      }
    }
    this.running = false;
    this.next();
  }

  dispose(): void {
    this.disposed = true;
    this.queue = [];
    this.navigator.removeListener(this.resume);
  }
}
