/*
 * Shows a calendar with marked attendance days above the classes of the picked day. The calendar's
 * pick sets the days of the list model and loads it, and the pick it reports at the start gives
 * the first load. The marked days and the filter choices are fetched after the first frame by two
 * further models. A confirmed filter is copied to both the list and the marks, so the two stay on
 * the same school and teaching point. Scrolling the list drives the folding of the calendar.
 */
import { type UIEvent, useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { clock } from '@/common/clock';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { AttendanceFilterModel } from '@/tab/workbench/attendance_new/model/attendance_filter_model';
import {
  AttendanceNewEventsModel,
  AttendanceNewListModel,
  attendancePeriod,
} from '@/tab/workbench/attendance_new/model/attendance_new_models';
import { AttendanceCalendarWidget } from '@/tab/workbench/attendance_new/widget/attendance_calendar_widget';
import { showAttendanceFilterDrawer } from '@/tab/workbench/attendance_new/widget/attendance_filter_drawer';
import { AttendanceAppBar, AttendanceRows } from '@/tab/workbench/attendance_new/widget/attendance_rows';
import type { CalendarAnimationController } from '@/widget/calendar/calendar_controller';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchBarWithoutInputWidget } from '@/widget/input/search_bars';
import { PageFrame } from '@/widget/page_frame';
import { lazyScreen } from '@/widget/route/lazy_page';
import { newPage } from '@/widget/route/navigation';
import styles from './attendance_new_pages.module.css';

/**
 * The dynamic import leaves the search page's code unloaded until the screen is needed, and the
 * named export is picked out for the lazy wrapper.
 */
const attendanceSearchPage = lazyScreen(() =>
  import('./attendance_search_page').then((m) => m.AttendanceSearchPage),
);

/** Scroll deltas of the list, handed to the calendar's fold; a pause ends the scroll. */
function useFoldOnScroll(fold: () => CalendarAnimationController | undefined) {
  // Last scroll position for each scrolled element, so that two scrollers do not mix their deltas;
  // weak keys let removed elements be collected.
  const last = useRef(new WeakMap<EventTarget, number>());
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  return (e: UIEvent) => {
    const target = e.target as HTMLElement;
    const top = target.scrollTop;
    // The first event of an element has no earlier position and counts as a delta of 0. If it
    // reports 40 and the next reports 65, the deltas are 0 and 25.
    const before = last.current.get(target) ?? top;
    last.current.set(target, top);
    const controller = fold();
    // The position is recorded before this return, so once the controller exists its first delta
    // starts from the latest position and not from an old one.
    if (!controller) return;
    controller.addScrollDelta(top - before);
    // Each scroll event restarts the 150 ms wait, so smooth runs once the events have paused and
    // not in the middle of a scroll.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => controller.smooth(), 150);
  };
}

/** Attendance: the calendar with its marked days, and the classes of the picked day. */
export function AttendanceManagerNewPage() {
  // Held in state, so the period stays the one of the opening day across renders; the events model
  // and the calendar must get the same bounds.
  const [period] = useState(() => attendancePeriod(clock.date()));
  const listModel = useViewModel(() => new AttendanceNewListModel());
  const filterModel = useViewModel(() => new AttendanceFilterModel());
  const eventsModel = useViewModel(() => new AttendanceNewEventsModel(period.first, period.last));
  const [initialDate] = useState(() => clock.date());
  // A ref is enough, because the controller is read only when a scroll event comes and its arrival
  // need not redraw the page.
  const fold = useRef<CalendarAnimationController>(undefined);
  useListenable(eventsModel);
  useListenable(listModel);

  useAfterFirstFrame(() => {
    void filterModel.getFilterData();
    void eventsModel.getAttendanceEvents();
  });

  // The days have to be set before the refresh, or the load would ask for the day picked before.
  const onPicked = (start: Date, end: Date) => {
    listModel.setDays(start, end);
    void listModel.refresh();
  };

  const openFilter = async () => {
    // Closing without confirming ends here: the choice stays on the filter model, but the list and
    // the marks keep the filter they had.
    if (!(await showAttendanceFilterDrawer(filterModel))) return;
    const school = filterModel.checkedSchoolId;
    const point = filterModel.checkedTeachingPointId;
    listModel.schoolId = school;
    listModel.teachingPointId = point;
    eventsModel.setFilter(school, point);
    // The marks reload without being awaited; the blocking loader waits for the list alone.
    void eventsModel.getAttendanceEvents();
    await showLoadingWithBlock(() => listModel.refresh());
  };

  const onScroll = useFoldOnScroll(() => fold.current);

  return (
    <PageFrame appBar={<AttendanceAppBar />}>
      <div className={styles.page}>
        <div className={styles.band}>
          <div className={styles.searchBox}>
            <SearchBarWithoutInputWidget
              height={34}
              backgroundColor={LmColors.white}
              hintText="请输入班级名称"
              fontSize={14}
              onTap={() => void newPage(attendanceSearchPage({}))}
            />
          </div>
          <button type="button" className={styles.filter} onClick={() => void openFilter()}>
            筛选
            <img src={img('ic_filter.png')} alt="" />
          </button>
        </div>
        <div className={styles.calendar}>
          <AttendanceCalendarWidget
            initialDate={initialDate}
            firstDate={period.first}
            lastDate={period.last}
            markedDates={eventsModel.markedDays}
            onAnimationReady={(c) => {
              fold.current = c;
            }}
            onPicked={onPicked}
          />
        </div>
        <AttendanceRows
          model={listModel}
          autoLoad={false}
          showFirstLoading
          onScroll={onScroll}
          onRefresh={() => void eventsModel.getAttendanceEvents()}
          onRetry={() => {
            // A retry fetches the marked days too, not just the list that shows the failure.
            void eventsModel.getAttendanceEvents();
            void listModel.refresh();
          }}
        />
      </div>
    </PageFrame>
  );
}
