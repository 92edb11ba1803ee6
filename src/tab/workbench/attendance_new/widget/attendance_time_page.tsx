/*
 * Shows the roll of a class for one time of day and lets the user mark, filter and save it. The
 * page owns three view models: the roll, the chosen filter and the popup menu. Marks go from a
 * row's button to the roll model, while the totals come back over the event bus and are kept in
 * local state. A leave takes another path: it opens a form, and the saved leave returns as a bus
 * event that the roll model handles.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshAttendanceTimePage, RefreshAttendanceTimePeriod } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import type { StudentAttendInfos } from '@/http/rep/attendance_new/class_attendance_new';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { AttendanceFilterModel } from '@/tab/workbench/attendance_new/model/attendance_filter_model';
import {
  AttendanceTimeModel,
  attendanceStatuses,
  type attendanceTimes,
  leaveStatus,
  noStatusFilter,
  type RollCounts,
  type RollMarks,
  rollCounts,
  statusFilterCode,
  statusFilterLabels,
} from '@/tab/workbench/attendance_new/model/attendance_time_model';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { CustomPopupMenu, CustomPopupMenuController } from '@/widget/popup/custom_popup_menu';
import { openScreen } from '@/widget/route/screens';
import styles from './attendance_time_page.module.css';

export interface AttendanceTimePageProps {
  /**
   * One entry of attendanceTimes. Its code is given to the roll model and is also compared with
   * the timeType of incoming count events.
   */
  time: (typeof attendanceTimes)[number];
  id: string;
  classesId: string;
  classesName: string;
  /** Where the page learns whether this roll holds marks not saved. */
  marks?: RollMarks;
}

/** The colours of each status when chosen: text and border, background. */
const statusColours: Record<number, { text: string; background: string }> = {
  1: { text: LmColors.green, background: LmColors.greenTint },
  3: { text: LmColors.orange, background: LmColors.orangeTint },
  2: { text: LmColors.primary, background: LmColors.primaryTint },
  4: { text: LmColors.red, background: LmColors.redTint },
};

/**
 * Hands back the label, not a status code; the page turns it into a code when it filters. The
 * current label is drawn in its own style, and choosing it again is allowed because that clears
 * the filter.
 */
