import type { TestPaperListItem } from '@/http/rep/test_paper_list_item';
import styles from '@/tab/workbench/homework/page/question_pickers.module.css';

/** The second line (first tag, or "-") when the paper has a type; the chips of score, items and time. */
export function PaperInfo({ paper }: { paper: TestPaperListItem }) {
  const chips = [paper.scoreTag, paper.itemCountTag, paper.limitTimeTag].filter((t) => t !== '');
  return (
    <>
      {paper.testpaperTypeTitle !== '' && <div className={styles.paperSub}>{paper.tags[0] ?? '-'}</div>}
      <div className={styles.chips}>
        {chips.map((c) => (
          <span key={c} className={styles.chip}>
            {c}
          </span>
        ))}
      </div>
    </>
  );
}
