import { logD } from '@/common/log';
import { type RouteName, RouteNames } from '@/common/route_names';
import { LoginPage } from '@/login/page/login_page';
import { HomePending } from '@/widget/home_picture';
import type { RouteBuilder } from '@/widget/route/app_navigator';
import { lazyPage, screenRoute } from '@/widget/route/lazy_page';
import { clientManagementScreen, courseSchedulingScreen } from './shared_screens';

/** In a start with a stored session: the home screen's fill drawn, and its token. */
let storedSession: Promise<string | undefined> = Promise.resolve(undefined);
let homeFillShown = () => {};

/** The network layer (which comes with the home screen), holding the session's token if there is one. */
const withToken = (token: string | undefined) =>
  token ? import('@/http/lm_http_client').then(({ http }) => http.addHeader('lm-token', token)) : undefined;

/**
 * The home screen's route, its code loaded on demand: the login screen's chunk goes without it. The
 * table of the screens opened with arguments loads beside it and reaches the navigator before the
 * home screen draws. Meanwhile the home screen's fill and picture show.
 */
export const homePageRoute = lazyPage(
  () =>
    storedSession
      .then((token) =>
        Promise.all([import('@/tab/home/page/home_page_new'), import('./screen_table'), withToken(token)]),
      )
      .then(([home, table]) => {
        table.installScreens();
        return home.HomePageNew;
      }),
  {},
  // Its first drawing and its effects (the workbench's first requests) stay two tasks of the start.
  { pending: <HomePending onShown={() => homeFillShown()} />, whenLoaded: 'as an update' },
);

/**
 * Starts loading the home screen's code, so that it is at hand when the login succeeds. A start with
 * a stored session's `token` draws the home screen's fill first, then loads the code, whose network
 * layer takes the token before the home screen draws: the first paint waits for none of it.
 */
export function prefetchHomePage(token?: string): void {
  if (token) {
    storedSession = new Promise((shown) => {
      homeFillShown = () => shown(token);
    });
  }
  // A failed prefetch is tried again when the route opens.
  homePageRoute.prefetch().catch((error: unknown) => logD('prefetchHomePage', error));
}

/**
 * The named routes. A workbench route joins once its page exists, loaded on
 * demand: `[RouteNames.order]: lazyPage(() => import('…').then((m) => m.OrderManagementPage))`.
 * Until then pushing its name does nothing but log.
 */
export const routeTable: Record<string, RouteBuilder> = {
  [RouteNames.login]: () => <LoginPage />,
  [RouteNames.home]: homePageRoute,
  [RouteNames.audition]: lazyPage(() =>
    import('@/tab/workbench/listening_test_manager/page/listening_text_manager_page').then(
      (m) => m.ListeningTextManagerPage,
    ),
  ),
  [RouteNames.order]: lazyPage(() =>
    import('@/tab/workbench/order_management/page/order_management_page').then((m) => m.OrderManagementPage),
  ),
  [RouteNames.onlineOrder]: lazyPage(() =>
    import('@/tab/workbench/online_order/page/online_order_manager_page').then(
      (m) => m.OnlineOrderManagerPage,
    ),
  ),
  [RouteNames.client]: screenRoute(clientManagementScreen, {}),
  [RouteNames.chargeOff]: lazyPage(() =>
    import('@/tab/workbench/charge_off_integral/page/charge_off_record_page').then(
      (m) => m.ChargeOffRecordPage,
    ),
  ),
  [RouteNames.chargeOffScanner]: lazyPage(() =>
    import('@/tab/workbench/charge_off_integral/page/charge_off_scanner_page').then(
      (m) => m.ChargeOffScannerPage,
    ),
  ),
  [RouteNames.testPaperCollection]: lazyPage(() =>
    import('@/tab/workbench/test_paper_collection/page/test_paper_collection_page').then(
      (m) => m.TestPaperCollectionPage,
    ),
  ),
  [RouteNames.approvalCourse]: lazyPage(() =>
    import('@/tab/workbench/audit/course_audit/page/course_audit_page').then((m) => m.CourseAuditPage),
  ),
  [RouteNames.audit]: lazyPage(() =>
    import('@/tab/workbench/audit/page/approval_management_page').then((m) => m.ApprovalManagementPage),
  ),
  [RouteNames.student]: lazyPage(
    () => import('@/tab/workbench/student/page/students_manager_page').then((m) => m.StudentsManagerPage),
    { own: false },
  ),
  [RouteNames.myStudent]: lazyPage(
    () => import('@/tab/workbench/student/page/students_manager_page').then((m) => m.StudentsManagerPage),
    { own: true },
  ),
  [RouteNames.performance]: lazyPage(() =>
    import('@/tab/workbench/sales_performance/page/sales_performance_page').then(
      (m) => m.SalesPerformancePage,
    ),
  ),
  [RouteNames.onlinePerformance]: lazyPage(
    () =>
      import('@/tab/data/online_performance/page/online_performance_page').then(
        (m) => m.OnlinePerformancePage,
      ),
    { isStandalone: true },
  ),
  [RouteNames.myPerformance]: lazyPage(() =>
    import('@/tab/workbench/my_performance/page/my_performance_page').then((m) => m.MyPerformancePage),
  ),
  [RouteNames.chargeOffCoupon]: lazyPage(() =>
    import('@/tab/workbench/charge_off_coupon/page/charge_off_coupon_page').then(
      (m) => m.ChargeOffCouponPage,
    ),
  ),
  [RouteNames.homework]: lazyPage(() =>
    import('@/tab/workbench/homework/page/homework_manager_page').then((m) => m.HomeworkManagerPage),
  ),
  [RouteNames.homeworkCreate]: lazyPage(() =>
    import('@/tab/workbench/homework/page/homework_create_page').then((m) => m.HomeworkCreateRoutePage),
  ),
  [RouteNames.schedule]: screenRoute(courseSchedulingScreen, { mode: 'course' }),
  [RouteNames.mySchedule]: screenRoute(courseSchedulingScreen, { mode: 'teacherCourse' }),
  [RouteNames.confirmCourse]: lazyPage(() =>
    import('@/tab/workbench/course_scheduling/confirm_course/page/confirm_course_page').then(
      (m) => m.ConfirmCoursePage,
    ),
  ),
  [RouteNames.recordAndArrangeClasses]: lazyPage(() =>
    import('@/tab/workbench/record_and_arrange_classes/page/record_and_arrange_classes_page').then(
      (m) => m.RecordAndArrangeClassesPage,
    ),
  ),
  [RouteNames.attendance]: lazyPage(() =>
    import('@/tab/workbench/attendance_new/page/attendance_manager_new_page').then(
      (m) => m.AttendanceManagerNewPage,
    ),
  ),
  [RouteNames.leaveApproval]: lazyPage(() =>
    import('@/tab/workbench/leave_approval/page/leave_approval_page').then((m) => m.LeaveApprovalPage),
  ),
} satisfies Partial<Record<RouteName, RouteBuilder>>;
