import { useViewModel } from '@/basic/use_view_model';
import type { CardType } from '@/http/rep/gift_card';
import { img } from '@/res/link';
import { CardTypeModel } from '@/tab/workbench/charge_off_coupon/model/card_type_model';
import type { CouponCard } from '@/tab/workbench/charge_off_coupon/model/coupon_card';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { SinglePermissionHandler, useScreenContext } from '@/widget/permission_handler';
import { newPage, pop } from '@/widget/route/navigation';
import { CameraRecognizePage } from './camera_recognize_page';
import styles from './photo_route.module.css';

const camera = new SinglePermissionHandler('camera');

/**
 * "选择卡券类型": the first step of a photographed card. A type opens the
 * camera; the page closes with the card the camera brings back.
 */
export function CardTypePage() {
  const model = useViewModel(() => new CardTypeModel());
  const screen = useScreenContext();

  const pushCamera = async (type: CardType) => {
    const card = await newPage<CouponCard>(<CameraRecognizePage cardType={type} />);
    if (card && screen.mounted) pop(card);
  };

  const gotoCamera = (type: CardType) => {
    if (!screen.mounted) return;
    void camera.doRequest(
      screen,
      '我们需要您授权相机权限拍摄卡券照片',
      () => void pushCamera(type),
      '相机访问',
    );
  };

  return (
    <PageFrame title="选择卡券类型">
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget onRetry={() => void model.load()} showRetry />}
        builder={(types) =>
          (types ?? []).length === 0 ? (
            <ListEmptyWidget text="暂无卡券类型" />
          ) : (
            <>
              <div className={styles.typeList}>
                {(types ?? []).map((type, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: types in the order received
                    key={i}
                    type="button"
                    className={styles.typeCard}
                    onClick={() => gotoCamera(type)}
                  >
                    <LMCachedNetworkImageWidget
                      className={styles.typeIcon}
                      imageUrl={type.iconUrl ?? ''}
                      placeholderImage="ic_default_head.png"
                      errorImage="ic_default_head.png"
                      width={35}
                      height={35}
                    />
                    <span className={styles.typeText}>
                      <span className={styles.typeName}>{type.name ?? ''}</span>
                      <span className={styles.typeDesc}>{type.desc ?? ''}</span>
                    </span>
                    <img className={styles.arrow} src={img('order_right_arrow.png')} alt="" />
                  </button>
                ))}
              </div>
              <div className={styles.tip}>拍摄时请确保卡片平整、光线充足，卡号区域清晰可见</div>
            </>
          )
        }
      />
    </PageFrame>
  );
}
