import { declareWrite, newRowVerdict, rowsNewSince, setVerdict } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import {
  ClientFreeOpenLessonList,
  OpenLessonDetail,
  OpenLessonStudent,
} from '@/http/rep/client_free_open_lesson_list';
import { OpenLessonGoods } from '@/http/rep/win_goods';
import { dataMap } from './reply_map';
import { signedInStaff } from './signed_in_staff';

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

/** "免费试听 短信": sends the SMS of an approved request; a second one is refused as 短信已发送. */
export const freeLessonSmsWrite = declareWrite({
  name: '免费试听短信',
  path: '/lumocrms/appFreeCourseAsk/sendSmsProt',
  send: async (freeCourseId: string, path: string) => {
    await http.post(path, { freeCourseId });
  },
  record: (freeCourseId) => `free-lesson:${freeCourseId}`,
  records: sharesNothing,
  proof: {
    kind: 'done refusal',
    says: "a request's SMS sent already is refused as 短信已发送",
    refusals: ['短信已发送'],
  },
  successText: '发送成功',
});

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

const goodsKey = (ids: readonly string[]) => [...ids].sort().join(',');

/** A request as the apply's look compares it. */
interface AskedRow {
  id: string;
  mobile: string;
  goods: string;
  goodsTitles: string;
  askCause: string;
  createAdminId: string;
  createAdminName: string;
  createdAt: string;
}

/** "近3天", the narrowest apply-time choice of the request list. */
const lastThreeDays = 1;

/**
 * The pool's requests for the mobile of the last three days, and who the user is: the back end
 * filters by both, so a page shorter than a page holds every request of the mobile since the send.
 */
async function recentRequestsOfMobile(r: OpenLessonRequest): Promise<{ me: string; rows: AskedRow[] }> {
  const [me, rows] = await Promise.all([
    signedInStaff(),
    getFreeOpenLessonList({ page: 1, mobile: r.mobile, poolId: r.poolId, dateType: lastThreeDays }),
  ]);
  return {
    me: me.adminId,
    rows: rows.map((row) => ({
      id: row.id ?? '',
      mobile: row.mobile ?? '',
      goods: goodsKey((row.crmGoodsList ?? []).map((g) => g.id ?? '')),
      goodsTitles: (row.crmGoodsList ?? []).map((g) => g.goodsTitle ?? '').join('、'),
      askCause: row.askCause ?? '',
      createAdminId: row.createAdminId ?? '',
      createAdminName: row.createAdminName ?? '',
      createdAt: row.createdAt ?? '',
    })),
  };
}

/** Whether a request row holds every field of the request that the row shows. */
const asAsked = (r: OpenLessonRequest, row: AskedRow) =>
  row.mobile === r.mobile && row.goods === goodsKey(r.goodsIds) && row.askCause === r.askCause;

/** "12-31 10:05" of a "2026-12-31 10:05:00" time. */
const shortTime = (time: string) => time.slice(5, 16);

/** "免费试听 申请": its look finds the user's new request for the mobile, goods and reason sent. */
export const freeLessonApplyWrite = declareWrite({
  name: '免费试听申请',
  path: '/lumocrms/appFreeCourseAsk/addProt',
  send: async (r: OpenLessonRequest, path: string) => {
    await http.post(path, {
      poolId: r.poolId,
      mobile: r.mobile,
      crmGoodsIds: r.goodsIds,
      effectiveDay: r.effectiveDay,
      askCause: r.askCause,
      isShipments: r.isShipments,
      imageMaterials: r.imageMaterials,
    });
  },
  record: (r: OpenLessonRequest) => `free-lesson-mobile:${r.poolId}|${r.mobile}`,
  records: sharesNothing,
  proof: {
    kind: 'look',
    adds: true,
    says: "one new request by the user's id with the mobile, goods and reason sent among the mobile's requests of the last three days (none on a page shorter than a page: not taken; another like it, one without its requester, or a full page: unclear)",
    read: recentRequestsOfMobile,
    compare: (r, before, after) =>
      newRowVerdict(before.rows, after.rows, {
        idOf: (row) => row.id,
        ours: (row) => asAsked(r, row) && after.me !== '' && row.createAdminId === after.me,
        like: (row) => asAsked(r, row) && row.createAdminId === '',
      }),
    // Any request of the mobile new since the copy: an earlier one of other goods or reason may be ours.
    found: (r, before, after) => {
      const added = rowsNewSince(before.rows, after.rows, (row) => row.id).filter(
        (row) => row.mobile === r.mobile,
      );
      if (added.length === 0) return `手机号${r.mobile}近3天的申请超过一页，请在申请列表中核对`;
      return added
        .map(
          (row) =>
            `已有${row.createAdminName || '未知申请人'}的申请：${row.goodsTitles}，申请原因：${row.askCause || '无'}（${shortTime(row.createdAt)}）`,
        )
        .join('；');
    },
  },
  successText: '添加成功',
});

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

