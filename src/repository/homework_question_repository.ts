/*
 * Reads the question bank for homework: the knowledge systems, points, types and difficulties to
 * filter by, then the questions themselves, whether paged, drawn or belonging to a practice. Each
 * call posts one map and turns the reply's rows into beans, keeping no state between calls.
 * Optional filters are left out of the map when absent, but the shape of the subject tag differs
 * from call to call, so a map cannot be carried over from one endpoint to another.
 */
import { http } from '@/http/lm_http_client';
import { OtherCategoryBean } from '@/http/rep/category';
import { KnowledgePointBean, KnowledgeSystemBean } from '@/http/rep/knowledge_point_bean';
import { BaseConfigBean, BaseTypeBean, QuestionTypeBean } from '@/http/rep/question_type_bean';
import { XqQuestionBean } from '@/http/rep/xq_question_bean';

// The question bank a homework picks or draws its questions from, with its filters.

const question = '/lumocorequestion';

export async function getKnowledgeSystemList(
  categoryId: string,
  subjectId?: number,
  { regionIds }: { regionIds?: readonly number[] } = {},
): Promise<KnowledgeSystemBean[]> {
  // Posted even when it stays empty, so a call without subject or regions sends `tagArr: {}`.
  const tagArr: Record<string, unknown> = {};
  if (subjectId !== undefined) tagArr.subject_type = [subjectId];
  // An empty region list counts as no region filter. For subject 101 and regions 3 and 4 the
  // result is { subject_type: [101], region: [3, 4] }.
  if (regionIds !== undefined && regionIds.length > 0) tagArr.region = [...regionIds];
  // One request with a very large page stands in for paging; no second page is asked for, so rows
  // past the 9999th would not arrive.
  const response = await http.post(`${question}/admin/knowledgeSystem/listsProt`, {
    studyLevel1: categoryId,
    tagArr,
    state: 1,
    page: 1,
    pageSize: 9999,
  });
  return response.toListDataByElement('list', KnowledgeSystemBean.fromJson);
}

export async function getKnowledgePointList(
  knowledgeSystemId: string,
  title: string,
): Promise<KnowledgePointBean[]> {
  const request: Record<string, unknown> = { knowledgeSystemId, status: 1 };
  // An untyped title is left out, whereas the test-paper list posts its title even when empty.
  if (title !== '') request.title = title;
  const response = await http.post(`${question}/admin/knowledgePoints/listsProt`, request);
  // Unlike the knowledge systems, these rows are read without naming a 'list' element; the choice
  // of reader has to follow the shape of the reply.
  return response.toListData(KnowledgePointBean.fromJson);
}

export async function getBaseConfigList(): Promise<BaseConfigBean[]> {
  const response = await http.post(`${question}/admin/baseConfig/listsProt`, { settingType: 3, state: 1 });
  return response.toListData(BaseConfigBean.fromJson);
}

/** The difficulty options. */
export async function getBaseTypeList(): Promise<BaseTypeBean[]> {
  const response = await http.post(`${question}/admin/baseType/listsProt`, { settingType: 1, state: 1 });
  return response.toListData(BaseTypeBean.fromJson);
}

export async function getQuestionTypeTopList(
  ptypeValueId: number,
  subjectIds: readonly number[],
): Promise<QuestionTypeBean[]> {
  const response = await http.post(`${question}/admin/questionType/top/listsProt`, {
    state: 1,
    subjectIds: [...subjectIds],
    ptypeValueId,
  });
  return response.toListDataByElement('list', QuestionTypeBean.fromJson);
}

export async function getQuestionTypeSubList(ptypeValueId: number): Promise<QuestionTypeBean[]> {
  const response = await http.post(`${question}/admin/questionType/sub/simpleListProt`, {
    ptypeValueId,
    state: 1,
  });
  return response.toListDataByElement('list', QuestionTypeBean.fromJson);
}

/** The filters of a question-bank page; every one but the page and the category may be absent. */
export interface QuestionQuery {
  /**
   * Kept as text here; questionListRequest turns it into a number.
   */
  categoryId: string;
  page: number;
  knowledgeList?: readonly Record<string, unknown>[];
  ptypeValueId?: number;
  questionTypeValueId?: number;
  secondQuestionTypeValueId?: number;
  difficultValueId?: number;
  easyWrongQuestion?: number;
  regionId?: number;
  subjectId?: number;
}

