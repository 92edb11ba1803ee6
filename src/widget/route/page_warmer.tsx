import { Activity, type ReactNode, useEffect, useRef } from 'react';
import { ChangeNotifier } from '@/basic/change_notifier';
import { useListenable } from '@/basic/use_listenable';
import { lazy } from '@/common/lazy';
import { PageContext } from './navigator_view';

interface Drawing {
  readonly key: number;
  readonly element: ReactNode;
  readonly done: () => void;
}

/**
 * Draws pages once out of sight, one at a time, so that their code and the kit's has run before
 * their first opening. A draw is React's hidden `Activity`: rendered at the lowest priority in
 * slices that yield to input, with no effect run, so a page drawn so starts none of its loads. The
 * first touch lets go of the drawing and of every draw after it.
 */
export class PageWarmer extends ChangeNotifier {
  private drawing: Drawing | undefined;
  private nextKey = 1;
  private stopped = false;

  /** The page being drawn out of sight. */
  get current(): Drawing | undefined {
    return this.drawing;
  }

  /** Whether a touch has let go of the drawing. */
  get letGoOf(): boolean {
    return this.stopped;
  }

  /** Draws `element` out of sight; resolves once it is drawn, or let go of. */
  draw(element: ReactNode): Promise<void> {
    if (this.stopped) return Promise.resolve();
    this.drawing?.done();
    return new Promise((done) => {
      this.drawing = { key: this.nextKey++, element, done };
      this.notifyListeners();
    });
  }

  /** The drawing of `key` is in the document: it is dropped. */
  drawn(key: number): void {
    if (this.drawing?.key !== key) return;
    this.finish();
  }

  /** Lets go of the drawing and of every later one. */
  letGo(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.finish();
  }

  private finish(): void {
    const drawing = this.drawing;
    if (!drawing) return;
    this.drawing = undefined;
    this.notifyListeners();
    drawing.done();
  }
}

export const pageWarmer = lazy(() => new PageWarmer());

/** What lets go of the drawing: the first touch, press or key. */
const touches = ['pointerdown', 'touchstart', 'keydown'] as const;

/** Where the page warmer draws: out of the layout, outside any page of the stack. */
export function WarmPage({ warmer = pageWarmer }: { warmer?: PageWarmer }) {
  useListenable(warmer);
  const drawing = warmer.current;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    if (!drawing || !host) return;
    // The hidden page is committed, at its low priority, when its box comes into the document.
    const check = () => {
      if (host.firstChild) warmer.drawn(drawing.key);
    };
    const observer = new MutationObserver(check);
    observer.observe(host, { childList: true });
    check();
    return () => observer.disconnect();
  }, [warmer, drawing]);
  // Heard between drawings too: a touch while the next page waits its turn lets go of it as well.
  useEffect(() => {
    if (warmer.letGoOf) return;
    const touched = () => warmer.letGo();
    for (const type of touches) document.addEventListener(type, touched, { capture: true, passive: true });
    return () => {
      for (const type of touches) document.removeEventListener(type, touched, { capture: true });
    };
  }, [warmer]);
  return (
    <div ref={box} hidden data-warm="">
      {drawing && (
        <Activity key={drawing.key} mode="hidden">
          <div>
            <PageContext.Provider value={undefined}>{drawing.element}</PageContext.Provider>
          </div>
        </Activity>
      )}
    </div>
  );
}
