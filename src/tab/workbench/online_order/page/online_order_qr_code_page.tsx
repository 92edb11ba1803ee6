/*
 * Shows a payment code on a card with the amount and, when there are any, the points earned, and
 * saves that card as a picture after a long press. The order number feeds both the points model
 * and the code's text, while the payment type decides the text and the logo in its middle. Pointer
 * events on the card start and stop one timer; when it runs out, permission is requested and the
 * card element is captured.
 */
import { useRef } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import { env } from '@/common/env';
import { LmColors } from '@/res/colours';
import { OrderQrCodeModel } from '@/tab/workbench/online_order/model/order_qr_code_model';
import { payQrText } from '@/tab/workbench/online_order/model/pay_qr';
import { moneyAsWritten } from '@/utils/num_util';
import { AppBarBasicWidget, backIconLight } from '@/widget/app_bar_basic_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { PageFrame } from '@/widget/page_frame';
import { useScreenContext } from '@/widget/permission_handler';
import { PhotoSaveUtils } from '@/widget/photo_save_utils';
import { QRWidget } from '@/widget/qr_widget';
import styles from './online_order_qr_code_page.module.css';

export interface OnlineOrderQrCodePageProps {
  orderSn: string;
  /** The amount to pay now. */
  amount: string;
  /** 2 WeChat; anything else Alipay. */
  paymentType: number;
}

/** How long a press must last to save the card. */
const longPress = 600;

/** The pay code of an order, with the amount and the points paying earns; a long press saves the card. */
export function OnlineOrderQrCodePage({ orderSn, amount, paymentType }: OnlineOrderQrCodePageProps) {
  const model = useViewModel(() => new OrderQrCodeModel(orderSn));
  // Points at the card alone, so the saved picture leaves out the app bar and the coloured
  // background.
  const card = useRef<HTMLDivElement>(null);
  // Held in a ref because press and release may belong to different renders, and starting a timer
  // needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const context = useScreenContext();
  // The capture is handed over as the permission request's callback and is not called directly.
  const save = () =>
    void PhotoSaveUtils.requestPermission(context, () => void PhotoSaveUtils.capturePng(card));
  // Drops a pending timer before starting another, so a second pointer landing on the card
  // restarts the wait and leaves one save pending, not two.
  const press = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(save, longPress);
  };
  // Shared by pointer up, leave and cancel. Letting go at 400 ms stops the save; at 700 ms the
  // timer has already fired at 600 ms and clearing it does nothing.
  const release = () => clearTimeout(timer.current);
  // When this comes back empty the code is left out and the rest of the card is still drawn. A
  // `paymentType` of 2 gets the WeChat logo; any other value gets the Alipay one.
  const text = payQrText(env.currentEnv.payH5Host, orderSn, paymentType);

  return (
    <PageFrame
      appBar={
        <AppBarBasicWidget
          title="扫码支付"
          backgroundColor={LmColors.primary}
          titleColor={LmColors.white}
          backIcon={backIconLight}
        />
      }
      background="white"
    >
      <div style={{ background: LmColors.primary, flex: 1 }}>
        <LoadDataWidget
          loadNotifier={model}
          builder={(points) => (
            <div className={styles.page}>
              <div
                ref={card}
                className={styles.card}
                data-testid="qr-card"
                onPointerDown={press}
                onPointerUp={release}
                onPointerLeave={release}
                onPointerCancel={release}
                onContextMenu={(e) => e.preventDefault()}
              >
                <div className={styles.amount}>
                  <span style={{ fontSize: 18 }}>¥</span>
                  <span style={{ fontSize: 24 }}>{moneyAsWritten(amount, '')}</span>
                </div>
                {points !== undefined && points !== null && points !== 0 && (
                  <div className={styles.points}>{`(支付成功获取 ${points}积分)`}</div>
                )}
                <div className={styles.scan}>扫描下方二维码购买课程</div>
                {text !== '' && (
                  <QRWidget
                    size={180}
                    data={text}
                    embeddedImage={paymentType === 2 ? 'weixin_icon.png' : 'zhifubao_icon.png'}
                    embeddedImageSize={44}
                  />
                )}
                <div className={styles.hint}>长按二维码可保存图片发送学员</div>
              </div>
            </div>
          )}
        />
      </div>
    </PageFrame>
  );
}
