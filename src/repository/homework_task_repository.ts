import {
  declareWrite,
  newRowVerdict,
  rowsNewSince,
  type SpokenOf,
  sendWord,
  setVerdict,
  type WriteProof,
} from '@/basic/declared_write';
import { recordIds, sharedNames, sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { AssignmentStatusCountBean, AssignmentUserBean } from '@/http/rep/assignment_user_bean';
import { HomeworkBean, normalizeDeadline } from '@/http/rep/homework_bean';
import { HomeworkDetail, WordTaskDetail } from '@/http/rep/homework_detail';
import { textForm } from '@/http/rep/json_reader';
import { isJsonMap } from '@/utils/json';
import { type FirstPages, readFirstPages } from './first_pages';
import { fieldNow, landedText, notAsSentText } from './not_as_sent';

// The teacher's homework and word tasks: their saves, lists and details, who handed them in, and
// their publishing, withdrawal and deletion.

const assignment = '/lumoeducenter/xeAssignment';

/** A homework or word-task save request, as its form builds it. */
export type AssignmentSave = Record<string, unknown>;

/** Posts a homework or word-task save request unchanged. */
async function saveAssignment(request: AssignmentSave, path: string): Promise<void> {
  await http.post(path, request);
}

const isWordTask = (a: AssignmentSave) => Number(a.contentType) === 5;
const isNewTask = (a: AssignmentSave) => String(a.operationType) !== '2';

/** "作业发布成功" for a new task published at once, "作业已保存" for any other; "单词任务…" for a word task. */
function savedText(a: AssignmentSave): string {
  const what = isWordTask(a) ? '单词任务' : '作业';
  return isNewTask(a) && Number(a.issuedType) === 1 ? `${what}发布成功` : `${what}已保存`;
}

/** A task row as a look keeps it. */
interface TaskRow {
  id: string;
  title: string;
  deadline: string;
}

/** How many pages of the teacher's list a look reads, all at once. */
const lookPages = 5;

/**
 * The first pages of the teacher's list (homework or word tasks), which offers no filter and no order:
 * the whole list where it ends within them.
 */
function taskPages(a: AssignmentSave): Promise<FirstPages<TaskRow>> {
  const load = async (page: number) =>
    (await (isWordTask(a) ? getWordTaskList(page) : getHomeworkList(page))).map(
      ({ id, title, deadline }): TaskRow => ({ id, title, deadline }),
    );
  return readFirstPages(load, (row) => row.id, lookPages);
}

const taskWord = (a: AssignmentSave) => (isWordTask(a) ? '单词任务' : '作业');
const sentDeadline = (a: AssignmentSave) => normalizeDeadline(String(a.endDate ?? ''));
/** A row of the title and deadline sent: this task, or another's like it, for nothing shows who set it. */
const likeTask = (a: AssignmentSave) => (row: TaskRow) =>
  row.title === String(a.title) && row.deadline === sentDeadline(a);

/** What the list shows that may be this task, for the user to check. */
function foundTasks(
  a: AssignmentSave,
  before: FirstPages<TaskRow>,
  after: FirstPages<TaskRow>,
  of: SpokenOf,
): string {
  const like = rowsNewSince(before.rows, after.rows, (row) => row.id).filter(likeTask(a)).length;
  const what = `${taskWord(a)}「${String(a.title)}」（截止 ${sentDeadline(a)}）`;
  if (like > 0)
    return `${taskWord(a)}列表中新增了${like}份${what}，列表不显示布置人，无法确认是否为${sendWord(of)}提交`;
  return `${taskWord(a)}列表超过${lookPages}页，未能确认${what}是否已布置`;
}

/**
 * "布置作业": a new homework or word task. The list shows no one's task as theirs by an id, so a new
 * row of the title and deadline is at most like ours: asked about, never taken; none, on a list read
 * to its end, not taken.
 */
export const addAssignmentWrite = declareWrite({
  name: '布置作业',
  path: `${assignment}/saveAssignmentProt`,
  send: saveAssignment,
  record: (a: AssignmentSave) => `new-task:${isWordTask(a) ? 'word' : 'homework'}:${String(a.title)}`,
  // Any new task of the kind may be this one corrected: a later one waits for it.
  records: (a) => [sharedNames.newTaskOfKind({ kind: isWordTask(a) ? 'word' : 'homework' })],
  proof: {
    kind: 'look',
    adds: true,
    says: "a new task of the title and deadline sent in the first five pages of the teacher's list, read at once (none, the list ending there: not taken; one or more, which show no one's as theirs, or a longer list: unclear)",
    read: taskPages,
    compare: (a, before, after) =>
      newRowVerdict(before.rows, after.rows, {
        idOf: (row) => row.id,
        ours: () => false,
        like: likeTask(a),
        whole: after.whole,
      }),
    found: foundTasks,
  },
  successText: savedText,
});

/** What an edit sets that the task's detail shows, each as text, for its check. */
type TaskFields = Record<string, string>;

const fieldText = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));
const idsText = (list: unknown, idOf: (e: unknown) => unknown) =>
  (Array.isArray(list) ? list.map((e) => fieldText(idOf(e))) : []).sort().join(',');
