/*
 * Shows the camera page for answer sheets and connects three parts: the camera session, the upload
 * model and the navigator. The session asks for permission before it opens the camera; the model
 * receives its user interface and navigation as callbacks and is listened to for redraws. The
 * finder area shows the shot under review, an error, a spinner or the live preview, in that order
 * of precedence. Each way back runs through one function that may ask for confirmation first.
 */
import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { LocalFile } from '@/platform/local_file';
import { img } from '@/res/link';
import {
  CameraUploadModel,
  cameraStopPause,
} from '@/tab/workbench/test_paper_collection/model/camera_upload_model';
import { dp } from '@/utils/screen_util';
import { CameraPreview } from '@/widget/camera/camera_preview';
import { useCameraSession } from '@/widget/camera/use_camera_session';
import { showLoadingDialog } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { maxImageBytes } from '@/widget/image/image_pick_sheet';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { SinglePermissionHandler, toSetting, useScreenContext } from '@/widget/permission_handler';
import { appNavigator } from '@/widget/route/app_navigator';
import { pop } from '@/widget/route/navigation';
import { useRouteEntry, useWillPop } from '@/widget/route/navigator_view';
import styles from './camera_upload_page.module.css';

/**
 * One handler at module level, shared by every opening of the page.
 */
const cameraPermission = new SinglePermissionHandler('camera');

export interface CameraUploadPageProps {
  /** Takes one photo for the confirmation instead of a batch. */
  isRetake: boolean;
  /** Opens the confirmation of a batch taken; resolves when it closes. */
  openConfirm?: (photos: LocalFile[]) => Promise<unknown>;
}

