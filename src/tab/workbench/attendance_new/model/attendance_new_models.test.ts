/*
 * Runs the calendar-mark and class-list models against the demo server and checks the two plain
 * date and hour helpers. The calendar cases repeat in zones from west of UTC to fourteen hours
 * ahead of it, so that a day wrongly passed through UTC would show up as a neighbouring date.
 * Server handlers, clock and time zone are shared by the whole process, which is why they are put
 * back after each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { clock } from '@/common/clock';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { formatCalendarDay, isSameDate, toZeroTime } from '@/utils/date_time_util';
import {
  AttendanceNewEventsModel,
  AttendanceNewListModel,
  attendancePeriod,
  attendanceTabLabelAt,
} from './attendance_new_models';

// Vitest hoists this above the imports, so the modules under test receive the stub and a failing
// load can report itself without a rendered page.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

const marksPath = '/lumoeducenter/onlineApp/headTeacher/faceToFaceAttendStatisticsProt';
const zone = process.env.TZ;

beforeEach(signInDemoStaff);
afterEach(() => {
  demoServer.resetHandlers();
  clock.reset();
  process.env.TZ = zone;
});
afterAll(() => {
  process.env.TZ = zone;
});

describe.each(['America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati'])('calendar days in %s', (tz) => {
  // The zone changes just before each test, so dates that depend on it are built inside the test
  // bodies, and the table below passes bare numbers.
  beforeEach(() => {
    process.env.TZ = tz;
  });

  // Months count from zero: [2028, 1, 29] is 29 February 2028, and the same numbers in 2029 land
  // on 1 March. The times lie close to midnight, where a zone shift would change the day.
  it.each([
    ['an ordinary day', [2026, 2, 15, 23, 30], '2025-03-15', '2027-03-15'],
    ['29 February rolls over to 1 March', [2028, 1, 29, 0, 10], '2027-03-01', '2029-03-01'],
  ])('the period runs a year either side: %s', (_rule, [y, m, d, h, min], first, last) => {
    const period = attendancePeriod(new Date(y!, m!, d!, h!, min!));
    expect([formatCalendarDay(period.first), formatCalendarDay(period.last)]).toEqual([first, last]);
  });

  it('marks are the local days of the flagged entries, and match the calendar days', async () => {
    // Only an explicit true counts as attendance; false and a missing flag are both left out.
    demoServer.use(
      route(marksPath, () => ({
        list: [
          { attendDate: '2026-03-01', isHaveAttend: true },
          { attendDate: '2026-03-02', isHaveAttend: false },
          { attendDate: '2026-03-03' },
          { attendDate: '2026-03-04', isHaveAttend: true },
        ],
      })),
    );
    const model = new AttendanceNewEventsModel(
      toZeroTime(new Date(2025, 2, 1)),
      toZeroTime(new Date(2027, 2, 1)),
    );
    await model.getAttendanceEvents();
    const marks = (model.markedDays ?? []).map(toZeroTime);
    expect(marks.map(formatCalendarDay)).toEqual(['2026-03-01', '2026-03-04']);
    expect(isSameDate(marks[0]!, toZeroTime(new Date(2026, 2, 1, 23, 59)))).toBe(true);
  });

  it('the list asks for the picked calendar day and knows whether it is today', async () => {
    // Set before the model is built, because its constructor takes the day from the clock. In Los
    // Angeles this moment is already 6 March in UTC, yet the request must say 5 March.
    clock.set(new Date(2026, 2, 5, 23, 50));
    const seen = recordPostedMaps();
    const model = new AttendanceNewListModel();
    expect(model.isToday()).toBe(true);
    await model.refresh();
    expect(postedTo(seen, '/faceToFaceAttendListProt')).toMatchObject({
      attendTimeStart: '2026-03-05',
      attendTimeEnd: '2026-03-05',
    });
    model.setDays(toZeroTime(new Date(2026, 2, 4)));
    expect(model.isToday()).toBe(false);
    // Past midnight the day that was today is a past day.
    model.setDays(toZeroTime(new Date(2026, 2, 5)));
    // The model keeps 5 March while isToday reads the clock afresh, so the answer changes without
    // another setDays.
    clock.set(new Date(2026, 2, 6, 0, 5));
    expect(model.isToday()).toBe(false);
  });
});

describe('marks loading', () => {
  const period = [toZeroTime(new Date(2025, 2, 1)), toZeroTime(new Date(2027, 2, 1))] as const;

  it('one load at a time; a filter set during a load runs one more load after it with that filter', async () => {
    const seen = recordPostedMaps();
    // The promise executor runs at once, so the placeholder is replaced by the real resolver
    // before anything can call it.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    demoServer.use(
      route(marksPath, async ({ data }) => {
        // Only the unfiltered request is held; the filtered one is answered immediately.
        if (data.learnSchoolId === undefined) await held;
        return {
          list: [{ attendDate: data.learnSchoolId ? '2026-03-09' : '2026-03-01', isHaveAttend: true }],
        };
      }),
    );
    const model = new AttendanceNewEventsModel(...period);
    const first = model.getAttendanceEvents();
    // Waits until the first request has arrived, so the filter below is certain to change during
    // that load.
    await vi.waitFor(() => expect(seen.filter((m) => m.path === marksPath)).toHaveLength(1));
    model.setFilter('3101', null);
    // Both calls return at once and set the same flag, so together they cause one further load,
    // not two.
    await model.getAttendanceEvents();
    await model.getAttendanceEvents();
    release();
    await first;
    // The held reply for 1 March is dropped because the school has changed since. The follow-up
    // load is not awaited by the first, so its result, day 9, has to be polled for.
    await vi.waitFor(() => expect(model.markedDays?.map((d) => d.getDate())).toEqual([9]));
    const sent = seen.filter((m) => m.path === marksPath).map((m) => m.data.learnSchoolId);
    expect(sent).toEqual([undefined, '3101']);
  });

  it('a failed load keeps the dots and allows the next load at once', async () => {
    const model = new AttendanceNewEventsModel(...period);
    await model.getAttendanceEvents();
    const before = model.markedDays;
    demoServer.use(
      route(marksPath, () => {
        throw new DemoError('20001', '系统繁忙');
      }),
    );
    await model.getAttendanceEvents();
    // Compares identity: the failed load must leave the very same array in place, not an equal
    // copy.
    expect(model.markedDays).toBe(before);
    // One unreadable date rejects the whole reply, so the marks are not partly replaced.
    demoServer.use(route(marksPath, () => ({ list: [{ attendDate: 'not a day', isHaveAttend: true }] })));
    await model.getAttendanceEvents();
    expect(model.markedDays).toBe(before);
    demoServer.resetHandlers();
    await model.getAttendanceEvents();
    // A fresh array proves that this call really loaded; had a failure left the model marked as
    // loading, the call would have returned early.
    expect(model.markedDays).not.toBe(before);
  });
});

// The pairs sit on both sides of each boundary: 11 and 12, 17 and 18, with the first and last hour
// of the day at the ends.
it.each([
  [0, '上午考勤'],
  [11, '上午考勤'],
  [12, '下午考勤'],
  [17, '下午考勤'],
  [18, '晚上考勤'],
  [23, '晚上考勤'],
])("at %i o'clock the roll opens on %s", (hour, label) => {
  expect(attendanceTabLabelAt(hour)).toBe(label);
});
