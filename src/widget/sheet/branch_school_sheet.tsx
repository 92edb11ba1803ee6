import { useState } from 'react';
import { Pick } from '../../common/pick';
import styles from './branch_school_sheet.module.css';
import { PickListSheet } from './choice_sheets';
import { BottomSheetTitleWidget } from './sheet_frames';

/** A branch school as the goods rows carry it. */
export interface BranchSchool {
  id?: string | null;
  departmentName?: string | null;
}

export interface BranchSchoolBottomWidgetProps {
  schools: readonly (BranchSchool | null)[];
  selectedDeptId?: string | null;
  /** Called after the sheet closed, with the ticked school or null. */
  onConfirm: (school: BranchSchool | null) => void;
}

/** "上课分校": one branch school of a goods. */
export function BranchSchoolBottomWidget({
  schools,
  selectedDeptId,
  onConfirm,
}: BranchSchoolBottomWidgetProps) {
  const [picks] = useState(() => {
    const picks = schools.map((s) => new Pick<BranchSchool | null>(s, false));
    // One row at most starts ticked, so the sheet never shows two choices.
    const first = picks.find((p) => (p.value?.id ?? null) === (selectedDeptId ?? null));
    if (first) first.check = true;
    return picks;
  });
  return (
    <PickListSheet
      title="上课分校"
      picks={picks}
      labelOf={(s) => s?.departmentName ?? ''}
      onConfirm={(s) => onConfirm(s ?? null)}
    />
  );
}

/** "上课分校" of a gift: the schools only, nothing to choose. */
export function BranchSchoolBottomLookWidget({ schools }: { schools: readonly (BranchSchool | null)[] }) {
  return (
    <div className={styles.sheet}>
      <BottomSheetTitleWidget title="上课分校" />
      <div className={styles.list}>
        {schools.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list shown once
          <div key={i} className={styles.row}>
            {s?.departmentName ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}
