import { asSentVerdict, declareWrite } from '@/basic/declared_write';
import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { ChargeOffDetail, ChargeOffRecord, ChargeOffSchool } from '@/http/rep/charge_off_records';
import { isJsonMap } from '@/utils/json';

const base = '/lumomarketing/xmPointsWriteOffRecord';

/** The points order behind a redemption id; the caller decodes its data. */
export function getChargeOffDetail(id: string): Promise<LMResponse> {
  return http.post(`${base}/getDetail`, { id });
}

/** The schools the order may be redeemed at. */
export async function getChargeOffSchoolList(id: string): Promise<ChargeOffSchool[]> {
  const response = await http.post(`${base}/schoolList`, { id, type: 2 });
  return response.toListDataByElement('list', ChargeOffSchool.fromJson);
}

/** A redemption of a points order at a school. */
export interface ChargeOff {
  id: string;
  schoolId: string;
  schoolName: string;
}

/** 已核销, the status of a redeemed points order. */
const redeemed = 2;

/** A points order's status and school, as the redemption's look compares them. */
async function redemptionOf(id: string): Promise<string> {
  const response = await getChargeOffDetail(id);
  if (!isJsonMap(response.data)) return '';
  const detail = ChargeOffDetail.fromJson(response.data);
  return `${detail.status}|${detail.schoolName ?? ''}`;
}

/** Redeems the order at the school; its look: the order is redeemed at the school sent. */
export const chargeOffWrite = declareWrite({
  name: '积分核销',
  path: `${base}/addProt`,
  send: async ({ id, schoolId, schoolName }: ChargeOff, path: string) => {
    await http.post(path, { id, schoolId, schoolName });
  },
  record: (c) => `points-order:${c.id}`,
  look: {
    says: 'the points order is 已核销 at the school sent (as in the copy: not taken; otherwise unclear)',
    read: (c) => redemptionOf(c.id),
    compare: (c, before, after) => asSentVerdict(before, after, `${redeemed}|${c.schoolName}`),
  },
  successText: '核销成功',
});

/** One page of 20 redemptions, by student name or mobile (none for all). */
export async function getChargeOffRecordList(
  search: string | undefined,
  page: number,
): Promise<ChargeOffRecord[]> {
  const response = await http.post(`${base}/app/page/listProt`, {
    nameOrMobile: search ?? null,
    productId: 5,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', ChargeOffRecord.fromJson);
}

export const ChargeOffRepository = {
  getChargeOffDetail,
  getChargeOffSchoolList,
  getChargeOffRecordList,
};
