import { DatePicker, type DatePickerProps, ImageViewer, type MultiImageViewerProps } from 'antd-mobile';
import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import { appNavigator } from '@/widget/route/app_navigator';
import styles from './sheet.module.css';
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
    <PickerKeys>
      <DatePicker
        {...props}
        visible={visible}
        getContainer={null}
        onConfirm={(value) => close(value)}
        onClose={() => close()}
      />
    </PickerKeys>
  ));
}

const headerButton = '.adm-picker-header-button';

/**
 * antd-mobile's pickers draw their "取消" and "确认" as links without an address, which Tab passes
 * over and Enter does not press: here they take the focus, and Enter or Space presses them.
 */
function PickerKeys({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const reach = () => {
      for (const button of el.querySelectorAll<HTMLElement>(`${headerButton}:not([tabindex])`))
        button.tabIndex = 0;
    };
    reach();
    // The picker's box is drawn once it slides in.
    const watch = new MutationObserver(reach);
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, []);
  const press = (event: KeyboardEvent) => {
    const target = event.target;
    if ((event.key !== 'Enter' && event.key !== ' ') || !(target instanceof HTMLElement)) return;
    if (!target.matches(headerButton)) return;
    event.preventDefault();
    target.click();
  };
  return (
    <div ref={box} className={styles.contents} onKeyDown={press}>
      {children}
    </div>
  );
}

export type ImageViewerPromptProps = Omit<MultiImageViewerProps, 'visible' | 'onClose' | 'getContainer'>;

/** antd-mobile's picture viewer over the page; resolves once it is closed (by its own close or back). */
export function showImageViewer(props: ImageViewerPromptProps): Promise<void> {
  return promptOverlay<never>((visible, close) => (
    <ImageViewer.Multi {...props} visible={visible} getContainer={null} onClose={() => close()} />
  )).then(() => undefined);
}
