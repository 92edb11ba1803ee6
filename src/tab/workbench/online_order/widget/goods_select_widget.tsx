/*
 * Shows the goods section of an online order form: buttons for choosing main goods and gifts, the
 * chosen items, the fee rows and the receivable amount. Choices come back from a selection screen
 * through callbacks and are written into the goods model, as are fees typed into an input sheet.
 * The widget listens to that model, so its changes redraw the section. The entry's kind and the
 * loaded configuration decide which buttons, captions and help appear. The fee rows and the
 * receivable need main goods; gifts alone show just their cards.
 */
import { useListenable } from '@/basic/use_listenable';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { img } from '@/res/link';
import type { OrderFormConfigModel } from '@/tab/workbench/online_order/model/add_online_order_config_model';
import {
  type GoodsFee,
  type GoodsInfoModel,
  presentPrice,
} from '@/tab/workbench/online_order/model/goods_info_model';
import type { GoodsSectionKind } from '@/tab/workbench/online_order/model/online_order_entry';
import { moneyAsWritten, numberOrZero } from '@/utils/num_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { BasicButton } from '@/widget/basic/basic_button';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showSimpleDialog, useCloseDialog } from '@/widget/dialog/show_simple_dialog';
import { GoodsSelectedWidget } from '@/widget/goods/goods_selected_widget';
import { InputTextFormatterType } from '@/widget/input/input_formatters';
import { askMoney } from '@/widget/input/lm_bottom_sheet_input_widget';
import { LMMoneyInputWidget } from '@/widget/input/lm_money_input_widget';
import { OrderAddTitleWidget } from '@/widget/order_form/order_add_title_widget';
import { openScreen } from '@/widget/route/screens';
import { LMBottomSheetNavBarWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet } from '@/widget/sheet/sheet_route';
import styles from './goods_select_widget.module.css';

export interface GoodsSelectWidgetProps {
  /**
   * The switches that differ between entries: the gift permission key, whether gifts are loaded,
   * the extra fee's caption and the receivable help.
   */
  kind: GoodsSectionKind;
  /**
   * Owned by the caller and changed in place here; the form reads the same instance when it checks
   * and sends the order.
   */
  model: GoodsInfoModel;
  config: OrderFormConfigModel;
  /** Caption of the main-goods button. */
  buttonText?: string;
  /** Goods neither picker may offer. */
  excludedGoodsIds?: readonly string[];
  /** Runs after a chosen main goods has been applied. */
  onGoodsChanged?: () => void;
}

const noticeText =
  '选择赠品时，面授类商品需与面授类赠品的分校一致，更换面授类商品或其分校导致不一致时，将自动清空面授类赠品';

/**
 * Must be shown through showSimpleDialog, since its button closes the dialog by way of the hook.
 */
function Notice() {
  const close = useCloseDialog();
  return (
    <div className={styles.notice}>
      <div className={styles.noticeText}>{noticeText}</div>
      <button type="button" className={styles.noticeButton} onClick={() => close()}>
        我知道了
      </button>
    </div>
  );
}

/** The notice that face-to-face gifts follow the main goods' class school. */
export function showFaceGoodsNotice(): Promise<unknown> {
  // The returned promise lets a caller wait for the dialog; the calls in this form ignore it.
  return showSimpleDialog(<Notice />);
}

/**
 * The formula is explanatory text and computes nothing; the amount shown comes from the model's
 * shouldPay. By the short formula, a price of 1000 with 100 off, 50 extra and 10 shipping gives
 * 960.
 */
function showReceivableHelp(face: boolean): void {
  void showModalBottomSheet(
    <div className={styles.help}>
      <LMBottomSheetNavBarWidget title="字段说明" />
      <div className={styles.helpBody}>
        <div className={styles.helpTitle}>应收金额</div>
        <div className={styles.helpLine}>
          {face
            ? '应收金额 = 商品现价 - 直减 + 额外费用 + 运费 + 教材费 + 住宿费 + 其他费用。'
            : '应收金额 = 商品现价 - 直减 + 额外费用 + 运费。'}
        </div>
      </div>
    </div>,
  );
}

