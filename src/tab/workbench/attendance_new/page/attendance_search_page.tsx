/*
 * Searches classes by name with a list model of its own. Typing only stores the text; submitting
 * hands it to the model and starts a load, whose notifications redraw the page. Before the first
 * search an empty area takes the place of the rows, so no empty or failed list shows yet.
 */
import { useRef } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { LmColors } from '@/res/colours';
import { AttendanceNewListModel } from '@/tab/workbench/attendance_new/model/attendance_new_models';
import { AttendanceAppBar, AttendanceRows } from '@/tab/workbench/attendance_new/widget/attendance_rows';
import { SearchInputWidget } from '@/widget/input/search_bars';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import styles from './attendance_new_pages.module.css';

/** Today's classes found by name, whatever the home's day and filter. */
export function AttendanceSearchPage() {
  const model = useViewModel(() => new AttendanceNewListModel());
  // A ref, so that typing does not redraw the page; the model gets the text only on submit.
  const keyword = useRef('');
  // Setting a ref draws nothing by itself. The rows appear when the model notifies, so this must
  // be true before the refresh starts, and it stays true from then on.
  const searched = useRef(false);
  useListenable(model);

  const doSearch = () => {
    const text = keyword.current;
    // An empty text is turned away before the model is touched, so earlier results and their
    // search name remain.
    if (text === '') {
      showLMToast('请输入搜索内容');
      return;
    }
    model.className = text;
    searched.current = true;
    void model.refresh();
  };

  return (
    <PageFrame appBar={<AttendanceAppBar />}>
      <div className={styles.page}>
        <div className={styles.searchBand}>
          <SearchInputWidget
            hintText="请输入班级名称"
            onChanged={(t) => {
              keyword.current = t;
            }}
            onSubmitted={doSearch}
            backgroundColor={LmColors.white}
            fontSize={14}
            autoFocus
            maxLength={50}
          />
        </div>
        {searched.current ? (
          <AttendanceRows
            model={model}
            autoLoad={false}
            showFirstLoading={false}
            onRetry={() => void model.refresh()}
          />
        ) : (
          <div className={styles.list} />
        )}
      </div>
    </PageFrame>
  );
}
