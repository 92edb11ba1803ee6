/*
 * Turns numeric states into small coloured chips for approval, lesson opening and SMS sending.
 * Three tables map a state to its text and colours, and an exported function for each table looks
 * the state up and hands the entry to the shared Chip. A state that is undefined or has no entry
 * gets no chip: the two lesson functions then return null and the SMS one a dash.
 */
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import styles from './open_lesson_labels.module.css';

interface ChipLook {
  text: string;
  background: string;
  color: string;
  /**
   * Adds an icon after the text, painted in the chip's own text colour by using the image as a
   * mask.
   */
  tip?: boolean;
}

const auditChips: Record<number, ChipLook> = {
  0: { text: '待审批', background: LmColors.orangeTint, color: LmColors.orange },
  1: { text: '审批通过', background: LmColors.greenTint, color: LmColors.green },
  2: { text: '审批驳回', background: LmColors.redTint, color: LmColors.red },
};

const openChips: Record<number, ChipLook> = {
  0: { text: '待开课', background: LmColors.orangeTint, color: LmColors.orange },
  1: { text: '开课成功', background: LmColors.greenTint, color: LmColors.green },
  2: { text: '开课失败', background: LmColors.redTint, color: LmColors.red, tip: true },
};

/**
 * Keys start at 1 and skip 4, so both 0 and 4 have no entry here and show the dash.
 */
const smsChips: Record<number, ChipLook> = {
  1: { text: '未发送', background: LmColors.buttonGray, color: LmColors.textGray2 },
  2: { text: '发送成功 ', background: LmColors.greenTint, color: LmColors.green },
  3: { text: '发送失败', background: LmColors.redTint, color: LmColors.red, tip: true },
  5: { text: '已提交', background: LmColors.orangeTint, color: LmColors.orange },
};

function Chip({ look, className }: { look: ChipLook; className?: string }) {
  return (
    <span
      className={className}
      style={{ background: look.background, color: look.color }}
      data-chip={look.text}
    >
      {look.text}
      {look.tip && (
        <span
          className={styles.tip}
          style={{
            backgroundColor: look.color,
            mask: `url(${img('ic_tip.png')}) center / contain no-repeat`,
            WebkitMask: `url(${img('ic_tip.png')}) center / contain no-repeat`,
          }}
        />
      )}
    </span>
  );
}

/** The approval chip of a request: waiting, approved or rejected; nothing for another state. */
export function getOpenLessonAuditStatusWidget(state: number | undefined) {
  // The explicit undefined test matters for state 0: it passes and finds its entry, where a plain
  // truthiness test would lose it.
  const look = state === undefined ? undefined : auditChips[state];
  return look ? <Chip look={look} className={styles.auditChip} /> : null;
}

/** The opening chip of a mobile; nothing for another state. */
export function getOpenLessonStateLabel(state: number | undefined) {
  const look = state === undefined ? undefined : openChips[state];
  return look ? <Chip look={look} className={styles.chip} /> : null;
}

/** The SMS chip of a mobile; "-" for another state. */
export function getSmsSendStatusLabel(state: number | undefined) {
  const look = state === undefined ? undefined : smsChips[state];
  return look ? <Chip look={look} className={styles.chip} /> : <span className={styles.dash}>-</span>;
}
