import { declareWrite } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { ClassDetailBean, ClassStudentScoreBean } from '@/http/rep/class_detail_bean';
import { ExamPhotoRecord, ExamUploadDetail } from '@/http/rep/exam_photo_record';
import { ExamTaskDetail, ExamTaskItem } from '@/http/rep/exam_task_item';
import { castMapReader, textForm } from '@/http/rep/json_reader';
import { successCode } from '@/http/reply_codes';
import { isJsonMap } from '@/utils/json';

const examTask = '/lumoeducenter/onlineApp/examTask';

/** One page of tasks; without a status every task ("status" is then left out of the body). */
export async function getExamTaskList(page: number, status?: number): Promise<ExamTaskItem[]> {
  const body: Record<string, unknown> = { page, pageSize: 20 };
  if (status !== undefined) body.status = status;
  const response = await http.post(`${examTask}/getPageProt`, body);
  return response.toListDataByElement('list', ExamTaskItem.fromJson);
}

export async function getExamTaskDetail(examTaskId: string | undefined): Promise<ExamTaskDetail> {
  const response = await http.post(`${examTask}/getDetailProt`, { examTaskId: examTaskId ?? null });
  return ExamTaskDetail.fromJson(required(response.data, 'getDetailProt'));
}

export async function getPhotoRecordList(examTaskId: string | undefined): Promise<ExamPhotoRecord[]> {
  const response = await http.post(`${examTask}/getPhotoRecordProt`, { examTaskId: examTaskId ?? null });
  return response.toListDataByElement('list', ExamPhotoRecord.fromJson);
}

export async function getUploadDetail(batchId: string, examTaskId?: string): Promise<ExamUploadDetail> {
  const body: Record<string, unknown> = { batchId };
  if (examTaskId !== undefined) body.examTaskId = examTaskId;
  const response = await http.post(`${examTask}/getUploadDetailProt`, body);
  return ExamUploadDetail.fromJson(required(response.data, 'getUploadDetailProt'));
}

/** Note the order: the class first, the task second (the body puts the task first). */
export async function getClassDetail(classId: string, examTaskId: string): Promise<ClassDetailBean> {
  const response = await http.post(`${examTask}/getClassDetailProt`, { examTaskId, classId });
  return ClassDetailBean.fromJson(required(response.data, 'getClassDetailProt'));
}

export async function getClassStudentScoreList(
  classId: string,
  examTaskId: string,
): Promise<ClassStudentScoreBean[]> {
  const response = await http.post(`${examTask}/getClassStudentScoreProt`, { examTaskId, classId });
  return response.toListDataByElement('list', ClassStudentScoreBean.fromJson);
}

/** Whether the task still collects papers; a reply without the flag counts as collecting. */
export async function getExamTaskStatus(examTaskId: string): Promise<boolean> {
  const response = await http.post(`${examTask}/getCollectingStatusProt`, { examTaskId });
  const r = castMapReader(required(response.data, 'getCollectingStatusProt'), 'ExamTaskStatus');
  return r.bool('collecting') ?? true;
}

/** A batch of `imageCount` photos to open for an exam task. */
export interface UploadBatch {
  examTaskId: string;
  imageCount: number;
}

/** The new batch's id; the empty text when none was created. */
async function createUploadTask({ examTaskId, imageCount }: UploadBatch, path: string): Promise<string> {
  const response = await http.post(path, { examTaskId, imageCount });
  if (response.code !== successCode || !isJsonMap(response.data)) return '';
  const id = response.data.id;
  return id === undefined || id === null ? '' : textForm(id);
}

/** "创建上传任务": opens a batch; its id comes in the reply only. */
export const createUploadTaskWrite = declareWrite({
  name: '创建上传任务',
  path: `${examTask}/createUploadTaskProt`,
  send: createUploadTask,
  record: (b: UploadBatch) => `exam-task-batches:${b.examTaskId}`,
  records: sharesNothing,
  proof: {
    kind: 'none',
    says: 'each call opens a new batch whose id only its reply carries: without it the photos cannot be sent, so the upload starts afresh',
  },
});

/** The object keys of a batch's photos, reported. */
export interface BatchReport {
  batchId: string;
  examTaskId: string;
  imageUrls: readonly string[];
}

/** Reports the object keys of a batch; whether the back end accepted them. */
async function uploadCollection(
  { batchId, examTaskId, imageUrls }: BatchReport,
  path: string,
): Promise<boolean> {
  const response = await http.post(path, {
    examTaskId,
    id: batchId,
    imageUrls: [...imageUrls],
  });
  return response.code === successCode;
}

/** "上报照片": sets the batch's photos to the keys sent. */
export const uploadCollectionWrite = declareWrite({
  name: '上报照片',
  path: `${examTask}/uploadCollectionProt`,
  send: uploadCollection,
  record: (r: BatchReport) => `exam-batch:${r.batchId}`,
  records: sharesNothing,
  proof: {
    kind: 'resend',
    says: "it sets the batch's photos to the keys sent: sent again, they stay as sent",
  },
});

/** "上传失败上报": reports that nothing of the batch arrived; whether the back end took it. */
export const uploadFailNotifyWrite = declareWrite({
  name: '上传失败上报',
  path: `${examTask}/uploadFailNotifyProt`,
  send: async (batchId: string, path: string) => {
    const response = await http.post(path, { id: batchId });
    return response.code === successCode;
  },
  record: (batchId) => `exam-batch:${batchId}`,
  records: sharesNothing,
  proof: {
    kind: 'resend',
    says: 'it marks the batch failed: sent again, it stays so',
    lateLandingHarmless: true,
  },
});

function required(data: unknown, path: string): unknown {
  if (data === undefined || data === null) throw new Error(`${path}: reply without data`);
  return data;
}

export const ExamTaskRepository = {
  getExamTaskList,
  getExamTaskDetail,
  getPhotoRecordList,
  getUploadDetail,
  getClassDetail,
  getClassStudentScoreList,
  getExamTaskStatus,
};
