/*
 * Shows the order tabs with their counts above one filter bar and the list of the selected tab. A
 * single filter bean, created once and changed in place, is shared by the counts, the list and the
 * filter bar. Each filter callback first writes the bean and then emits a refresh event; the
 * mounted list hears it, waits briefly, reloads and asks the page model to recount. The page
 * redraws when the page model or the tab controller notifies, not when the bean changes.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshOnlineOrderList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { LmColors } from '@/res/colours';
import {
  dayEndText,
  dayStartText,
  defaultOrderTimeRange,
  OnlineOrderFilterBean,
} from '@/tab/workbench/online_order/model/online_order_filter_bean';
import { OnlineOrderManagerPageModel } from '@/tab/workbench/online_order/model/online_order_manager_page_model';
import { FilterOrderTypeWidget } from '@/tab/workbench/online_order/widget/filter_order_type_widget';
import { OnlineOrderAddMenu } from '@/tab/workbench/online_order/widget/online_order_add_menu';
import { AppBarBasicWidget } from '@/widget/app_bar_basic_widget';
import { SearchOpenPageWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import type { FirstPictures } from '@/widget/route/lazy_page';
import { newPage } from '@/widget/route/navigation';
import { CountedTabBar, type CountedTabLook } from '@/widget/tab/counted_tab_bar';
import { TabBarView } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import { OnlineOrderListPage } from './online_order_list_page';
import styles from './online_order_manager_page.module.css';
import { SearchOnlineOrderPage } from './search_online_order_page';

const tabLook: CountedTabLook = {
  labelColor: LmColors.primary,
  unselectedLabelColor: LmColors.textGray2,
  labelStyle: { fontSize: 15, fontWeight: 600 },
  unselectedLabelStyle: { fontSize: 15, fontWeight: 400 },
};

/** Every live tab reloads and recounts under the filters just written. */
function refreshLists(): void {
  // The event carries no filter values: the listener works from the bean it was given, so the bean
  // must be written before this call.
  EventBus.instance.emit(new RefreshOnlineOrderList());
}

/** The online order home: a tab per status the keys allow, with counts, over the shared filters. */
export function OnlineOrderManagerPage() {
  const model = useViewModel(() => new OnlineOrderManagerPageModel());
  // Computed on the first render and then kept, so the bean's starting range and the filter bar's
  // defaults stay the same pair for as long as the page is open.
  const [range] = useState(() => defaultOrderTimeRange());
  // Keep this object and change its fields. The list model receives it when constructed and the
  // list's effect depends on its identity, so swapping in a new bean would resubscribe the list
  // without giving its model the new filters.
  const [bean] = useState(() => new OnlineOrderFilterBean(range.start, range.end));
  // Takes the number of tabs at creation. The tab bar and the pages below are mapped from the same
  // `tabCounts`, so an index means the same tab in both.
  const controller = useViewModel(() => new TabController(model.tabCounts.length));
  // Redraws the tab bar when new counts arrive.
  useListenable(model);
  // Redraws on a tab change, which is what unmounts the old tab's list and mounts the new one.
  useListenable(controller);

  // The first count uses the default range already in the bean. Later counts come from the list,
  // after a refresh event or a pull to refresh.
  useAfterFirstFrame(() => {
    void model.upDateOrderTabCount(bean);
  });

  const titleBar = (
    <div className={styles.titleBar}>
      <div className={styles.search}>
        <SearchOpenPageWidget
          hintText="订单编号、学员手机号、商品名称"
          onTap={() => void newPage(<SearchOnlineOrderPage />)}
        />
      </div>
      <OnlineOrderAddMenu model={model} />
    </div>
  );

  return (
    <PageFrame appBar={<AppBarBasicWidget titleWidget={titleBar} />}>
      {model.tabCounts.length === 0 ? (
        <ListEmptyWidget text="暂无数据" />
      ) : (
        <>
          <div className={styles.tabs}>
            <CountedTabBar
              tabs={model.tabCounts.map((t) => ({ key: t.tab.tabKey, text: t.tab.text, count: t.count }))}
              controller={controller}
              look={tabLook}
              inlineCount
            />
          </div>
          <FilterOrderTypeWidget
            startOrderTime={bean.startOrderTime}
            endOrderTime={bean.endOrderTime}
            defaultStartTime={range.start}
            defaultEndTime={range.end}
            onTimeConfirm={(start, end) => {
              // A range is taken only when both ends are given: a start without an end blanks both
              // bounds, so no half-open range reaches the bean.
              bean.startOrderTime = start && end ? dayStartText(start) : '';
              bean.endOrderTime = start && end ? dayEndText(end) : '';
              refreshLists();
            }}
            onGoodsTypeConfirm={(value) => {
              bean.resourceType = value;
              refreshLists();
            }}
            onAuditStatusConfirm={(value) => {
              bean.auditStatus = value;
              refreshLists();
            }}
            onCategoryConfirm={(values) => {
              // Copies just the fields handed over into the shared bean; the time range, goods
              // type and other filters not among them keep their values.
              Object.assign(bean, values);
              refreshLists();
            }}
            onMoreConfirm={(values) => {
              // Merged like the category values, so a field present in both callbacks holds
              // whatever was confirmed last.
              Object.assign(bean, values);
              refreshLists();
            }}
          />
          <div className={styles.pages}>
            <TabBarView controller={controller}>
              {/* Only the shown tab has its list: a tab shown again starts with a new one. */}
              {model.tabCounts.map((t, i) =>
                i === controller.index ? (
                  <OnlineOrderListPage
                    key={t.tab.name}
                    orderStatusGroup={t.tab.statusGroup}
                    filterBean={bean}
                    pageModel={model}
                  />
                ) : null,
              )}
            </TabBarView>
          </div>
        </>
      )}
    </PageFrame>
  );
}

// Image names attached to the component itself; `satisfies` checks the list against the route type
// without changing the property's inferred type.
OnlineOrderManagerPage.firstPictures = [
  'icon_back.png',
  'ic_search.png',
  'ic_add_dark.png',
  'ic_drop_down.png',
  'ic_copy.png',
  'ic_eye_close2.png',
  'goods_default.png',
  'order_right_arrow.png',
] satisfies FirstPictures['firstPictures'];
