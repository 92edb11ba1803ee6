/*
 * Plays the exam back end: tasks, their upload batches, and the classes and scores derived from
 * them. Tasks and batches live in one shared state, and a batch refers to its task by id. An
 * upload opens with createUploadTaskProt, which hands out the batch id, and then ends in
 * uploadCollectionProt with the image keys or in uploadFailNotifyProt. Students are not stored;
 * they are computed from the class id and the task's status whenever a reply needs them. Unknown
 * tasks, batches and classes end in a DemoError.
 */
import { type DemoExamTask, demoExamTasks, demoSilentTaskId, demoStoppedTaskId } from '../data/exam_tasks';
import { nowText } from '../data/past';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoState } from '../state';

const examTask = '/lumoeducenter/onlineApp/examTask';

/** Browser tests make the next exam detail fail once by setting this key in the page's storage. */
export const demoExamFailStorageKey = 'demo-exam-fail';

/**
 * One upload attempt for an exam task. keys stays empty until uploadCollectionProt delivers the
 * image addresses, and an empty keys is what makes the detail reply show sample pages.
 */
interface DemoBatch {
  batchId: string;
  examTaskId: string;
  imageCount: number;
  uploaderName: string;
  uploadTime: string;
  uploadStatusName: '上传中' | '已上传' | '上传失败';
  keys: string[];
}

/** Papers are uploaded only for a task that has started. */
const seedBatches = (): DemoBatch[] =>
  demoExamTasks().flatMap((t, i) =>
    (['已上传', '上传中', '上传失败'] as const)
      .slice(0, t.status === 0 ? 0 : 1 + (i % 3))
      .map((state, k) => ({
        batchId: `B${t.id}${k + 1}`,
        examTaskId: t.id,
        imageCount: 3 + k,
        uploaderName: ['王老师', '张老师', '刘老师'][k] ?? '王老师',
        uploadTime: `2026-12-${String(10 + k).padStart(2, '0')} 09:3${k}:00`,
        uploadStatusName: state,
        keys: [],
      })),
  );

/**
 * Seeded batch ids begin with B while new ones are plain numbers from nextBatch, so the two cannot
 * clash. Task number i, counted from 0, starts with 1 + i % 3 batches if its status is not 0: the
 * third one has three, one in each upload state.
 */
const state = demoState(() => ({
  tasks: demoExamTasks(),
  batches: seedBatches(),
  nextBatch: 9001,
  detailFailed: false,
}));

/** What the demo bucket was told of each batch (browser tests read it). */
export function demoExamBatches(): readonly DemoBatch[] {
  return state.get().batches;
}

/**
 * Compares as text, so an id sent as a number still finds its task. A missing id becomes the empty
 * string and normally ends in the error.
 */
function taskOf(id: unknown): DemoExamTask {
  const task = state.get().tasks.find((t) => t.id === String(id ?? ''));
  if (!task) throw new DemoError('20001', '考试任务不存在');
  return task;
}

/**
 * Drops the fields the list leaves out. The reference names are delivered by detailOf and the
 * collecting flag by its own route.
 */
function row(t: DemoExamTask) {
  const { collecting: _c, referenceSchoolNames: _s, referenceClassNames: _n, ...rest } = t;
  return rest;
}

/**
 * The position in this list is compared with the task's status, so reordering it changes which
 * step counts as current. Status 2 marks the first two steps done and 批改 in progress; status 6
 * lies past the last index and marks all six done.
 */
const stepNames = ['考试', '采集', '批改', '复核', '出分', '结束'];

function detailOf(t: DemoExamTask) {
  // A task without a status is treated as status 0, which puts its first step in progress.
  const status = t.status ?? 0;
  return {
    id: t.id,
    examName: t.examName,
    status,
    statusName: t.statusName,
    subjectNames: t.subjectNames,
    examStartDate: t.examStartDate,
    examEndDate: t.examEndDate,
    referenceSchoolNames: t.referenceSchoolNames,
    referenceClassNames: t.referenceClassNames,
    progressSteps: stepNames.map((stepName, i) => ({
      stepName,
      stepStatus: i < status ? '已完成' : i === status ? '进行中' : '未开始',
    })),
  };
}

/** The upload batches the demo holds, each exam task's in the order they were opened. */
export const demoUploadBatches = () => state.get().batches;

/**
 * Accepts the numeric id that createUploadTaskProt returned as well as a text id, because both are
 * compared as text.
 */
function batchOf(id: unknown): DemoBatch {
  const batch = state.get().batches.find((b) => b.batchId === String(id ?? ''));
  if (!batch) throw new DemoError('20001', '上传批次不存在');
  return batch;
}

