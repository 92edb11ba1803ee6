import { afterNextFrame } from '@/basic/next_frame';
import { failureMessageOf } from '@/http/lm_error_handler';
import { BaseChangeNotifierModel } from './base_change_notifier_model';

export enum LoadingStatus {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export function loadingStatusText(status: LoadingStatus): string {
  return `LoadingStatus.${status}`;
}

export interface LoadOptions {
  showLoading?: boolean;
  onLoadComplete?: () => void;
  onLoadFailure?: () => void;
}

/** The view model of a screen that loads one object. */
export abstract class LoadDataNotifier<T> extends BaseChangeNotifierModel {
  status: LoadingStatus;
  autoLoad: boolean;
  data: T | null = null;
  /** The error handler's text of the last failed load; empty when it has none. */
  errorMsg = '';

  constructor(options: { status?: LoadingStatus; autoLoad?: boolean } = {}) {
    super();
    this.status = options.status ?? LoadingStatus.idle;
    this.autoLoad = options.autoLoad ?? true;
  }

  /** Fetches the object; normally one repository call. */
  abstract feed(): Promise<T | null>;

  /** Runs with the object just stored. */
  feedAfter(_data: T | null): void {}

  /** Runs after `feedAfter` and is awaited. */
  async feedAfterAsync(_data: T | null): Promise<void> {}

  private settle(status: LoadingStatus, then?: () => void): void {
    afterNextFrame(() => {
      if (this.isDisposed) return;
      this.status = status;
      this.notify();
      then?.();
    });
  }

  /**
   * Fetches the object; resolves true when it arrived. The status (and the
   * callback) follow on the next frame. Once the model is disposed nothing of
   * it runs on: a late reply is dropped and resolves false.
   */
  async load({ showLoading = true, onLoadComplete, onLoadFailure }: LoadOptions = {}): Promise<boolean> {
    if (showLoading) this.settle(LoadingStatus.loading);
    try {
      const data = await this.feed();
      if (this.isDisposed) return false;
      this.data = data;
      this.feedAfter(data);
      await this.feedAfterAsync(data);
      if (this.isDisposed) return false;
      this.settle(LoadingStatus.success, onLoadComplete);
      return true;
    } catch (error) {
      if (this.isDisposed) return false;
      // The error handler has told the user; here it becomes the status and the failure view's text.
      this.errorMsg = failureMessageOf(error) ?? '';
      this.settle(LoadingStatus.failure, onLoadFailure);
      return false;
    }
  }

  update(value: T | null): void {
    this.data = value;
    afterNextFrame(() => this.notify());
  }
}
