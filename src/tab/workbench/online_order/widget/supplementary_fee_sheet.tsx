/*
 * Collects a further payment for an order in a modal bottom sheet. The opener waits for the
 * sheet's result, and `true` makes it emit a refresh event for the order lists. Inside, one model
 * holds the form, the amount is typed in a separate overlay, and the collect button goes through
 * check, voucher upload and write in that order. A refused check or a failed upload shows a toast
 * and does not close the sheet.
 */
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshOnlineOrderList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { singleTaper } from '@/common/time_pressure';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import { supplementaryFeeWrite } from '@/repository/online_after_sale_repository';
import { moneyFontFamily } from '@/res/font';
import {
  feePayTypes,
  minCollectTip,
  type SupplementaryFeeArgs,
  SupplementaryFeeModel,
} from '@/tab/workbench/online_order/model/supplementary_fee_model';
import { uploadVouchers, voucherUploadFailedText } from '@/tab/workbench/online_order/model/voucher_upload';
import { moneyAsWritten } from '@/utils/num_util';
import { RequiredMark } from '@/widget/basic/required_mark';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SelectOrShowImageWidget } from '@/widget/image/select_or_show_image_widget';
import { InputTextFormatterType } from '@/widget/input/input_formatters';
import { showInputOverlay } from '@/widget/input/input_overlay';
import { LMBottomSheetInputWidget } from '@/widget/input/lm_bottom_sheet_input_widget';
import { LMMoneyInputWidget } from '@/widget/input/lm_money_input_widget';
import { showLMToast } from '@/widget/lm_toast';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './supplementary_fee_sheet.module.css';

const cameraDesc = '我们需要您授权相机的访问权限，以便您通过拍照上传的方式，为您提供上传凭证的功能';

/**
 * "补费" or "编辑收费" of an order: pay type, amount and vouchers, then "收款".
 * Resolves once the sheet has closed. The order lists reload after a recorded payment, and under
 * the sheet when the payment is left to check.
 */
export async function showSupplementaryFeeSheet(args: SupplementaryFeeArgs): Promise<void> {
  // The sheet gives `true` only through close(true) in the collect flow, so leaving it without a
  // recorded payment emits no event.
  const paid = await showModalBottomSheet<boolean>(
    <ClientOnlineOrderSupplementaryBottomWidget args={args} />,
  );
  if (paid) EventBus.instance.emit(new RefreshOnlineOrderList());
}

/**
 * Opens the amount overlay, filled with the model's current collect price. The overlay is given
 * the limits 0.01 to 999999999.99 and refuses empty text; the model then has its own say in
 * onConfirm. The promise is dropped on purpose, since the typed text arrives through that
 * callback.
 */
function askAmount(model: SupplementaryFeeModel): void {
  void showInputOverlay(
    <LMBottomSheetInputWidget
      title="收款金额"
      formatterType={InputTextFormatterType.money}
      keyboardType="numberDecimal"
      maxValue={999999999.99}
      minValue={0.01}
      minValueTip={minCollectTip}
      initialText={model.collectPrice}
      showInitialText
      emptyTip="请输入收款金额"
      allowEmpty={false}
      onConfirm={(text) => {
        // A non-empty return is the reason for refusing the amount and goes to the user as it is.
        const refusal = model.acceptAmount(text);
        if (refusal) showLMToast(refusal);
      }}
    />,
  );
}

/**
 * One read-only money row. The label and the ¥ sign stay even when the value is undefined, for
 * which an empty string is passed as the fallback.
 */
function Amount({ label, value, red }: { label: string; value: string | undefined; red?: boolean }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span className={`${styles.money} ${red ? styles.red : ''}`} style={{ fontFamily: moneyFontFamily }}>
        {`¥${moneyAsWritten(value, '')}`}
      </span>
    </div>
  );
}

