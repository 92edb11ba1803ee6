import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { clock } from '@/common/clock';
import { AuditStatus, type AuditType, auditTypes } from '@/common/enum/order_enum';
import { lazy } from '@/common/lazy';
import { Pick } from '@/common/pick';
import { session } from '@/common/session';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { AuditList } from '@/http/rep/audit_list';
import { AuditRepository } from '@/repository/audit_repository';
import { addYears, dateFormat } from '@/utils/date_util';

/** A day "yyyy-MM-dd" with the time of day the back end expects; an absent or empty day as it is. */
export function dayStart(day: string | null | undefined): string | null | undefined {
  return day ? `${day} 00:00:00` : day;
}

export function dayEnd(day: string | null | undefined): string | null | undefined {
  return day ? `${day} 23:59:59` : day;
}

/** The audits of one state, page by page, by application time, type and keyword. */
export class AuditListModel extends ListRefreshNotifier<AuditList> {
  keyword: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  auditType: number | null = null;
  /** A page has arrived once; a filter change refreshes only lists that have. */
  loaded = false;

  constructor(readonly status: AuditStatus) {
    super();
  }

  async feed(page: number): Promise<AuditList[]> {
    const rows = await session.guard(
      AuditRepository.getAuditList({
        auditStatus: this.status.code,
        startTime: dayStart(this.startDate),
        endTime: dayEnd(this.endDate),
        orderType: this.auditType,
        keyword: this.keyword,
        page,
      }),
    );
    this.loaded = true;
    return rows;
  }

  /** Back to page 1 without rows and without a type, as the home leaves it; dates and keyword stay. */
  clearForLeaving(): void {
    this.resetAllStatus();
    this.auditType = null;
    this.notify();
  }
}

function sharedList(status: AuditStatus): AuditListModel {
  return lazy(() => {
    const list = new AuditListModel(status);
    // The next user starts afresh.
    session.onEnd(() => {
      list.resetAllStatus();
      Object.assign(list, { keyword: null, startDate: null, endDate: null, auditType: null, loaded: false });
    });
    return list;
  });
}

/** The four audit lists of the whole run: the home shows them, an approval refreshes them. */
export const waitModel = sharedList(AuditStatus.wait);
export const auditingModel = sharedList(AuditStatus.auditing);
export const auditPassModel = sharedList(AuditStatus.auditPass);
export const auditFailModel = sharedList(AuditStatus.auditFail);

/** The shared lists with the tab key of each, in tab order. */
export const auditTabs = [
  { list: waitModel, key: 'nupa_tab_audit_await', count: 'waitCount' },
  { list: auditingModel, key: 'nupa_tab_audit_ing', count: 'processCount' },
  { list: auditPassModel, key: 'nupa_tab_audit_pass', count: 'passCount' },
  { list: auditFailModel, key: 'nupa_tab_audit_fail', count: 'failCount' },
] as const;

/** After an approval: every shared list from page 1, shown or not. */
export function refreshAllAuditLists(): Promise<unknown> {
  return Promise.all(auditTabs.map(({ list }) => list.refresh().catch(() => false)));
}

/** The tab counts: one entry per granted tab, in tab order; empty until they arrive. */
export class AuditCountModel extends BaseChangeNotifierModel {
  counts: (number | undefined)[] = [];
  private ticket = 0;

  constructor(
    public startDate: string | null,
    public endDate: string | null,
    public auditType: number | null,
  ) {
    super();
  }

  /** A reply outrun by a newer one is dropped. */
  async getCount(): Promise<void> {
    const ticket = ++this.ticket;
    this.counts = [];
    const count = await AuditRepository.getAuditCount({
      startTime: dayStart(this.startDate),
      endTime: dayEnd(this.endDate),
      orderType: this.auditType,
    });
    if (ticket !== this.ticket || this.isDisposed) return;
    this.counts = auditTabs
      .filter((t) => menuPermissionManager.hasPermission(t.key))
      .map((t) => count[t.count]);
    this.notify();
  }
}

/** The filter bar of the home: the application time and the audit type. */
export class AuditFilterModel extends BaseChangeNotifierModel {
  typeTitle = '审批类型';
  startDate: string;
  endDate: string;
  readonly types: Pick<AuditType>[] = auditTypes.map((t) => new Pick(t));
  typeChosen = false;
  timeChosen = false;
  groupIndex = -1;

  constructor(today: Date = clock.date()) {
    super();
    this.startDate = dateFormat(addYears(today, -1), 'yyyy-MM-dd');
    this.endDate = dateFormat(today, 'yyyy-MM-dd');
  }

  updateAuditTypeCheck(title: string, chosen: boolean): void {
    this.typeTitle = title;
    this.typeChosen = chosen;
    this.notify();
  }

  updateTimeCheck(chosen: boolean): void {
    this.timeChosen = chosen;
    this.notify();
  }

  updateGroup(group: number): void {
    this.groupIndex = group;
    this.notify();
  }

  get checkAuditType(): AuditType | undefined {
    return this.types.find((p) => p.check)?.value;
  }
}
