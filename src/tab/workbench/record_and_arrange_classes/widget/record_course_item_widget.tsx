/*
 * Draws one recording task as a card and turns its status into a single button. The label and the
 * action come from one taskAction call, so text, look, disabled state and tap agree with each
 * other. The widget does no write or navigation itself; it calls back to its parent for both.
 */
import type { RecordCourseTask } from '@/http/rep/record_course/record_course_task';
import { LmColors } from '@/res/colours';
import { taskAction } from '@/tab/workbench/record_and_arrange_classes/model/record_course_models';
import { AlignTextWidget } from '@/widget/painted_views';
import { ExpandableText } from '@/widget/text_layout_views';
import styles from './record_course_item_widget.module.css';

export interface RecordCourseItemWidgetProps {
  task: RecordCourseTask;
  /** "任务确认". */
  onConfirm: () => void;
  /** "排课详情". */
  onScheduleDetail: () => void;
}

/** One recording task with the button its status gives it. */
export function RecordCourseItemWidget({ task, onConfirm, onScheduleDetail }: RecordCourseItemWidgetProps) {
  // Status 2 gives a disabled button and 3 opens the schedule; any other value, undefined
  // included, offers the confirm.
  const { text, action } = taskAction(task.taskStatus);
  const tap = () => {
    // Both callbacks need the id to name the task, so a tap without one does nothing.
    if (!task.id) return;
    if (action === 'confirm') onConfirm();
    else if (action === 'schedule') onScheduleDetail();
  };
  // The category and duration rows are tested against undefined, so a duration of 0 still shows,
  // while an empty tag or introduction drops its row. The finish time sits inside the duration row
  // and is not shown without it.
  return (
    <div className={styles.card} data-testid="task-card">
      <div className={styles.title}>{task.goodsTitle ?? ''}</div>
      {task.cateName !== undefined && <div className={styles.row}>{`专业分类：${task.cateName}`}</div>}
      {task.tag ? (
        <div className={styles.row}>
          <AlignTextWidget text="标签" />
          <span>:</span>
          <span className={styles.threeLines}>{task.tag}</span>
        </div>
      ) : null}
      {task.preciseDuration !== undefined && (
        <div className={styles.row}>
          <AlignTextWidget text="时长" />
          <span>{`:${task.preciseDuration}小时`}</span>
          {task.finishTime ? <span className={styles.finish}>{`完成时间:${task.finishTime}`}</span> : null}
        </div>
      )}
      {task.introduction ? (
        <div className={styles.intro}>
          <span>课程介绍：</span>
          <ExpandableText
            text={task.introduction}
            style={{ fontSize: 'inherit', color: LmColors.textGray1 }}
          />
        </div>
      ) : null}
      <div className={styles.divider} />
      <div className={styles.foot}>
        <button
          type="button"
          className={action === 'confirm' ? styles.primary : styles.plain}
          disabled={action === 'none'}
          onClick={tap}
        >
          {text}
        </button>
      </div>
    </div>
  );
}
