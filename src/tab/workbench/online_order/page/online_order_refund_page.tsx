/*
 * Builds and submits the refund of one online order. The order is either handed in by number or
 * chosen in a picker; both ways load it into one form model, which also holds the refund type,
 * reason, amounts, points and remark. The page listens to that model, so each edit goes through a
 * model method and comes back as a redraw. Submitting asks the model for a refusal first, then
 * builds the request and runs the declared write under a blocking box. Success reloads the order
 * lists and closes the page, while a failure keeps the form open.
 */
import { WriteUnchecked, WriteUnclear } from '@/basic/declared_write';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { singleTaper } from '@/common/time_pressure';
import { refundWrite } from '@/repository/online_after_sale_repository';
import { img } from '@/res/link';
import { reloadAfterSaleOrders } from '@/tab/workbench/online_order/model/after_sale_reload';
import {
  AddOnlineOrderRefundModel,
  type RefundAmountRow,
} from '@/tab/workbench/online_order/model/online_refund_model';
import { onlineLookMobileKey, RefundTypeOnLine } from '@/tab/workbench/online_order/online_order_resource';
import formStyles from '@/tab/workbench/online_order/widget/online_order_form.module.css';
import {
  OnlineOrderDetailGoodsFeeWidget,
  OnlineOrderGoodsInfoWidget,
} from '@/tab/workbench/online_order/widget/order_goods_widgets';
import { showRefundReasonSheet } from '@/tab/workbench/online_order/widget/refund_reason_sheet';
import { OrderType } from '@/tab/workbench/order_kit/order_resource';
import { OrderAddGoodsSelectWidget } from '@/tab/workbench/order_kit/widget/order_add_goods_select_widget';
import { OrderBottomPayWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import { moneyAsWritten, moneyText } from '@/utils/num_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { BlueAppBarWidget } from '@/widget/app_bar_basic_widget';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { InputTextFormatterType } from '@/widget/input/input_formatters';
import { showInputOverlay } from '@/widget/input/input_overlay';
import { LMBottomSheetInputWidget } from '@/widget/input/lm_bottom_sheet_input_widget';
import { LMMoneyInputWidget } from '@/widget/input/lm_money_input_widget';
import { LMTextField } from '@/widget/input/lm_text_field';
import { LmLookMobileWidget } from '@/widget/lm_look_mobile_widget';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderAddSectionHeaderWidget } from '@/widget/order_form/order_add_title_widget';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import type { AfterSaleSource } from '@/widget/route/screens';
import styles from './online_order_refund_page.module.css';
import { showOnlineOrderPicker } from './online_order_select_refund_page';

/**
 * `userMobile` is needed in both cases: it is shown in the student section and, when no order is
 * given, limits the picker to that student's orders.
 */
export interface AddOnlineOrderRefundPageProps {
  /** The student's mobile. */
  userMobile: string;
  /** The order to refund; without one the user picks it among the student's refundable orders. */
  orderSn?: string;
  /** Decides the event sent once the refund is in. */
  source: AfterSaleSource;
}

/**
 * Wording shared by the form's rows and their input sheets. The `Record` type makes a new kind of
 * amount row a type error until its title and hint are added here.
 */
const rows: Record<RefundAmountRow, { title: string; hint: string }> = {
  express: { title: '运费扣除', hint: '请输入运费扣除' },
  normal: { title: '正常扣除', hint: '请输入正常扣除' },
  refundOnly: { title: '仅退款', hint: '请输入仅退款' },
};

/** Loads an order into the form under the loading box; a failure leaves the form as it was. */
function loadOrder(model: AddOnlineOrderRefundModel, orderSn: string): Promise<void> {
  // The handed-in number and the picked one both pass through here, so the two ways of choosing an
  // order fill the form alike.
  return showLoadingWithBlock(() => model.loadOrder(orderSn));
}

/** Opens the input sheet of a money row; an accepted amount asks for the points again. */
function editAmount(model: AddOnlineOrderRefundModel, row: RefundAmountRow): void {
  // `row` doubles as the model's field name, so one function serves all three amounts. The value
  // is read as the sheet opens and becomes its initial text.
  const current = model[row];
  void showInputOverlay(
    <LMBottomSheetInputWidget
      title={rows[row].title}
      formatterType={InputTextFormatterType.money}
      keyboardType="numberDecimal"
      maxValue={9999999.99}
      initialText={moneyText(current)}
      showInitialText
      emptyTip={rows[row].hint}
      allowEmpty={false}
      onConfirm={(text) => {
        // The model decides whether the amount fits; `undefined` means it was taken. A refusal is
        // shown as a toast and returns early, so no points are requested for an amount that was
        // turned down.
        const refusal = model.editAmount(row, text);
        if (refusal !== undefined) {
          showLMToast(refusal);
          return;
        }
        // The points to take back are fetched anew for each accepted amount, so the points part is
        // not left showing the answer for the previous one.
        void showLoadingWithBlock(() => model.fetchPoints());
      }}
    />,
  );
}

