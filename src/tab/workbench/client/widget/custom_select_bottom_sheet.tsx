/*
 * Lets a user tick options of a custom field, taken from a loaded dictionary or parsed out of the
 * field's own text. Both sources become lists of mutable picks, so one row renderer, one tap rule
 * and one reset serve them. Because ticks change in place, each change is followed by a forced
 * redraw. Confirming filters the ticked entries in list order and closes with a result tagged by
 * its source.
 */
import { useReducer, useState } from 'react';
import { customFieldOptions } from '@/basic/form/all_form_config_item';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useViewModel } from '@/basic/use_view_model';
import { Pick, togglePickList } from '@/common/pick';
import type { Choice } from '@/http/rep/choice';
import { CommonRepository } from '@/repository/common_repository';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { FilterButtons, ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { LineWidget } from '@/widget/painted_views';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './custom_select.module.css';

/** The dictionary options of a custom field, each an unticked pick. */
export class CustomChoiceModel extends LoadDataNotifier<Pick<Choice>[]> {
  constructor(
    readonly category: string,
    readonly statusList: string[] | null,
  ) {
    // The two parameter properties are assigned only after super() returns, so nothing run by the
    // base constructor may depend on them.
    super();
  }

  /**
   * Each run wraps the choices in new picks, so a repeated load drops the ticks made before.
   */
  async feed(): Promise<Pick<Choice>[]> {
    return (await CommonRepository.getCommonConfigList2(this.category, this.statusList)).map(
      (c) => new Pick(c),
    );
  }
}

export interface CustomSelectSheetProps {
  title: string;
  /** "3" one option, "4" several; anything else none. */
  fieldType: string;
  isDictionary: boolean;
  statusList: string[] | null;
  /** The dictionary's category, or the field's own option list. */
  fieldOption: string;
}

/** What the sheet hands back: the ticked dictionary choices, or the ticked option texts. */
export type CustomSelection =
  { dictionary: true; choices: Choice[] } | { dictionary: false; texts: string[] };

/**
 * Pick is the project's tick wrapper here, not TypeScript's utility type. The list is changed in
 * place and nothing is returned, so the caller has to redraw.
 */
function tap<T>(picks: Pick<T>[], index: number, fieldType: string): void {
  // With reset the other ticks are cleared, yet tapping the ticked row again unticks it: 红, 黄, 黄
  // ends with none.
  if (fieldType === '3') togglePickList(picks, index, { reset: true });
  else if (fieldType === '4') togglePickList(picks, index);
}

/** The options of a custom choice field; every opening starts with none ticked. */
export function CusTomSelectBottomSheet(p: CustomSelectSheetProps) {
  const close = useSheetClose<CustomSelection>();
  // Counts up only to force a render, as React can't see a check flag change inside a pick.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const model = useViewModel(() => new CustomChoiceModel(p.fieldOption, p.statusList));
  // The initialiser runs on the first render only, so the picks keep their ticks through redraws,
  // and a later change of fieldOption is not picked up.
  const [texts] = useState(() => customFieldOptions(p.fieldOption).map((t) => new Pick(t)));
  const rows = <T,>(picks: Pick<T>[], label: (value: T) => string) =>
    picks.map((pick, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the options are positions of one list
      <div key={i} className={styles.row}>
        <ListFilterItemWidget
          selected={pick.check}
          text={label(pick.value)}
          markImage="ic_tick.png"
          showDivider
          onChanged={() => {
            tap(picks, i, p.fieldType);
            redraw();
          }}
        />
      </div>
    ));
  // Read at call time: until the dictionary has data this is an empty list, so reset has nothing
  // to untick.
  const all = (): Pick<unknown>[] => (p.isDictionary ? (model.data ?? []) : texts);
  return (
    <div className={styles.sheet} data-testid="custom-select-sheet">
      <BottomSheetTitleWidget title={p.title} />
      <div className={styles.list}>
        {p.isDictionary ? (
          <LoadDataWidget loadNotifier={model} builder={(picks) => rows(picks ?? [], (c) => c.text ?? '')} />
        ) : (
          rows(texts, (t) => t)
        )}
      </div>
      <LineWidget />
      <FilterButtons
        fontSize={14}
        width={160}
        height={40}
        onReset={() => {
          for (const pick of all()) pick.check = false;
          redraw();
        }}
        onConfirm={() =>
          close(
            p.isDictionary
              ? { dictionary: true, choices: (model.data ?? []).filter((c) => c.check).map((c) => c.value) }
              : { dictionary: false, texts: texts.filter((t) => t.check).map((t) => t.value) },
          )
        }
      />
    </div>
  );
}

export function showCustomSelectSheet(props: CustomSelectSheetProps): Promise<CustomSelection | undefined> {
  return showModalBottomSheet<CustomSelection>(<CusTomSelectBottomSheet {...props} />);
}
