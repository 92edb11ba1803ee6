/*
 * Pins down the rules of the add-leave draft: which check speaks first, when the submit button
 * looks ready, what each leave type sends, and how a new draft starts. The cases begin from one
 * complete daily leave and change only the fields their rule needs, so a failure points at that
 * rule.
 */
import { describe, expect, it } from 'vitest';
import {
  type AddLeaveDraft,
  addLeaveComplete,
  addLeaveRequest,
  checkAddLeave,
  newAddLeaveDraft,
} from './add_leave_draft';
import { leaveTypes } from './leave_vocabulary';

/**
 * Taken by position, so these names hold only while leaveTypes keeps its order of ids 1, 2, 3.
 */
const [single, daily, weekly] = leaveTypes;

/** A complete daily leave; each case changes what its rule needs. */
function draft(change: Partial<AddLeaveDraft> = {}): AddLeaveDraft {
  // The change is spread last and therefore wins over the complete values, even when it sets a
  // field to undefined, as the case without a leave type does.
  return {
    ...newAddLeaveDraft({}),
    mobile: '13912345601',
    studentId: '20001',
    studentName: '李雨桐',
    classesId: 'ac001',
    className: '2027考研数学全程班1期',
    leaveType: daily,
    startDate: '2024-05-06',
    endDate: '2024-05-10',
    startTime: '08:00',
    endTime: '12:00',
    reason: '身体不适',
    ...change,
  };
}

describe('add-leave checks, in order', () => {
  // The rows follow the order of the checks. The first row empties the student as well as the
  // mobile, and so proves that the mobile is asked for before the student. The reversed single
  // leave compares "2024-05-06 18:00" with "2024-05-06 08:00", and the daily one compares only
  // "12:00" with "08:00".
  it.each([
    ['no mobile', { mobile: '', studentId: '' }, '请输入手机号'],
    ['a short mobile', { mobile: '139' }, '请输入正确的手机号'],
    ['eleven digits not starting with 1', { mobile: '23912345601' }, '请输入正确的手机号'],
    ['no student found', { studentId: '' }, '请先输入学员手机号'],
    ['no class', { classesId: '' }, '请选择班级'],
    ['no leave type', { leaveType: undefined }, '请选择请假类型'],
    ['a time still its placeholder', { endTime: '结束时间' }, '请选择请假日期'],
    [
      'a single leave ending before it starts',
      {
        leaveType: single,
        startDate: '2024-05-06',
        endDate: '2024-05-06',
        startTime: '18:00',
        endTime: '08:00',
      },
      '结束时间不能早于开始时间',
    ],
    [
      'a range ending before it starts',
      { startDate: '2024-05-10', endDate: '2024-05-06' },
      '结束日期不能早于开始日期',
    ],
    [
      'a daily span ending before it starts',
      { startTime: '12:00', endTime: '08:00' },
      '结束时间不能早于开始时间',
    ],
    ['a weekly leave without weekdays', { leaveType: weekly }, '请选择请假日期'],
    ['leaving school without a destination', { leaveSchool: 2 as const, destination: '' }, '请完善离校去向'],
    ['no reason', { reason: '' }, '请完善请假事由'],
  ])('%s', (_rule, change, text) => {
    expect(checkAddLeave(draft(change))).toBe(text);
  });

  // These are gaps the button itself looks at. The form of the mobile and the order of start and
  // end are judged by checkAddLeave alone, so they have no row here.
  it.each([
    ['no student', { studentId: '' }],
    ['no class', { classesId: '' }],
    ['a weekly leave without weekdays', { leaveType: weekly }],
    ['leaving school without a destination', { leaveSchool: 2 as const }],
    ['no reason', { reason: '' }],
  ])('the button stays pale: %s', (_rule, change) => {
    expect(addLeaveComplete(draft(change))).toBe(false);
  });

  // The single leave runs from 2024-05-06 08:00 to the same minute and must pass, because only an
  // end before the start is refused. Both functions are asked about the same draft, so they have
  // to agree on these.
  it.each([
    ['a daily leave', {}],
    [
      'a single leave starting and ending at the same moment',
      { leaveType: single, endDate: '2024-05-06', endTime: '08:00' },
    ],
    ['a weekly leave with a day', { leaveType: weekly, weekDays: ['周一'] }],
    ['not leaving school', { leaveSchool: 1 as const }],
  ])('passes: %s', (_rule, change) => {
    const d = draft(change);
    expect(checkAddLeave(d)).toBeUndefined();
    expect(addLeaveComplete(d)).toBe(true);
  });
});

describe('the add-leave request by type', () => {
  // The fields that do not depend on the leave type; each row adds its own dates, times and
  // weekdays.
  const common = { userId: '20001', classesId: 'ac001', reason: '身体不适', attachments: ['a.jpg'] };
  it.each([
    [
      'single: date-times only',
      draft({ leaveType: single }),
      {
        leaveCategory: 1,
        startDateTime: '2024-05-06 08:00',
        endDateTime: '2024-05-10 12:00',
        rangeStartDate: null,
        rangeEndDate: null,
        dailyStartTime: null,
        dailyEndTime: null,
        weekDays: null,
      },
    ],
    [
      'daily: the range and the daily span',
      draft(),
      {
        leaveCategory: 2,
        startDateTime: null,
        endDateTime: null,
        rangeStartDate: '2024-05-06',
        rangeEndDate: '2024-05-10',
        dailyStartTime: '08:00',
        dailyEndTime: '12:00',
        weekDays: null,
      },
    ],
    [
      'weekly: also the weekday numbers in list order',
      draft({ leaveType: weekly, weekDays: ['周一', '周五'] }),
      {
        leaveCategory: 3,
        startDateTime: null,
        endDateTime: null,
        rangeStartDate: '2024-05-06',
        rangeEndDate: '2024-05-10',
        dailyStartTime: '08:00',
        dailyEndTime: '12:00',
        weekDays: [1, 5],
      },
    ],
  ])('%s', (_rule, d, shape) => {
    // toEqual tells null from undefined, so the fields a type does not use must really be sent as
    // null. It also fails on an extra field with a value. The draft never chose about leaving
    // school, hence the two nulls.
    expect(addLeaveRequest(d, ['a.jpg'])).toEqual({
      ...common,
      leaveSchool: null,
      destination: null,
      ...shape,
    });
  });

  // The second row keeps "回家" in the draft while the choice is 1, to show that the choice, not the
  // text, decides whether a destination is sent.
  it.each([
    ['leaving school sends the destination', { leaveSchool: 2 as const, destination: '回家' }, 2, '回家'],
    ['staying sends no destination', { leaveSchool: 1 as const, destination: '回家' }, 1, null],
  ])('%s', (_rule, change, leaveSchool, destination) => {
    expect(addLeaveRequest(draft(change), [])).toMatchObject({ leaveSchool, destination });
  });
});

it('opened from the roll, the student and class come with it; from the list, they start empty', () => {
  const roll = newAddLeaveDraft({
    studentId: 's1',
    studentName: '王子涵',
    studentMobile: '',
    classesId: 'c1',
    className: '数学班',
  });
  expect(roll).toMatchObject({
    studentId: 's1',
    studentName: '王子涵',
    mobile: '',
    classesId: 'c1',
    className: '数学班',
  });
  // The roll gave an empty mobile, and that is reported although the dates are missing too, since
  // the mobile is checked first.
  expect(checkAddLeave({ ...roll, leaveType: daily })).toBe('请输入手机号');
  expect(newAddLeaveDraft({})).toMatchObject({
    studentId: '',
    mobile: '',
    classesId: '',
    className: '请选择班级',
  });
});
