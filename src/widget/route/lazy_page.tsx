import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { LoadingWidget } from '../../basic/widget/loading_widget';
import type { RouteBuilder } from './app_navigator';

/**
 * A page whose code is loaded when it is first opened; every build makes a
 * fresh page with the given props.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: P = {} as P,
): RouteBuilder {
  const Page = lazy(async () => ({ default: await load() }));
  return () => (
    <Suspense fallback={<LoadingWidget />}>
      <Page {...props} />
    </Suspense>
  );
}

/** A screen whose code is loaded when it is first opened; each call builds it with the given props. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P) => (
    <Suspense fallback={<LoadingWidget />}>
      <Page {...props} />
    </Suspense>
  );
}
