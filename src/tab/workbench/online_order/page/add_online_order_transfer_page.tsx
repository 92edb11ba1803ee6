/*
 * Builds the class transfer form and carries it from input to a posted application. Goods and pay
 * models are created first and shared with the transfer model, which derives the amount to
 * collect; the address has a model of its own. Submitting runs in a fixed order: check the form,
 * upload the vouchers, build the request, post it. A failed step ends the run with the form still
 * open, and success reloads the orders and closes the page.
 */
import { WriteUnchecked, WriteUnclear } from '@/basic/declared_write';
import { LoadingStatus } from '@/basic/model/load_data_notifier';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { singleTaper } from '@/common/time_pressure';
import type { OnlineOrderNormalDetails } from '@/http/rep/online_order_detail';
import { changeClassWrite } from '@/repository/online_after_sale_repository';
import { AddOnlineOrderConfigModel } from '@/tab/workbench/online_order/model/add_online_order_config_model';
import {
  AddOnlineOrderTransferModel,
  collectBarText,
} from '@/tab/workbench/online_order/model/add_online_order_transfer_model';
import { reloadAfterSaleOrders } from '@/tab/workbench/online_order/model/after_sale_reload';
import { GoodsInfoModel } from '@/tab/workbench/online_order/model/goods_info_model';
import {
  manualShippingSection,
  plainGoodsSection,
} from '@/tab/workbench/online_order/model/online_order_entry';
import { PayInfoModel } from '@/tab/workbench/online_order/model/pay_info_model';
import { ShippingInfoModel } from '@/tab/workbench/online_order/model/shipping_info_model';
import { transferCheckFailure, transferRequest } from '@/tab/workbench/online_order/model/transfer_request';
import { GoodsSelectWidget } from '@/tab/workbench/online_order/widget/goods_select_widget';
import { uploadChosenVouchers } from '@/tab/workbench/online_order/widget/pay_info_widget';
import { ShippingAddressWidget } from '@/tab/workbench/online_order/widget/shipping_address_widget';
import {
  TransferOutGoodsWidget,
  TransferPayInfoWidget,
  TransferStudentWidget,
} from '@/tab/workbench/online_order/widget/transfer_widgets';
import styles from '@/tab/workbench/online_order/widget/transfer_widgets.module.css';
import { OrderType } from '@/tab/workbench/order_kit/order_resource';
import { OrderBottomPayWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import { hideKeyboard } from '@/utils/widget_utils';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { LMTextField } from '@/widget/input/lm_text_field';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddSectionHeaderWidget } from '@/widget/order_form/order_add_title_widget';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import type { AfterSaleSource } from '@/widget/route/screens';
import { showOnlineOrderPicker } from './online_order_select_refund_page';

export interface AddOnlineOrderTransferPageProps {
  /** The student's mobile. */
  userMobile: string;
  /** The order transferred out, when the form starts from it; it cannot be picked again then. */
  order?: OnlineOrderNormalDetails;
  /**
   * Picks which orders are reloaded after a submit, and also turns on ownerSuffix in the pay
   * section when it is 'order'.
   */
  source: AfterSaleSource;
}

/** The goods the transfer-in pickers must not offer: the order's own specifications or goods. */
function ownGoodsIds(order: OnlineOrderNormalDetails | undefined): string[] {
  // One id per goods line: a line with both SI1 and GM1 gives SI1, a line with GM1 alone gives
  // GM1. An empty specification id counts as missing, and a line with neither gives an empty text.
  // Without an order the list is empty and nothing is excluded.
  return (order?.orderGoodsList ?? []).map((g) =>
    g.specificationItemId ? g.specificationItemId : (g.goodsMasterId ?? ''),
  );
}

