/*
 * Draws the sections of an order transfer form: the student's mobile, the goods given up and the
 * payment for the goods taken instead. The goods section repaints with the transfer model, the
 * payment section with the pay model, and the total listens to the transfer model by itself. The
 * sign of the class-change price steers the payment section: above zero it shows the collection
 * rows, below zero the points to take back, if there are some. Picking an order is left to the
 * parent, while a changed part payment goes to the transfer model.
 */
import { useListenable } from '@/basic/use_listenable';
import { getPartEnable } from '@/http/rep/order_config_prot';
import { img } from '@/res/link';
import type { OrderFormConfigModel } from '@/tab/workbench/online_order/model/add_online_order_config_model';
import type { AddOnlineOrderTransferModel } from '@/tab/workbench/online_order/model/add_online_order_transfer_model';
import { manualPaySection } from '@/tab/workbench/online_order/model/online_order_entry';
import type { PayInfoModel } from '@/tab/workbench/online_order/model/pay_info_model';
import { OrderAddGoodsSelectWidget } from '@/tab/workbench/order_kit/widget/order_add_goods_select_widget';
import { decimalOrZero, moneyAsWritten } from '@/utils/num_util';
import { LMMoneyInputWidget } from '@/widget/input/lm_money_input_widget';
import { OrderAddSectionHeaderWidget } from '@/widget/order_form/order_add_title_widget';
import { OnlineOrderDetailGoodsFeeWidget, OnlineOrderGoodsInfoWidget } from './order_goods_widgets';
import { askCollectAmount, PayOwnerRow, PayTypeRow, PayVouchers } from './pay_info_widget';
import payStyles from './pay_info_widget.module.css';
import styles from './transfer_widgets.module.css';

/** "学员信息": the student's mobile. */
export function TransferStudentWidget({ mobile }: { mobile: string }) {
  return (
    <div className={styles.plainCard} data-testid="student-section">
      <OrderAddSectionHeaderWidget title="学员信息" />
      <div className={styles.studentRow}>
        <span>手机号码</span>
        <span className={styles.rowValue}>{mobile}</span>
      </div>
    </div>
  );
}

export interface TransferOutGoodsWidgetProps {
  model: AddOnlineOrderTransferModel;
  /** Whether the order may be picked again ("重新选择"): a form opened without an order. */
  canRepick: boolean;
  /** Runs on the add tile (no order yet) and on "重新选择". */
  onPick: () => void;
}

/** "转出商品信息": the add tile, or the order picked with its goods and fees. */
export function TransferOutGoodsWidget({ model, canRepick, onPick }: TransferOutGoodsWidgetProps) {
  // The section only calls onPick; the picked order comes back through the model, so this
  // subscription is what replaces the add tile with the goods.
  useListenable(model);
  // This value chooses between two layouts. Without an order there is just the add tile; with one,
  // its number, goods and fees are shown, plus the repick button if `canRepick` allows it. A
  // missing goods list gives no goods rows, and a missing status is passed on as 0.
  const order = model.selectedOrder;
  return (
    <section className={styles.card} aria-label="转出商品信息">
      <div className={styles.header}>
        <span className={styles.caption}>转出商品信息</span>
        {order && canRepick && (
          <button type="button" className={styles.repick} onClick={onPick}>
            <img src={img('goods_change.png')} alt="" />
            重新选择
          </button>
        )}
      </div>
      {order ? (
        <>
          <div className={styles.snBar}>{`订单编号: ${order.orderSn ?? ''}`}</div>
          {(order.orderGoodsList ?? []).map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: goods lines in the order received
            <OnlineOrderGoodsInfoWidget key={i} goods={g} schoolName={order.receiveSchoolName} />
          ))}
          <div className={styles.divider} />
          <OnlineOrderDetailGoodsFeeWidget
            details={order}
            orderStatus={order.generalOrderStatus ?? 0}
            showPointsDeduction={order.pointsDeductionMoney !== '0.00'}
            transferNote
          />
        </>
      ) : (
        <OrderAddGoodsSelectWidget caption="选择转出商品" onTap={onPick} />
      )}
    </section>
  );
}

