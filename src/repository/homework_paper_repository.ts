/*
 * Fetches the test papers that a homework can set: a filtered page of rows, a preview, and one row
 * rebuilt from a paper's detail. The listing and the detail lookup both yield TestPaperListItem,
 * so a paper reached by its id can stand where a listed one does.
 */
import { http } from '@/http/lm_http_client';
import { castReader, textForm } from '@/http/rep/json_reader';
import { TestPaperListItem } from '@/http/rep/test_paper_list_item';
import { TestpaperPreview } from '@/http/rep/testpaper_preview_bean';
import { isJsonMap } from '@/utils/json';

// The test papers a homework sets.

const papers = '/lumocorequestion/admin/testpaper';

export async function getTestPaperList(
  page: number,
  categoryId: number | undefined,
  subjectId: number | undefined,
  title: string,
): Promise<TestPaperListItem[]> {
  const request: Record<string, unknown> = { title, page, pageSize: 20, systemFrom: 4 };
  // An undefined filter leaves its key out of the body; category 3 is sent as [3], subject 301 as
  // { subject_type: 301 }.
  if (categoryId !== undefined) request.studyLevel1List = [categoryId];
  if (subjectId !== undefined) request.tag = { subject_type: subjectId };
  const response = await http.post(`${papers}/listForGoodsProt`, request);
  return response.toListDataByElement('list', TestPaperListItem.fromJson);
}

export async function previewTestpaper(id: string): Promise<TestpaperPreview> {
  const response = await http.post(`${papers}/previewProt`, { id, mode: 'preview' });
  // A reply without data gives the shared empty preview instead of an error.
  return response.data === undefined || response.data === null
    ? TestpaperPreview.empty
    : TestpaperPreview.fromJson(response.data);
}

/** The list row of an edited test-paper homework. */
export async function getTestpaperDetail(id: string): Promise<TestPaperListItem> {
  const response = await http.post(`${papers}/detailProt`, { id });
  const data = response.data;
  // Data that is no JSON map is read as an empty one, so the caller still gets a row, with the
  // asked id and blank fields.
  const r = castReader(isJsonMap(data) ? data : {}, 'TestpaperDetail');
  // An absent key gives undefined, so the `??` of each field picks its own fallback.
  const text = (key: string) => (r.has(key) ? textForm(r.raw(key)) : undefined);
  return new TestPaperListItem({
    id: text('id') ?? id,
    title: text('title') ?? '',
    testpaperTypeTitle: text('cateName') ?? '',
    score: '',
    itemCount: r.toInt('itemCount', 0),
    limitTime: r.toInt('limitTime', 0),
    tags: [],
  });
}

export const HomeworkPaperRepository = {
  getTestPaperList,
  previewTestpaper,
  getTestpaperDetail,
};
