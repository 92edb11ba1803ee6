import { declareWrite, sendWord } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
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

/** A points order's status, school and redemption time, as the redemption's look compares them. */
interface RedemptionState {
  status: string;
  schoolName: string;
  writeOffTime: string;
}

async function redemptionOf(id: string): Promise<RedemptionState> {
  const response = await getChargeOffDetail(id);
  if (!isJsonMap(response.data)) return { status: '', schoolName: '', writeOffTime: '' };
  const detail = ChargeOffDetail.fromJson(response.data);
  return {
    status: String(detail.status ?? ''),
    schoolName: detail.schoolName ?? '',
    writeOffTime: detail.writeOffTime ?? '',
  };
}

/**
 * Redeems the order at the school. A colleague's redemption leaves the order as ours would, and
 * nothing read shows who redeemed it: a redeemed order is the user's to check.
 */
export const chargeOffWrite = declareWrite({
  name: '积分核销',
  path: `${base}/addProt`,
  send: async ({ id, schoolId, schoolName }: ChargeOff, path: string) => {
    await http.post(path, { id, schoolId, schoolName });
  },
  record: (c) => `points-order:${c.id}`,
  records: sharesNothing,
  proof: {
    kind: 'look',
    says: 'the points order as in the copy: not taken; redeemed since, by us or a colleague (nothing shows who): unclear',
    read: (c) => redemptionOf(c.id),
    compare: (_c, before, after) =>
      after.status === before.status && after.schoolName === before.schoolName ? 'not taken' : 'unclear',
    found: (c, _before, after, of) => {
      const at = after.writeOffTime ? `于${after.writeOffTime}` : '';
      const school = after.schoolName ? `在${after.schoolName}` : '';
      if (after.status !== '2') return `该订单的状态已有变动，无法确认是否为${sendWord(of)}核销`;
      const text = `该订单已${at}${school}核销（无法看出核销人）`;
      // Redeemed at the school sent: it may be this very redemption.
      return after.schoolName === c.schoolName ? { text, same: true } : text;
    },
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
