/*
 * Shows the leave requests under a search bar that opens a separate search page, with a button for
 * adding a leave. The page creates one list model, passes it to the rows and refreshes it when the
 * add page returns a matching result. The add and search pages are loaded through dynamic imports.
 */
import { singleTaper } from '@/common/time_pressure';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { LeaveRows, useLeaveListModel } from '@/tab/workbench/leave_approval/widget/leave_rows';
import { isJsonMap } from '@/utils/json';
import { SearchBarWithoutInputWidget } from '@/widget/input/search_bars';
import { PageFrame } from '@/widget/page_frame';
import { lazyScreen } from '@/widget/route/lazy_page';
import { newPage } from '@/widget/route/navigation';
import styles from './leave_pages.module.css';

export const addLeaveKey = 'nupa_btn_add_leave_approval';

const addLeavePage = lazyScreen(() => import('./add_leave_page').then((m) => m.AddLeavePage));
const leaveSearchPage = lazyScreen(() =>
  import('./leave_approval_search_page').then((m) => m.LeaveApprovalSearchPage),
);

/** The students' leave requests, with approval and adding a leave. */
export function LeaveApprovalPage() {
  const model = useLeaveListModel();
  const add = () =>
    singleTaper.hit(() => {
      void newPage(addLeavePage({})).then((result) => {
        // The result of the add page is untyped, so its shape is checked before use. Only a map
        // whose editType is 0 reloads the list; any other result leaves it as it is.
        if (isJsonMap(result) && result.editType === 0) void model.refresh();
      });
    });
  // Without the permission this stays undefined and the frame is given no action.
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
            backgroundColor={LmColors.white}
            hintText="请输入学员姓名或手机号"
            fontSize={14}
            onTap={() => void newPage(leaveSearchPage({}))}
          />
        </div>
        <LeaveRows model={model} autoLoad showFirstLoading />
      </div>
    </PageFrame>
  );
}
