import { vw } from '@/utils/screen_util';
import styles from './capsule.module.css';

export type CapsuleMode = 'single' | 'multiple';

export interface LmCapsuleSwitcherProps {
  items: readonly string[];
  mode: CapsuleMode;
  /** The selected positions; the owner keeps them. */
  selected: ReadonlySet<number>;
  /** Called with a new set; the old one is never changed. */
  onChanged: (selected: Set<number>) => void;
  fontSize?: number;
  spacing?: number;
  radius?: number;
}

/** The new selection after a tap on capsule `i`. */
export function toggleCapsule(selected: ReadonlySet<number>, i: number, mode: CapsuleMode): Set<number> {
  const next = new Set(selected);
  if (mode === 'multiple') {
    if (next.has(i)) next.delete(i);
    else next.add(i);
    return next;
  }
  const had = next.has(i);
  next.clear();
  if (!had) next.add(i);
  return next;
}

/** A row of equal option capsules of which one or several are selected. */
export function LmCapsuleSwitcher({
  items,
  mode,
  selected,
  onChanged,
  fontSize = 13,
  spacing = 8,
  radius = 8,
}: LmCapsuleSwitcherProps) {
  return (
    <div className={styles.row} style={{ gap: vw(spacing) }}>
      {items.map((item, i) => {
        const on = selected.has(i);
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: capsules are positions
            key={i}
            className={on ? `${styles.capsule} ${styles.on}` : styles.capsule}
            style={{ fontSize: vw(fontSize), borderRadius: vw(radius) }}
            aria-pressed={on}
            onClick={() => onChanged(toggleCapsule(selected, i, mode))}
          >
            {item}
          </button>
        );
      })}
    </div>
  );
}
