/*
 * Answers mocked homework, gift-card and trial-listening requests along with a few fixed lookup
 * lists, and joins the exam, attendance and leave handlers to them. Homework lives in the stores
 * of homework_store, while gift cards and trial listenings have their own demoState stores here.
 * Write handlers change those stores, so a later list or detail request shows the result. Bad
 * input is mostly refused by throwing DemoError, but a gift-card batch with refused cards is
 * answered as an ordinary result that names them.
 */
import { demoClassModes, demoClassTypes, demoTrialClasses } from '../data/enums';
import { demoCardTypes, demoGiftCards, demoRedeemRecords } from '../data/gift_cards';
import { demoHomeworkClasses, demoHomeworkLessons } from '../data/homework';
import { demoListening, demoListeningCount, demoListeningRow, demoListeningTimes } from '../data/listening';
import { nowText } from '../data/past';
import { demoStaff } from '../data/staff';
import { demoStudents } from '../data/students';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoClock } from '../settings';
import { demoState } from '../state';
import { attendanceHandlers } from './attendance';
import { examTaskHandlers, examTaskResultHandlers } from './exam_task';
import {
  deleteTask,
  homeworkStore,
  saveHomework,
  saveWordTask,
  studentsOf,
  taskDetail,
  taskReceivers,
  wordTaskRow,
  wordTaskStore,
} from './homework_store';
import { leaveHandlers } from './leave';

const assignment = '/lumoeducenter/xeAssignment';

/** A homework row of the list, from its detail. */
function homeworkRow(d: Record<string, unknown>) {
  // The list shows only the fields picked here; a new list column has to be added both to this
  // line and to the returned object.
  const { id, title, classesNames, status, endDate, submittedCount, correctCount, total } = d;
  return { id, title, classesNames, status, endDate, submittedCount, correctCount, total };
}

/** A teacher's list holds the tasks they set, and those a co-teacher set for classes they share. */
const teachersOwn = <T extends { teacherId?: unknown; coTeachers?: unknown }>(tasks: T[], userId: string) =>
  tasks.filter(
    (t) => t.teacherId === userId || (Array.isArray(t.coTeachers) && t.coTeachers.includes(userId)),
  );

/**
 * Turns the ids of a batch request into strings. A missing, non-array or empty list is refused, so
 * a batch call without a selection never passes as a success.
 */
function idsOf(data: Record<string, unknown>): string[] {
  if (!Array.isArray(data.ids) || data.ids.length === 0) throw new DemoError('20001', '请选择作业');
  return data.ids.map(String);
}

