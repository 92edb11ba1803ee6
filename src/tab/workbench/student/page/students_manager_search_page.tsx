/*
 * Searches students by typed text with a list model of its own, apart from the one behind the
 * filtered list. A submitted text is stored on the model and the list is refreshed under a loading
 * box; the results widget appears once a search has been made, and tapping a row opens the
 * student's detail page.
 */
import { useViewModel } from '@/basic/use_view_model';
import { StudentsManagerModel } from '@/tab/workbench/student/model/student_models';
import { StudentsManagerListWidget } from '@/tab/workbench/student/widget/students_manager_list_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { useSearchText } from '@/widget/input/use_search_text';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import { StudentDetailPage } from './student_detail_page';

/** Students by name or mobile, never narrowed by the list's filters; blank until the first search. */
export function StudentsManagerSearchPage({ own }: { own: boolean }) {
  const list = useViewModel(() => new StudentsManagerModel(own ? 1 : 0));
  const { searched, barProps } = useSearchText((text) => {
    // Kind and text are set before refresh(), which takes no arguments. The text stays on the
    // model, so the retry button repeats the same search.
    list.kind = own ? 1 : 0;
    list.search = text;
    void showLoadingWithBlock(() => list.refresh());
  });

  // Automatic loading and the list's own first loading view are off because the search callback
  // already starts the load and shows a box.
  return (
    <PageFrame appBar={<SearchResultBarWidget hintText="请输入姓名或手机号码" {...barProps} />}>
      {searched && (
        <ListRefreshWidget
          refreshNotifier={list}
          autoLoad={false}
          showFirstLoading={false}
          emptyWidget={<ListEmptyWidget text="暂无学员数据~" />}
          useErrorBuilder
          errorBuilder={(msg) => (
            <ListErrorWidget msg={msg || undefined} showRetry onRetry={() => void list.refresh()} />
          )}
          itemBuilder={(student, i) => (
            <StudentsManagerListWidget
              key={student.userId ?? i}
              student={student}
              onTap={() => void newPage(<StudentDetailPage userId={student.userId ?? ''} own={own} />)}
            />
          )}
        />
      )}
    </PageFrame>
  );
}
