/*
 * Draws label and value pairs as uniformly styled rows.
 */
import { LmColors } from '@/res/colours';
import { LMLeftRightTextWidget } from '@/widget/text_layout_views';
import styles from './class_rows.module.css';

/** Labelled rows of a class. */
export function ClassRows({ rows }: { rows: Array<[string, string | undefined]> }) {
  // The label doubles as the key, so labels must differ within one call. A missing value leaves
  // its row in place, blank.
  return (
    <div className={styles.rows}>
      {rows.map(([label, value]) => (
        <LMLeftRightTextWidget
          key={label}
          label={label}
          labelColor={LmColors.textGray1}
          labelFontSize={13}
          value={value ?? ''}
          valueColor={LmColors.text}
          valueFontSize={13}
        />
      ))}
    </div>
  );
}
