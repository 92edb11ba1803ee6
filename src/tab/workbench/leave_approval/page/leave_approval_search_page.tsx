import { useRef, useState } from 'react';
import { LeaveRows, useLeaveListModel } from '@/tab/workbench/leave_approval/widget/leave_rows';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import styles from './leave_pages.module.css';

/** The leave requests of a student found by name or mobile. */
export function LeaveApprovalSearchPage() {
  const model = useLeaveListModel();
  const text = useRef('');
  const [searched, setSearched] = useState(false);
  const search = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (text.current === '') {
      showLMToast('请输入搜索内容');
      return;
    }
    model.search = text.current;
    void showLoadingWithBlock(() => model.refresh()).then(() => setSearched(true));
  };
  return (
    <PageFrame
      appBar={
        <SearchResultBarWidget
          hintText="请输入学员姓名或手机号"
          maxLength={20}
          onChanged={(t) => {
            text.current = t;
          }}
          onSubmitted={(t) => {
            text.current = t;
            search();
          }}
          onSearch={search}
        />
      }
    >
      <div className={styles.page}>
        {searched ? (
          <LeaveRows model={model} autoLoad={false} showFirstLoading={false} />
        ) : (
          <div className={styles.list} />
        )}
      </div>
    </PageFrame>
  );
}
