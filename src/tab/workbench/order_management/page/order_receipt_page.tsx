/*
 * Lists the receipt pictures of one order and saves one to the gallery on a long press.
 * OrderReceiptModel loads the addresses, and each becomes a ReceiptPicture that handles its own
 * press. A press asks for permission first, and only its callback runs saveReceiptImage, which
 * signs the address, saves the picture and reports the outcome in a toast.
 */
import { useLongPress } from '@/basic/use_long_press';
import { useViewModel } from '@/basic/use_view_model';
import { logD } from '@/common/log';
import { ossManager } from '@/function/oss/oss_manager';
import { LmColors } from '@/res/colours';
import { OrderReceiptModel } from '@/tab/workbench/order_management/model/order_receipt_model';
import { isJsonMap } from '@/utils/json';
import { AppBarBasicWidget, backIconLight } from '@/widget/app_bar_basic_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { useScreenContext } from '@/widget/permission_handler';
import { ImageSaver, PhotoSaveUtils } from '@/widget/photo_save_utils';
import styles from './order_receipt_page.module.css';

/** Saves one private receipt picture to the gallery; any failure, signing included, reads "保存图片失败!". */
export async function saveReceiptImage(address: string): Promise<boolean> {
  // Starts as false and can turn true in one place only, so an early exit from the steps below
  // counts as a failure.
  let saved = false;
  try {
    const signed = await ossManager.asyncGetPathByPrivate(address);
    // An empty result means that signing failed without throwing, so the download is skipped.
    if (signed !== '') {
      const result = await ImageSaver.saveByUrl(signed);
      // The gallery's answer is not typed, so its shape is checked first. Only the boolean true
      // counts; null or { isSuccess: false } is a failure.
      saved = isJsonMap(result) && result.isSuccess === true;
    }
  } catch (error) {
    logD('OrderReceiptPage', 'save failed', String(error));
  }
  // Placed after the catch, so the toast also appears when signing or saving threw. Such errors
  // end in the log and a false result, which lets the press handler ignore the promise.
  showLMToast(saved ? '保存图片成功!' : '保存图片失败!');
  return saved;
}

function ReceiptPicture({ address }: { address: string }) {
  const context = useScreenContext();
  const press = useLongPress(() => {
    // Passes on the original address, not a signed one, so signing happens at the moment of saving
    // however long the page has been open.
    void PhotoSaveUtils.requestPermission(context, () => void saveReceiptImage(address));
  });
  return (
    <div className={styles.picture} data-testid="receipt-picture" data-address={address} {...press}>
      <LMCachedNetworkImageWidget
        isPrivate
        imageUrl={address}
        placeholderImage="bg_receipt_placeholder.png"
        errorImage="ic_default.png"
        width="100%"
        fit="contain"
      />
    </div>
  );
}

/** The receipts of one offline order, one picture per payment record; a long press keeps one. */
export function OrderReceiptPage({ orderSn }: { orderSn: string }) {
  // One model per visit, bound to this order number. Its load also serves the retry button, and a
  // result without addresses is drawn as an empty list.
  const model = useViewModel(() => new OrderReceiptModel(orderSn));
  return (
    <PageFrame
      appBar={
        <AppBarBasicWidget
          title="收据"
          backgroundColor={LmColors.primary}
          titleColor={LmColors.white}
          backIcon={backIconLight}
        />
      }
    >
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(addresses) => (
          <div className={styles.list}>
            {(addresses ?? []).map((address, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an address may repeat
              <ReceiptPicture key={i} address={address} />
            ))}
          </div>
        )}
      />
    </PageFrame>
  );
}
