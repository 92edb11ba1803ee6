import { declareWrite, newRowVerdict, rowsNewSince, sendWord } from '@/basic/declared_write';
import { clock } from '@/common/clock';
import { sharesNothing } from '@/common/record_names';
import { signedIn } from '@/common/signed_in';
import { http } from '@/http/lm_http_client';
import {
  contentIds,
  getClientDetailFollowRecordList,
  recordTimeFilter,
  shortTime,
} from '@/repository/client_detail_repository';

/** The follow-up a lead's owner records. */
export interface ClientFollow {
  poolId: string;
  type: number | null;
  isValid: number | null;
  intentionId: number | null;
  remarks: string;
  reservationTime: string;
  imgPath: string[];
  followTime: string;
  customerId: string;
}

/** Records a follow-up of a lead. */
async function addClientFollow(f: ClientFollow, path: string): Promise<void> {
  await http.post(path, {
    poolId: f.poolId,
    type: f.type,
    isValid: f.isValid,
    intentionId: f.intentionId,
    remarks: f.remarks,
    reservationTime: f.reservationTime,
    imgPath: f.imgPath,
    followTime: f.followTime,
    customerId: f.customerId,
  });
}

/** A follow-up as the look of 写跟进 compares it: every field the form sends that the row shows. */
export interface FollowSeen {
  id: string;
  by: string;
  name: string;
  type: number | null;
  isValid: number | null;
  intentionId: number | null;
  remarks: string;
  /** "yyyy-MM-dd HH:mm". */
  followTime: string;
  reservationTime: string;
  imgPath: string;
}

/** A time text to the minute: the form sends ":59", the list may show other seconds. */
const toMinute = (text: string | undefined) => (text ?? '').slice(0, 16);

/**
 * The lead's follow-ups of this one's kind and time range (the narrowest the list's filter offers):
 * one page, whole when it holds fewer than a page.
 */
async function followsLike(f: ClientFollow): Promise<FollowSeen[]> {
  const rows = await getClientDetailFollowRecordList({
    followTime: recordTimeFilter(f.followTime, clock.date()),
    page: 1,
    type: f.type,
    poolId: f.poolId,
    customerId: f.customerId,
  });
  const seen = rows.map((row) => ({
    by: row.saleAdminId ?? '',
    name: row.saleAdminName ?? '',
    type: row.type ?? null,
    isValid: row.isValid ?? null,
    intentionId: row.intentionId ?? null,
    remarks: (row.remarks ?? '').trim(),
    followTime: toMinute(row.followTime),
    reservationTime: toMinute(row.reservationTime),
    imgPath: (row.imgPath ?? []).join('\n'),
  }));
  return contentIds(seen, (row) => JSON.stringify(row));
}

/** Whether a follow-up read holds every field of this one as sent. */
function followAsSent(f: ClientFollow, row: FollowSeen): boolean {
  return (
    row.type === f.type &&
    row.isValid === f.isValid &&
    row.intentionId === f.intentionId &&
    row.remarks === f.remarks.trim() &&
    row.followTime === toMinute(f.followTime) &&
    row.reservationTime === toMinute(f.reservationTime) &&
    row.imgPath === f.imgPath.join('\n')
  );
}

/** Ours: as sent and by the user. Like: by the user or by no one named, so that it may be ours. */
function followRowTests(f: ClientFollow) {
  return {
    idOf: (row: FollowSeen) => row.id,
    ours: (row: FollowSeen) => row.by === signedIn.adminId && followAsSent(f, row),
    like: (row: FollowSeen) => row.by === signedIn.adminId || row.by === '',
  };
}

/** "写跟进": its look finds the follow-up, as sent and by the user, new among the lead's of its kind and time. */
export const addFollowWrite = declareWrite({
  name: '写跟进',
  path: '/lumocrms/appQcCustomer/addFollowProt',
  send: addClientFollow,
  record: (f: ClientFollow) => `lead:${f.customerId}`,
  records: sharesNothing,
  proof: {
    kind: 'look',
    adds: true,
    says: "one follow-up by the user's id, of every field sent, new among the lead's follow-ups filtered by its kind and the narrowest time range holding its time; none new, on a page not full, not taken; else unclear",
    read: followsLike,
    compare: (f, before, after) => newRowVerdict(before, after, followRowTests(f)),
    found: (f, before, after, of) => {
      const { idOf, like } = followRowTests(f);
      const added = rowsNewSince(before, after, idOf).filter(like);
      if (added.length === 0) return `该客户的跟进记录超过一页，未能确认${sendWord(of)}跟进是否已保存`;
      const told = added.map(
        (row) => `“${row.remarks}”（${shortTime(row.followTime)}，${row.name || '未知'}）`,
      );
      return `已有新的跟进记录：${told.join('；')}`;
    },
  },
  successText: '保存成功',
  successShown: { plain: true, delayMs: 500 },
});
