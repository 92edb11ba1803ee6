/*
 * Runs the leave writes and readings against the demo server, with a route replaced where a test
 * needs its own reply, and checks the posted bodies, the returned values and the toasts. The toast
 * functions are mocks, and their calls are cleared after each test along with the replaced routes,
 * so that neither reaches the next test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { newLeave } from '@/test/write_cases/teaching';
import { showLMToast, showPlainToast } from '@/widget/lm_toast';
import {
  addLeaveWrite,
  leaveApprovalWrite,
  LeaveApprovalRepository as repo,
} from './leave_approval_repository';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn(), showPlainToast: vi.fn() }));

const base = '/lumoeducenter/onlineApp/headTeacher';
beforeEach(signInDemoStaff);
afterEach(() => {
  demoServer.resetHandlers();
  vi.clearAllMocks();
});

it('sends every key: the list without a search, a bare rejection, the classes without a name', async () => {
  const seen = recordPostedMaps();
  demoServer.use(route(`${base}/submitApprovalProt`, () => null));
  await leaveApprovalWrite.run({
    id: 'lv1',
    search: null,
    approvalStatus: 2,
    approvalOpinion: '',
    approvalAttachments: [],
  });
  await repo.getLeaveApprovalList(1);
  await repo.getClassListProt('20001');
  // toEqual ignores an undefined key but not a null one, so a body without "search" would fail
  // here.
  expect(postedTo(seen, '/leaveApprovalListProt')).toEqual({ page: 1, pageSize: 20, search: null });
  // The decision's search is left out of the body: it only serves the look that finds the request
  // in the list.
  expect(postedTo(seen, '/submitApprovalProt')).toEqual({
    id: 'lv1',
    approvalStatus: 2,
    approvalOpinion: '',
    approvalAttachments: [],
  });
  expect(postedTo(seen, '/getClassListByStudentIdProt')).toEqual({ studentId: '20001', name: null });
  expect(vi.mocked(showPlainToast)).toHaveBeenCalledWith('审批成功');
  expect(vi.mocked(showLMToast)).not.toHaveBeenCalled();
});

it.each([
  ['no data: the leave was still added', null, {}],
  ['its data', { leaveId: 'lv9', timeTypeList: [1, 2] }, { leaveId: 'lv9', timeTypeList: [1, 2] }],
])('an accepted add-leave reply with %s', async (_rule, data, result) => {
  demoServer.use(route(`${base}/addLeaveProt`, () => data));
  const done = await addLeaveWrite.run(newLeave());
  const reply = done.confirmed ? {} : done.value;
  // A reply's numbers may be objects that keep their digits, so Number makes them plain before
  // they are compared with [1, 2]. Without a list, times is undefined and the spread adds no key.
  const times = Array.isArray(reply.timeTypeList) ? reply.timeTypeList.map(Number) : undefined;
  expect({ ...reply, ...(times && { timeTypeList: times }) }).toEqual(result);
  expect(vi.mocked(showPlainToast)).toHaveBeenCalledWith('添加请假成功');
});

it.each([
  ['absent', null, 0],
  ['a number', 3, 3],
])('the waiting count when data is %s', async (_rule, data, count) => {
  demoServer.use(route(`${base}/countPendingLeaveApprovalProt`, () => data));
  expect(await repo.getLeaveApprovalCount()).toBe(count);
});
