/*
 * Shows the goods lines of an order with an editable price on each, and sends the new prices once
 * the form lets them through. The page loads a model whose form holds the lines and the order
 * totals, and the components below read that form. A price confirmed in the overlay goes to the
 * form by line index, and the redraw comes through the form subscription in ChangePriceContent.
 * Submitting asks the form for its outcome first; only a successful send tells the lists to reload
 * and closes the page.
 */
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshOnlineOrderList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { singleTaper } from '@/common/time_pressure';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { OnlineOrderChangePriceDetail } from '@/http/rep/online_order_change_price_detail';
import type { OnlineOrderGoodsList } from '@/http/rep/online_order_list';
import { moneyFontFamily } from '@/res/font';
import { img } from '@/res/link';
import {
  type ChangePriceForm,
  type ChangePriceLine,
  isFaceToFaceLine,
} from '@/tab/workbench/online_order/model/change_price_form';
import { OnlineOrderChangePriceModel } from '@/tab/workbench/online_order/model/online_order_change_price_model';
import { onlineLookMobileKey } from '@/tab/workbench/online_order/online_order_resource';
import {
  deliveryInfoOf,
  OnlineOrderDetailTopWidget,
} from '@/tab/workbench/online_order/widget/online_order_detail_top_widget';
import {
  OnlineOrderGoodsInfoWidget,
  showAmountSheet,
} from '@/tab/workbench/online_order/widget/order_goods_widgets';
import { decimalOrZero, isFeeNotApplicable, moneyAsWritten } from '@/utils/num_util';
import { centerHiddenPhoneNumber } from '@/utils/string_ext';
import { MainButton } from '@/widget/button/main_button';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { EditFormFrame } from '@/widget/edit_form_frame';
import { InputTextFormatterType } from '@/widget/input/input_formatters';
import { showInputOverlay, useCloseRoute } from '@/widget/input/input_overlay';
import { LMBottomSheetInputWidget } from '@/widget/input/lm_bottom_sheet_input_widget';
import { LMMoneyInputWidget } from '@/widget/input/lm_money_input_widget';
import { showLMToast } from '@/widget/lm_toast';
import styles from './online_order_change_price_page.module.css';

export interface OnlineOrderChangePricePageProps {
  orderSn: string;
}

/** A fee that does not apply shows as none. */
function fee(text: string | undefined): string {
  // Used for the line's amount sheet, where the fee rows keep their place and read 0.00;
  // OrderAmounts drops such a row instead.
  return isFeeNotApplicable(text) ? '0.00' : moneyAsWritten(text, '0.00');
}

function showLineAmounts(line: ChangePriceLine): void {
  // The signs are fixed text put before the amounts: reduction and coupon get a minus, while the
  // extra charge and the fees get none. A face-to-face line has six rows, any other line three,
  // because the fee rows are spread in from an empty list.
  const g = line.goods;
  void showAmountSheet('金额明细', [
    { label: '直减', amount: `-¥${moneyAsWritten(line.reduceMoney, '0.00')}` },
    { label: '额外', amount: `¥${moneyAsWritten(line.extraPrice, '0.00')}` },
    { label: '优惠', amount: `-¥${moneyAsWritten(g.couponMoney, '0.00')}` },
    ...(isFaceToFaceLine(g)
      ? [
          { label: '教材费', amount: `¥${fee(g.teachingMaterialPrice)}` },
          { label: '住宿费', amount: `¥${fee(g.roomPrice)}` },
          { label: '其他费用', amount: `¥${fee(g.otherPrice)}` },
        ]
      : []),
  ]);
}

function askPrice(form: ChangePriceForm, index: number, entry: string): void {
  // The overlay's promise is not awaited; the result comes back through onConfirm. The sheet is
  // given the range 0.01 to 9999999.99 and opens on the line's present entry, so a second edit
  // starts from the first one.
  void showInputOverlay(
    <LMBottomSheetInputWidget
      title="商品价格改动"
      formatterType={InputTextFormatterType.money}
      keyboardType="numberDecimal"
      maxValue={9999999.99}
      minValue={0.01}
      minValueTip="改价金额不得为0"
      initialText={entry}
      showInitialText
      emptyTip="请输入改价金额"
      allowEmpty={false}
      onConfirm={(text) => {
        // The index ties the text to its line, so it must be the position in form.lines. A
        // non-empty answer from accept is the reason to show the user; an empty one passes
        // silently.
        const refusal = form.accept(index, text);
        if (refusal) showLMToast(refusal);
      }}
    />,
  );
}

