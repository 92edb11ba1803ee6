/*
 * Draws the list rows for homeworks and word tasks. Both row widgets take the same props, show the
 * item's fields with "-" for empty text, and pass all props on to Actions. There the status and
 * the permissions go through rowButtons, which decides the buttons, and each button's action is
 * mapped to one of the callbacks. The rows change nothing themselves; the caller does the work.
 */
import type { HomeworkBean } from '@/http/rep/homework_bean';
import { img } from '@/res/link';
import {
  type HomeworkItemPermissions,
  type RowAction,
  rowButtons,
} from '@/tab/workbench/homework/model/homework_list_model';
import styles from './homework_items.module.css';

export interface HomeworkItemProps {
  item: HomeworkBean;
  permissions: HomeworkItemPermissions;
  /** "发布" and "撤回发布". */
  onPublish: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onDetail: () => void;
}

/** "已发布" or "未发布". */
export function StatusTag({ status }: { status: number }) {
  // Status 1 alone counts as published; 0, 2 or any other number shows the unpublished tag.
  const on = status === 1;
  return (
    <span className={on ? `${styles.tag} ${styles.tagOn}` : styles.tag}>{on ? '已发布' : '未发布'}</span>
  );
}

/**
 * Replaces only the exact empty string; text made of spaces is shown as it is.
 */
const dash = (text: string) => (text === '' ? '-' : text);

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue}>{dash(value)}</span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

function Deadline({ text }: { text: string }) {
  return (
    <div className={styles.deadline}>
      <img src={img('ic_time.png')} width={12} height={12} alt="" />
      {`截止时间：${dash(text)}`}
    </div>
  );
}

function Actions({ item, permissions, onPublish, onEdit, onDelete, onDetail }: HomeworkItemProps) {
  // Without a single permission nothing is rendered. With permissions that give no button for this
  // status, such as edit and delete on a published row, an empty div is rendered instead.
  if (permissions.isEmpty) return null;
  const buttons = rowButtons(item.status, permissions);
  if (buttons.length === 0) return <div />;
  // The Record type makes the compiler demand a callback for each action. Withdrawing has no
  // action of its own and runs onPublish too, so the caller must tell the two apart by the item's
  // status.
  const run: Record<RowAction, () => void> = {
    publish: onPublish,
    edit: onEdit,
    delete: onDelete,
    detail: onDetail,
  };
  // The text is the React key, so two buttons of one row must not share a text.
  return (
    <div className={styles.actions}>
      {buttons.map((b) => (
        <button
          key={b.text}
          type="button"
          className={b.primary ? `${styles.action} ${styles.primary}` : styles.action}
          onClick={run[b.action]}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}

/** A homework row: status, title, classes, submitted and corrected figures, deadline, the buttons its keys allow. */
export function HomeworkItemWidget(props: HomeworkItemProps) {
  const { item } = props;
  return (
    <div className={styles.card} data-testid="task-row">
      <div className={styles.statusRow}>
        <StatusTag status={item.status} />
        <span className={styles.title}>{dash(item.title)}</span>
      </div>
      <div className={styles.classes}>{dash(item.classesNames)}</div>
      <div className={styles.figures}>
        <Figure value={item.submittedText} label="已提交" />
        <Figure value={item.correctedText} label="已批改" />
      </div>
      <Deadline text={item.deadline} />
      <Actions {...props} />
    </div>
  );
}

/** The task type line: type and mode, or the type alone. */
export function taskTypeLine(item: HomeworkBean): string {
  // A missing mode and an empty one are treated alike. Type 单词测验 with mode 中译英 gives 单词测验-中译英;
  // without a mode the type stands alone, and if that is empty too the result is "-".
  const mode = item.testModeName ?? '';
  const text = mode !== '' ? `${item.taskTypeName}-${mode}` : item.taskTypeName;
  return dash(text);
}

/** A word-task row: as the homework row, with the word count, the task type and one figure. */
export function WordTaskItemWidget(props: HomeworkItemProps) {
  const { item } = props;
  // The count is added from 1 upward: a title "Unit 1" with 3 words reads "Unit 1 (3词)", while 0
  // leaves the title bare.
  return (
    <div className={styles.card} data-testid="task-row">
      <div className={styles.statusRow}>
        <StatusTag status={item.status} />
        <span className={styles.title}>
          {dash(item.title)}
          {item.wordCount >= 1 ? ` (${item.wordCount}词)` : ''}
        </span>
      </div>
      <div className={styles.classes}>{dash(item.classesNames)}</div>
      <div className={styles.typeRow}>
        <span className={styles.typeLabel}>任务类型</span>
        <span className={styles.typeValue}>{taskTypeLine(item)}</span>
      </div>
      <div className={styles.figures}>
        <Figure value={item.submittedText} label="已提交" />
      </div>
      <Deadline text={item.deadline} />
      <Actions {...props} />
    </div>
  );
}
