/*
 * Builds the online order form for manual and lead entry and sends the finished order. It creates
 * the student, goods, payment and shipping models, hands them to the sections, and reads them
 * again when the user submits. Submitting runs in a fixed order: check the fields, upload the
 * vouchers, build the request, write it, then choose where to go. The entry object supplies what
 * differs between the two ways in, while the result handling branches on its kind. The form is
 * drawn through the configuration loader, and the pay footer waits for that load to succeed.
 */
import { useRef } from 'react';
import { WriteUnchecked, WriteUnclear } from '@/basic/declared_write';
import { LoadingStatus } from '@/basic/model/load_data_notifier';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshClientOrder, RefreshOnlineOrderList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { currentLeadPoolId } from '@/common/signed_in';
import { singleTaper } from '@/common/time_pressure';
import type { OrderOnlineCommit } from '@/http/rep/order_online_commit';
import { StudentBasicInfo } from '@/http/rep/student_basic_info';
import { productConfigModel } from '@/model/product_config_model';
import { addLeadOnlineOrderWrite } from '@/repository/client_order_repository';
import { addOnlineOrderWrite } from '@/repository/online_order_entry_repository';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { GoodsInfoModel } from '@/tab/workbench/online_order/model/goods_info_model';
import { onlineOrderCheckFailure } from '@/tab/workbench/online_order/model/online_order_checks';
import type { OnlineEntry } from '@/tab/workbench/online_order/model/online_order_entry';
import { onlineOrderRequest } from '@/tab/workbench/online_order/model/online_order_request';
import { PayInfoModel } from '@/tab/workbench/online_order/model/pay_info_model';
import { ShippingInfoModel } from '@/tab/workbench/online_order/model/shipping_info_model';
import { StudentInfoModel } from '@/tab/workbench/online_order/model/student_info_model';
import { OrderBottomPayWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import { decimalOrZero } from '@/utils/num_util';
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
import { replaceWithScreen } from '@/widget/route/screens';
import { GoodsSelectWidget, showFaceGoodsNotice } from './goods_select_widget';
import styles from './online_order_form.module.css';
import { OnlineStudentSection } from './online_student_section';
import { PayInfoWidget, uploadChosenVouchers } from './pay_info_widget';
import { ShippingAddressWidget } from './shipping_address_widget';

export interface OnlineOrderFormProps {
  /**
   * Selects the configuration, the section kinds and the rules that are applied, and its kind also
   * picks the write, the refresh event and the page that follows.
   */
  entry: OnlineEntry;
  /** The lead's mobile (lead entry only). */
  mobile?: string;
}

/** The online order form of either entry: its configuration load, the sections and "收款". */
export function OnlineOrderForm({ entry, mobile }: OnlineOrderFormProps) {
  useDiscardQuestion();
  const config = useViewModel(() => entry.makeConfig(mobile));
  // Manual entry starts from a blank student to be filled in. Lead entry starts without one, until
  // loaded puts it in.
  const student = useViewModel(
    () => new StudentInfoModel(entry.kind === 'manual' ? new StudentBasicInfo() : undefined),
  );
  const goods = useViewModel(() => new GoodsInfoModel());
  const pay = useViewModel(() => new PayInfoModel());
  const shipping = useViewModel(() => new ShippingInfoModel());
  // These three feed what the form itself draws: the load status and remark rule, the amounts and
  // the shipping section, and the payment state. The student and shipping models are passed to
  // their sections without a subscription here.
  useListenable(config);
  useListenable(goods);
  useListenable(pay);
  // A ref, because typing a remark need not redraw the form; the text is read at submit.
  const remark = useRef<string | undefined>(undefined);

  // The lead entry's student comes with its configuration.
  const loaded = () => {
    // Runs after the first load and after a retry alike, since both are given this callback. It
    // must wait for the load because both arguments come from the configuration.
    if (entry.kind === 'lead') student.takeLoaded(config.studentInfo, config.canEdit);
  };

  /** The manual entry's reward points; after a new main goods also the face-to-face notice. */
  const getPoints = (notice: boolean) => {
    // Entries without a points look-up stop here, so for them this function shows no notice
    // either.
    if (!entry.pay.pointsLookup) return;
    // Held in a constant so that the request and the notice afterwards refer to the same goods,
    // even if the model changes in between.
    const primary = goods.primaryGoods;
    if (!primary) return;
    void showLoadingWithBlock(
      () =>
        OnlineOrderRepository.getPointsOnAddOrder({
          productId: productConfigModel.value ?? null,
          orderType: 0,
          goodsMasterIdList: [
            { goodsMasterId: primary.goodsMasterId ?? null, resourceType: primary.resourceTypes ?? null },
          ],
          currentAmount: goods.actualAmount,
          clientType: 1,
        }),
      {
        onSuccess: (points) => {
          // The points are stored in the goods model, and notifying it redraws this form, which
          // listens to it.
          goods.rewardPoints = points;
          goods.notify();
          // True after a change of main goods, false after an amount was set, so editing the
          // amount does not bring the dialog up again.
          if (notice && primary.isFaceGoods) void showFaceGoodsNotice();
        },
      },
    );
  };

  // The two entries are opened from different lists, and each has its own refresh event.
  const reloadOrders = () =>
    EventBus.instance.emit(
      entry.kind === 'manual' ? new RefreshOnlineOrderList() : RefreshClientOrder.onLine,
    );

  // Handles a write that was answered directly. Manual entry just refreshes and goes back. Lead
  // entry refreshes first, then tests in order for an audit, for an amount still to be paid
  // online, and for a plain finish.
  const succeeded = (commit: OrderOnlineCommit) => {
    if (entry.kind === 'manual') {
      EventBus.instance.emit(new RefreshOnlineOrderList());
      pop();
      return;
    }
    EventBus.instance.emit(RefreshClientOrder.onLine);
    const audit = config.orderConfig?.auditConfig?.auditAddOrderEnable === true;
    // A reduction with auditing switched on goes before the payment test: 50 off leads to the
    // audit toast and back, even with money outstanding. Without a reduction the audit switch has
    // no effect here.
    if (decimalOrZero(goods.reduceMoney).greaterThan(0) && audit) {
      showLMToast('订单审核中，可前往订单中心查看审核进度');
      pop();
      return;
    }
    const type = pay.payType.value;
    // Pay type 6 and a receivable of exactly "0.00" skip the pay page. The comparison is on text,
    // so it relies on shouldPay being written with two decimals.
    if (type !== 6 && goods.shouldPay !== '0.00') {
      // Replaces the form instead of covering it, so going back from payment does not return to an
      // order already sent. Pay type 1 opens the page with settleMode 3, and the other types that
      // get here use 4.
      replaceWithScreen('OnlinePayPage', { orderSn: commit.orderSn ?? '', settleMode: type === 1 ? 3 : 4 });
      return;
    }
    showLMToast('录单成功');
    pop();
    // Sent a second after the form is popped, in addition to the refresh above. The timer belongs
    // to no component, so it still fires once the form is gone.
    setTimeout(() => EventBus.instance.emit(RefreshClientOrder.paySuccess), 1000);
  };

  // A further submit while one is running must not send the order twice; the single flight covers
  // the checks, the upload and the write together.
  const [submit] = useSingleFlight(async () => {
    hideKeyboard();
    // The shipping state is checked just when its section is on screen, so an address the user
    // cannot see does not block the order. The request below follows the same condition.
    const failure = onlineOrderCheckFailure({
      student: student.basicInfo,
      hasPrimaryGoods: goods.primaryGoods !== null,
      shipping: goods.isShowShipping ? shipping.checkState() : undefined,
      achievementId: pay.achievementId,
      payType: pay.payType.value,
      paymentCerts: pay.paymentCerts,
      remarkIsMust: config.remarkIsMust,
      remark: remark.current,
      partPayEnable: config.partPayEnable,
      actualAmount: goods.actualAmount,
      shouldPay: goods.shouldPay,
      zeroRuleNeedsReceivable: entry.zeroRuleNeedsReceivable,
    });
    // One message is shown at a time, and nothing has been uploaded or sent yet, so the user can
    // correct the form and submit again.
    if (failure) {
      showLMToast(failure);
      return;
    }
    // Comes after the checks, so a form that is refused uploads nothing, and before the request is
    // built from the pay model. A falsy result ends the submit with the form still open.
    if (!(await uploadChosenVouchers(pay, entry.privateVouchers))) return;
    // Built once, outside the write, from the models as they stand after the upload.
    const request = onlineOrderRequest({
      entry,
      studentInfo: student.studentMap(),
      goods,
      pay,
      shipping: goods.isShowShipping ? shipping : undefined,
      remark: remark.current,
      poolId: currentLeadPoolId(),
    });
    const write = entry.kind === 'manual' ? addOnlineOrderWrite : addLeadOnlineOrderWrite;
    // The dialog cannot be dismissed by tapping beside it, which keeps the form out of reach while
    // the order is being written.
    await showLoadingWithBlock(() => write.run(request), {
      barrierDismissible: false,
      onSuccess: (sent) => {
        // An unconfirmed result is the ordinary reply and carries the commit that the next step
        // needs for its order number.
        if (!sent.confirmed) {
          succeeded(sent.value);
          return;
        }
        // Found among the student's orders after a lost reply: its pay code is in its card.
        reloadOrders();
        // Goes back without opening the pay page, unlike the ordinary path for lead entry.
        pop();
      },
      // The form stays, over the orders reloaded for the user to check.
      onFailure: (failure) =>
        (failure instanceof WriteUnclear || failure instanceof WriteUnchecked) && reloadOrders(),
    });
  });

  // The footer is left out until the configuration has loaded, since the submit checks depend on
  // its remark and part-payment rules. Main goods changes and amount changes both lead to
  // getPoints, but just the former asks for the notice.
  return (
    <PageFrame
      title={entry.title}
      footer={
        config.status === LoadingStatus.success ? (
          <OrderBottomPayWidget
            amountLabel="收款金额:"
            amount={goods.actualAmount}
            buttonText="收款"
            onSubmit={() => singleTaper.hit(() => void submit())}
          />
        ) : undefined
      }
    >
      <LoadDataWidget
        loadNotifier={config}
        onLoadComplete={loaded}
        failureWidget={
          <ListErrorWidget showRetry onRetry={() => void config.load({ onLoadComplete: loaded })} />
        }
        builder={() => (
          <div className={styles.body}>
            <OnlineStudentSection entry={entry} model={student} config={config} />
            <GoodsSelectWidget
              kind={entry.goods}
              model={goods}
              config={config}
              onGoodsChanged={() => getPoints(true)}
            />
            {goods.isShowShipping && <ShippingAddressWidget kind={entry.shipping} model={shipping} />}
            <PayInfoWidget
              kind={entry.pay}
              pay={pay}
              goods={goods}
              config={config}
              onAmountSet={() => getPoints(false)}
            />
            <div className={styles.card} data-testid="remark-section">
              <OrderAddSectionHeaderWidget title="附加信息" />
              <LMTextField
                title="订单备注"
                hintText="订单备注，最多200字"
                maxLength={200}
                isRequired={config.remarkIsMust}
                text={remark.current}
                onChanged={(t) => {
                  // Stores the text without a render; the field is given the stored value again
                  // when the form next redraws.
                  remark.current = t;
                }}
              />
            </div>
          </div>
        )}
      />
    </PageFrame>
  );
}
