import type { ReactNode } from 'react';
import type { Pick } from '@/common/pick';
import { resetPickList } from '@/common/pick';
import { SheetPickWidget } from './list_picker_sheet';
import styles from './selection_sheets.module.css';

/**
 * Ticks `pick` alone: every pick of `all` (the whole choice, listed or not) is
 * unticked first, so a single choice never holds two.
 */
export function tickAlone<T>(all: readonly Pick<T>[] | null | undefined, pick: Pick<T>): void {
  resetPickList(all as Pick<T>[] | null | undefined);
  pick.check = true;
}

export interface PickRowsProps<T> {
  picks: readonly Pick<T>[];
  labelOf: (value: T) => string | null | undefined;
  /** Runs on a row tap with the row's index; the owner ticks the row and redraws. */
  onTap: (index: number) => void;
  /** Shown instead of the rows when there are none. */
  empty?: ReactNode;
}

/** The tickable rows of a single-choice sheet, 10 below what stands above them. */
export function PickRows<T>({ picks, labelOf, onTap, empty }: PickRowsProps<T>) {
  return (
    <div className={styles.rows}>
      {picks.length === 0
        ? empty
        : picks.map((pick, i) => (
            <SheetPickWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are redrawn from the same picks
              key={i}
              text={labelOf(pick.value)}
              checked={pick.check}
              onChanged={() => onTap(i)}
            />
          ))}
    </div>
  );
}
