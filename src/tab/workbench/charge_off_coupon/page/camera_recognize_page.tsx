import { type ReactNode, useEffect, useRef, useState } from 'react';
import { logD } from '@/common/log';
import { ossManager } from '@/function/oss/oss_manager';
import type { CardOcrResult, CardType } from '@/http/rep/gift_card';
import { imagePicker } from '@/platform/image_picker';
import { ChargeOffCouponRepository } from '@/repository/charge_off_coupon_repository';
import { img } from '@/res/link';
import type { CouponCard } from '@/tab/workbench/charge_off_coupon/model/coupon_card';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { CameraPreview } from '@/widget/camera/camera_preview';
import { useCameraSession } from '@/widget/camera/use_camera_session';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { maxImageBytes } from '@/widget/image/image_pick_sheet';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { newPage, pop } from '@/widget/route/navigation';
import styles from './camera_recognize_page.module.css';
import { OcrResultPage, type OcrResultPageProps } from './ocr_result_page';

/** A reading counts when it brought both a number and a face value. */
export function isRecognized(result: CardOcrResult): boolean {
  return (result.number ?? '') !== '' && (result.points ?? '') !== '';
}

type Recognition = { uploaded: false } | { uploaded: true; address: string; result: CardOcrResult };

/**
 * "拍摄卡片": photographs one card of the chosen type inside the viewfinder (or
 * takes it from the album), has it read, and closes with the confirmed card.
 */
export function CameraRecognizePage({ cardType }: { cardType: CardType }) {
  const session = useCameraSession('ultraHigh');
  const [photo, setPhoto] = useState<{ file: File; url: string } | undefined>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => () => (photo ? URL.revokeObjectURL(photo.url) : undefined), [photo]);

  const show = (file: File) => setPhoto({ file, url: URL.createObjectURL(file) });

  const takePhoto = async () => {
    const controller = session.controller;
    if (!controller?.isInitialized) return;
    try {
      const file = await controller.takePicture();
      if (mounted.current) show(file);
    } catch (error) {
      logD('CameraRecognizePage', '拍照失败: ', error);
    }
  };

  const pickFromAlbum = async () => {
    try {
      const picked = await imagePicker().pickImage('gallery');
      if (!picked) return;
      const blob = await picked.read();
      if (blob.size > maxImageBytes) {
        showLMToast('单张图片不能大于10M');
        return;
      }
      if (mounted.current)
        show(new File([blob], picked.name || 'album.jpg', { type: blob.type || 'image/jpeg' }));
    } catch (error) {
      logD('CameraRecognizePage.pickFromAlbum', error);
    }
  };

  const openResult = async (args: OcrResultPageProps) => {
    const card = await newPage<CouponCard>(<OcrResultPage {...args} />);
    if (!mounted.current) return;
    if (card) pop(card);
    else setPhoto(undefined);
  };

  const recognize = async () => {
    if (!photo) return;
    let address: string | undefined;
    await showLoadingWithBlock(
      async (): Promise<Recognition> => {
        const uploaded = await ossManager.upload(photo.file, false);
        address = uploaded;
        if (uploaded === '') return { uploaded: false };
        const result = await ChargeOffCouponRepository.ocrRecognition(cardType.code ?? '', uploaded);
        return { uploaded: true, address: uploaded, result };
      },
      {
        barrierDismissible: false,
        onSuccess: (outcome) => {
          if (!mounted.current) return;
          if (!outcome.uploaded) {
            // The photo stays under review for another try.
            showLMToast('图片上传失败，请重试', { failure: true });
            return;
          }
          const success = isRecognized(outcome.result);
          void openResult({
            success,
            cardType,
            imageUrl: outcome.address,
            cardNo: outcome.result.number,
            amount: success ? outcome.result.points : undefined,
          });
        },
        onFailure: () => {
          if (!mounted.current) return;
          void openResult({ success: false, cardType, imageUrl: address });
        },
      },
    );
  };

  const controller = session.controller;
  let preview: ReactNode;
  if (photo) {
    preview = <img className={styles.photo} src={photo.url} alt="" data-testid="photo-under-review" />;
  } else if (session.errorText !== undefined) {
    preview = (
      <div className={styles.error}>
        <span className={styles.errorIcon}>!</span>
        <span>{session.errorText}</span>
        <button type="button" className={styles.retry} onClick={() => void session.retry()}>
          重试
        </button>
      </div>
    );
  } else if (!session.isReady || !controller) {
    preview = (
      <span className={styles.spinner}>
        <LoadingWidget />
      </span>
    );
  } else {
    preview = (
      <>
        <CameraPreview controller={controller} />
        <div className={styles.overlay}>
          <span className={styles.overlayTitle}>{cardType.desc || '拍摄卡正面'}</span>
          <span className={styles.overlayHint}>请将卡放入框内，保持光线充足</span>
          <div className={styles.frame} data-testid="viewfinder" />
        </div>
      </>
    );
  }

  return (
    <PageFrame title="拍摄卡片" background="white">
      <div className={styles.body}>
        <div className={styles.preview}>{preview}</div>
        <div className={styles.bar}>
          {photo ? (
            <button type="button" className={styles.side} onClick={() => setPhoto(undefined)}>
              <img src={img('ic_camera_retake.png')} alt="" />
              重拍
            </button>
          ) : (
            <button type="button" className={styles.side} onClick={() => void pickFromAlbum()}>
              <img src={img('ic_camera_album.png')} alt="" />
              相册导入
            </button>
          )}
          {photo ? (
            <button
              type="button"
              className={styles.shutter}
              aria-label="确认"
              onClick={() => void recognize()}
            >
              <img src={img('ic_camera_confirm.png')} alt="" />
            </button>
          ) : (
            <button
              type="button"
              className={styles.shutter}
              aria-label="拍照"
              onClick={() => void takePhoto()}
            >
              <img src={img('ic_camera_shutter.png')} alt="" />
            </button>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
