import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { WechatTrajectoryItem } from '@/http/rep/wechat_trajectory_item';
import { getAiSummary, getWechatTrajectory } from '@/repository/client_wechat_repository';
import { showLMToast } from '@/widget/lm_toast';

/** A lead's messenger trail: the first page only, 20 entries in the reply's order. */
export class ClientDetailWechatTrajectoryModel extends ListRefreshNotifier<WechatTrajectoryItem> {
  constructor(readonly customerId: string) {
    super();
  }

  feed(page: number): Promise<WechatTrajectoryItem[]> {
    return getWechatTrajectory(this.customerId, page);
  }
}

export type AiSummaryRequestPhase = 'idle' | 'loading';

/** Whether the entry carries a summary already. */
export function hasAiSummary(item: WechatTrajectoryItem): boolean {
  return (item.aiSummary ?? '').trim() !== '';
}

/**
 * The summary request of one entry view. The view may be handed another entry while a request
 * runs: the answer still goes only into the record that was asked about. Once the view has left
 * the screen (`detach`), an answer changes nothing.
 */
export class TrajectorySummaryModel extends BaseChangeNotifierModel {
  phase: AiSummaryRequestPhase = 'idle';
  private entry: WechatTrajectoryItem;
  private attached = true;
  /** Bumped when the view takes another entry; a request of an older one leaves the phase alone. */
  private ticket = 0;

  constructor(
    item: WechatTrajectoryItem,
    private readonly fetch: (id: string) => Promise<string | undefined> = getAiSummary,
  ) {
    super();
    this.entry = item;
  }

  get item(): WechatTrajectoryItem {
    return this.entry;
  }

  /** The view now shows `item`; an entry of another id starts idle. Safe to call on every render. */
  setItem(item: WechatTrajectoryItem): void {
    if (item === this.entry) return;
    if (item.id !== this.entry.id) {
      this.ticket++;
      this.phase = 'idle';
    }
    this.entry = item;
  }

  /** The view is on screen (again). */
  attach(): void {
    this.attached = true;
  }

  /** The view has left the screen: an answer still on its way changes nothing. */
  detach(): void {
    this.attached = false;
  }

  async request(): Promise<void> {
    const item = this.entry;
    if (this.phase !== 'idle' || hasAiSummary(item)) return;
    const id = item.id ?? '';
    if (id === '') {
      showLMToast('缺少轨迹标识');
      return;
    }
    const ticket = this.ticket;
    this.phase = 'loading';
    this.notify();
    let answer: string;
    try {
      answer = ((await this.fetch(id)) ?? '').trim();
    } catch {
      if (!this.attached) return;
      this.settle(ticket);
      showLMToast('获取总结失败，请稍后重试', { failure: true });
      return;
    }
    if (!this.attached) return;
    if (answer === '') {
      this.settle(ticket);
      showLMToast('暂无总结内容');
      return;
    }
    item.aiSummary = answer;
    this.settle(ticket);
  }

  private settle(ticket: number): void {
    if (ticket === this.ticket) this.phase = 'idle';
    this.notify();
  }
}
