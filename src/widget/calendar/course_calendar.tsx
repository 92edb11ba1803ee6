import { useState } from 'react';
import { Calendar } from './calendar';
import { type CalendarAnimationController, CalendarController } from './calendar_controller';

export interface CourseCalendarWidgetProps {
  /** Called after the first frame with the calendar's fold controller. */
  onAnimationReady?: (controller: CalendarAnimationController) => void;
  /** Called with the first and last day of every pick, and once at the start. */
  onPicked: (start: Date, end: Date) => void;
  /** Shows "下载课表" when given. */
  onDownload?: () => void;
  markedDates?: readonly Date[] | null;
  firstDate: Date;
  lastDate: Date;
  /** The day picked at the start; later changes have no effect. */
  initialDate: Date;
  courseCount: string;
  courseHours: string;
  pickDay: boolean;
}

/** The calendar of the schedule and timetable screens. */
export function CourseCalendarWidget(props: CourseCalendarWidgetProps) {
  const [controller] = useState(() => CalendarController.custom(props.initialDate));
  return (
    <Calendar
      mode="week"
      controller={controller}
      weekStart={1}
      rowHeight={42}
      rowCount={6}
      pickDay={props.pickDay}
      markedDates={props.markedDates}
      onAnimationReady={props.onAnimationReady}
      onPicked={props.onPicked}
      onDownload={props.onDownload}
      firstDate={props.firstDate}
      lastDate={props.lastDate}
      courseCount={props.courseCount}
      courseHours={props.courseHours}
    />
  );
}
