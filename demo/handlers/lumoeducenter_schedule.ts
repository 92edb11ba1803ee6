/*
 * Answers the mocked schedule, class-hour confirmation and recording-task requests from three
 * demoState stores. The lesson lists, calendars and hour totals all get their lessons from one
 * shared filter, which reads the date range first and then the optional fields. Confirming a
 * period or a task changes the stored object in place, so the pending count and the lists show it
 * on the next request.
 */
import {
  type DemoLesson,
  demoConfirmPeriods,
  demoLessonStudents,
  demoLessons,
  demoRecordTasks,
  demoTaskSchedule,
} from '../data/schedule';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoState } from '../state';

const lessonStore = demoState(() => demoLessons());
const periodStore = demoState(() => demoConfirmPeriods());
const taskStore = demoState(() => demoRecordTasks());

/** A class-hour period of the demo staff, by its teacher's confirmation id. */
export const demoClassHourPeriod = (id: string) => periodById(id);
/** A recording task, by id. */
export const demoRecordTask = (id: string) => taskStore.get().find((t) => t.id === id);

const course = '/lumoeducenter/onlineApp/xeCourse';
const confirm = '/lumoeducenter/onlineApp/classHourConfirm';
const task = '/lumoeducenter/onlineApp/courseTask';

/**
 * Null and missing values become the empty string, which the filters read as not asked for. A 0
 * becomes "0" and so still filters.
 */
function text(data: Record<string, unknown>, key: string): string {
  const v = data[key];
  return v === null || v === undefined ? '' : String(v);
}

/** "yyyy-MM-dd~yyyy-MM-dd" as its two ends; a missing range covers everything, a bad one is refused. */
function rangeOf(data: Record<string, unknown>, required: boolean): [string, string] {
  const range = text(data, 'courseDateRange');
  if (range === '') {
    if (required) throw new DemoError('20001', '请选择上课日期');
    // Dates are compared as text, so these two ends lie outside any real yyyy-MM-dd date and let
    // every lesson through.
    return ['0000-00-00', '9999-99-99'];
  }
  // Checks the shape only, not the calendar. A range whose start is after its end passes here and
  // then matches no lesson.
  const m = /^(\d{4}-\d\d-\d\d)~(\d{4}-\d\d-\d\d)$/.exec(range);
  if (!m) throw new DemoError('20001', '上课日期格式错误');
  return [m[1]!, m[2]!];
}

/** The lessons a query asks for, by every filter it carries. */
function matching(data: Record<string, unknown>, required = false): DemoLesson[] {
  // Runs before the filter, so a malformed range is refused even when no lesson would match.
  const [from, to] = rangeOf(data, required);
  const mode = text(data, 'classesMode');
  const type = text(data, 'classesType');
  const cate = text(data, 'cateId');
  const teacher = text(data, 'teacherId');
  const name = text(data, 'nameLike');
  // An absent or empty school list means every school. The ids are turned into strings so that
  // numbers in the request match too.
  const schools = Array.isArray(data.learnSchoolIds) ? data.learnSchoolIds.map(String) : [];
  return lessonStore
    .get()
    .filter(
      (l) =>
        l.courseDate >= from &&
        l.courseDate <= to &&
        (mode === '' || String(l.classesMode) === mode) &&
        (type === '' || String(l.classesType) === type) &&
        (cate === '' || String(l.cateId) === cate) &&
        (teacher === '' || l.teacherId === teacher) &&
        (schools.length === 0 || schools.includes(l.learnSchoolId)) &&
        (name === '' ||
          l.classesNames.includes(name) ||
          l.courseName.includes(name) ||
          l.teacherName.includes(name)),
    );
}

function markedDays(data: Record<string, unknown>) {
  // The set leaves one entry a day: three lessons on two dates give two marked days. The range is
  // required here, so a calendar request without one is refused.
  const days = [...new Set(matching(data, true).map((l) => l.courseDate))];
  return { list: days.map((date) => ({ date, course_exist: true })) };
}

function lessonById(id: string): DemoLesson {
  const found = lessonStore.get().find((l) => l.id === id);
  if (!found) throw new DemoError('20001', '课程不存在');
  return found;
}

function periodById(id: string): Record<string, unknown> {
  // The test for an empty id keeps a blank request from matching a period whose own confirmation
  // id is empty. The stored object is returned, which the confirm handler relies on when it
  // changes the status.
  const found = periodStore.get().find((p) => p.teacherClassHourConfirmId === id && id !== '');
  if (!found) throw new DemoError('20001', '课时确认单不存在');
  return found;
}