/** "/lumoeducenter/onlineApp/examTask/": the tasks, their details, classes, batches and the upload protocol. */
export const examTaskHandlers = [
  route(`${examTask}/getPageProt`, ({ data }) => {
    // Leaving status out lists the tasks of every status. Status 0 is a real value, so the test
    // must be for undefined and not for a falsy value.
    const status = data.status;
    const rows = state
      .get()
      .tasks.filter((t) => status === undefined || t.status === Number(status))
      .map(row);
    return paged(rows, data);
  }),
  route(`${examTask}/getDetailProt`, ({ data }) => {
    const s = state.get();
    // Fails one detail request when the storage key says so. The flag is set before the throw, so
    // a retry gets through even though the key still reads once. The optional chaining lets this
    // run where no localStorage exists.
    if (!s.detailFailed && globalThis.localStorage?.getItem(demoExamFailStorageKey) === 'once') {
      s.detailFailed = true;
      throw new DemoError('50000', '考试详情查询失败');
    }
    return detailOf(taskOf(data.examTaskId));
  }),
  route(`${examTask}/getPhotoRecordProt`, ({ data }) => {
    const id = String(data.examTaskId ?? '');
    // Batches are appended as they are opened, so reversing lists the latest first. The reverse
    // works on the new array made by map and leaves the stored order alone.
    const list = state
      .get()
      .batches.filter((b) => b.examTaskId === id)
      .map(({ batchId, uploaderName, uploadTime, imageCount, uploadStatusName }) => ({
        batchId,
        uploaderName,
        uploadTime,
        imageCount,
        uploadStatusName,
      }))
      .reverse();
    return { count: list.length, list };
  }),
  route(`${examTask}/getCollectingStatusProt`, ({ data }) => {
    const task = taskOf(data.examTaskId);
    // Three different answers for a client to cope with: no flag at all for the silent task, a
    // fixed false for the stopped one, and otherwise true only if the task's flag is exactly true.
    if (task.id === demoSilentTaskId) return {};
    return { collecting: task.id === demoStoppedTaskId ? false : task.collecting === true };
  }),
  route(
    `${examTask}/createUploadTaskProt`,
    ({ data }) => {
      const task = taskOf(data.examTaskId);
      // A count sent as text is refused, as the back end does.
      const count = typeof data.imageCount === 'string' ? Number.NaN : Number(String(data.imageCount));
      // Going through String first turns null into the text "null" and so into NaN, where
      // Number(null) would give 0. Missing, fractional, zero and negative counts are all refused
      // here.
      if (!Number.isInteger(count) || count < 1) {
        throw new DemoError('20001', '图片数量错误');
      }
      const s = state.get();
      // Kept as text in the state, because batchOf looks ids up as text, but returned to the
      // client as a number.
      const batchId = String(s.nextBatch++);
      s.batches.push({
        batchId,
        examTaskId: task.id,
        imageCount: count,
        uploaderName: '演示员工',
        uploadTime: nowText(),
        uploadStatusName: '上传中',
        keys: [],
      });
      return { id: Number(batchId) };
    },
    { write: true },
  ),
  route(
    `${examTask}/uploadCollectionProt`,
    ({ data }) => {
      const batch = batchOf(data.id);
      // The checks on the exam and on the addresses come before either assignment, so a refused
      // request leaves the batch as it was.
      if (batch.examTaskId !== String(data.examTaskId ?? '')) throw new DemoError('20001', '批次与考试不符');
      const urls = data.imageUrls;
      // Each entry must be text beginning with /aicheck/. One bad entry refuses the whole list, so
      // a batch never takes over part of a request.
      if (!Array.isArray(urls) || urls.some((u) => typeof u !== 'string' || !u.startsWith('/aicheck/'))) {
        throw new DemoError('20001', '图片地址错误');
      }
      batch.keys = urls as string[];
      batch.uploadStatusName = '已上传';
      return null;
    },
    { write: true },
  ),
  route(
    `${examTask}/uploadFailNotifyProt`,
    ({ data }) => {
      // Marks the batch as failed but keeps it in the list, so the photo records still show the
      // attempt.
      batchOf(data.id).uploadStatusName = '上传失败';
      return null;
    },
    { write: true },
  ),
];

/**
 * There are 13 surnames and 10 given names, lengths with no common factor, so stepping through
 * both at once repeats no full name among the 26 students of a class.
 */
const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡'];
const givenNames = ['子涵', '雨桐', '浩然', '欣怡', '梓萱', '宇轩', '思源', '佳怡', '俊杰', '若曦'];

/** The student states a task of this status shows (the first tab "全部" aside). */
const statesByStatus: Record<number, string[]> = {
  0: ['待考试', '缺考'],
  1: ['考试中', '缺考'],
  2: ['采集中', '批改中', '缺考', '待考试'],
  3: ['采集中', '批改中', '复核中', '缺考'],
  4: ['采集中', '批改中', '复核中', '缺考'],
  5: ['已出分', '部分出分', '批改中', '缺考'],
  6: ['已出分', '部分出分', '缺考'],
};

/**
 * Searches the class lists of all tasks and returns the owning task as well, since the class
 * itself does not carry a status. Tasks without a class list are skipped.
 */
