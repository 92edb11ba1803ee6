import type { ReactNode } from 'react';
import { type LoadDataNotifier, LoadingStatus } from '@/basic/model/load_data_notifier';
import { useListenable } from '@/basic/use_listenable';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { PageFrame, type PageFrameProps } from './page_frame';

export interface EditFormFrameProps<T> extends Omit<PageFrameProps, 'appBar' | 'children'> {
  /** What the form edits; the form, the actions and the footer show once it has arrived. */
  load: LoadDataNotifier<T>;
  /** Replaces the standard app bar; handed the actions once they may be tapped, undefined before. */
  appBar?: (actions: ReactNode | undefined) => ReactNode;
  /** The form of the loaded object. */
  children: (data: T) => ReactNode;
}

/**
 * The frame of a screen that edits something it loads first: until the load
 * has arrived nothing can be saved; a failed load shows its error with
 * "重新加载" in place of the form.
 */
export function EditFormFrame<T>({
  load,
  actions,
  footer,
  appBar,
  children,
  ...frame
}: EditFormFrameProps<T>) {
  useListenable(load);
  const loaded = load.status === LoadingStatus.success && load.data !== null;
  const shownActions = loaded ? actions : undefined;
  return (
    <PageFrame
      {...frame}
      actions={shownActions}
      appBar={appBar?.(shownActions)}
      footer={loaded ? footer : undefined}
    >
      <LoadDataWidget
        loadNotifier={load}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void load.load()} />}
        builder={(data) => (data === null ? null : children(data))}
      />
    </PageFrame>
  );
}