function EditableLine({
  form,
  line,
  index,
}: {
  form: ChangePriceForm;
  line: ChangePriceLine;
  index: number;
}) {
  // Nothing here subscribes to the form, so a new entry, payable amount or zero note appears only
  // because ChangePriceContent redraws its lines. The payable amount comes from the line and not
  // from line.goods, which supplies the fixed goods details.
  return (
    <div className={styles.line} data-testid="price-line">
      <OnlineOrderGoodsInfoWidget goods={line.goods} schoolName={line.goods.receiveSchoolName} />
      <div className={styles.row}>
        <span>应付金额</span>
        <span className={styles.amount}>{`¥${moneyAsWritten(line.goodsPayPrice, '0.00')}`}</span>
      </div>
      <button type="button" className={styles.link} onClick={() => showLineAmounts(line)}>
        金额明细
        <img src={img('right_arrow_icon.png')} alt="" />
      </button>
      <LMMoneyInputWidget
        title="商品价格改动"
        height={50}
        horizontalMargin={0}
        isRequired
        amount={line.entry}
        onTap={() => askPrice(form, index, line.entry)}
      />
      {form.isZero(line) && <span className={styles.zeroNote}>改价金额不得为0</span>}
    </div>
  );
}

function Row({ label, amount, red }: { label: string; amount: string; red?: boolean }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span className={`${styles.amount} ${red ? styles.red : ''}`} style={{ fontFamily: moneyFontFamily }}>
        {amount}
      </span>
    </div>
  );
}

function OrderAmounts({ form }: { form: ChangePriceForm }) {
  const d = form.detail;
  // One line with kinds 1 is enough to bring in the shipping row: lines of kinds 2 and 1 show it,
  // lines of kinds 2 alone do not, and neither does an empty list.
  const shipped = form.lines.some((l) => l.goods.kinds === 1);
  // These rows pass two tests: the order's orderResourceType must be 2, and then each fee that
  // does not apply drops out by itself, so one, two or all three may be missing.
  const fees: [string, string | undefined][] = [
    ['教材费', d.teachingMaterialPrice],
    ['住宿费', d.roomPrice],
    ['其他费用', d.otherPrice],
  ];
  // This compares text, not numbers: an undefined value or exactly '0.00' hides the deduction and
  // the points used, while '5.00' shows both.
  const points = d.pointsDeductionMoney !== undefined && d.pointsDeductionMoney !== '0.00';
  // Any amount other than zero turns the debt red: '120.50' is red, '0.00' is not. It reads the
  // form's remaining amount and not the loaded detail, so the colour follows the figure shown
  // beside it.
  const owedRed = !decimalOrZero(form.orderRemainPay).isZero();
  return (
    <section className={styles.card} aria-label="订单明细">
      <div className={styles.cardTitle}>订单明细</div>
      <Row label="商品总价" amount={`¥${moneyAsWritten(d.goodsTotalPrice, '')}`} />
      <Row label="直减" amount={`¥${moneyAsWritten(form.orderReduceMoney, '')}`} />
      <Row label="额外" amount={`¥${moneyAsWritten(form.orderExtraPrice, '')}`} />
      <Row label="优惠" amount={`¥${moneyAsWritten(d.couponMoney, '')}`} />
      {shipped && <Row label="运费" amount={`¥${moneyAsWritten(d.shippingPrice, '')}`} />}
      {d.orderResourceType === 2 &&
        fees.map(([label, value]) =>
          isFeeNotApplicable(value) ? null : (
            <Row key={label} label={label} amount={`¥${moneyAsWritten(value, '')}`} />
          ),
        )}
      {points && (
        <>
          <Row label="积分抵扣" amount={`-¥${moneyAsWritten(d.pointsDeductionMoney, '')}`} red />
          <span className={styles.points}>{`(消耗${d.usedPoints ?? ''}积分)`}</span>
        </>
      )}
      <div className={styles.divider} />
      <div className={styles.totals}>
        <div className={styles.total}>
          应付金额(元)
          <span className={styles.totalValue} data-testid="should-pay">
            {moneyAsWritten(form.orderShouldPay, '')}
          </span>
        </div>
        <div className={styles.total}>
          实收金额(元)
          <span className={styles.totalValue}>{moneyAsWritten(d.actualPay, '')}</span>
        </div>
        <div className={styles.total}>
          欠款金额(元)
          <span className={`${styles.totalValue} ${owedRed ? styles.red : ''}`} data-testid="remain-pay">
            {moneyAsWritten(form.orderRemainPay, '')}
          </span>
        </div>
      </div>
    </section>
  );
}

