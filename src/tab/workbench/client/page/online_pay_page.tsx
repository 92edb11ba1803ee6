import { useCallback, useEffect, useRef } from 'react';
import { useViewModel } from '../../../../basic/use_view_model';
import { LoadDataWidget } from '../../../../basic/widget/load_data_widget';
import { RefreshClientOrder } from '../../../../common/bus_events';
import { EventBus } from '../../../../common/event_bus';
import type { QrCodeOnline } from '../../../../http/rep/qr_code_online';
import { appLifecycle } from '../../../../platform/app_lifecycle';
import { OrderRepository } from '../../../../repository/order_repository';
import { img } from '../../../../res/link';
import { useScreenContext } from '../../../../utils/permission_handler';
import { PhotoSaveUtils } from '../../../../utils/photo_save_utils';
import { BasicButton } from '../../../../widget/basic/basic_button';
import { showLoadingWithBlock } from '../../../../widget/dialog/loading_dialog';
import { showPayLMToast } from '../../../../widget/lm_toast';
import { PageFrame } from '../../../../widget/page_frame';
import { QRWidget } from '../../../../widget/qr_widget';
import { appNavigator } from '../../../../widget/route/app_navigator';
import { newPageReplacement, pop } from '../../../../widget/route/navigation';
import { useRouteEntry } from '../../../../widget/route/navigator_view';
import { PayPoller } from '../../order_management/model/pay_qr_model';
import styles from '../../order_management/page/pay_page.module.css';
import { PayOnlineQrModel } from '../model/pay_online_qr_model';

export interface OnlinePayPageProps {
  orderSn: string;
  /** 3 for Alipay, 4 for WeChat. */
  settleMode: number;
}

/** "扫码支付": the QR of a lead's new online order, polled every two seconds until it is paid. */
export function OnlinePayPage({ orderSn, settleMode }: OnlinePayPageProps) {
  const model = useViewModel(() => new PayOnlineQrModel(orderSn, settleMode));
  const entry = useRouteEntry();
  const entryKey = useRef(entry?.key);
  entryKey.current = entry?.key;
  const poller = useViewModel(
    () =>
      new PayPoller({
        query: () => OrderRepository.getPayResult(orderSn, model.paymentSn, { isOnline: true }),
        onPaid: () => {
          EventBus.instance.emit(RefreshClientOrder.onLine);
          void newPageReplacement(<PayOnlineResultPage />);
        },
      }),
  );
  const context = useScreenContext();
  const card = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const stop = appLifecycle().listen((state) => {
      if (poller.onLifecycle(state) === 'resumed') showPayLMToast('请点击刷新页面');
    });
    return () => {
      stop();
      poller.dispose();
    };
  }, [poller]);

  const close = useCallback(() => {
    poller.stop();
    if (entryKey.current !== undefined) appNavigator.remove(entryKey.current);
  }, [poller]);

  const refreshPayResult = async () => {
    if (model.data === null) return;
    poller.stop();
    if (await poller.ask()) return;
    showPayLMToast('订单待支付中');
    poller.start();
  };

  const renew = () =>
    void showLoadingWithBlock(() => model.refreshQr(), {
      onSuccess: () => poller.start(),
    });

  const save = () =>
    void PhotoSaveUtils.requestPermission(context, () => {
      void PhotoSaveUtils.capturePng(card);
    });

  const qrCard = (qr: QrCodeOnline) => {
    const logo = qr.paymentType === 1 ? 'zhifubao_icon.png' : 'weixin_icon.png';
    return (
      <>
        <div
          ref={card}
          className={styles.card}
          data-testid="pay-card"
          onContextMenu={(e) => {
            e.preventDefault();
            save();
          }}
        >
          <div className={styles.amount}>¥ {qr.paymentMoney ?? ''}</div>
          <div className={styles.caption}>扫描下方二维码购买课程</div>
          <div className={styles.qr}>
            <QRWidget size={170} data={qr.qrCode ?? ''} embeddedImage={logo} embeddedImageSize={44} />
          </div>
          <div className={styles.expires}>
            失效时间：{qr.qrExpiresTime ?? ''}
            <button type="button" className={styles.renew} aria-label="刷新二维码" onClick={renew}>
              <img src={img('ic_refresh.png')} alt="" />
            </button>
          </div>
        </div>
        <div className={styles.note}>
          {'注意： \n请长按图片或截图保存该支付码，返回列表后暂无该二维码查看入口'}
        </div>
      </>
    );
  };

  return (
    <PageFrame
      title="扫码支付"
      onBack={close}
      actions={
        <button type="button" className={styles.refreshAction} onClick={() => void refreshPayResult()}>
          刷新支付结果
        </button>
      }
    >
      <LoadDataWidget
        loadNotifier={model}
        onLoadComplete={() => poller.start()}
        onLoadFailure={close}
        builder={(qr) => (qr ? <div className={styles.body}>{qrCard(qr)}</div> : null)}
      />
    </PageFrame>
  );
}

/** "收款成功", after a lead's QR payment; "继续收款" tells the lead's screens. */
export function PayOnlineResultPage() {
  return (
    <PageFrame title="收款成功" background="white">
      <div className={styles.result}>
        <img src={img('ic_pay_success.png')} alt="" className={styles.resultIcon} />
        <div className={styles.resultText}>收款成功</div>
        <BasicButton
          width={170}
          height={44}
          text="继续收款"
          onTap={() => {
            EventBus.instance.emit(RefreshClientOrder.paySuccess);
            pop();
          }}
        />
      </div>
    </PageFrame>
  );
}
