/*
 * Serves free course requests from in-memory state: listing and adding them, approving or
 * rejecting, sending and resending SMS, and browsing the goods they can contain. poolRequests
 * checks pool access and seeds a pool's list on first use, and later calls return that same list,
 * so writes made in place show up in later reads. Handlers that take a request or row id search
 * the lists made so far, so a pool has to be opened through poolRequests before its ids can be
 * found. A request starts pending, is decided once, and can have its SMS sent after approval.
 */
import { type DemoCrmGoods, demoCrmGoods, demoEvidenceUrls } from '../data/free_lessons';
import { dayMoment, momentText, pastMoment } from '../data/past';
import { demoStaff } from '../data/staff';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoClock } from '../settings';
import { demoState } from '../state';
import { poolsOfUser } from './lumocluedispatch';

/**
 * One mobile's row under one goods of a request. detailProt counts these rows, and
 * retransmissionProt changes them in place.
 */
interface DemoStudent {
  id: string;
  mobile: string;
  /**
   * 0 is waiting, 1 opened and 2 failed, which is how detailProt counts them. openMsg is filled
   * for 2 alone.
   */
  openState: number;
  openMsg: string;
  /**
   * Rows of an undecided request hold 1. 2 counts as sent, 3 is a failure with a failReason, and a
   * resend moves 3 to 5.
   */
  sendStatus: number;
  failReason: string;
  /**
   * 1 marks a failed SMS that may be resent. retransmissionCode goes from 0 to 1 when that
   * happens, which blocks a second resend.
   */
  retransmission: number;
  retransmissionCode: number;
}

interface DemoRequest {
  id: string;
  poolId: string;
  mobile: string;
  createAdminId: string;
  createAdminName: string;
  /**
   * Age in days instead of a date, so the shown time and the date filters are worked out against
   * the clock at each read.
   */
  daysAgo: number;
  /**
   * 0 is pending, 1 approved and 2 rejected. approvalProt accepts a request at 0 and moves it to 1
   * or 2, and no handler here moves it back.
   */
  verifyState: number;
  /**
   * 0 until the SMS goes out, then 1. It may become 1 only while verifyState is 1.
   */
  smsState: number;
  goodsIds: string[];
  effectiveDay: number;
  askCause: string;
  isShipments: number;
  freeCourseType: string;
  verifyAdminId?: string;
  verifyAdminName?: string;
  verifyRemark?: string;
  imageMaterials: string[];
  /**
   * Keyed by goods id, with one list of rows for each distinct id in goodsIds.
   */
  students: Record<string, DemoStudent[]>;
}

const goods = demoCrmGoods();
/**
 * Bundles and their children side by side, so a request may name a child goods directly and its
 * title and image can still be looked up.
 */
const allGoods = goods.flatMap((g) => [g, ...g.children]);
const goodsById = new Map(allGoods.map((g) => [g.id, g]));
const names = ['王晓明', '李娜', '张伟', '刘洋', '陈静'];

/**
 * Treats an empty string like a missing field, so a blank filter means no filter and a blank
 * required field is refused.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function num(value: unknown): number | undefined {
  // The empty string has to leave here because Number('') is 0, which would turn a blank
  // verifyState filter into "pending only".
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(String(value));
  return Number.isFinite(n) ? n : undefined;
}

/** 22 mobiles of a goods in every opening and SMS state; the third failed SMS may be resent. */
function studentsOf(requestNo: number, goodsId: string, approved: boolean): DemoStudent[] {
  // An approved request gets 22 rows and any other gets 3 that still wait. The cycles of 4 and 5
  // drift apart, so opening and SMS states mix: k = 2 gives openState 2 with sendStatus 3 and may
  // be resent, while k = 6 gives openState 2 with sendStatus 3 and may not.
  return Array.from({ length: approved ? 22 : 3 }, (_, k) => {
    const openState = approved ? ([1, 1, 2, 0][k % 4] ?? 1) : 0;
    const sendStatus = approved ? ([2, 3, 3, 1, 5][k % 5] ?? 2) : 1;
    return {
      id: `${goodsId}-${requestNo}-${k}`,
      mobile: `137${String(20000000 + requestNo * 100 + k).padStart(8, '0')}`,
      openState,
      openMsg: openState === 2 ? '该手机号已开通此课程，无需重复开通' : '',
      sendStatus,
      failReason: sendStatus === 3 ? '用户手机号已停机，短信发送失败' : '',
      retransmission: sendStatus === 3 && k % 5 === 2 ? 1 : 0,
      retransmissionCode: 0,
    };
  });
}

/** Who decided the seeded requests. */
const approverId = demoStaff.find((s) => s.trueName === '赵主管')?.adminId ?? '3100';

