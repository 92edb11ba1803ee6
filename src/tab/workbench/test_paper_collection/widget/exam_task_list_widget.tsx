/*
 * Shows the exam tasks of one status as a list of cards, with its own empty and error views. The
 * view model loads the tasks and notifies the list; a bus event, emitted for instance by a card
 * whose task has stopped collecting, and the retry button both lead to the same `refresh`.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshExamTaskList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { ExamTashListModel } from '@/tab/workbench/test_paper_collection/model/exam_task_list_model';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { ExamTaskCardWidget } from './exam_task_card_widget';

/** The tasks of one status, reloaded by every `RefreshExamTaskList`. */
export function ExamTaskListWidget({ status }: { status: number | undefined }) {
  const model = useViewModel(() => new ExamTashListModel(status));
  // The subscription is cancelled on unmount and whenever the model changes; otherwise an event
  // would go on refreshing a model no longer on screen.
  useEffect(() => {
    const subscription = EventBus.instance.on(RefreshExamTaskList, () => void model.refresh());
    return () => subscription.cancel();
  }, [model]);

  return (
    <ListRefreshWidget
      refreshNotifier={model}
      padding="0 12px 12px"
      emptyWidget={<ListEmptyWidget text="暂无考试任务~" />}
      useErrorBuilder
      errorBuilder={() => <ListErrorWidget showRetry onRetry={() => void model.refresh()} />}
      itemBuilder={(item, i) => <ExamTaskCardWidget key={item.id ?? `task-${i}`} item={item} />}
    />
  );
}