/**
 * Both models are needed: `pay` supplies the amounts and points on show, while `model` takes an
 * edited part payment and supplies the collected total.
 */
export interface TransferPayInfoWidgetProps {
  model: AddOnlineOrderTransferModel;
  pay: PayInfoModel;
  config: OrderFormConfigModel;
  /** The owner's mobile digits follow the name (opened from the order side). */
  ownerSuffix: boolean;
}

/** "转入支付信息": the owner, the transfer receivable and, by its sign, the collection or the points taken back. */
export function TransferPayInfoWidget({ model, pay, config, ownerSuffix }: TransferPayInfoWidgetProps) {
  // Covers changes of `pay` only. The total below has its own subscription to `model`.
  useListenable(pay);
  // Compared as a decimal, with zero for a missing price. For example '120.00' makes `collects`
  // true, '-50.00' leads to the points block, and '0.00' shows neither, because both comparisons
  // are strict.
  const price = decimalOrZero(pay.changeClassPrice);
  const collects = price.greaterThan(0);
  // Whether a part payment is allowed depends on the form's configuration and the current
  // receivable. The result switches the row's active look, its arrow and its tap handler together,
  // so a disabled row has no handler at all.
  const partEnabled = getPartEnable(config.orderConfig?.partPayConfig, pay.changeClassShouldPay);
  // Shown only for a negative price and a number above zero; undefined or 0 leaves the whole block
  // out.
  const deduct = pay.deductPoint?.deductPointsNumber;
  // The warning needs a known balance strictly below the deduction: a balance of 80 against 100
  // points warns, 100 against 100 does not, and an undefined balance stays silent.
  const balance = pay.deductPoint?.surplusNumber;
  // Reward points appear only when money is collected and the number is above zero.
  const rewards = pay.addPoints;
  return (
    <div className={payStyles.card} data-testid="pay-section">
      <OrderAddSectionHeaderWidget title="转入支付信息" />
      <PayOwnerRow pay={pay} config={config} withSuffix={ownerSuffix} />
      <LMMoneyInputWidget
        title="转班应收"
        isRequired
        height={50}
        amount={pay.changeClassPrice}
        isActive={false}
        showArrow={false}
        showDivider
      />
      {collects && <PayTypeRow pay={pay} />}
      {pay.payType.value === 6 && (
        <PayVouchers pay={pay} label="支付凭证" cameraDesc={manualPaySection.voucherCameraDesc} />
      )}
      {collects && (
        <LMMoneyInputWidget
          title="应收金额"
          isRequired
          height={50}
          amount={pay.changeClassShouldPay}
          isActive={partEnabled}
          showArrow={partEnabled}
          showDivider
          onTap={
            partEnabled
              ? () => askCollectAmount(pay.changeClassShouldPay, (text) => model.setPartPayment(text))
              : undefined
          }
        />
      )}
      {price.lessThan(0) && deduct !== undefined && deduct > 0 && (
        <div className={styles.pointsBlock}>
          <div className={styles.pointsRow}>
            <span>积分扣除</span>
            <span className={styles.pointsValue}>{deduct}积分</span>
          </div>
          {balance !== undefined && balance < deduct && (
            <div className={styles.warning}>{`学员账户积分余额${balance}不足抵扣，请及时做好沟通`}</div>
          )}
        </div>
      )}
      {collects && rewards !== undefined && rewards > 0 && (
        <div className={payStyles.points}>
          <span>奖励积分</span>
          <span className={payStyles.pointsValue}>{rewards}积分</span>
        </div>
      )}
      {collects && <TransferTotal model={model} />}
    </div>
  );
}

/**
 * A component of its own, so the subscription to the transfer model lasts only while a collection
 * is shown, and a new amount can repaint this line without the rest of the section. A missing
 * amount is given '0.00' as its fallback.
 */
function TransferTotal({ model }: { model: AddOnlineOrderTransferModel }) {
  useListenable(model);
  return (
    <div className={payStyles.total}>
      <span className={payStyles.totalLabel}>实收金额:</span>
      <span className={payStyles.totalAmount}>¥{moneyAsWritten(model.collectAmount, '0.00')}</span>
    </div>
  );
}
