/*
 * Shows the branch schools of a goods in a bottom sheet, in one form where a school is ticked and
 * confirmed and in another that just lists the names. The picking form wraps the schools in picks
 * kept as local state, so a tick stays inside the sheet until "确定" hands it to the callback. The
 * two show functions open these forms and resolve without a value; the choice travels through the
 * callback alone.
 */
import { useState } from 'react';
import { getPicked, Pick, togglePickList } from '../../common/pick';
import { img } from '../../res/link';
import { type CloseSheet, SheetTitleBar, showBottomSheet } from '../bottom_sheet';
import styles from './branch_school.module.css';

/** A branch school of a goods. */
export interface GoodsDeptList {
  id?: string | null;
  departmentName?: string | null;
}

export interface BranchSchoolBottomWidgetProps {
  schools: ReadonlyArray<GoodsDeptList | null>;
  selectedDeptId?: string | null;
  /** Told the first ticked school (or null) after the sheet has closed on "确定". */
  onConfirm: (school: GoodsDeptList | null) => void;
  close: CloseSheet<void>;
}

function Title({ close }: { close: () => void }) {
  return <SheetTitleBar title="上课分校" fontSize={18} onClose={close} />;
}

/** The sheet "上课分校" in which one school is ticked and confirmed. */
export function BranchSchoolBottomWidget({
  schools,
  selectedDeptId,
  onConfirm,
  close,
}: BranchSchoolBottomWidgetProps) {
  // Built once, on the first render, so ticks survive redraws and a later change of the props is
  // not picked up. Missing ids compare as null: with "2" selected, each row whose id is "2" starts
  // ticked.
  const [picks] = useState(() =>
    schools.map((s) => new Pick(s, (s?.id ?? null) === (selectedDeptId ?? null))),
  );
  // A tap changes the picks inside the same array, which React does not see as new state; raising
  // this number is what redraws the rows.
  const [, setVersion] = useState(0);
  return (
    <div className={styles.sheet}>
      <Title close={() => close()} />
      <div className={styles.list}>
        {picks.map((pick, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          <div key={i}>
            <button
              className={pick.check ? styles.rowChecked : styles.row}
              onClick={() => {
                togglePickList(picks, i, { reset: true, cancel: false });
                setVersion((v) => v + 1);
              }}
            >
              <span>{pick.value?.departmentName ?? ''}</span>
              {pick.check && <img src={img('ic_tick.png')} alt="已选" />}
            </button>
            <div className={styles.divider} />
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        <button
          className={styles.confirm}
          onClick={() => {
            // The sheet is asked to close before the callback runs, so a callback that opens
            // something else does not do so ahead of the close. The picks belong to this render
            // and can still be read afterwards.
            close();
            onConfirm(getPicked(picks) ?? null);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The read-only list of a gift's schools. */
export function BranchSchoolBottomLookWidget({
  schools,
  close,
}: {
  schools: ReadonlyArray<GoodsDeptList | null>;
  close: () => void;
}) {
  return (
    <div className={styles.sheet}>
      <Title close={close} />
      <div className={styles.lookList}>
        {schools.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          <div key={i} className={styles.lookRow}>
            {s?.departmentName ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the picking sheet; `onConfirm` runs only on "确定". */
export function showBranchSchoolSheet(
  schools: ReadonlyArray<GoodsDeptList | null>,
  selectedDeptId: string | null | undefined,
  onConfirm: (school: GoodsDeptList | null) => void,
): Promise<void> {
  // The result is dropped, so a caller awaiting this learns that the sheet has closed, not how.
  return showBottomSheet<void>((close) => (
    <BranchSchoolBottomWidget
      schools={schools}
      selectedDeptId={selectedDeptId}
      onConfirm={onConfirm}
      close={close}
    />
  )).then(() => undefined);
}

export function showBranchSchoolLookSheet(schools: ReadonlyArray<GoodsDeptList | null>): Promise<void> {
  return showBottomSheet<void>((close) => (
    <BranchSchoolBottomLookWidget schools={schools} close={() => close()} />
  )).then(() => undefined);
}
