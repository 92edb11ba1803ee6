/*
 * Lets the user choose a single paper and returns it to the caller. The model holds the keyword,
 * the rows and the one selected id; the page keeps only the draft of the search box. Tapping a row
 * or submitting a search calls the model, and `useListenable` renders the result. Confirm pops
 * whatever `getSelectedItem` returns, without a check of its own.
 */
import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { img } from '@/res/link';
import { SelectPaperListModel } from '@/tab/workbench/homework/model/select_paper_list_model';
import { PaperInfo } from '@/tab/workbench/homework/widget/paper_info';
import { hideKeyboard } from '@/utils/widget_utils';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import styles from './question_pickers.module.css';

export interface SelectPaperPageProps {
  /**
   * Null, undefined and an empty id all mean that nothing is selected at the start, because the
   * factory tests for truthiness.
   */
  selectedPaperId?: string | null;
  categoryId?: string | null;
  /**
   * Null is turned into undefined for the model, while a subject id of 0 is kept, since `??`
   * replaces only null and undefined.
   */
  subjectId?: number | null;
}

/** One paper of the category and subject; pops it only when its row is loaded and selected. */
export function SelectPaperPage({ selectedPaperId, categoryId, subjectId }: SelectPaperPageProps) {
  // The scope of category and subject is fixed when the model is built; searching later changes
  // only the keyword.
  const model = useViewModel(() => {
    const m = new SelectPaperListModel(categoryId, subjectId ?? undefined);
    // Selects by id alone, before any row exists. The matching row shows as chosen as soon as it
    // is loaded.
    if (selectedPaperId) m.select(selectedPaperId);
    return m;
  });
  useListenable(model);
  // Unsent search text. The list keeps showing the last submitted search while this changes.
  const [text, setText] = useState('');
  const search = () => {
    hideKeyboard();
    // One call both stores the trimmed keyword and searches, so the two cannot get out of step. An
    // emptied box is sent too, which replaces the earlier keyword.
    void showLoadingWithBlock(() => model.setKeywordAndSearch(text.trim()));
  };
  return (
    <PageFrame
      title="选择试卷"
      actions={
        <button type="button" className={styles.confirm} onClick={() => pop(model.getSelectedItem())}>
          确定
        </button>
      }
    >
      <div className={styles.page}>
        <form
          className={styles.search}
          onSubmit={(e) => {
            // Keeps the browser from submitting the form and reloading the page, which would lose
            // the selection.
            e.preventDefault();
            search();
          }}
        >
          <img src={img('ic_search.png')} width={16} height={16} alt="" />
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            placeholder="搜索试卷名称"
            maxLength={50}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <span className={styles.searchDivider} />
          <button type="submit" className={styles.searchButton}>
            搜索
          </button>
        </form>
        <div className={styles.list}>
          <ListRefreshWidget
            refreshNotifier={model}
            padding="0 12px 12px"
            emptyWidget={<ListEmptyWidget text="暂无试卷~" />}
            onRetry={() => void model.refresh()}
            itemBuilder={(paper) => (
              <button
                key={paper.id}
                type="button"
                className={styles.paperCard}
                aria-pressed={model.isSelected(paper.id)}
                data-testid="paper-card"
                onClick={() => model.select(paper.id)}
              >
                <div className={styles.paperText}>
                  <div className={styles.paperTitle}>{paper.title}</div>
                  <PaperInfo paper={paper} />
                </div>
                <img
                  src={img(model.isSelected(paper.id) ? 'ic_selected.png' : 'ic_unselected.png')}
                  width={20}
                  height={20}
                  alt=""
                />
              </button>
            )}
          />
        </div>
      </div>
    </PageFrame>
  );
}
