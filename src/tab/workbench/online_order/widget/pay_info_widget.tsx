import { useListenable } from '@/basic/use_listenable';
import { getPartEnable } from '@/http/rep/order_config_prot';
import type { OrderFormConfigModel } from '@/tab/workbench/online_order/model/add_online_order_config_model';
import type { GoodsInfoModel } from '@/tab/workbench/online_order/model/goods_info_model';
import type { PaySectionKind } from '@/tab/workbench/online_order/model/online_order_entry';
import { type PayInfoModel, partPayTooHighText } from '@/tab/workbench/online_order/model/pay_info_model';
import { voucherUploadFailedText } from '@/tab/workbench/online_order/model/voucher_upload';
import { decimalOrZero, moneyAsWritten, moneyText } from '@/utils/num_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SelectOrShowImageWidget } from '@/widget/image/select_or_show_image_widget';
import { InputTextFormatterType } from '@/widget/input/input_formatters';
import { showInputOverlay } from '@/widget/input/input_overlay';
import { LMBottomSheetInputWidget } from '@/widget/input/lm_bottom_sheet_input_widget';
import { LMMoneyInputWidget } from '@/widget/input/lm_money_input_widget';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderAddSectionHeaderWidget, OrderAddTitleWidget } from '@/widget/order_form/order_add_title_widget';
import { showPayTypeSheet, showPersonSheet } from '@/widget/sheet/choice_sheets';
import styles from './pay_info_widget.module.css';

export interface PayInfoWidgetProps {
  kind: PaySectionKind;
  pay: PayInfoModel;
  goods: GoodsInfoModel;
  config: OrderFormConfigModel;
  /** Looks the reward points up again after the amount collected was set (manual entry). */
  onAmountSet?: () => void;
}

/**
 * Asks for the amount collected in the "收款金额" sheet, at least 0.01; `apply`
 * takes a confirmed text and returns the toast of a refusal, or undefined once it holds it.
 */
export function askCollectAmount(initialText: string, apply: (text: string) => string | undefined): void {
  void showInputOverlay(
    <LMBottomSheetInputWidget
      title="收款金额"
      formatterType={InputTextFormatterType.money}
      keyboardType="numberDecimal"
      maxValue={9999999.99}
      minValue={0.01}
      minValueTip="最小收款金额为0.01元"
      initialText={initialText}
      showInitialText
      emptyTip="请输入收款金额"
      allowEmpty={false}
      onConfirm={(text) => {
        const refusal = apply(text);
        if (refusal) showLMToast(refusal);
      }}
    />,
  );
}

/**
 * Uploads the chosen vouchers under the loading box, which a tap outside does not close,
 * and holds their addresses; false, after the toast, when one failed: nothing is to be sent.
 */
export async function uploadChosenVouchers(pay: PayInfoModel, isPrivate: boolean): Promise<boolean> {
  if (pay.certFiles.length === 0) return true;
  let urls: string[] | undefined;
  await showLoadingWithBlock(() => pay.uploadVouchers(isPrivate), {
    barrierDismissible: false,
    onSuccess: (list) => {
      urls = list;
    },
  });
  if (!urls) {
    showLMToast(voucherUploadFailedText);
    return false;
  }
  pay.paymentCerts = urls;
  return true;
}

/** Asks for the amount collected: at most the receivable. */
function askAmount(goods: GoodsInfoModel, onSet?: () => void): void {
  askCollectAmount(moneyText(goods.actualAmount), (text) => {
    if (decimalOrZero(text).greaterThan(decimalOrZero(goods.shouldPay))) return partPayTooHighText;
    goods.setActualAmount(moneyText(text));
    onSet?.();
    return undefined;
  });
}

/** "业绩归属人": the owner's name, with the mobile's last four digits where `withSuffix`; cleared by its icon. */
export function PayOwnerRow({
  pay,
  config,
  withSuffix,
}: {
  pay: PayInfoModel;
  config: OrderFormConfigModel;
  withSuffix: boolean;
}) {
  const owner = `${pay.achievementName ?? ''}${withSuffix ? pay.achievementMobileSuffix : ''}`;
  return (
    <OrderAddClickWidget
      title="业绩归属人"
      isRequired
      value={pay.achievementId ? owner : ''}
      hintText="请选择业绩归属人"
      showClear={!!pay.achievementId}
      onClear={() => pay.clearOwner()}
      onTap={async () => {
        hideKeyboard();
        if (config.achievementList.length === 0) return;
        const chosen = await showPersonSheet({
          persons: config.achievementList,
          selectedId: pay.achievementId,
        });
        if (chosen) pay.chooseOwner(chosen, withSuffix);
      }}
    />
  );
}

/** "收款方式": the pay type, chosen in its sheet. */
export function PayTypeRow({ pay }: { pay: PayInfoModel }) {
  return (
    <OrderAddClickWidget
      title="收款方式"
      isRequired
      value={pay.payType.label}
      onTap={async () => {
        hideKeyboard();
        const chosen = await showPayTypeSheet({ payTypes: pay.payTypes, selectedPayType: pay.payType });
        if (chosen) pay.choosePayType(chosen);
      }}
    />
  );
}

/** The voucher grid of 线下转账: up to three pictures, reported whole after each change. */
export function PayVouchers({
  pay,
  label,
  cameraDesc,
}: {
  pay: PayInfoModel;
  label: string;
  cameraDesc?: string;
}) {
  return (
    <div className={styles.vouchers}>
      <OrderAddTitleWidget title={label} isRequired />
      <div className={styles.grid}>
        <SelectOrShowImageWidget
          maxCount={3}
          columns={4}
          tileWidth={74}
          tileHeight={74}
          showType="add"
          cameraDesc={cameraDesc}
          onChanged={(images) => pay.setVouchers(images)}
        />
      </div>
    </div>
  );
}

/** "支付信息": the performance owner, the pay type, the amount collected and the vouchers. */
export function PayInfoWidget({ kind, pay, goods, config, onAmountSet }: PayInfoWidgetProps) {
  useListenable(pay);
  useListenable(goods);
  const partEnabled = getPartEnable(config.orderConfig?.partPayConfig, goods.shouldPay);
  return (
    <div className={styles.card} data-testid="pay-section">
      <OrderAddSectionHeaderWidget title="支付信息" />
      <PayOwnerRow pay={pay} config={config} withSuffix={kind.ownerSuffix} />
      <PayTypeRow pay={pay} />
      <LMMoneyInputWidget
        title="收款金额"
        isRequired
        height={50}
        amount={goods.actualAmount}
        isActive={partEnabled}
        showArrow={partEnabled}
        showDivider
        onTap={partEnabled ? () => askAmount(goods, onAmountSet) : undefined}
      />
      {pay.payType.value === 6 && (
        <PayVouchers pay={pay} label={kind.voucherLabel} cameraDesc={kind.voucherCameraDesc} />
      )}
      {kind.showPointsAndTotal && (
        <>
          {goods.rewardPoints !== undefined && goods.rewardPoints !== 0 && (
            <div className={styles.points}>
              <span>奖励积分</span>
              <span className={styles.pointsValue}>{goods.rewardPoints}积分</span>
            </div>
          )}
          <div className={styles.total}>
            <span className={styles.totalLabel}>实收金额:</span>
            <span className={styles.totalAmount}>¥{moneyAsWritten(goods.actualAmount, '0.00')}</span>
          </div>
        </>
      )}
    </div>
  );
}
