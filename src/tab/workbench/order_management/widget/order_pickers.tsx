import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { BottomSheetStudentOrderList } from '@/http/rep/bottom_sheet_student_order_list';
import type { Express } from '@/http/rep/express';
import type { OrderList } from '@/http/rep/order_list';
import { OrderRepository } from '@/repository/order_repository';
import { img } from '@/res/link';
import { orderStatusColour } from '@/tab/workbench/order_kit/order_resource';
import {
  BottomSheetOrderListModel,
  LMBottomSheetOrderListModel,
  type PickableOrder,
  type PickOrdersModel,
} from '@/tab/workbench/order_management/model/order_picker_model';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { LMGoodsInfoWidget } from '@/widget/goods/lm_goods_info_widget';
import { showInputOverlay, useCloseRoute } from '@/widget/input/input_overlay';
import sheetStyles from '@/widget/input/input_sheet.module.css';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { showLMToast } from '@/widget/lm_toast';
import { BottomSheetBuilderWithTitleWidget, BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showOrderBottomSelect, useSheetClose } from '@/widget/sheet/sheet_route';
import { copyOrderSn } from './order_list_item_widget';
import styles from './order_pickers.module.css';

export interface OrderPickerArgs {
  userId: string;
  /** `OrderType.refund` lists refundable orders, any other kind transferable ones. */
  orderType: number;
  title: string;
  emptyText: string;
  /** The toast of "确定" with nothing chosen. */
  nothingChosenText: string;
}

function OrderRow({ order, chosen, onTap }: { order: PickableOrder; chosen: boolean; onTap: () => void }) {
  return (
    <div
      className={chosen ? `${styles.row} ${styles.chosen}` : styles.row}
      data-testid="picker-order"
      data-chosen={chosen}
      onClick={onTap}
    >
      <div className={styles.head}>
        <button
          type="button"
          className={styles.sn}
          aria-label={`复制${order.orderSn ?? ''}`}
          onClick={(e) => {
            e.stopPropagation();
            copyOrderSn(order.orderSn ?? '');
          }}
        >
          {order.orderTypeValue ?? ''}
          <span className={styles.snText}>{order.orderSn ?? ''}</span>
          <img src={img('ic_copy.png')} alt="" />
        </button>
        <span className={styles.status} style={{ color: orderStatusColour(order.orderStatus) }}>
          {order.orderStatusValue ?? ''}
        </span>
      </div>
      <LMGoodsInfoWidget
        goodsTitle={order.goodsTitle}
        resourceType={order.resourceTypes}
        subTitle={order.cateIdNames}
        price={order.receivablePrice}
        showPrice
        showPriceLabel
        priceLabel="应收"
      />
    </div>
  );
}

interface OrderPickSheetProps<T extends PickableOrder> {
  title: string;
  emptyText: string;
  createModel: () => PickOrdersModel<T>;
  /** The toast of "确定" with nothing chosen; without one "确定" just closes. */
  nothingChosenText?: string;
  /** Runs after the sheet closed with a chosen order. */
  onChosen: (order: T) => void;
}

/** A sheet of one student's orders on the input overlay; "确定" hands back the one chosen. */
function OrderPickSheet<T extends PickableOrder>(props: OrderPickSheetProps<T>) {
  const close = useCloseRoute();
  const model = useViewModel(props.createModel);
  useListenable(model);
  const confirm = () => {
    const order = model.chosen;
    if (!order && props.nothingChosenText !== undefined) {
      showLMToast(props.nothingChosenText);
      return;
    }
    close();
    if (order) props.onChosen(order);
  };
  return (
    <div className={sheetStyles.page}>
      <div className={sheetStyles.dim} data-testid="input-sheet-dim" onClick={close} />
      <div className={`${sheetStyles.sheet} ${styles.sheet}`} role="dialog" aria-label={props.title}>
        <BottomSheetTitleWidget title={props.title} onClose={close} />
        <div className={styles.list}>
          <LoadDataWidget
            loadNotifier={model}
            failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
            builder={(picks) =>
              !picks || picks.length === 0 ? (
                <ListEmptyWidget text={props.emptyText} marginTop={40} />
              ) : (
                picks.map((pick, i) => (
                  <OrderRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the reply
                    key={i}
                    order={pick.value}
                    chosen={pick.check}
                    onTap={() => model.toggle(i)}
                  />
                ))
              )
            }
          />
        </div>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens an order sheet; resolves the chosen order, or undefined when it closed without one. */
function pickOrder<T extends PickableOrder>(
  props: Omit<OrderPickSheetProps<T>, 'onChosen'>,
): Promise<T | undefined> {
  let chosen: T | undefined;
  return showInputOverlay(
    <OrderPickSheet<T>
      {...props}
      onChosen={(order) => {
        chosen = order;
      }}
    />,
  ).then(() => chosen);
}

/** The order picker: one of a student's refundable or transferable orders, or undefined when closed. */
export function showOrderPickerSheet(args: OrderPickerArgs): Promise<OrderList | undefined> {
  return pickOrder({
    title: args.title,
    emptyText: args.emptyText,
    nothingChosenText: args.nothingChosenText,
    createModel: () => new LMBottomSheetOrderListModel(args.userId, args.orderType),
  });
}

/**
 * "选择订单" of a supplementary fee on behalf: one of the student's orders awaiting
 * payment, with its payee's mobile from the staff of its collecting school.
 * Undefined when closed without a choice or when the staff lookup failed.
 */
export async function showToBePaidOrderSheet(
  userId: string,
): Promise<{ order: BottomSheetStudentOrderList; payeeMobile?: string } | undefined> {
  const order = await pickOrder({
    title: '选择订单',
    emptyText: '暂无数据~',
    createModel: () => new BottomSheetOrderListModel(userId),
  });
  if (!order) return undefined;
  try {
    const staff = await OrderRepository.getUserListWithSchoolId(order.receiveSchoolId ?? '');
    return { order, payeeMobile: staff.find((p) => p.id === order.payeeUserId)?.mobile };
  } catch {
    // The network layer has shown the failure; nothing is chosen.
    return undefined;
  }
}

function ExpressBottomSheetWidget({ list }: { list: readonly Express[] }) {
  const close = useSheetClose<Express>();
  return (
    <BottomSheetBuilderWithTitleWidget
      title="物流公司"
      itemCount={list.length}
      itemBuilder={(i) => list[i]?.expressType ?? ''}
      onConfirm={(i) => close(list[i])}
    />
  );
}

/** The express wheel "物流公司" over the loaded companies; undefined when closed, empty or not loaded. */
export async function showExpressSheet(): Promise<Express | undefined> {
  let list: Express[];
  try {
    list = await OrderRepository.getExpressList();
  } catch {
    // The network layer has shown the failure.
    return undefined;
  }
  return showOrderBottomSelect<Express>(<ExpressBottomSheetWidget list={list} />);
}
