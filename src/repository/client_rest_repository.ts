import { declareWrite, setVerdict } from '@/basic/declared_write';
import { http } from '@/http/lm_http_client';
import { SetRestInfo } from '@/http/rep/send_message';
import { isJsonMap } from '@/utils/json';

/** The user's rest setting in a pool. */
export async function getSaleRestDetailPort(poolId: string, saleAdminId: string): Promise<SetRestInfo> {
  const response = await http.post('/lumocrms/employeeLevel/getSaleRestDetailPort', { saleAdminId, poolId });
  return SetRestInfo.fromJson(response.data);
}

/** The rest setting to store. */
export interface RestUpdate {
  saleAdminId: string;
  poolId: string;
  isRest: number | null;
  restType: number | null;
  restExpireTime: string | null;
  restTimeType: number | null;
  restWeek: number[];
}

/** Stores the user's rest setting. */
async function updateRestProt(update: RestUpdate, path: string): Promise<void> {
  await http.post(path, {
    saleAdminId: update.saleAdminId,
    poolId: update.poolId,
    isRest: update.isRest,
    restType: update.restType,
    restExpireTime: update.restExpireTime,
    restTimeType: update.restTimeType,
    restWeek: update.restWeek,
  });
}

/** A rest setting as its check compares it: the last day only, the weekdays in order. */
export interface RestSeen {
  isRest: string;
  restType: string;
  restTimeType: string;
  restExpireDay: string;
  restWeek: string;
}

const valueText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function restSeen(r: {
  isRest?: unknown;
  restType?: unknown;
  restTimeType?: unknown;
  restExpireTime?: unknown;
  restWeek?: unknown;
}): RestSeen {
  const week = Array.isArray(r.restWeek) ? r.restWeek.map(Number).sort((a, b) => a - b) : [];
  return {
    isRest: valueText(r.isRest),
    restType: valueText(r.restType),
    restTimeType: valueText(r.restTimeType),
    restExpireDay: valueText(r.restExpireTime).slice(0, 10),
    restWeek: week.join(','),
  };
}

/** The user's rest setting as the back end holds it, read as it is. */
async function restNow(u: RestUpdate): Promise<RestSeen> {
  const response = await http.post('/lumocrms/employeeLevel/getSaleRestDetailPort', {
    saleAdminId: u.saleAdminId,
    poolId: u.poolId,
  });
  return restSeen(isJsonMap(response.data) ? response.data : {});
}

const sameRest = (a: RestSeen, b: RestSeen) => JSON.stringify(a) === JSON.stringify(b);

/** "休息": sent again only while the setting is as read before or as sent. */
export const restWrite = declareWrite({
  name: '休息',
  path: '/lumocrms/employeeLevel/updateRestProt',
  send: updateRestProt,
  record: (u: RestUpdate) => `rest:${u.poolId}`,
  proof: {
    kind: 'resend',
    says: 'it sets the rest setting to the values sent: read first, sent again only while it holds the values read or sent (else unclear)',
    check: {
      read: restNow,
      compare: (u, before, after) =>
        setVerdict(before, after, (seen) => sameRest(seen, restSeen(u)), sameRest),
      found: () => '休息设置已在别处更改，请核对后再操作',
    },
  },
  successText: '设置成功',
});
