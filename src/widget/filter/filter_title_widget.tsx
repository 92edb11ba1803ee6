import type { CSSProperties } from 'react';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import styles from './filter.module.css';

export interface FilterTitleWidgetProps {
  title: string;
  fontSize: number;
  /** Title colour while the cell is neither open nor highlighted. */
  color: string;
  /** This cell's position in its bar. */
  index: number;
  /** The bar's open cell, -1 when none. */
  openIndex: number;
  closedDecoration?: CSSProperties;
  openDecoration?: CSSProperties;
  /** The filter of this cell has a value chosen. */
  highlighted: boolean;
  horizontalInset?: number;
  /** The title's most width, in design units (14 of it go to the arrow). */
  maxWidth?: number;
  openArrow?: string;
  closedArrow?: string;
}

/** The title cell of a filter bar: title and arrow, blue while open or highlighted. */
export function FilterTitleWidget({
  title,
  fontSize,
  color,
  index,
  openIndex,
  closedDecoration = { background: LmColors.inputBackground },
  openDecoration = { background: 'transparent' },
  highlighted,
  horizontalInset = 0,
  maxWidth,
  openArrow = 'ic_drop_up.png',
  closedArrow = 'ic_drop_down.png',
}: FilterTitleWidgetProps) {
  const open = index === openIndex;
  const arrow = open ? openArrow : highlighted ? 'ic_drop_down_checked.png' : closedArrow;
  return (
    <div
      className={styles.titleCell}
      style={{
        ...(open || highlighted ? openDecoration : closedDecoration),
        paddingLeft: vw(horizontalInset),
        paddingRight: vw(horizontalInset),
      }}
      data-open={open}
    >
      <span
        className={styles.titleText}
        style={{
          fontSize: vw(fontSize),
          color: open || highlighted ? LmColors.primary : color,
          maxWidth: maxWidth !== undefined ? vw(maxWidth - 14) : undefined,
        }}
      >
        {title}
      </span>
      <img className={styles.titleArrow} src={img(arrow)} alt="" data-asset={arrow} />
    </div>
  );
}

export interface FilterTitleSingleWidgetProps {
  title: string;
  fontSize: number;
  decoration?: CSSProperties;
  selected: boolean;
  color: string;
}

/** A bar cell with a fixed title; screens wrap it in their own tap area. */
export function FilterTitleSingleWidget({
  title,
  fontSize,
  decoration,
  selected,
  color,
}: FilterTitleSingleWidgetProps) {
  const arrow = selected ? 'ic_drop_down_checked.png' : 'ic_drop_down.png';
  return (
    <div className={styles.titleCell} style={decoration}>
      <span
        className={styles.titleText}
        style={{ fontSize: vw(fontSize), color: selected ? LmColors.primary : color }}
      >
        {title}
      </span>
      <img className={styles.titleArrow} src={img(arrow)} alt="" data-asset={arrow} />
    </div>
  );
}
