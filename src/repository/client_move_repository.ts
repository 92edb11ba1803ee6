import {
  declareWrite,
  newRowVerdict,
  rowsNewSince,
  type SpokenOf,
  sendWord,
  type WriteLook,
} from '@/basic/declared_write';
import { recordIds, sharedNames } from '@/common/record_names';
import { signedIn } from '@/common/signed_in';
import { http } from '@/http/lm_http_client';
import { Department, Sales, SalesGroup } from '@/http/rep/sales';
import {
  getClientDetailCirculationRecordList,
  getClientDetailInfo,
  shortTime,
} from '@/repository/client_detail_repository';

/** A transfer record as a look on a write that moves a lead reads it. */
export interface TransferSeen {
  id: string;
  by: string;
  name: string;
  kind: string;
  at: string;
}

/** Where a lead stands, as a look on a write that moves it reads it. */
export interface LeadCustody {
  saleAdminId: string;
  saleAdminName: string;
  departmentCode: string;
  /** The reason of its last release, discard or block. */
  reasonId: string;
  /** Its transfer records of the last days (one page), with who made each. */
  transfers: TransferSeen[];
}

/** A lead's holder, its last release reason and its transfer records of the last 3 days (one page). */
async function leadCustodyOf(customerId: string, poolId: string): Promise<LeadCustody> {
  const [detail, transfers] = await Promise.all([
    getClientDetailInfo(customerId, poolId),
    getClientDetailCirculationRecordList({ poolId, type: null, dateType: 1, customerId, page: 1 }),
  ]);
  return {
    saleAdminId: detail.saleAdminId ?? '',
    saleAdminName: detail.saleAdminName ?? '',
    departmentCode: detail.departmentCode ?? '',
    reasonId: detail.releaseBlockDiscardId === undefined ? '' : String(detail.releaseBlockDiscardId),
    transfers: transfers.map((t) => ({
      id: t.id ?? '',
      by: t.createAdminId ?? '',
      name: t.createAdminName ?? '',
      kind: t.typeName ?? '',
      at: t.createdAt ?? '',
    })),
  };
}

/** The lead's transfer records new since the copy, as the user is told them. */
function movesFound(before: LeadCustody, after: LeadCustody, of: SpokenOf): string {
  const added = rowsNewSince(before.transfers, after.transfers, (t) => t.id);
  const holder = `客户现归属：${after.saleAdminName || '无'}`;
  if (added.length === 0) return `未能读到${sendWord(of)}操作的流转记录；${holder}`;
  const told = added.map((t) => `${t.kind || '变动'}（${shortTime(t.at)}，${t.name || '未知'}）`);
  return `该客户有新的流转记录：${told.join('；')}；${holder}`;
}

/**
 * The look of a write that moves a lead (allots, receives, releases or discards it): taken when one
 * transfer record by the user's id is new among the lead's of the last days and the lead stands as
 * `asSent` says this write leaves it; not taken when nothing moved and the records read are whole
 * (fewer than a page); else (a colleague moved it, the user did otherwise, a full page) unclear.
 */
export function leadMoveLook<A extends { customerId: string; poolId: string }>(
  says: string,
  asSent: (args: A, before: LeadCustody, after: LeadCustody) => boolean,
): WriteLook<A, LeadCustody> {
  return {
    kind: 'look',
    says,
    read: (a) => leadCustodyOf(a.customerId, a.poolId),
    compare: (a, before, after) => {
      const rows = newRowVerdict(before.transfers, after.transfers, {
        idOf: (t) => t.id,
        ours: (t) => t.by === signedIn.adminId,
        like: (t) => t.by === '',
      });
      if (rows === 'taken') return asSent(a, before, after) ? 'taken' : 'unclear';
      const unmoved =
        after.saleAdminId === before.saleAdminId &&
        after.departmentCode === before.departmentCode &&
        after.reasonId === before.reasonId &&
        rowsNewSince(before.transfers, after.transfers, (t) => t.id).length === 0;
      return rows === 'not taken' && unmoved ? 'not taken' : 'unclear';
    },
    found: (_a, before, after, of) => movesFound(before, after, of),
  };
}

/** A lead handed to a department (1) or a sales group (2) and maybe a salesperson in it (else empty). */
export interface LeadAllot {
  poolId: string;
  customerId: string;
  groupType: 1 | 2;
  groupId: string;
  saleAdminId: string;
}

