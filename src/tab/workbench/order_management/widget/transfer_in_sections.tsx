import { schoolConfigModel } from '@/model/school_config_model';
import type { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import type { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { OrderAddGoodsInfoWidget } from '@/tab/workbench/order_kit/widget/order_add_goods_info_widget';
import { OrderBottomPayWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import { OrderPayInfoWidget } from '@/tab/workbench/order_kit/widget/order_pay_info_widget';
import { decimalOrZero, moneyText } from '@/utils/num_util';

export interface TransferInSectionsProps {
  readonly goods: OrderAddGoodsInfoModel;
  readonly payment: OrderPaymentInfoModel;
  /** Runs when the goods or the fees taken into the new class change. */
  readonly onAmountsChanged: () => void;
}

/**
 * The goods and the payment of the class transferred into, as adding and editing a transfer show them:
 * payer, payee, drawer and pay method only while the transfer collects money.
 */
export function TransferInSections({ goods, payment, onAmountsChanged }: TransferInSectionsProps) {
  const receivable = payment.transferReceivable;
  const collecting = receivable.greaterThan(0);
  const amount = decimalOrZero(payment.supplementMoney);
  const schoolId = goods.collectionSchool?.id;
  return (
    <>
      <OrderAddGoodsInfoWidget
        model={goods}
        addType="transfer"
        systemId="8"
        title="转入商品信息"
        paymentModel={payment}
        askBeforeSwitch={false}
        onAmountsChanged={onAmountsChanged}
      />
      <div className={styles.gap} />
      <OrderPayInfoWidget
        title="转入支付"
        addType="transfer"
        paymentModel={payment}
        collectionSchoolId={schoolId}
        showPayer={collecting && (schoolConfigModel.value ?? []).includes(schoolId ?? '')}
        payerEnabled
        payeeEnabled={collecting}
        drawerEnabled={collecting}
        showPayMethod={collecting}
        payMethodEnabled
        requireCollectionSchool
        payTypes={payment.payTypes}
        amountEditable={amount.greaterThan(0)}
        minAmount={0.01}
        maxAmount={receivable}
        showTransferReceivable
      />
    </>
  );
}

export interface TransferSubmitBarProps {
  readonly payment: OrderPaymentInfoModel;
  /** Runs on the tap on "提交". */
  readonly onSubmit: () => void;
}

/** The transfer's footer: what it collects or refunds, and "提交". */
export function TransferSubmitBar({ payment, onSubmit }: TransferSubmitBarProps) {
  const amount = decimalOrZero(payment.supplementMoney);
  return (
    <OrderBottomPayWidget
      amountLabel={amount.isNegative() ? '退款金额: ' : '收款金额: '}
      amount={moneyText(amount.abs())}
      buttonText="提交"
      onSubmit={onSubmit}
    />
  );
}
