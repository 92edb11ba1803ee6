/*
 * Lets the user tick project types in a bottom sheet. The ticks live in the array the caller
 * passed in, not in React state, so the caller reads its own picks afterwards and gets back only
 * whether they were confirmed.
 */
import { useState } from 'react';
import { type Pick, resetPickList, togglePickList } from '@/common/pick';
import type { Choice } from '@/http/rep/choice';
import { FilterButtons } from '@/widget/filter/filter_rows';
import { SheetPickWidget } from '@/widget/sheet/list_picker_sheet';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './sales_sheets.module.css';

function ProjectBottomSheet({ picks }: { picks: Pick<Choice>[] }) {
  const close = useSheetClose<true>();
  // The counter's value is never read; raising it makes React render again after picks were
  // changed in place, which React cannot notice by itself.
  const [, setTick] = useState(0);
  return (
    <div className={styles.sheet} style={{ maxHeight: '70vh' }}>
      <BottomSheetTitleWidget title="项目类型" />
      <div className={styles.tree}>
        {picks.map((pick, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: picks in the caller's order
            key={i}
            className={styles.projectRow}
          >
            <SheetPickWidget
              text={pick.value.text}
              checked={pick.check}
              onChanged={() => {
                togglePickList(picks, i);
                setTick((n) => n + 1);
              }}
            />
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        <FilterButtons
          fontSize={14}
          width={160}
          height={40}
          onReset={() => {
            resetPickList(picks);
            setTick((n) => n + 1);
          }}
          onConfirm={() => close(true)}
        />
      </div>
    </div>
  );
}

/** Ticks projects in the caller's picks; true once "确定" confirmed them. */
export async function showProjectBottomSheet(picks: Pick<Choice>[]): Promise<boolean> {
  // Closing without confirming gives false, but nothing here restores the picks. A caller that
  // wants to drop unconfirmed ticks has to keep its own copy.
  return (await showModalBottomSheet<true>(<ProjectBottomSheet picks={picks} />)) === true;
}