/**
 * Builds 26 requests from the index alone, newest first, so a pool's seed is the same for the same
 * goods and staff data. For i = 4 the id is FC7005, the age 16 days, verifyState 4 % 3 = 1
 * (approved) and smsState 4 % 2 = 0, which leaves an SMS that can still be sent.
 */
function seedRequests(poolId: string): DemoRequest[] {
  return Array.from({ length: 26 }, (_, i) => {
    const verifyState = i % 3;
    // Goods of type 6, the kind getSubCrmGoodsProt expands into children, are left out. If both
    // picks are of that type, the next line falls back to the first goods so that the request is
    // never without one.
    const picked = [pick(goods, i), pick(goods, i + 5)].filter((g) => g.goodsType !== 6).map((g) => g.id);
    const goodsIds = picked.length > 0 ? picked : [pick(goods, 0).id];
    return {
      id: `FC${7001 + i}`,
      poolId,
      mobile: `138${String(30000000 + i * 1237).padStart(8, '0')}`,
      createAdminId: demoStaff.find((s) => s.trueName === pick(names, i))?.adminId ?? `30${i % names.length}`,
      createAdminName: pick(names, i),
      daysAgo: i * 4,
      verifyState,
      smsState: verifyState === 1 ? i % 2 : 0,
      goodsIds,
      effectiveDay: 30 + (i % 4) * 30,
      askCause: '学员参加线下活动，申请赠送体验课程',
      isShipments: i % 2 === 0 ? 2 : 1,
      freeCourseType: i % 5 === 0 ? '2' : '1',
      verifyAdminId: verifyState === 0 ? undefined : approverId,
      verifyAdminName: verifyState === 0 ? undefined : '赵主管',
      verifyRemark:
        verifyState === 2 ? '材料不完整，请补充后重新申请' : verifyState === 1 ? '同意' : undefined,
      imageMaterials: i % 4 === 0 ? [] : demoEvidenceUrls,
      students: Object.fromEntries(goodsIds.map((id) => [id, studentsOf(i, id, verifyState === 1)])),
    };
  });
}

/**
 * Wraps round the list, so index 7 of five names gives the third. An empty list makes the index
 * NaN, finds undefined and throws.
 */
function pick<T>(list: readonly T[], i: number): T {
  const value = list[i % list.length];
  if (value === undefined) throw new Error('empty list');
  return value;
}

/** The requests of every pool a user works in, made on first use; writes change them. */
const requests = demoState(() => new Map<string, DemoRequest[]>());

/**
 * The gate for pool access as well as the source of the list. Users who share a pool get the same
 * array, not a copy, so a change by one shows for the others.
 */
function poolRequests(userId: string, data: Record<string, unknown>): DemoRequest[] {
  const pool = poolsOfUser(userId).find((p) => p.value === text(data.poolId));
  if (!pool) throw new DemoError('30011', '无权访问该客户池');
  const state = requests.get();
  let list = state.get(pool.value);
  if (!list) {
    list = seedRequests(pool.value);
    state.set(pool.value, list);
  }
  return list;
}

/** A user's requests of a pool as they stand, for tests. */
export const demoFreeLessonRequests = (userId: string, poolId: string) => poolRequests(userId, { poolId });

/**
 * Walks the lists that poolRequests has already made and seeds none itself. An undefined id
 * matches nothing and ends in the same error as an unknown one.
 */
function findRequest(id: string | undefined): DemoRequest {
  for (const list of requests.get().values()) {
    const found = list.find((r) => r.id === id);
    if (found) return found;
  }
  throw new DemoError('30070', '申请不存在');
}

/** A request's time: 10:00 on its day, or now where that is still to come. */
function createdAt(daysAgo: number): string {
  return momentText(pastMoment(daysAgo, 10, daysAgo % 60));
}

/** "dateType": 1 three days, 2 seven, 3 thirty, 4 this year. */
function within(dateType: number | undefined, daysAgo: number): boolean {
  if (dateType === undefined) return true;
  // Compares calendar years on the demo clock, not a span of 365 days, so early in January even a
  // request a few weeks old drops out.
  if (dateType === 4) return dayMoment(daysAgo, 12).getFullYear() === demoClock.date().getFullYear();
  // Today counts as the first day, so the limits are one less than the spans: seven days keeps
  // ages 0 to 6, which among the seeds are 0 and 4. A dateType not listed here gives undefined and
  // filters nothing.
  const most = { 1: 2, 2: 6, 3: 29 }[dateType];
  return most === undefined || daysAgo <= most;
}

/**
 * Strips the fields the goods filters read, and the children, so it must run after filtering.
 * Clients fetch children through getSubCrmGoodsProt.
 */
function goodsRow(g: DemoCrmGoods) {
  const { cateId: _c, regionId: _r, classType: _k, resourceType: _t, children: _s, ...row } = g;
  return row;
}

