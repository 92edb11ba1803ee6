/*
 * Shows the shipments of an order as one card, with a tab bar when there is more than one. The tab
 * controller's index picks the shipment, and the rows and the progress sheet both read that one.
 * Tapping the last row turns its tracking messages into time-line entries and opens them in a
 * sheet.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { OrderExpresses } from '@/http/rep/online_order_detail';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import type { ProgressItemBean } from '@/tab/workbench/online_order/model/online_order_detail_model';
import { OrderCardItemWidget } from '@/widget/order_form/order_form_rows';
import { TabBar, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import styles from './order_goods_widgets.module.css';
import { showProgressSheet } from './progress_widgets';

/** A shipment's tracking messages as time-line entries, in the order received. */
export function expressEntries(shipment: OrderExpresses | undefined): ProgressItemBean[] {
  // A missing shipment or message list gives an empty array, and a missing text or time becomes an
  // empty string, so the time line gets no undefined fields.
  return (shipment?.expressMsgs ?? []).map((m) => ({ title: m.context ?? '', time: m.ftime ?? '' }));
}

/** The shipments of an order: one tab "物流" each when there are several. */
export function OnlineOrderDetailLogisticsWidget({ shipments }: { shipments: readonly OrderExpresses[] }) {
  // The controller gets its tab count from the shipments at hand when it is created, so the list
  // should be complete by the time this widget is first rendered.
  const controller = useViewModel(() => new TabController(shipments.length));
  // Without this subscription a tab change would not redraw the rows below.
  useListenable(controller);
  // Undefined for an empty list. The rows then get undefined values and the progress sheet an
  // empty time line, while the card itself is still drawn.
  const shipment = shipments[controller.index];
  return (
    <section className={styles.card} aria-label="物流信息">
      <div className={styles.cardTitle}>物流信息</div>
      {shipments.length > 1 && (
        <TabBar
          tabs={shipments.map(() => '物流')}
          controller={controller}
          isScrollable
          indicator={new TabSizeIndicator()}
          labelColor={LmColors.primary}
          unselectedLabelColor={LmColors.textGray2}
          labelStyle={{ fontSize: 14, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        />
      )}
      <OrderCardItemWidget label="发货物流" value={shipment?.expressType} />
      <OrderCardItemWidget label="发货时间" value={shipment?.deliveryTime} />
      <OrderCardItemWidget label="发货单号" value={shipment?.courierNumber} />
      <button
        type="button"
        className={styles.rowLink}
        onClick={() => void showProgressSheet('物流状态', expressEntries(shipment))}
      >
        <span>物流动态</span>
        <span>
          查看
          <img src={img('order_right_arrow.png')} alt="" />
        </span>
      </button>
    </section>
  );
}
