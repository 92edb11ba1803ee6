import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { img } from '../res/link';
import styles from './bottom_sheet.module.css';
import { appNavigator } from './route/app_navigator';
import { useRouteEntry } from './route/navigator_view';

/** Closes the sheet it was handed to, with an optional result. */
export type CloseSheet<T> = (result?: T) => void;

function SheetHost<T>({ build }: { build: (close: CloseSheet<T>) => ReactNode }) {
  const entry = useRouteEntry();
  const close: CloseSheet<T> = (result) => {
    if (entry) appNavigator.remove(entry.key, result);
  };
  return (
    <Popup
      visible
      getContainer={null}
      onMaskClick={() => close()}
      bodyStyle={{ background: 'transparent', borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
    >
      {build(close)}
    </Popup>
  );
}

/** A modal bottom sheet on a transparent background; resolves when it closes (undefined when dismissed). */
export function showBottomSheet<T = void>(
  build: (close: CloseSheet<T>) => ReactNode,
): Promise<T | undefined> {
  return appNavigator.push<T>(<SheetHost build={build} />, { overlay: true });
}

/** A sheet's title bar, 52 high, with the close icon at the right. */
export function SheetTitleBar({
  title,
  onClose,
  fontSize,
  fontWeight = 500,
}: {
  title: string;
  onClose: () => void;
  fontSize: number;
  fontWeight?: number;
}) {
  return (
    <div className={styles.title} style={{ fontSize: `calc(${fontSize} * 100vw / 375)`, fontWeight }}>
      {title}
      <button className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={img('ic_close.png')} alt="" />
      </button>
    </div>
  );
}