/** "分配": its look finds the lead held by the salesperson (and department) sent, moved by the user. */
export const allotWrite = declareWrite({
  name: '分配',
  path: '/lumocrms/appQcCustomer/assignProt',
  send: async (a: LeadAllot, path: string) => {
    await http.post(path, {
      poolId: a.poolId,
      customerId: a.customerId,
      groupType: a.groupType,
      groupId: a.groupId,
      saleAdminId: a.saleAdminId,
    });
  },
  record: (a: LeadAllot) => `lead:${a.customerId}`,
  records: (a) => [sharedNames.leadHolder({ lead: recordIds.lead(a.customerId) })],
  proof: leadMoveLook(
    "one transfer record by the user's id new among the lead's of the last 3 days, and its salesperson (and for a department, its department) the one sent; nothing moved, on a page not full, not taken; else unclear",
    (a: LeadAllot, _before, after) =>
      after.saleAdminId === a.saleAdminId && (a.groupType !== 1 || after.departmentCode === a.groupId),
  ),
  successText: '分配成功',
  successShown: { delayMs: 500 },
});

/** A lead released to the pool's open sea. */
export interface LeadRelease {
  poolId: string;
  customerId: string;
  releaseId: string | null;
}

/** A lead discarded to the recycle bin, or blocked (`isBlock` 1). */
export interface LeadDiscard {
  poolId: string;
  isBlock: 0 | 1;
  releaseBlockDiscardId: string | null;
  customerId: string;
}

/** "释放": its look finds the lead in the open sea by the user's release, with the reason sent. */
export const releaseWrite = declareWrite({
  name: '释放',
  path: '/lumocrms/appQcCustomer/releaseProt',
  send: async (r: LeadRelease, path: string) => {
    await http.post(path, { poolId: r.poolId, customerId: r.customerId, releaseId: r.releaseId });
  },
  record: (r: LeadRelease) => `lead:${r.customerId}`,
  records: (r) => [sharedNames.leadHolder({ lead: recordIds.lead(r.customerId) })],
  proof: leadMoveLook(
    "one transfer record by the user's id new among the lead's of the last 3 days, its owner cleared, its department kept and its last reason the one sent; nothing moved, on a page not full, not taken; else unclear",
    (r: LeadRelease, before, after) =>
      after.saleAdminId === '' &&
      after.departmentCode === before.departmentCode &&
      after.reasonId === (r.releaseId ?? ''),
  ),
  successText: '释放成功',
  successShown: { delayMs: 500 },
});

/** "废弃": its look finds the lead in the recycle bin by the user's discard or block, with the reason sent. */
export const discardWrite = declareWrite({
  name: '废弃',
  path: '/lumocrms/appQcCustomer/discardProt',
  send: async (d: LeadDiscard, path: string) => {
    await http.post(path, {
      poolId: d.poolId,
      isBlock: d.isBlock,
      releaseBlockDiscardId: d.releaseBlockDiscardId,
      customerId: d.customerId,
    });
  },
  record: (d: LeadDiscard) => `lead:${d.customerId}`,
  records: (d) => [sharedNames.leadHolder({ lead: recordIds.lead(d.customerId) })],
  proof: leadMoveLook(
    "one transfer record by the user's id new among the lead's of the last 3 days, its salesperson and department cleared and its last reason the one sent; nothing moved, on a page not full, not taken; else unclear",
    (d: LeadDiscard, _before, after) =>
      after.saleAdminId === '' &&
      after.departmentCode === '' &&
      after.reasonId === (d.releaseBlockDiscardId ?? ''),
  ),
  successText: '废弃成功',
  successShown: { delayMs: 500 },
});

/** The departments in which the user may allot leads of the pool. */
export async function getAllotDepartmentList(poolId: string): Promise<Department[]> {
  const response = await http.post('/lumocrms/qcCrmsCommon/getDepartmentTreeAuthByPoolIdProt', { poolId });
  return response.toListDataByElement('list', Department.fromJson);
}

/** The pool's sales groups. */
export async function getSalesTeamList(poolId: string): Promise<SalesGroup[]> {
  const response = await http.post('/lumocrms/saleGroup/listProt', { poolId });
  return response.toListDataByElement('list', SalesGroup.fromJson);
}

/** The salespeople the user may allot to in a department. */
export async function getAllotSalesListByDepartment(
  departmentId: string | null,
  poolId: string,
  trueName: string | null,
): Promise<Sales[]> {
  const response = await http.post('/lumocrms/qcCrmsCommon/getAdminListAuthProt', {
    poolId,
    departmentId,
    trueName,
  });
  return response.toListDataByElement('list', Sales.fromJson);
}

/** The salespeople of a sales group. */
export async function getAllotSalesListBySaleGroup(
  groupId: string | null,
  poolId: string,
  trueName: string | null,
): Promise<Sales[]> {
  const response = await http.post('/lumocrms/saleGroup/listSaleAdminByGroupIdProt', {
    poolId,
    groupId,
    trueName,
  });
  return response.toListDataByElement('list', Sales.fromJson);
}
