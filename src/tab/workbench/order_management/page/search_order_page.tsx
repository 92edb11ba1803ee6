/*
 * Searches orders by one keyword and shows the results in three tabs. The search bar hands its
 * text to a single model, which owns the keyword and one list per kind of order; loading that
 * model drives the whole result area. Once it has loaded, either one shared empty notice or the
 * tab view appears, and each tab then refreshes its own list independently.
 */
import type { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { OrderItem } from '@/http/rep/order_item';
import { LmColors } from '@/res/colours';
import { OrderSearchModel } from '@/tab/workbench/order_management/model/order_search_model';
import { OrderNormalItemWidget } from '@/tab/workbench/order_management/widget/order_normal_item_widget';
import { OrderRefundItemWidget } from '@/tab/workbench/order_management/widget/order_refund_item_widget';
import { OrderTransferItemWidget } from '@/tab/workbench/order_management/widget/order_transfer_item_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { useSearchText } from '@/widget/input/use_search_text';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { KeepAliveWrapper } from '@/widget/tab/keep_alive';
import { TabBar, TabBarView, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import styles from './order_management_page.module.css';

/**
 * Titles and pages are matched by position, so this order has to stay the same as that of the
 * pages in the tab view: normal, refund, transfer. The length also sets the tab count of the
 * controller.
 */
const tabTitles = ['正常订单', '退费订单', '转班订单'] as const;
const indicator = new TabSizeIndicator(16, { color: LmColors.primary, width: 3 });

/** One kind's results: its own list, paged with the last keyword, its failure with "重新加载". */
function SearchTabPage({
  list,
  row,
}: {
  /**
   * The list widget does not load by itself (autoLoad is false), because the search model's load
   * starts the search; retrying refreshes this list alone.
   */
  list: ListRefreshNotifier<OrderItem>;
  /**
   * Receives the key to put on its element: the order number, or a positional one such as "row-3"
   * when the order has none.
   */
  row: (item: OrderItem, key: string) => React.ReactNode;
}) {
  return (
    <KeepAliveWrapper>
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={list}
          autoLoad={false}
          showFirstLoading={false}
          padding="12px 0 0"
          emptyWidget={<ListEmptyWidget />}
          onRetry={() => void list.refresh()}
          itemBuilder={(item, i) => row(item, item.orderSn ?? `row-${i}`)}
        />
      </div>
    </KeepAliveWrapper>
  );
}

function SearchResults({ model }: { model: OrderSearchModel }) {
  // Both hooks stay above the early return below, since React needs the same hooks to run on every
  // render, whether or not there are results.
  const tabs = useViewModel(() => new TabController(tabTitles.length));
  useListenable(tabs);
  // One notice replaces the tabs only when all three lists are empty. If just one is empty, the
  // tabs stay and that page shows its own notice.
  if (model.allEmpty) return <ListEmptyWidget />;
  return (
    <div className={styles.home}>
      <TabBar
        tabs={tabTitles}
        controller={tabs}
        isScrollable
        indicator={indicator}
        labelColor={LmColors.text}
        unselectedLabelColor={LmColors.textGray1}
        labelStyle={{ fontSize: 17, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
      />
      <div className={styles.pages}>
        <TabBarView controller={tabs}>
          {[
            <SearchTabPage
              key="normal"
              list={model.normalList}
              row={(item, key) => <OrderNormalItemWidget key={key} item={item} />}
            />,
            <SearchTabPage
              key="refund"
              list={model.refundList}
              row={(item, key) => <OrderRefundItemWidget key={key} item={item} />}
            />,
            <SearchTabPage
              key="transfer"
              list={model.transferList}
              row={(item, key) => <OrderTransferItemWidget key={key} item={item} />}
            />,
          ]}
        </TabBarView>
      </div>
    </div>
  );
}

/** Offline orders of all three kinds and all years by one keyword. */
export function SearchOrderPage() {
  const model = useViewModel(() => new OrderSearchModel());
  useListenable(model);
  const { searched, barProps } = useSearchText((text) => {
    // The keyword is set before load() is called, so that the load works with the new text.
    model.keyword = text;
    void model.load();
  });

  // Until a search has been made, only the bar is shown, with no loading or empty state beneath
  // it.
  return (
    <PageFrame
      background="white"
      appBar={<SearchResultBarWidget hintText="订单编号、学员姓名、手机号、收款分校" {...barProps} />}
    >
      {searched && <LoadDataWidget loadNotifier={model} builder={() => <SearchResults model={model} />} />}
    </PageFrame>
  );
}
