import { useEffect, useRef } from 'react';
import { img } from '@/res/link';
import type { TrailItem } from './breadcrumb_trail';
import styles from './tree.module.css';

export interface BreadcrumbTrailWidgetProps<T> {
  trail: readonly TrailItem<T>[];
  /** Called with the index of a tapped clickable item. */
  onTap: (index: number) => void;
}

/** The breadcrumb of a tree picker; it keeps its end in view. */
export function BreadcrumbTrailWidget<T>({ trail, onTap }: BreadcrumbTrailWidgetProps<T>) {
  const strip = useRef<HTMLDivElement>(null);
  const depth = trail.length;
  // A new level scrolls the trail to its end.
  useEffect(() => {
    const el = strip.current;
    if (el && depth > 0) el.scrollLeft = el.scrollWidth;
  }, [depth]);
  return (
    <div className={styles.trail} ref={strip} data-testid="breadcrumb">
      {trail.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the trail only grows and shrinks at its end
          key={i}
          type="button"
          className={item.clickable ? styles.trailLink : styles.trailItem}
          disabled={!item.clickable}
          onClick={() => onTap(i)}
        >
          {item.showArrow && <img className={styles.trailArrow} src={img('order_right_arrow.png')} alt="" />}
          {item.name}
        </button>
      ))}
    </div>
  );
}