function classOf(classId: unknown): { task: DemoExamTask; name: string } {
  const id = String(classId ?? '');
  for (const task of state.get().tasks) {
    const c = task.myClassList?.find((k) => k.classId === id);
    if (c) return { task, name: c.className ?? '' };
  }
  throw new DemoError('20001', '班级不存在');
}

/**
 * Makes the same 26 students each time for the same class and status. The class detail and the
 * score list rely on this: both compute the students anew and still agree on the counts.
 */
function studentsOfClass(classId: string, status: number) {
  const states = statesByStatus[status] ?? ['待考试'];
  // Takes the digits of the class id as an offset, so that classes differ in names and states. An
  // id without digits, or one whose digits amount to 0, uses 1.
  const seed = Number(classId.replace(/\D/g, '')) || 1;
  return Array.from({ length: 26 }, (_, i) => {
    // Walks through the allowed states from the offset. With a seed of 102 and the four states of
    // status 2, the first student gets index 102 % 4 = 2, which is 缺考.
    const statusName = states[(i + seed) % states.length];
    // Scores appear from status 2 on. One student in five gets a bare subject name instead of the
    // full line, so a client meets both forms.
    const summary =
      status >= 2
        ? i % 5 === 4
          ? '英语'
          : `语文：${statusName === '缺考' ? '缺考' : '已出分'}，数学：${80 + (i % 15)}，英语：批改中`
        : undefined;
    return {
      userId: `${classId}-${i + 1}`,
      userName: `${surnames[(i + seed) % surnames.length]}${givenNames[i % givenNames.length]}`,
      userPhone: `139${String(seed).padStart(4, '0')}${String(1000 + i).slice(-4)}`,
      studentNo: `XH${classId}${String(i + 1).padStart(3, '0')}`,
      statusName,
      description: i % 4 === 0 ? '答题卡已识别，待人工复核' : undefined,
      subjectScoreSummary: summary,
    };
  });
}

/** The class detail, the student scores and a batch's pages. */
export const examTaskResultHandlers = [
  route(`${examTask}/getClassDetailProt`, ({ data }) => {
    const { task, name } = classOf(data.classId);
    // The class decides the task, and the exam id of the request must agree with it; an absent
    // exam id is refused too.
    if (task.id !== String(data.examTaskId ?? '')) throw new DemoError('20001', '班级不属于该考试');
    const students = studentsOfClass(String(data.classId), task.status ?? 0);
    // The figures are counted from the generated students, and several overlap. With status 6 and
    // a seed of 1, the 26 students split into 8 已出分, 9 部分出分 and 9 缺考, so 已识别 is 26 - 9 = 17 and
    // 已批改 is 0 + 8 = 8.
    const count = (s: string) => students.filter((x) => x.statusName === s).length;
    return {
      classId: String(data.classId),
      className: name,
      examTaskName: task.examName,
      summaryStatus: task.status,
      summaryStatusName: task.statusName,
      referenceSubjectNames: task.subjectNames,
      stateList: [
        { des: '应考', count: students.length },
        { des: '待考试', count: count('待考试') },
        { des: '考试中', count: count('考试中') },
        { des: '已识别', count: students.length - count('缺考') },
        { des: '已批改', count: count('复核中') + count('已出分') },
        { des: '已出分', count: count('已出分') },
        { des: '部分出分', count: count('部分出分') },
        { des: '缺考', count: count('缺考') },
      ],
    };
  }),
  route(`${examTask}/getClassStudentScoreProt`, ({ data }) => {
    const { task } = classOf(data.classId);
    const list = studentsOfClass(String(data.classId), task.status ?? 0);
    return { count: list.length, list };
  }),
  route(`${examTask}/getUploadDetailProt`, ({ data }) => {
    const batch = batchOf(data.batchId);
    // Here the exam id is optional: it is compared only when sent, and the batch's own examTaskId
    // is used from then on.
    if (data.examTaskId !== undefined && String(data.examTaskId) !== batch.examTaskId) {
      throw new DemoError('20001', '批次与考试不符');
    }
    const task = taskOf(batch.examTaskId);
    // Uploaded keys become the pages when there are any. Otherwise imageCount pages are made up,
    // cycling through three sample images, so the fourth page shows page-1.svg again.
    const imageList =
      batch.keys.length > 0
        ? batch.keys.map((key, i) => ({
            pageId: `${batch.batchId}-${i + 1}`,
            pageName: `第${i + 1}页`,
            imageUrl: key,
          }))
        : Array.from({ length: batch.imageCount }, (_, i) => ({
            pageId: `${batch.batchId}-${i + 1}`,
            pageName: `答题卡 第${i + 1}页`,
            imageUrl: `/demo-exam/page-${(i % 3) + 1}.svg`,
          }));
    return {
      batchId: batch.batchId,
      batchCode: `PC${batch.batchId}`,
      examTaskName: task.examName,
      uploaderName: batch.uploaderName,
      uploadTime: batch.uploadTime,
      imageCount: batch.imageCount,
      uploadStatusName: batch.uploadStatusName,
      imageList,
    };
  }),
];
