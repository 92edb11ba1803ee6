/*
 * Exercises three parts of attendance: the roll of one class and time of day, the tabs a
 * configuration grants, and the school filter. The roll tests run against a five-row roll served
 * by the demo server, one row each for present, on leave, status 0, no status and absent. They
 * load it through one helper, change it by marks, filters or leave events, and then look at the
 * model, the bus or the posted map. Handlers that a test adds are reset after it, so an override
 * does not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { RefreshAttendanceTimePage, RefreshAttendanceTimePeriod } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { DecodeError } from '@/http/rep/json_reader';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { AttendanceFilterModel } from './attendance_filter_model';
import {
  AttendanceTimeModel,
  attendanceTabsOf,
  RollMarks,
  rollCounts,
  statusFilterCode,
} from './attendance_time_model';

// Vitest hoists this call above the imports, so modules that import the toast get functions that
// do nothing.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn(), showPlainToast: vi.fn() }));

const base = '/lumoeducenter/onlineApp/headTeacher';
/**
 * The row id differs from the student id (r-1 for student 1), so a posted line that mixed them up
 * would show. A status left out stays undefined, which the roll keeps apart from 0.
 */
const student = (studentId: string, status?: number, extra: Record<string, unknown> = {}) => ({
  id: `r-${studentId}`,
  studentId,
  studentName: `学员${studentId}`,
  studentAttendStatus: status,
  ...extra,
});

beforeEach(async () => {
  await signInDemoStaff();
  // attendCount says 99 while the list has five rows, so a total of 5 can only come from counting
  // the rows.
  demoServer.use(
    route(`${base}/viewClassAttendanceProt`, () => ({
      attendCount: 99,
      studentAttendInfos: [
        student('1', 1),
        student('2', 2, { leaveId: 'lv' }),
        student('3', 0),
        student('4'),
        student('5', 4),
      ],
    })),
  );
});
afterEach(() => demoServer.resetHandlers());

/**
 * Awaits the first load, so a test starts with allRows filled, no filter set and nothing unsaved.
 */
async function loaded(timeType: '1' | '2' | '3' = '1') {
  const model = new AttendanceTimeModel('e1', timeType);
  await model.refresh();
  return model;
}

/**
 * A missing status prints as "-", which keeps student 4 ("4:-") apart from student 3 ("3:0").
 */
const statuses = (model: AttendanceTimeModel) =>
  model.data.map((r) => `${r.studentId}:${r.studentAttendStatus ?? '-'}`);

