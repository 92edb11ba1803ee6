import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import { ChargeOffRecord, ChargeOffSchool } from '@/http/rep/charge_off_records';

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

/** Redeems the order at the school; completes once the back end accepted it. */
export async function chargeOff(id: string, schoolId: string, schoolName: string): Promise<void> {
  await http.post(`${base}/addProt`, { id, schoolId, schoolName });
}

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
  chargeOff,
  getChargeOffRecordList,
};
