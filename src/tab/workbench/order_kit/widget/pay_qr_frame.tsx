import { useCallback, useEffect, useRef } from 'react';
import type { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { appLifecycle } from '@/platform/app_lifecycle';
import { img } from '@/res/link';
import { PayPoller } from '@/tab/workbench/order_kit/model/pay_qr_model';
import styles from '@/tab/workbench/order_kit/page/pay_page.module.css';
import { moneyAsWritten } from '@/utils/num_util';
import { BasicButton } from '@/widget/basic/basic_button';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showPayLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { useScreenContext } from '@/widget/permission_handler';
import { PhotoSaveUtils } from '@/widget/photo_save_utils';
import { QRWidget } from '@/widget/qr_widget';
import { appNavigator } from '@/widget/route/app_navigator';
import { useRouteEntry, useWillPop } from '@/widget/route/navigator_view';

/** What the QR card shows of a payment. */
export interface PayQrCardFacts {
  amount: string;
  /** The points the payment earns; no line when 0 or absent. */
  points?: number;
  /** The content of the code. */
  qrData: string;
  /** The logo in the middle of the code; none when absent. */
  logo?: string;
  expires: string;
}

export interface PayQrFrameProps<T> {
  /** Loads the QR; `refreshQr` fetches a new one, keeping the shown one when it fails. */
  model: LoadDataNotifier<T> & { refreshQr(): Promise<void> };
  /** Asks whether the payment is paid. */
  query: () => Promise<boolean>;
  /** Runs once, on the first paid answer while the page is up. */
  onPaid: () => void;
  facts: (qr: T) => PayQrCardFacts;
  /** Runs on the back arrow and the system back once the polling stopped; closes the page unless given. */
  onLeave?: () => void;
  /**
   * What a loaded payment is instead of the one the page was opened for, said in place of its code;
   * undefined when it is that one. A payment told so is neither shown nor polled.
   */
  otherPayment?: (qr: T) => string | undefined;
}

/**
 * "扫码支付": a payment's QR card, saved by a long press, renewed by its icon,
 * and its status polled every two seconds until it is paid ("刷新支付结果" asks at once).
 */
export function PayQrFrame<T>({ model, query, onPaid, facts, onLeave, otherPayment }: PayQrFrameProps<T>) {
  const entry = useRouteEntry();
  const entryKey = useRef(entry?.key);
  entryKey.current = entry?.key;
  const latest = useRef({ query, onPaid, onLeave });
  latest.current = { query, onPaid, onLeave };
  const poller = useViewModel(
    () => new PayPoller({ query: () => latest.current.query(), onPaid: () => latest.current.onPaid() }),
  );
  const context = useScreenContext();
  const card = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const stop = appLifecycle().listen((state) => {
      if (poller.onLifecycle(state) === 'resumed') showPayLMToast('请点击刷新页面');
    });
    return stop;
  }, [poller]);

  const close = useCallback(() => {
    if (entryKey.current !== undefined) appNavigator.remove(entryKey.current);
  }, []);

  const leave = useCallback(() => {
    poller.stop();
    (latest.current.onLeave ?? close)();
  }, [poller, close]);

  useWillPop(
    useCallback(() => {
      leave();
      return false;
    }, [leave]),
  );

  useListenable(model);
  /** What the loaded payment is instead of the one asked for, where it is another. */
  const otherLoaded = () => (model.data === null ? undefined : otherPayment?.(model.data));
  const other = otherLoaded();

  const refreshPayResult = async () => {
    if (model.data === null) return;
    poller.stop();
    if (await poller.ask()) return;
    showPayLMToast('订单待支付中');
    poller.start();
  };

  const renew = () =>
    void showLoadingWithBlock(() => model.refreshQr(), {
      onSuccess: () => {
        if (otherLoaded() === undefined) poller.start();
        else poller.stop();
      },
    });

  const save = () =>
    void PhotoSaveUtils.requestPermission(context, () => {
      void PhotoSaveUtils.capturePng(card);
    });

  const qrCard = (f: PayQrCardFacts) => (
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
        <div className={styles.amount}>¥ {moneyAsWritten(f.amount, '')}</div>
        {f.points ? <div className={styles.points}>支付成功获取{f.points}积分</div> : null}
        <div className={styles.caption}>扫描下方二维码购买课程</div>
        <div className={styles.qr}>
          <QRWidget
            size={170}
            data={f.qrData}
            embeddedImage={f.logo}
            embeddedImageSize={f.logo ? 44 : undefined}
          />
        </div>
        <div className={styles.expires}>
          失效时间：{f.expires}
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
    <PageFrame
      title="扫码支付"
      onBack={leave}
      actions={
        other === undefined ? (
          <button type="button" className={styles.refreshAction} onClick={() => void refreshPayResult()}>
            刷新支付结果
          </button>
        ) : undefined
      }
    >
      <LoadDataWidget
        loadNotifier={model}
        onLoadComplete={() => {
          if (otherLoaded() === undefined) poller.start();
        }}
        onLoadFailure={close}
        builder={(qr) =>
          qr ? (
            <div className={styles.body}>
              {other === undefined ? (
                qrCard(facts(qr))
              ) : (
                <div className={styles.other} role="alert">
                  {other}
                </div>
              )}
            </div>
          ) : null
        }
      />
    </PageFrame>
  );
}

/** "收款成功", after a QR payment; `onContinue` runs on "继续收款". */
export function PayResultView({ onContinue }: { onContinue: () => void }) {
  return (
    <PageFrame title="收款成功" background="white">
      <div className={styles.result}>
        <img src={img('ic_pay_success.png')} alt="" className={styles.resultIcon} />
        <div className={styles.resultText}>收款成功</div>
        <BasicButton width={170} height={44} text="继续收款" onTap={onContinue} />
      </div>
    </PageFrame>
  );
}