describe('the roll', () => {
  it('counts the whole roll; a row without a status counts in the total only', async () => {
    const model = await loaded();
    expect(rollCounts(model.allRows)).toEqual({
      total: 5,
      present: 1,
      leave: 1,
      late: 0,
      absent: 1,
      unmarked: 1,
    });
    // Filter 4 leaves one row in data, but allRows still holds five, so the total does not move.
    model.filterData(4);
    expect(rollCounts(model.allRows).total).toBe(5);
  });

  it('announces each load and mark for its own entry and time', async () => {
    const heard: string[] = [];
    const sub = EventBus.instance.on(RefreshAttendanceTimePage, (e) => heard.push(`${e.id}/${e.timeType}`));
    const model = await loaded('2');
    // The load announces once from feed and the mark once through updateItem, hence two equal
    // events below.
    model.mark(model.allRows[0]!, 3);
    await Promise.resolve();
    sub.cancel();
    expect(heard).toEqual(['e1/2', 'e1/2']);
  });

  // "筛选" gives -1, "旷课" is found among the marks as 4, and "未考勤" has no mark of its own and falls
  // back to 0. The filter compares strictly, so code 0 finds student 3 and passes over student 4,
  // whose status is undefined.
  it.each([
    ['"筛选" is no filter', '筛选', -1, ['1:1', '2:2', '3:0', '4:-', '5:4']],
    ['"旷课" keeps the absent', '旷课', 4, ['5:4']],
    ['"未考勤" keeps status 0, not a missing status', '未考勤', 0, ['3:0']],
  ])('the status filter: %s', async (_rule, label, code, shown) => {
    const model = await loaded();
    expect(statusFilterCode(label)).toBe(code);
    model.filterData(code);
    expect(statuses(model)).toEqual(shown);
  });

  it('marking under a filter removes the row from view, a leave stays, and saving sends every row', async () => {
    const seen = recordPostedMaps();
    demoServer.use(route(`${base}/saveAttendanceRecordProt`, () => null));
    const model = await loaded();
    model.filterData(4);
    // The only row under filter 4 is student 5. With status 1 it no longer matches, so the view is
    // empty although the row is still in allRows.
    expect(model.mark(model.data[0]!, 1)).toBe(true);
    expect(model.data).toEqual([]);
    // Student 2 is on leave, so mark refuses before it touches the row.
    expect(model.mark(model.allRows[1]!, 1)).toBe(false);
    expect(model.allRows[1]!.studentAttendStatus).toBe(2);
    await model.save();
    // All five rows go out although the filter shows none. Student 4's missing status is sent as
    // 0, a missing leaveId as an empty string, and the student's name, which records() also
    // carries, is not in the post.
    expect(postedTo(seen, '/saveAttendanceRecordProt')).toEqual({
      id: 'e1',
      timeType: '1',
      attendanceRecordInfoList: [
        { id: 'r-1', studentId: '1', status: 1, leaveId: '' },
        { id: 'r-2', studentId: '2', status: 2, leaveId: 'lv' },
        { id: 'r-3', studentId: '3', status: 0, leaveId: '' },
        { id: 'r-4', studentId: '4', status: 0, leaveId: '' },
        { id: 'r-5', studentId: '5', status: 1, leaveId: '' },
      ],
    });
  });

  it.each([
    ['covers this time: on leave', 1, [1, 2], '3', 2],
    ['covers another time only: unchanged', 1, [2, 3], '3', 0],
    ['came from the leave list: unchanged', 0, [1], '3', 0],
    ['has no times: unchanged', 1, undefined, '3', 0],
    ['is for a student not on the roll: unchanged', 1, [1], '9', 0],
  ])('a saved leave that %s', async (_rule, editType, times, studentId, status) => {
    const model = await loaded();
    // The model is the roll of time 1, so the leave changes a row only with editType 1, a list
    // containing 1 and a student on the roll. Student 3 starts at status 0 without a leaveId,
    // which is what the unchanged cases expect to find again.
    model.onLeaveAdded(new RefreshAttendanceTimePeriod(studentId, editType, 'lv9', times));
    const row = model.allRows.find((r) => r.studentId === '3')!;
    expect([row.studentAttendStatus, row.leaveId]).toEqual(status === 2 ? [2, 'lv9'] : [0, undefined]);
  });

  it('marks count as not saved until a save goes through or the roll is loaded again', async () => {
    const marks = new RollMarks();
    const [morning, afternoon] = [await loaded('1'), await loaded('2')];
    marks.add(morning);
    // The returned function takes this roll out of the set again; the last step of the test needs
    // it.
    const removeAfternoon = marks.add(afternoon);
    expect(marks.unsaved).toBe(false);
    // A tap the roll refuses (a student on leave) is no mark.
    afternoon.mark(afternoon.allRows[1]!, 1);
    expect(marks.unsaved).toBe(false);
    afternoon.mark(afternoon.allRows[2]!, 4);
    expect(marks.unsaved).toBe(true);
    // The handler reads this variable on each request, so one route first refuses the save and
    // later accepts it.
    let refuse = true;
    demoServer.use(
      route(`${base}/saveAttendanceRecordProt`, () => {
        if (refuse) throw new DemoError('20001', '系统繁忙');
        return null;
      }),
    );
    // save clears the flag only after the write has resolved, so a rejected write leaves the marks
    // unsaved.
    await expect(afternoon.save()).rejects.toThrow();
    expect(marks.unsaved).toBe(true);
    refuse = false;
    await afternoon.save();
    expect(marks.unsaved).toBe(false);
    // A reload replaces the rows, and the mark with them, so feed clears the flag without a save.
    morning.mark(morning.allRows[2]!, 4);
    await morning.refresh();
    expect(marks.unsaved).toBe(false);
    afternoon.mark(afternoon.allRows[2]!, 3);
    // The afternoon roll itself still holds an unsaved mark; the answer turns false because only
    // rolls in the set are asked.
    removeAfternoon();
    expect(marks.unsaved).toBe(false);
  });

  it('a failed load keeps the rows and shows the failure', async () => {
    const model = await loaded();
    // A null reply makes the load fail before feed assigns allRows, so the five rows of the first
    // load remain.
    demoServer.use(route(`${base}/viewClassAttendanceProt`, () => null));
    await model.refresh();
    expect(model.isError).toBe(true);
    expect(model.allRows).toHaveLength(5);
  });
});