const scheduleHandlers = [
  route(`${course}/getCourseListV3Prot`, ({ data }) => paged(matching(data), data)),
  route(`${course}/getTeacherCourseListV3Prot`, ({ data }) => paged(matching(data), data)),
  route(`${course}/getTeacherCourseListV3AllProt`, ({ data }) => ({ list: matching(data, true) })),
  route(`${course}/getCalendarDataV2Prot`, ({ data }) => markedDays(data)),
  route(`${course}/getTeacherCalendarDataV2Prot`, ({ data }) => markedDays(data)),
  route(`${course}/getClassHourV3Prot`, ({ data }) => {
    // Without a range the filter would cover all dates, so this case is cut off here and answers 0
    // lessons and "0.0" hours.
    const rows = text(data, 'courseDateRange') === '' ? [] : matching(data);
    // Durations are converted to numbers before adding, as text would be joined instead; 1.5 and 2
    // give "3.5".
    const hours = rows.reduce((sum, l) => sum + Number(l.duration), 0);
    return { classesCount: rows.length, totalDuration: hours.toFixed(1) };
  }),
  route('/lumoeducenter/onlineApp/user/courseDetailV2Prot', ({ data }) => {
    const l = lessonById(text(data, 'courseId'));
    // The lesson goes out whole, with four of its values repeated under the names that the detail
    // answer uses.
    return {
      ...l,
      cateIdName: l.cateName,
      classroomName: l.classRoomName,
      teacherIdName: l.teacherName,
      courseTimeStr: l.courseTimeRange,
    };
  }),
  route(`${course}/getStudentListByCourseIdProt`, ({ data }) => {
    // Called only for its error: an unknown course is refused instead of answering with its
    // students.
    lessonById(text(data, 'courseId'));
    const name = text(data, 'studentNameFuzzy');
    const rows = demoLessonStudents(text(data, 'courseId')).filter((s) =>
      String(s.studentName).includes(name),
    );
    return paged(rows, data);
  }),
];

const confirmHandlers = [
  route(
    `${confirm}/getPendingCountProt`,
    () => periodStore.get().filter((p) => p.confirmStatus === 0).length,
  ),
  route(`${confirm}/getPageListProt`, ({ data }) =>
    paged(
      periodStore.get().map(({ from: _f, to: _t, ...row }) => row),
      data,
    ),
  ),
  route(`${confirm}/getCourseListProt`, ({ data }) => {
    // The period's from and to bound its lessons, both days included. They serve this query only
    // and are stripped from the rows of the period list.
    const p = periodById(text(data, 'id'));
    return paged(
      lessonStore
        .get()
        .filter(
          (l) => l.teacherId === '1024' && l.courseDate >= String(p.from) && l.courseDate <= String(p.to),
        ),
      data,
    );
  }),
  route(
    `${confirm}/confirmClassHourProt`,
    ({ data }) => {
      const p = periodById(text(data, 'id'));
      // Only the teacher's own confirmation is refused as done; a period the back end settled otherwise is not.
      if (p.confirmStatus === 1) throw new DemoError('20001', '该周期已确认');
      // Past the check above, only status 0 may go on, so a period leaves the pending state once.
      if (p.confirmStatus !== 0) throw new DemoError('20001', '该周期不可确认');
      // The code and its name are stored separately and both go out in the list, so they have to
      // change together. The pending count, which counts status 0, drops by one.
      p.confirmStatus = 1;
      p.confirmStatusName = '已确认';
      return null;
    },
    { write: true },
  ),
];

const taskHandlers = [
  route(`${task}/getCourseTaskCardListProt`, () => ({ list: taskStore.get() })),
  route(`${task}/getCourseTaskScheduleProt`, ({ data }) => {
    const id = text(data, 'id');
    if (!taskStore.get().some((t) => t.id === id)) throw new DemoError('20001', '任务不存在');
    // A known task without a schedule fails with 20002, which a client can tell from the 20001 of
    // an unknown task.
    const schedule = demoTaskSchedule(id);
    if (!schedule) throw new DemoError('20002', '排课信息获取失败');
    return schedule;
  }),
  route(
    `${task}/confirmCourseTaskProt`,
    ({ data }) => {
      const t = taskStore.get().find((row) => row.id === text(data, 'id'));
      if (!t) throw new DemoError('20001', '任务不存在');
      // Both 2 and 3 count as confirmed, so a second confirmation is refused and a task at 3 is
      // not set back to 2.
      if (t.taskStatus === 2 || t.taskStatus === 3) throw new DemoError('20001', '任务已确认');
      t.taskStatus = 2;
      return null;
    },
    { write: true },
  ),
];

/** The course schedule, class-hour confirmation and recording-task paths of "/lumoeducenter". */
export const lumoeducenterScheduleHandlers = [...scheduleHandlers, ...confirmHandlers, ...taskHandlers];
