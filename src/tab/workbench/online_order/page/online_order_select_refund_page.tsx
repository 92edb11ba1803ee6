import { useViewModel } from '@/basic/use_view_model';
import type { Pick } from '@/common/pick';
import type { OnlineOrderList } from '@/http/rep/online_order_list';
import { LmColors } from '@/res/colours';
import { moneyFontFamily } from '@/res/font';
import { OnlineOrderSelectRefundModel } from '@/tab/workbench/online_order/model/online_order_select_refund_model';
import { OnlineOrderItemChildWidget } from '@/tab/workbench/online_order/widget/online_order_item_child_widget';
import {
  FirstGoodsWidget,
  OrderSnHeader,
} from '@/tab/workbench/online_order/widget/online_order_item_widget';
import type { CodeLabel } from '@/tab/workbench/order_kit/order_resource';
import { moneyAsWritten } from '@/utils/num_util';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { newPage, pop } from '@/widget/route/navigation';
import styles from './online_order_select_refund_page.module.css';

export interface OnlineOrderPickerArgs {
  /** The student whose orders are listed. */
  mobile: string;
  /** The order the form holds; its row starts selected. */
  orderSn?: string;
  /** `OrderType.refund` lists refundable orders, any other kind (`OrderType.changeClass`) transferable ones. */
  kind: CodeLabel;
}

export interface OnlineOrderSelectRefundPageProps extends OnlineOrderPickerArgs {
  /** Runs at most once, with the picked order, after the page has closed itself. */
  onPicked?: (order: OnlineOrderList) => void;
}

/** The owed figure is red when it reads "0.00", dark otherwise. */
const owedColour = (remain: string) => (remain === '0.00' ? LmColors.red : LmColors.text);

function OrderPickRow({
  order,
  selected,
  onTap,
}: {
  order: OnlineOrderList;
  selected: boolean;
  onTap: () => void;
}) {
  const remain = order.remainRealPay();
  return (
    <div
      className={selected ? `${styles.card} ${styles.selected}` : styles.card}
      data-testid="pick-order"
      data-selected={selected}
      onClick={onTap}
    >
      <OrderSnHeader order={order} grey />
      <FirstGoodsWidget order={order} />
      <div className={styles.divider} />
      <div className={styles.cells}>
        <OnlineOrderItemChildWidget
          caption="应付金额(元)"
          value={moneyAsWritten(order.shouldPay, '')}
          valueSize={16}
          valueColor={LmColors.text}
          fontFamily={moneyFontFamily}
          alignment="start"
        />
        <OnlineOrderItemChildWidget
          caption="实付金额(元)"
          value={moneyAsWritten(order.actualPay, '')}
          valueSize={16}
          valueColor={LmColors.text}
          fontFamily={moneyFontFamily}
          alignment="center"
        />
        <OnlineOrderItemChildWidget
          caption="欠费金额(元)"
          value={remain}
          valueSize={16}
          valueColor={owedColour(remain)}
          fontFamily={moneyFontFamily}
          alignment="end"
        />
      </div>
    </div>
  );
}

/** One student's refundable or transferable online orders; "确定" closes and hands back the selected one. */
export function OnlineOrderSelectRefundPage({
  mobile,
  orderSn,
  kind,
  onPicked,
}: OnlineOrderSelectRefundPageProps) {
  const model = useViewModel(() => new OnlineOrderSelectRefundModel(mobile, orderSn, kind));
  const confirm = () => {
    const order = model.picked;
    pop(order);
    if (order) onPicked?.(order);
  };
  return (
    <PageFrame
      title={model.isRefund ? '选择退费订单' : ' 选择转班订单'}
      background="grey"
      footer={
        <div className={styles.bar}>
          <button type="button" className={styles.confirm} onClick={confirm}>
            确定
          </button>
        </div>
      }
    >
      <ListRefreshWidget<Pick<OnlineOrderList>>
        refreshNotifier={model}
        padding={`${vw(12)} ${vw(12)} 0`}
        onRetry={() => void model.refresh()}
        emptyWidget={
          <ListEmptyWidget
            text="暂无商品，点击屏幕刷新"
            onTap={() => void showLoadingWithBlock(() => model.refresh())}
          />
        }
        itemBuilder={(pick, i) => (
          <OrderPickRow
            key={pick.value.orderSn ?? `row-${i}`}
            order={pick.value}
            selected={pick.check}
            onTap={() => model.select(i)}
          />
        )}
      />
    </PageFrame>
  );
}

/**
 * Opens the order picker; resolves the picked order once the picker has
 * closed, or undefined when it was left by the back arrow or with nothing selected.
 */
export function showOnlineOrderPicker(args: OnlineOrderPickerArgs): Promise<OnlineOrderList | undefined> {
  return newPage<OnlineOrderList>(<OnlineOrderSelectRefundPage {...args} />);
}