/** The homework paths: list, detail, save and the receiver pickers. */
const homeworkHandlers = [
  route(`${assignment}/getPageListProt`, ({ data, userId }) =>
    paged(teachersOwn(homeworkStore.get(), userId).map(homeworkRow), data),
  ),
  route(`${assignment}/detailProt`, ({ data }) => taskDetail(data.id)),
  route(
    `${assignment}/saveAssignmentProt`,
    ({ data, userId }) => {
      // The content type may arrive as 5 or "5"; both go to the word-task store. Anything else, a
      // missing type included, is saved as ordinary homework.
      if (Number(String(data.contentType)) === 5) saveWordTask(data, userId);
      else saveHomework(data, userId);
      return null;
    },
    { write: true },
  ),
  route(
    `${assignment}/batchIssuedByIdsProt`,
    ({ data }) => {
      // Issuing writes to the object that taskDetail returns, so it relies on that being the
      // stored task and not a copy. Cancelling below works the same way, with status 0.
      for (const id of idsOf(data)) taskDetail(id).status = 1;
      return null;
    },
    { write: true },
  ),
  route(
    `${assignment}/batchCancelByIdsProt`,
    ({ data }) => {
      for (const id of idsOf(data)) taskDetail(id).status = 0;
      return null;
    },
    { write: true },
  ),
  route(
    `${assignment}/batchDeleteByIdsProt`,
    ({ data }) => {
      for (const id of idsOf(data)) deleteTask(id);
      return null;
    },
    { write: true },
  ),
  route(`${assignment}/getWordTaskPageListProt`, ({ data, userId }) =>
    paged(teachersOwn(wordTaskStore.get(), userId).map(wordTaskRow), data),
  ),
  route(`${assignment}/countByStatusProt`, ({ data }) => ({
    list: [1, 2].map((status) => ({
      status,
      count: taskReceivers(data.id, status).length,
      statusName: status === 1 ? '未提交' : '已提交',
    })),
  })),
  route(`${assignment}/assignmentUserListProt`, ({ data }) =>
    paged(taskReceivers(data.id, Number(String(data.status))), data),
  ),
  route('/lumoeducenter/xeClasses/getClassesPageListProt', ({ data }) => {
    // A missing name becomes the empty string, which every class name includes, so the whole list
    // comes back.
    const name = String(data.classesName ?? '');
    return paged(
      demoHomeworkClasses.filter((c) => c.classesName.includes(name)),
      data,
    );
  }),
  route('/lumoeducenter/xeCourse/getCourseListV2Prot', ({ data }) => {
    // Each date bound works alone: an empty one leaves its side open. Dates are compared as text
    // and both ends are included, so a start and end on the same day give that day's lessons.
    const start = String(data.courseStartTime ?? '');
    const end = String(data.courseEndTime ?? '');
    // Accepts 1 or "1"; any other value leaves the lessons unfiltered by owner.
    const own = String(data.selfCourse) === '1';
    return paged(
      demoHomeworkLessons
        .filter((l) => (start === '' || l.courseDate >= start) && (end === '' || l.courseDate <= end))
        .filter((l) => !own || l.selfCourse === 1),
      data,
    );
  }),
  route('/lumoeducenter/xeClassesUser/getStudentsByClassesIdsProt', ({ data }) => ({
    list: studentsOf(data.ids),
  })),
  route('/lumoeducenter/xeAssignmentUser/getStudentsByCourseIdsProt', ({ data }) => ({
    list: studentsOf(data.ids),
  })),
];

const giftCard = '/lumoeducenter/onlineApp/giftCard';

/**
 * Redeeming a card does not take it out of cards; its number goes into redeemed. Code that offers
 * cards must therefore check both, while the amount lookup reads cards alone and still answers for
 * a spent one. The recognitions counter drives the turn-taking of the recognition path.
 */
const giftCards = demoState(() => ({
  cards: demoGiftCards(),
  redeemed: new Set<string>(),
  records: demoRedeemRecords(demoClock.date()),
  recognitions: 0,
}));

/** The demo's card redemption records, for tests. */
export function demoCardRedemptions(): Array<Record<string, unknown>> {
  // Hands out the state's own array, not a copy, so a caller that changes it changes what the
  // record list shows.
  return giftCards.get().records;
}

/** Why a card number is refused, or undefined when it redeems; a null reason is a refusal without one. */
function refusalOf(cardNo: string, typeCode: string): string | null | undefined {
  // The checks run from general to particular, and the first that applies gives the reason: the
  // number must exist under the given type, must not be spent, and must not have one of the two
  // endings that stand for canned refusals.
  const state = giftCards.get();
  const card = state.cards.find((c) => c.cardNo === cardNo && c.typeCode === typeCode);
  if (!card) return '卡号不存在或与卡券类型不符';
  if (state.redeemed.has(cardNo)) return '该卡券已被核销';
  if (cardNo.endsWith('13')) return '该卡券已过期';
  // Null has to stay distinct from undefined: the redemption handler keeps every result that is
  // not undefined as a refusal, so this card is refused with no reason to show.
  if (cardNo.endsWith('14')) return null;
  return undefined;
}

/**
 * The gift-card paths. Recognition answers in turn: a full reading, a number
 * without face value, nothing read; then again from the start.
 */
