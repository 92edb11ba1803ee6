/*
 * Holds the demo's homework, practices and word tasks and turns save requests into stored details.
 * Homework and word tasks have separate stores but similar save paths: check the request, resolve
 * the picked lessons or classes, then replace the old entry or put a new one in front. Homework
 * with content type 1 or 2 also writes its question ids to the practice store. taskDetail,
 * deleteTask and taskReceivers accept either kind of id and try the word tasks first. Receivers
 * are not stored but worked out from a task's counts.
 */
import { demoSubjects } from '../data/categories';
import {
  demoHomeworkClasses,
  demoHomeworkDetails,
  demoHomeworkLessons,
  demoQuestions,
  demoStudentsOf,
} from '../data/homework';
import { demoStaff } from '../data/staff';
import { DemoError } from '../envelope';
import { demoState } from '../state';

/** The teacher who set the seed's tasks: the first demo account. */
const seedTeacher = demoStaff[0]!.adminId;

/** The homework details by id, in list order (newest first), each with the teacher who set it. */
export const homeworkStore = demoState(() =>
  demoHomeworkDetails().map((d): Record<string, unknown> => ({ ...d, teacherId: seedTeacher })),
);
/** The question ids of each practice (picked or drawn homework). */
export const practiceStore = demoState(() => {
  // Practice i takes up to four questions from offset i % 10, so pr0 and pr10 hold the same ones.
  // Saved homework uses keys such as pr-hw2001, whose hyphen keeps them apart from these.
  const all = demoQuestions();
  const map = new Map<string, string[]>();
  for (let i = 0; i < 24; i++)
    map.set(
      `pr${i}`,
      all.slice(i % 10, (i % 10) + 4).map((q) => q.id),
    );
  return map;
});
/**
 * One counter for both kinds of task: a homework saved first becomes hw2001, and a word task saved
 * after it becomes wt2002.
 */
let nextId = 2001;

/** The word tasks, as their details describe them. */
export const wordTaskStore = demoState(() =>
  Array.from({ length: 22 }, (_, i) => {
    // The index picks the class, the lesson and the variations below, so the seed is the same each
    // time. The non-null assertions need at least four classes and six lessons in the demo data.
    const cls = demoHomeworkClasses[i % 4]!;
    const lesson = demoHomeworkLessons[i % 6]!;
    const byLesson = i % 4 === 3;
    // Alternates between 1 and 2; testMode has a value other than 0 only for 2. For i = 3 the task
    // is issued to a lesson, has taskType 2 and testMode 1, and lists three words.
    const taskType = (i % 2) + 1;
    // total is made larger than submitted by 21 or 22, so both halves of the receiver list have
    // entries. For i = 3 that is 24 submitted, 12 correct and a total of 24 + 21 + 1 = 46.
    const submitted = 21 + (i % 4);
    return {
      id: `wt${3001 + i}`,
      teacherId: seedTeacher,
      title: `Unit ${i + 1} 核心词汇`,
      content: i % 3 === 0 ? '' : '每天背诵并完成测验，注意拼写。',
      type: byLesson ? 1 : 2,
      status: i % 3 === 0 ? 0 : 1,
      taskType,
      testMode: taskType === 2 ? (i % 3) + 1 : 0,
      classesNames: byLesson ? lesson.classesNames : cls.classesName,
      classesInfos: byLesson ? [] : [cls],
      courseInfos: byLesson ? [lesson] : [],
      students: [] as unknown[],
      issuedType: i % 5 === 0 ? 2 : 1,
      startDate: i % 5 === 0 ? '2026-12-28 09:00:00' : '',
      endDate: '2026-12-31 18:00:00',
      wordList: ['abandon', 'benefit', 'candidate', 'decline', 'eliminate']
        .slice(0, 3 + (i % 3))
        .map((name, k) => ({
          name,
          wordId: `w${k}`,
          phonetic: `/${name}/`,
          definition: '释义',
          exampleSentences: '',
          errorRate: k === 1 ? '' : `${k * 10}%`,
        })),
      submittedCount: submitted,
      correctCount: Math.floor(submitted / 2),
      total: submitted + 21 + (i % 2),
    };
  }),
);

/**
 * Derived from the seed, so a field added there must also be filled in by saveWordTask, or the
 * code no longer type-checks.
 */
type WordTask = ReturnType<typeof wordTaskStore.get>[number];

const taskTypeNames: Record<number, string> = { 1: '背单词', 2: '单词测验' };
const testModeNames: Record<number, string> = { 1: '英译中', 2: '中译英', 3: '单词拼写' };

/** A word-task row of the list. */
export function wordTaskRow(d: WordTask) {
  // Picks the list fields and works out the rest: the word count from wordList and the names from
  // the tables above. The test mode stays blank unless taskType is 2.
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
    testModeName: d.taskType === 2 ? (testModeNames[d.testMode] ?? '') : '',
  };
}

