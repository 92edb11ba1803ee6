import { declareWrite, setVerdict } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { SetRestInfo } from '@/http/rep/send_message';
import { isJsonMap } from '@/utils/json';
import { landedText, notAsSentText } from './not_as_sent';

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

/** The weekday labels, Monday first. */
export const weekList = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** The weekday code of a label: 周一 2 … 周六 7, 周日 1. */
export function weekdayCode(index: number): number {
  return index === 6 ? 1 : index + 2;
}

/** A rest setting as the user reads it: "每周周一、周三休息至2026-07-31", or that none is set. */
function restText(seen: RestSeen): string {
  if (seen.restType !== '1') return '未设置休息周期';
  const until = seen.restExpireDay ? `至${seen.restExpireDay}` : '';
  if (seen.restTimeType !== '2') return `每日休息${until}`;
  // Monday first, as the sheet lists them.
  const codes = seen.restWeek.split(',').map(Number);
  const days = weekList.filter((_, i) => codes.includes(weekdayCode(i)));
  return `每周${days.join('、')}休息${until}`;
}

/** "休息": sent again only while the setting is as read before or as sent. */
export const restWrite = declareWrite({
  name: '休息',
  path: '/lumocrms/employeeLevel/updateRestProt',
  send: updateRestProt,
  record: (u: RestUpdate) => `rest:${u.poolId}`,
  records: sharesNothing,
  proof: {
    kind: 'resend',
    says: 'it sets the rest setting to the values sent: read first, sent again only while it holds the values read or sent (else unclear)',
    check: {
      read: restNow,
      compare: (u, before, after) =>
        setVerdict(before, after, (seen) => sameRest(seen, restSeen(u)), sameRest),
      found: (u, _before, after, of) =>
        notAsSentText(
          '休息设置',
          {
            sent: { setting: restText(restSeen(u)) },
            now: { setting: restText(after) },
            tell: (_key, setting) => setting,
          },
          of,
        ),
      landed: (_u, after, before) =>
        landedText('休息设置', {
          sent: ['setting'],
          before: { setting: restText(before) },
          now: { setting: restText(after) },
          tell: (_key, setting) => setting,
        }),
    },
  },
  successText: '设置成功',
});
