import { useRef, useState } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import type { AuditStatus } from '@/common/enum/order_enum';
import { AuditListModel } from '@/tab/workbench/audit/model/audit_list_model';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { AuditListView } from './audit_pages';

/** The audits of one state by keyword, without the home's time and type. */
export function SearchAuditPage({ status }: { status: AuditStatus }) {
  const list = useViewModel(() => new AuditListModel(status));
  const keyword = useRef('');
  const [searched, setSearched] = useState(false);
  const search = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (keyword.current === '') {
      showLMToast('请输入搜索内容');
      return;
    }
    list.keyword = keyword.current;
    setSearched(true);
    void showLoadingWithBlock(() => list.refresh());
  };
  return (
    <PageFrame
      appBar={
        <SearchResultBarWidget
          hintText="请输入学员姓名、手机号、收退款人、收退款分校"
          onChanged={(t) => {
            keyword.current = t;
          }}
          onSubmitted={(t) => {
            keyword.current = t;
            search();
          }}
          onSearch={search}
        />
      }
    >
      {searched && <AuditListView list={list} autoLoad={false} />}
    </PageFrame>
  );
}
