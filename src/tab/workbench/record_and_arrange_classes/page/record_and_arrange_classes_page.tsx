/*
 * Lists recording tasks from one list model and gives each row two callbacks: confirm the task on
 * the server, or open its schedule as a new page. A confirm runs behind a blocking loader and,
 * once it succeeds, reloads the list, so the row's new status comes from the back end and not from
 * a local edit. Pulling up for more is off because the model's feed ignores pages.
 */
import { isToldByWrite } from '@/basic/declared_write';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { RecordCourseTask } from '@/http/rep/record_course/record_course_task';
import { confirmCourseTaskWrite } from '@/repository/record_course_repository';
import { RecordCourseListModel } from '@/tab/workbench/record_and_arrange_classes/model/record_course_models';
import { RecordCourseItemWidget } from '@/tab/workbench/record_and_arrange_classes/widget/record_course_item_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import { ScheduleDetailPage } from './schedule_detail_page';

/** The user's recording tasks, confirmed or opened on their schedule. */
export function RecordAndArrangeClassesPage() {
  const model = useViewModel(() => new RecordCourseListModel());
  // One confirm function serves all rows and takes the task as its argument. The empty-string
  // fallback for the id is there for the type: the row's own tap handler returns early when a task
  // has no id.
  const [confirm] = useSingleFlight((task: RecordCourseTask) =>
    showLoadingWithBlock(() => confirmCourseTaskWrite.run(task.id ?? ''), {
      barrierDismissible: false,
      onSuccess: () => void model.refresh(),
      // After the network layer's own message; what a lost reply came to the unit has said.
      onFailure: (failure) => {
        if (!isToldByWrite(failure)) showLMToast('任务确认失败', { failure: true });
      },
    }),
  );
  return (
    <PageFrame title="录播排课">
      <ListRefreshWidget
        refreshNotifier={model}
        padding="12px"
        enablePullUp={false}
        emptyWidget={<ListEmptyWidget text="暂无录课任务~" />}
        onRetry={() => void model.refresh()}
        itemBuilder={(task, i) => (
          <RecordCourseItemWidget
            key={task.id ?? i}
            task={task}
            onConfirm={() => void confirm(task)}
            onScheduleDetail={() => void newPage(<ScheduleDetailPage taskId={task.id ?? ''} />)}
          />
        )}
      />
    </PageFrame>
  );
}