const idOfMap = (key: string) => (e: unknown) => (isJsonMap(e) ? e[key] : e);

/** The fields of an edit, from its request or from the task's detail (whose targets are records). */
function taskFields(a: AssignmentSave, shown: Record<string, unknown>, fromDetail: boolean): TaskFields {
  const targets = fromDetail
    ? Number(shown.type) === 1
      ? shown.courseInfos
      : shown.classesInfos
    : shown.courseInfos;
  const fields: TaskFields = {
    title: fieldText(shown.title),
    type: fieldText(shown.type),
    content: fieldText(shown.content),
    issuedType: fieldText(shown.issuedType),
    startDate: fieldText(shown.startDate),
    endDate: normalizeDeadline(fieldText(shown.endDate)),
    targets: idsText(targets, idOfMap('id')),
    students: idsText(shown.students, idOfMap('userId')),
  };
  if (isWordTask(a)) {
    fields.taskType = fieldText(shown.taskType);
    fields.testMode = fieldText(shown.testMode);
    fields.words = idsText(shown.wordList, idOfMap('name'));
  } else {
    fields.contentType = fieldText(shown.contentType);
    // A practice (content 1 or 2) gets its paper from the back end, not from what was sent.
    if (!isPractice(a)) fields.testPaperId = fieldText(shown.testPaperId);
  }
  return fields;
}

const isPractice = (a: AssignmentSave) => [1, 2].includes(Number(a.contentType));

const sameFields = (x: TaskFields, y: TaskFields) => Object.keys(x).every((key) => x[key] === y[key]);

/** The captions of a task's fields, as a check's question tells them. */
const taskCaptions: Readonly<Record<string, string>> = {
  title: '标题',
  type: '布置范围',
  content: '内容',
  issuedType: '发布方式',
  startDate: '发布时间',
  endDate: '截止时间',
  targets: '布置对象',
  students: '学员',
  taskType: '任务类型',
  testMode: '测试方式',
  words: '单词',
  contentType: '内容类型',
  testPaperId: '试卷',
};

/** A field of a task as its detail holds it now: its words, the count of a list of ids, or that it changed. */
function taskFieldNow(key: string, now: string, fields: TaskFields): string {
  const caption = taskCaptions[key] ?? '其他设置';
  const count = now === '' ? 0 : now.split(',').length;
  if (['title', 'content', 'startDate', 'endDate'].includes(key)) return fieldNow(caption, now);
  if (key === 'words') return fieldNow(caption, now.split(',').join('、'));
  if (key === 'targets') return `${caption} ${count}个${fields.type === '1' ? '课节' : '班级'}`;
  if (key === 'students') return `${caption} ${count}人`;
  return `${caption}已更改`;
}

/** "编辑作业": an edited homework or word task, sent whole; resent only while the task is as read or as sent. */
export const editAssignmentWrite = declareWrite({
  name: '编辑作业',
  path: `${assignment}/saveAssignmentProt`,
  send: saveAssignment,
  record: (a: AssignmentSave) => `task:${String(a.id)}`,
  records: sharesNothing,
  proof: {
    kind: 'resend',
    says: 'the whole task is sent: resent only while its detail shows the values read before sending (as sent: taken; changed otherwise: unclear)',
    check: {
      read: async (a) => taskFields(a, await detailData(String(a.id)), true),
      compare: (a, before, after) =>
        setVerdict(before, after, (state) => sameFields(taskFields(a, a, false), state), sameFields),
      found: (a, _before, after, of) => {
        return notAsSentText(
          `${taskWord(a)}「${String(a.title)}」`,
          {
            sent: taskFields(a, a, false),
            now: after,
            tell: (key, now) => taskFieldNow(key, now, after),
          },
          of,
        );
      },
      // What an edit that landed changed, as the task's detail shows it now.
      landed: (a, after, before) =>
        landedText(`${taskWord(a)}「${String(a.title)}」`, {
          sent: Object.keys(taskFields(a, a, false)),
          before,
          now: after,
          tell: (key, now) => taskFieldNow(key, now, after),
        }),
    },
  },
  successText: savedText,
});

