import { ChangeNotifier } from '@/basic/change_notifier';
import { WriteUnchecked } from '@/basic/declared_write';
import { logD } from '@/common/log';
import { type SessionTicket, session } from '@/common/session';
import { TimeClockPiece } from '@/common/timers';
import { http } from '@/http/lm_http_client';
import type { OrganizationInfo, OrgInfoList } from '@/http/rep/organization_info';
import { productConfigModel } from '@/model/product_config_model';
import { ChargeOffCouponRepository } from '@/repository/charge_off_coupon_repository';
import { CommonRepository, chooseOrganizationWrite } from '@/repository/common_repository';
import { showNoOrgDialog } from '@/tab/workbench/work_table/widget/no_org_dialog';
import { showOrgSheet } from '@/tab/workbench/work_table/widget/org_sheet_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';

/**
 * The workbench's current organisation and the rule that settles it. Every
 * step carries the session it started in: once that session has ended, a late
 * reply sets neither the organisation nor the "org-id" header.
 */
export class WorkBenchOrgModel extends ChangeNotifier {
  /** The organisation list last fetched by the start or a pull-down. */
  organizationInfo: OrganizationInfo | undefined;
  current: OrgInfoList | undefined;
  /** The background select of the only organisation, while one is on its way. */
  private selecting: Promise<void> | undefined;
  /** Its one retry, once an earlier send of it can no longer land. */
  private readonly retry = new TimeClockPiece();

  /** Fetches the organisations and applies the rule; a failed fetch changes nothing. */
  async fetchAndApply(): Promise<void> {
    const ticket = session.ticket();
    let info: OrganizationInfo;
    try {
      info = await session.guard(CommonRepository.getOrganizationList());
    } catch (error) {
      logD('WorkBenchOrgModel.fetchAndApply', error);
      return;
    }
    this.organizationInfo = info;
    await this.applyRule(info, ticket);
  }

  /** None: the user cannot go on; no current one: it is chosen; else the recorded one is applied. */
  async applyRule(info: OrganizationInfo, ticket: SessionTicket = session.ticket()): Promise<void> {
    const list = info.orgInfoList ?? [];
    if (list.length === 0) {
      void showNoOrgDialog();
      return;
    }
    if ((info.currentOrgId ?? '') !== '') {
      this.applyChange(info.currentOrg, ticket);
      return;
    }
    const [only] = list;
    if (list.length === 1 && only) {
      await this.selectOnly(only, ticket);
      return;
    }
    const choice = await showOrgSheet(info, { closable: false });
    if (choice) this.applyChange(choice.org, ticket);
  }

  /**
   * Records the only organisation with no submit of the user's, so nothing is said of submitting
   * again: while an earlier send may still land, it is tried once more when that time has passed,
   * or at the next pull-down, whichever comes first. One at a time: a second call joins the first.
   */
  private selectOnly(only: OrgInfoList, ticket: SessionTicket): Promise<void> {
    this.selecting ??= this.sendOnly(only, ticket).finally(() => {
      this.selecting = undefined;
    });
    return this.selecting;
  }

  private async sendOnly(only: OrgInfoList, ticket: SessionTicket): Promise<void> {
    this.retry.cancel();
    try {
      await chooseOrganizationWrite.run(only.id ?? '', { quiet: true });
    } catch (error) {
      logD('WorkBenchOrgModel.selectOnly', error);
      const wait = error instanceof WriteUnchecked ? error.retryInMs : undefined;
      if (wait !== undefined && !this.isDisposed)
        this.retry.startOfMilliseconds(() => ticket.live && this.selectOnly(only, ticket), {
          milliseconds: wait,
        });
      return;
    }
    this.applyChange(only, ticket);
  }

  /**
   * The organisation row and the "org-id" header follow `org`; the product
   * configuration reloads under it. Nothing once the session that chose it has ended.
   */
  applyChange(org: OrgInfoList | undefined, ticket: SessionTicket = session.ticket()): void {
    if (!ticket.live) return;
    this.retry.cancel();
    this.current = org;
    http.addHeader('org-id', org?.id ?? '');
    // Card types belong to the organisation.
    ChargeOffCouponRepository.forgetCardTypes();
    void productConfigModel.getProductConfig();
    this.notifyListeners();
  }

  /** The header row's switch: a fresh list in a closable sheet; only a confirmed choice changes anything. */
  switchByHand(): Promise<void> {
    const ticket = session.ticket();
    return showLoadingWithBlock(() => session.guard(CommonRepository.getOrganizationList()), {
      onSuccess: (info) => {
        if ((info.orgInfoList ?? []).length === 0) {
          void showNoOrgDialog();
          return;
        }
        void showOrgSheet(info, { closable: true }).then((choice) => {
          if (choice) this.applyChange(choice.org, ticket);
        });
      },
    });
  }

  override dispose(): void {
    this.retry.dispose();
    super.dispose();
  }
}
