import { declareWrite } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import {
  ClientAuditionList,
  ClientOpenAuditionInfo,
  CrmQrCode,
  PersonCard,
  PersonCardField,
  WinGoods,
} from '@/http/rep/win_goods';
import { dataMap } from './reply_map';

/** The conditions of the shareable goods list; every one but the page may be missing. */
export interface WinGoodsQuery {
  cateIds?: string;
  classTypes?: string;
  goodsTitle?: string;
  page: number;
  poolId?: string;
  region?: number;
  resourceType?: number;
}

/** The goods the user may share with the pool's leads, one page. */
export async function getWinGoodsList(q: WinGoodsQuery): Promise<WinGoods[]> {
  const response = await http.post('/lumocrms/appQcWinGoods/getShareGoodsListProt', {
    goodsTitle: q.goodsTitle,
    classTypes: q.classTypes,
    resourceType: q.resourceType,
    cateIds: q.cateIds,
    region: q.region === undefined ? undefined : [q.region],
    poolId: q.poolId,
    page: q.page,
    pageSize: 20,
    isApp: true,
  });
  return response.toListDataByElement('list', WinGoods.fromJson);
}

/** The values of one share-price save. */
export interface SharePriceInput {
  goodsMasterId?: string;
  linkUrl?: string;
  poolId: string;
  /** The goods variant, posted under the back end's key for it. */
  variantId?: string;
  sharePrice: number;
}

/** Stores the share price of a goods and answers its fresh share link. */
async function setSharePrice(input: SharePriceInput, path: string): Promise<CrmQrCode> {
  const response = await http.post(path, {
    goodsMasterId: input.goodsMasterId,
    specificationItemId: input.variantId,
    sharePrice: input.sharePrice,
    poolId: input.poolId,
    linkUrl: input.linkUrl,
  });
  return CrmQrCode.fromJson(dataMap(response, 'setSharePrice'));
}

/**
 * "分享价": the price sent again is the same price, with another fresh link. Found taken after an
 * unknown outcome, it answers no link: the screen shows the saved price and shares on the next tap.
 */
export const sharePriceWrite = declareWrite({
  name: '分享价',
  path: '/lumocrms/appQcSaleAdminGoodsPrice/setSharePriceProt',
  send: setSharePrice,
  record: (input: SharePriceInput) => `share-price:${input.goodsMasterId ?? ''}|${input.variantId ?? ''}`,
  records: sharesNothing,
  proof: { kind: 'resend', says: "it sets the goods' share price to the one sent: sent again, it stays so" },
});

/** The conditions of the audition goods list. */
export interface AuditionQuery {
  cateId?: number;
  classType?: number;
  goodsTitle?: string;
  page: number;
  poolId: string;
  region: number[];
  resourceType?: number;
}

/** The goods an audition can be opened for, one page. */
export async function getClientAuditionList(q: AuditionQuery): Promise<ClientAuditionList[]> {
  const response = await http.post('/lumocrms/appQcTryGoods/listProt', {
    poolId: q.poolId,
    cateId: q.cateId,
    classType: q.classType,
    goodsTitle: q.goodsTitle,
    resourceType: q.resourceType,
    region: q.region,
    page: q.page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', ClientAuditionList.fromJson);
}

/** The audition settings of a goods for a mobile (none: no mobile). */
export async function getClientOpenAuditionInfo(
  goodsId: string | undefined,
  mobile: string | undefined,
): Promise<ClientOpenAuditionInfo> {
  const response = await http.post('/lumocrms/appQcTryGoods/tryGoodsConfigProt', {
    goodsId,
    mobile: mobile ?? null,
  });
  return ClientOpenAuditionInfo.fromJson(dataMap(response, 'getClientOpenAuditionInfo'));
}

/** An audition of a goods for a mobile, valid for the given hours. */
export interface AuditionOpening {
  goodsId: string | undefined;
  mobile: string;
  poolId: string;
  validityTime: number;
}

/**
 * "开通试听". An opening lowers the auditions the mobile has left, as a colleague's opening for it does,
 * and nothing read shows who opened one or when: a lower count is the user's to check.
 */
export const openAuditionWrite = declareWrite({
  name: '开通试听',
  path: '/lumocrms/appQcTryGoods/addRecordsProt',
  send: async (a: AuditionOpening, path: string) => {
    await http.post(path, {
      crmGoodsId: a.goodsId,
      mobile: a.mobile,
      validityTime: a.validityTime,
      poolId: a.poolId,
    });
  },
  record: (a: AuditionOpening) => `audition:${a.goodsId ?? ''}|${a.mobile}`,
  records: sharesNothing,
  proof: {
    kind: 'look',
    says: "the mobile's auditions left as in the copy: not taken; fewer, by us or a colleague (nothing shows who): unclear",
    read: async (a) => (await getClientOpenAuditionInfo(a.goodsId, a.mobile)).residueDegree ?? 0,
    compare: (_a, before, after) => (after === before ? 'not taken' : 'unclear'),
    found: (a, before, after) =>
      `手机号${a.mobile}的剩余试听次数已由${before}次变为${after}次，可能已开通（无法看出开通人）`,
  },
  successText: '开通试听成功',
});

/** The salesperson's personal card in a pool. */
export async function getPersonCard(poolId: string, saleAdminId: string | undefined): Promise<PersonCard> {
  const response = await http.post('/lumocrms/qcCodeCustomer/getDetailProt', { poolId, saleAdminId });
  return PersonCard.fromJson(dataMap(response, 'getPersonCard'));
}

/** The display switches of the pool's personal cards. */
export async function getCodeConfigsProt(poolId: string): Promise<PersonCardField> {
  const response = await http.post('/lumocrms/appCustomerCode/getCodeConfigsProt', { poolId });
  return PersonCardField.fromJson(dataMap(response, 'getCodeConfigsProt'));
}

/** What the user shares with leads: the goods and their share prices, auditions, the personal card. */
export const ClientShareRepository = {
  getWinGoodsList,
  getClientAuditionList,
  getClientOpenAuditionInfo,
  getPersonCard,
  getCodeConfigsProt,
};
