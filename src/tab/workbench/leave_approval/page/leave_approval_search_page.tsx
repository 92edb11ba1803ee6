/*
 * Searches the leave requests: the text goes into the model, the model reloads under a loading
 * dialog, and the rows replace an empty area once the first reload is done. Later searches reuse
 * the same model and keep the rows on screen.
 */
import { useState } from 'react';
import { LeaveRows, useLeaveListModel } from '@/tab/workbench/leave_approval/widget/leave_rows';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { useSearchText } from '@/widget/input/use_search_text';
import { PageFrame } from '@/widget/page_frame';
import styles from './leave_pages.module.css';

/** The leave requests of a student found by name or mobile. */
export function LeaveApprovalSearchPage() {
  const model = useLeaveListModel();
  // The rows show once the first search's reply is in.
  const [searched, setSearched] = useState(false);
  const { barProps } = useSearchText((text) => {
    // The text must be in the model before the reload starts, because `refresh` is called without
    // arguments.
    model.search = text;
    void showLoadingWithBlock(() => model.refresh()).then(() => setSearched(true));
  });
  return (
    <PageFrame
      appBar={<SearchResultBarWidget hintText="请输入学员姓名或手机号" maxLength={20} {...barProps} />}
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
