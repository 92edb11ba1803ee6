import { declareWrite, everyPage, oneMoreVerdict } from '@/basic/declared_write';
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

/** How many of the student's trial listenings, over every page, are of the request's class and lesson. */
async function listeningsLike(r: ListeningSave): Promise<number> {
  const mobile = String(studentOf(r).mobile ?? '');
  const rows = await everyPage((page) => getListeningList(mobile, page));
  return rows.filter(
    (row) => row.userMobile === mobile && row.classesId === r.classesId && row.courseId === r.courseId,
  ).length;
}

/** "添加试听": its look finds one more of the student's trial listenings of the class and lesson sent. */
export const addListeningWrite = declareWrite({
  name: '添加试听',
  path: `${base}/addXeTryListenProt`,
  send: async (r: ListeningSave, path: string) => {
    await http.post(path, r);
  },
  record: (r) => `student-listenings:${String(studentOf(r).mobile ?? '')}`,
  look: {
    says: "one of the student's trial listenings of the class and lesson sent more than the copy had, on any page (more: unclear)",
    read: listeningsLike,
    compare: (_r, before, after) => oneMoreVerdict(before, after),
  },
  successText: '试听提交成功',
});

/** "编辑试听": an edited trial listening, sent whole. */
export const editListeningWrite = declareWrite({
  name: '编辑试听',
  path: `${base}/editXeTryListenProt`,
  send: async (r: ListeningSave, path: string) => {
    await http.post(path, r);
  },
  record: (r) => `listening:${String(r.id)}`,
  noLook: { kind: 'resend', why: 'the whole record is sent: saving it again changes nothing' },
  successText: '试听提交成功',
});

/** "删除试听". */
export const deleteListeningWrite = declareWrite({
  name: '删除试听',
  path: `${base}/deleteXeTryListenProt`,
  send: async (id: string, path: string) => {
    await http.post(path, { id });
  },
  record: (id) => `listening:${id}`,
  noLook: { kind: 'resend', why: 'a second delete is refused "试听记录不存在"' },
  doneRefusals: ['试听记录不存在'],
  successText: '试听删除成功',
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
