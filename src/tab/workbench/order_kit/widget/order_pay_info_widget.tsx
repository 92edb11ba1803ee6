/*
 * Draws the payment part of an order form and writes what the user enters straight into the
 * OrderPaymentInfoModel passed in by the caller. Choices made in pickers, sheets and two-way
 * selections set model fields and then call notify, so that the rows are drawn again from the
 * model. The amount takes a stricter path: it is checked against the limits first and goes through
 * setAmount only when accepted. The add type and the signs of the amounts decide which transfer
 * rows and titles appear.
 */
import { useListenable } from '@/basic/use_listenable';
import { ChoiceType } from '@/http/rep/choice';
import type { PayType } from '@/http/rep/pay_type';
import type { Payee } from '@/http/rep/payee';
import type { OrderFieldConfigModel } from '@/tab/workbench/order_kit/model/order_field_config_model';
import {
  amountFailure,
  type OrderPaymentInfoModel,
} from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { getLastFourMobile } from '@/tab/workbench/order_kit/model/payee_model';
import type { OrderAddType, PayeeType } from '@/tab/workbench/order_kit/order_resource';
import { openPayeePicker } from '@/tab/workbench/order_kit/page/payee_pick_page';
import type { ExactDecimal } from '@/utils/num_util';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import { InputTextFormatterType } from '@/widget/input/input_formatters';
import { showInputOverlay } from '@/widget/input/input_overlay';
import { LMBottomSheetInputWidget } from '@/widget/input/lm_bottom_sheet_input_widget';
import { LMMoneyInputWidget } from '@/widget/input/lm_money_input_widget';
import { LMTextField } from '@/widget/input/lm_text_field';
import { showLMToast } from '@/widget/lm_toast';
import { LMTypeSelectionWidget, SelectionType } from '@/widget/order_form/lm_type_selection_widget';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderAddSectionHeaderWidget } from '@/widget/order_form/order_add_title_widget';
import { showPayTypeSheet } from '@/widget/sheet/choice_sheets';
import { showChoiceSheet } from '@/widget/sheet/lookup_wheel_sheets';
import styles from './order_section.module.css';

/**
 * The show flags decide whether rows exist at all, while the enabled flags leave them visible but
 * control whether they respond.
 */
export interface OrderPayInfoWidgetProps {
  title: string;
  addType: OrderAddType;
  paymentModel: OrderPaymentInfoModel;
  /** Per-school required marks; without it every row is marked required. */
  fieldConfig?: OrderFieldConfigModel;
  showPayer: boolean;
  payerEnabled: boolean;
  /**
   * Becomes the picker's departmentId; an empty string counts as no school, just like undefined.
   */
  collectionSchoolId?: string;
  /** The staff rows need a collecting school first. */
  requireCollectionSchool?: boolean;
  pickFromAllStaff?: boolean;
  payeeEnabled: boolean;
  drawerEnabled: boolean;
  showPayMethod: boolean;
  payMethodEnabled: boolean;
  payTypes: readonly PayType[];
  /** Unset counts as editable. */
  amountEditable?: boolean;
  /**
   * Both limits are optional and are handed to amountFailure as they are, together with the add
   * type.
   */
  minAmount?: ExactDecimal | number;
  maxAmount?: ExactDecimal | number;
  /**
   * Controls only the receivable row; the student source row depends on the add type and the
   * receivable instead.
   */
  showTransferReceivable?: boolean;
}

/**
 * Joins the name and the last four mobile digits, such as "王晓明0000". A missing name leaves just
 * the digits, and no staff gives an empty string.
 */
const staffText = (p: Payee | undefined) => (p ? `${p.trueName ?? ''}${getLastFourMobile(p.mobile)}` : '');

