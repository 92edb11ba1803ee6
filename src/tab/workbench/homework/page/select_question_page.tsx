/*
 * Lets the user filter a question bank and tick questions from it. `SelectQuestionListModel` owns
 * the filters, the rows and the picks; the page adds only which dropdown is open. After the first
 * frame the filter data and the first list are requested. The filters depend on each other from
 * left to right: region, then knowledge system, then knowledge point, so changing one clears a
 * choice that hung on it before the list is refreshed. Ticks go to the model, which can refuse
 * them, and confirm pops its selected items.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { XqQuestionBean } from '@/http/rep/xq_question_bean';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import {
  maxQuestionsToast,
  SelectQuestionListModel,
} from '@/tab/workbench/homework/model/select_question_list_model';
import { showKnowledgePointDrawer } from '@/tab/workbench/homework/widget/knowledge_point_drawer';
import { QuestionContentCardWidget } from '@/tab/workbench/homework/widget/question_content';
import { showQuestionFilterDrawer } from '@/tab/workbench/homework/widget/question_filter_drawer';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import styles from './question_pickers.module.css';

/** The title of a question row: first level, "-", second level when both differ. */
export function questionRowTitle(q: XqQuestionBean): string {
  const first = q.questionTypeTitle;
  const second = q.secondQuestionTypeTitle;
  // Both levels are shown only if they are present and different: "Choice" and "Cloze" give
  // "Choice-Cloze", while "Choice" twice gives just "Choice".
  if (first !== '' && second !== '' && first !== second) return `${first}-${second}`;
  // Reached when a level is empty or both are equal. An empty first level falls back to the
  // second, and two empty levels give an empty title.
  return first !== '' ? first : second;
}

/**
 * `label` names the button for screen readers, as the icon has an empty alt text; `aria-pressed`
 * carries the ticked state.
 */
function CheckMark({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.check} aria-pressed={on} aria-label={label} onClick={onTap}>
      <img src={img(on ? 'ic_checked.png' : 'ic_uncheck.png')} width={18} height={18} alt="" />
    </button>
  );
}

/**
 * Only the check mark toggles the question. The content card below is outside that button, so taps
 * on it do not change the selection.
 */
function QuestionListItem({
  question,
  selected,
  onTap,
}: {
  question: XqQuestionBean;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.questionRow} data-testid="question-row">
      <div className={styles.questionHead}>
        <CheckMark on={selected} label="选择试题" onTap={onTap} />
        <span className={styles.questionTitle}>{questionRowTitle(question)}</span>
      </div>
      <QuestionContentCardWidget question={question} />
    </div>
  );
}

export interface SelectQuestionPageProps {
  /**
   * Picks to start with. They are restored by the model and need not be among the rows loaded
   * first.
   */
  selectedQuestions: readonly XqQuestionBean[];
  /**
   * Without a category the page skips the requests for regions and knowledge systems at the start,
   * but still loads questions.
   */
  categoryId?: string | null;
  subjectId?: number | null;
}

