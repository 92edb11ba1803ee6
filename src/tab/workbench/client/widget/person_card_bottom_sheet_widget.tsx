import { img } from '@/res/link';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './goods_share.module.css';
import type { ShareItem } from './share_vocabulary';

export interface PersonCardBottomSheetWidgetProps {
  items: readonly ShareItem[];
}

/** The sheet "分享" of a list of targets; closes with the tapped target's index. */
export function PersonCardBottomSheetWidget({ items }: PersonCardBottomSheetWidgetProps) {
  const close = useSheetClose<number>();
  return (
    <div className={styles.panel}>
      <div className={styles.panelTitle}>分享</div>
      <div className={styles.options}>
        {items.map((item, i) => (
          <button key={item.title} type="button" className={styles.option} onClick={() => close(i)}>
            <img className={styles.optionIcon} src={img(item.icon)} alt="" />
            {item.title}
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** Shows the targets; the tapped one's action runs after the sheet has closed. */
export async function showPersonCardSheet(items: readonly ShareItem[]): Promise<void> {
  const index = await showModalBottomSheet<number>(<PersonCardBottomSheetWidget items={items} />);
  if (index !== undefined) items[index]?.action();
}