/**
 * One tappable amount line with its divider. It does not subscribe to the model itself: the page
 * listens and redraws it, so it must be rendered beneath a listening parent.
 */
function MoneyRow({
  model,
  row,
  required,
  negative,
}: {
  /**
   * Passed on to `editAmount`, so the sheet edits the same model this row reads its amount from.
   */
  model: AddOnlineOrderRefundModel;
  row: RefundAmountRow;
  /**
   * Controls how the row is marked; whether the form may be sent is decided by `submitRefusal`.
   */
  required: boolean;
  /**
   * True for the two deductions and false for the refund-only amount, which is itself the money to
   * give back.
   */
  negative: boolean;
}) {
  return (
    <>
      <LMMoneyInputWidget
        title={rows[row].title}
        height={50}
        amount={model[row]}
        isRequired={required}
        isNegative={negative}
        onTap={() => editAmount(model, row)}
      />
      <div className={styles.divider} />
    </>
  );
}

/**
 * Tells staff how many points the refund takes back and whether the student has enough of them.
 */
function PointsPart({ model }: { model: AddOnlineOrderRefundModel }) {
  const { deduct, balance } = model.shownPoints;
  // With nothing to deduct the whole part disappears, its divider included. Otherwise the warning
  // depends on the balance: deducting 120 from 80 shows it, deducting 120 from exactly 120 does
  // not. The warning is only text and disables nothing here.
  if (deduct === 0) return null;
  return (
    <div data-testid="refund-points">
      <div className={styles.line}>
        <span>扣除积分</span>
        <span>
          <span className={styles.money}>{deduct}</span>积分
        </span>
      </div>
      {balance < deduct && (
        <div className={styles.warn}>{`学员账户积分余额${balance}不足抵扣，请及时做好沟通`}</div>
      )}
      <div className={styles.divider} />
    </div>
  );
}