const giftCardHandlers = [
  route('/lumoeducenter/giftCard/listCardTypesProt', () => demoCardTypes),
  route(`${giftCard}/getSelectSimplePageProt`, ({ data }) => {
    const state = giftCards.get();
    const search = String(data.search ?? '').trim();
    // Spent cards drop out of the picker as soon as their number is in redeemed. The search
    // matches any part of the number, and a blank one, after trimming, matches all.
    const rows = state.cards
      .filter((c) => c.typeCode === data.cardTypeCode && !state.redeemed.has(c.cardNo))
      .filter((c) => search === '' || c.cardNo.includes(search))
      .map((c) => ({ cardNo: c.cardNo, faceValue: c.faceValue }));
    return paged(rows, data);
  }),
  route(`${giftCard}/ocrRecognitionProt`, ({ data }) => {
    if (typeof data.img1 !== 'string' || data.img1 === '') throw new DemoError('20001', '图片地址不能为空');
    const state = giftCards.get();
    // The counter is read before it is raised, so successive calls give turns 0, 1, 2, 0. A
    // request without an image was refused above and uses up no turn; one that finds no card does.
    const turn = state.recognitions++ % 3;
    const card = state.cards.find((c) => c.typeCode === data.cardType && !state.redeemed.has(c.cardNo));
    // Turn 2 reads nothing even when a card is available, and a type with no unspent card reads
    // nothing on any turn.
    if (!card || turn === 2) return { number: null, points: null };
    // The face value is sent as text; on turn 1 it is the empty string, which tells a number read
    // without its value from a reading that failed altogether.
    return { number: card.cardNo, points: turn === 0 ? String(card.faceValue) : '' };
  }),
  route(`${giftCard}/getCardAmountByNo`, ({ data }) => {
    const card = giftCards
      .get()
      .cards.find((c) => c.cardNo === data.cardNo && c.typeCode === data.cardTypeCode);
    if (!card) throw new DemoError('20001', '卡号不存在');
    return { faceValue: card.faceValue };
  }),
  route(
    `${giftCard}/appRedeemCards`,
    ({ data }) => {
      const phone = String(data.studentPhone ?? '');
      // A 1 followed by ten more digits, eleven in all, with no spaces or country code.
      if (!/^1\d{10}$/.test(phone)) throw new DemoError('20001', '学员手机号格式错误');
      if (!Array.isArray(data.groups) || data.groups.length === 0) throw new DemoError('20001', '请选择卡券');
      const state = giftCards.get();
      // Flattens the groups into pairs of number and type: one group with two numbers and another
      // with one give three pairs. A group whose cardNos is not an array adds none.
      const chosen = data.groups.flatMap((g) => {
        const group = g as Record<string, unknown>;
        const nos = Array.isArray(group.cardNos) ? group.cardNos.map(String) : [];
        return nos.map((cardNo) => ({ cardNo, typeCode: String(group.cardTypeCode ?? '') }));
      });
      // All chosen cards are checked before the first is redeemed, so the batch goes through whole
      // or not at all. With five cards of which two are refused, the answer lists those two, and
      // the other three stay unspent.
      const invalidCards = chosen
        .map((c) => ({ cardNo: c.cardNo, reason: refusalOf(c.cardNo, c.typeCode) }))
        .filter((c) => c.reason !== undefined);
      if (invalidCards.length > 0) return { summary: `${invalidCards.length}张卡券核销失败`, invalidCards };
      // Read once, so all records of a batch carry the same redemption time.
      const now = nowText();
      const records: Array<Record<string, unknown>> = [];
      const validCards = chosen.map((c) => {
        const card = state.cards.find((x) => x.cardNo === c.cardNo);
        const type = demoCardTypes.find((t) => t.code === c.typeCode) ?? {};
        state.redeemed.add(c.cardNo);
        // A phone number that belongs to no demo student still redeems; the record then has a null
        // studentName. An empty remark is stored as null too, the same as a missing one.
        records.push({
          cardNo: c.cardNo,
          cardTypeCode: c.typeCode,
          cardTypeName: type.name,
          faceValue: card?.faceValue ?? null,
          studentName: demoStudents.find((s) => s.mobile === phone)?.trueName ?? null,
          studentMobile: phone,
          redeemTime: now,
          remark: data.remark === '' ? null : (data.remark ?? null),
          iconUrl: type.iconUrl ?? null,
        });
        return {
          cardId: c.cardNo,
          cardNo: c.cardNo,
          cardTypeName: type.name,
          faceValue: card?.faceValue ?? 0,
        };
      });
      // Puts the whole batch ahead of the older records while keeping its own order: a and b added
      // before c give a, b, c.
      state.records.unshift(...records);
      return { summary: `成功核销${validCards.length}张卡券`, validCards, invalidCards: [] };
    },
    { write: true },
  ),
  route(`${giftCard}/redeemRecordListProt`, ({ data }) => {
    const search = String(data.search ?? '').trim();
    // The bounds are compared with redeemTime as text, both ends included, so they must use the
    // same format as the records. The type filter is skipped when cardTypeCode is null or missing;
    // the code is removed from the rows only after that filter has used it.
    const start = String(data.redeemTimeStart ?? '');
    const end = String(data.redeemTimeEnd ?? '');
    const rows = giftCards
      .get()
      .records.filter((r) => data.cardTypeCode == null || r.cardTypeCode === data.cardTypeCode)
      .filter((r) => String(r.redeemTime) >= start && String(r.redeemTime) <= end)
      .filter(
        (r) =>
          search === '' ||
          String(r.studentName ?? '').includes(search) ||
          String(r.studentMobile).includes(search),
      )
      .map(({ cardTypeCode: _, ...row }) => row);
    return paged(rows, data);
  }),
];

