/*
 * Draws the schedule page for both modes: a search band, a calendar with marks and counts, and the
 * lessons of the picked days. One page model owns the filter, the list, the calendar events and
 * the counts, and the calendar, the filter drawer and pull to refresh all call into it. In the
 * lecturer timetable a download can also run: choice page, gallery permission, loading the
 * lessons, then drawing them off screen and saving image by image. Scrolling the list drives the
 * calendar's fold through a controller that the calendar hands over.
 */
import { type UIEvent, useCallback, useRef } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { CourseSchedule } from '@/http/rep/course_schedule';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { CourseScheduleType } from '@/tab/workbench/course_scheduling/model/course_schedule_type';
import { CourseSchedulingPageModel } from '@/tab/workbench/course_scheduling/model/course_scheduling_page_model';
import { loadDownload } from '@/tab/workbench/course_scheduling/model/schedule_download';
import { saveExportImages } from '@/tab/workbench/course_scheduling/model/schedule_rules';
import { CourseScheduleDrawWidget } from '@/tab/workbench/course_scheduling/widget/course_schedule_draw_widget';
import { CourseScheduleItemWidget } from '@/tab/workbench/course_scheduling/widget/course_schedule_item_widget';
import {
  ScheduleImageWidget,
  useOffscreenDrawing,
} from '@/tab/workbench/course_scheduling/widget/schedule_image_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import type { CalendarAnimationController } from '@/widget/calendar/calendar_controller';
import { CourseCalendarWidget } from '@/widget/calendar/course_calendar';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchBarWithoutInputWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast, showPlainToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { useScreenContext } from '@/widget/permission_handler';
import { PhotoSaveUtils } from '@/widget/photo_save_utils';
import type { FirstPictures } from '@/widget/route/lazy_page';
import { newPage } from '@/widget/route/navigation';
import type { CourseScheduleMode } from '@/widget/route/screens';
import { showSideDrawer } from '@/widget/sheet/sheet_route';
import {
  CourseScheduleDownloadFilterPage,
  type DownloadChoice,
} from './course_schedule_download_filter_page';
import styles from './course_scheduling_page.module.css';
import { CourseSearchPage } from './course_search_page';

export interface CourseSchedulingPageProps {
  /**
   * Decides the title and is passed on to the cards, the search page and the download page; it
   * also switches day picking and the download on or off.
   */
  mode: CourseScheduleMode;
  /** "yyyy-MM-dd", with or without a time: the range a push names. */
  startDay?: string;
  endDay?: string;
}

