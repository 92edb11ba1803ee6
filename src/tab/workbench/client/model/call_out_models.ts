import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { session } from '@/common/session';
import type { CallOutDetail, CallOutItem } from '@/http/rep/client_call_info_data';
import { ClientCallRepository } from '@/repository/client_call_repository';
import { LmColors } from '@/res/colours';
import { decimalValue } from '@/utils/string_ext';
import { SingleChoiceFilterModel } from './single_choice_filter_model';

export const callFilterTitles = ['外呼平台', '任务状态', '开始时间'] as const;

const options: [string, number][][] = [
  [
    ['合力', 2],
    ['七鱼', 1],
  ],
  [
    ['未开始', 1],
    ['进行中', 2],
  ],
  [
    ['今天', 1],
    ['明天', 2],
    ['后天', 3],
    ['3天以上', 4],
  ],
];

/** The task list's three dropdowns: platform, status and start time. */
export class CallFilterModel extends SingleChoiceFilterModel {
  constructor() {
    super(callFilterTitles, options);
  }

  get checkPlatform(): number | undefined {
    return this.chosen(0)?.value;
  }

  get checkTaskStatus(): number | undefined {
    return this.chosen(1)?.value;
  }

  get checkStartTime(): number | undefined {
    return this.chosen(2)?.value;
  }
}

/** The outbound-call tasks of one pool, page by page. */
export class CallOutListModel extends ListRefreshNotifier<CallOutItem> {
  taskName: string | undefined;
  platformType: number | undefined;
  taskStatus: number | undefined;
  dateType: number | undefined;

  constructor(readonly poolId: string) {
    super();
  }

  feed(page: number): Promise<CallOutItem[]> {
    return session.guard(
      ClientCallRepository.getCallOutList({
        poolId: this.poolId,
        taskName: this.taskName,
        platformType: this.platformType,
        taskStatus: this.taskStatus,
        dateType: this.dateType,
        page,
      }),
    );
  }

  /** Takes the filter's choices, clears the keyword and reloads page 1. */
  refreshByFilterCondition(filter: CallFilterModel): Promise<boolean> {
    this.taskName = '';
    this.platformType = filter.checkPlatform;
    this.taskStatus = filter.checkTaskStatus;
    this.dateType = filter.checkStartTime;
    return this.refresh();
  }
}

/** One task's detail. */
export class CallOutDetailModel extends LoadDataNotifier<CallOutDetail> {
  constructor(readonly id: string) {
    super();
  }

  feed(): Promise<CallOutDetail> {
    return session.guard(ClientCallRepository.getCallOutDetail(this.id));
  }
}

/** The colours of a task status chip: text and dot, and background. */
export function callStatusColours(status: number | undefined): { color: string; background: string } {
  switch (status) {
    case 1:
    case 7:
      return { color: LmColors.orange, background: LmColors.orangeTint };
    case 2:
      return { color: LmColors.primary, background: LmColors.primaryTint };
    case 3:
      return { color: LmColors.green, background: LmColors.greenTint };
    case 6:
      return { color: LmColors.red, background: LmColors.redTint };
    default:
      return { color: LmColors.textGray1, background: LmColors.buttonGray };
  }
}

/** A ring's text and fraction for a percentage text: "0%" and empty when absent. */
export function ringOf(rate: string | undefined): { text: string; fraction: number } {
  if (rate === undefined || rate === '') return { text: '0%', fraction: 0 };
  return { text: `${rate}%`, fraction: decimalValue(rate) };
}

/** The platform label of a task: Holly, Qiyu or none. */
export function getOutCallPlatform(platform: number | undefined): string {
  return platform === 2 ? 'label_heli.png' : platform === 1 ? 'label_qiyu.png' : '';
}

/** The state icon of a task. */
export function getOutCallStateImg(state: number | undefined): string {
  switch (state) {
    case 2:
    case 6:
      return 'ic_wait.png';
    case 3:
      return 'ic_complete.png';
    case 4:
    case 5:
      return 'ic_cancel.png';
    default:
      return 'ic_tip.png';
  }
}
