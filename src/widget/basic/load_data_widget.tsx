/*
 * Draws a single load according to the notifier's status, and starts that load on mount when the
 * notifier's `autoLoad` is set. The widget holds no state of its own: `useListenable` ties it to
 * the notifier, and the status picks nothing, a spinner, the built data or the failure view. An
 * optional app bar frames whichever view was picked.
 */
import type { ReactNode } from 'react';
import { type LoadDataNotifier, LoadingStatus } from '@/basic/model/load_data_notifier';
import { useOnMount } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { FailureText } from './failure_text';
import { LoadingWidget } from './loading_widget';

export interface LoadDataWidgetProps<T> {
  loadNotifier: LoadDataNotifier<T>;
  builder: (data: T | null) => ReactNode;
  /** Wraps the view in a page frame with this app bar. */
  appBarBuilder?: (notifier: LoadDataNotifier<T>, data: T | null) => ReactNode;
  loadingWidget?: ReactNode;
  /** Shown on a failed load; a `ListErrorWidget` in it says the failure's text unless given its own. */
  failureWidget?: ReactNode;
  onLoadComplete?: () => void;
  onLoadFailure?: () => void;
}

/** Shows a one-shot load by its status. */
export function LoadDataWidget<T>(props: LoadDataWidgetProps<T>) {
  const notifier = useListenable(props.loadNotifier);

  // With `autoLoad` off nothing is started here, and the view stays blank while the status is
  // idle.
  useOnMount(() => {
    if (notifier.autoLoad) {
      void notifier.load({ onLoadComplete: props.onLoadComplete, onLoadFailure: props.onLoadFailure });
    }
  });

  let view: ReactNode;
  switch (notifier.status) {
    case LoadingStatus.idle:
      view = null;
      break;
    case LoadingStatus.loading:
      view = (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1 }}>
          {props.loadingWidget ?? <LoadingWidget />}
        </div>
      );
      break;
    case LoadingStatus.success:
      view = props.builder(notifier.data);
      break;
    case LoadingStatus.failure:
      view = (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <FailureText value={notifier.errorMsg}>{props.failureWidget ?? null}</FailureText>
        </div>
      );
      break;
  }
  // The bar is drawn in every status, so its builder must cope with null data. `minHeight: 0` lets
  // the area below shrink under its content's height and scroll, leaving the bar in place.
  if (!props.appBarBuilder) return <>{view}</>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {props.appBarBuilder(notifier, notifier.data)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {view}
      </div>
    </div>
  );
}
