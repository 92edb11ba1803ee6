import { createContext, type MouseEvent, type ReactNode, useContext, useId } from 'react';
import { appNavigator } from '@/widget/route/app_navigator';
import { useRouteEntry } from '@/widget/route/navigator_view';
import styles from './dialog_frame.module.css';

export interface SimpleDialogOptions {
  /** Whether a tap on the dimmed barrier closes the dialog; true unless given. */
  barrierDismissible?: boolean;
  /** Whether the dialog is described by the element that carries `useDialogDescriptionId()`. */
  described?: boolean;
}

interface DialogFrameProps {
  barrierDismissible: boolean;
  described?: boolean;
  children?: ReactNode;
}

/**
 * Closes the dialog route the caller is drawn in, if it is still open; its
 * opener's promise resolves with `result` (undefined: dismissed).
 */
export function useCloseDialog<T = never>(): (result?: T) => void {
  const entry = useRouteEntry();
  return (result?: T) => {
    if (entry) appNavigator.remove(entry.key, result);
  };
}

const DialogIds = createContext<{ title?: string; description?: string }>({});

/** The id a dialog's title carries, so that the dialog is named by it. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogIds).title;
}

/** The id the text that describes a dialog carries, shown with `described`. */
export function useDialogDescriptionId(): string | undefined {
  return useContext(DialogIds).description;
}

/**
 * The barrier and the centred place of a dialog's own view. The barrier fades in by CSS alone, so
 * that drawing a dialog costs no animation set-up. The dialog is named by the element that carries
 * `useDialogTitleId()`.
 */
export function DialogFrame({ barrierDismissible, described = false, children }: DialogFrameProps) {
  const close = useCloseDialog();
  const titleId = useId();
  const descriptionId = `${titleId}d`;
  const tapBarrier = (event: MouseEvent) => {
    event.stopPropagation();
    if (barrierDismissible) close();
  };
  return (
    <div className={styles.frame}>
      <div className={styles.barrier} data-dialog-barrier="" aria-hidden="true" onClick={tapBarrier} />
      <div
        className={styles.center}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={described ? descriptionId : undefined}
      >
        <DialogIds.Provider value={{ title: titleId, ...(described ? { description: descriptionId } : {}) }}>
          {children}
        </DialogIds.Provider>
      </div>
    </div>
  );
}

/**
 * Shows a view as a modal dialog over the page. Resolves with the value the
 * dialog is closed with, or undefined when it is dismissed.
 */
export function showSimpleDialog<T = never>(
  view: ReactNode,
  { barrierDismissible = true, described }: SimpleDialogOptions = {},
): Promise<T | undefined> {
  return appNavigator.push<T>(
    <DialogFrame barrierDismissible={barrierDismissible} described={described}>
      {view}
    </DialogFrame>,
    { overlay: true },
  );
}
