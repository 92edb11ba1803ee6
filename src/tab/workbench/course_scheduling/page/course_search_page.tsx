/*
 * Searches lessons by a typed text and lists them with the same cards as the schedule page. The
 * search hook hands over the text, which is stored in the list model before the model is refreshed
 * behind a loading dialog. The result list is mounted only once something has been searched.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { userModel } from '@/model/user_model';
import { CourseSchedulingModule } from '@/tab/workbench/course_scheduling/model/course_scheduling_module';
import { CourseScheduleItemWidget } from '@/tab/workbench/course_scheduling/widget/course_schedule_item_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { useSearchText } from '@/widget/input/use_search_text';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import type { CourseScheduleMode } from '@/widget/route/screens';

/** Lessons by class or teacher name, without dates or filters; blank until the first search. */
export function CourseSearchPage({ mode }: { mode: CourseScheduleMode }) {
  const list = useListenable(
    useViewModel(() => {
      const model = new CourseSchedulingModule(mode);
      // The lecturer timetable searches with the current user's id from the start; the scope
      // picked on the schedule page plays no part here. The id is null when no user is present.
      if (mode === 'teacherCourse') model.teacherId = userModel.value?.adminId ?? null;
      return model;
    }),
  );
  const { searched, barProps } = useSearchText((text) => {
    // Must be set before the refresh, which takes no argument and so depends on what the model
    // holds.
    list.nameLike = text;
    void showLoadingWithBlock(() => list.refresh());
  });

  // Automatic loading and the list's own first loading view are off because the search callback
  // already refreshes behind a dialog; otherwise the first search could load and show its progress
  // twice.
  return (
    <PageFrame appBar={<SearchResultBarWidget hintText="请输入上课班次或教师" {...barProps} />}>
      {searched && (
        <ListRefreshWidget
          refreshNotifier={list}
          autoLoad={false}
          showFirstLoading={false}
          padding="12px"
          emptyWidget={<ListEmptyWidget />}
          useErrorBuilder
          errorBuilder={(msg) => (
            <ListErrorWidget msg={msg || undefined} showRetry onRetry={() => void list.refresh()} />
          )}
          itemBuilder={(lesson, i) => (
            <CourseScheduleItemWidget key={lesson.id ?? i} lesson={lesson} mode={mode} />
          )}
        />
      )}
    </PageFrame>
  );
}
