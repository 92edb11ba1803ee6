import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { ClientListItem } from '@/http/rep/client_list_item';
import { castReader } from '@/http/rep/json_reader';
import { type ClientListQuery, ClientListRepository } from '@/repository/client_list_repository';
import { isJsonMap } from '@/utils/json';

/** The query of a lead list with nothing chosen: sorted by assignment, newest first. */
export function emptyClientListQuery(): ClientListQuery {
  return {
    mobileRegionId: null,
    level: null,
    browseZsbList: null,
    layerLevel: null,
    sonType: null,
    assignTime: null,
    registerTime: null,
    cateId: null,
    departmentCode: null,
    saleAdminId: null,
    releaseTime: null,
    revisitLimitTime: null,
    behaviorExpireTime: null,
    mobile: null,
    poolId: null,
    recentLoginStartTime: null,
    recentLoginEndTime: null,
    isContainTag: null,
    tagIds: [],
    sortKey: 'assignTime',
    sortVal: 'desc',
  };
}

/** A paged lead list; its query holds one key of the lead-list request per filter. */
export class ClientListModel extends ListRefreshNotifier<ClientListItem> {
  query: ClientListQuery = emptyClientListQuery();
  /** The total of matching leads the last reply gave; none when it gave none. */
  count: number | undefined = 0;
  /** The lead the user last chose to call. */
  calledCustomerId: string | undefined;

  /** Changes some keys of the query; the next load sends them. */
  setQuery(changes: Partial<ClientListQuery>): void {
    this.query = { ...this.query, ...changes };
  }

  async feed(page: number): Promise<ClientListItem[]> {
    const response = await ClientListRepository.getClientList(this.query, page);
    const data = isJsonMap(response.data) ? response.data : {};
    const r = castReader(data, 'ClientList');
    this.count = r.has('count') ? r.intOr('count', 0) : undefined;
    logD('ClientListModel.feed: ', this.count);
    return response.toListDataByElement('list', ClientListItem.fromJson);
  }

  /** Back to a list with nothing loaded and nothing chosen. */
  resetFilterStatus(): void {
    this.resetAllStatus();
    this.query = emptyClientListQuery();
    this.count = 0;
    this.calledCustomerId = undefined;
  }
}

/** The one lead list of the application; screens that change a lead reload it. */
export const clientListModel = lazy(() => new ClientListModel());
