import { img } from '@/res/link';
import { FilterButtons } from '@/widget/filter/filter_rows';
import styles from './behavior_panel.module.css';

/** One cell of the panel: its label and whether it is chosen. */
export interface BehaviorCell {
  label: string;
  checked: boolean;
}

export interface BehaviorPanelProps {
  types: readonly BehaviorCell[];
  subTypes: readonly BehaviorCell[];
  onType: (index: number) => void;
  onChild: (index: number) => void;
  onReset: () => void;
  onConfirm: () => void;
  /** The size of each of the two buttons, in design units. */
  buttonWidth: number;
  buttonHeight: number;
}

/** The two-level behaviour panel: the types on the left, the chosen type's sub-types on the right. */
export function BehaviorPanel(p: BehaviorPanelProps) {
  return (
    <div className={styles.panel} data-testid="behavior-panel">
      <div className={styles.columns}>
        <div className={styles.types}>
          {p.types.map((cell, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the types are positions of a fixed tree
              key={i}
              type="button"
              className={cell.checked ? `${styles.type} ${styles.typeOn}` : styles.type}
              aria-pressed={cell.checked}
              onClick={() => p.onType(i)}
            >
              {cell.label}
            </button>
          ))}
        </div>
        <div className={styles.children}>
          {p.subTypes.map((cell, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the sub-types are positions of one type
              key={i}
              type="button"
              className={cell.checked ? `${styles.child} ${styles.childOn}` : styles.child}
              aria-pressed={cell.checked}
              onClick={() => p.onChild(i)}
            >
              <span>{cell.label}</span>
              {cell.checked && <img src={img('ic_tick.png')} alt="" />}
            </button>
          ))}
        </div>
      </div>
      <FilterButtons
        fontSize={14}
        width={p.buttonWidth}
        height={p.buttonHeight}
        onReset={p.onReset}
        onConfirm={p.onConfirm}
      />
    </div>
  );
}