/** The request map of a question-bank page. */
export function questionListRequest(q: QuestionQuery): Record<string, unknown> {
  // '12' is sent as 12. 'x' becomes NaN and '3.5' is no integer, so both are sent as 0, and so is
  // blank text.
  const category = Number(q.categoryId);
  const request: Record<string, unknown> = {
    isVisible: 1,
    publishedState: 1,
    state: 1,
    studyLevel1: q.categoryId.trim() !== '' && Number.isInteger(category) ? category : 0,
    page: q.page,
    pageSize: 20,
  };
  // Only undefined drops a filter from here on: an empty knowledge list or a value of 0 is still
  // sent.
  if (q.knowledgeList !== undefined) request.knowledgeList = [...q.knowledgeList];
  if (q.ptypeValueId !== undefined) request.ptypeValueId = q.ptypeValueId;
  if (q.questionTypeValueId !== undefined) request.questionTypeValueId = q.questionTypeValueId;
  if (q.secondQuestionTypeValueId !== undefined)
    request.secondQuestionTypeValueId = q.secondQuestionTypeValueId;
  if (q.difficultValueId !== undefined) request.difficultValueId = q.difficultValueId;
  if (q.easyWrongQuestion !== undefined) request.easyWrongQuestion = q.easyWrongQuestion;
  // `tag` is made only when it will hold something, so no empty object is posted. Region 7 with
  // subject 101 gives { region: 7, subject_type: 101 }, the subject being a bare number here and
  // not a list.
  if (q.regionId !== undefined || q.subjectId !== undefined) {
    const tag: Record<string, unknown> = {};
    if (q.regionId !== undefined) tag.region = q.regionId;
    if (q.subjectId !== undefined) tag.subject_type = q.subjectId;
    request.tag = tag;
  }
  return request;
}

export async function getQuestionList(q: QuestionQuery): Promise<XqQuestionBean[]> {
  const response = await http.post(
    `${question}/admin/xqQuestion/getXqQuestionListProt`,
    questionListRequest(q),
  );
  return response.toListDataByElement('list', XqQuestionBean.fromJson);
}

export async function aiDrawQuestion(
  drawNum: number,
  knowledgeList: readonly Record<string, unknown>[],
  ptypeValueIds: readonly number[],
  categoryId: number,
  subjectId: number,
): Promise<XqQuestionBean[]> {
  // The subject goes as a list here, unlike in a question page. The rows are returned as they
  // come: their number is not compared with drawNum, so a caller must be ready for fewer.
  const response = await http.post(`${question}/outer/student/aiDrawQuestionProt`, {
    studyLevel1: categoryId,
    tag: { subject_type: [subjectId] },
    drawNum,
    ptypeValueIds: [...ptypeValueIds],
    knowledgeList: [...knowledgeList],
  });
  return response.toListDataByElement('list', XqQuestionBean.fromJson);
}

/** The questions of a picked or drawn homework, by its practice id. */
export async function getPracticeQuestions(id: string): Promise<XqQuestionBean[]> {
  const response = await http.post(`${question}/outer/student/practiceInfoProt`, { id });
  return response.toListDataByElement('list', XqQuestionBean.fromJson);
}

/** The subjects of a category. */
export async function queryCategoryDetail(usedId: number | undefined): Promise<OtherCategoryBean[]> {
  // An absent id is sent as null, which keeps the key in the body; JSON serialization would drop
  // an undefined value.
  const response = await http.post('/lumobasesystem/xsCategory/queryCategoryDetailProt', {
    usedId: usedId ?? null,
  });
  // The subjects sit under 'labelList' in this reply, not under 'list'.
  return response.toListDataByElement('labelList', OtherCategoryBean.fromJson);
}

export const HomeworkQuestionRepository = {
  getKnowledgeSystemList,
  getKnowledgePointList,
  getBaseConfigList,
  getBaseTypeList,
  getQuestionTypeTopList,
  getQuestionTypeSubList,
  getQuestionList,
  aiDrawQuestion,
  getPracticeQuestions,
  queryCategoryDetail,
};