function ParentGoods({ detail }: { detail: OnlineOrderChangePriceDetail }) {
  // Drawn only when the order is not a normal one. Its lines and two totals come straight from the
  // loaded detail and cannot be edited; the price entries belong to the incoming goods.
  return (
    <section className={styles.card} aria-label="转出商品信息">
      <div className={styles.cardTitle}>转出商品信息</div>
      {(detail.parentOrderGoodsList ?? []).map((g: OnlineOrderGoodsList, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: goods lines in the order received
        <OnlineOrderGoodsInfoWidget key={i} goods={g} schoolName={g.receiveSchoolName} />
      ))}
      <Row label="应付金额" amount={`¥${moneyAsWritten(detail.parentOrder?.shouldPay, '')}`} />
      <Row label="订单实付金额" amount={`¥${moneyAsWritten(detail.parentOrder?.actualPay, '')}`} />
    </section>
  );
}

function ChangePriceContent({ form }: { form: ChangePriceForm }) {
  // The one subscription to the form on this page. The notice, the lines and the totals are all
  // read during this render, so without it they would stay as they were after a price is entered.
  useListenable(form);
  const d = form.detail;
  const delivery = d.deliveryInfoVO;
  // Each notice text doubles as its React key, so the texts in one list have to differ from each
  // other.
  const notice = form.notice();
  // Built once and placed in one of the two layouts below: under the plain goods card for a normal
  // order, or under the incoming goods card after the outgoing goods. The index serves as both key
  // and form position, so the lines must not be reordered or filtered here.
  const lines = form.lines.map((line, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: an entry belongs to the line at its position
    <EditableLine key={i} form={form} line={line} index={i} />
  ));
  return (
    <div className={styles.body}>
      {notice.length > 0 && (
        <div className={styles.notice} data-testid="price-notice">
          {notice.map((n) => (
            <div key={n}>{n}</div>
          ))}
        </div>
      )}
      <OnlineOrderDetailTopWidget
        userInfo={{
          userId: d.userId,
          userName: d.userName,
          userMobile: centerHiddenPhoneNumber(d.userMobile ?? ''),
        }}
        otherInfo={{
          orderSource: d.orderSourceName,
          clientType: d.clientTypeName,
          terminalType: d.terminalTypeName,
        }}
        agentInfo={d.orderAgentVO ? {} : undefined}
        deliveryInfo={deliveryInfoOf(delivery)}
        canLookMobile={menuPermissionManager.hasPermission(onlineLookMobileKey)}
      />
      {form.isNormalOrder ? (
        <section className={styles.card} aria-label="商品信息">
          <div className={styles.cardTitle}>商品信息</div>
          {lines}
        </section>
      ) : (
        <>
          <ParentGoods detail={d} />
          <section className={styles.card} aria-label="转入商品信息">
            <div className={styles.cardTitle}>转入商品信息</div>
            {lines}
          </section>
        </>
      )}
      <OrderAmounts form={form} />
    </div>
  );
}

/** "改价": a new pay price for each goods line of an order, within its limits, then the lists reload. */
export function OnlineOrderChangePricePage({ orderSn }: OnlineOrderChangePricePageProps) {
  useDiscardQuestion();
  const model = useViewModel(() => new OnlineOrderChangePriceModel(orderSn));
  // The page itself reads model.form for the footer and the content, so it has to redraw when the
  // model changes; edits inside the form are followed separately by ChangePriceContent.
  useListenable(model);
  const close = useCloseRoute();

  // Passed only as onSuccess, so an incomplete, refused or failed submission leaves the page open
  // with its entries and does not reload the lists.
  const leave = () => {
    EventBus.instance.emit(new RefreshOnlineOrderList());
    close();
  };
  const [submit] = useSingleFlight(async () => {
    // The outcome is worked out at the moment of submitting, from the entries as they stand then.
    // A form not yet loaded and an incomplete one both end quietly; a refused one gives its reason
    // in a toast; what remains carries the params to send.
    const outcome = model.form?.submission();
    if (!outcome || outcome.kind === 'incomplete') return;
    if (outcome.kind === 'refused') {
      showLMToast(outcome.toast);
      return;
    }
    const { params } = outcome;
    await showLoadingWithBlock(() => model.submit(params), {
      barrierDismissible: false,
      onSuccess: leave,
    });
  });

  // Until the model has a form there is neither a submit button nor content. The button is marked
  // ready throughout, because submission() is what decides whether the entries can go.
  return (
    <EditFormFrame
      title="改价"
      load={model}
      footer={
        model.form ? (
          <div className={styles.footer}>
            <MainButton text="提交" height={44} ready onTap={() => singleTaper.hit(() => void submit())} />
          </div>
        ) : undefined
      }
    >
      {() => (model.form ? <ChangePriceContent form={model.form} /> : null)}
    </EditFormFrame>
  );
}
