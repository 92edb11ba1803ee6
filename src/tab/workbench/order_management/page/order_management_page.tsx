/*
 * Lays out the offline order home: a title row with back, search and an add menu, above three tab
 * pages. TabBar and TabBarView share one TabController, which keeps the selected title and the
 * visible page in step. The rows and filters live in three module-level list models that outlast
 * the page, so unmounting it resets their filters. Screens opened above it return through
 * popUntilCurrentPage, and those that need fresh rows must refresh the lists themselves.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { RouteNames } from '@/common/route_names';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import {
  orderNormalListModel,
  orderRefundListModel,
  orderTransferListModel,
} from '@/tab/workbench/order_management/model/order_list_models';
import { entranceMenu, openEntrance } from '@/tab/workbench/order_management/widget/order_entrance';
import { PageFrame } from '@/widget/page_frame';
import { AddMenuButton } from '@/widget/popup/add_menu_button';
import { appNavigator } from '@/widget/route/app_navigator';
import type { FirstPictures } from '@/widget/route/lazy_page';
import { openScreen } from '@/widget/route/screens';
import { TabBar, TabBarView, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import styles from './order_management_page.module.css';
import { OrderNormalPage } from './order_normal_page';
import { OrderRefundPage } from './order_refund_page';
import { OrderTransferPage } from './order_transfer_page';

/**
 * The position in this list is the only link between a title and its page, so the order must match
 * the children of TabBarView below. The length also sets the size of the TabController.
 */
const tabTitles = ['正常订单', '退费订单', '转班订单'] as const;
/**
 * Created once when the module loads, so all renders share the same instance.
 */
const indicator = new TabSizeIndicator(16, { color: LmColors.primary, width: 3 });

/** Back to the offline order home as it was; no list reloads. */
export function popUntilCurrentPage(): void {
  appNavigator.popUntil(RouteNames.order);
}

/**
 * Kept as a component of its own so that the menu is worked out when it mounts, which happens only
 * if the entrance key is held. The state initializer runs once per mount, so the indexes given to
 * onSelected keep pointing at the same entries.
 */
function AddMenu() {
  // The entries are those held when the home opened.
  const [menu] = useState(() => entranceMenu((key) => menuPermissionManager.hasPermission(key)));
  return (
    <AddMenuButton
      entries={menu}
      onSelected={(i) => {
        // The menu reports an index, and an index outside the list gives undefined, which is
        // ignored.
        const entry = menu[i];
        if (entry) openEntrance(entry.target);
      }}
      fontSize={14}
      itemWidth={135}
      className={styles.addButton}
      iconClassName={styles.add}
    />
  );
}

/** The offline order home: search, the add menu and the normal, refund and transfer tabs. */
export function OrderManagementPage() {
  // The controller has to survive re-renders, or the selected tab would be lost; useViewModel
  // holds it and the next line redraws the page when it notifies.
  const tabs = useViewModel(() => new TabController(tabTitles.length));
  useListenable(tabs);
  // The lists outlive the home; a new visit starts from their defaults.
  useEffect(
    () => () => {
      // These resets are in the cleanup function, so they run on unmount and not on mount. The
      // empty dependency list matters: without it the cleanup would run after each re-render and
      // wipe the filters while the home is in use.
      orderNormalListModel.resetFilterStatus();
      orderRefundListModel.resetFilterStatus();
      orderTransferListModel.resetFilterStatus();
    },
    [],
  );

  // Without the entrance key, an empty span with the add button's class stands in for the menu, so
  // the row keeps its third element beside the search box.
  const titleRow = (
    <div className={styles.titleRow}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => {
          // When there is no screen to go back to, the tap does nothing.
          if (appNavigator.canPop()) appNavigator.pop();
        }}
      >
        <img src={img('icon_back.png')} alt="" />
      </button>
      <button type="button" className={styles.search} onClick={() => void openScreen('SearchOrderPage', {})}>
        <img src={img('ic_search.png')} alt="" />
        <span>订单编号、学员姓名、手机号、收款分校</span>
      </button>
      {menuPermissionManager.hasPermission('nupa_btn_order_entrance') ? (
        <AddMenu />
      ) : (
        <span className={styles.addButton} />
      )}
    </div>
  );

  return (
    <PageFrame appBar={titleRow} background="white">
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
          <TabBarView controller={tabs} hiddenOnIdle>
            {[
              <OrderNormalPage key="normal" />,
              <OrderRefundPage key="refund" />,
              <OrderTransferPage key="transfer" />,
            ]}
          </TabBarView>
        </div>
      </div>
    </PageFrame>
  );
}

// Hangs on the component itself, and satisfies checks it against the type from lazy_page. The
// entries are bare file names in the form img() takes above, so renaming one of those icons means
// changing it in both places.
OrderManagementPage.firstPictures = [
  'icon_back.png',
  'ic_search.png',
  'ic_add_dark.png',
  'ic_drop_down.png',
  'ic_copy.png',
  'ic_copy2.png',
  'ic_eye_close2.png',
  'pic-mianshou-dp.png',
  'pic-wangke-dp.png',
  'pic-tushu-dp.png',
  'pic-shijuan-dp.png',
  'pic-wangke-tc.png',
  'pic-omo-tc.png',
  'pic-tushu-tc.png',
  'pic-mianshou-tc.png',
] satisfies FirstPictures['firstPictures'];
