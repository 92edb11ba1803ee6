/*
 * Loads the points order behind one id, lets the user pick a school and redeems the order there.
 * One model holds the status, the order, the schools and the choice; the status picks the body,
 * and the footer button is drawn only while there is an order to redeem. The school row writes the
 * choice into the model and the button reads it back at the tap, so a school has to be chosen
 * first. A redemption that succeeds sends an event and opens the result page; one that fails
 * reloads the order, opens a warning page or leaves the page as it is, by the kind of failure.
 */
import type { ReactNode } from 'react';
import { isToldByWrite, WriteUnclear } from '@/basic/declared_write';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { ChargeOffEvent } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { logD } from '@/common/log';
import { singleTaper } from '@/common/time_pressure';
import type { ChargeOffDetail } from '@/http/rep/charge_off_records';
import { clipboard } from '@/platform/clipboard';
import { img } from '@/res/link';
import { ChargeOffDetailModel } from '@/tab/workbench/charge_off_integral/model/charge_off_detail_model';
import styles from '@/tab/workbench/charge_off_integral/widget/charge_off.module.css';
import { ChargeOffResultWidget } from '@/tab/workbench/charge_off_integral/widget/charge_off_result_widget';
import { showChargeOffSchoolSheet } from '@/tab/workbench/charge_off_integral/widget/school_bottom_sheet_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { newPage, pop } from '@/widget/route/navigation';
import { ChargeOffResultPage } from './charge_off_result_page';

/**
 * The result widget sets its callbacks straight as click handlers, so this wrapper keeps the click
 * event from reaching pop as an argument.
 */
const closePage = () => pop();

/**
 * The toast waits for the clipboard, so it shows only after the text was written. A rejected write
 * is caught and logged here, which lets the button drop the promise with void.
 */
async function copyOrderNo(orderNo: string): Promise<void> {
  try {
    await clipboard().write(orderNo);
    showLMToast('复制成功~');
  } catch (error) {
    logD('ChargeOffDetailPage.copy', error);
  }
}

/**
 * Texts come from the order, the school list and choice from the model. Each absent field of the
 * order is drawn as empty text, so its label or unit still stands, and an undefined school name
 * brings up the prompt in its placeholder style.
 */
function OrderView({ detail, model }: { detail: ChargeOffDetail; model: ChargeOffDetailModel }) {
  const chosenName = model.chosen?.schoolName;
  return (
    <div className={styles.scroll}>
      <img className={styles.trim} src={img('bg_trim.png')} alt="" />
      <div className={styles.card}>
        <div className={styles.heading}>学员信息</div>
        <div className={styles.person}>
          <LMCachedNetworkImageWidget
            className={styles.photo}
            isPrivate
            imageUrl={detail.userPhoto ?? ''}
            placeholderImage="ic_default_head.png"
            errorImage="ic_default_head.png"
            width={44}
            height={44}
          />
          <div className={styles.lines}>
            <span className={styles.bold}>{detail.userName ?? ''}</span>
            <span className={styles.grey}>{detail.userMobile ?? ''}</span>
          </div>
        </div>
        <div className={styles.heading}>核销商品</div>
        <div className={styles.goods}>
          <LMCachedNetworkImageWidget
            className={styles.goodsImage}
            imageUrl={detail.goodsImg ?? ''}
            placeholderImage="bg_receipt_placeholder.png"
            errorImage="ic_default.png"
            width={64}
            height={64}
          />
          <div className={styles.lines}>
            <span className={`${styles.bold} ${styles.twoLines}`}>{detail.title ?? ''}</span>
            <span className={styles.grey}>x{detail.exchangeNum ?? ''}</span>
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.rowLabel}>下单时间</span>
          <span>{detail.createdAt ?? ''}</span>
        </div>
        <button
          type="button"
          className={`${styles.row} ${styles.copy}`}
          style={{ width: '100%' }}
          onClick={() => void copyOrderNo(detail.orderNo ?? '')}
        >
          <span className={styles.rowLabel}>订单编号</span>
          <span>
            {detail.orderNo ?? ''}
            <span className={styles.copyBar}> | </span>
            <span className={styles.copyText}>复制</span>
          </span>
        </button>
        <div className={styles.row}>
          <span className={styles.rowLabel}>支付明细</span>
          <span>{detail.exchangePrice ?? ''}积分</span>
        </div>
      </div>
      <img className={styles.split} src={img('bg_split.png')} alt="" />
      <div className={styles.cardBottom}>
        <div className={styles.heading}>核销校区</div>
        <button
          type="button"
          className={styles.schoolRow}
          onClick={async () => {
            const school = await showChargeOffSchoolSheet({
              schools: model.schools,
              selectedId: model.chosen?.schoolId,
            });
            // The sheet can outlive this page, so the model is checked again after the wait. No
            // school means that the sheet closed without a choice, and the earlier choice then
            // stays.
            if (school && !model.isDisposed) model.choose(school);
          }}
        >
          <span className={chosenName ? undefined : styles.schoolPlaceholder}>
            {chosenName ?? '请选择校区'}
          </span>
          <img className={styles.arrow} src={img('order_right_arrow.png')} alt="" />
        </button>
      </div>
    </div>
  );
}

