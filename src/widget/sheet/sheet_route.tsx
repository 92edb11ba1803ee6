import { Popup } from 'antd-mobile';
import { type CSSProperties, createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { LmColors } from '@/res/colours';
import { appNavigator } from '@/widget/route/app_navigator';
import { useRouteEntry, useWillPop } from '@/widget/route/navigator_view';
import styles from './sheet.module.css';

export interface ShowSheetOptions {
  /** Fill of the box around the view; white unless given. */
  background?: CSSProperties['background'];
  /** Round all four corners of the box (the common sheet opener) or only the top two. */
  roundAllCorners?: boolean;
  /** Whether a tap outside or the system back closes the sheet; true unless given. */
  dismissible?: boolean;
}

/**
 * Opens a view as a modal bottom sheet over the current page; a tap outside
 * or the system back closes it. Resolves with the value the sheet closed
 * with, undefined when it was dismissed.
 */
export function showOrderBottomSelect<T = unknown>(
  view: ReactNode,
  { background = LmColors.white, roundAllCorners = true, dismissible = true }: ShowSheetOptions = {},
): Promise<T | undefined> {
  return appNavigator.push<T>(
    <SheetPopup background={background} roundAllCorners={roundAllCorners} dismissible={dismissible}>
      {view}
    </SheetPopup>,
    { overlay: true, name: 'sheet' },
  );
}

/** Opens a view that draws its own box (white, top corners rounded) as a bottom sheet. */
export function showModalBottomSheet<T = unknown>(
  view: ReactNode,
  { dismissible = true }: Pick<ShowSheetOptions, 'dismissible'> = {},
): Promise<T | undefined> {
  return showOrderBottomSelect<T>(view, { background: 'transparent', roundAllCorners: false, dismissible });
}

/**
 * Opens a view as a side drawer: a white panel of 85 % of the width and the full height that
 * slides in from the right over 54 % black. A tap on the dark area or the system back closes
 * it; resolves with the value it closed with (`useSheetClose`), undefined when dismissed.
 */
export function showSideDrawer<T = unknown>(view: ReactNode): Promise<T | undefined> {
  return appNavigator.push<T>(<DrawerPopup>{view}</DrawerPopup>, { overlay: true, name: 'drawer' });
}

function DrawerPopup({ children }: { children: ReactNode }) {
  const { visible, close } = useOverlayHost();
  return (
    <Popup
      visible={visible}
      position="right"
      getContainer={null}
      onMaskClick={() => close()}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyClassName={styles.drawerBody}
    >
      <div className={styles.drawer} data-testid="drawer">
        {children}
      </div>
    </Popup>
  );
}

interface SheetPopupProps {
  background: CSSProperties['background'];
  roundAllCorners: boolean;
  dismissible: boolean;
  children: ReactNode;
}

const stay = () => false;

function SheetPopup({ background, roundAllCorners, dismissible, children }: SheetPopupProps) {
  const { visible, close } = useOverlayHost();
  useWillPop(dismissible ? undefined : stay);
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={dismissible ? () => close() : undefined}
      bodyClassName={styles.popupBody}
      bodyStyle={{ background: 'transparent' }}
    >
      <div
        className={roundAllCorners ? styles.boxAll : styles.boxTop}
        style={{ background }}
        data-testid="sheet"
      >
        <SheetPageStack>{children}</SheetPageStack>
      </div>
    </Popup>
  );
}

/**
 * What every overlay host (a sheet, a drawer, a prompt) shares: it is shown from its second frame,
 * so that it slides in, and closes with the value its opener's promise resolves with.
 */
export function useOverlayHost<T = never>(): { visible: boolean; close: (result?: T) => void } {
  const close = useSheetClose<T>();
  const [visible, setVisible] = useState(false);
  useEffect(() => setVisible(true), []);
  return { visible, close };
}

/**
 * Closes the sheet the caller is drawn in; its opener's promise resolves with
 * `result` (undefined: dismissed). `T` is what the sheet's `showXSheet` resolves with.
 */
export function useSheetClose<T = never>(): (result?: T) => void {
  const entry = useRouteEntry();
  return (result?: T) => {
    if (entry) appNavigator.remove(entry.key, result);
    else appNavigator.pop(result);
  };
}

interface SheetStack {
  /** Shows a sub page inside the sheet. */
  push(view: ReactNode): void;
  /** Goes back one sub page; on the first page, closes the sheet. */
  pop(): void;
  depth: number;
}

const SheetStackContext = createContext<SheetStack | undefined>(undefined);

/** The sheet's own page stack: sub pages (pickers) shown inside one sheet. */
export function useSheetStack(): SheetStack | undefined {
  return useContext(SheetStackContext);
}

function SheetPageStack({ children }: { children: ReactNode }) {
  const close = useSheetClose();
  const [pages, setPages] = useState<ReactNode[]>([]);
  const stack: SheetStack = {
    push: (view) => setPages((p) => [...p, view]),
    pop: () => {
      if (pages.length === 0) close();
      else setPages((p) => p.slice(0, -1));
    },
    depth: pages.length + 1,
  };
  return (
    <SheetStackContext.Provider value={stack}>
      <div hidden={pages.length > 0}>{children}</div>
      {pages.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sub pages only ever grow and shrink at the end
        <div key={i} hidden={i < pages.length - 1}>
          {page}
        </div>
      ))}
    </SheetStackContext.Provider>
  );
}
