import { type CSSProperties, type ReactNode, useState } from 'react';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import styles from './sheet.module.css';
import { showModalBottomSheet, showOrderBottomSelect, useSheetClose, useSheetStack } from './sheet_route';
import { Wheel } from './wheel';

function CloseIcon({ size = 16 }: { size?: number }) {
  return <img src={img('ic_close.png')} alt="" style={{ width: size, height: size }} />;
}

function BackIcon() {
  return <img src={img('icon_back.png')} alt="" style={{ width: 28, height: 28 }} />;
}

export interface BottomSheetTitleWidgetProps {
  title: string;
  subTitle?: string | null;
  /** Height in CSS pixels (52 as a rule). */
  height?: number;
  backgroundColor?: CSSProperties['background'];
  fontSize?: number;
  fontWeight?: number;
  /** Runs on the close icon; without it the icon dismisses the sheet. */
  onClose?: () => void;
}

/** The header of most sheets: the title and a close icon that dismisses the sheet. */
export function BottomSheetTitleWidget({
  title,
  subTitle,
  height = 52,
  backgroundColor = LmColors.white,
  fontSize = 18,
  fontWeight = 500,
  onClose,
}: BottomSheetTitleWidgetProps) {
  const close = useSheetClose();
  return (
    <div className={styles.title} style={{ height, background: backgroundColor }}>
      <span className={styles.titleText} style={{ fontSize: vw(fontSize), fontWeight }}>
        {title}
      </span>
      {subTitle ? <span className={styles.subTitle}>{subTitle}</span> : null}
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => (onClose ? onClose() : close())}
      >
        <CloseIcon />
      </button>
    </div>
  );
}

export interface BottomSheetTitleNewStyleWidgetProps {
  title: string;
  /** Runs on "确定"; it closes the sheet itself. */
  onConfirm: () => void;
}

