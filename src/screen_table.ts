/*
 * Maps screen names to what the navigator needs to open them: a builder, a permission key and, for
 * the lead list, a route name. The builders wrap dynamic imports, so a page's module is requested
 * through its loader and not imported along with this table; some pages, such as the goods list
 * and its search, come from one module. A key is either a fixed string or a function of the
 * opening arguments, for screens whose entries need different permissions. The three maps are
 * joined in `screens`, which has to reach `setScreens` before `openScreen` can use it.
 */
import { RouteNames } from '@/common/route_names';
import { lazyPage, lazyScreen } from '@/widget/route/lazy_page';
import {
  type ScreenBuilders,
  type ScreenKeys,
  type ScreenName,
  type Screens,
  setScreens,
} from '@/widget/route/screens';
import { clientManagementScreen, courseSchedulingScreen } from './shared_screens';

/**
 * The builders of the screens opened with arguments (`ScreenArgs`). They are pushed as pages, never
 * by route name, so a room's route can never reach them past its page-key check. The table loads
 * with the home screen's code (src/route_table.tsx), which hands it to the navigator.
 */
export const screenTable: ScreenBuilders = {
  CourseSchedulingPage: courseSchedulingScreen,
  CourseAuditDetailPage: lazyScreen(() =>
    import('@/tab/workbench/audit/course_audit/page/course_audit_detail_page').then(
      (m) => m.CourseAuditDetailPage,
    ),
  ),
  OnlineOrderDetailPage: lazyScreen(() =>
    import('@/tab/workbench/online_order/page/online_order_detail_page').then((m) => m.OnlineOrderDetailPage),
  ),
  OnlineOrderChangePricePage: lazyScreen(() =>
    import('@/tab/workbench/online_order/page/online_order_change_price_page').then(
      (m) => m.OnlineOrderChangePricePage,
    ),
  ),
  ClientManagementPage: clientManagementScreen,
  ClientManagerSearchPage: lazyPage(() =>
    import('@/tab/workbench/client/page/client_manager_search_page').then((m) => m.ClientManagerSearchPage),
  ),
  ClientSearchPage: lazyPage(() =>
    import('@/tab/workbench/client/page/client_search_page').then((m) => m.ClientSearchPage),
  ),
  ClientBatchOperationPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/client_batch_operation_page').then((m) => m.ClientBatchOperationPage),
  ),
  AddClientPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/add_client_page').then((m) => m.AddClientPage),
  ),
  EditClientPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/edit_client_page').then((m) => m.EditClientPage),
  ),
  AddClientFollowPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/add_client_follow_page').then((m) => m.AddClientFollowPage),
  ),
  ClientDetailPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/client_detail_page').then((m) => m.ClientDetailPage),
  ),
  ActivateClientListPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/activate_client_list_page').then((m) => m.ActivateClientListPage),
  ),
  MessagePage: lazyPage(() => import('@/tab/workbench/message/page/message_page').then((m) => m.MessagePage)),
  ProvincialPerformancePage: lazyScreen(() =>
    import('@/tab/data/online_performance/page/provincial_performance_page').then(
      (m) => m.ProvincialPerformancePage,
    ),
  ),
  PerfRankDetailPage: lazyScreen(() =>
    import('@/tab/data/page/perf_rank_pages').then((m) => m.PerfRankDetailPage),
  ),
  AddOrderPage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/add_order_page').then((m) => m.AddOrderPage),
  ),
  OrderDetailPage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/order_detail_page').then((m) => m.OrderDetailPage),
  ),
  EditNonPaymentPage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/edit_non_payment_page').then((m) => m.EditNonPaymentPage),
  ),
  EditPartPaymentPage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/edit_part_payment_page').then((m) => m.EditPartPaymentPage),
  ),
  RepairChargeFeePage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/repair_charge_fee_page').then((m) => m.RepairChargeFeePage),
  ),
  ReplaceRepairFeePage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/replace_repair_fee_page').then(
      (m) => m.ReplaceRepairFeePage,
    ),
  ),
  AddOrderRefundPage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/add_order_refund_page').then((m) => m.AddOrderRefundPage),
  ),
  OrderReturnPremiumPage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/order_return_premium_page').then(
      (m) => m.OrderReturnPremiumPage,
    ),
  ),
  OrderTransferDetailPage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/order_transfer_detail_page').then(
      (m) => m.OrderTransferDetailPage,
    ),
  ),
  SearchOrderPage: lazyPage(() =>
    import('@/tab/workbench/order_management/page/search_order_page').then((m) => m.SearchOrderPage),
  ),
  EditTransferPage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/edit_transfer_page').then((m) => m.EditTransferPage),
  ),
  OrderTransferSupplementPage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/order_transfer_supplement_page').then(
      (m) => m.OrderTransferSupplementPage,
    ),
  ),
  AddTransferPage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/add_transfer_page').then((m) => m.AddTransferPage),
  ),
  OrderReceiptPage: lazyScreen(() =>
    import('@/tab/workbench/order_management/page/order_receipt_page').then((m) => m.OrderReceiptPage),
  ),
  PayPage: lazyScreen(() => import('@/tab/workbench/order_management/page/pay_page').then((m) => m.PayPage)),
  WinGoodsPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/win_goods_page').then((m) => m.WinGoodsPage),
  ),
  WinGoodsSearchPage: lazyPage(() =>
    import('@/tab/workbench/client/page/win_goods_page').then((m) => m.WinGoodsSearchPage),
  ),
  EditQRPage: lazyScreen(() => import('@/tab/workbench/client/page/edit_qr_page').then((m) => m.EditQRPage)),
  ListenGoodsPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/listen_goods_page').then((m) => m.ListenGoodsPage),
  ),
  ListenGoodsSearchPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/listen_goods_page').then((m) => m.ListenGoodsSearchPage),
  ),
  PersonalCardPage: lazyPage(() =>
    import('@/tab/workbench/client/page/personal_card_page').then((m) => m.PersonalCardPage),
  ),
  AddOnlineOrderPage: lazyPage(() =>
    import('@/tab/workbench/online_order/page/online_add_order_page').then((m) => m.AddOnlineOrderPage),
  ),
  AddOnlineOrderRefundPage: lazyScreen(() =>
    import('@/tab/workbench/online_order/page/online_order_refund_page').then(
      (m) => m.AddOnlineOrderRefundPage,
    ),
  ),
  ClientOrderAddOnlinePage: lazyScreen(() =>
    import('@/tab/workbench/online_order/page/client_order_add_online_page').then(
      (m) => m.ClientOrderAddOnlinePage,
    ),
  ),
  ClientOrderAddPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/client_order_add_page').then((m) => m.ClientOrderAddPage),
  ),
  OnlinePayPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/online_pay_page').then((m) => m.OnlinePayPage),
  ),
  SelectOnlineGoodsPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/select_online_goods_page').then((m) => m.SelectOnlineGoodsPage),
  ),
  ClientFreeOpenLessonListPage: lazyPage(() =>
    import('@/tab/workbench/client/page/free_open_lesson_list_page').then(
      (m) => m.ClientFreeOpenLessonListPage,
    ),
  ),
  ClientFreeOpenLessonSearchPage: lazyPage(() =>
    import('@/tab/workbench/client/page/free_open_lesson_list_page').then(
      (m) => m.ClientFreeOpenLessonSearchPage,
    ),
  ),
  ClientFreeOpenLessonApplyPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/free_open_lesson_apply_page').then(
      (m) => m.ClientFreeOpenLessonApplyPage,
    ),
  ),
  OpenLessonSelectGoodsPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/open_lesson_select_goods_page').then(
      (m) => m.OpenLessonSelectGoodsPage,
    ),
  ),
  OpenLessonDetailPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/open_lesson_detail_page').then((m) => m.OpenLessonDetailPage),
  ),
  OpenLessonAuditPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/open_lesson_audit_page').then((m) => m.OpenLessonAuditPage),
  ),
  OpenLessonStudentInfoPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/open_lesson_student_info_page').then(
      (m) => m.OpenLessonStudentInfoPage,
    ),
  ),
  DataStatisticsManagerPage: lazyPage(() =>
    import('@/tab/workbench/client/data_statistics/page/data_statistics_manager_page').then(
      (m) => m.DataStatisticsManagerPage,
    ),
  ),
  CallOutListPage: lazyScreen(() =>
    import('@/tab/workbench/client/page/call_out_pages').then((m) => m.CallOutListPage),
  ),
  AddLeavePage: lazyScreen(() =>
    import('@/tab/workbench/leave_approval/page/add_leave_page').then((m) => m.AddLeavePage),
  ),
  AddOnlineOrderTransferPage: lazyScreen(() =>
    import('@/tab/workbench/online_order/page/add_online_order_transfer_page').then(
      (m) => m.AddOnlineOrderTransferPage,
    ),
  ),
  OutboundCallSwitchPage: lazyPage(() =>
    import('@/tab/workbench/client/page/outbound_call_switch_page').then((m) => m.OutboundCallSwitchPage),
  ),
};

