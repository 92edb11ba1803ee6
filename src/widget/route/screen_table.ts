import type { ReactNode } from 'react';
import { logD } from '../../common/log';
import { menuPermissionManager } from '../../function/menu_permissions/menu_permission_manager';
import type { ClientListItem } from '../../http/rep/client_list_item';
import type { OnlineOrderNormalDetails } from '../../http/rep/online_order_detail';
import type { SelectOnlineGoodsList } from '../../http/rep/select_online_goods_list';
import type { OpenLessonGoods } from '../../http/rep/win_goods';
import { RouteNames } from '../../route_names';
import type { ClientBatchOperationArgs } from '../../tab/workbench/client/model/client_batch_page_model';
import { showLMToast } from '../lm_toast';
import { appNavigator } from './app_navigator';
import { lazyPage, lazyScreen } from './lazy_page';
import { clientManagementScreen, courseSchedulingScreen } from './shared_screens';

export { clientManagementScreen, courseSchedulingScreen };

import { newPage, newPageReplacement } from './navigation';

/** The mode of the timetable page. */
export type CourseScheduleMode = 'course' | 'teacherCourse';

/** Where an online after-sale screen was opened from: the online order screens or a lead's. */
export type AfterSaleSource = 'order' | 'client';

/** The screens that notifications, messages and other screens open with arguments, by page name. */
export interface ScreenArgs {
  CourseSchedulingPage: { mode: CourseScheduleMode; startDay?: string; endDay?: string };
  ClientManagementPage: { type?: string; poolId?: string };
  CallOutListPage: { poolId: string };
  CourseAuditDetailPage: { auditNumber: string; reload: boolean };
  ConfirmCoursePage: Record<string, never>;
  RecordAndArrangeClassesPage: Record<string, never>;
  OnlineOrderDetailPage: { orderSn: string; orderType: number };
  AddOnlineOrderPage: Record<string, never>;
  /** From a card also the order and the card's refund key, which the screen asks for. */
  AddOnlineOrderRefundPage: {
    userMobile: string;
    orderSn?: string;
    source: AfterSaleSource;
    refundKey?: string;
  };
  AddOnlineOrderTransferPage: {
    userMobile: string;
    order?: OnlineOrderNormalDetails;
    source: AfterSaleSource;
    /** From an order card, the tab's change-class key. */
    pageKey?: string;
  };
  /** `permissionKey`: the change-price key of the tab whose card opened it. */
  OnlineOrderChangePricePage: { orderSn: string; permissionKey: string };
  ActivateClientListPage: { poolId?: string };
  ClientBatchOperationPage: ClientBatchOperationArgs;
  /** A lead's detail; `onChanged` runs each time the detail reloaded a changed lead. */
  ClientDetailPage: { item: ClientListItem; onChanged: () => void };
  /** A follow-up of a lead; `saleAdminId` is its owner. Closes with "refresh" once saved. */
  AddClientFollowPage: { customerId: string; sonType?: number; assignTime?: string; saleAdminId?: string };
  ClientManagerSearchPage: Record<string, never>;
  WinGoodsPage: { mobile?: string; customerId?: string };
  WinGoodsSearchPage: Record<string, never>;
  /** The share-price editor, with the share sheet's values. */
  EditQRPage: {
    goodsTitle: string;
    guideText: string;
    goodsPrice: string;
    goodsPresentPrice: string;
    sharePrice: string;
    goodsMasterId?: string;
    variantId?: string;
    goodsLink?: string;
    longUrl?: string;
    validityTime?: string;
  };
  ListenGoodsSearchPage: { isClient: boolean; mobile?: string };
  ListenGoodsPage: { isClient: boolean; mobile?: string };
  ClientOrderAddPage: { verify?: boolean; mobile?: string };
  ClientOrderAddOnlinePage: { mobile?: string };
  /** A lead's new online order paid by QR: `settleMode` 3 Alipay, 4 WeChat. */
  OnlinePayPage: { orderSn: string; settleMode: number };
  /** The online goods picker; `onConfirm` gets the chosen goods after it has closed. */
  SelectOnlineGoodsPage: {
    type: 'primary' | 'free';
    selectedGoods: readonly (SelectOnlineGoodsList | null)[];
    disabledIds: readonly (string | null | undefined)[];
    maxGiftCount?: number;
    schoolId?: string;
    onConfirm: (goods: SelectOnlineGoodsList[]) => void;
  };
  ClientFreeOpenLessonApplyPage: { mobile?: string };
  ClientFreeOpenLessonSearchPage: Record<string, never>;
  /** The course-opening goods picker; `onConfirm` gets the chosen goods after it has closed. */
  OpenLessonSelectGoodsPage: { goods: OpenLessonGoods[]; onConfirm: (goods: OpenLessonGoods[]) => void };
  OpenLessonDetailPage: { freeCourseId: string };
  OpenLessonAuditPage: { freeCourseId: string };
  OpenLessonStudentInfoPage: { freeCourseId: string; crmGoodsId: string };
  ClientSearchPage: Record<string, never>;
  AddClientPage: { mobile?: string };
  /** A lead's edit form; closes with "refresh" once saved. */
  EditClientPage: { customerId: string; layerLevel?: number };
  ClientFreeOpenLessonListPage: Record<string, never>;
  PersonalCardPage: Record<string, never>;
  DataStatisticsManagerPage: Record<string, never>;
  /** The offline order screens; `mode` is an order form mode, `student` a student lookup map with "userId". */
  OrderDetailPage: { orderSn: string; orderType: number; status?: number; statusText?: string };
  OrderReceiptPage: { orderSn: string };
  PayPage: { orderSn: string; paymentSn?: string; source: 'client' | 'order' | 'transfer' };
  AddOrderPage: { mode: 'apply' | 'helpApply' };
  EditNonPaymentPage: { orderSn: string };
  EditPartPaymentPage: { orderSn: string };
  RepairChargeFeePage: { orderSn: string };
  ReplaceRepairFeePage: { student: Record<string, unknown> };
  /** From an order's "退费" also the order it starts from. */
  AddOrderRefundPage: {
    student: Record<string, unknown>;
    orderSn?: string;
    orderId?: string;
    orderType?: number;
  };
  OrderReturnPremiumPage: { orderSn: string };
  OrderTransferDetailPage: { orderSn: string; status?: number; statusText?: string; isHaveReceipt?: number };
  EditTransferPage: { orderSn: string };
  OrderTransferSupplementPage: { orderSn: string };
  AddTransferPage: { student: Record<string, unknown> };
  SearchOrderPage: Record<string, never>;
  MessagePage: Record<string, never>;
  OutboundCallSwitchPage: Record<string, never>;
  /** The add-leave form; given a student it was opened from the attendance roll. */
  AddLeavePage: {
    studentId?: string;
    studentName?: string;
    studentMobile?: string;
    classesId?: string;
    className?: string;
  };
}

