import { WriteUnclear } from '@/basic/declared_write';
import { useSingleFlight } from '@/basic/use_single_flight';
import { RouteNames } from '@/common/route_names';
import { singleTaper } from '@/common/time_pressure';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { AuditRepository, auditRecordsOf, postAuditWrite } from '@/repository/audit_repository';
import { refreshAllAuditLists } from '@/tab/workbench/audit/model/audit_list_model';
import { showAuditRecordSheet } from '@/tab/workbench/order_kit/widget/audit_record_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { useScreenContext } from '@/widget/permission_handler';
import { appNavigator } from '@/widget/route/app_navigator';
import styles from './audit_detail_bar.module.css';
import { showAuditRemarkDialog } from './audit_remark_dialog_widget';

const recordKeys: Record<number, string> = {
  1: 'nupa_btn_audit_record',
  2: 'nupa_btn_audit_ing_record',
  3: 'nupa_btn_audit_pass_record',
  4: 'nupa_btn_audit_fail_record',
};

/** Which buttons a detail offers: "审批" only on a waiting audit, "审批记录" by the state's key. */
export function auditBarButtons(statusCode: number, has: (key: string) => boolean) {
  const recordKey = recordKeys[statusCode];
  return {
    approve: statusCode === 1 && has('nupa_btn_audit'),
    records: recordKey !== undefined && has(recordKey),
  };
}

/** Back on the audit home after an approval, the four lists reloading. */
function afterApproval(): void {
  void refreshAllAuditLists();
  appNavigator.popUntil(RouteNames.audit);
}

/** The bar of an order-audit detail: the approval and the approval records. */
export function AuditDetailBar({ statusCode, auditNumber }: { statusCode: number; auditNumber: string }) {
  const context = useScreenContext();
  const buttons = auditBarButtons(statusCode, (key) => menuPermissionManager.hasPermission(key));
  const [send] = useSingleFlight((pass: 0 | 1, opinion: string) =>
    showLoadingWithBlock(() => postAuditWrite.run({ auditNumber, auditRemark: opinion, isPass: pass }), {
      barrierDismissible: false,
      onSuccess: afterApproval,
      // The opinion stays; the lists are reloaded for the user to check who decided what.
      onFailure: (failure) => {
        if (failure instanceof WriteUnclear) void refreshAllAuditLists();
      },
    }),
  );
  const records = () =>
    singleTaper.hit(async () => {
      let flow: ReturnType<typeof auditRecordsOf>;
      try {
        flow = auditRecordsOf(await AuditRepository.getAuditRecordList(auditNumber));
      } catch {
        // The network layer has shown the failure.
        return;
      }
      if (context.mounted) void showAuditRecordSheet(flow);
    });
  if (!buttons.approve && !buttons.records) return null;
  return (
    <div className={styles.bar} data-testid="audit-bar">
      {buttons.approve && (
        <button
          type="button"
          className={styles.approve}
          onClick={() =>
            void showAuditRemarkDialog({
              onReject: (opinion) => void send(0, opinion),
              onApprove: (opinion) => void send(1, opinion),
            })
          }
        >
          审批
        </button>
      )}
      {buttons.records && (
        <button type="button" className={styles.records} onClick={records}>
          审批记录
        </button>
      )}
    </div>
  );
}
