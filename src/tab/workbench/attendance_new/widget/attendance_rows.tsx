/*
 * Draws the attendance class cards shared by the home and the search, and opens a class's roll
 * from a card. AttendanceRows takes a list model from its caller, hands it to the refreshing list
 * and builds a card per row; a tap on a card's button comes back through openRoll, which pushes
 * the roll page. Paging and retry stay with the caller, who passes the handlers in.
 */
import type { UIEvent } from 'react';
import { clock } from '@/common/clock';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { AttendanceListNew } from '@/http/rep/attendance_new/attendance_list_new';
import { LmColors } from '@/res/colours';
import {
  type AttendanceNewListModel,
  attendanceTabLabelAt,
} from '@/tab/workbench/attendance_new/model/attendance_new_models';
import styles from '@/tab/workbench/attendance_new/page/attendance_new_pages.module.css';
import { AppBarBasicWidget, backIconLight } from '@/widget/app_bar_basic_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { lazyScreen } from '@/widget/route/lazy_page';
import { newPage } from '@/widget/route/navigation';
import { AttendanceNewItemWidget } from './attendance_new_item_widget';

// The parts the attendance home and its search share.

export const takeAttendanceKey = 'nupa_btn_take_attendance';

/**
 * The page module is imported inside a function, so loading the list does not load the roll page
 * with it.
 */
const rollPage = lazyScreen(() =>
  import('@/tab/workbench/attendance_new/page/go_attendance_page').then((m) => m.GoAttendancePage),
);

/** Opens the roll of a class at the tab of the current time of day. */
export function openRoll(row: AttendanceListNew): void {
  // The hour is read at the tap, so a list left open since morning still opens the tab of the
  // present hour. Missing ids and names go on as empty strings.
  void newPage(
    rollPage({
      id: row.id ?? '',
      classesId: row.classesId ?? '',
      classesName: row.classesName ?? '',
      timeLabel: attendanceTabLabelAt(clock.date().getHours()),
    }),
  );
}

/** The class cards of a list model, with its today flag at the time they are built. */
export function AttendanceRows({
  model,
  ...props
}: {
  model: AttendanceNewListModel;
  /**
   * Bound in the capture phase because scroll events do not bubble: the element that scrolls is
   * inside the list, and the outer div would not hear it otherwise.
   */
  onScroll?: (e: UIEvent) => void;
  onRetry: () => void;
  onRefresh?: () => void;
  autoLoad: boolean;
  showFirstLoading: boolean;
}) {
  // Permission and day are read once per render and shared by the rows, so cards built in one pass
  // agree with one another.
  const canTake = menuPermissionManager.hasPermission(takeAttendanceKey);
  const today = model.isToday();
  return (
    <div className={styles.list} onScrollCapture={props.onScroll}>
      <ListRefreshWidget
        refreshNotifier={model}
        autoLoad={props.autoLoad}
        showFirstLoading={props.showFirstLoading}
        padding="10px 0 0"
        onRetry={props.onRetry}
        onRefresh={props.onRefresh}
        emptyWidget={<ListEmptyWidget text="暂无数据~" />}
        itemBuilder={(row, i) => (
          <AttendanceNewItemWidget
            key={row.id ?? `row-${i}`}
            row={row}
            today={today}
            canTake={canTake}
            onTake={openRoll}
          />
        )}
      />
    </div>
  );
}

export function AttendanceAppBar() {
  return (
    <AppBarBasicWidget
      title="考勤"
      backgroundColor={LmColors.primary}
      titleColor={LmColors.white}
      backIcon={backIconLight}
    />
  );
}
