/*
 * Shows how far a submit has come, from values the caller puts into a shared holder. The caller
 * opens the dialog with showSubmitProgressDialog, keeps changing the holder's value while it
 * works, and ends by calling the function it got back. The component redraws on each change of the
 * holder.
 */
import { ProgressBar } from 'antd-mobile';
import { BaseSingleValueNotifierModel } from '@/basic/model/base_change_notifier_model';
import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import { type SubmitProgress, SubmitStage } from '@/tab/workbench/homework/model/homework_create_model';
import { DialogFrame } from '@/widget/dialog/show_simple_dialog';
import { appNavigator } from '@/widget/route/app_navigator';
import { useWillPop } from '@/widget/route/navigator_view';
import styles from './homework_create.module.css';

export class SubmitProgressHolder extends BaseSingleValueNotifierModel<SubmitProgress> {}

const stay = () => false;

/** The upload count and then the saving, over the form; neither back nor a tap outside closes it. */
export function SubmitProgressDialog({ holder }: { holder: SubmitProgressHolder }) {
  useListenable(holder);
  useWillPop(stay);
  const progress = holder.value;
  // An empty holder draws nothing inside the frame, so the holder needs a value for the label and
  // bar to appear.
  if (!progress) return null;
  // A share of the whole, where 0.4 fills 40 percent; undefined means the share is not known and
  // gives the endless bar. Zero still gets the measured bar, since only undefined is tested.
  const value = progress.value;
  return (
    <div className={styles.progressBox} data-testid="submit-progress">
      <div className={styles.progressLabel}>{progress.label}</div>
      {value === undefined ? (
        <div className={styles.runningBar} role="progressbar" aria-label="running" />
      ) : (
        <ProgressBar
          percent={value * 100}
          style={{ '--fill-color': LmColors.primary, '--track-width': '3px' }}
        />
      )}
      <div className={styles.progressHint}>
        {progress.stage === SubmitStage.uploading ? '上传完成后自动提交，请勿关闭页面' : '请勿关闭页面'}
      </div>
    </div>
  );
}

/** Shows the dialog; the returned function removes it when it is still shown. */
export function showSubmitProgressDialog(holder: SubmitProgressHolder): () => void {
  void appNavigator.push(
    <DialogFrame barrierDismissible={false}>
      <SubmitProgressDialog holder={holder} />
    </DialogFrame>,
    { overlay: true },
  );
  // Read straight after the push, while this dialog is the top entry; a later read could give the
  // key of a page opened above it.
  const key = appNavigator.top?.key;
  return () => {
    // Looking for the key first makes a second call do nothing.
    if (key !== undefined && appNavigator.stack.some((e) => e.key === key)) appNavigator.remove(key);
  };
}
