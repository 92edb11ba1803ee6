/*
 * Shows one class audit and lets a permitted user approve or reject it. The outer component turns
 * away an empty number before a model exists; the inner one loads the detail and draws header,
 * rows and buttons from it. A decision runs from the remark dialog through send to the repository
 * write, and on success closes the dialog and then refreshes this page, the list beneath or both.
 * The record sheet is fetched separately, on request.
 */
import { WriteUnclear } from '@/basic/declared_write';
import { LoadingStatus } from '@/basic/model/load_data_notifier';
import { useOnMount } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { CourseAuditEvent } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { RouteNames } from '@/common/route_names';
import { singleTaper } from '@/common/time_pressure';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { CourseAuditRepository, courseAuditWrite } from '@/repository/course_audit_repository';
import { getAuditStatusPath } from '@/tab/workbench/audit/audit_resource';
import {
  CourseAuditDetailModel,
  detailRows,
} from '@/tab/workbench/audit/course_audit/model/course_audit_models';
import { showCourseAuditRecordSheet } from '@/tab/workbench/audit/course_audit/widget/course_audit_widgets';
import { showAuditRemarkDialog } from '@/tab/workbench/audit/widget/audit_remark_dialog_widget';
import { OrderDetailTopWidget } from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { scrollFocus } from '@/widget/basic/tap_props';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { useScreenContext } from '@/widget/permission_handler';
import { appNavigator } from '@/widget/route/app_navigator';
import { pop } from '@/widget/route/navigation';
import styles from './course_audit_detail_page.module.css';

const headerTexts: Record<number, string> = { 1: '待审核', 2: '审核中', 3: '审核通过', 4: '审核拒绝' };

export interface CourseAuditDetailPageProps {
  auditNumber: string;
  /** Reload in place after an approval; otherwise the home beneath is told. */
  reload: boolean;
}

/** One class audit: its state for the user, its rows, the records and, while it waits, the approval. */
export function CourseAuditDetailPage({ auditNumber, reload }: CourseAuditDetailPageProps) {
  // Toast and pop are side effects, so they run on mount and not during render.
  useOnMount(() => {
    if (auditNumber !== '') return;
    showLMToast('审批编号不能为空');
    pop();
  });
  // Returning before Detail is rendered keeps the detail model from being created, and a request
  // from being sent, for an empty number.
  if (auditNumber === '') return null;
  return <Detail auditNumber={auditNumber} reload={reload} />;
}

/**
 * A component of its own so that its hooks run unconditionally; the early return for an empty
 * number stays outside.
 */
function Detail({ auditNumber, reload }: CourseAuditDetailPageProps) {
  const model = useListenable(useViewModel(() => new CourseAuditDetailModel(auditNumber)));
  const context = useScreenContext();
  // Permissions are looked up while rendering, so a redraw reads them again.
  const has = (key: string) => menuPermissionManager.hasPermission(key);
  // Both answers go through this one single-flight function, so approving and rejecting share its
  // guard. pass is 1 for approval and 0 for rejection, the same codes the flow records use for
  // isPassed.
  const [send] = useSingleFlight((pass: 0 | 1, opinion: string, sheetKey: number | undefined) => {
    const decided = () => {
      // The dialog is removed by its key and not by a pop, which would take whatever screen is on
      // top by then. This comes before the mounted check, so the dialog closes even when the page
      // beneath has gone.
      if (sheetKey !== undefined) appNavigator.remove(sheetKey);
      if (!context.mounted) return;
      // With no class-audit home beneath, the page shows the new state at once.
      const home = appNavigator.stack.some((e) => e.name === RouteNames.approvalCourse);
      // With reload set, the page loads again and no event is sent. Without it, the event goes out
      // for the list, and the page loads again as well if no home is on the stack. With a home on
      // the stack and no reload, the event alone is sent.
      if (reload || !home) void model.load();
      if (!reload) EventBus.instance.emit(CourseAuditEvent.refreshList);
    };
    return showLoadingWithBlock(
      () => courseAuditWrite.run({ auditNumber, auditRemark: opinion, isPass: pass }),
      {
        barrierDismissible: false,
        onSuccess: decided,
        // The opinion stays; the audit is reloaded for the user to check who decided what.
        onFailure: (failure) => {
          // WriteUnclear is treated apart from a plain failure: the decision may have been stored,
          // so the shown state cannot be relied on. Other failures leave the audit as it was
          // loaded.
          if (failure instanceof WriteUnclear && context.mounted) void model.load();
        },
      },
    );
  });
  // The records are fetched first and the sheet opens on success, so it has its data from the
  // start and a failed fetch opens no sheet.
  const openRecords = () =>
    singleTaper.hit(() =>
      showLoadingWithBlock(() => CourseAuditRepository.getCourseAuditRecordList(auditNumber), {
        onSuccess: (record) => void showCourseAuditRecordSheet(record),
      }),
    );
  return (
    // The header carries the back button; a failed load has no header, so the standard bar stands in.
    <PageFrame title="课程审批详情" appBar={model.status === LoadingStatus.failure ? undefined : null}>
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(audit) => {
          // The builder can be called without an audit, and there is nothing to draw then.
          if (!audit) return null;
          const status = audit.userAuditStatus;
          const records = has('nupa_btn_confirmcourseauditrecord');
          // Approval needs both the waiting status 1 and its own permission, while the records
          // button depends on permission alone. With neither button the bar is left out.
          const approve = status === 1 && has('nupa_btn_confirmcourseaudit');
          return (
            <>
              <OrderDetailTopWidget
                picture={getAuditStatusPath(status)}
                statusText={headerTexts[status ?? -1] ?? ''}
              />
              <div className={styles.body} {...scrollFocus}>
                <div className={styles.card} data-testid="course-audit-detail">
                  {detailRows(audit).map(([label, value]) => (
                    <div key={label} className={styles.row}>
                      <span className={styles.label}>{label}</span>
                      <span className={styles.value}>{value}</span>
                    </div>
                  ))}
                </div>
              </div>
              {(records || approve) && (
                <div className={styles.bar}>
                  {records && (
                    <button type="button" className={styles.records} onClick={openRecords}>
                      审批记录
                    </button>
                  )}
                  {approve && (
                    <button
                      type="button"
                      className={styles.approve}
                      onClick={() => {
                        // Declared before the dialog opens because the callbacks close over the
                        // variable, not its value. They read it when the user answers, and by then
                        // it has been filled in below.
                        let sheetKey: number | undefined;
                        void showAuditRemarkDialog({
                          onReject: (opinion) => void send(0, opinion, sheetKey),
                          onApprove: (opinion) => void send(1, opinion, sheetKey),
                        });
                        // Read straight after the dialog is opened, while its entry is on top of
                        // the stack. Reading it before, or after an await, could give the key of
                        // another screen, and send would remove that one.
                        sheetKey = appNavigator.top?.key;
                      }}
                    >
                      审批
                    </button>
                  )}
                </div>
              )}
            </>
          );
        }}
      />
    </PageFrame>
  );
}
