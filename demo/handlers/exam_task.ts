import { type DemoExamTask, demoExamTasks, demoSilentTaskId, demoStoppedTaskId } from '../data/exam_tasks';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoState } from '../state';

const examTask = '/lumoeducenter/onlineApp/examTask';

/** Browser tests make the next exam detail fail once by setting this key in the page's storage. */
export const demoExamFailStorageKey = 'demo-exam-fail';

interface DemoBatch {
  batchId: string;
  examTaskId: string;
  imageCount: number;
  uploaderName: string;
  uploadTime: string;
  uploadStatusName: '上传中' | '已上传' | '上传失败';
  keys: string[];
}

const seedBatches = (): DemoBatch[] =>
  demoExamTasks().flatMap((t, i) =>
    (['已上传', '上传中', '上传失败'] as const).slice(0, 1 + (i % 3)).map((state, k) => ({
      batchId: `B${t.id}${k + 1}`,
      examTaskId: t.id,
      imageCount: 3 + k,
      uploaderName: ['王老师', '张老师', '刘老师'][k] ?? '王老师',
      uploadTime: `2026-12-${String(10 + k).padStart(2, '0')} 09:3${k}:00`,
      uploadStatusName: state,
      keys: [],
    })),
  );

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

function taskOf(id: unknown): DemoExamTask {
  const task = state.get().tasks.find((t) => t.id === String(id ?? ''));
  if (!task) throw new DemoError('20001', '考试任务不存在');
  return task;
}

function row(t: DemoExamTask) {
  const { collecting: _c, referenceSchoolNames: _s, referenceClassNames: _n, ...rest } = t;
  return rest;
}

const stepNames = ['考试', '采集', '批改', '复核', '出分', '结束'];

function detailOf(t: DemoExamTask) {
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

function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function batchOf(id: unknown): DemoBatch {
  const batch = state.get().batches.find((b) => b.batchId === String(id ?? ''));
  if (!batch) throw new DemoError('20001', '上传批次不存在');
  return batch;
}

/** "/lumoeducenter/onlineApp/examTask/": the tasks, their details, classes, batches and the upload protocol. */
export const examTaskHandlers = [
  route(`${examTask}/getPageProt`, ({ data }) => {
    const status = data.status;
    const rows = state
      .get()
      .tasks.filter((t) => status === undefined || t.status === Number(status))
      .map(row);
    return paged(rows, data);
  }),
  route(`${examTask}/getDetailProt`, ({ data }) => {
    const s = state.get();
    if (!s.detailFailed && globalThis.localStorage?.getItem(demoExamFailStorageKey) === 'once') {
      s.detailFailed = true;
      throw new DemoError('50000', '考试详情查询失败');
    }
    return detailOf(taskOf(data.examTaskId));
  }),
  route(`${examTask}/getPhotoRecordProt`, ({ data }) => {
    const id = String(data.examTaskId ?? '');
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
    if (task.id === demoSilentTaskId) return {};
    return { collecting: task.id === demoStoppedTaskId ? false : task.collecting === true };
  }),
  route(`${examTask}/createUploadTaskProt`, ({ data }) => {
    const task = taskOf(data.examTaskId);
    // A count sent as text is refused, as the back end does.
    const count = typeof data.imageCount === 'string' ? Number.NaN : Number(String(data.imageCount));
    if (!Number.isInteger(count) || count < 1) {
      throw new DemoError('20001', '图片数量错误');
    }
    const s = state.get();
    const batchId = String(s.nextBatch++);
    s.batches.push({
      batchId,
      examTaskId: task.id,
      imageCount: count,
      uploaderName: '演示员工',
      uploadTime: now(),
      uploadStatusName: '上传中',
      keys: [],
    });
    return { id: Number(batchId) };
  }),
  route(`${examTask}/uploadCollectionProt`, ({ data }) => {
    const batch = batchOf(data.id);
    if (batch.examTaskId !== String(data.examTaskId ?? '')) throw new DemoError('20001', '批次与考试不符');
    const urls = data.imageUrls;
    if (!Array.isArray(urls) || urls.some((u) => typeof u !== 'string' || !u.startsWith('/aicheck/'))) {
      throw new DemoError('20001', '图片地址错误');
    }
    batch.keys = urls as string[];
    batch.uploadStatusName = '已上传';
    return null;
  }),
  route(`${examTask}/uploadFailNotifyProt`, ({ data }) => {
    batchOf(data.id).uploadStatusName = '上传失败';
    return null;
  }),
];
