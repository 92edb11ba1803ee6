import styles from './class_type_label_widget.module.css';

/** The tag of a lesson's time slot: "正课" for type 0, "答疑" for any other or none. */
export function ClassTypeLabelWidget({ courseType }: { courseType?: number | null }) {
  const regular = courseType === 0;
  return <span className={regular ? styles.regular : styles.answer}>{regular ? '正课' : '答疑'}</span>;
}