const tryListen = '/lumoeducenter/onlineApp/xeTryListen';

/** The demo's trial listenings, newest first; writes change them until the page reloads. */
const listenings = demoState(() => ({
  rows: Array.from({ length: demoListeningCount }, (_, i) => demoListening(i)),
  next: 1,
}));

/** The trial listenings the demo holds, newest first. */
export const demoListenings = () => listenings.get().rows;

/**
 * Returns the stored record itself. Edit and delete find their row by comparing object identity
 * with this result, so returning a copy here would make both of them change nothing.
 */
function listeningOf(id: unknown): Record<string, unknown> {
  const found = listenings.get().rows.find((r) => r.id === id);
  if (!found) throw new DemoError('20001', '试听记录不存在');
  return found;
}

const projectNames: Record<string, string> = {
  '1': '教师资格证',
  '2': '教师招聘',
  '3': '考研',
  '4': '公务员',
  '5': '事业单位',
};

/** A record from the form's request: the lesson's names from the demo's classes; a new one is `adminId`'s. */
function listeningFrom(
  data: Record<string, unknown>,
  id: string,
  { was, adminId }: { was?: Record<string, unknown>; adminId?: string },
) {
  // The class name is looked up by classesId and not taken from the request; an id outside the
  // demo's classes gives an empty name.
  const cls = demoTrialClasses.find((c) => c.classesId === data.classesId);
  // A copy, so that filling in userId below leaves the request's own object alone.
  const student = { ...((data.studentDTO ?? {}) as Record<string, unknown>) };
  // A student without an id gets one from the last five digits of the clock: a time ending in
  // 12345 gives U12345. An id already present is kept.
  if (student.userId === '' || student.userId == null) student.userId = `U${Date.now() % 100000}`;
  // The old record is spread first, so the fields below replace its values and any field not named
  // here survives an edit. Conversion state and creator are read back from it; a new record has no
  // old one and starts as not converted, created by adminId. A cateId of 3 or "3" is stored as the
  // number 3 with the name 考研.
  return {
    ...was,
    id,
    cateId: Number(data.cateId),
    cateIdName: projectNames[String(data.cateId)] ?? '',
    classesId: data.classesId,
    classesName: cls?.classesName ?? '',
    classesMode: 1,
    classesModeName: '面授',
    learnSchoolId: data.learnSchoolId,
    learnSchoolName: data.learnSchoolName,
    courseDate: data.courseDate,
    coursetime: data.coursetime,
    courseId: data.courseId,
    courseDatetime: data.courseDatetime,
    attendTime: data.courseDatetime,
    isConversion: was?.isConversion ?? 0,
    isConversionName: was?.isConversionName ?? '未转化',
    source: 1,
    sourceName: '手动录入',
    createAdminId: was?.createAdminId ?? adminId,
    createAdminIdName: was?.createAdminIdName ?? demoStaff.find((s) => s.adminId === adminId)?.trueName,
    studentDTO: student,
  };
}

