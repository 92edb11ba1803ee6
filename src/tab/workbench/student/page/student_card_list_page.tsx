/*
 * Lists the passes of one student card, each row showing its own class types and the school, which
 * is read from the card and so is the same on every row. All the data arrives with the prop, so
 * nothing is loaded here. A row's button hands the card and that row's line to the pass dialog,
 * and a card without passes leaves the page empty.
 */
import type { StudentCard } from '@/http/rep/student_order';
import { assetUrl } from '@/res/link';
import { showStudentCardDialog } from '@/tab/workbench/student/widget/student_card_dialog_widget';
import { PageFrame } from '@/widget/page_frame';
import styles from './student_card_list_page.module.css';

/** The passes of an order with several: one row each, each opening its pass. */
export function StudentCardListPage({ card }: { card: StudentCard }) {
  return (
    <PageFrame title="听课证">
      <div className={styles.box}>
        {(card.cardStatusVOS ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: passes are read by position
          <div key={i} className={styles.row} data-testid="pass-row">
            <img className={styles.picture} src={assetUrl('assets/images/pic-mianshou-dp.png')} alt="" />
            <div className={styles.text}>
              <div className={styles.types}>{line.classesTypeNames ?? ''}</div>
              <div className={styles.school}>{card.learnSchoolName ?? ''}</div>
            </div>
            <button
              type="button"
              className={styles.button}
              onClick={() => void showStudentCardDialog(card, line)}
            >
              听课证
            </button>
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
