/*
 * Lays out what a student attended in a class: the class's name, branch, project and subjects on
 * top, the days below. The page builds a StudentRecordModel from the user id and class id and
 * hands it to the refreshable list, which draws one day block per item; a day block draws a card
 * per record, and the card gets its picture through attendMark. Both pull gestures are switched
 * off, so the retry of the error view is the reload offered here.
 */
import { useViewModel } from '@/basic/use_view_model';
import type { StudentClass, StudentRecord } from '@/http/rep/student_class';
import { assetUrl } from '@/res/link';
import { type MyStudentRecord, StudentRecordModel } from '@/tab/workbench/student/model/student_models';
import { ClassRows } from '@/tab/workbench/student/widget/class_rows';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import styles from './student_detail_record_page.module.css';

/** The attendance mark of a lesson: present, leave, late or absent; none for "99" or any other. */
export function attendMark(status: string | undefined): string | undefined {
  if (status === '99') return undefined;
  // Number() turns the status text into the key, so "2" and "02" both find the leave picture. A
  // missing status becomes NaN and a code such as "7" has no entry; both come back undefined, and
  // the lesson is then drawn without a mark.
  return (
    {
      1: 'assets/images/icon_attendance.png',
      2: 'assets/images/icon_leave.png',
      3: 'assets/images/icon_late.png',
      4: 'assets/images/icon_truant.png',
    } as Record<number, string>
  )[Number(status)];
}

function Lesson({ record }: { record: StudentRecord }) {
  const mark = attendMark(record.attendStatus);
  return (
    <div className={styles.lesson} data-testid="lesson-record">
      <div className={styles.lessonTitle}>{`${record.courseTime ?? ''}  第${record.classHour ?? ''}课`}</div>
      <div className={styles.lessonRow}>
        <span className={styles.label}>上课教师:</span>
        <span>{record.teacherIdName ?? ''}</span>
      </div>
      <div className={styles.lessonRow}>
        <span className={styles.label}>上课内容:</span>
        <span>{record.introduction ?? ''}</span>
      </div>
      {mark && <img className={styles.mark} src={assetUrl(mark)} alt="" data-mark={mark} />}
    </div>
  );
}

/**
 * The count comes from the records held by the day, so three records read 共3节.
 */
function StudentRecordItemWidget({ day }: { day: MyStudentRecord }) {
  return (
    <div className={styles.day} data-testid="record-day">
      <div className={styles.dayHead}>
        <span className={styles.date}>{day.date}</span>
        <span className={styles.count}>{`共${day.records.length}节`}</span>
      </div>
      {day.records.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lessons stand in reply order
        <Lesson key={i} record={record} />
      ))}
    </div>
  );
}

/** A student's lessons in one class, by day, under the class's head. */
export function StudentDetailRecordPage({ userId, item }: { userId: string; item: StudentClass }) {
  // A class without an id still opens the page, with an empty id passed to the model.
  const model = useViewModel(() => new StudentRecordModel(userId, item.classesId ?? ''));
  // The row key joins date and position, so two items with the same date stay distinct.
  return (
    <PageFrame title="学员详情">
      <div className={styles.head}>
        <div className={styles.title}>{item.classesName ?? ''}</div>
        <ClassRows
          rows={[
            ['上课分校', item.learnSchoolName],
            ['上课项目', item.cateIdName],
            ['上课科目', item.subjectIdNames],
          ]}
        />
      </div>
      <ListRefreshWidget
        longList
        refreshNotifier={model}
        padding="12px"
        enablePullDown={false}
        enablePullUp={false}
        emptyWidget={<ListEmptyWidget />}
        useErrorBuilder
        errorBuilder={(msg) => (
          <ListErrorWidget msg={msg || undefined} showRetry onRetry={() => void model.refresh()} />
        )}
        itemBuilder={(day, i) => <StudentRecordItemWidget key={`${day.date}-${i}`} day={day} />}
      />
    </PageFrame>
  );
}