function StatusFilterMenu({ current, onChosen }: { current: string; onChosen: (label: string) => void }) {
  return (
    <div className={styles.menu}>
      {statusFilterLabels.map((label) => (
        <button
          key={label}
          type="button"
          className={label === current ? styles.menuItemOn : styles.menuItem}
          onClick={() => onChosen(label)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps no state of its own: the pressed button is worked out from the row at each render, so a
 * mark shows once the model has changed the row and the page redraws.
 */
function RollRow({ row, onMark }: { row: StudentAttendInfos; onMark: (code: number) => void }) {
  return (
    <div className={styles.row} data-testid="roll-row" data-status={row.studentAttendStatus ?? ''}>
      <div className={styles.student}>
        <LMCachedNetworkImageWidget
          className={styles.photo}
          imageUrl={row.personalPhoto ?? ''}
          placeholderImage="ic_default_head.png"
          errorImage="ic_default_head.png"
          width={40}
          height={40}
        />
        <span className={styles.name}>{row.studentName ?? ''}</span>
        <span className={styles.phone}>{row.studentPhoneNumber ?? ''}</span>
      </div>
      <div className={styles.buttons}>
        {attendanceStatuses.map((s) => {
          // Strict equality means a row without a status presses none of the buttons.
          const chosen = row.studentAttendStatus === s.code;
          // A status code missing from the colour table yields undefined, and the button then
          // keeps the colours of its class.
          const colour = statusColours[s.code];
          return (
            <button
              key={s.code}
              type="button"
              className={chosen ? styles.statusOn : styles.status}
              aria-pressed={chosen}
              style={
                chosen && colour
                  ? { color: colour.text, borderColor: colour.text, background: colour.background }
                  : undefined
              }
              onClick={() => onMark(s.code)}
            >
              {s.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function summary(c: RollCounts): string {
  return `共 ${c.total} 名学员（已到: ${c.present}  请假: ${c.leave}  迟到: ${c.late}  旷课: ${c.absent}  未考勤: ${c.unmarked}）`;
}

/** Opens the add-leave form for a student of the roll; the form announces a saved leave on the bus. */
function askLeave(row: StudentAttendInfos, props: AttendanceTimePageProps): void {
  // The class comes from the page's props, since the form needs it and it is not read from the
  // row. Nothing is awaited here; the result arrives through the bus subscription in the page.
  void openScreen('AddLeavePage', {
    studentId: row.studentId ?? '',
    studentName: row.studentName ?? '',
    studentMobile: row.studentPhoneNumber ?? '',
    classesId: props.classesId,
    className: props.classesName,
  });
}

/** The roll of one time of day: mark each student, narrow by status, save the whole roll. */
export function AttendanceTimePage(props: AttendanceTimePageProps) {
  const { id, time } = props;
  const model = useViewModel(() => new AttendanceTimeModel(id, time.code));
  const filter = useViewModel(() => new AttendanceFilterModel());
  const menu = useViewModel(() => new CustomPopupMenuController());
  // Starts from the counts of an empty roll, so the header, the summary and the save button stay
  // hidden until a count event reports at least one student.
  const [counts, setCounts] = useState<RollCounts>(() => rollCounts([]));
  useListenable(model);
  useListenable(filter);
  const { marks } = props;
  // The value returned by add is handed to React as the effect's cleanup, so it runs when the page
  // goes away or the model changes. Without marks the effect does nothing.
  useEffect(() => marks?.add(model), [marks, model]);

  useEffect(() => {
    const bus = EventBus.instance;
    const counted = bus.on(RefreshAttendanceTimePage, (e) => {
      // The bus is shared, so an event for another roll or another time of day is ignored. The
      // counts are taken from allRows rather than the rows on show; with 30 students and a filter
      // that leaves 4, the header still reads 30.
      if (e.id === id && e.timeType === time.code) setCounts(rollCounts(model.allRows));
    });
    // Passed on without a check of id or time; what to do with the leave is left to the model.
    const leave = bus.on(RefreshAttendanceTimePeriod, (e) => model.onLeaveAdded(e));
    // Both subscriptions are cancelled before the effect runs again, otherwise a change of id or
    // time would leave handlers that still write the counts of the old model.
    return () => {
      counted.cancel();
      leave.cancel();
    };
  }, [id, time.code, model]);

  // An empty roll sends nothing. After a successful save the roll is loaded again, so the page
  // shows the stored state; a failed save does not refresh, and the marks on screen are not
  // replaced by a reload.
  const [save] = useSingleFlight(async () => {
    if (model.allRows.length === 0) return;
    await showLoadingWithBlock(() => model.save(), { onSuccess: () => void model.refresh() });
  });

  // The one gate for a tap on a status button. A row already on leave is locked, so no button
  // changes it here. The leave button does not mark the row itself: it opens the form, and the row
  // keeps its status if the form is abandoned.
  const mark = (row: StudentAttendInfos, code: number) => {
    if (row.studentAttendStatus === leaveStatus) return;
    if (code === leaveStatus) askLeave(row, props);
    else model.mark(row, code);
  };

  // Choosing the current label again falls back to noStatusFilter, so the same menu entry switches
  // a filter on and off.
  const choose = (label: string) => {
    menu.hideMenu();
    filter.statusFilterLabel = label === filter.statusFilterLabel ? noStatusFilter : label;
    filter.notify();
    // Must follow the assignment above, because the code is derived from the label just stored.
    // Filtering with the old label would show rows that do not match the header.
    model.filterData(statusFilterCode(filter.statusFilterLabel));
  };

  return (
    <div className={styles.page}>
      {counts.total > 0 && (
        <div className={styles.header}>
          <span>{`班级学员 (${counts.total})`}</span>
          <CustomPopupMenu
            controller={menu}
            showArrow={false}
            barrierColor="transparent"
            onMenuChange={(showing) => {
              // The open state is kept in the filter model and announced so that the arrow beside
              // the label turns with the menu.
              filter.statusMenuShowing = showing;
              filter.notify();
            }}
            menuBuilder={() => <StatusFilterMenu current={filter.statusFilterLabel} onChosen={choose} />}
          >
            <span className={styles.filterLabel} data-testid="status-filter">
              {filter.statusFilterLabel}
              <img
                src={img(filter.statusMenuShowing ? 'ic_arrow_gray_up.png' : 'ic_arrow_gray_down.png')}
                alt=""
              />
            </span>
          </CustomPopupMenu>
        </div>
      )}
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={model}
          enablePullUp={false}
          onRetry={() => void model.refresh()}
          emptyWidget={<ListEmptyWidget text="暂无数据~" />}
          itemBuilder={(row, i) => (
            <RollRow key={row.id ?? `row-${i}`} row={row} onMark={(code) => mark(row, code)} />
          )}
        />
      </div>
      {counts.total > 0 && (
        <>
          <div className={styles.summary} data-testid="roll-summary">
            {summary(counts)}
          </div>
          <button type="button" className={styles.save} onClick={() => void save()}>
            保存
          </button>
        </>
      )}
    </div>
  );
}
