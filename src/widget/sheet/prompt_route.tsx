import { DatePicker, type DatePickerProps, ImageViewer, type MultiImageViewerProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { appNavigator } from '@/widget/route/app_navigator';
import { useOverlayHost } from './sheet_route';

/**
 * Draws one of antd-mobile's pop-up views as an overlay of the navigator, in place of the kit's own
 * `prompt`/`show`, which the system back never sees: back closes it first, as it closes a sheet.
 * `view` gets whether it is shown (false for its first frame, so that it slides in) and the close.
 * Resolves with the value it closed with, undefined when it was dismissed.
 */
export function promptOverlay<T>(
  view: (visible: boolean, close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return appNavigator.push<T>(<PromptHost view={view} />, { overlay: true, name: 'prompt' });
}

function PromptHost<T>({ view }: { view: (visible: boolean, close: (value?: T) => void) => ReactNode }) {
  const { visible, close } = useOverlayHost<T>();
  return <>{view(visible, close)}</>;
}

export type DatePromptProps = Omit<DatePickerProps, 'visible' | 'onConfirm' | 'onClose' | 'getContainer'>;

/** antd-mobile's date picker as a prompt; resolves with the confirmed date, undefined on "取消", a tap outside or back. */
export function promptDatePicker(props: DatePromptProps): Promise<Date | undefined> {
  return promptOverlay<Date>((visible, close) => (
    <DatePicker
      {...props}
      visible={visible}
      getContainer={null}
      onConfirm={(value) => close(value)}
      onClose={() => close()}
    />
  ));
}

export type ImageViewerPromptProps = Omit<MultiImageViewerProps, 'visible' | 'onClose' | 'getContainer'>;

/** antd-mobile's picture viewer over the page; resolves once it is closed (by its own close or back). */
export function showImageViewer(props: ImageViewerPromptProps): Promise<void> {
  return promptOverlay<never>((visible, close) => (
    <ImageViewer.Multi {...props} visible={visible} getContainer={null} onClose={() => close()} />
  )).then(() => undefined);
}
