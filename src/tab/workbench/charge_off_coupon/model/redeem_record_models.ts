import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { logD } from '@/common/log';
import { getPicked, Pick } from '@/common/pick';
import { type CardType, type RedeemRecord, RedeemResult } from '@/http/rep/gift_card';
import { ChargeOffCouponRepository } from '@/repository/charge_off_coupon_repository';
import { addMonths, dateFormat } from '@/utils/date_util';

export interface RedeemRange {
  start: string;
  end: string;
}

/** The longest range the records may span, in days, and what a longer one says. */
export const maxRedeemRangeDays = 1095;
export const maxRedeemRangeTip = '最长可查找时间跨度3年的核销记录';

/** A range of whole days: the first from 00:00:00, the last to 23:59:59. */
export function dayRange(start: Date, end: Date): RedeemRange {
  return {
    start: `${dateFormat(start, 'yyyy-MM-dd')} 00:00:00`,
    end: `${dateFormat(end, 'yyyy-MM-dd')} 23:59:59`,
  };
}

/** The last three months up to today, by calendar months (31 May goes back to 3 March). */
export function defaultRedeemRange(today: Date): RedeemRange {
  return dayRange(addMonths(today, -3), today);
}

/** The card type filter of the records: options loaded once, the title and the open panel. */
export class FilterRedeemRecordModel extends BaseChangeNotifierModel {
  cardTypePicks: Pick<CardType>[] = [];
  cardTypeChosen = false;
  cardTypeTitle = '卡券类型';
  group = -1;

  async loadTypes(): Promise<void> {
    try {
      const types = await ChargeOffCouponRepository.listCardTypes();
      if (this.isDisposed) return;
      this.cardTypePicks = types.map((t) => new Pick(t));
      this.notify();
    } catch (error) {
      logD('FilterRedeemRecordModel.loadTypes', error);
    }
  }

  get checkCardType(): CardType | undefined {
    return getPicked(this.cardTypePicks);
  }

  get cardTypeCode(): string | undefined {
    return this.checkCardType?.code;
  }

  get cardTypes(): CardType[] {
    return this.cardTypePicks.map((p) => p.value);
  }

  updateCardTypeTitle(title: string, chosen: boolean): void {
    this.cardTypeTitle = title;
    this.cardTypeChosen = chosen;
    this.notify();
  }

  updateGroup(group: number): void {
    this.group = group;
    this.notify();
  }
}

/** What a redemption found by the look after a lost reply counts as: taken whole, nothing refused. */
export const redeemedWhole = new RedeemResult({ invalidCards: [] });

/** The redemption records, 20 a page, by the filters it holds. */
export class RedeemRecordListModel extends ListRefreshNotifier<RedeemRecord> {
  search?: string;
  cardTypeCode?: string;
  redeemTimeStart: string;
  redeemTimeEnd: string;

  constructor(range: RedeemRange, cardTypeCode?: string) {
    super();
    this.redeemTimeStart = range.start;
    this.redeemTimeEnd = range.end;
    this.cardTypeCode = cardTypeCode;
  }

  feed(page: number): Promise<RedeemRecord[]> {
    return ChargeOffCouponRepository.redeemRecordList(
      {
        search: this.search,
        cardTypeCode: this.cardTypeCode,
        redeemTimeStart: this.redeemTimeStart,
        redeemTimeEnd: this.redeemTimeEnd,
      },
      page,
    );
  }
}
