import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useViewModel } from '../../../../basic/use_view_model';
import { LoadDataWidget } from '../../../../basic/widget/load_data_widget';
import { RefreshClientOrder } from '../../../../common/bus_events';
import { EventBus } from '../../../../common/event_bus';
import type { QrCodeVo } from '../../../../http/rep/order_commit';
import { appLifecycle } from '../../../../platform/app_lifecycle';
import { OrderRepository } from '../../../../repository/order_repository';
import { img } from '../../../../res/link';
import { RouteNames } from '../../../../route_names';
import { useScreenContext } from '../../../../utils/permission_handler';
import { PhotoSaveUtils } from '../../../../utils/photo_save_utils';
import { BasicButton } from '../../../../widget/basic/basic_button';
import { showLoadingWithBlock } from '../../../../widget/dialog/loading_dialog';
import { showPayLMToast } from '../../../../widget/lm_toast';
import { PageFrame } from '../../../../widget/page_frame';
import { QRWidget } from '../../../../widget/qr_widget';
import { appNavigator } from '../../../../widget/route/app_navigator';
import { newPageReplacement } from '../../../../widget/route/navigation';
import { useRouteEntry, useWillPop } from '../../../../widget/route/navigator_view';
import { orderNormalListModel, orderTransferListModel } from '../model/order_list_models';
import { PayPoller, PayQrModel } from '../model/pay_qr_model';
import type { PaySource } from '../order_resource';
import styles from './pay_page.module.css';

/** Refreshes the list a payment was started from. */
function refreshSource(source: PaySource): void {
  if (source === 'order') void orderNormalListModel.refresh();
  else if (source === 'transfer') void orderTransferListModel.refresh();
  else EventBus.instance.emit(RefreshClientOrder.offLine);
}

/** Back to where the source's flows end: the order home, or the lead list. */
function backHome(source: PaySource): void {
  appNavigator.popUntil(source === 'client' ? RouteNames.client : RouteNames.order);
}

/** The logo in the middle of the code by pay method; none for the school pay services. */
function logoOf(thirdType: number | undefined): string | undefined {
  if (thirdType === 5 || thirdType === 10 || thirdType === 11) return undefined;
  return thirdType === 4 ? 'weixin_icon.png' : 'zhifubao_icon.png';
}

export interface PayPageProps {
  orderSn: string;
  paymentSn?: string;
  source: PaySource;
}

/** "扫码支付": the QR of an order's open payment, polled every two seconds until it is paid. */
export function PayPage({ orderSn, source }: PayPageProps) {
  const model = useViewModel(() => new PayQrModel(orderSn));
  const entry = useRouteEntry();
  const entryKey = useRef(entry?.key);
  entryKey.current = entry?.key;
  const poller = useViewModel(
    () =>
      new PayPoller({
        query: () => OrderRepository.getPayResult(orderSn, model.orderPaymentSn),
        onPaid: () => {
          refreshSource(source);
          void newPageReplacement(<PayResultPage source={source} />);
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

  const leave = useCallback(() => {
    poller.stop();
    if (source === 'client') {
      if (entryKey.current !== undefined) appNavigator.remove(entryKey.current);
      return;
    }
    refreshSource(source);
    backHome(source);
  }, [poller, source]);

  useWillPop(
    useCallback(() => {
      leave();
      return false;
    }, [leave]),
  );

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

  const refreshAction = (
    <button type="button" className={styles.refreshAction} onClick={() => void refreshPayResult()}>
      刷新支付结果
    </button>
  );

  const qrCard = (qr: QrCodeVo): ReactNode => (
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
        <div className={styles.amount}>¥ {String(qr.thirdPay ?? '')}</div>
        {qr.payIntegral !== 0 && <div className={styles.points}>支付成功获取{qr.payIntegral}积分</div>}
        <div className={styles.caption}>扫描下方二维码购买课程</div>
        <div className={styles.qr}>
          <QRWidget
            size={170}
            data={qr.url ?? ''}
            embeddedImage={logoOf(qr.thirdType)}
            embeddedImageSize={logoOf(qr.thirdType) ? 44 : undefined}
          />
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

  return (
    <PageFrame title="扫码支付" actions={refreshAction} onBack={leave}>
      <LoadDataWidget
        loadNotifier={model}
        onLoadComplete={() => poller.start()}
        onLoadFailure={() => {
          if (entryKey.current !== undefined) appNavigator.remove(entryKey.current);
        }}
        builder={(qr) => (qr ? <div className={styles.body}>{qrCard(qr)}</div> : null)}
      />
    </PageFrame>
  );
}

/** "收款成功", after a QR payment. */
export function PayResultPage({ source }: { source: PaySource }) {
  return (
    <PageFrame title="收款成功" background="white">
      <div className={styles.result}>
        <img src={img('ic_pay_success.png')} alt="" className={styles.resultIcon} />
        <div className={styles.resultText}>收款成功</div>
        <BasicButton width={170} height={44} text="继续收款" onTap={() => backHome(source)} />
      </div>
    </PageFrame>
  );
}
