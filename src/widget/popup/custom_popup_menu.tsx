import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ChangeNotifier } from '@/basic/change_notifier';
import { dp } from '@/utils/screen_util';
import { popupButtonProps } from '@/widget/basic/opener_props';
import { appNavigator } from '@/widget/route/app_navigator';
import { canRefocus, placeFocus } from '@/widget/route/layer_focus';
import { layoutMenu, type Rect, rectContains } from './menu_layout';
import styles from './popup.module.css';

/** Opens and closes a `CustomPopupMenu`; `isShowing` is set while it is shown. */
export class CustomPopupMenuController extends ChangeNotifier {
  isShowing = false;

  showMenu(): void {
    this.isShowing = true;
    this.notifyListeners();
  }

  hideMenu(): void {
    this.isShowing = false;
    this.notifyListeners();
  }
}

export type PressType = 'singleClick' | 'longPress';

/** Where the last menu was laid out, in its area's coordinates; shared by every menu. */
let menuRect: Rect = { left: 0, top: 0, width: 0, height: 0 };

export interface CustomPopupMenuProps {
  /** The anchor view, read as the button that opens the menu. */
  children: ReactNode;
  /** The anchor's name when it shows no text (an icon). */
  label?: string;
  menuBuilder: () => ReactNode;
  controller: CustomPopupMenuController;
  /** Told true when the menu opens and false when it closes through the controller. */
  onMenuChange?: (showing: boolean) => void;
  pressType?: PressType;
  showArrow?: boolean;
  arrowColor?: string;
  arrowSize?: number;
  barrierColor?: string;
  /** Space kept to the screen's left and right edges, in design units. */
  horizontalMargin?: number;
  /** Space between the anchor and the menu, in design units. */
  verticalMargin?: number;
}

/**
 * A menu shown over the screen next to its anchor; a touch outside closes it
 * and still reaches the page below.
 */
export function CustomPopupMenu({
  children,
  label,
  menuBuilder,
  controller,
  onMenuChange,
  pressType = 'singleClick',
  showArrow = false,
  arrowColor = '#4C4C4C',
  arrowSize = 10,
  barrierColor = 'transparent',
  horizontalMargin = 10,
  verticalMargin = 10,
}: CustomPopupMenuProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [shown, setShown] = useState(false);
  const canResponse = useRef(true);
  const onChange = useRef(onMenuChange);
  onChange.current = onMenuChange;

  useEffect(() => {
    const update = () => {
      const showing = controller?.isShowing ?? false;
      onChange.current?.(showing);
      setShown(showing);
    };
    controller.addListener(update);
    return () => controller.removeListener(update);
  }, [controller]);

  // The system back closes the open menu, and nothing else.
  useEffect(() => {
    if (!shown) return;
    return appNavigator.closeOnBack(() => controller.hideMenu());
  }, [shown, controller]);

  // A closed menu hands the focus back to its anchor, unless the focus has gone on elsewhere.
  const wasShown = useRef(false);
  useLayoutEffect(() => {
    if (shown) wasShown.current = true;
    else if (wasShown.current) {
      wasShown.current = false;
      const active = document.activeElement;
      if ((active === null || active === document.body) && canRefocus(anchor.current)) {
        anchor.current.focus({ preventScroll: true });
      }
    }
  }, [shown]);

  const rearm = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(rearm.current), []);

  const touchOutside = () => {
    controller.hideMenu();
    canResponse.current = false;
    rearm.current = setTimeout(() => {
      canResponse.current = true;
    }, 300);
  };

  return (
    <>
      <span
        ref={anchor}
        className={styles.anchor}
        {...popupButtonProps(
          () => {
            if (canResponse.current && pressType === 'singleClick') controller.showMenu();
          },
          'menu',
          shown,
          label,
        )}
      >
        {children}
      </span>
      {shown &&
        anchor.current &&
        createPortal(
          <MenuLayer
            anchor={anchor.current}
            content={menuBuilder()}
            barrierColor={barrierColor}
            horizontalMargin={dp(horizontalMargin)}
            verticalMargin={dp(verticalMargin)}
            arrow={showArrow ? { color: arrowColor, size: dp(arrowSize) } : undefined}
            onTouchOutside={touchOutside}
            onEscape={() => controller.hideMenu()}
          />,
          document.body,
        )}
    </>
  );
}

