import { ChangeNotifier } from '@/basic/change_notifier';
import { logD } from '@/common/log';
import { failureMessageOf } from '@/http/lm_error_handler';
import { rowsLeftOut, UnreadableRowsError } from '@/http/rep/json_reader';
import { RefreshController } from './refresh_controller';

export interface ListLoadOptions<T> {
  clear?: boolean;
  onLoadSuccess?: (data: T[]) => void;
  onLoadNoMoreDataSuccess?: (data: T[]) => void;
  onLoadFailure?: () => void;
}

/** The message a failed page load keeps for the error view: the error handler's text of the failure. */
export function listErrorMessage(error: unknown): string {
  return failureMessageOf(error) ?? '';
}

/**
 * The view model of a paged list: pages from 1, 20 rows a page, fewer
 * than 20 rows end the list. A page that arrives after a newer refresh has
 * started is dropped, and a next-page load while another load runs does nothing.
 */
export abstract class ListRefreshNotifier<T> extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  data: T[] = [];
  page = 1;
  readonly pageSize = 20;
  isNoMore = false;
  isFirstLoad = true;
  isError = false;
  errorMsg = '';
  /** The rows of the loaded pages that could not be read and are not shown. */
  leftOutRows = 0;
  /**
   * Bumped by every change but an appended page: the rows shown before it
   * are drawn again, as a row's state may have changed in place.
   */
  rowsRevision = 0;
  /**
   * Bumped when a refresh's first page replaces the rows: the list shows it
   * from its first row, as the offset it had stood among rows now gone.
   */
  firstPageRevision = 0;

  /** Bumped by every refresh; a load started under an older one is stale. */
  private generation = 0;
  private loadingMore = false;
  /** Whether the list's view stands under another page, as the view tells (`watchCover`). */
  private covered: () => boolean = () => false;

  /** Fetches one page of rows. */
  abstract feed(page: number, pageSize: number): Promise<T[]>;

  notify(): void {
    this.rowsRevision++;
    this.notifyListeners();
  }

  async load({
    clear = false,
    onLoadSuccess,
    onLoadNoMoreDataSuccess,
    onLoadFailure,
  }: ListLoadOptions<T> = {}): Promise<boolean> {
    if (clear) this.generation++;
    else if (this.loadingMore) return false;
    const generation = this.generation;
    this.loadingMore = true;
    this.isError = false;
    try {
      const rows = await this.feed(this.page, this.pageSize);
      if (generation !== this.generation || this.isDisposed) return false;
      const leftOut = rowsLeftOut(rows);
      // A first page of which no row could be read is a failed load, not an empty list.
      if (rows.length === 0 && leftOut > 0 && (clear || this.data.length === 0)) {
        throw new UnreadableRowsError(leftOut);
      }
      this.isNoMore = this.endsList(rows, leftOut);
      if (clear) {
        this.data = [];
        this.leftOutRows = 0;
        this.firstPageRevision++;
      }
      this.leftOutRows += leftOut;
      this.data.push(...rows);
      this.page += 1;
      this.isFirstLoad = false;
      // A page appended leaves the rows before it as they were.
      if (clear) this.notify();
      else this.notifyListeners();
      if (this.isNoMore) onLoadNoMoreDataSuccess?.(this.data);
      else onLoadSuccess?.(this.data);
      return true;
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return false;
      logD('ListRefreshNotifier.loadMore: ', error);
      this.isFirstLoad = false;
      this.isError = true;
      this.errorMsg = listErrorMessage(error);
      this.notify();
      onLoadFailure?.();
      return false;
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  /**
   * Lets the list's view tell whether another page stands over it (`ListRefreshWidget`), until the
   * returned removal runs.
   */
  watchCover(covered: () => boolean): () => void {
    this.covered = covered;
    return () => {
      if (this.covered === covered) this.covered = () => false;
    };
  }

  /**
   * Reads the list again from its first page and shows it from its first row, as for a new query.
   * Under another page it is what that page wrote that changed the rows (a query is chosen with the
   * list in view): the loaded pages are read again in place (`reloadInPlace`), so that the list is
   * where it stood when it shows again.
   */
  async refresh({
    resetControllerStatus = true,
  }: {
    resetControllerStatus?: boolean;
  } = {}): Promise<boolean> {
    const result =
      this.showsPages && this.covered() ? await this.readLoadedPages() : await this.readFirstPage();
    if (resetControllerStatus) this.refreshController.refreshCompleted(true);
    return result;
  }

  /**
   * Reads the loaded pages again, from the first, and puts their rows in place of those shown,
   * keeping the list where it stands (a row changed under it), drawn anew. A read that fails (the
   * network layer has said it) or is overtaken by a refresh leaves the rows as they were. A list
   * with no page shown yet, or showing its failure, is refreshed. Resolves whether the rows were read.
   */
  reloadInPlace(): Promise<boolean> {
    return this.showsPages ? this.readLoadedPages() : this.refresh();
  }

  /** Whether a page ends the list: rows left out still count towards the page, so only a short reply does. */
  private endsList(rows: readonly T[], leftOut: number): boolean {
    return rows.length + leftOut < this.pageSize;
  }

  /** Whether rows of loaded pages are shown (not the first load, nor a failure). */
  private get showsPages(): boolean {
    return this.page > 1 && !this.isFirstLoad && !this.isError;
  }

  private readFirstPage(): Promise<boolean> {
    this.page = 1;
    return this.load({ clear: true });
  }

  private async readLoadedPages(): Promise<boolean> {
    const loaded = this.page - 1;
    const generation = ++this.generation;
    this.loadingMore = true;
    try {
      const data: T[] = [];
      let leftOut = 0;
      let page = 1;
      let isNoMore = false;
      while (page <= loaded && !isNoMore) {
        const rows = await this.feed(page, this.pageSize);
        if (generation !== this.generation || this.isDisposed) return false;
        const out = rowsLeftOut(rows);
        data.push(...rows);
        leftOut += out;
        isNoMore = this.endsList(rows, out);
        page += 1;
      }
      this.data = data;
      this.leftOutRows = leftOut;
      this.page = page;
      this.isNoMore = isNoMore;
      this.notify();
      return true;
    } catch (error) {
      logD('ListRefreshNotifier.reloadInPlace: ', error);
      return false;
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  resetPage(): void {
    this.page = 1;
  }

  resetAllStatus(): void {
    this.generation++;
    this.loadingMore = false;
    this.page = 1;
    this.data = [];
    this.leftOutRows = 0;
    this.isFirstLoad = true;
    this.isNoMore = false;
    this.isError = false;
  }

  get isDataEmpty(): boolean {
    return this.data.length === 0;
  }

  override dispose = (): void => {
    this.refreshController.dispose();
    super.dispose();
  };
}
