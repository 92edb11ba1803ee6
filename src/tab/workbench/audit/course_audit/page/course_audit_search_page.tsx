/*
 * Searches the class audits of one given state. Submitting a text puts it on the page's own list
 * model and refreshes that model behind a loading dialog, and the results are drawn once a search
 * has been made. The cards get no onAudit, so their 审批 button opens the detail just as a tap on
 * the card does.
 */
import { useViewModel } from '@/basic/use_view_model';
import type { AuditStatus } from '@/common/enum/order_enum';
import { CourseAuditListModel } from '@/tab/workbench/audit/course_audit/model/course_audit_models';
import { CourseAuditListItemWidget } from '@/tab/workbench/audit/course_audit/widget/course_audit_widgets';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { useSearchText } from '@/widget/input/use_search_text';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { openCourseAudit } from './open_course_audit';

/** Class audits of one state by initiator, school or class name. */
export function CourseAuditSearchPage({ status }: { status: AuditStatus }) {
  // A list model separate from those of the home, so a search text leaves the home's rows alone.
  const list = useViewModel(() => new CourseAuditListModel(status));
  const { searched, barProps } = useSearchText((text) => {
    // Has to be set before refresh(), so that the request can use the new text.
    list.search = text;
    void showLoadingWithBlock(() => list.refresh());
  });
  return (
    <PageFrame appBar={<SearchResultBarWidget hintText="请输入发起人、分校、班级名称" {...barProps} />}>
      {searched && (
        <ListRefreshWidget
          refreshNotifier={list}
          autoLoad={false}
          showFirstLoading={false}
          padding="12px"
          emptyWidget={<ListEmptyWidget text="暂无审批数据~" />}
          useErrorBuilder
          errorBuilder={(msg) => <ListErrorWidget msg={msg} showRetry onRetry={() => void list.refresh()} />}
          itemBuilder={(audit, i) => (
            <CourseAuditListItemWidget
              key={audit.auditNumber ?? i}
              audit={audit}
              status={status}
              onOpen={() => openCourseAudit(audit.auditNumber)}
            />
          )}
        />
      )}
    </PageFrame>
  );
}
