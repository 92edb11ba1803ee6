import { moneyAsWritten } from '@/utils/num_util';
import { BasicButton } from '@/widget/basic/basic_button';
import styles from './order_section.module.css';

export interface OrderBottomPayWidgetProps {
  amountLabel: string;
  /** As a rule with two decimals. */
  amount: string;
  /** Shown in place of "¥" and the amount when given. */
  amountText?: string;
  showApprovalHint?: boolean;
  showButton?: boolean;
  buttonText: string;
  /** Runs on the button. */
  onSubmit?: () => void;
}

/** The bar under an order form: the amount at stake and the form's one action. */
export function OrderBottomPayWidget({
  amountLabel,
  amount,
  amountText,
  showApprovalHint = false,
  showButton = true,
  buttonText,
  onSubmit,
}: OrderBottomPayWidgetProps) {
  return (
    <div className={styles.bottomBar} data-testid="order-bottom-bar">
      <div>
        <div className={styles.amountLine}>
          {amountLabel}
          <span className={styles.amount}>{amountText ?? `¥${moneyAsWritten(amount, '')}`}</span>
        </div>
        {showApprovalHint && (
          <div className={styles.hint}>修改后的价格低于原有订单金额，需审批后才能变更</div>
        )}
      </div>
      {showButton && <BasicButton width={96} height={44} text={buttonText} fontSize={16} onTap={onSubmit} />}
    </div>
  );
}

/** The bar of a collecting form: "收款金额: " with the amount to collect and "收款". */
export function OrderCollectBarWidget({ amount, onCollect }: { amount: string; onCollect: () => void }) {
  return (
    <OrderBottomPayWidget amountLabel="收款金额: " amount={amount} buttonText="收款" onSubmit={onCollect} />
  );
}

/** The bar of a refund form: "退费金额:" with the refund amount and "提交". */
export function OrderRefundBarWidget({ amount, onSubmit }: { amount: string; onSubmit: () => void }) {
  return (
    <OrderBottomPayWidget amountLabel="退费金额:" amount={amount} buttonText="提交" onSubmit={onSubmit} />
  );
}
