/*
 * Routes an opened notification to a screen. The message is marked read without waiting for the
 * answer, a cancelled course is turned away, and the page name is looked up in a table whose entry
 * gives the required right and the way to open the screen. Screens opened this way are remembered
 * by a guard name until they close, so a second notification for one of them opens nothing. That
 * memory lives in the instance, which is why one shared distributor is exported.
 */
import { lazy } from '@/common/lazy';
import { RouteNames } from '@/common/route_names';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { MessageBox, Param } from '@/http/rep/message_box';
import { markReadWrite } from '@/repository/message_repository';
import { MessageDetailPage } from '@/tab/workbench/message/page/message_detail_page';
import { showLMToast } from '@/widget/lm_toast';
import { newPage } from '@/widget/route/navigation';
import { openNamedRoute, openScreen } from '@/widget/route/screens';

interface Target {
  /** The page key the screen needs; none for the message screens. */
  key?: string;
  /** The name under which an open screen is remembered. */
  guard: string;
  /**
   * The promise settles when the opened page closes; null means that nothing was opened.
   */
  open: (param: Param | undefined) => Promise<unknown> | null;
}

/** What each page name of a notification opens. */
export const notificationTargets: Readonly<Record<string, Target>> = {
  ApprovalManagementPage: {
    key: 'nupa_page_audit',
    guard: RouteNames.audit,
    open: () => openNamedRoute(RouteNames.audit),
  },
  CourseSchedulingPage: {
    key: 'nupa_page_my_schedule',
    guard: RouteNames.mySchedule,
    open: (p) =>
      openScreen('CourseSchedulingPage', {
        mode: 'teacherCourse',
        startDay: p?.courseWeekBegin,
        endDay: p?.courseWeekEnd,
      }),
  },
  MessagePage: { guard: 'MessagePage', open: () => openScreen('MessagePage', {}) },
  MessageDetailPage: {
    guard: 'MessageDetailPage',
    // The page is built straight from the message, so missing fields become empty strings and the
    // screen needs no lookup.
    open: (p) =>
      newPage(
        <MessageDetailPage title={p?.title ?? ''} time={p?.sendTime ?? ''} content={p?.content ?? ''} />,
      ),
  },
  ClientManagementPage: {
    key: 'nupa_page_client',
    guard: RouteNames.client,
    // Both fields are passed on as they came, undefined included, whereas the call list gets an
    // empty string for a missing poolId.
    open: (p) => openScreen('ClientManagementPage', { type: p?.sonType, poolId: p?.poolId }),
  },
  CallOutListPage: {
    key: 'nupa_btn_call_task',
    guard: 'CallOutListPage',
    open: (p) => openScreen('CallOutListPage', { poolId: p?.poolId ?? '' }),
  },
  CourseAuditDetailPage: {
    key: 'nupa_page_approval_course',
    guard: 'CourseAuditDetailPage',
    open: (p) => openScreen('CourseAuditDetailPage', { auditNumber: p?.auditNumber ?? '', reload: false }),
  },
  ConfirmCoursePage: {
    key: 'nupa_page_confirm_course',
    guard: 'ConfirmCoursePage',
    open: () => openNamedRoute(RouteNames.confirmCourse),
  },
  RecordAndArrangeClassesPage: {
    key: 'nupa_page_record_and_arrange_classes',
    guard: 'RecordAndArrangeClassesPage',
    open: () => openNamedRoute(RouteNames.recordAndArrangeClasses),
  },
};

/** Turns an opened notification into a screen, after its page key. */
export class MessageDistribute {
  /** The screens opened from notifications that are still open. */
  private readonly openPages = new Set<string>();

  distribute(box: MessageBox): void {
    // Comes before every return below, so messages that are refused or lead nowhere are marked
    // read too.
    void markReadWrite.run(box.param?.id).catch(() => {
      // The network layer has shown the failure; routing goes on.
    });
    if (box.type === '6') {
      showLMToast('课程已取消，无法进入课表');
      return;
    }
    const page = box.page ?? '';
    // The page name comes from the message; a plain lookup would also find inherited members, for
    // example for 'constructor'.
    const target = Object.hasOwn(notificationTargets, page) ? notificationTargets[page] : undefined;
    if (!target) return;
    // A target without a key skips the permission check altogether.
    if (target.key !== undefined && !menuPermissionManager.hasPermission(target.key)) {
      showLMToast('暂无页面权限');
      return;
    }
    this.jumpPage(target.guard, () => target.open(box.param));
  }

  /**
   * The guard can differ from the message's page name: ApprovalManagementPage is remembered under
   * its route name.
   */
  private jumpPage(guard: string, open: () => Promise<unknown> | null): void {
    if (this.containPage(guard)) return;
    // Remembered before opening, so a repeat that comes in while the screen opens is already
    // refused; a null result takes the name back.
    this.openPages.add(guard);
    const closed = open();
    if (!closed) {
      this.openPages.delete(guard);
      return;
    }
    void closed.finally(() => this.openPages.delete(guard));
  }

  /**
   * Expects the guard name of a target, not the page name of a notification.
   */
  containPage(name: string): boolean {
    return this.openPages.has(name);
  }
}

export const messagePageDistributor = lazy(() => new MessageDistribute());
