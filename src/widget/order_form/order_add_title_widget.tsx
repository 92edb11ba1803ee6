import { vw } from '@/utils/screen_util';
import { RequiredMark } from '@/widget/basic/required_mark';
import styles from './order_form.module.css';

export interface OrderAddTitleWidgetProps {
  title: string;
  isRequired?: boolean;
  isBold?: boolean;
  /** Font size in design units; 14 in every form row. */
  fontSize?: number;
}

/** The title column of a form row, in design units: six characters after the required mark stay on one line. */
export const formTitleWidth = 96;

/** A row title with the red required mark, at most two lines. */
export function OrderAddTitleWidget({
  title,
  isRequired = false,
  isBold = false,
  fontSize = 14,
}: OrderAddTitleWidgetProps) {
  return (
    <span className={styles.title} style={{ fontSize: vw(fontSize), fontWeight: isBold ? 500 : 400 }}>
      {isRequired && <RequiredMark className={styles.required} text="* " />}
      {title}
    </span>
  );
}

/** The header of a form section. */
export function OrderAddSectionHeaderWidget({ title }: { title: string }) {
  return <div className={styles.sectionHeader}>{title}</div>;
}