/** The permission key a screen needs, by its arguments where callers differ; without it "暂无页面权限". */
export const screenKeys: ScreenKeys = {
  ClientManagementPage: 'nupa_page_client',
  CallOutListPage: 'nupa_btn_call_task',
  OnlineOrderDetailPage: 'nupa_page_onlineOrder',
  // One page serves several order tabs, so a fixed key could not tell them apart and the caller
  // hands on the key of its own tab. Opened with `nupa_btn_onlineOrder_all_change_price`, it is
  // checked against that key even if `nupa_btn_onlineOrder_pending_payment_change_price` is held.
  // There is no default here, unlike the online refund below, where an `orderSn` without a
  // `refundKey` falls back to `nupa_btn_onlineOrder_all_refund`. A new entry to this page must
  // therefore pass the key that guards its own button.
  OnlineOrderChangePricePage: (args) => args.permissionKey,
  AddClientFollowPage: 'nupa_btn_add_follow',
  WinGoodsPage: 'nupa_btn_share_goods',
  WinGoodsSearchPage: 'nupa_btn_share_goods',
  EditQRPage: 'nupa_btn_share_goods',
  ListenGoodsPage: 'nupa_btn_open_audition',
  ListenGoodsSearchPage: 'nupa_btn_open_audition',
  ClientOrderAddPage: 'nupa_btn_add_order',
  ClientOrderAddOnlinePage: 'nupa_btn_add_order_online',
  AddOnlineOrderPage: 'nupa_btn_onlineOrder_add',
  // A card's "转班" asks for its tab's key, which it hands on; the menu's "新增转班" has its own.
  AddOnlineOrderTransferPage: (args) =>
    args.order ? (args.pageKey ?? '') : 'nupa_btn_onlineOrder_new_change_class',
  // A card's "退费" asks for its tab's key, the menu's "新增退费" for its own.
  AddOnlineOrderRefundPage: (args) =>
    args.orderSn ? (args.refundKey ?? 'nupa_btn_onlineOrder_all_refund') : 'nupa_btn_onlineOrder_new_refund',
  ClientFreeOpenLessonApplyPage: 'nupa_btn_free_open_lesson_apply',
  ClientSearchPage: 'nupa_btn_search_client',
  ClientManagerSearchPage: 'nupa_btn_search_client',
  AddClientPage: 'nupa_btn_add_client',
  ClientFreeOpenLessonListPage: 'nupa_btn_free_open_lesson_list',
  ClientFreeOpenLessonSearchPage: 'nupa_btn_free_open_lesson_list',
  OpenLessonAuditPage: 'nupa_btn_free_open_lesson_audit',
  PersonalCardPage: 'nupa_btn_person_card',
  DataStatisticsManagerPage: 'nupa_btn_data_statistics',
  EditNonPaymentPage: 'nupa_btn_order_edit',
  EditPartPaymentPage: 'nupa_btn_order_edit',
  RepairChargeFeePage: 'nupa_btn_order_supplement',
  ReplaceRepairFeePage: 'nupa_btn_order_replace_supplement',
  // An order's "退费" and the menu's "新增退费" have keys of their own.
  AddOrderRefundPage: (args) => (args.orderSn ? 'nupa_btn_order_refund' : 'nupa_btn_order_new_refund'),
  OrderReturnPremiumPage: 'nupa_btn_order_edit',
  AddTransferPage: 'nupa_btn_order_new_transfer',
  OrderTransferSupplementPage: 'nupa_btn_order_supplement',
  EditTransferPage: 'nupa_btn_order_edit',
};

/** The route name a screen is pushed under, so that pop-until finds it whichever way it was opened. */
const screenRouteNames: { readonly [K in ScreenName]?: string } = {
  ClientManagementPage: RouteNames.client,
};

/** The table the navigator opens screens from (`openScreen`). */
export const screens: Screens = { builders: screenTable, keys: screenKeys, routeNames: screenRouteNames };

/** Hands the table to the navigator. */
export function installScreens(): void {
  // Builders, keys and route names go over in one object, so a screen's builder is not registered
  // without its permission key. Importing this module installs nothing by itself; the call has to
  // run before the first `openScreen` for a screen of this table. A test that skips this function
  // must call `setScreens(screens)` on its own.
  setScreens(screens);
}
