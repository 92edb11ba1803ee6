import { useEffect, useId, useRef, useState } from 'react';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useViewModel } from '@/basic/use_view_model';
import { Pick } from '@/common/pick';
import { type Choice, ChoiceType } from '@/http/rep/choice';
import { CommonRepository } from '@/repository/common_repository';
import { vw } from '@/utils/screen_util';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { radioState } from '@/widget/basic/opener_props';
import { RequiredMark } from '@/widget/basic/required_mark';
import { SingleLineFittedBox } from '@/widget/text_layout_views';
import styles from './lead_option_rows.module.css';

export interface AverageSelectWidgetProps {
  /** The option selected at start; -1 for none. A new index selects again. */
  initialIndex: number;
  options: Pick<Choice>[];
  title: string;
  /** Runs on every tap with the tapped option. */
  onChange: (pick: Pick<Choice>) => void;
  horizontalPadding?: number;
  buttonHeight?: number;
  radius?: number;
  background?: string;
  titleWeight?: number;
  /** The options' enumeration; levels read "A类级". */
  choiceType?: ChoiceType;
  required?: boolean;
}

/** A title over one row of equal-width options, read as one group of radios; once selected, the row keeps a selection. */
export function AverageSelectWidget(p: AverageSelectWidgetProps) {
  const titleId = useId();
  const [selectIndex, setSelectIndex] = useState(p.initialIndex);
  const lastInitial = useRef(p.initialIndex);
  if (lastInitial.current !== p.initialIndex) {
    lastInitial.current = p.initialIndex;
    setSelectIndex(p.initialIndex);
  }
  const suffix = p.choiceType === ChoiceType.clueCustomerLevel ? '级' : '';
  return (
    <div
      className={styles.average}
      style={{
        paddingLeft: vw(p.horizontalPadding ?? 24),
        paddingRight: vw(p.horizontalPadding ?? 24),
        background: p.background,
      }}
      data-testid="average-select"
    >
      <div id={titleId} className={styles.averageTitle} style={{ fontWeight: p.titleWeight ?? 400 }}>
        {p.required && <RequiredMark className={styles.required} text="* " />}
        {p.title}
      </div>
      <div
        className={styles.averageRow}
        role="radiogroup"
        aria-labelledby={titleId}
        aria-required={p.required ? true : undefined}
      >
        {p.options.map((option, i) => {
          const on = i === selectIndex;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are positions of the options
              key={i}
              type="button"
              className={on ? `${styles.averageButton} ${styles.averageOn}` : styles.averageButton}
              style={{ height: vw(p.buttonHeight ?? 32), borderRadius: vw(p.radius ?? 16) }}
              {...radioState(on)}
              onClick={() => {
                setSelectIndex(i);
                p.options.forEach((o, j) => {
                  o.check = j === i;
                });
                p.onChange(option);
              }}
            >
              <SingleLineFittedBox align="center">{`${option.value.text ?? ''}${suffix}`}</SingleLineFittedBox>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The options of one enumeration, each an unchecked pick. */
export class AverageSelectModel extends LoadDataNotifier<Pick<Choice>[]> {
  constructor(readonly choiceType: ChoiceType) {
    super();
  }

  async feed(): Promise<Pick<Choice>[]> {
    return (await CommonRepository.getCommonConfigList(this.choiceType)).map((c) => new Pick(c));
  }
}

/**
 * Where the initial value puts the selection: "-2" none, "-1" the first option,
 * another text the last option whose value reads the same; undefined when none matches.
 */
export function initialSelection(options: readonly Pick<Choice>[], initialValue: string): number | undefined {
  if (initialValue === '-2') return -1;
  if (initialValue === '-1') return options.length > 0 ? 0 : -1;
  let found: number | undefined;
  options.forEach((o, i) => {
    if (String(o.value.value ?? '') === initialValue) found = i;
  });
  return found;
}

export interface CommonListAverageSelectWidgetProps {
  choiceType: ChoiceType;
  title: string;
  required?: boolean;
  /** "-2" nothing, "-1" the first option, else an option's value as text. */
  initialValue: string;
  onChange: (pick: Pick<Choice>) => void;
  /** Runs once the options arrive, with the option the initial value selected. */
  onInitialSelection?: (pick: Pick<Choice>) => void;
}

/** `AverageSelectWidget` over an enumeration it loads itself, preselected from the form's value. */
export function CommonListAverageSelectWidget(p: CommonListAverageSelectWidgetProps) {
  const model = useViewModel(() => new AverageSelectModel(p.choiceType));
  const [selectIndex, setSelectIndex] = useState(-1);
  const dealt = useRef(false);
  const report = useRef(p.onInitialSelection);
  report.current = p.onInitialSelection;
  useEffect(() => {
    const deal = () => {
      const options = model.data;
      if (dealt.current || options === null) return;
      dealt.current = true;
      const index = initialSelection(options, p.initialValue);
      if (index === undefined) return;
      setSelectIndex(index);
      const picked = options[index];
      if (picked) report.current?.(picked);
    };
    model.addListener(deal);
    deal();
    return () => model.removeListener(deal);
  }, [model, p.initialValue]);
  return (
    <LoadDataWidget
      loadNotifier={model}
      builder={(options) => (
        <AverageSelectWidget
          initialIndex={selectIndex}
          options={options ?? []}
          title={p.title}
          onChange={p.onChange}
          background="transparent"
          choiceType={p.choiceType}
          required={p.required}
        />
      )}
    />
  );
}
