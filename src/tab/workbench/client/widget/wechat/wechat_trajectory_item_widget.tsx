import { useEffect } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { WechatTrajectoryItem } from '@/http/rep/wechat_trajectory_item';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { hasAiSummary, TrajectorySummaryModel } from '@/tab/workbench/client/model/wechat_trajectory_model';
import { pushBackMin } from '@/utils/date_util';
import { openerState, useLayerOpen } from '@/widget/basic/opener_props';
import { LMLeftRightTextWidget } from '@/widget/text_layout_views';
import styles from './wechat.module.css';
import { showWechatChatRecordSheet } from './wechat_chat_record_sheet';

interface Kind {
  tag: string;
  color: string;
  background?: string;
  chat: boolean;
}

const green = { color: LmColors.green, background: LmColors.greenTint };

/** The tag and card of each kind of trail entry. */
export function trajectoryKind(type: number | undefined): Kind {
  switch (type) {
    case 1:
      return { tag: '已加微', ...green, chat: false };
    case 2:
      return { tag: '微信聊天', color: LmColors.primary, background: LmColors.primaryTint, chat: true };
    case 3:
      return { tag: '微信有效沟通', ...green, chat: true };
    default:
      return { tag: '', color: LmColors.textGray, chat: false };
  }
}

/** The window the chat record opens for: from 90 minutes before the entry's start to its end. */
export function chatWindow(item: WechatTrajectoryItem): { startTime: string; endTime: string } {
  return { startTime: pushBackMin(item.timeMark ?? ''), endTime: item.timeEndMark ?? '' };
}

const row = (label: string, value: string | undefined) => (
  <LMLeftRightTextWidget label={label} value={value ?? ''} labelWidth={65} gap={4} lineHeight={1.4} />
);

function SummarySection({ model }: { model: TrajectorySummaryModel }) {
  const item = model.item;
  const loading = model.phase === 'loading';
  const summary = (item.aiSummary ?? '').trim();
  return (
    <>
      <button
        type="button"
        className={styles.summaryRow}
        aria-label="AI总结"
        data-testid="ai-summary"
        data-phase={model.phase}
        onClick={() => void model.request()}
      >
        <img
          className={`${styles.summaryIcon} ${loading ? styles.spinning : ''}`}
          src={img(loading ? 'ic_loading.png' : 'ic_ai_summary.png')}
          alt=""
        />
        <img
          className={styles.summaryTitle}
          src={img(loading ? 'ic_ai_summary_text_loading.png' : 'ic_ai_summary_text.png')}
          alt=""
        />
      </button>
      {hasAiSummary(item) && (
        <div className={styles.summaryBox} data-testid="ai-summary-text">
          {summary}
        </div>
      )}
    </>
  );
}

/** One entry of the messenger trail: who, what kind, when, and for a chat its record and summary. */
export function ClientDetailWechatTrajectoryItemWidget({
  item,
  showLine,
}: {
  item: WechatTrajectoryItem;
  /** Joins the entry to the next one; the last entry has none. */
  showLine: boolean;
}) {
  const model = useViewModel(() => new TrajectorySummaryModel(item));
  model.setItem(item);
  useListenable(model);
  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);

  const kind = trajectoryKind(item.type);
  const record = useLayerOpen();
  const openRecord = () =>
    record.open(() =>
      showWechatChatRecordSheet({
        ...chatWindow(item),
        wechatId: item.wechatId ?? '',
        talker: item.talker ?? '',
      }),
    );
  return (
    <div className={`${styles.entry} ${showLine ? '' : styles.last}`} data-testid="trajectory-entry">
      <div className={styles.entryHead}>
        <span className={styles.dot} />
        <span className={styles.admin}>{item.adminName ?? ''}</span>
        <span className={styles.tag} style={{ color: kind.color, background: kind.background }}>
          {kind.tag}
        </span>
        <span className={styles.timeMark}>{item.timeMark ?? ''}</span>
      </div>
      <div className={styles.entryBody}>
        <div className={styles.gutter}>{showLine && <div className={styles.line} />}</div>
        <div className={styles.card}>
          {row('使用微信:', item.type === 1 ? item.wechatAlias : item.wechatMobile)}
          {item.type === 1 && row('加微手机:', item.wechatMobile)}
          {kind.chat && (
            <>
              <div className={styles.divider} />
              <div className={styles.chatLine}>
                <span>
                  产生 <span className={styles.chatNum}>{item.chatNum ?? 0}</span> 条微信聊天
                </span>
                <button
                  type="button"
                  className={styles.openRecord}
                  onClick={() => void openRecord()}
                  {...openerState('dialog', record.expanded)}
                >
                  查看记录
                  <img src={img('order_right_arrow.png')} alt="" />
                </button>
              </div>
              <SummarySection model={model} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
