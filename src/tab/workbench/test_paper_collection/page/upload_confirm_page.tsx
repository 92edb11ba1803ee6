/*
 * Lets the user go over the photos of a batch before they are uploaded. The model holds the
 * photos, the check results and the checking and submitted flags; the page listens to it and
 * redraws the grid, the summary and the buttons. Checks are optional and run one at a time, for
 * the whole batch or for one retaken photo. Submitting first registers the batch to get an id,
 * then hands the photos to the shared uploader and leaves, so the upload itself is not awaited
 * here.
 */
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { RouteNames } from '@/common/route_names';
import { aicheckBatchUploader } from '@/function/oss/aicheck_batch_uploader';
import type { LocalFile } from '@/platform/local_file';
import { img } from '@/res/link';
import {
  type ImageQualityChecker,
  InAppImageQualityChecker,
} from '@/tab/workbench/test_paper_collection/model/image_quality_checker';
import { UploadConfirmModel } from '@/tab/workbench/test_paper_collection/model/upload_confirm_model';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import { previewPictureScreen } from '@/widget/image/preview_picture_screen';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { useScreenContext } from '@/widget/permission_handler';
import { appNavigator } from '@/widget/route/app_navigator';
import { newPage } from '@/widget/route/navigation';
import { useWillPop } from '@/widget/route/navigator_view';
import { CameraUploadPage } from './camera_upload_page';
import styles from './upload_confirm_page.module.css';

export interface UploadConfirmPageProps {
  photos: LocalFile[];
  examTaskId?: string;
  examName?: string;
}

/**
 * Held at module level and typed by the interface, so one checker serves every visit and another
 * implementation can be put in at this line.
 */
const checker: ImageQualityChecker = new InAppImageQualityChecker();

/**
 * Anything can be thrown, so values that are not an Error are turned into text as well.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Back to the exam task list (or the first page when it is not on the stack). */
function backToCollection(): void {
  appNavigator.popUntil(RouteNames.testPaperCollection);
}

