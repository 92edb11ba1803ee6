import { useState } from 'react';
import { Calendar } from '@/widget/calendar/calendar';
import { type CalendarAnimationController, CalendarController } from '@/widget/calendar/calendar_controller';

export interface AttendanceCalendarWidgetProps {
  /** The day picked at the start; later changes have no effect. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Local date-times of the days with attendance. */
  markedDates?: readonly Date[] | null;
  /** Called after the first frame with the calendar's fold controller. */
  onAnimationReady?: (controller: CalendarAnimationController) => void;
  /** Called with the picked day twice, on every pick and once at the start. */
  onPicked: (start: Date, end: Date) => void;
}

/** The attendance calendar: weeks from Sunday, "今" on today, paging picks nothing. */
export function AttendanceCalendarWidget(props: AttendanceCalendarWidgetProps) {
  const [controller] = useState(() => CalendarController.custom(props.initialDate));
  return (
    <Calendar
      mode="week"
      controller={controller}
      weekStart={0}
      rowHeight={42}
      rowCount={6}
      pickDay
      markToday
      weekSwipePicks={false}
      todayText="回到今日"
      firstDate={props.firstDate}
      lastDate={props.lastDate}
      markedDates={props.markedDates}
      onAnimationReady={props.onAnimationReady}
      onPicked={(start) => props.onPicked(start, start)}
    />
  );
}
