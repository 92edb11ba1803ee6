import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { RequiredMark } from '@/widget/basic/required_mark';
import { lengthLimitFormatter } from '@/widget/input/input_formatters';
import type { TextController } from '@/widget/input/use_text_controller';
import { LMDashedBox } from '@/widget/painted_views';
import styles from './homework_create.module.css';
import { useHomeworkForm } from './homework_form_context';

const formatters = [lengthLimitFormatter(100)];

/** The card frame every card of the form uses. */
export function HomeworkCard({ children }: { children: React.ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/** A section title with the red mark of a required input. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle}>
      {text}
      <RequiredMark className={styles.required} />
    </div>
  );
}

/** The title row. */
export function HomeworkTitleCard({ controller }: { controller: TextController }) {
  const { model } = useHomeworkForm();
  return (
    <HomeworkCard>
      <div className={styles.titleRow}>
        <div className={styles.titleLabel}>
          作业标题
          <RequiredMark className={styles.required} />
        </div>
        <input
          className={styles.titleInput}
          placeholder="请输入作业标题"
          aria-label="作业标题"
          aria-required="true"
          {...controller.bind(formatters, (text) => model.setTitle(text))}
        />
      </div>
    </HomeworkCard>
  );
}

/** The add picture over a caption, in the middle of a dashed box that starts a pick. */
export function AddPictureCaption({ caption }: { caption: string }) {
  return (
    <div className={styles.dashedInner}>
      <img className={styles.addPicture} src={img('homework/ic_homework_select.png')} alt="" />
      <span>{caption}</span>
    </div>
  );
}

/** The dashed box that starts a pick. */
export function DashedAddBox({ caption, onTap }: { caption: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.dashed} onClick={onTap}>
      <LMDashedBox dashColor={LmColors.textPlaceholder}>
        <AddPictureCaption caption={caption} />
      </LMDashedBox>
    </button>
  );
}
