import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { ConfirmCourseListBean } from '@/http/rep/confirm_course_list_bean';
import { confirmClassHourWrite } from '@/repository/confirm_course_repository';
import { ConfirmCourseModel } from '@/tab/workbench/course_scheduling/confirm_course/model/confirm_course_models';
import {
  ConfirmCourseListWidget,
  showConfirmCourseSheet,
} from '@/tab/workbench/course_scheduling/confirm_course/widget/confirm_course_widgets';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import { CourseListPage } from './course_list_page';

/** The user's class-hour periods, each confirmed from its sheet. */
export function ConfirmCoursePage() {
  const model = useViewModel(() => new ConfirmCourseModel());
  const [confirm] = useSingleFlight(async (period: ConfirmCourseListBean) => {
    if (!(await showConfirmCourseSheet(period))) return;
    await showLoadingWithBlock(() => confirmClassHourWrite.run(period.teacherClassHourConfirmId), {
      barrierDismissible: false,
      onSuccess: () => model.markConfirmed(period),
    });
  });
  const open = (period: ConfirmCourseListBean) => {
    const id = period.teacherClassHourConfirmId ?? '';
    if (id === '') return;
    void newPage(<CourseListPage periodId={id} heading={`${period.cycle ?? ''} 课程表`} />);
  };
  return (
    <PageFrame title="课时确认">
      <ListRefreshWidget
        refreshNotifier={model}
        padding="12px"
        emptyWidget={<ListEmptyWidget text="暂无课时确认信息" />}
        onRetry={() => void model.refresh()}
        itemBuilder={(period, i) => (
          <ConfirmCourseListWidget
            key={period.teacherClassHourConfirmId ?? i}
            period={period}
            onTap={() => open(period)}
            onConfirm={() => void confirm(period)}
          />
        )}
      />
    </PageFrame>
  );
}
