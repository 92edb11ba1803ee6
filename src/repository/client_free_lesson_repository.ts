import { http } from '@/http/lm_http_client';
import {
  ClientFreeOpenLessonList,
  OpenLessonDetail,
  OpenLessonStudent,
} from '@/http/rep/client_free_open_lesson_list';
import { OpenLessonGoods } from '@/http/rep/win_goods';
import { dataMap } from './reply_map';

/** The conditions of the free course-opening request list; absent values go as null. */
export interface FreeOpenLessonQuery {
  dateType?: number;
  verifyState?: number;
  page: number;
  mobile?: string;
  poolId: string;
}

/** The free course-opening requests of a pool, one page. */
export async function getFreeOpenLessonList(q: FreeOpenLessonQuery): Promise<ClientFreeOpenLessonList[]> {
  const response = await http.post('/lumocrms/appFreeCourseAsk/listProt', {
    mobile: q.mobile ?? null,
    page: q.page,
    pageSize: 20,
    dateType: q.dateType ?? null,
    poolId: q.poolId,
    verifyState: q.verifyState ?? null,
  });
  return response.toListDataByElement('list', ClientFreeOpenLessonList.fromJson);
}

/** Sends the SMS of an approved request. */
export async function sendFreeOpenLessonSms(freeCourseId: string): Promise<void> {
  await http.post('/lumocrms/appFreeCourseAsk/sendSmsProt', { freeCourseId });
}

/** The values of a new request. */
export interface OpenLessonRequest {
  goodsIds: string[];
  effectiveDay: string;
  imageMaterials: string[];
  isShipments: number;
  mobile: string;
  poolId: string;
  askCause: string;
}

/** Files a free course-opening request. */
export async function sumbeiOpenLesson(r: OpenLessonRequest): Promise<void> {
  await http.post('/lumocrms/appFreeCourseAsk/addProt', {
    poolId: r.poolId,
    mobile: r.mobile,
    crmGoodsIds: r.goodsIds,
    effectiveDay: r.effectiveDay,
    askCause: r.askCause,
    isShipments: r.isShipments,
    imageMaterials: r.imageMaterials,
  });
}

/** The conditions of the course-opening goods list. */
export interface OpenLessonGoodsQuery {
  cateIds?: number;
  classTypes?: number;
  goodsTitle?: string;
  page: number;
  poolId: string;
  region: number[];
  resourceType?: number;
}

/** The goods a free course opening may open, one page. */
export async function getOpenLessonGoodsList(q: OpenLessonGoodsQuery): Promise<OpenLessonGoods[]> {
  const response = await http.post('/lumocrms/qcCrmGoods/getCrmGoodsListProt', {
    poolId: q.poolId,
    cateIds: q.cateIds,
    classTypes: q.classTypes,
    goodsTitle: q.goodsTitle,
    resourceType: q.resourceType,
    region: q.region,
    isFreeCourseApp: true,
    page: q.page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', OpenLessonGoods.fromJson);
}

/** The sub-goods of a bundle. */
export async function getOpenLessonSubGoodsList(id: string, poolId: string): Promise<OpenLessonGoods[]> {
  const response = await http.post('/lumocrms/qcCrmGoods/getSubCrmGoodsProt', { poolId, id, type: 2 });
  return response.toListDataByElement('list', OpenLessonGoods.fromJson);
}

/** One request's detail. */
export async function getOpenLessonDetail(freeCourseId: string): Promise<OpenLessonDetail> {
  const response = await http.post('/lumocrms/appFreeCourseAsk/detailProt', { freeCourseId });
  return OpenLessonDetail.fromJson(dataMap(response, 'getOpenLessonDetail'));
}

/** Approves (1) or rejects (2) a request with a remark. */
export async function auditOpenLesson(
  freeCourseId: string,
  poolId: string,
  verifyRemark: string,
  verifyState: number,
): Promise<void> {
  await http.post('/lumocrms/appFreeCourseAsk/approvalProt', {
    poolId,
    freeCourseId,
    verifyState,
    verifyRemark,
  });
}

/** The mobiles of one goods of a request, one page. */
export async function getOpenLessonStudent(
  crmGoodsId: string,
  freeCourseId: string,
  page: number,
): Promise<OpenLessonStudent[]> {
  const response = await http.post('/lumocrms/appFreeCourseAsk/detailMobilesListProt', {
    freeCourseId,
    crmGoodsId,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', OpenLessonStudent.fromJson);
}

/** Resends a failed SMS of one mobile. */
export async function sendRetryFreeOpenLessonSms(id: string): Promise<void> {
  await http.post('/lumocrms/appFreeCourseAsk/retransmissionProt', { id });
}

/** The free course-opening requests: the list, a new request, its goods, the approval and the SMS. */
export const ClientFreeLessonRepository = {
  getFreeOpenLessonList,
  sendFreeOpenLessonSms,
  sumbeiOpenLesson,
  getOpenLessonGoodsList,
  getOpenLessonSubGoodsList,
  getOpenLessonDetail,
  auditOpenLesson,
  getOpenLessonStudent,
  sendRetryFreeOpenLessonSms,
};
