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

/** Resolves once the back end has taken the record; a refusal fails the call. */
export async function addListening(request: Record<string, unknown>): Promise<void> {
  await http.post(`${base}/addXeTryListenProt`, request);
}

export async function editListening(request: Record<string, unknown>): Promise<void> {
  await http.post(`${base}/editXeTryListenProt`, request);
}

export async function deleteListening(id: string): Promise<void> {
  await http.post(`${base}/deleteXeTryListenProt`, { id });
}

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
  addListening,
  editListening,
  deleteListening,
  getClassTimeList,
};
