/*
 * Lets the user set a date range and filters for a timetable download and hands them to the caller
 * as one choice. Options and picks live in a filter model that belongs to this page, while the
 * range lives in React state beside it. Chips change the model, the two date capsules open a range
 * sheet, and the reset button puts both model and range back. Confirming closes the page first and
 * then runs the callback.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { clock } from '@/common/clock';
import { img } from '@/res/link';
import { CourseScheduleFilterModel } from '@/tab/workbench/course_scheduling/model/course_schedule_filter_model';
import { addDays, formatCalendarDay, toZeroTime } from '@/utils/date_time_util';
import { dp } from '@/utils/screen_util';
import { TextCheckButton } from '@/widget/button/text_check_button';
import { parseDateText } from '@/widget/calendar/date_math';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import type { CourseScheduleMode } from '@/widget/route/screens';
import { showDatePickScopeSheet } from '@/widget/sheet/date_pick_scope_sheet';
import styles from './course_schedule_download_filter_page.module.css';

/** What the download page confirms: the range, class type and form as texts (null when none), the schools. */
export interface DownloadChoice {
  startDate: Date;
  endDate: Date;
  classType: string | null;
  classForm: string | null;
  schoolIds: string[];
}

export interface CourseScheduleDownloadFilterPageProps {
  mode: CourseScheduleMode;
  startDate?: Date | null;
  endDate?: Date | null;
  /** Runs after the page has closed on "确定". */
  onConfirm: (choice: DownloadChoice) => void;
}

function Chip({ text, selected, onTap }: { text?: string; selected: boolean; onTap: (c: boolean) => void }) {
  return (
    <TextCheckButton
      text={text ?? ''}
      selected={selected}
      fontSize={dp(12)}
      height={dp(36)}
      radius={200}
      backgroundColor="#F6F7FA"
      selectedBackgroundColor="rgba(18, 110, 254, 0.063)"
      onTap={onTap}
    />
  );
}

/** The range (at most 31 days) and filters of a timetable download. */
export function CourseScheduleDownloadFilterPage({
  mode,
  startDate,
  endDate,
  onConfirm,
}: CourseScheduleDownloadFilterPageProps) {
  // A filter model separate from the one the timetable page keeps, so picks made here leave the
  // filters behind it alone. The mode is set while the model is being built, so it is in place
  // before the options are requested after the first frame.
  const filter = useListenable(
    useViewModel(() => {
      const model = new CourseScheduleFilterModel();
      model.mode = mode;
      return model;
    }),
  );
  useAfterFirstFrame(() => void filter.getFilterData());
  // Worked out once, on the first render, so later renders and changed props do not move it and
  // the reset button has a fixed range to return to. Without dates from the caller it runs from
  // today to seven days later: opened on 1 March, it covers 1 to 8 March.
  const [initial] = useState(() => {
    const start = startDate ?? toZeroTime(clock.date());
    return { start, end: endDate ?? addDays(start, 7) };
  });
  const [range, setRange] = useState(initial);

  // Serves both capsules: the sheet covers the whole range, so it does not matter which end was
  // tapped. Days travel to the sheet and back as text, hence the formatting before and the parsing
  // after.
  const pickRange = async () => {
    const picked = await showDatePickScopeSheet({
      startTime: formatCalendarDay(range.start),
      endTime: formatCalendarDay(range.end),
      maxDays: 31,
    });
    const start = parseDateText(picked?.[0]);
    const end = parseDateText(picked?.[1]);
    // The range changes only when both ends gave a date. A missing pick or one unreadable text
    // leaves the old range whole instead of replacing half of it.
    if (start && end) setRange({ start: toZeroTime(start), end: toZeroTime(end) });
  };

  const confirm = () => {
    // Must come before the callback: whatever the caller opens in answer, such as a dialog, would
    // otherwise be on top and be the thing this call closes.
    pop();
    const type = filter.checkedClassType;
    const form = filter.checkedChoice;
    // Class type and form go out as their text values, whereas the filter values of the schedule
    // rules use the numbers of the same picks. Null means that nothing is picked, and an empty
    // list means that no school is.
    onConfirm({
      startDate: range.start,
      endDate: range.end,
      classType: type === null ? null : type.valueStr,
      classForm: form === null ? null : form.valueStr,
      schoolIds: filter.getCheckedSchool().map((s) => s.id ?? ''),
    });
  };

  const capsule = (day: Date, label: string) => (
    <button type="button" className={styles.capsule} aria-label={label} onClick={() => void pickRange()}>
      <img className={styles.icon} src={img('ic_course_calendar.png')} alt="" />
      <span>{formatCalendarDay(day)}</span>
      <img className={styles.icon} src={img('ic_arrow_gray_down.png')} alt="" />
    </button>
  );

  const footer = (
    <div className={styles.footer}>
      <button
        type="button"
        className={styles.reset}
        onClick={() => {
          // Clears the picks and the range together, since they are kept in different places. The
          // range goes back to the one the page opened with: opened on 3 to 9 May, it returns to
          // those days and not to today.
          filter.resetAllStatus();
          setRange(initial);
        }}
      >
        重置
      </button>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );

  // The class type section stays out until there are options, and the class form section also
  // needs a picked type. Schools from all groups run on in one row of chips without group names;
  // the key joins group id and school id, so a school listed under two groups still has two
  // distinct keys.
  return (
    <PageFrame title="课表下载" background="white" footer={footer}>
      <div className={styles.body}>
        <div className={styles.title}>上课时间</div>
        <div className={styles.range}>
          {capsule(range.start, '开始日期')}
          <span>至</span>
          {capsule(range.end, '结束日期')}
        </div>
        {filter.classTypes.length > 0 && (
          <>
            <div className={styles.title}>上课类型</div>
            <div className={styles.wrap}>
              {filter.classTypes.map((pick) => (
                <Chip
                  key={`${pick.value.text}-${pick.value.valueStr}`}
                  text={pick.value.text}
                  selected={pick.check}
                  onTap={(c) => void filter.setClassTypeStatus(pick, c)}
                />
              ))}
            </div>
          </>
        )}
        {filter.checkedClassType !== null && filter.classForms.length > 0 && (
          <>
            <div className={styles.title}>上课形式</div>
            <div className={styles.wrap}>
              {filter.classForms.map((pick) => (
                <Chip
                  key={`${pick.value.text}-${pick.value.valueStr}`}
                  text={pick.value.text}
                  selected={pick.check}
                  onTap={(c) => filter.setClassModeStatus(pick, c)}
                />
              ))}
            </div>
          </>
        )}
        <div className={styles.title}>上课分校</div>
        <div className={styles.wrap}>
          {filter.schoolGroups.flatMap((group) =>
            group.picks.map((pick) => (
              <Chip
                key={`${group.group.id}-${pick.value.id}`}
                text={pick.value.departmentName}
                selected={pick.check}
                onTap={(c) => filter.setSchoolStatus(pick, c)}
              />
            )),
          )}
        </div>
      </div>
    </PageFrame>
  );
}
