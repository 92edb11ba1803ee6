import type { ReactNode } from 'react';
import { LmColors } from '@/res/colours';
import { assetUrl } from '@/res/link';
import { TapMaterial } from '@/widget/basic/tap_material';
import { TextPlain } from '@/widget/basic/text_plain';
import styles from './setting_item_widget.module.css';

export interface SettingItemWidgetProps {
  /** Asset path of the leading image; none when absent. */
  image?: string;
  title: string;
  /** Drawn before the arrow. */
  trailing?: ReactNode;
  showArrow?: boolean;
  /** Runs on a tap; without it the row does not react. */
  onTap?: () => void;
}

/** One row of the Mine and about pages. */
export function SettingItemWidget({
  image,
  title,
  trailing,
  showArrow = false,
  onTap,
}: SettingItemWidgetProps) {
  return (
    <TapMaterial onTap={onTap} style={{ width: '100%' }}>
      <div className={styles.row}>
        {image !== undefined && <img className={styles.image} src={assetUrl(image)} alt="" />}
        <TextPlain text={title} fontSize={16} color={LmColors.text} />
        <span className={styles.space} />
        {trailing}
        {showArrow && (
          <img className={styles.arrow} src={assetUrl('assets/images/order_right_arrow.png')} alt="" />
        )}
      </div>
    </TapMaterial>
  );
}
