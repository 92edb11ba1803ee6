import { declareWrite } from '@/basic/declared_write';
import { clock } from '@/common/clock';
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

/** The cards of the student's redemptions of today, newest first: the first page. */
async function cardsRedeemedToday(r: Redemption): Promise<string[]> {
  const today = dateFormat(clock.date(), 'yyyy-MM-dd');
  const query = {
    search: r.studentPhone,
    redeemTimeStart: `${today} 00:00:00`,
    redeemTimeEnd: `${today} 23:59:59`,
  };
  return (await redeemRecordList(query, 1)).map((row) => row.cardNo ?? '');
}

/**
 * 卡券核销. A colleague's redemption of the same cards leaves the same records as ours, and they show
 * no one who redeemed: cards sent found redeemed since the copy are unclear, and the look stays owed.
 */
export const redeemCardsWrite = declareWrite({
  name: '卡券核销',
  path: `${base}/appRedeemCards`,
  send: redeemCards,
  record: (r) => `cards:${r.studentPhone}:${[...cardsOf(r)].sort().join(',')}`,
  proof: {
    kind: 'look',
    says: "no card sent among the student's redemptions of today added since the copy (the first page, newest first): not taken; one or more, by us or a colleague (nothing shows who), or a page of new ones only: unclear, looked at again at the next submit that day",
    read: cardsRedeemedToday,
    compare: (r, before, after) => {
      const added = after.filter((no) => !before.includes(no));
      const found = cardsOf(r).some((no) => added.includes(no));
      return found || (after.length >= 20 && added.length === after.length) ? 'unclear' : 'not taken';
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