/** The trial-listening paths: list by word, detail, add, edit, delete and a class's lessons of a day. */
const tryListenHandlers = [
  route(`${tryListen}/getTryListenListProt`, ({ data }) => {
    // The word is looked for in the finished list rows, after demoListeningRow, because the filter
    // reads their userName and userMobile. An empty word keeps all rows.
    const word = typeof data.word === 'string' ? data.word : '';
    const rows = listenings
      .get()
      .rows.map(demoListeningRow)
      .filter((r) => word === '' || String(r.userName).includes(word) || String(r.userMobile).includes(word));
    return paged(rows, data);
  }),
  route(`${tryListen}/getXeTryListenDetailProt`, ({ data }) => listeningOf(data.id)),
  route(
    `${tryListen}/addXeTryListenProt`,
    ({ data, userId }) => {
      // The id must be present and empty; a request that leaves it out is refused as well.
      if (data.id !== '') throw new DemoError('20001', '新增试听不能带编号');
      const state = listenings.get();
      // The first added record is LTN1. The counter only rises, so deleting a record does not free
      // its number for a later one.
      state.rows.unshift(listeningFrom(data, `LTN${state.next++}`, { adminId: userId }));
      return null;
    },
    { write: true },
  ),
  route(
    `${tryListen}/editXeTryListenProt`,
    ({ data }) => {
      // Looked up first, so an unknown id throws before anything is changed.
      const was = listeningOf(data.id);
      const state = listenings.get();
      // The edited record is a new object in the old one's place, so it keeps its position in the
      // list. The id is written again from the request, which listeningOf has just matched.
      state.rows = state.rows.map((r) => (r === was ? listeningFrom(data, String(data.id), { was }) : r));
      return null;
    },
    { write: true },
  ),
  route(
    `${tryListen}/deleteXeTryListenProt`,
    ({ data }) => {
      const was = listeningOf(data.id);
      const state = listenings.get();
      // Builds a new array, so a list taken earlier through demoListenings still holds the deleted
      // record.
      state.rows = state.rows.filter((r) => r !== was);
      return null;
    },
    { write: true },
  ),
  route('/lumoeducenter/xeTryListen/queryAuditionTimeProt', ({ data }) =>
    demoListeningTimes(String(data.classesId ?? ''), String(data.courseDate ?? '')),
  ),
];

/** "/lumoeducenter": class types, class modes, trial-lesson classes, the teaching counts and gift cards. */
export const lumoeducenterHandlers = [
  ...homeworkHandlers,
  ...giftCardHandlers,
  ...tryListenHandlers,
  ...examTaskHandlers,
  ...examTaskResultHandlers,
  ...attendanceHandlers,
  ...leaveHandlers,
  route('/lumoeducenter/onlineApp/classHourConfirm/getPendingCountProt', () => 7),
  route('/lumoeducenter/xeClasses/getClassesTypeSelectListProt', () => demoClassTypes),
  route(
    '/lumoeducenter/xeClasses/getClassModeSelectListProt',
    ({ data }) => demoClassModes[String(data.id ?? '')] ?? [],
  ),
  route('/lumoeducenter/xeTryListen/queryClassesProt', ({ data }) =>
    demoTrialClasses
      .filter(
        (c) =>
          (data.cateId == null || c.cateId === data.cateId) &&
          (data.learnSchoolId == null || c.learnSchoolId === data.learnSchoolId),
      )
      .map(({ classesCreatedAt, classesId, classesName }) => ({ classesCreatedAt, classesId, classesName })),
  ),
];