/** "商品信息": the main goods and gifts, their fees and the receivable of an online order form. */
export function GoodsSelectWidget({
  kind,
  model,
  config,
  buttonText = '选择商品',
  excludedGoodsIds = [],
  onGoodsChanged,
}: GoodsSelectWidgetProps) {
  // The model is changed in place and keeps its identity, so React would not see a new fee or gift
  // without this subscription.
  useListenable(model);
  // Undefined while the order configuration is absent, which hides the gift button and leaves the
  // gift limit unset.
  const gifts = config.orderConfig?.givenGoodsConfig;
  // Both conditions must hold: gifts are switched on in the configuration, and the user has the
  // permission. A kind without a giftKey skips the permission check.
  const showGiftButton =
    gifts?.givenGoodsEnable === true &&
    (kind.giftKey === undefined || menuPermissionManager.hasPermission(kind.giftKey));
  const primary = model.primaryGoods;

  // Receives the selection screen's list and uses its first item. An empty list makes goods
  // undefined, which is still handed to the model.
  const applyPrimary = (chosen: SelectOnlineGoodsList[]) => {
    const goods = chosen[0];
    // Kinds that load no gifts apply the goods without the blocking loader and without the notice
    // here. The change callback waits for the model in both branches, so it reads the new goods.
    if (!kind.loadsGifts) {
      void model.applyPrimary(goods, false).then(() => onGoodsChanged?.());
      return;
    }
    // The second argument asks the model to load gifts too, and the loader blocks the form
    // meanwhile. The notice and the callback sit in onSuccess, so a failed load triggers neither.
    void showLoadingWithBlock(() => model.applyPrimary(goods, true), {
      onSuccess: () => {
        if (goods?.isFaceGoods) void showFaceGoodsNotice();
        onGoodsChanged?.();
      },
    });
  };

  // The ids of chosen gifts are passed as disabled here, and pickGifts does the same with the main
  // goods' ids, so that one item is not picked in both roles.
  const pickPrimary = () => {
    hideKeyboard();
    void openScreen('SelectOnlineGoodsPage', {
      type: 'primary',
      selectedGoods: primary ? [primary] : [],
      disabledIds: [...model.freeGoodsIds, ...excludedGoodsIds],
      onConfirm: applyPrimary,
    });
  };

  // Passes the configured gift limit and the current receiving school to the picker. Both may be
  // undefined, when there is no gift configuration or no school has been chosen.
  const pickGifts = () => {
    hideKeyboard();
    void openScreen('SelectOnlineGoodsPage', {
      type: 'free',
      selectedGoods: model.freeGoods,
      disabledIds: [...model.primaryGoodsIds, ...excludedGoodsIds],
      maxGiftCount: gifts?.maxGivenGoodsNum,
      schoolId: model.receiveSchool?.id,
      // Hands over the whole confirmed list in one call, not one gift at a time.
      onConfirm: (list) => model.setGifts(list),
    });
  };

  // Builds one fee row. The fee name serves as React key, as the model field to read and as the
  // target of setFee, so a row cannot show one fee and edit another. A reduction is capped at the
  // main goods' present price: at 199 the input's max is 199. The other fees share the fixed cap
  // of 9999999.99.
  const fee = (fee: GoodsFee, title: string, sheetTitle: string) => (
    <LMMoneyInputWidget
      key={fee}
      title={title}
      height={50}
      amount={model[fee]}
      showDivider
      onTap={() =>
        askMoney(
          sheetTitle,
          model[fee],
          InputTextFormatterType.money,
          (text) => model.setFee(fee, text),
          fee === 'reduceMoney'
            ? { max: numberOrZero(presentPrice(primary)), maxTip: '直减价格不可大于现价' }
            : { max: 9999999.99 },
        )
      }
    />
  );

  // Shipping appears when the model says the order is delivered, and the material, room and other
  // fees when the main goods are face-to-face. The help sheet gets that same face-to-face flag, so
  // its formula names the fees that are on screen.
  return (
    <div className={styles.card} data-testid="goods-section">
      <div className={styles.label}>
        <OrderAddTitleWidget title="商品信息" isRequired />
      </div>
      <div className={styles.buttons}>
        <BasicButton width={160} height={36} text={buttonText} fontSize={14} onTap={pickPrimary} />
        {showGiftButton && (
          <button type="button" className={styles.giftButton} onClick={pickGifts}>
            选择赠送商品
          </button>
        )}
      </div>
      {primary && <GoodsSelectedWidget goodsInfoModel={model} goods={primary} isPrimaryGoods />}
      {model.freeGoods.map((gift) => (
        <GoodsSelectedWidget key={gift.id} goodsInfoModel={model} goods={gift} isPrimaryGoods={false} />
      ))}
      {(primary || model.freeGoods.length > 0) && <div className={styles.divider} />}
      {primary && (
        <>
          {fee('reduceMoney', '直减', '直减金额')}
          {fee('extraPrice', kind.extraTitle, '额外费用')}
          {model.isDelivered && fee('shippingPrice', '运费', '运费')}
          {model.isFaceWithPrimaryGoods && (
            <>
              {fee('teachingMaterialPrice', '教材费', '教材费')}
              {fee('roomPrice', '住宿费', '住宿费')}
              {fee('otherPrice', '其他费用', '其他费用')}
            </>
          )}
          <div className={styles.receivable} data-testid="receivable">
            应收金额
            {kind.receivableHelp && (
              <img
                className={styles.question}
                src={img('ic_question_mark.png')}
                alt="字段说明"
                onClick={() => showReceivableHelp(model.isFaceWithPrimaryGoods)}
              />
            )}
            {kind.receivableHelp ? ':' : ': '}
            <span className={styles.amount}>¥{moneyAsWritten(model.shouldPay, '0.00')}</span>
          </div>
        </>
      )}
    </div>
  );
}
