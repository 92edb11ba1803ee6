/*
 * Renders the content side of a homework: a panel of questions, or a panel for one test paper. The
 * panels hold no selection of their own; the questions and the paper come in as props, and adding,
 * clearing and removing go out through callbacks. Questions are regrouped by type on each render
 * and numbered while they are drawn. The only local state is which questions stand expanded.
 */
import { useState } from 'react';
import type { TestPaperListItem } from '@/http/rep/test_paper_list_item';
import { TestpaperQuestionType } from '@/http/rep/testpaper_preview_bean';
import type { XqQuestionBean } from '@/http/rep/xq_question_bean';
import { img } from '@/res/link';
import { groupQuestions } from '@/tab/workbench/homework/model/homework_create_model';
import { chineseNum } from '@/tab/workbench/homework/model/question_types';
import styles from './content_panels.module.css';
import { DashedAddBox } from './homework_title_card';
import { PaperInfo } from './paper_info';
import { QuestionContentCardWidget } from './question_content';
import { TestpaperQuestionTypeHeaderWidget } from './testpaper_headers';

/** The header type of a group of picked or drawn questions: numeral and type title, no statistics. */
export function groupHeaderType(name: string, size: number, position: number): TestpaperQuestionType {
  // The scores are left blank and the question list empty, because `QuestionGroups` draws the
  // questions itself and turns the statistics off. `position` counts from 1: it is passed the
  // group's index plus one.
  return new TestpaperQuestionType({
    alias: '',
    questionTypeTitle: name,
    everyScore: '',
    score: '',
    itemCount: size,
    chineseNum: chineseNum(position),
    flag: 1,
    questionList: [],
  });
}

/** Picked or drawn questions grouped by type, headed and numbered through all groups. */
export function QuestionGroups({
  questions,
  onRemove,
}: {
  questions: readonly XqQuestionBean[];
  onRemove: (id: string) => void;
}) {
  // Kept by question id rather than by number, so removing one question does not shift the others'
  // expansion.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // Takes the wanted state instead of flipping the present one, so a repeated report of the same
  // state changes nothing.
  const toggle = (id: string, open: boolean) =>
    setExpanded((old) => {
      const next = new Set(old);
      if (open) next.add(id);
      else next.delete(id);
      return next;
    });
  // Runs on across the groups and starts over at each render. With groups of 3 and 2 questions the
  // badges read 1 to 3 and then 4 and 5, while a header counts only its own group.
  let n = 0;
  return (
    <div>
      {groupQuestions(questions).map((group, g) => (
        <div key={group.name}>
          <TestpaperQuestionTypeHeaderWidget
            questionType={groupHeaderType(group.name, group.questions.length, g + 1)}
            showStatistics={false}
          />
          {group.questions.map((q) => {
            n += 1;
            // `questionTypeTitle` heads the card only when `secondQuestionTypeTitle` is empty.
            return (
              <div key={q.id} className={styles.card} data-testid="picked-question">
                <div className={styles.head}>
                  <span className={styles.badge}>{n}</span>
                  <span className={styles.title}>
                    {q.secondQuestionTypeTitle !== '' ? q.secondQuestionTypeTitle : q.questionTypeTitle}
                  </span>
                  <button
                    type="button"
                    className={styles.close}
                    aria-label="移除试题"
                    onClick={() => onRemove(q.id)}
                  >
                    <img src={img('ic_close.png')} width={12} height={12} alt="" />
                  </button>
                </div>
                <QuestionContentCardWidget
                  question={q}
                  expanded={expanded.has(q.id)}
                  onExpandChanged={(open) => toggle(q.id, open)}
                />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The head row of a question panel: caption, and with questions "清空" and the count; the add icon. */
export function QuestionPanel({
  caption,
  questions,
  onAdd,
  onClear,
  onRemove,
}: {
  /**
   * Used three times: as the heading, as the ＋ button's accessible name and in the dashed box.
   */
  caption: string;
  /**
   * When empty, the clear button is gone and the dashed box takes the groups' place; the count
   * still shows 0.
   */
  questions: readonly XqQuestionBean[];
  onAdd: () => void;
  onClear: () => void;
  onRemove: (id: string) => void;
}) {
  return (
    <div>
      <div className={styles.headRow}>
        <span className={styles.caption}>{caption}</span>
        {questions.length > 0 && (
          <>
            <button type="button" className={styles.clear} onClick={onClear}>
              清空
            </button>
            <span className={styles.divider} />
          </>
        )}
        <span className={styles.count}>{`试题数：${questions.length}`}</span>
        <button type="button" className={styles.add} aria-label={caption} onClick={onAdd}>
          ＋
        </button>
      </div>
      {questions.length === 0 ? (
        <DashedAddBox caption={caption} onTap={onAdd} />
      ) : (
        <QuestionGroups questions={questions} onRemove={onRemove} />
      )}
    </div>
  );
}

/** The paper panel: the chosen paper's card, or the dashed box. */
export function PaperPanel({
  paper,
  onAdd,
  onClear,
}: {
  /**
   * Null, and not a paper with blank fields, is what brings up the dashed box.
   */
  paper: TestPaperListItem | null;
  onAdd: () => void;
  /**
   * Called by the mark on the paper's card; with at most one paper, removing and clearing are the
   * same.
   */
  onClear: () => void;
}) {
  return (
    <div>
      <div className={styles.headRow}>
        <span className={styles.caption}>选择试卷</span>
        <button type="button" className={styles.add} aria-label="选择试卷" onClick={onAdd}>
          ＋
        </button>
      </div>
      {paper === null ? (
        <DashedAddBox caption="选择试卷" onTap={onAdd} />
      ) : (
        <div className={styles.paper} data-testid="picked-paper">
          <div className={styles.paperText}>
            <div className={styles.paperTitle}>{paper.title}</div>
            <PaperInfo paper={paper} />
          </div>
          <button type="button" className={styles.close} aria-label="移除试卷" onClick={onClear}>
            <img src={img('ic_close.png')} width={12} height={12} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}