/** The save of this request: a new task's or an edit's. */
export const assignmentWrite = (a: AssignmentSave) =>
  isNewTask(a) ? addAssignmentWrite : editAssignmentWrite;

export async function getHomeworkList(page: number): Promise<HomeworkBean[]> {
  const response = await http.post(`${assignment}/getPageListProt`, { page, pageSize: 20 });
  return response.toListDataByElement('list', HomeworkBean.fromJson);
}

export async function getWordTaskList(page: number): Promise<HomeworkBean[]> {
  const response = await http.post(`${assignment}/getWordTaskPageListProt`, { page, pageSize: 20 });
  return response.toListDataByElement('list', HomeworkBean.fromWordTaskJson);
}

async function detailData(id: string): Promise<Record<string, unknown>> {
  const response = await http.post(`${assignment}/detailProt`, { id });
  if (!isJsonMap(response.data)) throw new Error('detailProt: reply without data');
  return response.data;
}

/** One homework; `status` is the list row's, kept in the record. Fails when the reply has no data. */
export async function getHomeworkDetail(
  id: string,
  { status = 0 }: { status?: number } = {},
): Promise<HomeworkDetail> {
  return HomeworkDetail.fromJson(await detailData(id), status);
}

export async function getWordTaskDetail(
  id: string,
  { status = 0 }: { status?: number } = {},
): Promise<WordTaskDetail> {
  return WordTaskDetail.fromJson(await detailData(id), status);
}

export async function countByStatus(id: string): Promise<AssignmentStatusCountBean[]> {
  const response = await http.post(`${assignment}/countByStatusProt`, { id });
  return response.toListDataByElement('list', AssignmentStatusCountBean.fromJson);
}

export async function assignmentUserList(
  id: string,
  page: number,
  status: number,
): Promise<AssignmentUserBean[]> {
  const response = await http.post(`${assignment}/assignmentUserListProt`, {
    id,
    status,
    page,
    pageSize: 999,
  });
  return response.toListDataByElement('list', AssignmentUserBean.fromJson);
}

/** Tasks to publish, withdraw or delete, with the title the toast names. */
export interface TaskBatch {
  ids: readonly string[];
  title: string;
}

/**
 * A write on a batch of tasks by their ids, which sets or drops them whole: sent again it changes
 * nothing more, or is refused as done. `done` starts its toast, which names the task.
 */
function batchWrite(w: { name: string; path: string; done: string; proof: WriteProof<TaskBatch, unknown> }) {
  return declareWrite({
    name: w.name,
    path: `${assignment}/${w.path}`,
    send: async (b: TaskBatch, path: string) => {
      await http.post(path, { ids: [...b.ids] });
    },
    record: (b) => `tasks:${[...b.ids].sort().join(',')}`,
    records: (b) => b.ids.map((id) => sharedNames.task({ task: recordIds.task(id) })),
    proof: w.proof,
    successText: (b) => `${w.done}「${b.title}」`,
  });
}

export const publishHomeworkWrite = batchWrite({
  name: '发布作业',
  path: 'batchIssuedByIdsProt',
  done: '已发布',
  proof: {
    kind: 'resend',
    says: 'publishing a published task again changes nothing',
    lateLandingHarmless: true,
  },
});
export const cancelPublishWrite = batchWrite({
  name: '撤回发布',
  path: 'batchCancelByIdsProt',
  done: '已撤回发布',
  proof: {
    kind: 'resend',
    says: 'withdrawing a withdrawn task again changes nothing',
    lateLandingHarmless: true,
  },
});
export const deleteHomeworkWrite = batchWrite({
  name: '删除作业',
  path: 'batchDeleteByIdsProt',
  done: '已删除',
  proof: { kind: 'done refusal', says: 'a second delete is refused "作业不存在"', refusals: ['作业不存在'] },
});

export const HomeworkTaskRepository = {
  getHomeworkList,
  getWordTaskList,
  getHomeworkDetail,
  getWordTaskDetail,
  countByStatus,
  assignmentUserList,
};