export type ScreenName = keyof ScreenArgs;

/**
 * The builders of those screens. They are pushed as pages, never by route
 * name, so a room's route can never reach them past its page-key check.
 * Each subsystem adds its page here (with `lazyPage`) when it is built.
 */

export const screenTable: { [K in ScreenName]?: (args: ScreenArgs[K]) => ReactNode } = {
  CourseSchedulingPage: courseSchedulingScreen,
  CourseAuditDetailPage: lazyScreen(() =>
    import('../../tab/workbench/course_audit/page/course_audit_detail_page').then(
      (m) => m.CourseAuditDetailPage,
    ),
  ),
  OnlineOrderDetailPage: lazyScreen(() =>
    import('../../tab/workbench/online_order/page/online_order_detail_page').then(
      (m) => m.OnlineOrderDetailPage,
    ),
  ),
  OnlineOrderChangePricePage: lazyScreen(() =>
    import('../../tab/workbench/online_order/page/online_order_change_price_page').then(
      (m) => m.OnlineOrderChangePricePage,
    ),
  ),
  ClientManagementPage: clientManagementScreen,
  ClientManagerSearchPage: lazyPage(() =>
    import('../../tab/workbench/client/page/client_manager_search_page').then(
      (m) => m.ClientManagerSearchPage,
    ),
  ),
  ClientSearchPage: lazyPage(() =>
    import('../../tab/workbench/client/page/client_search_page').then((m) => m.ClientSearchPage),
  ),
  ClientBatchOperationPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/client_batch_operation_page').then(
      (m) => m.ClientBatchOperationPage,
    ),
  ),
  AddClientPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/add_client_page').then((m) => m.AddClientPage),
  ),
  EditClientPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/edit_client_page').then((m) => m.EditClientPage),
  ),
  AddClientFollowPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/add_client_follow_page').then((m) => m.AddClientFollowPage),
  ),
  ClientDetailPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/client_detail_page').then((m) => m.ClientDetailPage),
  ),
  ActivateClientListPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/activate_client_list_page').then((m) => m.ActivateClientListPage),
  ),
  MessagePage: lazyPage(() =>
    import('../../tab/workbench/message/page/message_page').then((m) => m.MessagePage),
  ),
  AddOrderPage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/add_order_page').then((m) => m.AddOrderPage),
  ),
  OrderDetailPage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/order_detail_page').then((m) => m.OrderDetailPage),
  ),
  EditNonPaymentPage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/edit_non_payment_page').then(
      (m) => m.EditNonPaymentPage,
    ),
  ),
  EditPartPaymentPage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/edit_part_payment_page').then(
      (m) => m.EditPartPaymentPage,
    ),
  ),
  RepairChargeFeePage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/repair_charge_fee_page').then(
      (m) => m.RepairChargeFeePage,
    ),
  ),
  ReplaceRepairFeePage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/replace_repair_fee_page').then(
      (m) => m.ReplaceRepairFeePage,
    ),
  ),
  AddOrderRefundPage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/add_order_refund_page').then(
      (m) => m.AddOrderRefundPage,
    ),
  ),
  OrderReturnPremiumPage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/order_return_premium_page').then(
      (m) => m.OrderReturnPremiumPage,
    ),
  ),
  OrderTransferDetailPage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/order_transfer_detail_page').then(
      (m) => m.OrderTransferDetailPage,
    ),
  ),
  SearchOrderPage: lazyPage(() =>
    import('../../tab/workbench/order_management/page/search_order_page').then((m) => m.SearchOrderPage),
  ),
  EditTransferPage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/edit_transfer_page').then((m) => m.EditTransferPage),
  ),
  OrderTransferSupplementPage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/order_transfer_supplement_page').then(
      (m) => m.OrderTransferSupplementPage,
    ),
  ),
  AddTransferPage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/add_transfer_page').then((m) => m.AddTransferPage),
  ),
  OrderReceiptPage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/order_receipt_page').then((m) => m.OrderReceiptPage),
  ),
  PayPage: lazyScreen(() =>
    import('../../tab/workbench/order_management/page/pay_page').then((m) => m.PayPage),
  ),
  WinGoodsPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/win_goods_page').then((m) => m.WinGoodsPage),
  ),
  WinGoodsSearchPage: lazyPage(() =>
    import('../../tab/workbench/client/page/win_goods_page').then((m) => m.WinGoodsSearchPage),
  ),
  EditQRPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/edit_qr_page').then((m) => m.EditQRPage),
  ),
  ListenGoodsPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/listen_goods_page').then((m) => m.ListenGoodsPage),
  ),
  ListenGoodsSearchPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/listen_goods_page').then((m) => m.ListenGoodsSearchPage),
  ),
  PersonalCardPage: lazyPage(() =>
    import('../../tab/workbench/client/page/personal_card_page').then((m) => m.PersonalCardPage),
  ),
  AddOnlineOrderPage: lazyPage(() =>
    import('../../tab/workbench/online_order/page/online_add_order_page').then((m) => m.AddOnlineOrderPage),
  ),
  AddOnlineOrderRefundPage: lazyScreen(() =>
    import('../../tab/workbench/online_order/page/online_order_refund_page').then(
      (m) => m.AddOnlineOrderRefundPage,
    ),
  ),
  ClientOrderAddOnlinePage: lazyScreen(() =>
    import('../../tab/workbench/client/page/client_order_add_online_page').then(
      (m) => m.ClientOrderAddOnlinePage,
    ),
  ),
  ClientOrderAddPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/client_order_add_page').then((m) => m.ClientOrderAddPage),
  ),
  OnlinePayPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/online_pay_page').then((m) => m.OnlinePayPage),
  ),
  SelectOnlineGoodsPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/select_online_goods_page').then((m) => m.SelectOnlineGoodsPage),
  ),
  ClientFreeOpenLessonListPage: lazyPage(() =>
    import('../../tab/workbench/client/page/free_open_lesson_list_page').then(
      (m) => m.ClientFreeOpenLessonListPage,
    ),
  ),
  ClientFreeOpenLessonSearchPage: lazyPage(() =>
    import('../../tab/workbench/client/page/free_open_lesson_list_page').then(
      (m) => m.ClientFreeOpenLessonSearchPage,
    ),
  ),
  ClientFreeOpenLessonApplyPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/free_open_lesson_apply_page').then(
      (m) => m.ClientFreeOpenLessonApplyPage,
    ),
  ),
  OpenLessonSelectGoodsPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/open_lesson_select_goods_page').then(
      (m) => m.OpenLessonSelectGoodsPage,
    ),
  ),
  OpenLessonDetailPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/open_lesson_detail_page').then((m) => m.OpenLessonDetailPage),
  ),
  OpenLessonAuditPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/open_lesson_audit_page').then((m) => m.OpenLessonAuditPage),
  ),
  OpenLessonStudentInfoPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/open_lesson_student_info_page').then(
      (m) => m.OpenLessonStudentInfoPage,
    ),
  ),
  DataStatisticsManagerPage: lazyPage(() =>
    import('../../tab/workbench/client/data_statistics/page/data_statistics_manager_page').then(
      (m) => m.DataStatisticsManagerPage,
    ),
  ),
  CallOutListPage: lazyScreen(() =>
    import('../../tab/workbench/client/page/call_out_pages').then((m) => m.CallOutListPage),
  ),
  AddLeavePage: lazyScreen(() =>
    import('../../tab/workbench/leave_approval/page/add_leave_page').then((m) => m.AddLeavePage),
  ),
  AddOnlineOrderTransferPage: lazyScreen(() =>
    import('../../tab/workbench/online_order/page/add_online_order_transfer_page').then(
      (m) => m.AddOnlineOrderTransferPage,
    ),
  ),
  OutboundCallSwitchPage: lazyPage(() =>
    import('../../tab/workbench/client/page/outbound_call_switch_page').then((m) => m.OutboundCallSwitchPage),
  ),
};

