import { useState } from 'react';
import { Pick } from '@/common/pick';
import styles from './branch_school_sheet.module.css';
import { PickListSheet } from './choice_sheets';
import { BottomSheetTitleWidget } from './sheet_frames';
import { showModalBottomSheet } from './sheet_route';

/** A branch school as the goods rows carry it. */
export interface BranchSchool {
  id?: string | null;
  departmentName?: string | null;
}

export interface BranchSchoolBottomWidgetProps {
  schools: readonly (BranchSchool | null)[];
  selectedDeptId?: string | null;
}

/** "上课分校": one branch school of a goods; closes with the ticked school, null when none. */
export function BranchSchoolBottomWidget({ schools, selectedDeptId }: BranchSchoolBottomWidgetProps) {
  const [picks] = useState(() => {
    const picks = schools.map((s) => new Pick<BranchSchool | null>(s, false));
    // One row at most starts ticked, so the sheet never shows two choices.
    const first = picks.find((p) => (p.value?.id ?? null) === (selectedDeptId ?? null));
    if (first) first.check = true;
    return picks;
  });
  return <PickListSheet title="上课分校" picks={picks} labelOf={(s) => s?.departmentName ?? ''} />;
}

/** Opens "上课分校"; resolves with the ticked school, null when confirmed with none, undefined when dismissed. */
export function showBranchSchoolSheet(
  props: BranchSchoolBottomWidgetProps,
): Promise<BranchSchool | null | undefined> {
  return showModalBottomSheet<BranchSchool | null>(<BranchSchoolBottomWidget {...props} />);
}

/** Shows the schools of a gift, with nothing to choose; resolves when closed. */
export function showBranchSchoolLookSheet(schools: readonly (BranchSchool | null)[]): Promise<undefined> {
  return showModalBottomSheet<never>(<BranchSchoolBottomLookWidget schools={schools} />);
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
