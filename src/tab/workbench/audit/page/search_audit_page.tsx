/*
 * Searches the audits of one status by keyword, using a list model of its own so that the shared
 * tab lists keep their rows and filters.
 */
import { useViewModel } from '@/basic/use_view_model';
import type { AuditStatus } from '@/common/enum/order_enum';
import { AuditListModel } from '@/tab/workbench/audit/model/audit_list_model';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { useSearchText } from '@/widget/input/use_search_text';
import { PageFrame } from '@/widget/page_frame';
import { AuditListView } from './audit_pages';

/** The audits of one state by keyword, without the home's time and type. */
export function SearchAuditPage({ status }: { status: AuditStatus }) {
  const list = useViewModel(() => new AuditListModel(status));
  const { searched, barProps } = useSearchText((text) => {
    // Set before the refresh so that the request carries it. The view below has autoLoad off,
    // because this refresh already does the loading.
    list.keyword = text;
    void showLoadingWithBlock(() => list.refresh());
  });
  return (
    <PageFrame
      appBar={<SearchResultBarWidget hintText="请输入学员姓名、手机号、收退款人、收退款分校" {...barProps} />}
    >
      {searched && <AuditListView list={list} autoLoad={false} />}
    </PageFrame>
  );
}
