import type { ReactNode } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { CustomPopupMenu, CustomPopupMenuController } from './custom_popup_menu';
import styles from './popup.module.css';

export interface PopMenuItem {
  text: string;
  /** Font size in design units. */
  fontSize: number;
  /** Asset name of the icon before the text. */
  icon?: string;
}

export interface PopupSimpleMenuWidgetProps {
  /** The anchor; its own touches are off, so a tap only opens the menu. */
  children: ReactNode;
  /** The anchor's name when it shows no text (an icon). */
  label?: string;
  items: readonly PopMenuItem[];
  /** Called, after the menu closed, with the position of the chosen entry. */
  onSelected: (index: number) => void;
  barrierColor: string;
  showArrow?: boolean;
  horizontalMargin: number;
  verticalMargin: number;
  /** Entry width in design units. */
  itemWidth: number;
}

/** The layer and margins of the menus an order screen drops from its add icon or a card's "更多". */
export const orderMenuLook = {
  barrierColor: 'rgba(0, 0, 0, 0.2)',
  horizontalMargin: 12,
  verticalMargin: 7,
} as const;

/** A white list of entries that drops from an anchor; choosing one closes the menu and reports it. */
export function PopupSimpleMenuWidget({
  children,
  label,
  items,
  onSelected,
  barrierColor,
  showArrow = false,
  horizontalMargin,
  verticalMargin,
  itemWidth,
}: PopupSimpleMenuWidgetProps) {
  const controller = useViewModel(() => new CustomPopupMenuController());
  return (
    <CustomPopupMenu
      controller={controller}
      label={label}
      barrierColor={barrierColor}
      showArrow={showArrow}
      arrowColor={LmColors.white}
      arrowSize={10}
      horizontalMargin={horizontalMargin}
      verticalMargin={verticalMargin}
      menuBuilder={() => (
        <div className={styles.simpleMenu} role="menu" aria-label={label}>
          {items.map((item, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions of the list given
              key={i}
              role="menuitem"
              className={styles.simpleItem}
              style={{ width: vw(itemWidth) }}
              onClick={() => {
                controller.hideMenu();
                onSelected(items.indexOf(item));
              }}
            >
              {item.icon && <img className={styles.simpleIcon} src={img(item.icon)} alt="" />}
              <span style={{ fontSize: vw(item.fontSize) }}>{item.text}</span>
            </button>
          ))}
        </div>
      )}
    >
      <span className={styles.inertAnchor}>{children}</span>
    </CustomPopupMenu>
  );
}
