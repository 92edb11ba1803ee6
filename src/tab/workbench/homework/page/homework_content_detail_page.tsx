/*
 * Loads one homework's questions and shows them in parts, then by question type, numbered from 1
 * to the end without a restart. The page owns the model and passes its loaded preview down; the
 * preview component keeps only which questions are unfolded. Content type 3 alone turns on scores
 * and the statistics in the type headers.
 */
import { useState } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import type { TestpaperPreview } from '@/http/rep/testpaper_preview_bean';
import {
  formatScore,
  HomeworkContentDetailModel,
} from '@/tab/workbench/homework/model/homework_content_detail_model';
import { QuestionContentCardWidget } from '@/tab/workbench/homework/widget/question_content';
import {
  TestpaperPartHeaderWidget,
  TestpaperQuestionTypeHeaderWidget,
} from '@/tab/workbench/homework/widget/testpaper_headers';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import styles from './homework_content_detail_page.module.css';

function Preview({ preview, showScore }: { preview: TestpaperPreview; showScore: boolean }) {
  // Ids of the unfolded questions; all start folded. The state is keyed by question id, so an id
  // occurring twice would fold and unfold in both places.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (id: string, open: boolean) =>
    setExpanded((old) => {
      // A fresh set is needed: React compares by identity and would skip the render if the old set
      // were changed in place.
      const next = new Set(old);
      if (open) next.add(id);
      else next.delete(id);
      return next;
    });
  const parts = preview.testpaperItem;
  // True as well for a preview without parts, since every holds on an empty array; both cases show
  // the empty text.
  if (parts.every((p) => p.questionTypeList.length === 0)) return <ListEmptyWidget text="暂无试题~" />;
  // Counts across parts and types while the list below is built, and starts at 0 on each render.
  // With three questions in the first type, the second type starts at number 4.
  let n = 0;
  return (
    <div className={styles.list}>
      {parts.map((part, p) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: parts are positional
        <div key={p} className={styles.part}>
          {part.part !== '' && <TestpaperPartHeaderWidget title={part.part} description={part.description} />}
          <div className={styles.partContent}>
            {part.questionTypeList.map((type, t) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: types are positional
              <div key={t}>
                <TestpaperQuestionTypeHeaderWidget questionType={type} showStatistics={showScore} />
                {type.questionList.map((q) => {
                  // Must run once per question and in display order, as the badge shows the value
                  // just reached.
                  n += 1;
                  // An empty string hides the score, whether scores are off or the question has
                  // none; a score of 2.0 shows as 2.
                  const score = showScore ? formatScore(q.score) : '';
                  return (
                    <div key={q.id} className={styles.question} data-testid="detail-question">
                      <div className={styles.head}>
                        <span className={styles.badge}>{n}</span>
                        {q.typeDisplayName !== '' && <span className={styles.type}>{q.typeDisplayName}</span>}
                        {score !== '' && <span className={styles.score}>{`(${score}分)`}</span>}
                      </div>
                      <QuestionContentCardWidget
                        question={q.toXqQuestionBean()}
                        expanded={expanded.has(q.id)}
                        onExpandChanged={(open) => toggle(q.id, open)}
                      />
                    </div>
                  );
                })}
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The questions of a homework: its practice grouped by type (types 1, 2) or its paper (type 3, with scores). */
export function HomeworkContentDetailPage({ id, contentType }: { id: string; contentType: number }) {
  // The model is both the loader the widget listens to and the target of the retry button, so a
  // retry fills the same view.
  const model = useViewModel(() => new HomeworkContentDetailModel(id, contentType));
  return (
    <PageFrame title="作业内容详情" background="grey">
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(preview) => preview && <Preview preview={preview} showScore={contentType === 3} />}
      />
    </PageFrame>
  );
}