/** A request approved (1) or rejected (2) with a remark. */
export interface OpenLessonAudit {
  freeCourseId: string;
  poolId: string;
  verifyRemark: string;
  verifyState: number;
}

/** A request's decision, remark and approver as its detail shows them, and the user's id. */
interface RequestDecision {
  state: number;
  remark: string;
  byId: string;
  byName: string;
  me: string;
}

async function decisionOf(a: OpenLessonAudit): Promise<RequestDecision> {
  const [detail, me] = await Promise.all([getOpenLessonDetail(a.freeCourseId), signedInStaff()]);
  return {
    state: detail.verifyState ?? 0,
    remark: detail.verifyRemark ?? '',
    byId: detail.verifyAdminId ?? '',
    byName: detail.verifyAdminName ?? '',
    me: me.adminId,
  };
}

const decisionNames: Record<number, string> = { 0: '待审批', 1: '审批通过', 2: '审批驳回' };

/** "免费试听 审批": its look finds the request carrying the decision and remark sent, by the user's id. */
export const freeLessonAuditWrite = declareWrite({
  name: '免费试听审批',
  path: '/lumocrms/appFreeCourseAsk/approvalProt',
  send: async (a: OpenLessonAudit, path: string) => {
    await http.post(path, {
      poolId: a.poolId,
      freeCourseId: a.freeCourseId,
      verifyState: a.verifyState,
      verifyRemark: a.verifyRemark,
    });
  },
  record: (a: OpenLessonAudit) => `free-lesson:${a.freeCourseId}`,
  records: sharesNothing,
  proof: {
    kind: 'look',
    says: "the request carries the decision and remark sent, approved by the user's id (as in the copy: not taken; decided otherwise or by another: unclear)",
    read: decisionOf,
    compare: (a, before, after) =>
      setVerdict(
        before,
        after,
        (d) => d.state === a.verifyState && d.remark === a.verifyRemark && d.me !== '' && d.byId === d.me,
        (x, y) => x.state === y.state && x.remark === y.remark && x.byId === y.byId,
      ),
    found: (_a, _before, after) => {
      const by = after.byName ? `，审批人：${after.byName}` : '';
      const remark = after.remark ? `，备注：${after.remark}` : '';
      return `该申请现为${decisionNames[after.state] ?? '其他状态'}${by}${remark}`;
    },
  },
  successText: '审批成功',
});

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

/** "重发": resends a failed SMS of one mobile; once resent, it may not be resent again. */
export const freeLessonResendWrite = declareWrite({
  name: '重发',
  path: '/lumocrms/appFreeCourseAsk/retransmissionProt',
  send: async (id: string, path: string) => {
    await http.post(path, { id });
  },
  record: (id) => `free-lesson-sms:${id}`,
  records: sharesNothing,
  proof: {
    kind: 'done refusal',
    says: 'an SMS resent already is refused as 该短信不可重发',
    refusals: ['该短信不可重发'],
  },
  successText: '已重发',
});

/** The reads of the free course-opening requests; the writes are their declared units above. */
export const ClientFreeLessonRepository = {
  getFreeOpenLessonList,
  getOpenLessonGoodsList,
  getOpenLessonSubGoodsList,
  getOpenLessonDetail,
  getOpenLessonStudent,
};