/** The course schedule or the lecturer timetable: calendar, count line and the lessons of the picked days. */
export function CourseSchedulingPage({ mode, startDay, endDay }: CourseSchedulingPageProps) {
  const model = useViewModel(() => new CourseSchedulingPageModel(mode, startDay, endDay));
  // The list below has its automatic loading turned off, so this call is what sets the page going.
  useAfterFirstFrame(() => model.start());
  const events = useListenable(model.events);
  const number = useListenable(model.number);
  // Null until the calendar hands over its controller, hence the optional calls on it. A ref and
  // not state, because receiving it need not draw the page again.
  const fold = useRef<CalendarAnimationController | null>(null);
  const lastTop = useRef(0);
  const context = useScreenContext();
  // The two belong together: the host element is mounted at the foot of the page, and the download
  // draws its images through the other half.
  const { host, draw } = useOffscreenDrawing();

  // One builder for the page's life: the page draws again as the calendar's marks and the count come
  // in, and a new builder draws every card again.
  const lessonRow = useCallback(
    (lesson: CourseSchedule, i: number) => (
      <CourseScheduleItemWidget key={lesson.id ?? i} lesson={lesson} mode={mode} />
    ),
    [mode],
  );

  // The drawer works directly on the page model's filter, so the picks are already in place when
  // "确定" is tapped and confirmFilter needs no arguments.
  const openFilter = () =>
    void showSideDrawer(
      <CourseScheduleDrawWidget
        filter={model.filter}
        onConfirm={() => void showLoadingWithBlock(() => model.confirmFilter())}
      />,
    );

  const runDownload = async (choice: DownloadChoice) => {
    // The download choice knows dates, class type, form and schools but no teacher, so the teacher
    // the list is currently limited to is added here.
    const request = { ...choice, teacherId: model.list.teacherId };
    await showLoadingWithBlock(
      async () => {
        const images = await loadDownload(request);
        // Has to end here: with no groups the save loop would run zero times, count no failure and
        // report "保存图片成功！" although nothing was saved.
        if (images.groups.length === 0) {
          showPlainToast('当前下载范围无数据');
          return;
        }
        // Groups go strictly one after another, the next being drawn only after the last was
        // saved. Each image takes the shared fields of the loaded data, and the lessons prop
        // stands after the spread so that the group's own lessons win over a field of the same
        // name.
        const toast = await saveExportImages(
          images.groups,
          (lessons) => draw(<ScheduleImageWidget {...images} lessons={lessons} />),
          (bytes) => PhotoSaveUtils.saveImage(bytes, false),
        );
        showLMToast(toast);
      },
      { barrierDismissible: false },
    );
  };
  // Guards the permission request against a second start while one is under way. The download
  // itself is launched without being waited for, so the guard does not span it; the loading
  // dialog, which a tap on its barrier does not dismiss, covers that time.
  const [download] = useSingleFlight((choice: DownloadChoice) =>
    PhotoSaveUtils.requestPermission(context, () => {
      // The user can leave the page while the permission question is open. Without this check the
      // download would start for a page whose drawing host is gone.
      if (context.mounted) void runDownload(choice);
    }),
  );

  // The download page opens on the days the list holds at this moment. Where one of them is null,
  // that page fills in its own default.
  const openDownload = () =>
    void newPage(
      <CourseScheduleDownloadFilterPage
        mode={mode}
        startDate={model.list.startDate}
        endDate={model.list.endDate}
        onConfirm={(choice) => void download(choice)}
      />,
    );

  // Scrolling the list folds an open month grid; letting go snaps it open or shut.
  const onScroll = (event: UIEvent) => {
    // The handler sits on the outer div in the capture phase and so sees the scrolling of an
    // element inside it; the position has to be read from the event's target, not from the div.
    const target = event.target as HTMLElement;
    // A scroll event tells the position, not the distance, so the distance is taken from the last
    // one: from 100 to 130 gives 30, then back to 110 gives -20. This must be read before the
    // stored position is overwritten, or it would be 0 each time.
    const delta = target.scrollTop - lastTop.current;
    // Stored even while there is no controller yet, so the first distance passed on later is one
    // step and not the whole way scrolled so far.
    lastTop.current = target.scrollTop;
    fold.current?.addScrollDelta(delta);
  };

  return (
    <PageFrame title={CourseScheduleType[mode].title}>
      <div className={styles.band}>
        <div className={styles.search}>
          <SearchBarWithoutInputWidget
            height={32}
            backgroundColor={LmColors.white}
            hintText="请输入上课班次或教师"
            fontSize={14}
            onTap={() => void newPage(<CourseSearchPage mode={mode} />)}
          />
        </div>
        <button type="button" className={styles.filter} onClick={openFilter}>
          筛选
          <img src={img('ic_filter_white.png')} alt="" />
        </button>
      </div>
      <CourseCalendarWidget
        firstDate={events.firstDay}
        lastDate={events.lastDay}
        initialDate={model.selectedDay}
        pickDay={mode === 'teacherCourse'}
        markedDates={events.markedDays}
        courseCount={number.countText}
        courseHours={number.hoursText}
        onAnimationReady={(controller) => {
          fold.current = controller;
        }}
        onPicked={(start, end) => model.onDatePicked(start, end)}
        onDownload={mode === 'teacherCourse' ? openDownload : undefined}
      />
      <div className={styles.list} onScrollCapture={onScroll} onTouchEnd={() => fold.current?.smooth()}>
        <ListRefreshWidget
          refreshNotifier={model.list}
          autoLoad={false}
          // A screenful of lessons under the calendar at once, the rest of the day's page after them.
          firstRows={3}
          padding="12px"
          emptyWidget={<ListEmptyWidget />}
          useErrorBuilder
          errorBuilder={(msg) => <ListErrorWidget msg={msg} showRetry onRetry={() => model.retry()} />}
          onRefresh={() => {
            // The calendar's marks and the count line are kept outside the list's model, so
            // refreshing the list alone would leave them old. Neither call is waited for.
            void model.toLoadExistCourseDateData();
            void model.number.getCourseNumber();
          }}
          itemBuilder={lessonRow}
        />
      </div>
      {host}
    </PageFrame>
  );
}

// Sits on the component itself, so it can be read without rendering the page, and `satisfies`
// checks its shape against the lazy route's type. A picture renamed in the page has to be renamed
// here too, as with the filter button's icon.
CourseSchedulingPage.firstPictures = [
  'icon_back.png',
  'ic_search.png',
  'ic_filter_white.png',
  'ic_course_calendar.png',
] satisfies FirstPictures['firstPictures'];
