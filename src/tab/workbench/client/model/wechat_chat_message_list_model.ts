import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { listErrorMessage } from '@/basic/model/list_refresh_notifier';
import { clock } from '@/common/clock';
import { unknownFailureText } from '@/http/failure_texts';
import { WechatMessageItem } from '@/http/rep/wechat_trajectory_item';
import { getWechatChatRecord, type WechatChatQuery } from '@/repository/client_wechat_repository';
import { addDays, dateOnly, parseDate } from '@/utils/date_util';

export type WechatChatKeys = Omit<WechatChatQuery, 'page'>;

/** A send time "yyyy-MM-dd HH:mm:ss"; none when absent or unreadable. */
export function parseSendTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  try {
    return parseDate(text, 'yyyy-MM-dd HH:mm:ss');
  } catch {
    return undefined;
  }
}

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Two send times on one calendar day; a time that cannot be read counts as the same day. */
export function isSameCalendarDay(a: string | undefined, b: string | undefined): boolean {
  const x = parseSendTime(a);
  const y = parseSendTime(b);
  return x === undefined || y === undefined || sameDate(x, y);
}

/** "今天", "昨天", "3月5日" this year, "2023年12月31日" another; empty when the time cannot be read. */
export function chatDateSeparatorLabel(sendTime: string | undefined, now: Date = clock.date()): string {
  const time = parseSendTime(sendTime);
  if (time === undefined) return '';
  const today = dateOnly(now);
  if (sameDate(time, today)) return '今天';
  if (sameDate(time, addDays(today, -1))) return '昨天';
  const monthDay = `${time.getMonth() + 1}月${time.getDate()}日`;
  return time.getFullYear() === now.getFullYear() ? monthDay : `${time.getFullYear()}年${monthDay}`;
}

/**
 * A chat stretch paged backwards: page 1 holds the newest 15 messages, each later page older ones.
 * `messages` holds each page as the repository gives it, older pages before. Replies that arrive
 * after `dispose` change nothing.
 */
export class WechatChatMessageListModel extends BaseChangeNotifierModel {
  readonly pageSize = 15;
  messages: WechatMessageItem[] = [];
  page = 0;
  isLoadingInitial = true;
  isLoadingMore = false;
  hasMore = true;
  errorText: string | undefined;

  constructor(
    readonly keys: WechatChatKeys,
    private readonly fetch: (q: WechatChatQuery) => Promise<WechatMessageItem[]> = getWechatChatRecord,
  ) {
    super();
  }

  async loadInitial(): Promise<void> {
    this.isLoadingInitial = true;
    this.errorText = undefined;
    this.notify();
    try {
      const rows = await this.fetch({ ...this.keys, page: 1 });
      if (this.isDisposed) return;
      this.messages = rows;
      this.page = 1;
      this.hasMore = rows.length >= this.pageSize;
    } catch (error) {
      if (this.isDisposed) return;
      this.errorText = failureTextOf(error);
    }
    this.isLoadingInitial = false;
    this.notify();
  }

  async loadOlder(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore || this.isLoadingInitial || this.page <= 0) return;
    this.isLoadingMore = true;
    this.errorText = undefined;
    this.notify();
    try {
      const rows = await this.fetch({ ...this.keys, page: this.page + 1 });
      if (this.isDisposed) return;
      if (rows.length === 0) {
        this.hasMore = false;
      } else {
        this.messages = [...rows, ...this.messages];
        this.page += 1;
        if (rows.length < this.pageSize) this.hasMore = false;
      }
    } catch (error) {
      if (this.isDisposed) return;
      this.errorText = failureTextOf(error);
    }
    this.isLoadingMore = false;
    this.notify();
  }

  /**
   * The day label above message k, or none. A message is compared with the nearest older message
   * that is drawn, so an undrawn kind never hides a day's separator; the oldest drawn message is
   * labelled once no older page can exist.
   */
  daySeparatorLabelForIndex(k: number, now: Date = clock.date()): string | undefined {
    const message = this.messages[k];
    if (message === undefined) return undefined;
    let previous: WechatMessageItem | undefined;
    for (let j = k - 1; j >= 0 && previous === undefined; j--) {
      const m = this.messages[j];
      if (m && WechatMessageItem.hasRenderableChatContent(m.type)) previous = m;
    }
    if (previous === undefined)
      return this.hasMore ? undefined : chatDateSeparatorLabel(message.sendTime, now);
    if (isSameCalendarDay(message.sendTime, previous.sendTime)) return undefined;
    return chatDateSeparatorLabel(message.sendTime, now);
  }
}

function failureTextOf(error: unknown): string {
  return listErrorMessage(error) || unknownFailureText;
}

/** How near the oldest loaded message a scroll must come to ask for an older page. */
export const olderPageReach = 30;

/**
 * Starts at most one older-page load from the scroll listener: set when a load starts, released
 * when the model reports it is no longer loading older messages.
 */
export class OlderPageLatch {
  private held = false;

  constructor(private readonly model: WechatChatMessageListModel) {}

  get isHeld(): boolean {
    return this.held;
  }

  /** `offset` grows from the newest message towards the oldest; `maxOffset` is its end. */
  onScroll(offset: number, maxOffset: number): void {
    const m = this.model;
    if (this.held || offset < maxOffset - olderPageReach) return;
    if (!m.hasMore || m.isLoadingMore || m.isLoadingInitial) return;
    this.held = true;
    void m.loadOlder();
    if (!m.isLoadingMore) this.held = false;
  }

  onModelChanged(): void {
    if (!this.model.isLoadingMore) this.held = false;
  }
}
