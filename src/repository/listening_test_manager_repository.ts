import { declareWrite, newRowVerdict } from '@/basic/declared_write';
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

/** A trial listening's row as a look keeps it. */
interface ListeningRow {
  id: string;
  userMobile?: string;
  classesId?: string;
  courseId?: string;
  createAdminId?: string;
}

const mobileOf = (r: ListeningSave) => String(studentOf(r).mobile ?? '');

/** The first page of the student's trial listenings, newest first: where a new one stands. */
async function firstListeningPage(r: ListeningSave): Promise<ListeningRow[]> {
  const rows = await getListeningList(mobileOf(r), 1);
  return rows.map(({ id, userMobile, classesId, courseId, createAdminId }) => ({
    id: id ?? '',
    userMobile,
    classesId,
    courseId,
    createAdminId,
  }));
}

/** "添加试听": its look finds the user's new trial listening of the student, class and lesson sent. */
export const addListeningWrite = declareWrite({
  name: '添加试听',
  path: `${base}/addXeTryListenProt`,
  send: async (r: ListeningSave, path: string) => {
    await http.post(path, r);
  },
  record: (r) => `student-listenings:${mobileOf(r)}`,
  proof: {
    kind: 'look',
    says: "one trial listening of the student, class and lesson sent, entered by the user, new on the first page of the student's (none: not taken; more, or a page of new ones: unclear)",
    read: firstListeningPage,
    compare: (r, before, after) =>
      newRowVerdict(before, after, {
        idOf: (row) => row.id,
        ours: (row) =>
          row.userMobile === mobileOf(r) &&
          row.classesId === r.classesId &&
          row.courseId === r.courseId &&
          row.createAdminId === signedIn.adminId,
      }),
  },
  successText: '试听提交成功',
  successShown: { delayMs: 500 },
});

/** "编辑试听": an edited trial listening, sent whole. */
export const editListeningWrite = declareWrite({
  name: '编辑试听',
  path: `${base}/editXeTryListenProt`,
  send: async (r: ListeningSave, path: string) => {
    await http.post(path, r);
  },
  record: (r) => `listening:${String(r.id)}`,
  proof: { kind: 'resend', says: 'the whole record is sent: saving it again changes nothing' },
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
