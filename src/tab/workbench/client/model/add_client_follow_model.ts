import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { Pick } from '@/common/pick';
import { currentLeadPoolId } from '@/common/signed_in';
import { Choice, ChoiceType } from '@/http/rep/choice';
import type { ClientFollow } from '@/repository/client_follow_repository';
import { CommonRepository } from '@/repository/common_repository';

/** The follow-up methods and results, as the form offers them. */
export const followMethods = {
  phone: new Choice('电话跟进', 1),
  wechat: new Choice('微信跟进', 2),
} as const;

export const followResults = {
  valid: new Choice('有效', 1),
  invalid: new Choice('无效', 0),
  notConnected: new Choice('未接通', 2),
} as const;

/** What the user has entered on the follow-up form. */
export interface FollowDraft {
  method: number;
  result: number;
  /** The option chosen under each result, by result value. */
  options: Partial<Record<number, number>>;
  /** "yyyy-MM-dd HH:mm", or empty. */
  followTime: string;
  /** "yyyy-MM-dd HH:mm", or empty. */
  revisitTime: string;
  remarks: string;
  /** The lead's progress code; 13 has a revisit task waiting. */
  sonType?: number;
  /** When the lead was assigned, "yyyy-MM-dd HH:mm", or empty: the earliest follow-up time. */
  assignedAt?: string;
}

const optionTitles: Record<number, string> = { 0: '无效原因', 1: '客户意向度', 2: '未接通类型' };

/** The title of the option list of a result. */
export function optionTitleOf(result: number): string {
  return optionTitles[result] ?? '';
}

/** The first refusal of a save, as its toast; undefined when it may go. */
export function followCheck(d: FollowDraft): string | undefined {
  const option = d.options[d.result];
  if (d.result === 0 && option === undefined) return '请选择无效原因';
  if (d.result === 1 && option === undefined) return '请选择客户意向度';
  if (d.result === 2 && option === undefined) return '请选择未接通类型';
  if (d.followTime === '') return '请选择跟进时间';
  if (d.assignedAt && d.followTime < d.assignedAt) return '跟进时间不能早于分配时间';
  if (d.method === 1 && d.revisitTime !== '' && d.sonType === 13) {
    return '该客户有预约回访任务待执行，不可设置新的回访时间';
  }
  return undefined;
}

/** The request of a follow-up: the option of the chosen result only, times with ":59". */
export function followRequest(d: FollowDraft, customerId: string, imgPath: string[]): ClientFollow {
  return {
    poolId: currentLeadPoolId(),
    type: d.method,
    isValid: d.result,
    intentionId: d.options[d.result] ?? null,
    remarks: d.remarks,
    reservationTime: d.method === 1 && d.revisitTime !== '' ? `${d.revisitTime}:59` : '',
    imgPath,
    followTime: `${d.followTime}:59`,
    customerId,
  };
}

const enabled = async (type: ChoiceType): Promise<Pick<Choice>[]> =>
  (await CommonRepository.getCommonConfigList(type, { status: ['1'] })).map((c) => new Pick(c));

/** The follow-up form's option lists, one per result. */
export class AddClientFollowModel extends LoadDataNotifier<true> {
  satisfactionList: Pick<Choice>[] = [];
  invalidReasonList: Pick<Choice>[] = [];
  blockCallTypeList: Pick<Choice>[] = [];

  async feed(): Promise<true> {
    await Promise.all([this.getSatisfactionList(), this.getInvalidReasonList(), this.getBlockCallTypeList()]);
    return true;
  }

  async getSatisfactionList(): Promise<void> {
    this.satisfactionList = await enabled(ChoiceType.validFollowType);
    this.notify();
  }

  async getInvalidReasonList(): Promise<void> {
    this.invalidReasonList = await enabled(ChoiceType.invalidFollowType);
    this.notify();
  }

  async getBlockCallTypeList(): Promise<void> {
    this.blockCallTypeList = await enabled(ChoiceType.callNotConnectType);
    this.notify();
  }

  /** The options of a result. */
  listOf(result: number): Pick<Choice>[] {
    if (result === 0) return this.invalidReasonList;
    if (result === 2) return this.blockCallTypeList;
    return this.satisfactionList;
  }
}