/** Up to 50 questions of the bank of one category; pops the picks in picking order. */
export function SelectQuestionPage({ selectedQuestions, categoryId, subjectId }: SelectQuestionPageProps) {
  const model = useViewModel(() => {
    const m = new SelectQuestionListModel(categoryId ?? undefined, subjectId ?? undefined);
    // Restored before the model is returned, so the counter and the limit include these picks from
    // the first render.
    if (selectedQuestions.length > 0) m.restoreSelection(selectedQuestions);
    return m;
  });
  useListenable(model);
  // Index of the open dropdown: 0 for regions, 1 for knowledge systems, -1 for none. The knowledge
  // point title has index 2, which is never set here, because that filter opens a drawer instead.
  const [openIndex, setOpenIndex] = useState(-1);
  useAfterFirstFrame(() => {
    // Both requests run side by side and are not awaited, so slow filter data does not hold up the
    // questions.
    if (model.categoryId !== undefined) {
      void model.getRegionByCateId();
      void model.getKnowledgeSystemList();
    }
    // The first question load waits for the base configuration but not for its success: both
    // handlers refresh, so a failed configuration request still leaves the user with a list. The
    // list widget has `autoLoad` off, which makes this the call that fills it on opening.
    void model.getBaseConfigList().then(
      () => model.refresh(),
      () => model.refresh(),
    );
  });

  // Returns the promise so that the drawer handlers can wait for the reload to finish.
  const refreshUnderLoading = () => showLoadingWithBlock(() => model.refresh());
  const toggle = (q: XqQuestionBean) => {
    // A false return means the pick would break the limit; the toast explains why the tick did not
    // change.
    if (!model.toggleSelect(q)) showLMToast(maxQuestionsToast);
  };
  const selectAll = () => {
    // Select-all adds many rows at once and can hit the same limit, so it reports a refusal in the
    // same way.
    if (!model.toggleSelectAll()) showLMToast(maxQuestionsToast);
  };

  // Gives the three filter titles one look. `index` is compared with the shared `openIndex`, and
  // `highlighted` marks a filter that has a value, whether or not it is open.
  const title = (index: number, text: string, highlighted: boolean) => (
    <FilterTitleWidget
      title={text}
      fontSize={14}
      color={LmColors.text}
      index={index}
      openIndex={openIndex}
      highlighted={highlighted}
      maxWidth={80}
    />
  );

  // Read from the model on each render. The dropdown rows pass their position in these arrays back
  // to the model, so the order must not be changed here by sorting or filtering.
  const regions = model.addressList;
  const systems = model.knowledgeSystemList;
  const pickPoint = async () => {
    // Knowledge points are listed per system, and the drawer needs the system's id, so a system
    // has to be chosen first.
    const system = model.checkKnowledgeSystem;
    if (!system) {
      showLMToast('请先选择知识点体系');
      return;
    }
    const result = await showKnowledgePointDrawer({
      knowledgeSystemId: system.id,
      selected: model.selectedKnowledgePoint,
    });
    // Closing the drawer without a result keeps the present point and skips the reload. The point
    // sits inside the result object, so an undefined point can still be passed on.
    if (!result) return;
    model.setSelectedKnowledgePoint(result.point);
    await refreshUnderLoading();
  };
  const openFilter = async () => {
    // The drawer works on the model itself, and its answer only tells whether to reload. A falsy
    // answer leaves the list alone.
    if (await showQuestionFilterDrawer(model)) await refreshUnderLoading();
  };

  return (
    <PageFrame
      title="选择试题"
      actions={
        <button type="button" className={styles.confirm} onClick={() => pop(model.getSelectedItems())}>
          确定
        </button>
      }
    >
      <div className={styles.page}>
        <div className={styles.filterBar}>
          <DropdownListViewWidget
            header={title(0, model.addressTitle, model.checkAddress !== undefined)}
            itemCount={regions.length}
            itemHeight={42}
            onOpen={() => {
              // With no regions the title never turns to its open state, and `itemBuilder` is
              // undefined as well; the user sees a toast instead of an empty dropdown.
              if (regions.length === 0) showLMToast('该专业分类下暂无地区');
              else setOpenIndex(0);
            }}
            onClose={() => setOpenIndex(-1)}
            itemBuilder={
              regions.length === 0
                ? undefined
                : (_, i) => (
                    <ListFilterItemWidget
                      selected={regions[i]?.check ?? false}
                      text={regions[i]?.value.text ?? ''}
                      markImage="ic_drop_down_checked.png"
                      onChanged={() => {
                        // The choice is recorded and the dropdown popped before the loading dialog
                        // appears, so `pop()` cannot hit that dialog.
                        model.selectAddress(i);
                        pop();
                        void showLoadingWithBlock(async () => {
                          // The order is needed: the system chosen under the old region is
                          // cleared, then the systems are fetched again, and the questions come
                          // last. Moving from region A with system S to region B thus reloads
                          // without S; refreshing first would still filter by it.
                          model.resetKnowledgeSystemSelection();
                          await model.getKnowledgeSystemList();
                          await model.refresh();
                        });
                      }}
                    />
                  )
            }
          />
          <DropdownListViewWidget
            header={title(1, model.knowledgeSystemTitle, model.checkKnowledgeSystem !== undefined)}
            itemCount={systems.length}
            itemHeight={42}
            onOpen={() => {
              // The same guard as for regions: an empty list gives a toast and leaves `openIndex`
              // unchanged.
              if (systems.length === 0) showLMToast('该地区暂无知识点体系');
              else setOpenIndex(1);
            }}
            onClose={() => setOpenIndex(-1)}
            itemBuilder={
              systems.length === 0
                ? undefined
                : (_, i) => (
                    <ListFilterItemWidget
                      selected={systems[i]?.check ?? false}
                      text={systems[i]?.value.title ?? ''}
                      markImage="ic_drop_down_checked.png"
                      onChanged={() => {
                        model.selectKnowledgeSystem(i);
                        pop();
                        void showLoadingWithBlock(async () => {
                          // A point belongs to its system, so the old one is dropped before the
                          // refresh; otherwise the new system would be combined with a point from
                          // another. The list of systems stays valid and is not fetched again.
                          model.resetKnowledgePointSelection();
                          await model.refresh();
                        });
                      }}
                    />
                  )
            }
          />
          <button type="button" className={styles.plainCell} onClick={() => void pickPoint()}>
            {title(2, model.knowledgePointTitle, model.selectedKnowledgePoint !== undefined)}
          </button>
          <button
            type="button"
            className={model.hasAnyFilter ? `${styles.filterButton} ${styles.filterOn}` : styles.filterButton}
            onClick={() => void openFilter()}
          >
            筛选
            <img
              src={img(model.hasAnyFilter ? 'ic_filter_primary.png' : 'ic_filter_gray.png')}
              width={12}
              height={12}
              alt=""
            />
          </button>
        </div>
        <div className={styles.selectionBar}>
          <span className={styles.count}>{`已选：${model.selectedCount} 题`}</span>
          <button
            type="button"
            className={styles.selectAll}
            onClick={selectAll}
            aria-pressed={model.isAllSelected}
          >
            <img
              src={img(model.isAllSelected ? 'ic_checked.png' : 'ic_uncheck.png')}
              width={18}
              height={18}
              alt=""
            />
            全选
          </button>
        </div>
        <div className={styles.list}>
          <ListRefreshWidget
            refreshNotifier={model}
            autoLoad={false}
            padding="0 12px 12px"
            emptyWidget={<ListEmptyWidget text="暂无试题~" />}
            onRetry={() => void model.reload()}
            itemBuilder={(q) => (
              <QuestionListItem
                key={q.id}
                question={q}
                selected={model.isSelected(q.id)}
                onTap={() => toggle(q)}
              />
            )}
          />
        </div>
      </div>
    </PageFrame>
  );
}
