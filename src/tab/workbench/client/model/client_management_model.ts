import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { nextFrame, whenIdle } from '@/basic/next_frame';
import { logD } from '@/common/log';
import { currentLeadPoolId } from '@/common/signed_in';
import { sp } from '@/common/sp';
import { failureMessageOf } from '@/http/lm_error_handler';
import { ClientPool, CRM_OPERATED } from '@/http/rep/client_list_item';
import type { ClientListQuery } from '@/repository/client_list_repository';
import { isSpecialPool } from '@/tab/workbench/client/client_resource';
import { TimeType1 } from './client_enums';
import { type ClientListModel, clientListModel } from './client_list_model';
import { listQueryFrom } from './client_list_query';
import { ClientManageBottomFilterModel } from './client_manage_bottom_filter_model';
import { ClientManageFilterModel, ClientManageFilterTitleColorModel } from './client_manage_filter_model';
import {
  ClientPoolListModel,
  guessedLeadPool,
  leadPoolLearning,
  storeCurrentPool,
  storeCurrentPoolId,
} from './client_pool_list_model';

/** Page 1 asked for ahead of the pools, with the query it was asked under. */
interface RowsAhead {
  query: string;
  rows: Promise<boolean>;
}

/** A query as compared: the keys in the order `listQueryFrom` builds them. */
function queryKey(query: Partial<ClientListQuery>): string {
  return JSON.stringify(query);
}

/** How far the start of the lead list got: pools and states loading, ready, or failed to load. */
export type ClientPoolStatus = 'loading' | 'ready' | 'failed';

/** The presets of a list opened with a type: the progress state and the deadline section it sets to today. */
const presets: Record<string, { sonType?: number; section: 'endTimes' | 'invalidTimes' | 'freeTimes' }> = {
  '13': { sonType: 13, section: 'endTimes' },
  '14': { sonType: 14, section: 'invalidTimes' },
  '0': { section: 'freeTimes' },
};

/**
 * The state of the lead list screen: the pools and the current one, the
 * quick drop-downs, the filter panel and the one global lead list, with
 * the steps that start a pool, switch it and reload the list.
 */
export class ClientManagementModel extends BaseChangeNotifierModel {
  readonly poolModel = new ClientPoolListModel();
  // Its menus' choices load once the first rows are in (`loadPanelVocabularies`).
  readonly filterModel = new ClientManageFilterModel(false);
  readonly bottomFilterModel = new ClientManageBottomFilterModel();
  readonly titleColorModel = new ClientManageFilterTitleColorModel();
  readonly listModel: ClientListModel = clientListModel;
  status: ClientPoolStatus = 'loading';
  /** The error handler's text of the failed start; empty when it has none. */
  errorMsg = '';
  /** The user has no pool at all. */
  noPool = false;
  /** The pool the rows on screen were loaded for. */
  private loadedPoolId: string | undefined;
  /** The pool whose rows were asked for ahead of the pools, until the pools are in. */
  poolAhead: ClientPool | undefined;
  /** The start running now, or the last one. */
  private starting: Promise<void> = Promise.resolve();

  constructor(
    private readonly type?: string,
    private readonly poolId?: string,
  ) {
    super();
  }

  get poolReady(): boolean {
    return this.status === 'ready';
  }

  /**
   * Starts the screen's pool: stores a given one, loads pools and states, applies the preset, loads
   * page 1. Without a preset the first rows need only the pool: those of the pool the list will most
   * likely open on are asked for first and drawn, then the pools and states, and the rows are kept
   * when the pools check that pool.
   */
  initPool(): Promise<void> {
    this.starting = this.startPool();
    return this.starting;
  }

  /** Whether the pools are in once the start running now is through. */
  async poolsIn(): Promise<boolean> {
    await this.starting;
    return this.poolReady;
  }

  private async startPool(): Promise<void> {
    if (this.poolId && this.poolId !== currentLeadPoolId()) storeCurrentPoolId(this.poolId);
    // A retry shows the loading state again; the first start is in it already, and drawing the page
    // again would hold back its first requests.
    if (this.status !== 'loading') {
      this.status = 'loading';
      this.notify();
    }
    const early = this.type === undefined;
    if (early) this.getFilterData();
    // Opened while the workbench learns the pool ahead: that pools' reply is on its way.
    const learning = early && guessedLeadPool() === undefined ? leadPoolLearning() : undefined;
    if (learning) {
      await learning;
      if (this.isDisposed) return;
    }
    const guessed = early ? guessedLeadPool() : undefined;
    // A given pool was stored without its name.
    const ahead =
      guessed?.value === undefined
        ? undefined
        : this.askRows(guessed.value, this.poolId ? undefined : guessed.label);
    if (ahead) {
      // The demo back end and the network layer run on the page's main thread: asked beside the rows,
      // the pools' and states' requests and replies held back the rows' reply and its drawing.
      await ahead.rows;
      await nextFrame();
      if (this.isDisposed) return;
    }
    const states = this.bottomFilterModel.getClientTypes();
    // Awaited below, after the pools.
    states.catch(() => undefined);
    try {
      await this.poolModel.getPoolList();
      if (early) this.loadFirstRows(ahead);
      await states;
      if (!early) this.getFilterData();
    } catch (error) {
      logD('ClientManagementModel.initPool', error);
      // The screen shows the failure, not rows asked for ahead.
      if (ahead) this.dropRowsAhead();
      this.errorMsg = failureMessageOf(error) ?? '';
      this.status = 'failed';
      this.notify();
      return;
    }
    if (!early) this.loadFirstRows();
    this.titleColorModel.hasFilter = this.bottomFilterModel.haveSelectedOption;
    this.noPool = this.poolModel.pools.length === 0;
    this.status = 'ready';
    this.notify();
  }

