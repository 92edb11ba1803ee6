import type { ReactNode } from 'react';
import { whenIdle } from '@/basic/next_frame';
import { type ScreenTouch, screenTouch } from '@/basic/screen_touch';
import type { Disposable } from '@/basic/use_view_model';
import { logD } from '@/common/log';
import { warmPicture } from '@/res/link';
import { type AppNavigator, appNavigator } from '@/widget/route/app_navigator';
import type { FirstPictures } from '@/widget/route/lazy_page';
import { pageWarmer } from '@/widget/route/page_warmer';

/** What the prefetch needs of the navigator: the stack, its changes, a route's code and its page. */
export type PrefetchNavigator = Pick<
  AppNavigator,
  'stack' | 'addListener' | 'removeListener' | 'prefetch' | 'build'
>;

type Step =
  { route: string } | { pictures: readonly string[] } | { prepare: () => Promise<void> } | { warm: string };

/** Whether the rooms' pages are drawn once out of sight (a build may leave it out to be measured against). */
const warmsPages = import.meta.env.VITE_WARM_PAGES !== 'off';

/** What a room's page names to load after its code: what its first screen learns ahead, and its pictures. */
function stepsOf(page: unknown): { prepare?: Step; pictures?: Step } {
  if (typeof page !== 'function') return {};
  const { firstPictures = [], prepareFirstScreen } = page as FirstPictures;
  return {
    prepare: prepareFirstScreen && { prepare: prepareFirstScreen },
    pictures: firstPictures.length > 0 ? { pictures: firstPictures } : undefined,
  };
}

/**
 * Loads the code of the workbench's rooms ahead of their first opening, in the order of the tiles,
 * each room's code followed by what its first screen learns ahead; then draws each room's page once
 * out of sight (`PageWarmer`: its code and the kit's first run, none of its loads), until the first
 * touch; then each room's pictures (all at once, decoded off the main thread), as their pages name
 * them (`FirstPictures`). One step at a time, each when the app is idle, nothing is open over the
 * home screen and no finger is down, so that neither the workbench, an open page nor a room being
 * tapped waits for it. A room tapped meanwhile loads its own code and pictures at once, as it would
 * without the prefetch.
 */
export class RoomCodePrefetch implements Disposable {
  private queue: Step[] = [];
  private running = false;
  private disposed = false;
  private readonly resume = () => this.next();

  constructor(
    private readonly navigator: PrefetchNavigator = appNavigator,
    private readonly idle: (task: () => void) => void = whenIdle,
    private readonly loadPicture: (name: string) => Promise<void> = warmPicture,
    private readonly drawPage: ((page: ReactNode) => Promise<void>) | null = warmsPages
      ? pageWarmer.draw
      : null,
    private readonly touch: ScreenTouch = screenTouch,
  ) {}

  private stopWaitingForRelease: (() => void) | undefined;

  /** The routes to load, in tile order; replaces what was still waiting. */
  load(routes: readonly string[]): void {
    this.queue = [...new Set(routes)].map((route) => ({ route }));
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
    // A touch may be a tap opening a room: its code and page go first, so nothing new starts until it lifts.
    if (this.touch.held) {
      this.stopWaitingForRelease ??= this.touch.onRelease(this.released);
      return;
    }
    this.running = true;
    this.idle(() => void this.step());
  }

  private readonly released = () => {
    this.stopWaitingForRelease?.();
    this.stopWaitingForRelease = undefined;
    this.next();
  };

  private async step(): Promise<void> {
    const step = this.disposed || !this.homeOnTop || this.touch.held ? undefined : this.queue.shift();
    try {
      if (step && 'route' in step) {
        const { prepare, pictures } = stepsOf(await this.navigator.prefetch(step.route));
        // What a room learns ahead (a request, light on the main thread) comes right after its code.
        if (prepare) this.queue.unshift(prepare);
        // The page is drawn after every room's code, before any room's pictures.
        const firstPictures = this.queue.findIndex((next) => 'pictures' in next);
        if (this.drawPage)
          this.queue.splice(firstPictures < 0 ? this.queue.length : firstPictures, 0, { warm: step.route });
        if (pictures) this.queue.push(pictures);
      } else if (step && 'warm' in step) {
        const page = this.navigator.build(step.warm);
        if (page !== undefined) await this.drawPage?.(page);
      } else if (step && 'pictures' in step) {
        await Promise.all(step.pictures.map(this.loadPicture));
      } else if (step) {
        await step.prepare();
      }
    } catch (error) {
      // The room loads its code again when it opens.
      logD('RoomCodePrefetch', step, error);
    }
    this.running = false;
    this.next();
  }

  dispose(): void {
    this.disposed = true;
    this.queue = [];
    this.navigator.removeListener(this.resume);
    this.stopWaitingForRelease?.();
  }
}