/** The sheet's own view: the amounts, the pay type, the amount collected now and the vouchers. */
export function ClientOnlineOrderSupplementaryBottomWidget({ args }: { args: SupplementaryFeeArgs }) {
  // Built through a factory, so a repaint of this view does not itself construct a new model and
  // lose the typed amount, pay type and vouchers.
  const model = useViewModel(() => new SupplementaryFeeModel(args));
  // The model changes in place, so React needs this subscription to learn of a new pay type or
  // amount.
  useListenable(model);
  // Kept to check: the amounts show the payment found, the form keeps what was typed.
  useReloadOnLeftToCheck([`online-order:${args.orderSn}`], () => void model.reloadAmounts());
  // The type has to agree with the boolean that showSupplementaryFeeSheet awaits from the route.
  const close = useSheetClose<boolean>();

  const [collect] = useSingleFlight(async () => {
    // Checked before the loader opens, so a refused form costs neither an upload nor a request.
    const refusal = model.check();
    if (refusal) {
      showLMToast(refusal);
      return;
    }
    await showLoadingWithBlock(
      async () => {
        // The upload comes first because the request body needs the resulting addresses. With no
        // vouchers the step is skipped and an empty list is sent, which is a valid value;
        // `undefined` is different and means the upload failed.
        const certs = model.vouchers.length > 0 ? await uploadVouchers(model.vouchers, false) : [];
        // Returning false instead of throwing lets the loader finish normally, and onSuccess then
        // picks the upload toast. The payment write is not reached.
        if (certs === undefined) return false;
        await supplementaryFeeWrite.run(model.request(certs));
        return true;
      },
      {
        barrierDismissible: false,
        // Success here means only that the task ran to its end. `sent` separates a recorded
        // payment, which closes the sheet with `true`, from a failed upload, after which the form
        // stays open for another try.
        onSuccess: (sent) => {
          if (sent) close(true);
          else showLMToast(voucherUploadFailedText);
        },
      },
    );
  });

  // One flag decides whether the amount row looks active, shows its arrow and reacts to a tap.
  const editable = args.amountEditable;
  // The red row depends on the sheet's type: 'supplementary' shows the debt, 'edit' shows the
  // collect price as the sum due now. The voucher picker is mounted only while the pay type is 6,
  // and passes its images to the model on each change.
  return (
    <div className={styles.sheet} role="dialog" aria-label={model.title}>
      <BottomSheetTitleWidget title={model.title} height={52} fontSize={16} backgroundColor="transparent" />
      <div className={styles.card}>
        <Amount label="应收金额" value={model.shouldPay} />
        <div className={styles.divider} />
        <Amount label="实付金额" value={model.actualPay} />
        <div className={styles.divider} />
        <div className={styles.row}>
          <span>
            <RequiredMark className={styles.star} />
            支付方式
          </span>
          <span className={styles.choices}>
            {feePayTypes.map(({ label, value }) => (
              <button
                key={value}
                type="button"
                aria-pressed={model.payType === value}
                className={model.payType === value ? styles.chosen : styles.choice}
                onClick={() => model.choosePayType(value)}
              >
                {label}
              </button>
            ))}
          </span>
        </div>
        <div className={styles.divider} />
        {args.type === 'supplementary' && <Amount label="欠费金额" value={model.debtAmount} red />}
        {args.type === 'edit' && <Amount label="本次应收" value={model.collectPrice} red />}
        <div className={styles.divider} />
        <LMMoneyInputWidget
          title="收款金额"
          height={50}
          horizontalMargin={0}
          isRequired
          amount={model.collectPrice}
          isActive={editable}
          showArrow={editable}
          onTap={() => {
            // The handler is passed even when the amount is fixed, so it has to test the flag
            // itself.
            if (editable) askAmount(model);
          }}
        />
        {model.payType === 6 && (
          <div className={styles.vouchers}>
            <span>
              <RequiredMark className={styles.star} />
              支付凭证
            </span>
            <SelectOrShowImageWidget
              maxCount={3}
              columns={4}
              tileWidth={74}
              tileHeight={74}
              showType="add"
              cameraDesc={cameraDesc}
              onChanged={(images) => model.setVouchers(images)}
            />
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.collect}
          onClick={() => singleTaper.hit(() => void collect())}
        >
          收款
        </button>
      </div>
    </div>
  );
}
