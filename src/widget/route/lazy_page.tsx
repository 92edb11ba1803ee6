import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { type LoadedOnce, loadedOnce } from '@/basic/loaded_once';
import { serverFailureText } from '@/http/failure_texts';
import { type AppCode, appCode, type CodeFailure } from '@/platform/app_code';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator, type RouteBuilder } from './app_navigator';
import { useRouteEntry } from './navigator_view';
import { typedInputKept, whenNoTypedInput } from './typed_input';

/** How a page whose code came after it opened is drawn: at once, or as an ordinary update. */
export type WhenLoaded = 'at once' | 'as an update';

export const newVersionText = '发现新版本，正在刷新页面';
/** Said while a kept page holds typed input, which the new version waits for. */
export const newVersionWaitingText = '发现新版本，提交或离开当前页面后将自动刷新';

/** How long the new version's toast is read before the page starts afresh. */
const newVersionReadingMs = 1500;

/** The running code that a newer build was found to have replaced: it starts afresh once. */
const replaced = new WeakSet<AppCode>();

/**
 * Says that a new version is out and, once it has been read, starts the app afresh on it. While a
 * kept page holds typed input, says the new version is waiting, and starts afresh once no page
 * holds any: each was sent or left (back asks as ever).
 */
function startAfreshOnNewBuild(code: AppCode): void {
  if (typedInputKept()) showLMToast(newVersionWaitingText);
  if (replaced.has(code)) return;
  replaced.add(code);
  whenNoTypedInput(() => {
    showLMToast(newVersionText);
    window.setTimeout(() => code.reload(), newVersionReadingMs);
  });
}

/**
 * What a page shows until its code has come: `pending`, or the failure view. Drawn `at once`, the
 * page renders in the task its code came in and its effects (its first requests) run at the end of
 * that commit, before the browser lays it out and paints it, as they do for a page whose code was
 * there at the push; as an update, they run after the paint.
 *
 * A failed load asks the server why (`appCode`): with no answer, the failure view's retry loads the
 * code again; when a new build has replaced this one, its files are gone for good, so the app says so
 * and starts afresh on the new build (once no kept page holds typed input: meanwhile the page opened
 * closes, back onto what was being typed); when the server answers without the file, the failure
 * view says it is the server's, and its retry starts the app afresh rather than ask for the file again.
 */
function PendingPage<P extends object>({
  loader,
  props,
  pending,
  whenLoaded,
}: {
  loader: LoadedOnce<ComponentType<P>>;
  props: P;
  pending: ReactNode;
  whenLoaded: WhenLoaded;
}) {
  const entry = useRouteEntry();
  const [state, setState] = useState<{ attempt: number; failure?: CodeFailure }>({ attempt: 0 });
  const { attempt } = state;
  useEffect(() => {
    let live = true;
    const loaded = () => setState({ attempt });
    loader.fetch().then(
      () => live && (whenLoaded === 'at once' ? flushSync(loaded) : loaded()),
      async () => {
        if (!live) return;
        const code = appCode();
        // Once a newer build is found, every file of this one is gone.
        const failure = replaced.has(code) ? 'replaced' : await code.whyNotLoaded();
        if (failure !== 'replaced') {
          if (live) setState({ attempt, failure });
          return;
        }
        // This build is stale, whether or not the page is still open.
        startAfreshOnNewBuild(code);
        if (live && typedInputKept() && entry && appNavigator.top?.key === entry.key) appNavigator.pop();
      },
    );
    return () => {
      live = false;
    };
  }, [loader, attempt, whenLoaded, entry]);
  const Loaded = loader.loaded();
  if (Loaded) return <Loaded {...props} />;
  if (state.failure === 'server')
    return <ListErrorWidget msg={serverFailureText} showRetry onRetry={() => appCode().reload()} />;
  if (state.failure) return <ListErrorWidget showRetry onRetry={() => setState({ attempt: attempt + 1 })} />;
  return pending;
}

/** What shows while a page's code loads (the loading view unless given), and how the page follows it. */
export interface LazyOptions {
  pending?: ReactNode;
  whenLoaded?: WhenLoaded;
}

/**
 * Loads a component once. Until it has arrived it renders `pending`, and the component once it has
 * come (`PendingPage`), not through Suspense: React holds a boundary's reveal back until 300 ms after
 * its fallback showed, which a tap before the page's code had come waited out. After that it renders
 * at once, so that a prefetched or a second opening draws in the same frame.
 */
function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { pending = <LoadingWidget />, whenLoaded = 'at once' }: LazyOptions = {},
) {
  // A failed load is tried again at the next opening.
  const loader = loadedOnce(load);
  const render = (props: P): ReactNode => {
    const Loaded = loader.loaded();
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      <PendingPage loader={loader} props={props} pending={pending} whenLoaded={whenLoaded} />
    );
  };
  return { render, fetch: loader.fetch };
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
 * fresh page with the given props. `options.pending` shows while the code loads.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: P = {} as P,
  options?: LazyOptions,
): LazyRoute {
  const page = lazyComponent(load, options);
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
