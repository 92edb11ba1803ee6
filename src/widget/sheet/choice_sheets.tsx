import { type ReactNode, useState } from 'react';
import type { Choice } from '../../common/choice';
import { getPicked, Pick } from '../../common/pick';
import type { PayType } from '../../http/rep/pay_type';
import { vw } from '../../utils/screen_util';
import { PickRows, tickAlone } from './pick_rows';
import styles from './sheet.module.css';
import {
  BottomSheetBuilderNoTitleWidget,
  BottomSheetBuilderWithTitleWidget,
  BottomSheetTitleWidget,
  SheetConfirmButton,
} from './sheet_frames';
import { useSheetClose } from './sheet_route';

interface WheelListSheetProps<T> {
  title: string;
  items: readonly T[];
  /** Row at the start: the first item `isSelected` holds for, else the first row. */
  isSelected: (item: T) => boolean;
  labelOf: (item: T) => string | null | undefined;
  /** Called after the sheet closed, with the item under the band. */
  onConfirm: (item: T) => void;
}

/** A 375-high wheel sheet over a list the caller holds. */
function WheelListSheet<T>({ title, items, isSelected, labelOf, onConfirm }: WheelListSheetProps<T>) {
  const close = useSheetClose();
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
      <SheetConfirmButton
        onClick={() => {
          const item = items[selected];
          close(item);
          if (item !== undefined) onConfirm(item);
        }}
      />
    </div>
  );
}

export interface ChoiceSheetByValueWidgetProps {
  title: string;
  choices: readonly Choice[];
  selectedValue?: number | null;
  /** Called after the sheet closed, with the value of the chosen entry. */
  onConfirm: (value: number | undefined) => void;
}

/** A wheel over given choices, started on the entry of the current value. */
export function ChoiceSheetByValueWidget({
  title,
  choices,
  selectedValue,
  onConfirm,
}: ChoiceSheetByValueWidgetProps) {
  return (
    <WheelListSheet
      title={title}
      items={choices}
      isSelected={(c) => c.value === selectedValue}
      labelOf={(c) => c.text}
      onConfirm={(c) => onConfirm(c.value)}
    />
  );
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
  onConfirm: (person: T) => void;
}

/** "业绩归属人": a wheel over the given owners. */
export function PersonSheetByValueWidget<T extends PerformanceOwner>({
  title = '业绩归属人',
  persons,
  selectedId,
  onConfirm,
}: PersonSheetByValueWidgetProps<T>) {
  return (
    <WheelListSheet
      title={title}
      items={persons}
      isSelected={(p) => p.id === selectedId}
      labelOf={(p) => p.trueName}
      onConfirm={onConfirm}
    />
  );
}

export interface PayTypeSheetWidgetProps {
  payTypes: readonly PayType[] | null | undefined;
  selectedPayType?: PayType | null;
  onConfirm: (payType: PayType) => void;
}

/** "收款方式": a titled wheel over the school's pay methods. */
export function PayTypeSheetWidget({ payTypes, selectedPayType, onConfirm }: PayTypeSheetWidgetProps) {
  const close = useSheetClose();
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
      onConfirm={(i) => {
        const payType = list[i];
        close(payType);
        if (payType) onConfirm(payType);
      }}
    />
  );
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
  /** Called after the sheet closed, with the ticked name (also when unchanged). */
  onConfirm: (name: string) => void;
}

/** "报到分校": one of the two fixed registration schools. */
export function SchoolSheetFixWidget({ selectedName, onConfirm }: SchoolSheetFixWidgetProps) {
  const [picks] = useState(() => {
    const picks = reportSchoolNames().map((name) => new Pick(name, false));
    const ticked = picks.find((p) => p.value === selectedName);
    if (ticked) ticked.check = true;
    return picks;
  });
  return (
    <PickListSheet
      title="报到分校"
      picks={picks}
      labelOf={(name) => name}
      onConfirm={(name) => {
        if (name !== undefined) onConfirm(name);
      }}
    />
  );
}

export interface PickListSheetProps<T> {
  title: string;
  picks: Pick<T>[];
  labelOf: (value: T) => string | null | undefined;
  /** Called after the sheet closed, with the ticked value or undefined. */
  onConfirm: (value: T | undefined) => void;
  /** Shown instead of the rows when there are none. */
  empty?: ReactNode;
}

/** A single-choice list sheet: tapping a row ticks it alone. */
export function PickListSheet<T>({ title, picks, labelOf, onConfirm, empty }: PickListSheetProps<T>) {
  const close = useSheetClose();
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
      <SheetConfirmButton
        onClick={() => {
          const value = getPicked(picks);
          close(value);
          onConfirm(value);
        }}
      />
    </div>
  );
}
