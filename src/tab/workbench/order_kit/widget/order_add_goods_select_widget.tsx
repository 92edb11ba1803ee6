import styles from './order_goods_section.module.css';

export interface OrderAddGoodsSelectWidgetProps {
  caption: string;
  /** Runs on a tap on the tile. */
  onTap: () => void;
}

/** The dashed add tile with a plus and a caption. */
export function OrderAddGoodsSelectWidget({ caption, onTap }: OrderAddGoodsSelectWidgetProps) {
  return (
    <button type="button" className={styles.addTile} aria-label={caption} onClick={onTap}>
      <span className={styles.plus} aria-hidden="true">
        +
      </span>
      {caption}
    </button>
  );
}
