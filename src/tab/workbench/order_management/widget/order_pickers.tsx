import { useListenable } from '../../../../basic/use_listenable';
import { useViewModel } from '../../../../basic/use_view_model';
import { LoadDataWidget } from '../../../../basic/widget/load_data_widget';
import type { Express } from '../../../../http/rep/express';
import type { OrderList } from '../../../../http/rep/order_list';
import { OrderRepository } from '../../../../repository/order_repository';
import { img } from '../../../../res/link';
import { LMGoodsInfoWidget } from '../../../../widget/goods/lm_goods_info_widget';
import { showInputOverlay, useCloseRoute } from '../../../../widget/input/input_overlay';
import sheetStyles from '../../../../widget/input/input_sheet.module.css';
import { ListEmptyWidget } from '../../../../widget/list_empty_widget';
import { ListErrorWidget } from '../../../../widget/list_error_widget';
import { showLMToast } from '../../../../widget/lm_toast';
import {
  BottomSheetBuilderWithTitleWidget,
  BottomSheetTitleWidget,
} from '../../../../widget/sheet/sheet_frames';
import { showOrderBottomSelect, useSheetClose } from '../../../../widget/sheet/sheet_route';
import { LMBottomSheetOrderListModel } from '../model/order_picker_model';
import { orderStatusColour } from '../order_resource';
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

function OrderRow({ order, chosen, onTap }: { order: OrderList; chosen: boolean; onTap: () => void }) {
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

function LMBottomSheetOrderListWidget({
  args,
  onChosen,
}: {
  args: OrderPickerArgs;
  onChosen: (order: OrderList) => void;
}) {
  const close = useCloseRoute();
  const model = useViewModel(() => new LMBottomSheetOrderListModel(args.userId, args.orderType));
  useListenable(model);
  const confirm = () => {
    const order = model.chosen;
    if (!order) {
      showLMToast(args.nothingChosenText);
      return;
    }
    close();
    onChosen(order);
  };
  return (
    <div className={sheetStyles.page}>
      <div className={sheetStyles.dim} data-testid="input-sheet-dim" onClick={close} />
      <div className={`${sheetStyles.sheet} ${styles.sheet}`} role="dialog" aria-label={args.title}>
        <BottomSheetTitleWidget title={args.title} onClose={close} />
        <div className={styles.list}>
          <LoadDataWidget
            loadNotifier={model}
            failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
            builder={(picks) =>
              !picks || picks.length === 0 ? (
                <ListEmptyWidget text={args.emptyText} marginTop={40} />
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

/** The order picker: one of a student's refundable or transferable orders, or undefined when closed. */
export function showOrderPickerSheet(args: OrderPickerArgs): Promise<OrderList | undefined> {
  let chosen: OrderList | undefined;
  return showInputOverlay(
    <LMBottomSheetOrderListWidget
      args={args}
      onChosen={(order) => {
        chosen = order;
      }}
    />,
  ).then(() => chosen);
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
