import { ChangeNotifier } from '@/basic/change_notifier';

export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** Drives the footer of a paged list: idle, loading, no more data or failed. */
export class RefreshController extends ChangeNotifier {
  footer: FooterState = 'idle';

  private set(footer: FooterState): void {
    if (this.footer === footer) return;
    this.footer = footer;
    this.notifyListeners();
  }

  refreshCompleted(resetFooterState = false): void {
    if (resetFooterState) this.set('idle');
  }

  loadStarted(): void {
    this.set('loading');
  }

  loadComplete(): void {
    this.set('idle');
  }

  loadNoData(): void {
    this.set('noMore');
  }

  loadFailed(): void {
    this.set('failed');
  }
}
