import type { ConfirmCourseListBean } from '@/http/rep/confirm_course_list_bean';
import { img } from '@/res/link';
import { cardMainProps, cardProps } from '@/widget/basic/tap_props';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './confirm_course_widgets.module.css';

const shown = (value: string | number | undefined) => (value === undefined ? '-' : String(value));

export interface ConfirmCourseListWidgetProps {
  period: ConfirmCourseListBean;
  /** A tap on the card: the period's lessons. */
  onTap: () => void;
  /** "立即确认". */
  onConfirm: () => void;
}

/** One class-hour period: its totals, deadline and state. */
export function ConfirmCourseListWidget({ period, onTap, onConfirm }: ConfirmCourseListWidgetProps) {
  const status = period.confirmStatus;
  return (
    <div className={styles.card} {...cardProps(onTap)} data-testid="period-card">
      <div className={styles.title} {...cardMainProps(onTap)}>
        {`${period.cycle ?? ''} 课时确认`}
      </div>
      <div className={styles.pair}>
        <span>{`课程数量：${shown(period.courseNumber)}`}</span>
        <span>{`课时数：${shown(period.classHourNumber)}`}</span>
      </div>
      <div className={styles.line}>{`截止日期：${shown(period.confirmEndTime)}`}</div>
      <div className={styles.divider} />
      <div className={styles.foot}>
        <span className={styles.detail}>
          课表明细
          <img src={img('right_arrow_icon.png')} alt="" />
        </span>
        {status === 0 ? (
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            立即确认
          </button>
        ) : (
          <span className={status === 1 ? styles.done : styles.other}>{period.confirmStatusName ?? ''}</span>
        )}
      </div>
    </div>
  );
}

function ConfirmCourseBottomSheet({ period }: { period: ConfirmCourseListBean }) {
  const close = useSheetClose<boolean>();
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <span className={styles.title}>{`${period.cycle ?? ''} 课时确认`}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close(false)}>
          <img src={img('ic_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.line}>{`课程数量：${shown(period.courseNumber)}`}</div>
      <div className={styles.line}>{`课时数：${shown(period.classHourNumber)}`}</div>
      <div className={styles.line}>{`截止确认时间：${shown(period.confirmEndTime)}`}</div>
      <div className={styles.note}>截至时间未确认会自动确认，请及时确认</div>
      <button type="button" className={styles.sheetButton} onClick={() => close(true)}>
        数据无误，立即确认
      </button>
    </div>
  );
}

/** Asks to confirm a period: true on the button, false on the close mark, undefined when dismissed. */
export function showConfirmCourseSheet(period: ConfirmCourseListBean): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(<ConfirmCourseBottomSheet period={period} />);
}
