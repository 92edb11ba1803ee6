import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import styles from './filter.module.css';

export interface ListFilterItemWidgetProps {
  selected: boolean;
  text: string;
  /** Asset name of the tick shown on a selected row. */
  markImage: string;
  /** Text at the left with the tick at the right; otherwise the text alone, centred. */
  listStyle?: boolean;
  /** Called with the negation of `selected`. */
  onChanged: (selected: boolean) => void;
  showDivider?: boolean;
}

/** One option row of a filter panel. */
export function ListFilterItemWidget({
  selected,
  text,
  markImage,
  listStyle = true,
  onChanged,
  showDivider = false,
}: ListFilterItemWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.item} ${showDivider ? styles.itemDivider : ''}`}
      aria-pressed={selected}
      onClick={() => onChanged(!selected)}
    >
      <span
        className={`${styles.itemText} ${selected ? styles.itemSelected : ''}`}
        style={{ textAlign: listStyle ? 'left' : 'center' }}
      >
        {text}
      </span>
      {listStyle &&
        (selected ? (
          <img className={styles.itemMark} src={img(markImage)} alt="" data-asset={markImage} />
        ) : (
          <span className={styles.itemMark} />
        ))}
    </button>
  );
}

/** The single "确定" at the foot of a panel. */
export function FilterButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div className={styles.filterButtonArea}>
      <button type="button" className={styles.filterButton} onClick={onPressed}>
        确定
      </button>
    </div>
  );
}

export interface FilterButtonsProps {
  /** Text size, unscaled. */
  fontSize: number;
  width: number;
  height: number;
  onReset: () => void;
  onConfirm: () => void;
}

/** The "重置" and "确定" pair at the foot of a panel. */
export function FilterButtons({ fontSize, width, height, onReset, onConfirm }: FilterButtonsProps) {
  const size = { width: vw(width), height: vw(height), fontSize };
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.reset} style={size} onClick={onReset}>
        重置
      </button>
      <button type="button" className={styles.confirm} style={size} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
