/*
 * Loads a student's classes and lists them as cards, each with a button that opens the lesson
 * records of that class. The model is made from the student id and handed to the list widget,
 * together with the views for an empty list and for a failure, whose retry button refreshes the
 * same model. The student id also travels down to each card, because the records page needs it
 * beside the class.
 */
import { useViewModel } from '@/basic/use_view_model';
import type { StudentClass } from '@/http/rep/student_class';
import { StudentClassModel } from '@/tab/workbench/student/model/student_models';
import { ClassRows } from '@/tab/workbench/student/widget/class_rows';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { newPage } from '@/widget/route/navigation';
import styles from './student_detail_class_page.module.css';
import { StudentDetailRecordPage } from './student_detail_record_page';

function StudentClassListItemWidget({ item, userId }: { item: StudentClass; userId: string }) {
  return (
    <div className={styles.card} data-testid="student-class">
      <div className={styles.title}>{item.classesName ?? ''}</div>
      <div className={styles.line} />
      <ClassRows
        rows={[
          ['所属项目', item.cateIdName],
          ['科目', item.subjectIdNames],
          ['上课分校', item.learnSchoolName],
          ['入班时间', item.entryTime],
        ]}
      />
      <div className={styles.foot}>
        <button
          type="button"
          className={styles.records}
          onClick={() => void newPage(<StudentDetailRecordPage userId={userId} item={item} />)}
        >
          上课记录
        </button>
      </div>
    </div>
  );
}

/** The classes tab: every class of the student. */
export function StudentDetailClassPage({ userId }: { userId: string }) {
  const model = useViewModel(() => new StudentClassModel(userId));
  // Pulling is off in both directions: the model's feed takes no page number, so asking for a
  // second page would bring the same classes again. A row is keyed by its class id, or by its
  // position when the id is missing.
  return (
    <ListRefreshWidget
      refreshNotifier={model}
      padding="12px"
      enablePullDown={false}
      enablePullUp={false}
      emptyWidget={<ListEmptyWidget />}
      useErrorBuilder
      errorBuilder={(msg) => (
        <ListErrorWidget msg={msg || undefined} showRetry onRetry={() => void model.refresh()} />
      )}
      itemBuilder={(item, i) => (
        <StudentClassListItemWidget key={item.classesId ?? i} item={item} userId={userId} />
      )}
    />
  );
}
