/*
 * Draws one cell of a card: a caption with its value beneath. The single alignment prop sets both
 * where the two lines sit in the column and how text runs inside them, so a value that wraps keeps
 * to the same side.
 */
import type { CSSProperties } from 'react';
import { vw } from '@/utils/screen_util';
import styles from './online_order_item_widget.module.css';

export interface OnlineOrderItemChildWidgetProps {
  caption: string;
  value: string;
  /** Design units. */
  valueSize: number;
  valueColor: string;
  /**
   * Left undefined, it adds no font-family to the inline style, and the inherited font applies.
   */
  fontFamily?: string;
  alignment: 'start' | 'center' | 'end';
}

/** A grey caption over a value: the status and amount cells of the order card and fee summaries. */
export function OnlineOrderItemChildWidget({
  caption,
  value,
  valueSize,
  valueColor,
  fontFamily,
  alignment,
}: OnlineOrderItemChildWidgetProps) {
  // 'start' gives flex-start with left and 'end' gives flex-end with right; 'center' fails both
  // tests and takes the last branch.
  const align: CSSProperties = {
    alignItems: alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center',
    textAlign: alignment === 'start' ? 'left' : alignment === 'end' ? 'right' : 'center',
  };
  return (
    <div className={styles.child} style={align}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value} style={{ fontSize: vw(valueSize), color: valueColor, fontFamily }}>
        {value}
      </span>
    </div>
  );
}