  /**
   * Page 1 of the checked pool (a list with no pool shows empty), unless the rows asked for ahead
   * had the same query; then, once idle, what only the menus show.
   */
  private loadFirstRows(ahead?: RowsAhead): void {
    this.poolAhead = undefined;
    const pool = this.poolModel.checkedPool;
    const same = ahead !== undefined && ahead.query === queryKey(this.queryFor(pool?.value));
    if (ahead && !same) this.dropRowsAhead();
    if (!pool?.value) {
      this.listModel.isFirstLoad = false;
      this.listModel.notify();
      return;
    }
    this.bottomFilterModel.poolId = pool.value;
    const rows = same ? ahead.rows : this.refreshData();
    void rows.finally(() =>
      whenIdle(() => {
        if (!this.isDisposed) this.loadPanelVocabularies();
      }),
    );
  }

  /** Rows asked for ahead under another query: they neither stay on screen nor give the title its total. */
  private dropRowsAhead(): void {
    this.poolAhead = undefined;
    this.listModel.resetAllStatus();
    this.listModel.notify();
    this.poolModel.count = 0;
  }

  /** Asks for page 1 of a pool before the pools are in; the title names the pool meanwhile. */
  private askRows(poolId: string, label: string | undefined): RowsAhead {
    this.poolAhead = label ? new ClientPool(label, poolId) : undefined;
    this.bottomFilterModel.poolId = poolId;
    const query = this.queryFor(poolId);
    return { query: queryKey(query), rows: this.loadRows(poolId, query) };
  }

  /**
   * What the first rows do not need, not awaited: the quick menus' levels and regions (an open menu
   * fills when they come), the filter panel's categories and the pool's department tree.
   */
  private loadPanelVocabularies(): void {
    const quick = this.filterModel;
    void Promise.allSettled([quick.getClientLevel(), quick.getAddressList()]).then(() => quick.notify());
    void this.bottomFilterModel.getCategoryList().catch(() => undefined);
    void this.bottomFilterModel.getDepartment().catch(() => undefined);
  }

  /** The panel's fixed vocabularies, then the preset of the screen's type, applied as a confirmed panel. */
  private getFilterData(): void {
    const panel = this.bottomFilterModel;
    panel.initFixedOptions();
    const preset = this.type === undefined ? undefined : presets[this.type];
    if (!preset) return;
    if (preset.sonType === undefined) panel.clientTypes.reset();
    else panel.setClientTypes(preset.sonType);
    panel[preset.section].selectWhere((t) => t.value === TimeType1.today.value);
    panel.setSelectData();
  }

  /** The list's query for a pool under the screen's choices. */
  private queryFor(poolId: string | undefined): Partial<ClientListQuery> {
    return listQueryFrom(poolId, this.filterModel, this.bottomFilterModel, isSpecialPool(poolId));
  }

  /** Copies the choices into the list's query and reloads it from page 1; the title gets the new total. */
  refreshData(): Promise<boolean> {
    const poolId = this.poolModel.checkedPool?.value;
    return this.loadRows(poolId, this.queryFor(poolId));
  }

  private async loadRows(poolId: string | undefined, query: Partial<ClientListQuery>): Promise<boolean> {
    this.listModel.setQuery(query);
    this.loadedPoolId = poolId;
    const loaded = await this.listModel.refresh();
    if (loaded) this.poolModel.setCount(this.listModel.count);
    return loaded;
  }

  /**
   * A pool chosen in the pool menu: it becomes the checked one; unless the
   * rows on screen are already that pool's, it becomes the current pool (the
   * handled list is dropped) and the list reloads under `reload`.
   */
  async switchPool(
    pool: ClientPool,
    reload: (load: () => Promise<boolean>) => Promise<unknown>,
  ): Promise<void> {
    this.poolModel.checkPool(pool);
    if (pool.value === currentLeadPoolId() && pool.value === this.loadedPoolId) return;
    void sp.remove(CRM_OPERATED);
    storeCurrentPool(pool);
    const panel = this.bottomFilterModel;
    panel.poolId = pool.value;
    panel.initCustomerAndLayerLevel();
    void panel.getDepartment().catch(() => undefined);
    this.titleColorModel.hasFilter = panel.haveSelectedOption;
    await reload(() => this.refreshData());
  }

  /** The panel's "确定": its choices apply and the list reloads under `reload`. */
  async confirmPanel(reload: (load: () => Promise<boolean>) => Promise<unknown>): Promise<void> {
    this.bottomFilterModel.setSelectData();
    this.titleColorModel.hasFilter = this.bottomFilterModel.haveSelectedOption;
    await reload(() => this.refreshData());
  }

  /** The screen goes: the global list starts over next time. */
  override dispose(): void {
    this.listModel.resetFilterStatus();
    this.filterModel.dispose();
    this.bottomFilterModel.dispose();
    this.poolModel.dispose();
    this.titleColorModel.dispose();
    super.dispose();
  }
}