function requestRow(r: DemoRequest) {
  return {
    id: r.id,
    mobile: r.mobile,
    askCause: r.askCause,
    createAdminId: r.createAdminId,
    createAdminName: r.createAdminName,
    createdAt: createdAt(r.daysAgo),
    verifyState: r.verifyState,
    smsState: r.smsState,
    crmGoodsList: r.goodsIds.map((id) => {
      const g = goodsById.get(id);
      return {
        id,
        goodsImg: g?.goodsImg,
        goodsTitle: g?.goodsTitle,
        cateIdNames: g?.cateIdNames,
        resourceTypeNames: g?.resourceTypeNames,
      };
    }),
  };
}

/** "/lumocrms" paths of free course openings. */
export const lumocrmsFreeLessonHandlers = [
  route('/lumocrms/appFreeCourseAsk/listProt', ({ data, userId }) => {
    const mobile = text(data.mobile);
    const state = num(data.verifyState);
    const dateType = num(data.dateType);
    // An unauthorised pool throws here before any filtering. The mobile must match in full, and
    // the stored order is kept, so newly added requests come first.
    const rows = poolRequests(userId, data)
      .filter(
        (r) =>
          (mobile === undefined || r.mobile === mobile) &&
          (state === undefined || r.verifyState === state) &&
          within(dateType, r.daysAgo),
      )
      .map(requestRow);
    return paged(rows, data);
  }),
  route(
    '/lumocrms/appFreeCourseAsk/sendSmsProt',
    ({ data }) => {
      const request = findRequest(text(data.freeCourseId));
      // Approval is tested before smsState because an unapproved request also has smsState 0 and
      // would otherwise pass.
      if (request.verifyState !== 1) throw new DemoError('30071', '审批通过后才能发送短信');
      if (request.smsState !== 0) throw new DemoError('30072', '短信已发送');
      request.smsState = 1;
      return null;
    },
    { write: true },
  ),
  route(
    '/lumocrms/appFreeCourseAsk/addProt',
    ({ data, userId }) => {
      const list = poolRequests(userId, data);
      const mobile = text(data.mobile);
      // Eleven digits starting with 1. The checks from here on all run before the list is touched,
      // so a refused request leaves nothing behind.
      if (mobile === undefined || !/^1\d{10}$/.test(mobile))
        throw new DemoError('30073', '学员手机号格式错误');
      const ids = Array.isArray(data.crmGoodsIds) ? data.crmGoodsIds.map(String) : [];
      // One to ten ids, each a known goods or child of a bundle. A value that is not an array
      // became an empty list above and is refused here too.
      if (ids.length < 1 || ids.length > 10 || ids.some((id) => !goodsById.has(id))) {
        throw new DemoError('30074', '开课商品有误');
      }
      const days = num(data.effectiveDay);
      if (days === undefined || days < 1 || days > 2999) throw new DemoError('30075', '课程有效期有误');
      const images = Array.isArray(data.imageMaterials) ? data.imageMaterials.map(String) : [];
      if (images.some((u) => u === '')) throw new DemoError('30076', '图片地址有误');
      const staff = demoStaff.find((s) => s.adminId === userId);
      // The id counts on from the list length, so the first addition to 26 seeds is FC8027, clear
      // of the seeded FC7001 to FC7026. Nothing removes requests, so the number keeps rising
      // within a pool. The list also always has a first entry to take poolId from.
      const request: DemoRequest = {
        id: `FC${8001 + list.length}`,
        poolId: list[0]?.poolId ?? '',
        mobile,
        createAdminId: userId,
        createAdminName: staff?.trueName ?? '',
        daysAgo: 0,
        verifyState: 0,
        smsState: 0,
        goodsIds: ids,
        effectiveDay: days,
        askCause: text(data.askCause) ?? '',
        isShipments: num(data.isShipments) ?? 2,
        freeCourseType: '1',
        imageMaterials: images,
        students: Object.fromEntries(ids.map((id) => [id, studentsOf(list.length, id, false)])),
      };
      // At the front, because the list runs from newest to oldest.
      list.unshift(request);
      return null;
    },
    { write: true },
  ),
  route(
    '/lumocrms/appFreeCourseAsk/approvalProt',
    ({ data, userId }) => {
      // Called for its access check and seeding; the returned list is not needed.
      poolRequests(userId, data);
      const request = findRequest(text(data.freeCourseId));
      if (request.verifyState !== 0) throw new DemoError('30077', '该申请已审批');
      const state = num(data.verifyState);
      if (state !== 1 && state !== 2) throw new DemoError('30078', '请选择审批意见');
      const remark = text(data.verifyRemark);
      // A remark is required for a rejection and an approval alike, and it is checked before the
      // first write so that a failed call leaves the request pending.
      if (remark === undefined) throw new DemoError('30079', '请输入审批备注');
      request.verifyState = state;
      request.verifyRemark = remark;
      request.verifyAdminId = userId;
      request.verifyAdminName = demoStaff.find((s) => s.adminId === userId)?.trueName ?? '';
      // Approval replaces the three waiting rows of each goods with the 22 mixed ones; a rejection
      // keeps the waiting rows.
      if (state === 1) {
        request.students = Object.fromEntries(
          request.goodsIds.map((id) => [id, studentsOf(Number(request.id.slice(2)) % 100, id, true)]),
        );
      }
      return null;
    },
    { write: true },
  ),
  route('/lumocrms/appFreeCourseAsk/detailProt', ({ data }) => {
    const r = findRequest(text(data.freeCourseId));
    return {
      id: r.id,
      createdAt: createdAt(r.daysAgo),
      effectiveDay: r.effectiveDay,
      createAdminName: r.createAdminName,
      freeCourseType: r.freeCourseType,
      askCause: r.askCause,
      isShipments: r.isShipments,
      askDeptName: '上海徐汇校区销售一部',
      verifyAdminId: r.verifyAdminId,
      verifyAdminName: r.verifyAdminName,
      verifyState: r.verifyState,
      verifyRemark: r.verifyRemark,
      imageMaterials: r.imageMaterials,
      freeCourseGoodsList: r.goodsIds.map((id) => {
        const g = goodsById.get(id);
        const students = r.students[id] ?? [];
        // For the 22 rows of an approved goods the counts come to 12 opened, 5 waiting and 5
        // failed, with 5 SMS sent. Failed or resent SMS are not counted.
        const count = (test: (s: DemoStudent) => boolean) => students.filter(test).length;
        return {
          crmGoodsId: id,
          goodsImg: g?.goodsImg,
          goodsTitle: g?.goodsTitle,
          cateIdNames: g?.cateIdNames,
          resourceTypeNames: g?.resourceTypeNames,
          openSuccessCount: count((s) => s.openState === 1),
          openWaitCount: count((s) => s.openState === 0),
          openFailCount: count((s) => s.openState === 2),
          smsSendSuccessCount: count((s) => s.sendStatus === 2),
        };
      }),
    };
  }),
  route('/lumocrms/appFreeCourseAsk/detailMobilesListProt', ({ data }) => {
    const r = findRequest(text(data.freeCourseId));
    // A missing or unknown goods id gives an empty page, not an error.
    return paged(r.students[text(data.crmGoodsId) ?? ''] ?? [], data);
  }),
  route(
    '/lumocrms/appFreeCourseAsk/retransmissionProt',
    ({ data }) => {
      const id = text(data.id);
      for (const list of requests.get().values()) {
        for (const r of list) {
          for (const students of Object.values(r.students)) {
            const s = students.find((x) => x.id === id);
            if (!s) continue;
            // The row must have failed, be marked as resendable and not have been resent. The two
            // writes below break the first and last conditions, so a repeated call gets 30080.
            if (s.sendStatus !== 3 || s.retransmission !== 1 || s.retransmissionCode !== 0) {
              throw new DemoError('30080', '该短信不可重发');
            }
            s.retransmissionCode = 1;
            s.sendStatus = 5;
            return null;
          }
        }
      }
      throw new DemoError('30081', '记录不存在');
    },
    { write: true },
  ),
  route('/lumocrms/qcCrmGoods/getCrmGoodsListProt', ({ data, userId }) => {
    poolRequests(userId, data);
    // A title of spaces trims to an empty string, which every title includes, so it filters
    // nothing.
    const title = text(data.goodsTitle)?.trim();
    const cate = num(data.cateIds);
    const classType = num(data.classTypes);
    const resourceType = num(data.resourceType);
    const region = Array.isArray(data.region) && data.region.length > 0 ? num(data.region[0]) : undefined;
    const rows = goods
      .filter(
        (g) =>
          (title === undefined || g.goodsTitle.includes(title)) &&
          (cate === undefined || g.cateId === cate) &&
          (classType === undefined || g.classType === classType) &&
          (resourceType === undefined || g.resourceType === resourceType) &&
          (region === undefined || g.regionId === region),
      )
      .map(goodsRow);
    return paged(rows, data);
  }),
  route('/lumocrms/qcCrmGoods/getSubCrmGoodsProt', ({ data, userId }) => {
    poolRequests(userId, data);
    const bundle = goods.find((g) => g.id === text(data.id));
    // An unknown id gives undefined, which also differs from 6, so it gets the same error as a
    // goods that is not a bundle.
    if (bundle?.goodsType !== 6 || !bundle) throw new DemoError('30082', '该商品没有子商品');
    return { list: bundle.children.map(goodsRow) };
  }),
];
