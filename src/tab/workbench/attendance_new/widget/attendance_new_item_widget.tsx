import type { AttendanceListNew } from '@/http/rep/attendance_new/attendance_list_new';
import styles from './attendance_new_item_widget.module.css';

export interface AttendanceNewItemWidgetProps {
  row: AttendanceListNew;
  /** The listed day is today: the rate gives way to "去考勤". */
  today: boolean;
  /** Whether the user may take attendance. */
  canTake: boolean;
  /** Called on "去考勤". */
  onTake: (row: AttendanceListNew) => void;
}

/** A class of the day: name, teaching point, lessons, and the rate of a past day or "去考勤" today. */
export function AttendanceNewItemWidget({ row, today, canTake, onTake }: AttendanceNewItemWidgetProps) {
  const lessons = row.courseList ?? [];
  const footer = !today || canTake;
  return (
    <div className={styles.card} data-testid="attendance-card">
      <div className={styles.name}>{row.classesName ?? ''}</div>
      {row.teachingPointName ? <div className={styles.grey}>{`教学点: ${row.teachingPointName}`}</div> : null}
      {lessons.length > 0 && (
        <div className={`${styles.grey} ${styles.lessons}`}>
          <span className={styles.label}>
            <span className={styles.fixWidth}>课表</span>:{' '}
          </span>
          <span className={styles.lessonLines}>
            {lessons.map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lessons are positional
              <span key={i} className={styles.lesson}>
                {[l.timeRange ?? '', l.subjectIdName ?? '', l.teacherName ?? ''].join(' | ')}
              </span>
            ))}
          </span>
        </div>
      )}
      {footer && (
        <>
          <div className={styles.divider} />
          <div className={styles.footer}>
            <span className={styles.rate}>{today ? '' : `平均出勤率：${row.avgAttendanceRate ?? ''}%`}</span>
            {today && canTake && (
              <button type="button" className={styles.take} onClick={() => onTake(row)}>
                去考勤
              </button>
            )}
          </div>
        </>
      )}
    </div>
  );
}
