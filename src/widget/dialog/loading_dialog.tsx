import { logD } from '@/common/log';
import { isUnauthorizedError } from '@/http/lm_error_handler';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { appNavigator } from '@/widget/route/app_navigator';
import styles from './loading_dialog.module.css';
import { DialogFrame } from './show_simple_dialog';

/** Side of the loading box, not scaled. */
const loadingBoxSize = 48;

/** The small white box with a spinner that covers the screen while a call runs. */
export function LoadingBox() {
  return (
    <div className={styles.box} style={{ width: loadingBoxSize, height: loadingBoxSize }}>
      <LoadingWidget size={24} />
    </div>
  );
}

function pushLoadingBox(barrierDismissible: boolean): { key: number; closed: Promise<unknown> } {
  const closed = appNavigator.push(
    <DialogFrame barrierDismissible={barrierDismissible}>
      <LoadingBox />
    </DialogFrame>,
    { overlay: true },
  );
  return { key: appNavigator.top!.key, closed };
}

/** Shows the loading box, which a tap outside cannot close; the caller pops it when done. */
export function showLoadingDialog(): Promise<unknown> {
  return pushLoadingBox(false).closed;
}

export interface LoadingBlockOptions<T> {
  /** Whether a tap outside closes the box while the block runs; true unless given. */
  barrierDismissible?: boolean;
  /** Runs with the block's result, after the box has closed. */
  onSuccess?: (result: T) => void;
  /** Runs with the failure, after the box has closed; not for an expired login. */
  onFailure?: (failure: unknown) => void;
}

/**
 * Runs `block` under the loading box and hands its outcome to `onSuccess` or
 * `onFailure`. Shows no message of its own and never rejects for the block.
 */
export async function showLoadingWithBlock<T>(
  block: () => Promise<T>,
  { barrierDismissible = true, onSuccess, onFailure }: LoadingBlockOptions<T> = {},
): Promise<void> {
  let open = true;
  const box = pushLoadingBox(barrierDismissible);
  void box.closed.then(() => {
    open = false;
  });
  // Closes this box only, and only while it is still shown.
  const close = () => {
    if (!open) return;
    open = false;
    appNavigator.remove(box.key);
  };

  let result: T;
  try {
    result = await block();
  } catch (failure) {
    logD('LoadingDialogWrapper', ' error: ', failure);
    close();
    // The error handler has already sent the user to the login screen, over the page.
    if (isUnauthorizedError(failure)) return;
    onFailure?.(failure);
    return;
  }
  close();
  onSuccess?.(result);
}
