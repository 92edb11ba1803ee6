import { useListenable } from '../../../../basic/use_listenable';
import { getPartEnable } from '../../../../http/rep/order_config_prot';
import { decimalOrZero } from '../../../../utils/num_util';
import { SelectOrShowImageWidget } from '../../../../widget/image/select_or_show_image_widget';
import { InputTextFormatterType } from '../../../../widget/input/input_formatters';
import { showInputOverlay } from '../../../../widget/input/input_overlay';
import { LMBottomSheetInputWidget } from '../../../../widget/input/lm_bottom_sheet_input_widget';
import { LMMoneyInputWidget } from '../../../../widget/input/lm_money_input_widget';
import { showLMToast } from '../../../../widget/lm_toast';
import { OrderAddClickWidget } from '../../../../widget/order_form/order_add_click_widget';
import {
  OrderAddSectionHeaderWidget,
  OrderAddTitleWidget,
} from '../../../../widget/order_form/order_add_title_widget';
import { showPayTypeSheet, showPersonSheet } from '../../../../widget/sheet/choice_sheets';
import type { GoodsInfoModel } from '../model/goods_info_model';
import type { PaySectionKind } from '../model/online_order_entry';
import type { PayInfoModel } from '../model/pay_info_model';
import type { OrderFormConfigModel } from '../view_model/add_online_order_config_model';
import styles from './pay_info_widget.module.css';

export interface PayInfoWidgetProps {
  kind: PaySectionKind;
  pay: PayInfoModel;
  goods: GoodsInfoModel;
  config: OrderFormConfigModel;
  /** Looks the reward points up again after the amount collected was set (manual entry). */
  onAmountSet?: () => void;
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Asks for the amount collected: at least 0.01, at most the receivable. */
function askAmount(goods: GoodsInfoModel, onSet?: () => void): void {
  void showInputOverlay(
    <LMBottomSheetInputWidget
      title="收款金额"
      formatterType={InputTextFormatterType.money}
      keyboardType="numberDecimal"
      maxValue={9999999.99}
      minValue={0.01}
      minValueTip="最小收款金额为0.01元"
      initialText={decimalOrZero(goods.actualAmount).toFixed(2)}
      showInitialText
      emptyTip="请输入收款金额"
      allowEmpty={false}
      onConfirm={(text) => {
        if (decimalOrZero(text).greaterThan(decimalOrZero(goods.shouldPay))) {
          showLMToast('收款金额不能大于应收金额');
          return;
        }
        goods.setActualAmount(decimalOrZero(text).toFixed(2));
        onSet?.();
      }}
    />,
  );
}

/** "支付信息": the performance owner, the pay type, the amount collected and the vouchers. */
export function PayInfoWidget({ kind, pay, goods, config, onAmountSet }: PayInfoWidgetProps) {
  useListenable(pay);
  useListenable(goods);
  const partEnabled = getPartEnable(config.orderConfig?.partPayConfig, goods.shouldPay);
  const owner = `${pay.achievementName ?? ''}${kind.ownerSuffix ? pay.achievementMobileSuffix : ''}`;
  return (
    <div className={styles.card} data-testid="pay-section">
      <OrderAddSectionHeaderWidget title="支付信息" />
      <OrderAddClickWidget
        title="业绩归属人"
        isRequired
        value={pay.achievementId ? owner : ''}
        hintText="请选择业绩归属人"
        showClear={!!pay.achievementId}
        onClear={() => pay.clearOwner()}
        onTap={async () => {
          blur();
          if (config.achievementList.length === 0) return;
          const chosen = await showPersonSheet({
            persons: config.achievementList,
            selectedId: pay.achievementId,
          });
          if (chosen) pay.chooseOwner(chosen, kind.ownerSuffix);
        }}
      />
      <OrderAddClickWidget
        title="收款方式"
        isRequired
        value={pay.payType.label}
        onTap={async () => {
          blur();
          const chosen = await showPayTypeSheet({ payTypes: pay.payTypes, selectedPayType: pay.payType });
          if (chosen) pay.choosePayType(chosen);
        }}
      />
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
        <div className={styles.vouchers}>
          <OrderAddTitleWidget title={kind.voucherLabel} isRequired />
          <div className={styles.grid}>
            <SelectOrShowImageWidget
              maxCount={3}
              columns={4}
              tileWidth={74}
              tileHeight={74}
              showType="add"
              cameraDesc={kind.voucherCameraDesc}
              onChanged={(images) => pay.setVouchers(images)}
            />
          </div>
        </div>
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
            <span className={styles.totalAmount}>¥{goods.actualAmount}</span>
          </div>
        </>
      )}
    </div>
  );
}