/** The four corner marks, 16 in from the sides and top and 40 up from the bottom. */
function ViewfinderOverlay() {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  // Measured in a layout effect, before the browser paints, so the marks don't appear a frame
  // late. Until then the size is 0 and no svg is drawn.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    // Without ResizeObserver the first measurement stands and the marks don't follow later size
    // changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const u = dp;
  const { w: W, h: H } = size;
  // Each path is three points: the end of one arm, the corner, the end of the other arm. The arms
  // are 15 units long, from 16 to 31 at the top and from 55 to 40 above the bottom edge. The right
  // and bottom marks depend on the measured size.
  const paths = [
    [u(16), u(31), u(16), u(16), u(31), u(16)],
    [W - u(31), u(16), W - u(16), u(16), W - u(16), u(31)],
    [u(16), H - u(55), u(16), H - u(40), u(31), H - u(40)],
    [W - u(31), H - u(40), W - u(16), H - u(40), W - u(16), H - u(55)],
  ];
  return (
    <div ref={box} className={styles.overlay}>
      {W > 0 && (
        <svg width={W} height={H} aria-hidden="true">
          {paths.map((p) => (
            <polyline
              key={p.join()}
              points={`${p[0]},${p[1]} ${p[2]},${p[3]} ${p[4]},${p[5]}`}
              fill="none"
              stroke="rgba(255,255,255,0.8)"
              strokeWidth={u(3)}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
        </svg>
      )}
    </div>
  );
}

/** Photographs answer sheets of one exam task, or retakes one photo for the confirmation. */
export function CameraUploadPage({ isRetake, openConfirm = async () => undefined }: CameraUploadPageProps) {
  const screen = useScreenContext();
  const entry = useRouteEntry();
  const session = useCameraSession('ultraHigh', {
    stopPause: cameraStopPause,
    // The session hands over `open` instead of opening by itself; it is passed on to the
    // permission request as its callback. A page that is already gone must not raise a permission
    // prompt.
    start: (open) => {
      if (!screen.mounted) return;
      void cameraPermission.doRequest(screen, '我们需要您授权相机权限拍摄试卷照片', open, '相机访问');
    },
  });
  const model = useViewModel(
    () =>
      new CameraUploadModel(isRetake, session, {
        // A getter, so the model reads the current state whenever it asks, for instance after an
        // await. A plain value would stay as it was when the model was built.
        get mounted() {
          return screen.mounted;
        },
        openConfirm,
        // Removes this page by its key and gives the photo as the route's result, which is how a
        // retake reaches the page that opened it.
        popWith: (photo: LocalFile) => {
          if (entry) appNavigator.remove(entry.key, photo);
        },
        toast: showLMToast,
        // Returns the function that closes the dialog. The key is read right after the dialog is
        // shown, while it is the top route, so closing removes that very dialog even if another
        // route has come on top since. This relies on the dialog being pushed before
        // showLoadingDialog returns.
        showLoading: () => {
          void showLoadingDialog();
          const key = appNavigator.top?.key;
          return () => {
            if (key !== undefined) appNavigator.remove(key);
          };
        },
        toSetting: (permission) => void toSetting(screen, permission),
        maxImageBytes,
      }),
  );
  useListenable(model);
  const controller = session.controller;
  // Both are needed: the preview below can't be drawn without a controller, even if the session
  // says it is ready.
  const ready = session.isReady && controller !== undefined;

  // Used by the title bar and by the system's back. A retake asks every time, a batch only when
  // there is unsaved work; a batch with nothing to lose closes at once. The wording follows the
  // unsaved work, so a retake with nothing taken yet gets the text about cancelling the retake.
  const onBack = async () => {
    if (isRetake || model.hasUnsavedWork) {
      const confirmed = await showNormalDialog({
        content: model.hasUnsavedWork
          ? '返回后当前已拍图片将不会保存，确定返回？'
          : '返回后将取消本次重拍，确定返回？',
        confirmText: '确认',
        barrierDismissible: true,
      });
      // Dismissing the dialog by its barrier must not count as consent: without a truthy answer
      // the page stays.
      if (!confirmed) return;
    }
    // Removal by key takes out this page and no other route; a plain pop is left for when the page
    // has no route entry.
    if (entry) appNavigator.remove(entry.key);
    else pop();
  };
  // The confirmation is asynchronous but the answer here is due at once, so it is false each time
  // and onBack removes the page itself once the user agrees.
  useWillPop(() => {
    void onBack();
    return false;
  });

  // Set only during review, and it switches the finder and both buttons together: retake and
  // confirm with a shot, album and shutter without one.
  const shot = model.reviewing ? model.pendingShot : undefined;
  // A retake replaces a single photo, so it shows no count of stored photos, just as it has no
  // finish button below.
  const count = isRetake ? null : <span>{`${model.capturedPhotos.length} 张已暂存`}</span>;

  let finder: ReactNode;
  if (shot) {
    // Comes before the error branch, so a camera failure during review doesn't hide the photo
    // already taken.
    finder = (
      <>
        <img className={styles.fill} src={shot.path} alt="已拍摄的照片" />
        <ViewfinderOverlay />
        <div className={styles.badge}>已拍摄</div>
        <div className={styles.hints}>
          <span>检查当前照片</span>
          {count}
        </div>
      </>
    );
  } else if (session.errorText !== undefined) {
    // Retry goes through the session, not the model, so the photos already stored are not touched
    // by it.
    finder = (
      <div className={styles.error}>
        <img className={styles.errorIcon} src={img('ic_camera_error.svg')} alt="" />
        <div>{session.errorText}</div>
        <button type="button" className={styles.retry} onClick={() => void session.retry()}>
          重试
        </button>
      </div>
    );
  } else if (!ready || !controller) {
    // Neither an error nor a usable controller: the camera is still starting, or waiting for the
    // permission.
    finder = <SpinLoading color="white" aria-label="相机启动中" />;
  } else {
    finder = (
      <>
        <CameraPreview controller={controller} className={styles.fill} />
        <ViewfinderOverlay />
        <div className={styles.hints}>
          <span>对齐试卷边缘</span>
          {count}
        </div>
      </>
    );
  }

  return (
    <PageFrame title="拍照上传" background="white" onBack={() => void onBack()}>
      <div className={styles.body}>
        <div className={styles.finder}>{finder}</div>
        <div className={styles.bottom}>
          {shot ? (
            <button type="button" className={styles.side} onClick={() => model.retakePhoto()}>
              <img src={img('ic_camera_retake.svg')} alt="" />
              重拍
            </button>
          ) : (
            <button type="button" className={styles.side} onClick={() => void model.pickFromAlbum()}>
              <img src={img('ic_camera_album.svg')} alt="" />
              {model.capturedPhotos.length > 0 ? '继续导入' : '相册导入'}
            </button>
          )}
          {shot ? (
            <button
              type="button"
              className={styles.shutter}
              aria-label="确认"
              onClick={() => void model.continueToNext()}
            >
              <img src={img('ic_camera_confirm.svg')} alt="" />
            </button>
          ) : (
            <button
              type="button"
              className={styles.shutter}
              aria-label="拍照"
              onClick={() => void model.takePhoto()}
            >
              <img src={img('ic_camera_shutter.svg')} alt="" />
            </button>
          )}
          {!isRetake && (
            <button type="button" className={styles.finish} onClick={() => void model.finish()}>
              完成
            </button>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
