/*
 * Lets the user pick one school from a searchable list in a bottom sheet. Each school is wrapped
 * once in a pick that carries its tick; the search only filters these same objects, so ticks
 * outlast a change of text. Confirming closes the sheet with the ticked school among those shown,
 * and that value settles the caller's promise.
 */
import { useState } from 'react';
import { Pick } from '@/common/pick';
import type { ChargeOffSchool } from '@/http/rep/charge_off_records';
import { img } from '@/res/link';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { SheetPickWidget } from '@/widget/sheet/list_picker_sheet';
import { tickAlone } from '@/widget/sheet/pick_rows';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showOrderBottomSelect, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './charge_off.module.css';

/** The picks a search text shows: the same objects as the full list, in its order. */
export function shownSchools(all: readonly Pick<ChargeOffSchool>[], text: string): Pick<ChargeOffSchool>[] {
  // An empty search gives a copy, so a caller may change the returned array without touching the
  // full list. A school without a name matches no other text.
  return text === '' ? [...all] : all.filter((p) => (p.value.schoolName ?? '').includes(text));
}

interface SheetProps {
  schools: readonly ChargeOffSchool[];
  selectedId?: string;
}

/** Closes with the chosen school, or with none ("确定" without a shown choice says so first). */
function SchoolBottomSheetWidget({ schools, selectedId }: SheetProps) {
  const close = useSheetClose<ChargeOffSchool>();
  // Built only on the first render, so the ticks survive later ones. An absent or empty selectedId
  // ticks nothing, even if a school's own id is empty.
  const [all] = useState(() =>
    schools.map(
      (s) => new Pick(s, selectedId !== undefined && selectedId !== '' && s.schoolId === selectedId),
    ),
  );
  const [text, setText] = useState('');
  const [, redraw] = useState(0);
  const shown = shownSchools(all, text);

  const confirm = () => {
    // Searches the shown picks, not all of them: if a school is ticked and the text then hides it,
    // confirming closes with none and shows the toast.
    const chosen = shown.find((p) => p.check)?.value;
    close(chosen);
    if (!chosen) showLMToast('请选择校区');
  };

  return (
    <div className={styles.sheet}>
      <BottomSheetTitleWidget title="分校筛选" />
      <div className={styles.sheetSearch}>
        <img src={img('ic_search.png')} alt="" />
        <input value={text} placeholder="请输入分校名称" onChange={(e) => setText(e.target.value)} />
      </div>
      <div className={styles.sheetRows}>
        {shown.length === 0 ? (
          <ListEmptyWidget marginTop={30} />
        ) : (
          shown.map((pick, i) => (
            <SheetPickWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the filtered list
              key={i}
              text={pick.value.schoolName ?? ''}
              checked={pick.check}
              onChanged={() => {
                // Given the full list, so that a tick on a row hidden by the search is within its
                // reach too. The picks are the same objects afterwards, which React cannot notice,
                // so the counter forces the redraw.
                tickAlone(all, pick);
                redraw((n) => n + 1);
              }}
            />
          ))
        )}
      </div>
      <button type="button" className={styles.sheetConfirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/** The school to redeem at; none when nothing was confirmed. */
export function showChargeOffSchoolSheet(args: SheetProps): Promise<ChargeOffSchool | undefined> {
  return showOrderBottomSelect<ChargeOffSchool>(<SchoolBottomSheetWidget {...args} />);
}