/** A header with "取消" (closes the sheet), the title and "确定". */
export function BottomSheetTitleNewStyleWidget({ title, onConfirm }: BottomSheetTitleNewStyleWidgetProps) {
  const close = useSheetClose();
  return (
    <div className={styles.newStyleTitle}>
      <button type="button" className={styles.textButton} onClick={() => close()}>
        取消
      </button>
      <span className={styles.newStyleTitleText}>{title}</span>
      <button type="button" className={styles.textButtonPrimary} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

export interface LMBottomSheetNavBarWidgetProps {
  title: string;
  showBack?: boolean;
  onBack?: () => void;
  /** Without it the close icon goes back one page (a sub page of the sheet, or the sheet). */
  onClose?: () => void;
}

/** The bar of sheets with sub pages: back, title, close. */
export function LMBottomSheetNavBarWidget({
  title,
  showBack,
  onBack,
  onClose,
}: LMBottomSheetNavBarWidgetProps) {
  const stack = useSheetStack();
  const close = useSheetClose();
  return (
    <div className={styles.navBar}>
      <div className={styles.navIcon}>
        {showBack ? (
          <button type="button" className={styles.navIcon} aria-label="返回" onClick={() => onBack?.()}>
            <BackIcon />
          </button>
        ) : null}
      </div>
      <span className={styles.navTitle}>{title}</span>
      <button
        type="button"
        className={styles.navIcon}
        aria-label="关闭"
        onClick={() => {
          if (onClose) onClose();
          else if (stack) stack.pop();
          else close();
        }}
      >
        <CloseIcon size={15} />
      </button>
    </div>
  );
}

/** The full-width "确定" at the foot of a sheet. */
export function SheetConfirmButton({ onClick, text = '确定' }: { onClick: () => void; text?: string }) {
  return (
    <button type="button" className={styles.confirmButton} onClick={onClick}>
      {text}
    </button>
  );
}

export interface BottomSheetBuilderNoTitleWidgetProps {
  /** Row at the start; without one the wheel starts on its first row. */
  initialItem?: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Called with the row under the band whenever it changes. */
  onSelectedItemChanged?: (index: number) => void;
  /** Row height in design units (60 unless given). */
  itemExtent?: number;
}

/** A wheel of rows that fills the height it is given, its centre row framed. */
export function BottomSheetBuilderNoTitleWidget({
  initialItem = 0,
  itemCount,
  itemBuilder,
  onSelectedItemChanged,
  itemExtent = 60,
}: BottomSheetBuilderNoTitleWidgetProps) {
  const [index, setIndex] = useState(initialItem);
  const items = Array.from({ length: itemCount }, (_, i) => i);
  return (
    <div className={styles.wheelArea}>
      <Wheel
        items={items}
        index={index}
        itemHeight={itemExtent}
        label={(i) => <div className={styles.wheelRow}>{itemBuilder(i)}</div>}
        onIndexChange={(i) => {
          setIndex(i);
          onSelectedItemChanged?.(i);
        }}
      />
    </div>
  );
}

export interface BottomSheetBuilderWithTitleWidgetProps {
  title: string;
  initialItem?: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** "确定" with the selected row; the sheet stays open, the callback closes it. */
  onConfirm: (index: number) => void;
}

/** A titled wheel sheet 320 high that reports the selected row. */
export function BottomSheetBuilderWithTitleWidget(props: BottomSheetBuilderWithTitleWidgetProps) {
  const [selected, setSelected] = useState(props.initialItem ?? 0);
  return (
    <div className={styles.sheet} style={{ height: vw(320) }}>
      <BottomSheetTitleWidget title={props.title} />
      {props.itemCount !== 0 ? (
        <BottomSheetBuilderNoTitleWidget
          initialItem={props.initialItem}
          itemCount={props.itemCount}
          itemBuilder={props.itemBuilder}
          onSelectedItemChanged={setSelected}
        />
      ) : (
        <div className={styles.empty}>暂无数据~</div>
      )}
      <SheetConfirmButton onClick={() => props.onConfirm(selected)} />
    </div>
  );
}

export interface LmBottomFixSheetWidgetProps<T> {
  title: string;
  subTitle?: string | null;
  items: readonly T[];
  initialItem?: T | null;
  labelOf: (item: T) => string;
}

/** A wheel sheet over a fixed list; closes with the chosen item. */
export function LmBottomFixSheetWidget<T>({
  title,
  subTitle,
  items,
  initialItem,
  labelOf,
}: LmBottomFixSheetWidgetProps<T>) {
  const close = useSheetClose<T>();
  const [start] = useState(() => {
    if (items.length === 0 || initialItem == null) return 0;
    return Math.max(0, items.indexOf(initialItem));
  });
  const [selected, setSelected] = useState(start);
  return (
    <div className={styles.sheet} style={{ height: vw(375) }}>
      <BottomSheetTitleWidget title={title} subTitle={subTitle} height={60} />
      {items.length > 0 ? (
        <BottomSheetBuilderNoTitleWidget
          initialItem={start}
          itemCount={items.length}
          itemBuilder={(i) => {
            const item = items[i];
            return item === undefined ? '' : labelOf(item);
          }}
          onSelectedItemChanged={setSelected}
        />
      ) : (
        <div className={styles.wheelArea} />
      )}
      <SheetConfirmButton onClick={() => close(items[selected])} />
    </div>
  );
}

/** Opens the fixed-list wheel sheet; resolves with the item under the band, undefined when dismissed. */
export function showBottomFixSheet<T>(props: LmBottomFixSheetWidgetProps<T>): Promise<T | undefined> {
  return showOrderBottomSelect<T>(<LmBottomFixSheetWidget {...props} />);
}

export interface LMBottomSheetMenuWidgetProps {
  children: ReactNode;
  /** Height of a row in design units. */
  itemHeight: number;
  items: readonly { title?: string | null }[];
  /** Called after the menu closed, with the chosen row. */
  onSelected: (index: number) => void;
}

/** Opens the action menu sheet; resolves with the chosen row, undefined when dismissed. */
export function showBottomSheetMenu(
  items: LMBottomSheetMenuWidgetProps['items'],
  itemHeight: number,
): Promise<number | undefined> {
  return showModalBottomSheet<number>(<MenuSheet itemHeight={itemHeight} items={items} />);
}

/** A view that opens an action menu sheet when tapped. */
export function LMBottomSheetMenuWidget({
  children,
  itemHeight,
  items,
  onSelected,
}: LMBottomSheetMenuWidgetProps) {
  const open = async () => {
    const index = await showBottomSheetMenu(items, itemHeight);
    if (index !== undefined) onSelected(index);
  };
  return <div onClick={open}>{children}</div>;
}

function MenuSheet({ itemHeight, items }: Pick<LMBottomSheetMenuWidgetProps, 'itemHeight' | 'items'>) {
  const close = useSheetClose<number>();
  return (
    <div className={styles.menu}>
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the caller's fixed list
          key={i}
          type="button"
          className={styles.menuRow}
          style={{ height: vw(itemHeight) }}
          onClick={() => close(i)}
        >
          {item.title ?? ''}
        </button>
      ))}
      <button type="button" className={styles.menuCancel} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}