/**
 * Makes request values uniform: undefined and null become the empty string. Number(text(x))
 * therefore reads a missing value as 0 instead of NaN.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function subjectName(subjectId: number): string {
  // A subject id combines a category and a position counted from 1: 302 means category 3, second
  // entry. An unknown category or position gives the empty string.
  const cate = Math.floor(subjectId / 100);
  return demoSubjects[String(cate)]?.[(subjectId % 100) - 1] ?? '';
}

/** Stores a save request as the detail it becomes; a new one is `teacherId`'s. */
export function saveHomework(data: Record<string, unknown>, teacherId: string): void {
  // Checks run before anything is stored, so a refused request leaves both stores unchanged.
  const title = text(data.title);
  if (title === '') throw new DemoError('20001', '作业标题不能为空');
  if (text(data.endDate) === '') throw new DemoError('20001', '请选择截止提交时间');
  const ids = Array.isArray(data.courseInfos) ? data.courseInfos.map(text) : [];
  const type = Number(text(data.type));
  // type decides whether the picked ids are looked up among lessons (1) or classes (2). Ids that
  // match nothing are dropped, and an empty result, which any other type also gives, is refused
  // below.
  const lessons = type === 1 ? demoHomeworkLessons.filter((l) => ids.includes(l.id)) : [];
  const classes = type === 2 ? demoHomeworkClasses.filter((c) => ids.includes(c.id)) : [];
  if (lessons.length + classes.length === 0) throw new DemoError('20001', '请选择下发范围');
  const editing = text(data.operationType) === '2';
  // The counter advances only for new homework, and only after the checks above have passed.
  const id = editing ? text(data.id) : `hw${nextId++}`;
  const store = homeworkStore.get();
  const old = store.find((h) => h.id === id);
  if (editing && !old) throw new DemoError('20002', '作业不存在');
  const contentType = Number(text(data.contentType));
  const questions = data.questions as { metas?: { questionId?: unknown }[] } | undefined;
  let testPaperId = text(data.testPaperId);
  // For these content types the practice is filed under a key made from the homework id, and this
  // key replaces any testPaperId in the request. Saving hw2001 again overwrites pr-hw2001 rather
  // than adding a second practice. It has to come after the test for a missing homework, or a
  // failed edit would leave a practice behind.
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
  // The old detail is spread first, so fields this object does not set survive an edit. Teacher,
  // status and the submitted and correct counts are deliberately read from old, since a request
  // must not reset them. Without picked students, total assumes six per class or lesson: two
  // classes give 12.
  const detail: Record<string, unknown> = {
    ...(old ?? {}),
    id,
    teacherId: old?.teacherId ?? teacherId,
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
  // Sending the key with something that is not an array clears the weekdays; leaving the key out
  // keeps the old ones.
  if ('weekDays' in data) detail.weekDays = Array.isArray(data.weekDays) ? data.weekDays : [];
  // An edit takes the old entry's place so the list order holds, while new homework goes to the
  // front to keep newest first. indexOf compares by identity, so old must be the stored object and
  // not a copy.
  if (old) store.splice(store.indexOf(old), 1, detail);
  else store.unshift(detail);
}

/** Stores a word task's save request as the task it becomes; a new one is `teacherId`'s. */
export function saveWordTask(data: Record<string, unknown>, teacherId: string): void {
  // Follows the same order as saveHomework, with checks first and one write at the end, and
  // additionally requires at least one word.
  const title = text(data.title);
  if (title === '') throw new DemoError('20001', '任务名称不能为空');
  if (text(data.endDate) === '') throw new DemoError('20001', '请选择截止时间');
  const ids = Array.isArray(data.courseInfos) ? data.courseInfos.map(text) : [];
  const type = Number(text(data.type));
  const lessons = type === 1 ? demoHomeworkLessons.filter((l) => ids.includes(l.id)) : [];
  const classes = type === 2 ? demoHomeworkClasses.filter((c) => ids.includes(c.id)) : [];
  if (lessons.length + classes.length === 0) throw new DemoError('20001', '请选择下发范围');
  const words = Array.isArray(data.wordList) ? (data.wordList as Record<string, unknown>[]) : [];
  if (words.length === 0) throw new DemoError('20001', '请添加单词');
  const editing = Number(text(data.operationType)) === 2;
  const store = wordTaskStore.get();
  // The lookup happens only for an edit, so a stray id in a request for a new task is ignored and
  // cannot overwrite an existing task.
  const old = editing ? store.find((t) => t.id === text(data.id)) : undefined;
  if (editing && !old) throw new DemoError('20002', '任务不存在');
  const issuedType = Number(text(data.issuedType));
  // Every field is set anew, unlike in saveHomework, which spreads the old detail first. Word ids
  // are renumbered from w0 by position and errorRate is blanked, so neither carries over from the
  // previous version.
  const task: WordTask = {
    id: old?.id ?? `wt${nextId++}`,
    teacherId: old?.teacherId ?? teacherId,
    title,
    content: text(data.content),
    type,
    status: old ? old.status : issuedType === 1 ? 1 : 0,
    taskType: Number(text(data.taskType)),
    testMode: Number(text(data.testMode)),
    classesNames: [...lessons.map((l) => l.classesNames), ...classes.map((c) => c.classesName)].join('、'),
    classesInfos: classes,
    courseInfos: lessons,
    students: Array.isArray(data.students) ? data.students : [],
    issuedType,
    startDate: text(data.startDate),
    endDate: text(data.endDate),
    wordList: words.map((w, k) => ({
      name: text(w.name),
      wordId: `w${k}`,
      phonetic: text(w.phonetic),
      definition: text(w.definition),
      exampleSentences: text(w.exampleSentences),
      errorRate: '',
    })),
    submittedCount: old?.submittedCount ?? 0,
    correctCount: old?.correctCount ?? 0,
    total: old?.total ?? classes.length * 6 + lessons.length * 6,
  };
  if (old) store.splice(store.indexOf(old), 1, task);
  else store.unshift(task);
}

/** A homework or a word task by id, as its detail reply describes it. */
export function taskDetail(id: unknown): Record<string, unknown> {
  // Word tasks are tried first; an id found in neither store ends in the error thrown by
  // homeworkDetail.
  const task = wordTaskStore.get().find((t) => t.id === text(id));
  return task ?? homeworkDetail(id);
}

/** Drops a homework or a word task. */
export function deleteTask(id: string): void {
  const words = wordTaskStore.get();
  const task = words.find((t) => t.id === id);
  if (task) {
    words.splice(words.indexOf(task), 1);
    return;
  }
  const store = homeworkStore.get();
  // homeworkDetail throws for an unknown id before splice runs. Without that, indexOf would give
  // -1 and splice would remove the last homework.
  store.splice(store.indexOf(homeworkDetail(id)), 1);
}

/** The receivers of a task: status 2 those who handed it in, 1 those who have not. */
export function taskReceivers(id: unknown, status: number): Record<string, unknown>[] {
  // Both halves are cut from one ordered student list: the first submitted entries have handed in,
  // the rest have not. Task wt3001 has 21 submitted of 42, so each status lists up to 21 students
  // and none appears under both.
  const task = taskDetail(id);
  const submitted = Number(task.submittedCount ?? 0);
  const total = Number(task.total ?? 0);
  const all = studentsOf([String(task.id)], total);
  // The id prefix tells the two kinds apart, so word-task ids must keep starting with wt, as both
  // the seed and saveWordTask make them.
  const word = String(task.id).startsWith('wt');
  if (status === 1)
    return all.slice(submitted).map((s) => ({ id: `${String(task.id)}-${s.userId}`, ...s, submitStatus: 1 }));
  // Any status other than 1 ends up here. The values follow from the position: the student at i =
  // 3 handed in at 2026-12-23 13:30:00 and, for homework, scored 60 + 21 = 81. Every seventh has
  // no time. Word tasks leave the scores blank and fill the word count and accuracy instead.
  return all.slice(0, submitted).map((s, i) => ({
    id: `${String(task.id)}-${s.userId}`,
    ...s,
    submitStatus: 2,
    submitTime: i % 7 === 6 ? '' : `2026-12-${String(20 + (i % 6)).padStart(2, '0')} 1${i % 10}:30:00`,
    correctStatus: i % 3 === 2 ? 1 : 2,
    score: word ? '' : String(60 + ((i * 7) % 40)),
    scoreRate: word ? '' : `${60 + ((i * 7) % 40)}%`,
    completedWordCount: word ? String(3 + (i % 3)) : '',
    accuracyRate: word ? (i % 5 === 4 ? '' : `${80 + (i % 20)}%`) : '',
  }));
}

/**
 * Returns the stored object itself, which deleteTask relies on to find its position. A caller that
 * writes to the result changes the store.
 */
export function homeworkDetail(id: unknown): Record<string, unknown> {
  const detail = homeworkStore.get().find((h) => h.id === text(id));
  if (!detail) throw new DemoError('20002', '作业不存在');
  return detail;
}

/** The students of picked classes or lessons. */
export function studentsOf(ids: unknown, count?: number): ReturnType<typeof demoStudentsOf> {
  // Anything but an array gives no students. count applies to each id separately, so taskReceivers
  // passes a single id to get its whole total from one list. An id given twice contributes its
  // students twice.
  const list = Array.isArray(ids) ? ids.map(text) : [];
  return list.flatMap((id) => demoStudentsOf(id, count));
}