/** The payment section: payer, payee and drawer, pay method and the amount within its limits. */
export function OrderPayInfoWidget(props: OrderPayInfoWidgetProps) {
  // The handlers below assign model fields in place, which React can't detect by itself, so a
  // change that must show at once needs a notify after it.
  const model = useListenable(props.paymentModel);
  // Feeds only the required marks of the rows; it doesn't stop the user from leaving one empty.
  const must = (key: string) => props.fieldConfig === undefined || props.fieldConfig.payMust(key);
  const noSchool = props.requireCollectionSchool === true && !props.collectionSchoolId;
  // Only an explicit false locks the amount.
  const amountEditable = props.amountEditable !== false;
  const transfer = props.addType === 'transfer';

  // Serves both staff rows, with payeeType telling them apart. The school check comes first, so an
  // empty departmentId can reach the picker only when no school is required.
  const pickStaff = (payeeType: PayeeType) => {
    if (noSchool) {
      showLMToast('请选择收款分校');
      return;
    }
    void openPayeePicker({
      departmentId: props.collectionSchoolId ?? '',
      pickFromAllStaff: props.pickFromAllStaff === true,
      addType: props.addType,
      payeeType,
      // The pick arrives through this callback, not through the promise, which is why the call
      // above isn't awaited. Any type other than "collection" fills the drawer.
      onPicked: (payee) => {
        if (payeeType === 'collection') model.payee = payee;
        else model.drawer = payee;
        model.notify();
      },
    });
  };

  const enterAmount = () => {
    // Guards the handler itself, since the row receives onTap even when it is inactive.
    if (!amountEditable) return;
    void showInputOverlay(
      <LMBottomSheetInputWidget
        title="收款金额"
        formatterType={InputTextFormatterType.money}
        keyboardType="numberDecimal"
        showInitialText={false}
        allowEmpty
        onConfirm={(text) => {
          // A failure text means the entry is refused: it is shown as a toast and the model keeps
          // its earlier amount. With a maximum of 100, "100.01" stops here and "100" is stored.
          const failure = amountFailure(props.addType, text, props.minAmount, props.maxAmount);
          if (failure) showLMToast(failure);
          else model.setAmount(text);
        }}
      />,
    );
  };

  // Gives the sign test below a number even before an amount is entered. On a transfer, -50 is
  // titled "退款金额" and shown without its minus, because the title already tells the direction;
  // other add types show the stored amount with its sign.
  const amount = decimalOrZero(model.supplementMoney);
  // The sign is split off for display, so -50 reads as "- ¥" followed by the absolute amount. Only
  // a receivable above zero on a transfer brings up the student source row; zero doesn't.
  const receivable = model.transferReceivable;

  return (
    <div data-testid="pay-section">
      <OrderAddSectionHeaderWidget title={props.title} />
      <div className={styles.rows}>
        {props.showTransferReceivable && (
          <div className={styles.plainRow}>
            <span>转班应收</span>
            <span>
              {receivable.isNegative() ? '- ' : ''}¥ {moneyText(receivable.abs())}
            </span>
          </div>
        )}
        {props.showPayer && (
          <>
            <LMTypeSelectionWidget
              title="付款方式"
              firstLabel="本人付款"
              secondLabel="他人代付"
              firstWidth={88}
              secondWidth={88}
              firstEnabled={props.payerEnabled}
              secondEnabled={props.payerEnabled}
              selection={model.payerType === 2 ? SelectionType.second : SelectionType.first}
              onChanged={(s) => {
                // 2 means another person pays, and any other value is drawn as the student paying.
                // Switching back hides the payer rows, but this handler doesn't reset what was
                // entered in them.
                model.payerType = s === SelectionType.second ? 2 : 1;
                model.notify();
              }}
            />
            {model.payerType === 2 && (
              <>
                <OrderAddClickWidget
                  title="与学员关系"
                  hintText="代付人关系"
                  value={model.payerRelationValue}
                  isRequired
                  enabled={props.payerEnabled}
                  onTap={async () => {
                    const choice = await showChoiceSheet({ choiceType: ChoiceType.relationshipToThePayee });
                    // Closing the sheet without a choice keeps the earlier relation.
                    if (!choice) return;
                    // The value and its text are set together, as the row displays only the text
                    // and would otherwise disagree with the stored value.
                    model.payerRelation = choice.value;
                    model.payerRelationValue = choice.text;
                    model.notify();
                  }}
                />
                <LMTextField
                  title="代付人"
                  hintText="请输入代付人姓名"
                  text={model.payerName}
                  maxLength={20}
                  isRequired
                  enabled={props.payerEnabled}
                  onChanged={(t) => {
                    // Typed payer details are stored without notify, so these handlers ask for no
                    // redraw on each keystroke; the phone and identity fields work the same way.
                    model.payerName = t;
                  }}
                />
                <LMTextField
                  title="联系方式"
                  hintText="请输入代付人手机号"
                  text={model.payerPhone}
                  keyboardType="phone"
                  maxLength={11}
                  isRequired
                  enabled={props.payerEnabled}
                  onChanged={(t) => {
                    model.payerPhone = t;
                  }}
                />
                <LMTextField
                  title="身份证"
                  hintText="请输入代付人身份证号"
                  text={model.payerIdNumber}
                  maxLength={50}
                  isRequired
                  enabled={props.payerEnabled}
                  onChanged={(t) => {
                    model.payerIdNumber = t;
                  }}
                />
              </>
            )}
          </>
        )}
        {transfer && receivable.greaterThan(0) && (
          <LMTypeSelectionWidget
            title="学生来源"
            firstLabel="个人"
            secondLabel="合作"
            firstWidth={88}
            secondWidth={88}
            allowNone
            selection={
              model.studentSource === 1
                ? SelectionType.first
                : model.studentSource === 2
                  ? SelectionType.second
                  : null
            }
            onChanged={(s) => {
              // Uses the same 1 and 2 that the selection above reads back; until one of them is
              // set, neither option is highlighted.
              model.studentSource = s === SelectionType.second ? 2 : 1;
              model.notify();
            }}
          />
        )}
        <OrderAddClickWidget
          title="收款人"
          hintText="请选择收款人"
          value={staffText(model.payee)}
          isRequired={must('payeeUser')}
          enabled={props.payeeEnabled}
          onTap={() => pickStaff('collection')}
          onDisabledTap={() => {
            // A disabled row explains itself only when the school is what is missing; otherwise
            // the tap does nothing.
            if (noSchool) showLMToast('请选择收款分校');
          }}
        />
        <OrderAddClickWidget
          title="开票人"
          hintText="请选择开票人"
          value={staffText(model.drawer)}
          isRequired={must('drawerUser')}
          enabled={props.drawerEnabled}
          onTap={() => pickStaff('drawer')}
        />
        {props.showPayMethod && (
          <OrderAddClickWidget
            title="收款方式"
            hintText="请选择收款方式"
            value={model.payType?.label}
            isRequired={must('payMethod')}
            enabled={props.payMethodEnabled}
            onTap={async () => {
              // The current pay type is passed along so that the sheet knows the present
              // selection.
              const payType = await showPayTypeSheet({
                payTypes: props.payTypes,
                selectedPayType: model.payType,
              });
              // Leaving the sheet without a pick must not wipe the pay type already chosen.
              if (!payType) return;
              model.payType = payType;
              model.notify();
            }}
          />
        )}
        <LMMoneyInputWidget
          title={transfer && amount.isNegative() ? '退款金额' : '收款金额'}
          height={50}
          amount={transfer ? moneyText(amount.abs()) : moneyText(model.supplementMoney)}
          isRequired={must('payMethod')}
          isActive={amountEditable}
          onTap={enterAmount}
        />
      </div>
    </div>
  );
}
