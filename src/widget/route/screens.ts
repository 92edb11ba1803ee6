import type { ReactNode } from 'react';
import { logD } from '@/common/log';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { ClientListItem } from '@/http/rep/client_list_item';
import type { OnlineOrderNormalDetails } from '@/http/rep/online_order_detail';
import type { Department, Sales } from '@/http/rep/sales';
import type { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import type { OpenLessonGoods } from '@/http/rep/win_goods';
import type { ClientListQuery } from '@/repository/client_list_repository';
import type { FoundPayment } from '@/repository/order_write_kit';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator } from './app_navigator';
import { newPage, newPageReplacement } from './navigation';

// The screens opened with arguments: their names and arguments, and the calls that open them. The
// app hands the navigator their table (src/screen_table.ts) with the home screen's code.

/** The mode of the timetable page. */
export type CourseScheduleMode = 'course' | 'teacherCourse';

/** Where an online after-sale screen was opened from: the online order screens or a lead's. */
export type AfterSaleSource = 'order' | 'client';

/** The screens that notifications, messages and other screens open with arguments, by page name. */
/**
 * What a lead list hands its batch page: the pool, the list's query (the
 * phone search left out), the applied department and salesperson, the tag
 * names and the three cell titles.
 */
export interface ClientBatchOperationArgs extends Partial<Omit<ClientListQuery, 'mobile'>> {
  poolLabel?: string;
  department?: Department;
  sales?: Sales;
  tagNames?: ReadonlyMap<string, string>;
  sortTitle?: string;
  sortHighlighted?: boolean;
  regionTitle?: string;
  regionHighlighted?: boolean;
  levelTitle?: string;
  levelHighlighted?: boolean;
}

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
  /** `found`: the payment a look found, whose code alone it shows. */
  PayPage: {
    orderSn: string;
    paymentSn?: string;
    source: 'client' | 'order' | 'transfer';
    found?: FoundPayment;
  };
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
  /** "省份业绩" of the online performance's range. */
  ProvincialPerformancePage: { startTime: string; endTime: string; timeTitleStr: string };
  /** A full ranking of the performance overview's range. */
  PerfRankDetailPage: {
    hintText: string;
    title: string;
    kind: 'school' | 'depart' | 'staff';
    startTime: string;
    endTime: string;
    timeTitle: string;
  };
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

/** The builders of the screens, by name. */
export type ScreenBuilders = { [K in ScreenName]?: (args: ScreenArgs[K]) => ReactNode };

/** The permission key a screen needs, by its arguments where callers differ. */
export type ScreenKeys = { readonly [K in ScreenName]?: string | ((args: ScreenArgs[K]) => string) };

/** What the navigator opens screens from. */
export interface Screens {
  readonly builders: ScreenBuilders;
  /** Without its key a screen does not open: "暂无页面权限". */
  readonly keys: ScreenKeys;
  /** The route name a screen is pushed under, so that pop-until finds it whichever way it was opened. */
  readonly routeNames: { readonly [K in ScreenName]?: string };
}

let screens: Screens = { builders: {}, keys: {}, routeNames: {} };

/** Gives the navigator the table of screens; until then a screen does not open. */
export function setScreens(table: Screens): void {
  screens = table;
}

/** The screen built with its arguments; undefined when the user lacks its key (after the toast) or it is not built yet. */
function screenFor<K extends ScreenName>(name: K, args: ScreenArgs[K]): { page: ReactNode } | undefined {
  const entry = screens.keys[name] as string | ((a: ScreenArgs[K]) => string) | undefined;
  const key = typeof entry === 'function' ? entry(args) : entry;
  if (key !== undefined && !menuPermissionManager.hasPermission(key)) {
    showLMToast('暂无页面权限');
    return undefined;
  }
  const builder = screens.builders[name] as ((a: ScreenArgs[K]) => ReactNode) | undefined;
  if (!builder) {
    logD('openScreen', 'no page for screen', name);
    return undefined;
  }
  return { page: builder(args) };
}

/**
 * Opens a screen of the table; resolves when it closes. Null when the
 * user lacks its key (after the toast) or, after a log line, when the
 * screen is not built yet.
 */
export function openScreen<K extends ScreenName>(name: K, args: ScreenArgs[K]): Promise<unknown> | null {
  const screen = screenFor(name, args);
  return screen ? newPage(screen.page, { name: screens.routeNames[name] }) : null;
}

/** Replaces the top page by a screen of the table, checked as `openScreen` checks it. */
export function replaceWithScreen<K extends ScreenName>(
  name: K,
  args: ScreenArgs[K],
): Promise<unknown> | null {
  const screen = screenFor(name, args);
  return screen ? newPageReplacement(screen.page, { name: screens.routeNames[name] }) : null;
}

/** Pushes a named route; resolves when it closes. Null, after a log line, when the route has no page. */
export function openNamedRoute(name: string): Promise<unknown> | null {
  if (!appNavigator.hasRoute(name)) {
    logD('openNamedRoute', 'no page for route', name);
    return null;
  }
  return appNavigator.pushNamed(name);
}