// In the third case the string "true" and the number 1 grant nothing, yet the evening's real true
// is enough to avoid a failure. When every flag is the boolean false the configuration was
// readable, so the result is an empty list and not an error.
it.each([
  ['all three', { hasMorningAttend: true, hasAfternoonAttend: true, hasEvenAttend: true }, ['1', '2', '3']],
  ['afternoon only', { hasMorningAttend: false, hasAfternoonAttend: true }, ['2']],
  [
    'only the boolean true counts',
    { hasMorningAttend: 'true', hasAfternoonAttend: 1, hasEvenAttend: true },
    ['3'],
  ],
  ['every flag false', { hasMorningAttend: false, hasAfternoonAttend: false, hasEvenAttend: false }, []],
])('tabs of a class configured with %s', (_rule, config, codes) => {
  expect(attendanceTabsOf(config).map((t) => t.code)).toEqual(codes);
});

// Both cases grant no tab and have at least one flag that is not a boolean. In the second, the
// evening's proper false does not help, because the morning's 1 is already unreadable.
it.each([
  ['no flag at all', {}],
  ['flags of another kind only', { hasMorningAttend: 1, hasAfternoonAttend: 'true', hasEvenAttend: false }],
])('a configuration with %s could not be read and fails', (_rule, config) => {
  expect(() => attendanceTabsOf(config)).toThrow(DecodeError);
});

describe('the school filter', () => {
  it('checks one school in all groups, flattens its points and drops a late reply for another school', async () => {
    const model = new AttendanceFilterModel();
    await model.getFilterData();
    const [first, second] = model.schoolGroups;
    const xuhui = first!.schools.find((p) => p.value.id === '3101')!;
    model.setSchoolItemStatus(xuhui, true);
    // The teaching points arrive by a request after the school is checked, so the test polls until
    // they are there.
    await vi.waitFor(() => expect(model.teachingPoints.length).toBeGreaterThan(0));
    expect(model.teachingPoints.map((p) => p.value.label)).toEqual([
      '徐家汇教学点',
      '漕河泾教学点',
      '龙华教学点',
    ]);
    model.setTeachingPointStatus(model.teachingPoints[1]!, true);
    expect([model.checkedSchoolId, model.checkedTeachingPointId]).toEqual(['3101', 'tp310102']);

    // Checking a school of the second group unchecks the one in the first. Unchecking it at once
    // leaves its request under way with no school checked.
    model.setSchoolItemStatus(second!.schools[0]!, true);
    model.setSchoolItemStatus(second!.schools[0]!, false);
    expect(xuhui.check).toBe(false);
    expect(model.checkedSchoolId).toBeNull();
    // Gives the late reply time to arrive; without the wait the empty list would prove nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(model.teachingPoints).toEqual([]);
    expect(model.checkedTeachingPointId).toBeNull();

    first!.expanded = true;
    model.setSchoolItemStatus(xuhui, true);
    // Reset drops the checked school and the points, while the group stays expanded.
    model.resetAllStatus();
    expect([model.checkedSchoolId, first!.expanded, model.teachingPoints.length]).toEqual([null, true, 0]);
  });
});
