/*
 * Edits the refund of an order: the refund form, the cost items, the text-book return with its
 * courier data, and the resulting amount and points. The values live in the model passed in;
 * handlers write to it and most then notify, which redraws the card through useListenable. After
 * each render the amount is computed again, and a further notify follows only if it changed. Cost
 * items are entered on an input sheet that checks the text before the model takes it, and the
 * courier company comes from the express wheel.
 */
import { useEffect } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { RefundType } from '@/tab/workbench/order_kit/order_resource';
import { OrderCard } from '@/tab/workbench/order_kit/widget/order_detail_cards';
import styles from '@/tab/workbench/order_kit/widget/order_detail_cards.module.css';
import {
  type OrderRefundEditCardModel,
  refundCostItems,
} from '@/tab/workbench/order_management/model/order_refund_edit_card_model';
import { moneyAsWritten } from '@/utils/num_util';
import { LMSwitchWidget } from '@/widget/button/lm_switch_widget';
import { InputTextFormatterType } from '@/widget/input/input_formatters';
import { showInputOverlay } from '@/widget/input/input_overlay';
import { LMBottomSheetInputWidget } from '@/widget/input/lm_bottom_sheet_input_widget';
import { LMMoneyInputWidget } from '@/widget/input/lm_money_input_widget';
import { LMTextField } from '@/widget/input/lm_text_field';
import { showLMToast } from '@/widget/lm_toast';
import { LMTypeSelectionWidget, SelectionType } from '@/widget/order_form/lm_type_selection_widget';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderCardItemWidget } from '@/widget/order_form/order_form_rows';
import { showExpressSheet } from './order_pickers';

export interface OrderRefundEditInfoCardWidgetProps {
  /** The student, for the points query. */
  userId: string;
  title: string;
  /** The text-book controls can be changed. */
  editable: boolean;
  /** Runs after the other refund form was chosen and stored. */
  onRefundTypeChanged?: () => void;
  /**
   * Owned by the parent and changed in place by this card, so whoever holds the same model sees
   * the edits directly.
   */
  model: OrderRefundEditCardModel;
}

