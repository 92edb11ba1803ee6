/*
 * Draws an add icon that opens a popup menu of the given entries, or answers a tap with a toast
 * when there are none.
 */
import { img } from '@/res/link';
import { showLMToast } from '@/widget/lm_toast';
import { orderMenuLook, PopupSimpleMenuWidget } from './popup_simple_menu_widget';

export interface AddMenuEntry {
  title: string;
  icon: string;
}

export interface AddMenuButtonProps {
  /**
   * Becomes the menu's items in the same order, so the index handed to `onSelected` is a position
   * in this list.
   */
  entries: readonly AddMenuEntry[];
  /** Runs with the index of the entry tapped. */
  onSelected: (index: number) => void;
  /**
   * In design units, like `itemWidth`; the menu scales both with `vw`.
   */
  fontSize: number;
  itemWidth: number;
  className?: string;
  iconClassName?: string;
}

/** A title bar's add icon: a menu of the entries granted, or "暂无权限" without any. */
export function AddMenuButton({
  entries,
  onSelected,
  fontSize,
  itemWidth,
  className,
  iconClassName,
}: AddMenuButtonProps) {
  const icon = <img className={iconClassName} src={img('ic_add_dark.png')} alt="" />;
  // Decided before the menu widget is built, so an empty list can't open an empty menu.
  if (entries.length === 0) {
    return (
      <button type="button" className={className} aria-label="新增" onClick={() => showLMToast('暂无权限')}>
        {icon}
      </button>
    );
  }
  return (
    <PopupSimpleMenuWidget
      items={entries.map((e) => ({ text: e.title, icon: e.icon, fontSize }))}
      onSelected={onSelected}
      {...orderMenuLook}
      showArrow
      itemWidth={itemWidth}
      label="新增"
    >
      <span className={className}>{icon}</span>
    </PopupSimpleMenuWidget>
  );
}
