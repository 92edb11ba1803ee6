import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/common/clock';
import { userModel } from '@/model/user_model';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { addDays, firstDayOfWeek, formatCalendarDay, toZeroTime } from '@/utils/date_time_util';
import type { CourseScheduleFilterModel } from './course_schedule_filter_model';
import { CourseSchedulingPageModel } from './course_scheduling_page_model';
import { calendarWindow } from './schedule_rules';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

const xe = '/lumoeducenter/onlineApp/xeCourse';
// The demo's envelope check keeps the clock real: the week is this one.
const monday = firstDayOfWeek(toZeroTime(clock.date()), 1);
const sunday = addDays(monday, 6);
const week = `${formatCalendarDay(monday)}~${formatCalendarDay(sunday)}`;
const day = `${formatCalendarDay(monday)}~${formatCalendarDay(monday)}`;

beforeEach(async () => {
  await signInDemoStaff();
  await userModel.getUserInfo();
});

async function opened(mode: 'course' | 'teacherCourse'): Promise<CourseSchedulingPageModel> {
  const model = new CourseSchedulingPageModel(mode);
  model.start();
  await vi.waitFor(() => expect(model.filter.classTypes.length).toBeGreaterThan(0));
  return model;
}

/** Checks the first project, the first class type and its first form, and the first school. */
async function pickAll(filter: CourseScheduleFilterModel, scope?: 1 | 2) {
  filter.setProjectStatus(filter.projects[0]!, true);
  await filter.setClassTypeStatus(filter.classTypes[0]!, true);
  filter.setClassModeStatus(filter.classForms[0]!, true);
  filter.setSchoolStatus(filter.schoolGroups[0]!.picks[0]!, true);
  if (scope) filter.setScopeStatus(filter.scopes[scope - 1]!, true);
}

const none = { classesMode: null, classesType: null, cateId: null, learnSchoolIds: null };
const picked = { classesMode: 11, classesType: 1, cateId: '1', learnSchoolIds: ['3101'] };

describe('request maps', () => {
  it.each([
    {
      rule: 'the course schedule lists the picked week for no teacher',
      mode: 'course' as const,
      scope: undefined,
      filtered: false,
      list: { courseDateRange: week, ...none, teacherId: null },
      count: { courseDateRange: week, ...none, teacherId: null, queryType: '1' },
    },
    {
      rule: 'the timetable lists the picked day alone, for the user',
      mode: 'teacherCourse' as const,
      scope: undefined,
      filtered: false,
      list: { courseDateRange: day, ...none, teacherId: '1024' },
      count: { courseDateRange: day, ...none, teacherId: '1024', queryType: '2' },
    },
    {
      rule: 'filters go as numbers in the list and as texts in the count',
      mode: 'course' as const,
      scope: undefined,
      filtered: true,
      list: { courseDateRange: week, ...picked, teacherId: null },
      count: {
        courseDateRange: week,
        ...picked,
        classesMode: '11',
        classesType: '1',
        teacherId: null,
        queryType: '1',
      },
    },
    {
      rule: 'the scope "全部" sends no teacher',
      mode: 'teacherCourse' as const,
      scope: 2 as const,
      filtered: true,
      list: { courseDateRange: day, ...picked, teacherId: null },
      count: {
        courseDateRange: day,
        ...picked,
        classesMode: '11',
        classesType: '1',
        teacherId: null,
        queryType: '2',
      },
    },
  ])('$rule', async ({ mode, scope, filtered, list, count }) => {
    const model = await opened(mode);
    const seen = recordPostedMaps();
    model.onDatePicked(monday, mode === 'course' ? sunday : monday);
    if (filtered) {
      await pickAll(model.filter, scope);
      await model.confirmFilter();
    }
    await vi.waitFor(() => expect(postedTo(seen, '/getClassHourV3Prot')).toBeDefined());
    const listPath = mode === 'course' ? '/getCourseListV3Prot' : '/getTeacherCourseListV3Prot';
    await vi.waitFor(() =>
      expect(postedTo(seen, `${xe}${listPath}`)).toEqual({ page: 1, pageSize: 20, nameLike: null, ...list }),
    );
    await vi.waitFor(() =>
      expect(postedTo(seen, '/getClassHourV3Prot')).toEqual({ ...count, nameLike: null }),
    );
    model.dispose();
  });

  it('the marks cover the two-year window with an empty school list until a pick', async () => {
    const seen = recordPostedMaps();
    const model = new CourseSchedulingPageModel('teacherCourse');
    model.start();
    await vi.waitFor(() => expect(model.events.markedDays?.length).toBeGreaterThan(0));
    const w = calendarWindow(clock.date());
    expect(postedTo(seen, '/getTeacherCalendarDataV2Prot')).toEqual({
      courseDateRange: `${formatCalendarDay(w.firstDay)}~${formatCalendarDay(w.lastDay)}`,
      classesMode: null,
      classesType: null,
      cateId: null,
      learnSchoolIds: [],
      teacherId: '1024',
    });
    model.dispose();
  });

  it('a project without a value sends the empty text; a drawer left open changes only the marks', async () => {
    const model = await opened('teacherCourse');
    model.onDatePicked(monday, monday);
    const seen = recordPostedMaps();
    const { Choice } = await import('@/http/rep/choice');
    const { Pick } = await import('@/common/pick');
    const bare = new Pick(new Choice('无编号项目'));
    model.filter.projects.push(bare);
    model.filter.setProjectStatus(bare, true);
    model.filter.setScopeStatus(model.filter.scopes[0]!, false);
    await model.pullRefresh();
    await vi.waitFor(() => expect(postedTo(seen, '/getTeacherCalendarDataV2Prot')).toBeDefined());
    expect(postedTo(seen, '/getTeacherCalendarDataV2Prot')).toMatchObject({ cateId: '', teacherId: null });
    expect(postedTo(seen, '/getTeacherCourseListV3Prot')).toMatchObject({ cateId: null, teacherId: '1024' });
    model.dispose();
  });
});

describe('late replies', () => {
  it('a count of an earlier pick that comes back last is dropped', async () => {
    const model = await opened('course');
    const { demoServer } = await import('@demo/node');
    const { http: mswHttp, delay } = await import('msw');
    let first = true;
    demoServer.use(
      mswHttp.post('*/getClassHourV3Prot', async () => {
        if (first) {
          first = false;
          await delay(80);
        }
        // Falls through to the demo's own handler.
        return undefined;
      }),
    );
    model.onDatePicked(addDays(monday, -7), addDays(sunday, -7));
    model.onDatePicked(monday, sunday);
    await new Promise((r) => setTimeout(r, 150));
    const expected = await (await import('@/repository/course_scheduling_repository')).getCourseNumber({
      startDate: monday,
      endDate: sunday,
      queryType: '1',
    });
    expect(model.number.count.classesCount).toBe(expected.classesCount);
    model.dispose();
  });
});
