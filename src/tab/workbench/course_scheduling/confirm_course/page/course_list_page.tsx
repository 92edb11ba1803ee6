import { useViewModel } from '@/basic/use_view_model';
import { CourseListModel } from '@/tab/workbench/course_scheduling/confirm_course/model/confirm_course_models';
import { CourseScheduleItemWidget } from '@/tab/workbench/course_scheduling/widget/course_schedule_item_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import styles from './course_list_page.module.css';

/** The lessons of one class-hour period, as the lecturer timetable shows them. */
export function CourseListPage({ periodId, heading }: { periodId: string; heading: string }) {
  const model = useViewModel(() => new CourseListModel(periodId));
  return (
    <PageFrame title="课表明细">
      <div className={styles.heading}>{heading}</div>
      <ListRefreshWidget
        refreshNotifier={model}
        padding="0 12px 12px"
        emptyWidget={<ListEmptyWidget text="暂无课表名下信息" />}
        onRetry={() => void model.refresh()}
        itemBuilder={(lesson, i) => (
          <CourseScheduleItemWidget key={lesson.id ?? i} lesson={lesson} mode="teacherCourse" />
        )}
      />
    </PageFrame>
  );
}