/** The permission key a screen needs, by its arguments where callers differ; without it "暂无页面权限". */
export const screenKeys: { readonly [K in ScreenName]?: string | ((args: ScreenArgs[K]) => string) } = {
  ClientManagementPage: 'nupa_page_client',
  CallOutListPage: 'nupa_btn_call_task',
  OnlineOrderDetailPage: 'nupa_page_onlineOrder',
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

/** The screen built with its arguments; undefined when the user lacks its key (after the toast) or it is not built yet. */
function screenFor<K extends ScreenName>(name: K, args: ScreenArgs[K]): { page: ReactNode } | undefined {
  const entry = screenKeys[name] as string | ((a: ScreenArgs[K]) => string) | undefined;
  const key = typeof entry === 'function' ? entry(args) : entry;
  if (key !== undefined && !menuPermissionManager.hasPermission(key)) {
    showLMToast('暂无页面权限');
    return undefined;
  }
  const builder = screenTable[name] as ((a: ScreenArgs[K]) => ReactNode) | undefined;
  if (!builder) {
    logD('openScreen', 'no page for screen', name);
    return undefined;
  }
  return { page: builder(args) };
}

/**
 * Opens a screen of `screenTable`; resolves when it closes. Null when the
 * user lacks its key (after the toast) or, after a log line, when the
 * screen is not built yet.
 */
export function openScreen<K extends ScreenName>(name: K, args: ScreenArgs[K]): Promise<unknown> | null {
  const screen = screenFor(name, args);
  return screen ? newPage(screen.page, { name: screenRouteNames[name] }) : null;
}

/** Replaces the top page by a screen of `screenTable`, checked as `openScreen` checks it. */
export function replaceWithScreen<K extends ScreenName>(
  name: K,
  args: ScreenArgs[K],
): Promise<unknown> | null {
  const screen = screenFor(name, args);
  return screen ? newPageReplacement(screen.page, { name: screenRouteNames[name] }) : null;
}

/** Pushes a named route; resolves when it closes. Null, after a log line, when the route has no page. */
export function openNamedRoute(name: string): Promise<unknown> | null {
  if (!appNavigator.hasRoute(name)) {
    logD('openNamedRoute', 'no page for route', name);
    return null;
  }
  return appNavigator.pushNamed(name);
}
