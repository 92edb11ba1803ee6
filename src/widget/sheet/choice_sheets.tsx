import { type ReactNode, useState } from 'react';
import { getPicked, Pick } from '@/common/pick';
import type { Choice } from '@/http/rep/choice';
import type { PayType } from '@/http/rep/pay_type';
import { vw } from '@/utils/screen_util';
import { PickRows, tickAlone } from './pick_rows';
import styles from './sheet.module.css';
import {
  BottomSheetBuilderNoTitleWidget,
  BottomSheetBuilderWithTitleWidget,
  BottomSheetTitleWidget,
  SheetConfirmButton,
} from './sheet_frames';
import { showOrderBottomSelect, useSheetClose } from './sheet_route';

interface WheelListSheetProps<T> {
  title: string;
  items: readonly T[];
  /** Row at the start: the first item `isSelected` holds for, else the first row. */
  isSelected: (item: T) => boolean;
  labelOf: (item: T) => string | null | undefined;
}

/** A 375-high wheel sheet over a list the caller holds; closes with the item under the band. */
function WheelListSheet<T>({ title, items, isSelected, labelOf }: WheelListSheetProps<T>) {
  const close = useSheetClose<T>();
  const [start] = useState(() => Math.max(0, items.findIndex(isSelected)));
  const [selected, setSelected] = useState(start);
  return (
    <div className={styles.sheet} style={{ height: vw(375) }}>
      <BottomSheetTitleWidget title={title} />
      <BottomSheetBuilderNoTitleWidget
        initialItem={start}
        itemCount={items.length}
        itemBuilder={(i) => {
          const item = items[i];
          return (item === undefined ? undefined : labelOf(item)) ?? '';
        }}
        onSelectedItemChanged={setSelected}
      />
      <SheetConfirmButton onClick={() => close(items[selected])} />
    </div>
  );
}

export interface ChoiceSheetByValueWidgetProps {
  title: string;
  choices: readonly Choice[];
  selectedValue?: number | null;
}

/** A wheel over given choices, started on the entry of the current value; closes with the entry. */
export function ChoiceSheetByValueWidget({ title, choices, selectedValue }: ChoiceSheetByValueWidgetProps) {
  return (
    <WheelListSheet
      title={title}
      items={choices}
      isSelected={(c) => c.value === selectedValue}
      labelOf={(c) => c.text}
    />
  );
}

/** Opens the choice wheel; resolves with the value of the chosen entry, undefined when dismissed. */
export async function showChoiceByValueSheet(
  props: ChoiceSheetByValueWidgetProps,
): Promise<number | undefined> {
  return (await showOrderBottomSelect<Choice>(<ChoiceSheetByValueWidget {...props} />))?.value;
}

/** What the owner sheet reads of a performance owner. */
export interface PerformanceOwner {
  id?: string | null;
  trueName?: string | null;
}

export interface PersonSheetByValueWidgetProps<T extends PerformanceOwner> {
  title?: string;
  persons: readonly T[];
  selectedId?: string | null;
}

/** "业绩归属人": a wheel over the given owners; closes with the owner. */
export function PersonSheetByValueWidget<T extends PerformanceOwner>({
  title = '业绩归属人',
  persons,
  selectedId,
}: PersonSheetByValueWidgetProps<T>) {
  return (
    <WheelListSheet
      title={title}
      items={persons}
      isSelected={(p) => p.id === selectedId}
      labelOf={(p) => p.trueName}
    />
  );
}

/** Opens "业绩归属人"; resolves with the chosen owner, undefined when dismissed. */
export function showPersonSheet<T extends PerformanceOwner>(
  props: PersonSheetByValueWidgetProps<T>,
): Promise<T | undefined> {
  return showOrderBottomSelect<T>(<PersonSheetByValueWidget {...props} />);
}

export interface PayTypeSheetWidgetProps {
  payTypes: readonly PayType[] | null | undefined;
  selectedPayType?: PayType | null;
}

/** "收款方式": a titled wheel over the school's pay methods; closes with the method. */
export function PayTypeSheetWidget({ payTypes, selectedPayType }: PayTypeSheetWidgetProps) {
  const close = useSheetClose<PayType>();
  const list = payTypes ?? [];
  const [start] = useState(() =>
    Math.max(
      0,
      list.findIndex((p) => p.value === selectedPayType?.value),
    ),
  );
  return (
    <BottomSheetBuilderWithTitleWidget
      title="收款方式"
      initialItem={start}
      itemCount={list.length}
      itemBuilder={(i) => <span style={{ fontSize: vw(14), fontWeight: 500 }}>{list[i]?.label ?? ''}</span>}
      onConfirm={(i) => close(list[i])}
    />
  );
}

/** Opens "收款方式"; resolves with the chosen method, undefined when dismissed or when there is none. */
export function showPayTypeSheet(props: PayTypeSheetWidgetProps): Promise<PayType | undefined> {
  return showOrderBottomSelect<PayType>(<PayTypeSheetWidget {...props} />);
}

/** The two registration schools of this deployment, in their fixed order. */
export function reportSchoolNames(): [string, string] {
  const names = String(import.meta.env.VITE_REPORT_SCHOOL_NAMES ?? '')
    .split(',')
    .map((n) => n.trim());
  return [names[0] ?? '', names[1] ?? ''];
}

export interface SchoolSheetFixWidgetProps {
  selectedName?: string | null;
}

/** "报到分校": one of the two fixed registration schools; closes with the ticked name, null when none. */
export function SchoolSheetFixWidget({ selectedName }: SchoolSheetFixWidgetProps) {
  const [picks] = useState(() => {
    const picks = reportSchoolNames().map((name) => new Pick(name, false));
    const ticked = picks.find((p) => p.value === selectedName);
    if (ticked) ticked.check = true;
    return picks;
  });
  return <PickListSheet title="报到分校" picks={picks} labelOf={(name) => name} />;
}

/** Opens "报到分校"; resolves with the ticked name (also when unchanged), undefined when none or dismissed. */
export async function showSchoolFixSheet(props: SchoolSheetFixWidgetProps): Promise<string | undefined> {
  return (await showOrderBottomSelect<string | null>(<SchoolSheetFixWidget {...props} />)) ?? undefined;
}

export interface PickListSheetProps<T> {
  title: string;
  picks: Pick<T>[];
  labelOf: (value: T) => string | null | undefined;
  /** Shown instead of the rows when there are none. */
  empty?: ReactNode;
}

/**
 * A single-choice list sheet: tapping a row ticks it alone; "确定" closes with
 * the ticked value, or null when none is ticked.
 */
export function PickListSheet<T>({ title, picks, labelOf, empty }: PickListSheetProps<T>) {
  const close = useSheetClose<T | null>();
  const [, redraw] = useState(0);
  return (
    <div className={styles.sheet}>
      <BottomSheetTitleWidget title={title} />
      <PickRows
        picks={picks}
        labelOf={labelOf}
        empty={empty}
        onTap={(i) => {
          const tapped = picks[i];
          if (!tapped) return;
          tickAlone(picks, tapped);
          redraw((n) => n + 1);
        }}
      />
      <SheetConfirmButton onClick={() => close(getPicked(picks) ?? null)} />
    </div>
  );
}