interface MenuLayerProps {
  anchor: HTMLElement;
  content: ReactNode;
  barrierColor: string;
  horizontalMargin: number;
  verticalMargin: number;
  arrow?: { color: string; size: number };
  onTouchOutside: () => void;
  /** Escape pressed in the menu. */
  onEscape: () => void;
}

/** The menu's own keys: arrows and Tab go round its entries, Escape closes it. */
function menuKeys(box: HTMLElement, event: KeyboardEvent, onEscape: () => void): void {
  if (event.key === 'Escape') {
    event.preventDefault();
    onEscape();
    return;
  }
  const step =
    event.key === 'ArrowDown' || (event.key === 'Tab' && !event.shiftKey)
      ? 1
      : event.key === 'ArrowUp' || event.key === 'Tab'
        ? -1
        : 0;
  if (step === 0) return;
  const entries = Array.from(box.querySelectorAll<HTMLElement>('[role="menuitem"], button'));
  if (entries.length === 0) return;
  event.preventDefault();
  const at = entries.indexOf(document.activeElement as HTMLElement);
  entries[(at + step + entries.length) % entries.length]?.focus();
}

function MenuLayer({
  anchor,
  content,
  barrierColor,
  horizontalMargin,
  verticalMargin,
  arrow,
  onTouchOutside,
  onEscape,
}: MenuLayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const arrowSize = arrow?.size;
  const [place, setPlace] = useState<{ rect: Rect; below: boolean; anchorCentre: number } | null>(null);
  const outside = useRef(onTouchOutside);
  outside.current = onTouchOutside;

  useLayoutEffect(() => {
    const area = { width: window.innerWidth - 2 * horizontalMargin, height: window.innerHeight };
    const a = anchor.getBoundingClientRect();
    const c = box.current!.getBoundingClientRect();
    const arrowHeight = arrowSize ? arrowSize / 2 : 0;
    const layout = layoutMenu({
      areaWidth: area.width,
      areaHeight: area.height,
      anchor: { left: a.left - horizontalMargin, top: a.top, width: a.width, height: a.height },
      contentWidth: c.width,
      contentHeight: c.height,
      verticalMargin,
      arrowHeight,
    });
    menuRect = layout.rect;
    setPlace({
      rect: layout.rect,
      below: layout.position.startsWith('bottom'),
      anchorCentre: a.left - horizontalMargin + a.width / 2,
    });
  }, [anchor, horizontalMargin, verticalMargin, arrowSize]);

  useEffect(() => {
    const down = (event: PointerEvent) => {
      if (rectContains(menuRect, event.clientX - horizontalMargin, event.clientY)) return;
      outside.current();
    };
    document.addEventListener('pointerdown', down, true);
    return () => document.removeEventListener('pointerdown', down, true);
  }, [horizontalMargin]);

  // The menu takes the focus once it stands in its place.
  const placed = place !== null;
  useLayoutEffect(() => {
    if (placed && box.current) placeFocus(box.current);
  }, [placed]);

  return (
    <div className={styles.layer} style={{ background: barrierColor }} data-testid="popup-menu-layer">
      <div className={styles.area} style={{ left: horizontalMargin, right: horizontalMargin }}>
        <div
          ref={box}
          className={styles.content}
          style={
            place ? { left: place.rect.left, top: place.rect.top } : { visibility: 'hidden', left: 0, top: 0 }
          }
          data-testid="popup-menu-content"
          onKeyDown={(event) => box.current && menuKeys(box.current, event, onEscape)}
        >
          {content}
        </div>
        {arrow && place && (
          <span
            className={place.below ? styles.arrowUp : styles.arrowDown}
            style={{
              left: place.anchorCentre - arrow.size / 2,
              top: place.below ? place.rect.top - arrow.size / 2 : place.rect.top + place.rect.height,
              borderWidth: place.below
                ? `0 ${arrow.size / 2}px ${arrow.size / 2}px`
                : `${arrow.size / 2}px ${arrow.size / 2}px 0`,
              [place.below ? 'borderBottomColor' : 'borderTopColor']: arrow.color,
            }}
          />
        )}
      </div>
    </div>
  );
}