/** "核销": the points order behind a scanned id, its school, and "立即核销". */
export function ChargeOffDetailPage({ id }: { id: string }) {
  const model = useViewModel(() => new ChargeOffDetailModel(id));
  useListenable(model);
  useAfterFirstFrame(() => void model.load());

  const [redeem] = useSingleFlight(async () => {
    // Read once at the start, so the school that was checked is the one sent, even if the model's
    // choice changes while the request runs.
    const school = model.chosen;
    if (!school) {
      showLMToast('请选择核销校区');
      return;
    }
    // An expired login gets neither callback: the login screen is on its way.
    await showLoadingWithBlock(() => model.redeem(school), {
      barrierDismissible: false,
      // Nothing here depends on the model still being alive: the order is redeemed by now, so
      // listeners are told and the result is shown in either case. The event goes out before the
      // result page is opened.
      onSuccess: () => {
        EventBus.instance.emit(ChargeOffEvent.refreshRecode);
        void newPage(<ChargeOffResultPage image="ic_success.png" message="核销成功" />);
      },
      // The order of the tests decides the outcome. An unclear write is taken first and leads to a
      // reload, whatever isToldByWrite would say of it; a failure the write has already told the
      // user about opens nothing more; the rest open the warning page.
      onFailure: (failure) => {
        // Once the page is gone there is no order to reload, and a warning page would land on top
        // of whatever the user has moved on to.
        if (model.isDisposed) return;
        // The user checks the order, reloaded with the school chosen.
        if (failure instanceof WriteUnclear) void model.load({ keepChosen: true });
        // Not taken, or still unknown (the next tap looks first): the toast has said so.
        else if (!isToldByWrite(failure))
          void newPage(<ChargeOffResultPage image="ic_warning_2.png" message="核销失败" />);
      },
    });
  });

  // ReactNode admits undefined, so the compiler does not object when a status has no case below:
  // the body would just stay empty. A new status needs its own case.
  let body: ReactNode;
  switch (model.status) {
    case 'loading':
      body = (
        <div className={styles.centre}>
          <LoadingWidget size={24} />
        </div>
      );
      break;
    // This state and the redeemed one offer no retry: both buttons close the page. The scanner
    // waits for this page to end and then reads codes again, so closing is also the way to the
    // next code.
    case 'invalidCode':
      body = (
        <ChargeOffResultWidget
          image="ic_warning_2.png"
          message="核销码有误，请提供正确二维码"
          onBack={closePage}
          onContinue={closePage}
        />
      );
      break;
    case 'redeemed':
      body = (
        <ChargeOffResultWidget
          image="ic_success.png"
          message="该订单已核销，请勿重复核销"
          onBack={closePage}
          onContinue={closePage}
        />
      );
      break;
    // The retry loads without keepChosen, unlike the reload after an unclear redemption, which
    // asks for the chosen school to be kept.
    case 'netFail':
      body = <ListErrorWidget msg={model.errorMsg} showRetry onRetry={() => void model.load()} />;
      break;
    case 'order':
      // The model's type lets the order be absent, so it is checked here before OrderView, which
      // needs one; null draws an empty body.
      body = model.detail ? <OrderView detail={model.detail} model={model} /> : null;
      break;
  }

  return (
    <PageFrame
      title="核销"
      footer={
        model.status === 'order' ? (
          <div className={styles.footer}>
            <button
              type="button"
              className={styles.redeem}
              onClick={() => singleTaper.hit(() => void redeem())}
            >
              立即核销
            </button>
          </div>
        ) : undefined
      }
    >
      <div className={styles.body}>{body}</div>
    </PageFrame>
  );
}
