import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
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
