/*
 * Draws the bottom sheet on which a time range is chosen, and opens it behind a promise. The
 * dates, the quick choice and the wheel positions live in one QuickTimeModel built from the props;
 * the component keeps no state of its own and draws from that model, to which it listens. Taps on
 * the quick buttons and date fields and turns of the wheels go to the model as calls, and what
 * they changed is read back from its properties on a later render. Confirming first asks the model
 * for an objection and closes the sheet with a result when there is none.
 */
import { useEffect } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { dateFormat } from '@/utils/date_util';
import { vw } from '@/utils/screen_util';
import { FilterButtons } from '@/widget/filter/filter_rows';
import { showLMToast } from '@/widget/lm_toast';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import { Wheel } from '@/widget/sheet/wheel';
import { QuickTimeModel, type QuickTimeOptions, type WheelKind } from './quick_time_model';
import styles from './quick_time_sheet.module.css';

export type { QuickGroupType } from './quick_time_model';

/** What a confirmed quick time sheet hands back. */
export interface QuickTimeResult {
  /**
   * Either date may be undefined here: the sheet passes on what the model holds and leaves it to
   * confirmMessage to object to a missing side.
   */
  start?: Date;
  end?: Date;
  /** The text of the quick choice, empty for a range set on the wheels. */
  quickText: string;
}

/**
 * Extends the model's own options, so the whole props object can be handed to QuickTimeModel as it
 * is.
 */
export interface QuickTimeSheetWidgetProps extends QuickTimeOptions {
  title?: string;
  /**
   * When false, a spacer of 12 design units takes the place of the title bar.
   */
  showTitle?: boolean;
  /** Height of one wheel row in design units. */
  itemExtent?: number;
  /** Height of the sheet in design units. */
  sheetHeight?: number;
}

const defaults = { title: '', showTitle: true, itemExtent: 48, sheetHeight: 520 };

/** The time-range sheet: quick choices, or a start and an end set on year, month and day wheels. */
export function QuickTimeSheetWidget(props: QuickTimeSheetWidgetProps) {
  // The props are spread last, so a given value wins: { showTitle: false } still leaves itemExtent
  // at 48 and sheetHeight at 520. A key present with the value undefined wins as well, so leave a
  // key out to get its default.
  const { title, showTitle, itemExtent, sheetHeight } = { ...defaults, ...props };
  const close = useSheetClose<QuickTimeResult>();
  const model = useViewModel(() => new QuickTimeModel(props));
  useListenable(model);
  // A wheel turn still waiting is dropped with the sheet.
  useEffect(() => () => model.cancelPending(), [model]);
  // Read from the model's options rather than from the props, like spanHint below, so the layout
  // follows the same settings the model works with.
  const { groupType } = model.options;

  const confirm = () => {
    // Undefined is the one answer that lets the sheet close. Any string is shown as a toast, and
    // the sheet stays open with the selection untouched.
    const message = model.confirmMessage();
    if (message !== undefined) {
      showLMToast(message);
      return;
    }
    const result: QuickTimeResult = {
      start: model.startDate,
      end: model.endDate,
      quickText: model.quickText,
    };
    close(result);
  };

  // Builds one wheel column. The model speaks in values and the wheel in rows: with years 2023 to
  // 2025 and pickYear 2024, indexOf gives row 1, labelled "2024年", and a turn to the last row
  // reports index 2. The picked value must therefore be in its list, or the index becomes -1.
  const wheel = (kind: WheelKind, list: number[], value: number, unit: string) => (
    <div className={styles.wheelColumn}>
      <Wheel
        items={list}
        index={list.indexOf(value)}
        itemHeight={itemExtent}
        label={(v) => <span className={styles.wheelRow}>{`${v}${unit}`}</span>}
        onIndexChange={(i) => model.reportWheel(kind, i)}
      />
    </div>
  );

  const field = (start: boolean) => {
    const date = start ? model.startDate : model.endDate;
    // The flag names the side of this field, so comparing it with isStartActive highlights the
    // start field when that is true and the end field when it is false.
    const active = model.isStartActive === start;
    return (
      <button
        type="button"
        className={active ? styles.fieldActive : styles.field}
        onClick={() => model.tapField(start)}
      >
        {date ? (
          dateFormat(date, 'yyyy-MM-dd')
        ) : (
          <span className={styles.placeholder}>{start ? '开始时间' : '结束时间'}</span>
        )}
      </button>
    );
  };

  return (
    <div className={styles.sheet} style={{ height: vw(sheetHeight) }}>
      {showTitle ? <BottomSheetTitleWidget title={title} /> : <div style={{ height: vw(12) }} />}
      <div className={styles.body}>
        {groupType !== 'none' && (
          <>
            <div className={styles.label}>快捷选择</div>
            <div className={groupType === 'four' ? styles.quickGrid : styles.quickRow}>
              {model.choices.map((choice) => (
                <button
                  key={choice.text}
                  type="button"
                  aria-pressed={model.quickChecked[choice.flag]}
                  className={model.quickChecked[choice.flag] ? styles.quickOn : styles.quick}
                  onClick={() => model.chooseQuick(choice.flag)}
                >
                  {choice.text}
                </button>
              ))}
            </div>
          </>
        )}
        <div className={styles.label} style={{ marginTop: vw(12) }}>
          自定义
        </div>
        <div className={styles.fields}>
          {field(true)}
          <span className={styles.to}>至</span>
          {field(false)}
        </div>
        <div style={{ height: vw(15) }} />
        {model.options.spanHint !== '' && (
          <>
            <div className={styles.hint}>{model.options.spanHint}</div>
            <div style={{ height: vw(15) }} />
          </>
        )}
        <div className={styles.wheels}>
          {wheel('year', model.years, model.pickYear, '年')}
          {wheel('month', model.months, model.pickMonth, '月')}
          {wheel('day', model.days, model.pickDay, '日')}
        </div>
      </div>
      <div className={styles.buttons}>
        <FilterButtons
          fontSize={14}
          width={170}
          height={36}
          onReset={() => model.reset()}
          onConfirm={confirm}
        />
      </div>
    </div>
  );
}

/** Opens the quick time sheet; resolves with the confirmed range, undefined when dismissed. */
export function showQuickTimeSheet(props: QuickTimeSheetWidgetProps): Promise<QuickTimeResult | undefined> {
  // The result type has to be kept equal to the one given to useSheetClose in the widget, because
  // the element passed here does not carry it.
  return showModalBottomSheet<QuickTimeResult>(<QuickTimeSheetWidget {...props} />);
}