/** The collected photos of a batch: checked, filtered, retaken or deleted, then submitted. */
export function UploadConfirmPage({ photos, examTaskId, examName }: UploadConfirmPageProps) {
  const screen = useScreenContext();
  const model = useViewModel(() => new UploadConfirmModel(photos));
  useListenable(model);
  const count = model.photos.length;

  // The guard and `setChecking(true)` come before the first await, so a second tap finds the flag
  // set and returns.
  const runCheck = async () => {
    if (count === 0 || model.checking) return;
    model.setChecking(true);
    // The same snapshot goes to the checker and to `applyCheck`, so the reports stay paired with
    // the photos they were made for, even if the model's list changes in the meantime.
    const copy = [...model.photos];
    await showLoadingWithBlock(() => checker.checkAll(copy), {
      onSuccess: (reports) => {
        if (!screen.mounted) return;
        model.applyCheck(copy, reports);
        const failed = reports.filter((r) => !r.passed).length;
        showLMToast(failed > 0 ? `${failed} 张图片存在问题，已标注` : '全部图片检测通过');
      },
      onFailure: (error) => {
        if (!screen.mounted) return;
        // The failure path has to clear the flag itself, or the check button would stay disabled.
        // The success path leaves that to `applyCheck`.
        model.setChecking(false);
        showLMToast(`识别失败: ${failureText(error)}`, { failure: true });
      },
    });
  };

  // Shares the `checking` flag with `runCheck`, so the two cannot overlap. The photo must already
  // be in the model, which is why `retake` replaces it first and checks it afterwards.
  const checkSingle = async (photo: LocalFile) => {
    if (model.checking || !model.photos.includes(photo)) return;
    model.setChecking(true);
    await showLoadingWithBlock(() => checker.check(photo), {
      onSuccess: (report) => {
        if (!screen.mounted) return;
        model.applySingle(photo, report);
        showLMToast(report.passed ? '该照片检测通过' : '该照片存在问题，已标注');
      },
      onFailure: (error) => {
        if (!screen.mounted) return;
        model.setChecking(false);
        showLMToast(`识别失败: ${failureText(error)}`, { failure: true });
      },
    });
  };

  const retake = async (index: number) => {
    if (model.checking || model.submitted) return;
    // Remembers the photo itself, not its index, because the index may be out of date once the
    // camera page closes. Coming back without a new photo leaves the old one in place.
    const old = model.photos[index];
    const photo = await newPage<LocalFile>(<CameraUploadPage isRetake />);
    if (!photo || !screen.mounted || !old) return;
    // The photo may have moved meanwhile; it is replaced where it stands now.
    const at = model.photos.indexOf(old);
    if (at < 0) return;
    if (model.replacePhoto(at, photo)) await checkSingle(photo);
  };

  // Also finds the photo again after the dialog: if it stood at index 3 and an earlier one has
  // gone, `indexOf` gives 2 and the right one is deleted. If it is no longer there, nothing
  // happens.
  const confirmDelete = async (index: number) => {
    const old = model.photos[index];
    if (!(await showNormalDialog({ content: '确定删除该图片？', barrierDismissible: true }))) return;
    const at = old ? model.photos.indexOf(old) : -1;
    if (at >= 0) model.deletePhoto(at);
  };

  // The preview holds all photos, also while the abnormal filter is on, so `index` must be a
  // position in the full list. With visible cells [1, 4], tapping the second one opens at 4.
  const preview = (index: number) =>
    void newPage(
      previewPictureScreen({
        images: model.photos.map((p) => new ImageSelectOrShowModel('fileImage', p.path)),
        initialIndex: index,
      }),
    );

  /** Registers the batch under the loading box; the page and its photos stay until it has an id. */
  const [doUpload] = useSingleFlight(async () => {
    if (count === 0 || model.submitted) return;
    // Fixes the batch before registering, so the number announced and the photos uploaded agree:
    // 12 photos register as 12 and 12 are handed over.
    const batch = [...model.photos];
    let batchId: string | undefined;
    await showLoadingWithBlock(() => aicheckBatchUploader.register(examTaskId ?? '', batch.length), {
      barrierDismissible: false,
      onSuccess: (id) => {
        batchId = id;
      },
    });
    // There is no failure callback, so a failed registration shows up here as an id that is still
    // undefined. The page then stays open and unsubmitted, and the user can try again.
    if (batchId === undefined || !screen.mounted) return;
    // Marked before the upload starts and the page closes: from here on `submit`, `retake` and a
    // repeated upload return early, and going back no longer asks.
    model.markSubmitted();
    showLMToast('提交中，上传需要一定时间，请耐心等待');
    aicheckBatchUploader.start({ examTaskId: examTaskId ?? '', examName, batchId, photos: batch });
    backToCollection();
  });

  const submit = async () => {
    if (count === 0 || model.submitted) return;
    const abnormal = model.abnormalCount;
    // An unchecked batch goes straight through, as does one with no abnormal photos. With 3
    // abnormal ones the user has to confirm, and declining leaves everything unchanged.
    if (!model.checked || abnormal === 0) return void doUpload();
    const confirmed = await showNormalDialog({
      content: `存在${abnormal}张异常图片，是否强制提交？`,
      confirmText: '强制提交',
      barrierDismissible: true,
    });
    if (confirmed) await doUpload();
  };

  // Asks just when photos would be lost, that is, when there are some and they have not been
  // submitted. Both ways out pop to the task list, past the camera page, not merely one page back.
  const onBack = async () => {
    if (count > 0 && !model.submitted) {
      const confirmed = await showNormalDialog({
        content: '返回后当前照片将不会上传，确定返回？',
        confirmText: '确认',
        barrierDismissible: true,
      });
      if (!confirmed) return;
    }
    backToCollection();
  };
  useWillPop(() => {
    // The dialog is asynchronous but the pop must be answered at once, so the answer is false and
    // `onBack` does the leaving itself if the user agrees.
    void onBack();
    return false;
  });

  // Holds indexes into `model.photos`, not photos, so the handlers and the 第n张 text refer to
  // positions in the full list even when filtered. An empty result with photos present means the
  // filter hides them all, hence the separate text.
  const visible = model.visible;
  let grid: React.ReactNode;
  if (count === 0) grid = <div className={styles.none}>暂无照片</div>;
  else if (visible.length === 0) grid = <div className={styles.none}>暂无异常照片</div>;
  else
    grid = (
      <div className={styles.grid}>
        {visible.map((i) => {
          const photo = model.photos[i];
          if (!photo) return null;
          const status = model.statusOf(photo);
          return (
            <div key={photo.path} className={styles.photoCard} data-testid="confirm-photo">
              <button type="button" className={styles.photoBox} onClick={() => preview(i)}>
                <img src={photo.path} alt={`第${i + 1}张`} />
                {model.checked && (
                  <span className={`${styles.badge} ${status === 'clear' ? styles.clear : styles.abnormal}`}>
                    {status === 'clear' ? '清晰' : '可能异常'}
                  </span>
                )}
              </button>
              <div className={styles.actions}>
                <button
                  type="button"
                  className={`${styles.action} ${styles.delete}`}
                  onClick={() => void confirmDelete(i)}
                >
                  删除
                </button>
                <button
                  type="button"
                  className={`${styles.action} ${styles.retake}`}
                  onClick={() => void retake(i)}
                >
                  重拍
                </button>
              </div>
            </div>
          );
        })}
      </div>
    );

  return (
    <PageFrame title="上传确认" background="white" onBack={() => void onBack()}>
      <div className={styles.body}>
        <div className={styles.card}>
          <span className={styles.examName}>{examName ?? ''}</span>
          <span>
            <span className={styles.total}>{count}</span>
            <span className={styles.unit}>张</span>
          </span>
        </div>
        <div className={styles.gridBox}>{grid}</div>
        {model.checked && (
          <div className={styles.summary}>
            <img src={img('selected.png')} alt="" />
            <span className={styles.summaryText}>
              {`已识别 ${count} 张，发现 `}
              <span className={styles.abnormalCount}>{model.abnormalCount}</span>
              {' 张异常'}
            </span>
            <button
              type="button"
              role="switch"
              aria-checked={model.onlyAbnormal}
              className={styles.filter}
              onClick={() => model.toggleOnlyAbnormal()}
            >
              <img
                src={img(model.onlyAbnormal ? 'icon_multi_select_selected.png' : 'icon_multi_select.png')}
                alt=""
              />
              仅看异常
            </button>
          </div>
        )}
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.button} ${styles.check}`}
            disabled={count === 0 || model.checking}
            onClick={() => void runCheck()}
          >
            {model.checking ? '识别中' : '识别'}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.submit}`}
            disabled={count === 0 || model.submitted}
            onClick={() => void submit()}
          >
            批量提交上传
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
