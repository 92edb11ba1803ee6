import { declareWrite, newRowVerdict, sendWord, setVerdict } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { signedIn } from '@/common/signed_in';
import { http } from '@/http/lm_http_client';
import { ListeningTestDetail } from '@/http/rep/listening_test_detail';
import { ListeningTestManagerBean, ListeningTestTime } from '@/http/rep/listening_test_manager_bean';

const base = '/lumoeducenter/onlineApp/xeTryListen';

/** One page of 20 trial listenings, narrowed by a name or mobile when `word` is given. */
export async function getListeningList(
  word: string | undefined,
  page: number,
): Promise<ListeningTestManagerBean[]> {
  const response = await http.post(`${base}/getTryListenListProt`, {
    word: word ?? null,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', ListeningTestManagerBean.fromJson);
}

export async function getListeningDetail(id: string): Promise<ListeningTestDetail> {
  const response = await http.post(`${base}/getXeTryListenDetailProt`, { id });
  return ListeningTestDetail.fromJson(response.data);
}

/** A trial listening's save request, as its form builds it: the student under "studentDTO". */
export type ListeningSave = Record<string, unknown>;

const studentOf = (r: ListeningSave) => (r.studentDTO ?? {}) as Record<string, unknown>;

/** A value of the request or of a record as text, an absent one as the empty text. */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A trial listening's row as a look keeps it. */
interface ListeningRow {
  id: string;
  userMobile: string;
  userName: string;
  learnSchoolId: string;
  cateId: string;
  classesId: string;
  courseId: string;
  courseDatetime: string;
  createAdminId: string;
  createAdminName: string;
  createdAt: string;
}

const mobileOf = (r: ListeningSave) => textOf(studentOf(r).mobile);

/**
 * The student's trial listenings, the list searched by the mobile: a page shorter than a page holds
 * every one of the student's.
 */
async function listeningsOfStudent(r: ListeningSave): Promise<ListeningRow[]> {
  const rows = await getListeningList(mobileOf(r), 1);
  return rows.map((row) => ({
    id: textOf(row.id),
    userMobile: textOf(row.userMobile),
    userName: textOf(row.userName),
    learnSchoolId: textOf(row.learnSchoolId),
    cateId: textOf(row.cateId),
    classesId: textOf(row.classesId),
    courseId: textOf(row.courseId),
    courseDatetime: textOf(row.courseDatetime),
    createAdminId: textOf(row.createAdminId),
    createAdminName: textOf(row.createAdminName),
    createdAt: textOf(row.createdAt),
  }));
}

/** Whether a row holds every field of the request that the row shows. */
const asSaved = (r: ListeningSave, row: ListeningRow) =>
  row.userMobile === mobileOf(r) &&
  row.userName === textOf(studentOf(r).trueName) &&
  row.learnSchoolId === textOf(r.learnSchoolId) &&
  row.cateId === textOf(r.cateId) &&
  row.classesId === textOf(r.classesId) &&
  row.courseId === textOf(r.courseId) &&
  row.courseDatetime === textOf(r.courseDatetime);

/** "添加试听": its look finds the user's new trial listening of the student, class and lesson sent. */
export const addListeningWrite = declareWrite({
  name: '添加试听',
  path: `${base}/addXeTryListenProt`,
  send: async (r: ListeningSave, path: string) => {
    await http.post(path, r);
  },
  record: (r) => `student-listenings:${mobileOf(r)}`,
  records: sharesNothing,
  proof: {
    kind: 'look',
    says: "one new trial listening by the user's id with the student, school, project, class and lesson sent among the student's, searched by mobile (none on a page shorter than a page: not taken; another like it, one without its creator, or a full page: unclear)",
    read: listeningsOfStudent,
    compare: (r, before, after) =>
      newRowVerdict(before, after, {
        idOf: (row) => row.id,
        ours: (row) => asSaved(r, row) && signedIn.adminId !== '' && row.createAdminId === signedIn.adminId,
        like: (row) => asSaved(r, row) && row.createAdminId === '',
      }),
    // Any of the student's new since the copy: an earlier one of another lesson may be ours.
    found: (r, before, after) => {
      const seen = new Set(before.map((row) => row.id));
      const added = after.filter((row) => !seen.has(row.id));
      if (added.length === 0) return `学员${mobileOf(r)}的试听记录超过一页，请在试听列表中核对`;
      return added
        .map((row) => `已有${row.createAdminName || '未知录入人'}录入的试听：${row.courseDatetime}`)
        .join('；');
    },
  },
  successText: '试听提交成功',
  successShown: { delayMs: 500 },
});

/** The keys of the request an edit sets, and of its student. */
const editedKeys = [
  'learnSchoolId',
  'learnSchoolName',
  'cateId',
  'classesId',
  'courseDate',
  'coursetime',
  'courseId',
  'courseDatetime',
] as const;
const editedStudentKeys = [
  'mobile',
  'personalPhoto',
  'trueName',
  'graduationUniversity',
  'major',
  'graduationTime',
  'qualificationType',
  'intentCity',
  'registerAddress',
  'qq',
  'weixin',
] as const;

/** What an edit sets, as the record holds it: a key each. */
type EditedValues = Record<string, string>;

const editedOf = (record: Record<string, unknown>): EditedValues => {
  const student = (record.studentDTO ?? {}) as Record<string, unknown>;
  return Object.fromEntries([
    ...editedKeys.map((k) => [k, textOf(record[k])]),
    ...editedStudentKeys.map((k) => [`studentDTO.${k}`, textOf(student[k])]),
  ]);
};

const sameValues = (a: EditedValues, b: EditedValues) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([k, v]) => b[k] === v);

/** "编辑试听": an edited trial listening, sent whole, once the record still holds the copy's values. */
export const editListeningWrite = declareWrite({
  name: '编辑试听',
  path: `${base}/editXeTryListenProt`,
  send: async (r: ListeningSave, path: string) => {
    await http.post(path, r);
  },
  record: (r) => `listening:${String(r.id)}`,
  records: sharesNothing,
  proof: {
    kind: 'resend',
    says: "the whole record is sent: read back as sent, taken; as in the copy, sent again; changed otherwise (a colleague's edit meanwhile): unclear",
    check: {
      read: async (r) => editedOf((await getListeningDetail(textOf(r.id))).toJson()),
      compare: (r, before, after) =>
        setVerdict(before, after, (state) => sameValues(state, editedOf(r)), sameValues),
      found: (_r, before, after, of) => {
        const changed = Object.keys(after).filter((k) => after[k] !== before[k]).length;
        const lesson = after.courseDatetime || '空';
        return `该试听记录已有${changed}项被修改（试听时间现为 ${lesson}），可能是${sendWord(of)}或他人的编辑，请核对后再保存`;
      },
      // An edit that landed: how many of its values it changed, and the time it left.
      landed: (_r, after, before) => {
        const changed = Object.keys(after).filter((k) => after[k] !== before[k]).length;
        return `该试听记录已改动${changed}项，试听时间现为 ${after.courseDatetime || '空'}`;
      },
    },
  },
  successText: '试听提交成功',
  successShown: { delayMs: 500 },
});

/** "删除试听". */
export const deleteListeningWrite = declareWrite({
  name: '删除试听',
  path: `${base}/deleteXeTryListenProt`,
  send: async (id: string, path: string) => {
    await http.post(path, { id });
  },
  record: (id) => `listening:${id}`,
  records: sharesNothing,
  proof: {
    kind: 'done refusal',
    says: 'a second delete is refused "试听记录不存在"',
    refusals: ['试听记录不存在'],
  },
  successText: '试听删除成功',
  successShown: { delayMs: 500 },
});

/** The lessons of a class on a day ("yyyyMMdd"). */
export async function getClassTimeList(classesId: string, courseDate: string): Promise<ListeningTestTime[]> {
  const response = await http.post('/lumoeducenter/xeTryListen/queryAuditionTimeProt', {
    classesId,
    courseDate,
  });
  return response.toListData(ListeningTestTime.fromJson);
}

export const ListeningTestManagerRepository = {
  getListeningList,
  getListeningDetail,
  getClassTimeList,
};