/** The refund form card: goods, refundable maximum, form, cost items, text-book return, amount and points. */
export function OrderRefundEditInfoCardWidget({
  userId,
  title,
  editable,
  onRefundTypeChanged,
  model,
}: OrderRefundEditInfoCardWidgetProps) {
  useListenable(model);
  // A card built on new values shows the amount they give.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so the comparison is what
    // ends the cycle. If the amount goes from 0 to 100, notify causes another render, recompute
    // gives 100 again and nothing more happens. An unconditional notify would render without end.
    const before = model.thirdPay;
    model.recompute();
    if (model.thirdPay !== before) model.notify();
  });
  // Leaving school turns the cost items into deductions: labels end in "扣除" and amounts are marked
  // negative. For a price difference the same items end in "退费" and are shown as positive.
  const leave = model.isLeaveSchoolRefund;
  const suffix = leave ? '扣除' : '退费';
  const cost = model.refundCost;

  // The key type is taken from enterAmount itself, so the two cannot drift apart.
  const enter = (label: string, key: Parameters<typeof model.enterAmount>[0]) =>
    void showInputOverlay(
      <LMBottomSheetInputWidget
        title={label}
        formatterType={InputTextFormatterType.money}
        keyboardType="numberDecimal"
        showInitialText={false}
        allowEmpty
        onConfirm={(text) => {
          // A returned text means the input was refused: it is shown as a toast and the model
          // keeps its former amount.
          const failure = model.inputFailure(text);
          if (failure) {
            showLMToast(failure);
            return;
          }
          void model.enterAmount(key, text, userId);
        }}
      />,
    );

  // The goods type decides which items appear. Each key both selects the amount in refundCost and
  // identifies the row for React, so it must be unique within the list.
  const costRows = refundCostItems(model.resourceTypes).map(([item, key]) => {
    const label = `${item}${suffix}`;
    return (
      <LMMoneyInputWidget
        key={key}
        title={label}
        height={50}
        amount={cost[key]}
        isNegative={leave}
        onTap={() => enter(label, key)}
      />
    );
  });

  // Hidden for face-to-face goods and unless hasTextBook is exactly true, so an unknown value
  // hides the block as well. The courier fields appear only while the return switch is on.
  const textBook = !model.isFaceToFace && model.hasTextBook === true && (
    <div data-testid="text-book-return">
      <div className={styles.row}>
        <span className={styles.label}>教材退回</span>
        <LMSwitchWidget
          value={model.textBookIfReturn}
          height={24}
          onChanged={(on) => {
            // The switch receives no enabled flag, so the lock is applied here; the model stays as
            // it was and the switch goes on showing its value.
            if (!editable) return;
            model.textBookIfReturn = on;
            model.notify();
          }}
        />
      </div>
      {model.textBookIfReturn && (
        <>
          <OrderAddClickWidget
            title="快递公司"
            value={model.expressType}
            hintText="请选择快递公司"
            enabled={editable}
            onTap={async () => {
              const express = await showExpressSheet();
              // Undefined means that the wheel was closed, empty or could not load; the company
              // chosen earlier then stays.
              if (!express) return;
              // Name and number belong to one company, so both are stored before the single
              // notify.
              model.expressType = express.expressType;
              model.expressNumber = express.expressNumber;
              model.notify();
            }}
          />
          <LMTextField
            title="快递单号"
            hintText="请输入快递单号"
            text={model.courierNumber}
            maxLength={50}
            enabled={editable}
            onChanged={(text) => {
              // Stored without notify, so typing does not redraw the card at each character.
              model.courierNumber = text;
            }}
          />
          <LMTypeSelectionWidget
            title="书籍情况"
            firstLabel="影响二次销售"
            secondLabel="不影响二次销售"
            firstWidth={110}
            secondWidth={120}
            firstEnabled={editable}
            secondEnabled={editable}
            selection={model.textBookAffectsResale ? SelectionType.first : SelectionType.second}
            onChanged={(s) => {
              // The first option means that resale is affected, matching how `selection` is
              // derived above.
              model.textBookAffectsResale = s === SelectionType.first;
              model.notify();
            }}
          />
        </>
      )}
    </div>
  );

  // The points line is left out when nothing is deducted. The shortage notice needs a balance
  // strictly below the deduction: with 30 points and 50 to deduct it appears and names 30, with 50
  // and 50 it does not. It only informs and blocks nothing here.
  return (
    <OrderCard title={title} testId="refund-edit-card">
      <OrderCardItemWidget label="退货商品" value={model.goodsTitle} maxLines={1} />
      <div className={styles.divider} />
      <OrderCardItemWidget label="可退金额" value={`¥${moneyAsWritten(model.maxRefundAmount, '0.00')}`} />
      <div className={styles.divider} />
      <LMTypeSelectionWidget
        title="退费类型"
        firstLabel="退学退费"
        secondLabel="退差价"
        firstWidth={80}
        secondWidth={70}
        selection={leave ? SelectionType.first : SelectionType.second}
        onChanged={(s) =>
          model.chooseRefundType(
            s === SelectionType.first ? RefundType.leaveSchoolRefund : RefundType.refundDifference,
            onRefundTypeChanged,
          )
        }
      />
      {textBook}
      {costRows}
      <div className={styles.refundTotal} data-testid="refund-total">
        {model.deductPointsNumber !== 0 && (
          <span>
            本次扣除积分:<b>{model.deductPointsNumber}</b>
          </span>
        )}
        <span>
          应退金额:<b className={styles.refundAmount}>¥{moneyAsWritten(model.thirdPay, '0.00')}</b>
        </span>
      </div>
      {model.surplusNumber < model.deductPointsNumber && (
        <div className={styles.pointsShort}>
          学员账户积分余额{model.surplusNumber}不足抵扣，请及时做好沟通
        </div>
      )}
    </OrderCard>
  );
}
