/*
 * Supplies the list in two parts: a hook that creates the model and ties its reloads to events,
 * and a component that draws the model's rows. A page calls the hook and passes the model on. An
 * approval goes round through the bus: a row opens the sheet, the sheet emits an event, and the
 * hook reloads the model.
 */
import { useEffect } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshLeaveApprovalList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { onLeftToCheck } from '@/function/write_left_to_check';
import { LeaveApprovalModel } from '@/tab/workbench/leave_approval/model/leave_approval_model';
import styles from '@/tab/workbench/leave_approval/page/leave_pages.module.css';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLeaveApprovalSheet } from './leave_approval_bottom_dialog';
import { goLeaveApprovalKey, LeaveApprovalItemWidget } from './leave_approval_item_widget';

// The list the leave approval home and its search share.

/**
 * A list model that reloads from page 1 on every approval while its page is open, and when a leave
 * added over it is left to check.
 */
export function useLeaveListModel(): LeaveApprovalModel {
  const model = useViewModel(() => new LeaveApprovalModel());
  useEffect(() => {
    const subscriptions = [
      EventBus.instance.on(RefreshLeaveApprovalList, () => void model.refresh()),
      onLeftToCheck(
        () => ['student-leaves:'],
        () => void model.refresh(),
      ),
    ];
    // Ends both subscriptions when the page unmounts or the model changes; without this, the model
    // of a closed page would keep reloading on later events.
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, [model]);
  return model;
}

export function LeaveRows({
  model,
  autoLoad,
  showFirstLoading,
}: {
  model: LeaveApprovalModel;
  autoLoad: boolean;
  showFirstLoading: boolean;
}) {
  // Looked up once for the whole list, as it does not depend on the row.
  const canApprove = menuPermissionManager.hasPermission(goLeaveApprovalKey);
  // A row without an id is keyed by its position, such as `row-3`, so its key belongs to the place
  // and not to the request.
  return (
    <div className={styles.list}>
      <ListRefreshWidget
        refreshNotifier={model}
        autoLoad={autoLoad}
        showFirstLoading={showFirstLoading}
        padding="8px 0 0"
        onRetry={() => void model.refresh()}
        emptyWidget={<ListEmptyWidget text="暂无数据~" />}
        itemBuilder={(row, i) => (
          <LeaveApprovalItemWidget
            key={row.id ?? `row-${i}`}
            data={row}
            canApprove={canApprove}
            onApprove={(d) => showLeaveApprovalSheet(d)}
          />
        )}
      />
    </div>
  );
}
