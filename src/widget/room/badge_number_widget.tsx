import { LmColors } from '@/res/colours';
import { TextPlain } from '@/widget/basic/text_plain';
import styles from './badge_number_widget.module.css';

export interface BadgeNumberWidgetProps {
  /** Shown in full, with no cap. */
  number: number;
  /** Design units; 10 unless given. */
  fontSize?: number;
  backgroundColor?: string;
  textColor?: string;
}

/** The red number capsule of room tiles and message bells. */
export function BadgeNumberWidget({
  number,
  fontSize = 10,
  backgroundColor = LmColors.red,
  textColor = LmColors.white,
}: BadgeNumberWidgetProps) {
  return (
    <span className={styles.badge} style={{ background: backgroundColor }} data-testid="badge-number">
      <TextPlain text={String(number)} fontSize={fontSize} color={textColor} />
    </span>
  );
}
