import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { logD } from '@/common/log';
import { TimePeriodic } from '@/common/timers';
import type { QrCodeVo } from '@/http/rep/order_commit';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import { OrderRepository } from '@/repository/order_repository';
import { type FoundPayment, foundPaymentOf, sameMoney, yuan } from '@/repository/order_write_kit';
import type { PaySource } from '@/tab/workbench/order_kit/order_resource';
import { openScreen } from '@/widget/route/screens';

/** The period of the pay-status polling. */
export const payResultPollInterval = 2000;

/** A QR with the points its payment earns. */
async function withPoints(qr: QrCodeVo): Promise<QrCodeVo> {
  qr.payIntegral = await OrderRepository.getPayIntegral(
    String(qr.thirdPay ?? ''),
    qr.goodsMasterId ?? '',
    qr.orderSn ?? '',
    qr.orderType ?? null,
    qr.userId ?? '',
  );
  return qr;
}

/**
 * What a loaded QR is instead of the payment a look found (another order's, another amount), as the
 * user reads it; undefined when it is that payment. The look found the order; the amount is the one
 * this submit collects. No code is shown for another.
 */
export function otherThanFound(qr: QrCodeVo, found: FoundPayment): string | undefined {
  const sameOrder = qr.orderSn === found.orderSn;
  if (sameOrder && sameMoney(qr.thirdPay, found.amount)) return undefined;
  const asked = `本次收款金额 ${yuan(found.amount)}`;
  const told = sameOrder
    ? `加载到的待支付金额为 ${yuan(qr.thirdPay)}，不是${asked}`
    : `加载到的是订单 ${qr.orderSn ?? ''} 的待支付 ${yuan(qr.thirdPay)}，不是核对时找到的订单 ${found.orderSn} 的${asked}`;
  return `${told}，未显示支付码，请核对订单后再收款`;
}

/**
 * The QR payment of the payment the user chose to collect from what a look found (a fee's open
 * payment, a new order's): it shows a code only where the one loaded is the payment found.
 */
export function openFoundPayment(next: unknown, source: PaySource): void {
  const payment = foundPaymentOf(next);
  if (payment) void openScreen('PayPage', { orderSn: payment.orderSn, source, found: payment });
}

/** The QR code of an order's open payment. */
export class PayQrModel extends LoadDataNotifier<QrCodeVo> {
  constructor(readonly orderSn: string) {
    super();
  }

  async feed(): Promise<QrCodeVo> {
    return withPoints(await OrderRepository.chargePaymentQR(this.orderSn));
  }

  /** A new code for the same payment; the shown one stays when it fails. */
  async refreshQr(): Promise<void> {
    const qr = await withPoints(await OrderRepository.refreshPayQR(this.orderSn, this.orderPaymentSn));
    this.data = qr;
    this.notify();
  }

  get orderPaymentSn(): string {
    return this.data?.paymentSn ?? '';
  }
}

export interface PayPollerOptions {
  /** Asks whether the payment is paid. */
  query: () => Promise<boolean>;
  /** Runs once, on the first paid answer while the screen is up. */
  onPaid: () => void;
}

/**
 * The pay-status polling of a QR screen: every two seconds while started (a tick
 * while a question is open is skipped), stopped when the app leaves the foreground
 * and when the screen goes; only the first paid answer acts, and answers after the
 * screen is gone are ignored.
 */
export class PayPoller {
  private readonly timer = new TimePeriodic();
  private done = false;
  private disposed = false;
  /** A status question is open; the ticks meanwhile are skipped. */
  private asking = false;

  constructor(private readonly options: PayPollerOptions) {}

  get running(): boolean {
    return this.timer.timer !== undefined;
  }

  start(): void {
    if (this.done || this.disposed) return;
    this.timer.start(() => {
      if (!this.asking) void this.ask();
    });
  }

  stop(): void {
    this.timer.cancel();
  }

  /** One query now; true when it found the payment paid. */
  async ask(): Promise<boolean> {
    let paid = false;
    this.asking = true;
    try {
      paid = await this.options.query();
    } catch (error) {
      // The network layer has shown its toast; the next tick asks again.
      logD('PayPoller.ask', error);
      return false;
    } finally {
      this.asking = false;
    }
    if (!paid || this.done || this.disposed) return paid;
    this.done = true;
    this.stop();
    this.options.onPaid();
    return true;
  }

  /** The app's lifecycle: leaving the foreground stops the polling; coming back does not restart it. */
  onLifecycle(state: AppLifecycleState): 'stopped' | 'resumed' | 'none' {
    logD('当前的应用生命周期状态 : ', state);
    if (state === 'paused' || state === 'inactive' || state === 'detached' || state === 'hidden') {
      this.stop();
      return 'stopped';
    }
    return state === 'resumed' ? 'resumed' : 'none';
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}
