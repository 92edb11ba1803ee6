/*
 * Renders the goods section of an order form and turns each tap in it into a change of the shared
 * order models. The goods model holds schools, goods line, offer, fees and address; the payment
 * model holds the amount to collect, the payee and the pay methods. Handlers write a model first
 * and notify afterwards, and the section listens to both models and the optional field
 * configuration to redraw. Changes of goods, offer or fees then pass through one function that
 * decides what happens to the amount. A new collecting school goes through an exported function
 * that reloads pay methods and required-field rules.
 */
import { useListenable } from '@/basic/use_listenable';
import { singleTaper } from '@/common/time_pressure';
import { AddressList } from '@/http/rep/address_list';
import type { Choice } from '@/http/rep/choice';
import { Payee } from '@/http/rep/payee';
import type { SchoolGroupItem } from '@/http/rep/school_group';
import { schoolConfigModel } from '@/model/school_config_model';
import { userModel } from '@/model/user_model';
import { CommonRepository } from '@/repository/common_repository';
import { OrderRepository } from '@/repository/order_repository';
import { GoodsListModel } from '@/tab/workbench/order_kit/model/goods_list_model';
import type { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import type { OrderFieldConfigModel } from '@/tab/workbench/order_kit/model/order_field_config_model';
import type { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import type { StudentBasicInfoModel } from '@/tab/workbench/order_kit/model/student_basic_info_model';
import type { OrderAddType } from '@/tab/workbench/order_kit/order_resource';
import { ClassifyFilterPage } from '@/tab/workbench/order_kit/page/classify_filter_page';
import { moneyText } from '@/utils/num_util';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { showGoodsListSheet } from '@/widget/goods/lm_bottom_sheet_goods_list';
import { LMGoodsInfoWidget } from '@/widget/goods/lm_goods_info_widget';
import { InputTextFormatterType } from '@/widget/input/input_formatters';
import { askMoney } from '@/widget/input/lm_bottom_sheet_input_widget';
import { LMMoneyInputWidget } from '@/widget/input/lm_money_input_widget';
import { showLMToast } from '@/widget/lm_toast';
import { AddressWidget } from '@/widget/order_form/address_widget';
import { LMTypeSelectionWidget, SelectionType } from '@/widget/order_form/lm_type_selection_widget';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderAddSectionHeaderWidget, OrderAddTitleWidget } from '@/widget/order_form/order_add_title_widget';
import { OrderAddOtherCostMoneyWidget, ReselectGoodsWidget } from '@/widget/order_form/order_form_rows';
import { newPage } from '@/widget/route/navigation';
import { showSchoolFixSheet } from '@/widget/sheet/choice_sheets';
import { showSchoolSheet } from '@/widget/sheet/school_sheet';
import { SchoolType } from '@/widget/sheet/school_type';
import { OrderAddGoodsSelectWidget } from './order_add_goods_select_widget';
import styles from './order_goods_section.module.css';

/**
 * The models belong to the caller and are changed in place, so whatever else holds the same
 * objects sees the edits made here.
 */
export interface OrderAddGoodsInfoWidgetProps {
  model: OrderAddGoodsInfoModel;
  /**
   * In this section it only chooses which school list a sheet offers: "helpApply" changes the
   * collecting list, "repair" and "replaceRepair" the class list.
   */
  addType: OrderAddType;
  /**
   * When set, the goods picker loads the projects for this id; absent or empty, it loads the
   * general category list instead.
   */
  systemId?: string;
  title: string;
  paymentModel: OrderPaymentInfoModel;
  /**
   * Without it the required marks fall back to fixed defaults, and a change of collecting school
   * loads no configuration.
   */
  fieldConfig?: OrderFieldConfigModel;
  /**
   * Used only after a change of collecting school, to renew the required marks of the student
   * fields, and only when fieldConfig is given as well.
   */
  studentModel?: StudentBasicInfoModel;
  /** Confirm before the collecting school changes. */
  askBeforeSwitch: boolean;
  /**
   * The price edit of a partly paid order: schools, goods and address stay as
   * stored; only the offer and the fees change, and the amount to collect is
   * left alone.
   */
  locked?: boolean;
  /** A transfer: runs after every change of the goods, offer or fees, in place of setting the amount. */
  onAmountsChanged?: () => void;
}

/**
 * Builds a new Payee on each call, so the payee and the drawer set from it are two objects and
 * editing one leaves the other alone.
 */
const signedInPayee = () => {
  const user = userModel.user;
  return new Payee(user.adminId, user.trueName, user.mobile);
};

/** Pushes the goods total to the payment section as the amount to collect. */
function pushAmount(model: OrderAddGoodsInfoModel, payment: OrderPaymentInfoModel): void {
  // The amount is held as text, hence the conversion. The notify has to follow the write, or
  // listeners would redraw with the old amount.
  payment.supplementMoney = model.goodsTotalPrice.toString();
  payment.notify();
}

/** Opens a money sheet and hands back the confirmed text; an empty text toasts `emptyTip` when given. */
/** The goods section: schools, the goods line, the offer, the fees, the receivable and the shipping address. */
export function OrderAddGoodsInfoWidget(props: OrderAddGoodsInfoWidgetProps) {
  const { model, paymentModel: payment, fieldConfig, addType } = props;
  // An absent flag counts as not locked.
  const locked = props.locked === true;
  // The callback takes precedence: when it is given it runs even on a locked form and the amount
  // is not set here. Without it, an unlocked form gets the goods total as its amount and a locked
  // form keeps the stored one.
  const pushReceivable = (m: OrderAddGoodsInfoModel, p: OrderPaymentInfoModel) => {
    if (props.onAmountsChanged) props.onAmountsChanged();
    else if (!locked) pushAmount(m, p);
  };
  // The handlers change these objects in place, which React cannot notice by itself, so each
  // redraw depends on a notify. The three calls are unconditional, as hooks must be, even though
  // fieldConfig may be undefined.
  useListenable(model);
  useListenable(payment);
  useListenable(fieldConfig);
  // A present configuration decides alone, also when it answers false; the fallback counts only
  // without one. Goods are then required, for example, and the discount is not.
  const must = (key: string, fallback: boolean) => (fieldConfig ? fieldConfig.goodsMust(key) : fallback);

  // Asks for the school, then for the confirmation, and writes last, so leaving at either step
  // changes nothing.
  const chooseCollection = async () => {
    const school = await showSchoolSheet({
      schoolType: addType === 'helpApply' ? SchoolType.allReceiveSchool : SchoolType.receiveSchool,
      selectedId: model.collectionSchool?.id,
    });
    // Picking the current school again has to stop here, because applying a school clears the
    // chosen pay method and may reset the payer.
    if (!school || school.id === model.collectionSchool?.id) return;
    if (
      props.askBeforeSwitch &&
      !(await showNormalDialog({
        title: null,
        content: '切换收款分校后，报名录单的字段必填配置会同步变更，确定切换？',
      }))
    ) {
      return;
    }
    await selectCollectionSchool(props, school);
  };

  // The goods are picked for a class school, whose id goes to the picker page, so a new class
  // school drops the goods line and sets the amount to zero.
  const chooseLearn = async () => {
    const school = await showSchoolSheet({
      schoolType:
        addType === 'repair' || addType === 'replaceRepair'
          ? SchoolType.authSchool
          : SchoolType.specialSchool,
      selectedId: model.learnSchool?.id,
    });
    if (!school) return;
    // The model is written only in onSuccess, so the old school and goods stay in place until the
    // lookup has answered.
    await showLoadingWithBlock(() => OrderRepository.hasRegisterSchoolConfig(school.id ?? ''), {
      onSuccess: (has) => {
        // Runs before the school fields are written, so that nothing it clears can undo them.
        model.resetGoodsData();
        // Decides whether the 报到分校 row is drawn. The name below is cleared because it was chosen
        // under the previous class school.
        model.hasRegisterSchool = has;
        model.registerSchoolName = undefined;
        model.learnSchool = school;
        model.notify();
        // Set directly, without pushReceivable, since the goods the amount was based on have just
        // been dropped.
        payment.supplementMoney = '0.00';
        payment.notify();
      },
    });
  };

  // Serves both the add tile (false) and the reselect button (true). The flag decides on the
  // school check, the preselected line and the reset of the student source.
  const openPicker = (reselection: boolean) => {
    // A first choice needs the class school. Reselection skips the check and passes an empty id to
    // the page if there is no school.
    if (!reselection && !model.learnSchool?.id) {
      showLMToast('请选择上课分校');
      return;
    }
    singleTaper.hit(() => {
      void showLoadingWithBlock(
        (): Promise<Choice[]> =>
          props.systemId
            ? CommonRepository.getAuthProjects(props.systemId)
            : CommonRepository.getCategoryListToProject(),
        {
          // The page opens only once the projects have arrived, because it takes them as a prop.
          onSuccess: (projects) =>
            void newPage(
              <ClassifyFilterPage
                systemId={props.systemId}
                learnSchoolId={model.learnSchool?.id ?? ''}
                projects={projects}
                selected={reselection ? model.classType : undefined}
                onSelected={(line) => {
                  // Has to run before pushReceivable, which reads the total from the model.
                  model.takeGoods(line, reselection);
                  // Cleared only when goods are replaced; a first choice keeps the source already
                  // entered.
                  if (reselection) payment.studentSource = undefined;
                  pushReceivable(model, payment);
                }}
              />,
            ),
        },
      );
    });
  };

  const line = model.classType;
  const type = model.resourceType;
  // True when the first option, 折扣, is selected. The money row below then edits the rate, and
  // otherwise the direct reduction.
  const rate = model.discountsType === SelectionType.first;

  return (
    <div data-testid="goods-section">
      <OrderAddSectionHeaderWidget title={props.title} />
      <div className={styles.rows}>
        <OrderAddClickWidget
          title="收款分校"
          value={model.collectionSchool?.departmentName}
          hintText="选择收款分校"
          isRequired={must('receiveSchool', true)}
          enabled={!locked}
          onTap={() => void chooseCollection()}
        />
        <OrderAddClickWidget
          title="上课分校"
          value={model.learnSchool?.departmentName}
          hintText="选择上课分校"
          isRequired={must('learnSchool', true)}
          enabled={!locked}
          onTap={() => void chooseLearn()}
        />
        {model.hasRegisterSchool && (
          <OrderAddClickWidget
            title="报到分校"
            value={model.registerSchoolName}
            hintText="选择报到分校"
            isRequired
            enabled={!locked}
            onTap={async () => {
              // Only undefined counts as leaving the sheet without a choice. The row keeps the
              // name alone, with no id.
              const name = await showSchoolFixSheet({ selectedName: model.registerSchoolName });
              if (name === undefined) return;
              model.registerSchoolName = name;
              model.notify();
            }}
          />
        )}
        <div className={styles.goods}>
          <div className={styles.goodsTitle}>
            <OrderAddTitleWidget title="商品信息" isRequired={must('goods', true)} />
            {model.hasGoods && !locked && <ReselectGoodsWidget onTap={() => openPicker(true)} />}
          </div>
          {model.hasGoods ? (
            <LMGoodsInfoWidget
              goodsTitle={line.classifyName}
              resourceType={type}
              subTitle={line.projectName}
              price={line.classifyPrice}
              showPrice
              showSchools
              learnSchoolName={model.learnSchool?.departmentName ?? ''}
              showLink={type >= 5 && type <= 10}
              linkText="查看套餐详情"
              onLinkTap={() =>
                void showGoodsListSheet({
                  goodsTitle: line.classifyName ?? '',
                  categoryText: line.projectName ?? '',
                  resourceType: type,
                  price: line.classifyPrice ?? '',
                  amount: payment.supplementMoney ?? '0',
                  goodsMasterId: line.classifyId ?? '',
                  // Passed as a factory, so no model is built at the tap; the sheet supplies the
                  // id when it calls it.
                  createModel: (id) => new GoodsListModel(id),
                })
              }
              showAgreement={line.agreementVisible === true}
              agreementUrl={line.agreementOssUrl}
              agreementLoadById={line.fromOrder === true}
              signedAgreementId={line.signedAgreementId}
              signOrNot={line.signOrNot}
            />
          ) : locked ? null : (
            <OrderAddGoodsSelectWidget caption="添加商品" onTap={() => openPicker(false)} />
          )}
        </div>
        <LMTypeSelectionWidget
          title="优惠信息"
          isRequired={must('discount', false)}
          subtitle="含折扣/直减需进行审批，审批通过后才能收款"
          firstLabel="折扣"
          secondLabel="直减"
          firstWidth={60}
          secondWidth={60}
          selection={model.discountsType}
          onChanged={(selection) => {
            // The new type is stored before the total is pushed, so the amount follows the offer
            // now selected.
            model.setDiscountsType(selection);
            pushReceivable(model, payment);
          }}
        />
        <LMMoneyInputWidget
          title={rate ? '设置折扣' : '直减金额'}
          height={50}
          prefixText={rate ? `${model.discount.toFixed(1)} 折` : undefined}
          showPrefix={rate}
          amount={moneyText(model.discountPrice)}
          isNegative
          isRequired={must('discount', false)}
          onTap={() =>
            rate
              ? askMoney(
                  '设置折扣',
                  model.discount.toFixed(1),
                  InputTextFormatterType.discount,
                  (t) => {
                    // The sheet opens with the rate at one decimal, as the row shows it: a rate of
                    // 9.5 appears as "9.5" here and as "9.5 折" in the row.
                    model.setRate(t);
                    pushReceivable(model, payment);
                  },
                  { emptyTip: '请设置折扣' },
                )
              : askMoney(
                  '直减金额',
                  moneyText(model.discountPrice),
                  InputTextFormatterType.money,
                  (t) => {
                    // The limit handed to the sheet is the goods price read at the moment of the
                    // tap, so it matches the goods line then on the form.
                    model.setReduction(t);
                    pushReceivable(model, payment);
                  },
                  {
                    max: model.goodsPrice.toNumber(),
                    maxTip: '直减金额不可大于商品现价',
                    emptyTip: '请输入直减金额',
                  },
                )
          }
        />
        {(
          [
            ['教材费用', 'teachingMaterialPrice'],
            ['住宿费用', 'roomPrice'],
            ['其他费用', 'otherPrice'],
          ] as const
        ).map(([title, key]) => (
          <LMMoneyInputWidget
            key={key}
            title={title}
            height={50}
            amount={moneyText(model[key])}
            isRequired={must(key, false)}
            onTap={() =>
              askMoney(
                title,
                moneyText(model[key]),
                InputTextFormatterType.money,
                (t) => {
                  // One key serves three purposes: "roomPrice" reads the model's field, asks the
                  // configuration whether it is required and names the fee to set. Renaming it in
                  // one place breaks the other two.
                  model.setFee(key, t);
                  pushReceivable(model, payment);
                },
                { max: 9999999.99 },
              )
            }
          />
        ))}
        <OrderAddOtherCostMoneyWidget amount={moneyText(model.goodsTotalPrice)} />
      </div>
      {model.containsBook && (
        <AddressWidget
          receiver={model.name}
          receiverMobile={model.mobile}
          region={(model.region ?? '').replaceAll(`-${model.addressDetail ?? ''}`, ' ')}
          detailAddress={model.addressDetail}
          enabled={!locked}
          onReceiverChanged={(t) => {
            // The address callbacks write without a notify, so they do not redraw this section;
            // the values wait in the model for the next reader.
            model.name = t;
          }}
          onMobileChanged={(t) => {
            model.mobile = t;
          }}
          onDetailChanged={(t) => {
            model.addressDetail = t;
          }}
          onRegionChanged={(province, city, district) => {
            // Copies the picked fields into a new AddressList, so the model holds its own instance
            // and not the sheet's object.
            model.province = Object.assign(new AddressList(), province);
            model.city = Object.assign(new AddressList(), city);
            // A region without a district must clear the county, or the one from the previous
            // choice would remain.
            model.county = district ? Object.assign(new AddressList(), district) : undefined;
            // Joins the names without a separator: 广东省, 深圳市 and 南山区 give "广东省深圳市南山区", and a
            // missing part adds nothing.
            model.region = `${province.areaName ?? ''}${city.areaName ?? ''}${district?.areaName ?? ''}`;
          }}
        />
      )}
    </div>
  );
}

/** A new collecting school: the user as payee and drawer, its pay methods and field configuration. */
export async function selectCollectionSchool(
  props: OrderAddGoodsInfoWidgetProps,
  school: SchoolGroupItem,
): Promise<void> {
  // Asks for no confirmation, so a caller that needs one must get it first. School, payee and
  // payer change at once; pay methods and required marks follow when the requests have answered.
  const { model, paymentModel: payment, fieldConfig, studentModel } = props;
  model.collectionSchool = school;
  payment.payee = signedInPayee();
  payment.drawer = signedInPayee();
  // Schools in this list keep the payer already entered. For others, and when the list is not
  // there, the payer goes back to type 1, which payment cards print as 学员本人, and the other payer's
  // details are cleared.
  if (!(schoolConfigModel.value ?? []).includes(school.id ?? '')) {
    payment.payerType = 1;
    payment.payerRelation = undefined;
    payment.payerRelationValue = undefined;
    payment.payerName = undefined;
    payment.payerPhone = undefined;
    payment.payerIdNumber = undefined;
  }
  // Shows the new school while the requests run; a second notify follows once the required marks
  // are known.
  model.notify();
  // Both requests run side by side, and Promise.all rejects if either fails, so the pay methods
  // are replaced only when both have succeeded.
  await showLoadingWithBlock(
    () =>
      Promise.all([
        OrderRepository.getPayTypeBySchool(school.id ?? ''),
        fieldConfig ? fieldConfig.load(school.id ?? '') : Promise.resolve(null),
      ]),
    {
      // Takes only the pay methods from the pair; the rules are asked through fieldConfig itself.
      onSuccess: ([payTypes]) => {
        payment.payTypes = payTypes;
        // The earlier choice came from the previous school's methods, so the user has to choose
        // again.
        payment.payType = undefined;
        payment.notify();
        // Must come after the load, because the callback asks the configuration of the new school.
        if (fieldConfig && studentModel) studentModel.applyFieldConfig((k) => fieldConfig.studentMust(k));
        model.notify();
      },
    },
  );
}
