import { demoMainPoolId } from '@demo/data/leads';
import { demoFreeLessonRequests } from '@demo/handlers/lumocrms_free_lesson';
import {
  freeLessonApplyWrite,
  freeLessonAuditWrite,
  freeLessonResendWrite,
  freeLessonSmsWrite,
  type OpenLessonAudit,
  type OpenLessonRequest,
} from '@/repository/client_free_lesson_repository';
import { writeCase } from './index';

/** The pool's requests, as the list loads them first. */
const requests = () => demoFreeLessonRequests('1024', demoMainPoolId);
const requestNamed = (id: string) => requests().find((r) => r.id === id);

/** FC7001 waits for approval; FC7005 is approved, its SMS not sent; FC7002 is approved with SMS that failed. */
const waiting = 'FC7001';
const approvedUnsent = 'FC7005';

/** A student of FC7002 whose failed SMS may be resent. */
function resendable(): string {
  const students = Object.values(requestNamed('FC7002')?.students ?? {}).flat();
  const found = students.find((s) => s.sendStatus === 3 && s.retransmission === 1);
  if (!found) throw new Error('no resendable SMS in the seed');
  return found.id;
}

const studentNamed = (id: string) =>
  requests()
    .flatMap((r) => Object.values(r.students).flat())
    .find((s) => s.id === id);

/** A request for the same mobile, goods and reason, made by the staff member named. */
const askedBy = (adminId: string, name: string) => (r: OpenLessonRequest) => {
  const template = requestNamed(waiting);
  if (!template) throw new Error('no request in the seed');
  requests().unshift({
    ...template,
    id: `FC9${requests().length}`,
    mobile: r.mobile,
    goodsIds: [...r.goodsIds],
    askCause: r.askCause,
    daysAgo: 0,
    createAdminId: adminId,
    createAdminName: name,
  });
};
const colleagueAsks = askedBy('2048', '李静怡');
/** A colleague of the user's own name. */
const namesakeAsks = askedBy('2049', '王晓明');
/** The user's own like request, from another phone. */
const askedAgain = askedBy('1024', '王晓明');

export const cases = [
  writeCase({
    write: freeLessonApplyWrite,
    args: (): OpenLessonRequest => ({
      goodsIds: requestNamed(waiting)?.goodsIds ?? [],
      effectiveDay: '30',
      imageMaterials: [],
      isShipments: 2,
      mobile: '13712345678',
      poolId: demoMainPoolId,
      askCause: '线下活动赠课',
    }),
    recorded: (r) =>
      requests().filter(
        (q) => q.mobile === r.mobile && q.askCause === r.askCause && q.createAdminId === '1024',
      ).length,
    otherChange: colleagueAsks,
    changeAfterSending: askedAgain,
    likeChange: namesakeAsks,
    // The user's own requests for the mobile of yesterday, more than a page of them.
    fullPage: (r) => {
      const template = requestNamed(waiting);
      if (!template) throw new Error('no request in the seed');
      for (let i = 0; i < 22; i++)
        requests().push({ ...template, id: `FC5${i}`, mobile: r.mobile, daysAgo: 1, createAdminId: '1024' });
    },
    // Older requests of the same mobile, for another reason.
    manyRows: (r) => {
      const template = requestNamed(waiting);
      if (!template) throw new Error('no request in the seed');
      for (let i = 0; i < 1000; i++)
        requests().push({ ...template, id: `FC6${i}`, mobile: r.mobile, askCause: '往期申请', daysAgo: 400 });
    },
    changed: (r) => ({ ...r, askCause: '老学员推荐赠课' }),
    shows: (r) => `申请原因：${r.askCause}`,
    // A request is added: nothing to put back.
    putBack: null,
  }),
  writeCase({
    write: freeLessonAuditWrite,
    args: (): OpenLessonAudit => ({
      freeCourseId: requestNamed(waiting)?.id ?? waiting,
      poolId: demoMainPoolId,
      verifyRemark: '同意赠送',
      verifyState: 1,
    }),
    recorded: (a) => {
      const r = requestNamed(a.freeCourseId);
      return r?.verifyState === a.verifyState && r.verifyRemark === a.verifyRemark ? 1 : 0;
    },
    // Another approver rejects it while the reply is on its way.
    changeAfterSending: (a) => {
      Object.assign(requestNamed(a.freeCourseId) ?? {}, { verifyState: 2, verifyRemark: '材料不全' });
    },
    likeChange: (a) => {
      Object.assign(requestNamed(a.freeCourseId) ?? {}, {
        verifyState: a.verifyState,
        verifyRemark: a.verifyRemark,
        // A colleague of the user's own name.
        verifyAdminId: '2049',
        verifyAdminName: '王晓明',
      });
    },
    // The look reads the request's own detail.
    fullPage: null,
    changed: (a) => ({ ...a, verifyRemark: '同意赠送，材料已核对' }),
    shows: (a) => `备注：${a.verifyRemark}`,
    // A decided request cannot be put back to waiting; its SMS, sent after, is not undone by it.
    putBack: null,
  }),
  writeCase({
    write: freeLessonSmsWrite,
    args: () => requestNamed(approvedUnsent)?.id ?? approvedUnsent,
    recorded: (id) => requestNamed(id)?.smsState ?? 0,
    // Only a send of the request's SMS, ours or a colleague's, makes it "短信已发送".
    otherOutcome: null,
    // A send of the request's SMS: nothing to change or put back.
    changed: null,
    putBack: null,
  }),
  writeCase({
    write: freeLessonResendWrite,
    args: resendable,
    recorded: (id) => studentNamed(id)?.retransmissionCode ?? 0,
    // A failed SMS turns unresendable ("该短信不可重发") only by being resent.
    otherOutcome: null,
    changed: null,
    putBack: null,
  }),
];
