import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import type { RouteBuilder } from './app_navigator';

/**
 * Loads a component once. Until it has arrived it renders through Suspense with `pending` (the loading
 * view unless given); after that it renders at once, so that a prefetched or a second opening draws in
 * the same frame rather than in a later, interruptible retry.
 */
function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pending: ReactNode = <LoadingWidget />,
) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed load is tried again at the next opening.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(async () => ({ default: await fetch() }));
  const render = (props: P): ReactNode => {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={pending}>
        <Pending {...props} />
      </Suspense>
    );
  };
  return { render, fetch };
}

/**
 * A page loaded on demand may name the pictures its first screen draws (as `img` names them), for
 * a prefetch to load after its code: a picture's first drawing parses it on the main thread, which
 * would otherwise hold back the page's first frame and the handling of its first replies. It may
 * also name what its first screen can learn ahead (`prepareFirstScreen`), run by the prefetch right
 * after its code.
 */
export interface FirstPictures {
  firstPictures?: readonly string[];
  prepareFirstScreen?: () => Promise<void>;
}

/** A route whose page code loads on demand; `prefetch` starts the load ahead of the first opening. */
export type LazyRoute = RouteBuilder & { prefetch(): Promise<unknown> };

/**
 * A page whose code is loaded when it is first opened; every build makes a
 * fresh page with the given props. `pending` shows while the code loads.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: P = {} as P,
  pending?: ReactNode,
): LazyRoute {
  const page = lazyComponent(load, pending);
  return Object.assign(() => page.render(props), { prefetch: page.fetch });
}

/** A screen built with its props, whose code `prefetch` starts loading ahead of the first opening. */
export type LazyScreen<P extends object> = ((props: P) => ReactNode) & { prefetch(): Promise<unknown> };

/** A screen whose code is loaded when it is first opened; each call builds it with the given props. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const screen = lazyComponent(load);
  return Object.assign(screen.render, { prefetch: screen.fetch });
}

/** A route that builds a lazy screen with fixed props, and prefetches the screen's code. */
export function screenRoute<P extends object>(screen: LazyScreen<P>, props: P): LazyRoute {
  return Object.assign(() => screen(props), { prefetch: screen.prefetch });
}
