import { demoSubjects } from '../data/categories';
import {
  demoHomeworkClasses,
  demoHomeworkDetails,
  demoHomeworkLessons,
  demoQuestions,
  demoStudentsOf,
} from '../data/homework';
import { DemoError } from '../envelope';
import { demoState } from '../state';

/** The homework details by id, in list order (newest first). */
export const homeworkStore = demoState(() => demoHomeworkDetails());
/** The question ids of each practice (picked or drawn homework). */
export const practiceStore = demoState(() => {
  const all = demoQuestions();
  const map = new Map<string, string[]>();
  for (let i = 0; i < 24; i++)
    map.set(
      `pr${i}`,
      all.slice(i % 10, (i % 10) + 4).map((q) => q.id),
    );
  return map;
});
let nextId = 2001;

/** The word tasks, as their details describe them. */
export const wordTaskStore = demoState(() =>
  Array.from({ length: 22 }, (_, i) => {
    const cls = demoHomeworkClasses[i % 4]!;
    const taskType = (i % 2) + 1;
    return {
      id: `wt${3001 + i}`,
      title: `Unit ${i + 1} 核心词汇`,
      type: 2,
      status: i % 3 === 0 ? 0 : 1,
      taskType,
      testMode: taskType === 2 ? (i % 3) + 1 : undefined,
      classesNames: cls.classesName,
      classesInfos: [cls],
      courseInfos: [],
      students: [],
      issuedType: 1,
      startDate: '2026-12-20 09:00:00',
      endDate: '2026-12-31 18:00:00',
      wordList: ['abandon', 'benefit', 'candidate'].map((name, k) => ({
        name,
        wordId: `w${k}`,
        errorRate: `${k * 10}%`,
      })),
      submittedCount: i % 5,
      correctCount: i % 3,
      total: 6,
    };
  }),
);

const taskTypeNames: Record<number, string> = { 1: '背单词', 2: '单词测验' };
const testModeNames: Record<number, string> = { 1: '英译中', 2: '中译英', 3: '单词拼写' };

/** A word-task row of the list. */
export function wordTaskRow(d: ReturnType<typeof wordTaskStore.get>[number]) {
  const { id, title, classesNames, status, endDate, submittedCount, correctCount, total } = d;
  return {
    id,
    title,
    classesNames,
    status,
    endDate,
    submittedCount,
    correctCount,
    total,
    wordCount: d.wordList.length,
    taskTypeName: taskTypeNames[d.taskType],
    testModeName: d.testMode === undefined ? '' : testModeNames[d.testMode],
  };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function subjectName(subjectId: number): string {
  const cate = Math.floor(subjectId / 100);
  return demoSubjects[String(cate)]?.[(subjectId % 100) - 1] ?? '';
}

/** Stores a save request as the detail it becomes. */
export function saveHomework(data: Record<string, unknown>): void {
  const title = text(data.title);
  if (title === '') throw new DemoError('20001', '作业标题不能为空');
  if (text(data.endDate) === '') throw new DemoError('20001', '请选择截止提交时间');
  const ids = Array.isArray(data.courseInfos) ? data.courseInfos.map(text) : [];
  const type = Number(text(data.type));
  const lessons = type === 1 ? demoHomeworkLessons.filter((l) => ids.includes(l.id)) : [];
  const classes = type === 2 ? demoHomeworkClasses.filter((c) => ids.includes(c.id)) : [];
  if (lessons.length + classes.length === 0) throw new DemoError('20001', '请选择下发范围');
  const editing = text(data.operationType) === '2';
  const id = editing ? text(data.id) : `hw${nextId++}`;
  const store = homeworkStore.get();
  const old = store.find((h) => h.id === id);
  if (editing && !old) throw new DemoError('20002', '作业不存在');
  const contentType = Number(text(data.contentType));
  const questions = data.questions as { metas?: { questionId?: unknown }[] } | undefined;
  let testPaperId = text(data.testPaperId);
  if (contentType === 1 || contentType === 2) {
    testPaperId = `pr-${id}`;
    practiceStore.get().set(
      testPaperId,
      (questions?.metas ?? []).map((m) => text(m.questionId)),
    );
  }
  const attachment = (data.attachment ?? {}) as Record<string, unknown>;
  const subjectId = Number(text(data.subjectId));
  const students = Array.isArray(data.students) ? data.students : [];
  const repeat = Number(text(data.isRepeat));
  const detail: Record<string, unknown> = {
    ...(old ?? {}),
    id,
    title,
    type,
    status: old ? old.status : Number(text(data.issuedType)) === 1 ? 1 : 0,
    classesNames: [...lessons.map((l) => l.classesNames), ...classes.map((c) => c.classesName)].join('、'),
    courseInfos: lessons,
    classesInfos: classes,
    students,
    subjectId,
    subjectIdName: subjectName(subjectId),
    contentType,
    content: text(data.content),
    attachments: {
      images: text(attachment.images),
      videos: text(attachment.videos),
      voices: text(attachment.voices),
    },
    testPaperId,
    issuedType: Number(text(data.issuedType)),
    isRepeat: repeat,
    startDate: data.startDate ?? null,
    endDate: text(data.endDate),
    answersIssuedType: Number(text(data.answersIssuedType)),
    submittedCount: old?.submittedCount ?? 0,
    correctCount: old?.correctCount ?? 0,
    total: students.length > 0 ? students.length : classes.length * 6 + lessons.length * 6,
  };
  // An edit of a repeating homework leaves its range and weekdays as they were.
  if ('publishRangeStart' in data) detail.publishRangeStart = text(data.publishRangeStart);
  if ('publishRangeEnd' in data) detail.publishRangeEnd = text(data.publishRangeEnd);
  if ('weekDays' in data) detail.weekDays = Array.isArray(data.weekDays) ? data.weekDays : [];
  if (old) store.splice(store.indexOf(old), 1, detail);
  else store.unshift(detail);
}

export function homeworkDetail(id: unknown): Record<string, unknown> {
  const detail = homeworkStore.get().find((h) => h.id === text(id));
  if (!detail) throw new DemoError('20002', '作业不存在');
  return detail;
}

/** The students of picked classes or lessons. */
export function studentsOf(ids: unknown, count?: number): ReturnType<typeof demoStudentsOf> {
  const list = Array.isArray(ids) ? ids.map(text) : [];
  return list.flatMap((id) => demoStudentsOf(id, count));
}
