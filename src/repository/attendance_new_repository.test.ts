/*
 * Checks what the attendance calls post and how they read odd replies, using the demo server in
 * place of the real one. Each test signs in first, starts a recorder, makes the call and then
 * looks up the posted map by the end of its path. Routes a test overrides are dropped afterwards,
 * so the next test meets the demo server's own answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { toZeroTime } from '@/utils/date_time_util';
import { showLMToast, showPlainToast } from '@/widget/lm_toast';
import { AttendanceNewRepository as repo, saveRollWrite } from './attendance_new_repository';

// Vitest hoists this above the imports, so the write gets these spies too and the save test can
// tell which toast was used.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn(), showPlainToast: vi.fn() }));

beforeEach(signInDemoStaff);
afterEach(() => demoServer.resetHandlers());

/**
 * Takes the month counted from 1, while `Date` counts from 0: `day(2026, 3, 5)` builds month index
 * 2 and is sent as 2026-03-05.
 */
const day = (y: number, m: number, d: number) => toZeroTime(new Date(y, m - 1, d));
const march5 = day(2026, 3, 5);
const march1 = day(2026, 3, 1);

describe('attendance request maps', () => {
  it.each([
    ['no filter: only the dates and paging', null, null, null, {}],
    ['empty texts are left out like absent ones', '', '', '', {}],
    [
      'each filter only when given',
      '3101',
      '专升本',
      'tp310102',
      { learnSchoolId: '3101', classesName: '专升本', teachingPointId: 'tp310102' },
    ],
  ])('the day list, %s', async (_rule, school, name, point, extra) => {
    const seen = recordPostedMaps();
    await repo.getFaceToFaceAttendanceList(name, march5, march5, school, 3, point);
    const sent = postedTo(seen, '/faceToFaceAttendListProt');
    // The whole map is compared, so a filter sent as null or as empty text fails the row just as a
    // wrong value would.
    expect(sent).toEqual({
      attendTimeStart: '2026-03-05',
      attendTimeEnd: '2026-03-05',
      page: 3,
      pageSize: 20,
      ...extra,
    });
  });

  it('keeps the dates in the order given, in the list and in the "~" range', async () => {
    const seen = recordPostedMaps();
    // Start is deliberately later than end: the repository neither sorts nor swaps the two dates.
    await repo.getFaceToFaceAttendanceList(undefined, march5, march1, undefined, 1);
    expect(postedTo(seen, '/faceToFaceAttendListProt')).toMatchObject({
      attendTimeStart: '2026-03-05',
      attendTimeEnd: '2026-03-01',
    });
    // The empty school is left out while `tp1` stays, so the expected map has two keys.
    await repo.faceToFaceAttendStatisticsProt(march1, march5, '', 'tp1');
    expect(postedTo(seen, '/faceToFaceAttendStatisticsProt')).toEqual({
      dateRange: '2026-03-01~2026-03-05',
      teachingPointId: 'tp1',
    });
  });

  it('saves the roll unchanged, in order, and says so in the plain centred toast', async () => {
    const seen = recordPostedMaps();
    // Saving takes two routes, because the write reads the roll's marks before it sends. An empty
    // student list is enough for that read; a null reply would make it throw.
    demoServer.use(
      route('/lumoeducenter/onlineApp/headTeacher/saveAttendanceRecordProt', () => null),
      // The roll as read just before the save, for its check.
      route('/lumoeducenter/onlineApp/headTeacher/viewClassAttendanceProt', () => ({
        studentAttendInfos: [],
      })),
    );
    // The ids run b, then a, so sorting the records on the way out would show up in the
    // comparison.
    const records = [
      { id: 'b', studentId: 's2', status: 0, leaveId: '' },
      { id: 'a', studentId: 's1', status: 2, leaveId: 'lv1' },
    ];
    await saveRollWrite.run({ records, id: 'e1', timeType: '3' });
    expect(postedTo(seen, '/saveAttendanceRecordProt')).toEqual({
      id: 'e1',
      timeType: '3',
      attendanceRecordInfoList: records,
    });
    expect(vi.mocked(showPlainToast)).toHaveBeenCalledWith('保存成功');
    expect(vi.mocked(showLMToast)).not.toHaveBeenCalled();
  });

  it('a roll or configuration reply without a data object fails; a list without one is empty', async () => {
    // Both null and an array fail the check for a data object, so those calls reject. The
    // statistics call looks for `list` inside the data and gives an empty array when it is absent.
    demoServer.use(
      route('/lumoeducenter/onlineApp/headTeacher/viewClassAttendanceProt', () => null),
      route('/lumoeducenter/onlineApp/headTeacher/viewClassAttendanceConfigProt', () => [1]),
      route('/lumoeducenter/onlineApp/headTeacher/faceToFaceAttendStatisticsProt', () => ({})),
    );
    await expect(repo.viewClassAttendanceProt('e1', '1')).rejects.toThrow();
    await expect(repo.viewClassAttendanceConfigProt('c1')).rejects.toThrow();
    await expect(repo.faceToFaceAttendStatisticsProt(march1, march5)).resolves.toEqual([]);
  });
});