/** "新增退费": the refund of one online order of a student, picked here or handed in. */
export function AddOnlineOrderRefundPage({ userMobile, orderSn, source }: AddOnlineOrderRefundPageProps) {
  useDiscardQuestion();
  // `useViewModel` supplies the model and `useListenable` subscribes to it and returns it, so the
  // setters called below redraw the page without local state.
  const model = useListenable(useViewModel(() => new AddOnlineOrderRefundModel()));
  // An empty order number counts as none, matching the truthiness test that decides whether to
  // load at the start. With a number handed in, neither the select nor the reselect button is
  // drawn, so the order stays fixed.
  const canPick = !orderSn;
  // Empty until a load succeeds; the goods and fee lines wait for it, and the student section
  // falls back to an empty user id.
  const order = model.order;
  // Chooses the amount rows: leaving school shows the freight and normal deductions, the other
  // type shows the single refund-only amount.
  const leave = model.refundType === RefundTypeOnLine.leaveSchoolRefund;

  // The two loads start side by side; the reasons do not wait for the order, nor hold it up.
  // Without a handed-in number only the reasons are loaded and the form waits for a pick.
  useAfterFirstFrame(() => {
    void model.loadReasons();
    if (orderSn) void loadOrder(model, orderSn);
  });

  // Serves both the first selection and a later reselection.
  const pick = async () => {
    // Handing over the current order number lets its row start selected. On the first pick there
    // is none, so no row is preselected.
    const picked = await showOnlineOrderPicker({
      mobile: userMobile,
      orderSn: model.order?.orderSn,
      kind: OrderType.refund,
    });
    // Leaving the picker by the back arrow, or with nothing selected, gives `undefined`; then
    // nothing is loaded and the order already in the form stays.
    if (picked?.orderSn) await loadOrder(model, picked.orderSn);
  };

  // The keyboard is put away before the sheet opens, as the remark field may still have it up. The
  // current reason's code goes in with the list, and a sheet closed without a choice leaves the
  // reason unchanged.
  const chooseReason = async () => {
    hideKeyboard();
    const choice = await showRefundReasonSheet(model.reasons, model.reason?.refundReason);
    if (choice) model.setReason(choice.reason);
  };

  // Runs on success only. The reload is announced for the screen the user came from, then this
  // page closes onto it.
  const backToOrders = () => {
    reloadAfterSaleOrders(source);
    pop();
  };
  // The check and the write share one single-flight call, and the button's tap passes through
  // `singleTaper` before reaching it; both stand between a double tap and a second refund.
  const [submit] = useSingleFlight(async () => {
    // Checked before any box opens or request is built: the first `undefined` lets the submission
    // go on, and any text is shown as a toast and ends it with the form untouched.
    const refusal = model.submitRefusal();
    if (refusal !== undefined) {
      showLMToast(refusal);
      return;
    }
    // Built once, right after the check and before the loading box, so what is sent is the form as
    // it was checked.
    const request = model.request();
    // The box cannot be dismissed by a tap beside it while the refund is being written. On
    // failure, only an unclear or unchecked outcome reloads the orders, because the refund may
    // have gone through; any other failure leaves the lists as they are.
    await showLoadingWithBlock(() => refundWrite.run(request), {
      barrierDismissible: false,
      onSuccess: backToOrders,
      // The form stays, over the orders reloaded for the user to check.
      onFailure: (failure) =>
        (failure instanceof WriteUnclear || failure instanceof WriteUnchecked) &&
        reloadAfterSaleOrders(source),
    });
  });

  // The footer and the line at the end of the refund section both show `model.expected`, so the
  // amount beside the submit button matches the one in the form. The suggested, refundable and
  // expected amounts are display only; staff change the result through the amount rows.
  return (
    <PageFrame
      appBar={<BlueAppBarWidget title="新增退费" />}
      footer={
        <OrderBottomPayWidget
          amountLabel="退费金额:"
          amount={model.expected}
          buttonText="提交"
          onSubmit={() => singleTaper.hit(() => void submit())}
        />
      }
    >
      <div className={formStyles.body}>
        <section className={formStyles.card} aria-label="学员信息">
          <OrderAddSectionHeaderWidget title="学员信息" />
          <div className={styles.line}>
            <span>手机号码</span>
            <LmLookMobileWidget
              showEye
              showCopy={false}
              userId={order?.userId ?? ''}
              fontSize={14}
              userMobile={userMobile}
              lookKey={onlineLookMobileKey}
            />
          </div>
        </section>

        <section className={formStyles.card} aria-label="订单信息">
          <div className={styles.headRow}>
            <OrderAddSectionHeaderWidget title="订单信息" />
            {order && canPick && (
              <button type="button" className={styles.reselect} onClick={() => void pick()}>
                <img src={img('goods_change.png')} alt="" />
                重新选择
              </button>
            )}
          </div>
          <div className={styles.cardBody}>
            {!order && canPick && <OrderAddGoodsSelectWidget caption="选择订单" onTap={() => void pick()} />}
            {order && (
              <>
                {(order.orderGoodsList ?? []).map((g, i) => (
                  <OnlineOrderGoodsInfoWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: lines in the order's own order
                    key={i}
                    goods={g}
                    schoolName={order.receiveSchoolName}
                  />
                ))}
                <div className={styles.divider} />
                <OnlineOrderDetailGoodsFeeWidget
                  details={order}
                  showPointsDeduction={false}
                  orderStatus={order.generalOrderStatus ?? 0}
                />
              </>
            )}
          </div>
        </section>

        <section className={formStyles.card} aria-label="退费信息">
          <OrderAddSectionHeaderWidget title="退费信息" />
          <div className={styles.label}>退费类型</div>
          <div className={styles.types}>
            {[RefundTypeOnLine.leaveSchoolRefund, RefundTypeOnLine.refundDifference].map((t) => (
              <button
                key={t.name}
                type="button"
                aria-pressed={model.refundType === t}
                className={model.refundType === t ? `${styles.type} ${styles.typeOn}` : styles.type}
                onClick={() => model.setRefundType(t)}
              >
                {t.label}
              </button>
            ))}
          </div>
          <div className={styles.divider} />
          <OrderAddClickWidget
            title="退款原因"
            isRequired
            value={model.reason?.refundReasonDesc}
            hintText="请选择退款原因"
            onTap={() => void chooseReason()}
          />
          <div className={styles.line}>
            <span>建议退费金额</span>
            <span className={styles.money}>{`¥${moneyAsWritten(model.suggested, '0.00')}`}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.line}>
            <span>可退费金额</span>
            <span className={styles.money}>{`¥${moneyAsWritten(model.refundable, '0.00')}`}</span>
          </div>
          <div className={styles.divider} />
          {leave ? (
            <>
              <MoneyRow model={model} row="express" required={false} negative />
              <MoneyRow model={model} row="normal" required negative />
            </>
          ) : (
            <MoneyRow model={model} row="refundOnly" required negative={false} />
          )}
          <PointsPart model={model} />
          <div className={styles.expected}>
            预计退款金额:
            <span
              className={`${styles.money} ${styles.red}`}
            >{`¥${moneyAsWritten(model.expected, '0.00')}`}</span>
          </div>
        </section>

        <section className={formStyles.card} aria-label="附加信息">
          <OrderAddSectionHeaderWidget title="附加信息" />
          <LMTextField
            title="订单备注"
            hintText="订单备注，最多200字"
            maxLength={200}
            isRequired
            text={model.remark}
            onChanged={(t) => model.setRemark(t)}
          />
        </section>
      </div>
    </PageFrame>
  );
}