/** "新增转班": a class transfer of an online order, checked and submitted for audit. */
export function AddOnlineOrderTransferPage({ userMobile, order, source }: AddOnlineOrderTransferPageProps) {
  useDiscardQuestion();
  const config = useViewModel(() => new AddOnlineOrderConfigModel());
  const goods = useViewModel(() => new GoodsInfoModel());
  const pay = useViewModel(() => new PayInfoModel());
  const shipping = useViewModel(() => new ShippingInfoModel());
  // Must come after goods and pay, since the form works on those very instances. A given order is
  // put in before the first render, so the page opens with it chosen.
  const model = useViewModel(() => {
    const form = new AddOnlineOrderTransferModel(goods, pay, showLoadingWithBlock);
    if (order) form.startWith(order);
    return form;
  });
  // Changes in these three redraw the page: the footer amount, the shipping section and the
  // excluded goods depend on them. The pay and shipping models are handed to their own sections
  // and read afresh on submit.
  useListenable(config);
  useListenable(goods);
  useListenable(model);

  // The current order's number goes to the picker as the present choice. Closing the picker
  // without a choice leaves the form as it was.
  const pickOrder = async () => {
    const picked = await showOnlineOrderPicker({
      mobile: userMobile,
      orderSn: model.selectedOrder?.orderSn,
      kind: OrderType.changeClass,
    });
    // Only the number is taken from the picked row; the details the request needs are loaded
    // through the transfer model.
    if (picked?.orderSn) await model.getOrderDetailInfo(picked.orderSn);
  };

  // The success path only. A failed post does not come here, so the user keeps what was entered.
  const backToOrders = () => {
    reloadAfterSaleOrders(source);
    pop();
  };
  // Checks, upload and post share one callback, so the waits between them belong to a single run
  // of the submit.
  const [submit] = useSingleFlight(async () => {
    hideKeyboard();
    // The address is checked only while its section is shown; otherwise a hidden, empty address
    // would block goods that need no delivery.
    const failure = transferCheckFailure({
      hasOrder: model.selectedOrder !== undefined,
      hasPrimaryGoods: goods.primaryGoods !== null,
      shipping: goods.isShowShipping ? shipping.checkState() : undefined,
      achievementId: pay.achievementId,
      payType: pay.payType.value,
      paymentCerts: pay.paymentCerts,
      remark: model.remark,
    });
    // The check above looks at the selected order, but the request needs its loaded details. When
    // these are missing the submit stops with the same toast as for no order, which also lets the
    // code below rely on a defined value.
    const out = model.orderNormalDetails;
    if (failure || !out) {
      showLMToast(failure ?? '请选转出商品');
      return;
    }
    // Comes after the checks, so an incomplete form uploads nothing, and before the request is
    // built, because that reads pay.paymentCerts at that moment. A false result ends the submit
    // with nothing posted.
    if (!(await uploadChosenVouchers(pay, true))) return;
    // The collected amount may be negative: goods of 246.00 with freight, against 276.00 already
    // paid, send -30.0. The remark goes out as typed, as the check trims it just to see whether it
    // is blank. The address is passed under the same condition as in the check, so an address that
    // is sent has been checked.
    const request = transferRequest({
      order: out,
      goods,
      pay,
      collectAmount: model.collectAmount,
      remark: model.remark ?? '',
      shipping: goods.isShowShipping ? shipping : undefined,
    });
    // On these two failures the orders are reloaded while the page stays open; any other failure
    // leaves both the orders and the form alone.
    await showLoadingWithBlock(() => changeClassWrite.run(request), {
      barrierDismissible: false,
      onSuccess: backToOrders,
      // The form stays, over the orders reloaded for the user to check.
      onFailure: (failure) =>
        (failure instanceof WriteUnclear || failure instanceof WriteUnchecked) &&
        reloadAfterSaleOrders(source),
    });
  });

  // The pay bar appears once the configuration has loaded, so nothing can be submitted while the
  // body is loading or shows the retry view. An order passed in by the caller cannot be picked
  // again, while one picked here can. A change of goods is passed on to the transfer model, which
  // does not get it from the goods section otherwise.
  return (
    <PageFrame
      title="新增转班"
      footer={
        config.status === LoadingStatus.success ? (
          <OrderBottomPayWidget
            amountLabel="收款金额:"
            amount={model.collectAmount}
            amountText={collectBarText(model.collectAmount)}
            buttonText="提交"
            onSubmit={() => singleTaper.hit(() => void submit())}
          />
        ) : undefined
      }
    >
      <LoadDataWidget
        loadNotifier={config}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void config.load()} />}
        builder={() => (
          <div className={styles.body}>
            <TransferStudentWidget mobile={userMobile} />
            <TransferOutGoodsWidget
              model={model}
              canRepick={order === undefined}
              onPick={() => void pickOrder()}
            />
            <section className={styles.plainCard} aria-label="转入商品信息">
              <OrderAddSectionHeaderWidget title="转入商品信息" />
              <GoodsSelectWidget
                kind={plainGoodsSection}
                model={goods}
                config={config}
                buttonText="选择转入商品"
                excludedGoodsIds={ownGoodsIds(model.selectedOrder)}
                onGoodsChanged={() => model.primaryGoodsPicked()}
              />
            </section>
            {goods.isShowShipping && <ShippingAddressWidget kind={manualShippingSection} model={shipping} />}
            <TransferPayInfoWidget model={model} pay={pay} config={config} ownerSuffix={source === 'order'} />
            <div className={styles.plainCard} data-testid="remark-section">
              <OrderAddSectionHeaderWidget title="附加信息" />
              <LMTextField
                title="订单备注"
                hintText="订单备注，最多200字"
                maxLength={200}
                isRequired
                text={model.remark}
                onChanged={(t) => model.setRemark(t)}
              />
            </div>
          </div>
        )}
      />
    </PageFrame>
  );
}
