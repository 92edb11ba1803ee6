import { demoClassModes, demoClassTypes, demoTrialClasses } from '../data/enums';
import { demoHomeworkClasses, demoHomeworkLessons } from '../data/homework';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import {
  homeworkDetail,
  homeworkStore,
  saveHomework,
  studentsOf,
  wordTaskRow,
  wordTaskStore,
} from './homework_store';

const assignment = '/lumoeducenter/xeAssignment';

/** A homework row of the list, from its detail. */
function homeworkRow(d: Record<string, unknown>) {
  const { id, title, classesNames, status, endDate, submittedCount, correctCount, total } = d;
  return { id, title, classesNames, status, endDate, submittedCount, correctCount, total };
}

function idsOf(data: Record<string, unknown>): string[] {
  if (!Array.isArray(data.ids) || data.ids.length === 0) throw new DemoError('20001', '请选择作业');
  return data.ids.map(String);
}

/** The homework paths: list, detail, save and the receiver pickers. */
const homeworkHandlers = [
  route(`${assignment}/getPageListProt`, ({ data }) => paged(homeworkStore.get().map(homeworkRow), data)),
  route(`${assignment}/detailProt`, ({ data }) => homeworkDetail(data.id)),
  route(`${assignment}/saveAssignmentProt`, ({ data }) => {
    saveHomework(data);
    return null;
  }),
  route(`${assignment}/batchIssuedByIdsProt`, ({ data }) => {
    for (const id of idsOf(data)) homeworkDetail(id).status = 1;
    return null;
  }),
  route(`${assignment}/batchCancelByIdsProt`, ({ data }) => {
    for (const id of idsOf(data)) homeworkDetail(id).status = 0;
    return null;
  }),
  route(`${assignment}/batchDeleteByIdsProt`, ({ data }) => {
    const ids = idsOf(data);
    const store = homeworkStore.get();
    for (const id of ids) store.splice(store.indexOf(homeworkDetail(id)), 1);
    return null;
  }),
  route(`${assignment}/getWordTaskPageListProt`, ({ data }) =>
    paged(wordTaskStore.get().map(wordTaskRow), data),
  ),
  route(`${assignment}/countByStatusProt`, ({ data }) => {
    const d = homeworkDetail(data.id);
    const total = Number(d.total ?? 0);
    const submitted = Number(d.submittedCount ?? 0);
    return {
      list: [
        { status: 1, count: submitted, statusName: '已提交' },
        { status: 2, count: total - submitted, statusName: '未提交' },
      ],
    };
  }),
  route(`${assignment}/assignmentUserListProt`, ({ data }) => {
    const d = homeworkDetail(data.id);
    const submitted = String(data.status) === '1';
    const all = studentsOf([String(d.id)]).concat(studentsOf([`${String(d.id)}9`], 20));
    const rows = all
      .filter((_, i) => (i % 3 === 0) === submitted)
      .map((s, i) => ({
        id: `${String(d.id)}-${s.userId}`,
        ...s,
        submitStatus: submitted ? 1 : 0,
        submitTime: submitted ? '2026-12-20 10:00:00' : '',
        correctStatus: submitted ? i % 2 : 0,
      }));
    return paged(rows, data);
  }),
  route('/lumoeducenter/xeClasses/getClassesPageListProt', ({ data }) => {
    const name = String(data.classesName ?? '');
    return paged(
      demoHomeworkClasses.filter((c) => c.classesName.includes(name)),
      data,
    );
  }),
  route('/lumoeducenter/xeCourse/getCourseListV2Prot', ({ data }) => {
    const start = String(data.courseStartTime ?? '');
    const end = String(data.courseEndTime ?? '');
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

/** "/lumoeducenter": class types, class modes, trial-lesson classes and the teaching counts. */
export const lumoeducenterHandlers = [
  ...homeworkHandlers,
  route('/lumoeducenter/onlineApp/headTeacher/countPendingLeaveApprovalProt', () => 4),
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
