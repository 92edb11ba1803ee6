import { useEffect } from 'react';
import { useViewModel } from '../../../../basic/use_view_model';
import { ListRefreshWidget } from '../../../../basic/widget/list_refresh_widget';
import { RefreshLeaveApprovalList } from '../../../../common/bus_events';
import { EventBus } from '../../../../common/event_bus';
import { singleTaper } from '../../../../common/time_pressure';
import { menuPermissionManager } from '../../../../function/menu_permissions/menu_permission_manager';
import { isJsonMap } from '../../../../http/json';
import { img } from '../../../../res/link';
import { SearchBarWithoutInputWidget } from '../../../../widget/input/search_bars';
import { ListEmptyWidget } from '../../../../widget/list_empty_widget';
import { PageFrame } from '../../../../widget/page_frame';
import { newPage } from '../../../../widget/route/navigation';
import { LeaveApprovalModel } from '../model/leave_approval_model';
import { showLeaveApprovalSheet } from '../widget/leave_approval_bottom_dialog';
import { goLeaveApprovalKey, LeaveApprovalItemWidget } from '../widget/leave_approval_item_widget';
import styles from './leave_pages.module.css';

export const addLeaveKey = 'nupa_btn_add_leave_approval';

/** A list model that reloads from page 1 on every approval while its page is open. */
export function useLeaveListModel(): LeaveApprovalModel {
  const model = useViewModel(() => new LeaveApprovalModel());
  useEffect(() => {
    const sub = EventBus.instance.on(RefreshLeaveApprovalList, () => void model.refresh());
    return () => sub.cancel();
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
  const canApprove = menuPermissionManager.hasPermission(goLeaveApprovalKey);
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
            onApprove={(d) => void showLeaveApprovalSheet(d.id ?? '')}
          />
        )}
      />
    </div>
  );
}

/** The students' leave requests, with approval and adding a leave. */
export function LeaveApprovalPage() {
  const model = useLeaveListModel();
  const add = () =>
    singleTaper.hit(() => {
      void import('./add_leave_page').then(async ({ AddLeavePage }) => {
        const result = await newPage(<AddLeavePage />);
        if (isJsonMap(result) && result.editType === 0) void model.refresh();
      });
    });
  const action = menuPermissionManager.hasPermission(addLeaveKey) ? (
    <button type="button" className={styles.add} onClick={add}>
      <img src={img('ic_leave.png')} alt="" />
      请假
    </button>
  ) : undefined;
  return (
    <PageFrame title="请假审批" actions={action}>
      <div className={styles.page}>
        <div className={styles.search}>
          <SearchBarWithoutInputWidget
            height={36}
            backgroundColor="#FFFFFF"
            hintText="请输入学员姓名或手机号"
            fontSize={14}
            onTap={() =>
              void import('./leave_approval_search_page').then(({ LeaveApprovalSearchPage }) =>
                newPage(<LeaveApprovalSearchPage />),
              )
            }
          />
        </div>
        <LeaveRows model={model} autoLoad showFirstLoading />
      </div>
    </PageFrame>
  );
}
