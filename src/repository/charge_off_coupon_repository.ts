import { declareWrite, newRowVerdict, rowsNewSince } from '@/basic/declared_write';
import { clock } from '@/common/clock';
import { sharesNothing } from '@/common/record_names';
import { session } from '@/common/session';
import { http } from '@/http/lm_http_client';
import {
  CardAmount,
  CardOcrResult,
  CardType,
  CouponPick,
  type RedeemGroup,
  RedeemRecord,
  RedeemResult,
} from '@/http/rep/gift_card';
import { dateFormat } from '@/utils/date_util';

const base = '/lumoeducenter/onlineApp/giftCard';

/** The card types of the signed-in organisation, once a load has brought them (an empty list too). */
let heldTypes: CardType[] | undefined;
/** Bumped whenever the held list is forgotten, so a reply asked for before cannot refill it. */
let typesEpoch = 0;
let forgetsAtSessionEnd = false;

/** Forgets the held card types: at every end of a session and at an organisation switch. */
export function forgetCardTypes(): void {
  heldTypes = undefined;
  typesEpoch++;
}

/** Every card type; after the first successful load the held list, without a request. */
export async function listCardTypes(): Promise<CardType[]> {
  if (!forgetsAtSessionEnd) {
    forgetsAtSessionEnd = true;
    session.onEnd(forgetCardTypes);
  }
  if (heldTypes) return heldTypes;
  const epoch = typesEpoch;
  const response = await http.post('/lumoeducenter/giftCard/listCardTypesProt', {});
  const types = response.toListData(CardType.fromJson);
  if (epoch === typesEpoch) heldTypes = types;
  return types;
}

/** Reads the number and face value of the card photo at `img1` (a public address). */
export async function ocrRecognition(cardType: string, img1: string): Promise<CardOcrResult> {
  const response = await http.post(`${base}/ocrRecognitionProt`, { img1, cardType });
  if (response.data === undefined || response.data === null) {
    throw new TypeError('ocrRecognition: reply has no data');
  }
  return CardOcrResult.fromJson(response.data);
}

/** The face value of a typed card number; none when the reply gives none. */
export async function getCardAmountByNo(cardNo: string, cardTypeCode: string): Promise<CardAmount> {
  const response = await http.post(`${base}/getCardAmountByNo`, { cardNo, cardTypeCode });
  return CardAmount.fromJson(response.data ?? {});
}

/** A redemption: the cards of every group bound to the student. */
export interface Redemption {
  groups: readonly RedeemGroup[];
  remark: string;
  studentPhone: string;
}

/** Binds the cards of every group to the student; a reply without data refuses nothing. */
async function redeemCards(
  { groups, remark, studentPhone }: Redemption,
  path: string,
): Promise<RedeemResult> {
  const response = await http.post(path, {
    studentPhone,
    remark,
    groups: groups.map((g) => ({ cardTypeCode: g.cardTypeCode, cardNos: [...g.cardNos] })),
  });
  return RedeemResult.fromJson(response.data ?? {});
}

const cardsOf = (r: Redemption) => r.groups.flatMap((g) => g.cardNos);

/** A redemption record as the look compares it. */
interface RedeemedCard {
  cardNo: string;
  studentMobile: string;
  remark: string;
  redeemTime: string;
}

const dayMs = 24 * 3600 * 1000;

/**
 * The student's redemptions from yesterday to tomorrow, searched by the phone (a day either side of
 * the phone's date, whose clock may not be the back end's): a page shorter than a page holds every
 * one of the student's since the send.
 */
async function studentRedemptions(r: Redemption): Promise<RedeemedCard[]> {
  const now = clock.now();
  const query = {
    search: r.studentPhone,
    redeemTimeStart: `${dateFormat(now - dayMs, 'yyyy-MM-dd')} 00:00:00`,
    redeemTimeEnd: `${dateFormat(now + dayMs, 'yyyy-MM-dd')} 23:59:59`,
  };
  return (await redeemRecordList(query, 1)).map((row) => ({
    cardNo: row.cardNo ?? '',
    studentMobile: row.studentMobile ?? '',
    remark: row.remark ?? '',
    redeemTime: row.redeemTime ?? '',
  }));
}

const redeemedKey = (row: RedeemedCard) => `${row.cardNo}|${row.redeemTime}`;

/** Whether a record is one of the cards sent, bound to the student with the remark sent. */
const asRedeemed = (r: Redemption, row: RedeemedCard) =>
  cardsOf(r).includes(row.cardNo) && row.studentMobile === r.studentPhone && row.remark === r.remark;

/**
 * 卡券核销. A colleague's redemption of the same cards leaves the same records as ours, and they show
 * no one who redeemed: cards sent found redeemed since the copy are the user's to check.
 */
export const redeemCardsWrite = declareWrite({
  name: '卡券核销',
  path: `${base}/appRedeemCards`,
  send: redeemCards,
  record: (r) => `cards:${r.studentPhone}:${[...cardsOf(r)].sort().join(',')}`,
  records: sharesNothing,
  proof: {
    kind: 'look',
    adds: true,
    says: "no card sent among the student's redemptions from yesterday to tomorrow, on a page shorter than a page: not taken; one or more with the student and remark sent, by us or a colleague (nothing shows who), or a full page: unclear",
    read: studentRedemptions,
    compare: (r, before, after) =>
      newRowVerdict(before, after, {
        idOf: redeemedKey,
        ours: () => false,
        like: (row) => asRedeemed(r, row),
      }),
    found: (r, before, after) => {
      const alike = rowsNewSince(before, after, redeemedKey).filter((row) => asRedeemed(r, row));
      if (alike.length === 0) return `学员${r.studentPhone}近日的核销记录超过一页，请在核销记录中核对`;
      const cards = alike.map((row) => row.cardNo).join('、');
      return `卡号${cards}已核销给${r.studentPhone}（${alike[0]?.redeemTime ?? ''}，无法看出核销人）`;
    },
  },
});

export interface RedeemRecordQuery {
  search?: string | null;
  cardTypeCode?: string | null;
  redeemTimeStart: string;
  redeemTimeEnd: string;
}

/** One page of 20 redemption records. */
export async function redeemRecordList(query: RedeemRecordQuery, page: number): Promise<RedeemRecord[]> {
  const response = await http.post(`${base}/redeemRecordListProt`, {
    search: query.search ?? null,
    cardTypeCode: query.cardTypeCode ?? null,
    redeemTimeStart: query.redeemTimeStart,
    redeemTimeEnd: query.redeemTimeEnd,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', RedeemRecord.fromJson);
}

/** One page of 20 card numbers of a type, matching `search` ("" for all). */
export async function getSelectSimplePage(
  cardTypeCode: string | undefined,
  search: string,
  page: number,
): Promise<CouponPick[]> {
  const response = await http.post(`${base}/getSelectSimplePageProt`, {
    cardTypeCode: cardTypeCode ?? null,
    search,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', CouponPick.fromJson);
}

export const ChargeOffCouponRepository = {
  listCardTypes,
  forgetCardTypes,
  ocrRecognition,
  getCardAmountByNo,
  redeemRecordList,
  getSelectSimplePage,
};
