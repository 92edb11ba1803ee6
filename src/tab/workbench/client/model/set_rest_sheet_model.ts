import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { SetRestInfo } from '@/http/rep/send_message';
import { type RestUpdate, weekdayCode } from '@/repository/client_rest_repository';

export { weekList } from '@/repository/client_rest_repository';

/** What stands in the way of saving: the toast text, or undefined. Only an active rest period is checked. */
export function restCheck(info: SetRestInfo): string | undefined {
  if (info.restType !== 1) return undefined;
  if (!info.restExpireTime) return '请选择截止日期';
  if (info.restTimeType === 2 && info.restWeek.length === 0) return '请选择休息日期';
  return undefined;
}

/** The request that stores a rest setting; an active period shown as daily goes out as daily (1). */
export function restRequest(info: SetRestInfo, saleAdminId: string, poolId: string): RestUpdate {
  const restType = info.restType ?? null;
  const daily = restType === 1 && info.restTimeType !== 2;
  return {
    saleAdminId,
    poolId,
    isRest: restType,
    restType,
    restExpireTime: info.restExpireTime ? `${info.restExpireTime} 23:59:59` : (info.restExpireTime ?? null),
    restTimeType: daily ? 1 : (info.restTimeType ?? null),
    restWeek: [...info.restWeek],
  };
}

/** The rest setting being edited in the sheet. */
export class SetRestSheetModel extends BaseChangeNotifierModel {
  constructor(readonly restInfo: SetRestInfo) {
    super();
  }

  get isOn(): boolean {
    return this.restInfo.restType === 1;
  }

  get isWeekly(): boolean {
    return this.restInfo.restTimeType === 2;
  }

  setOn(on: boolean): void {
    this.restInfo.restType = on ? 1 : 0;
    this.notify();
  }

  setExpireTime(date: string): void {
    this.restInfo.restExpireTime = date;
    this.notify();
  }

  setWeekly(weekly: boolean): void {
    this.restInfo.restTimeType = weekly ? 2 : 1;
    this.notify();
  }

  /** A tap on a weekday: added at the end, or removed when it was there. */
  toggleDay(index: number): void {
    const code = weekdayCode(index);
    const week = this.restInfo.restWeek;
    this.restInfo.restWeek = week.includes(code) ? week.filter((c) => c !== code) : [...week, code];
    this.notify();
  }

  isDayChosen(index: number): boolean {
    return this.restInfo.restWeek.includes(weekdayCode(index));
  }
}
