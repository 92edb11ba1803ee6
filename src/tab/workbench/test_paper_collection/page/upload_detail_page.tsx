/*
 * Shows the uploaded page images of one batch as a grid under a header with the task, count,
 * uploader and time. The model loads the batch and the whole content, header included, is drawn
 * from it inside the load wrapper. An image address may be a plain one or a private key: grid
 * cells pass that distinction to the image widget, while the enlarged view has the private ones
 * signed before it opens.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { privateLinkSigner } from '@/http/rep/private_link';
import { moneyFontFamily } from '@/res/font';
import { img } from '@/res/link';
import {
  isPrivateKey,
  UploadDetailModel,
} from '@/tab/workbench/test_paper_collection/model/upload_detail_model';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { PageFrame } from '@/widget/page_frame';
import { showImageViewer } from '@/widget/sheet/prompt_route';
import styles from './upload_detail_page.module.css';

/**
 * Signs the private keys in parallel and passes other addresses through unchanged. `Promise.all`
 * keeps the input order, so `index` still names the tapped page: with three addresses of which the
 * second is private, one is signed and index 1 is still that page. If one signing fails, the whole
 * call rejects and the viewer does not open.
 */
async function openPreview(urls: readonly string[], index: number): Promise<void> {
  const images = await Promise.all(
    urls.map((u) => (isPrivateKey(u) ? privateLinkSigner().signedUrl(u) : Promise.resolve(u))),
  );
  await showImageViewer({ images, defaultIndex: index });
}

/** The page images of one upload batch in two columns; a tap enlarges them, swiped through. */
export function UploadDetailPage({ batchId, examTaskId }: { batchId: string; examTaskId?: string }) {
  const model = useViewModel(() => new UploadDetailModel(batchId, examTaskId));
  useListenable(model);

  // Takes no argument and reads the model directly, so missing detail is handled field by field.
  // The count shown is the `imageCount` from the loaded detail, not the length of `images`, so the
  // two can differ.
  const content = () => {
    const detail = model.data;
    const images = model.imageList;
    return (
      <div className={styles.content}>
        <div className={styles.header}>
          <div className={styles.headLine}>
            <span className={styles.taskName}>{detail?.examTaskName ?? ''}</span>
            <span className={styles.count}>
              已上传
              <span className={styles.figure} style={{ fontFamily: moneyFontFamily }}>
                {detail?.imageCount ?? 0}
              </span>
              张
            </span>
          </div>
          <div className={styles.subLine}>
            <span>{model.uploaderName}</span>
            <span>{model.uploadTime}</span>
          </div>
        </div>
        <div className={styles.scroll}>
          {images.length === 0 ? (
            <div className={styles.none}>暂无图片</div>
          ) : (
            <div className={styles.grid}>
              {images.map((image, i) => {
                // A page without an address keeps its cell and shows an outline icon. It also
                // keeps its place in the list given to `openPreview`; leaving it out there would
                // shift the index of the pages after it.
                const url = image.imageUrl ?? '';
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
                    key={i}
                    type="button"
                    className={styles.cell}
                    data-testid={`scan_image_${i}`}
                    onClick={() =>
                      void openPreview(
                        images.map((m) => m.imageUrl ?? ''),
                        i,
                      )
                    }
                  >
                    <div className={styles.imageBox}>
                      {url === '' ? (
                        <img className={styles.noImage} src={img('ic_picture_outline.svg')} alt="" />
                      ) : (
                        <LMCachedNetworkImageWidget
                          isPrivate={isPrivateKey(url)}
                          imageUrl={url}
                          placeholderImage="loading.png"
                          errorImage="receipt_icon.png"
                          memCacheWidth={400}
                          width="100%"
                          height="100%"
                        />
                      )}
                    </div>
                    <div className={styles.pageName}>{image.pageName ?? ''}</div>
                  </button>
                );
              })}
            </div>
          )}
        </div>
      </div>
    );
  };

  return (
    <PageFrame title="上传详情">
      <LoadDataWidget
        loadNotifier={model}
        builder={content}
        failureWidget={
          <ListErrorWidget
            msg="上传详情加载失败，请重试"
            showRetry
            retryText="点击重试"
            onRetry={() => void model.load()}
          />
        }
      />
    </PageFrame>
  );
}
