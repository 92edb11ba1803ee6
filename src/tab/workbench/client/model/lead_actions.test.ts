/*
 * Pins down what a follow-up and an allotment send, which checks refuse them, and which release
 * reasons remain. The follow-up cases call plain functions on a draft built from one valid base.
 * The allotment cases drive the model itself, first with hand-made choices, then against the demo
 * data, where signing in and storing a pool come before the load and the posted body is recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoMainPoolId } from '@demo/data/leads';
import { Pick } from '@/common/pick';
import { sp } from '@/common/sp';
import { Choice } from '@/http/rep/choice';
import { Department, Sales, SalesGroup } from '@/http/rep/sales';
import { userModel } from '@/model/user_model';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { type FollowDraft, followCheck, followRequest } from './add_client_follow_model';
import { ClientAllotModel } from './client_allot_model';
import { releaseReasons } from './client_detail_model';

// Vitest hoists this above the imports, so the models load with the stubbed toast.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

/**
 * The base passes the checks as it stands; a case names just what it changes. The spread is
 * shallow, so `options` is replaced whole: the base maps result 1 to option 3, while `{}` leaves
 * result 1 without an option.
 */
const draft = (change: Partial<FollowDraft> = {}): FollowDraft => ({
  method: 1,
  result: 1,
  options: { 1: 3 },
  followTime: '2024-05-06 14:05',
  revisitTime: '',
  remarks: '已沟通',
  ...change,
});

describe('the follow-up request', () => {
  it.each<[string, Partial<FollowDraft>, Record<string, unknown>]>([
    [
      'a valid call: its intention, ":59" on the time',
      {},
      { type: 1, isValid: 1, intentionId: 3, followTime: '2024-05-06 14:05:59', reservationTime: '' },
    ],
    [
      'a call with a revisit',
      { revisitTime: '2024-05-08 10:00' },
      { reservationTime: '2024-05-08 10:00:59' },
    ],
    [
      'a messenger follow-up drops the revisit',
      { method: 2, revisitTime: '2024-05-08 10:00' },
      { type: 2, reservationTime: '' },
    ],
    [
      'only the option of the result at saving is sent',
      { result: 0, options: { 1: 3, 0: 7 } },
      { isValid: 0, intentionId: 7 },
    ],
    ['not reached', { result: 2, options: { 2: 9 } }, { isValid: 2, intentionId: 9 }],
  ])('%s', (_, change, expected) => {
    // Fields are compared as a subset, so a row lists just what it is about; the customer id and
    // the empty picture list must hold for each row.
    expect(followRequest(draft(change), 'c1', [])).toMatchObject({
      ...expected,
      customerId: 'c1',
      imgPath: [],
    });
  });

  // The last column is the toast, or undefined for a pass. Times compare as zero-padded text down
  // to the minute: 14:05 against an assignment at 14:06 is refused, 14:05 against 14:05 passes,
  // and 05-07 09:00 still sorts after 05-06 14:05.
  it.each<[string, Partial<FollowDraft>, string | undefined]>([
    ['no reason for an invalid result', { result: 0, options: { 1: 3 } }, '请选择无效原因'],
    ['no intention', { options: {} }, '请选择客户意向度'],
    ['no not-reached type', { result: 2 }, '请选择未接通类型'],
    ['the option checks come before the time', { options: {}, followTime: '' }, '请选择客户意向度'],
    ['no time', { followTime: '' }, '请选择跟进时间'],
    ['a time before the assignment', { assignedAt: '2024-05-06 14:06' }, '跟进时间不能早于分配时间'],
    ['the assignment minute itself passes', { assignedAt: '2024-05-06 14:05' }, undefined],
    ['an earlier day by the text order', { assignedAt: '2024-05-07 09:00' }, '跟进时间不能早于分配时间'],
    [
      'a revisit on a lead with one waiting',
      { revisitTime: '2024-05-08 10:00', sonType: 13 },
      '该客户有预约回访任务待执行，不可设置新的回访时间',
    ],
    ['the same without a revisit passes', { sonType: 13 }, undefined],
    [
      'a messenger follow-up with a revisit passes',
      { method: 2, revisitTime: '2024-05-08 10:00', sonType: 13 },
      undefined,
    ],
  ])('%s', (_, change, refusal) => {
    expect(followCheck(draft(change))).toBe(refusal);
  });
});

describe('the allotment', () => {
  // This id is 2^53 + 1, which a number would round to 9007199254740992, so it has to stay text.
  const group = Object.assign(new SalesGroup(), { id: '9007199254740993', groupName: '华东一组' });
  const department = Object.assign(new Department(), { id: '3102', departmentName: '销售二部' });
  const sales = Object.assign(new Sales(), { id: '1031', trueName: '李静' });

  it('each kind keeps its own choices and sends only its own; long group ids keep their digits', () => {
    const model = new ClientAllotModel();
    model.setDepartment(department);
    model.setSalesperson('department', sales);
    model.setSalesGroup(new Pick(group));
    expect(model.allotRequest('c1', 'department')).toMatchObject({
      groupType: 1,
      groupId: '3102',
      saleAdminId: '1031',
    });
    // The salesperson was set for the department kind, so this kind sends an empty one.
    expect(model.allotRequest('c1', 'salesGroup')).toMatchObject({
      groupType: 2,
      groupId: '9007199254740993',
      saleAdminId: '',
    });
    model.setDepartment(Object.assign(new Department(), { id: '3201' }));
    expect(model.allotRequest('c1', 'department').saleAdminId).toBe('1031');
  });

  it.each<[string, 'department' | 'salesGroup', string]>([
    ['no department', 'department', '请选择部门'],
    ['no sales group', 'salesGroup', '请选择销售组'],
  ])('%s refuses with its toast', (_, kind, toast) => {
    expect(new ClientAllotModel().check(kind)).toBe(toast);
  });

  it('the demo answers group ids past 2^53 with every digit', async () => {
    await signInDemoStaff();
    await userModel.getUserInfo();
    // The pool stored here is the one expected in the posted body below.
    sp.put('1024', demoMainPoolId);
    const model = new ClientAllotModel();
    await model.feed();
    expect(model.salesGroupList.map((p) => p.value.id)).toContain('9007199254740993');
    model.setSalesGroup(model.salesGroupList[0]);
    const seen = recordPostedMaps();
    await model.allotClient('c2001', 'salesGroup');
    // Unlike `toMatchObject`, `toEqual` also fails on an extra defined field, so this fixes the
    // whole body.
    expect(postedTo(seen, '/assignProt')).toEqual({
      poolId: demoMainPoolId,
      customerId: 'c2001',
      groupType: 2,
      groupId: '9007199254740993',
      saleAdminId: '',
    });
  });
});

describe('the release reasons', () => {
  // 12 stays although 11 goes: the rule drops single values, not a range, and the rest keep their
  // order.
  it('leave out 1, 2, 3, 4 and 11', () => {
    const choices = [1, 2, 3, 4, 5, 6, 11, 12].map((v) => new Choice(`原因${v}`, v));
    expect(releaseReasons(choices).map((c) => c.value)).toEqual([5, 6, 12]);
  });
});
