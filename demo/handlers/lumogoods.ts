/*
 * Answers the mocked goods list, goods detail and agreement requests from fixed demo data, and
 * changes none of it. The list and the detail share one row shape, to which the detail adds prices
 * and contents.
 */
import { agreements } from '../data/agreements';
import { type DemoGoods, demoOfflineGoods } from '../data/offline_goods';
import { DemoError, route } from '../envelope';
import { pageRows } from '../paging';

/**
 * A value that is not an array becomes an empty list, which the goods filter reads as no
 * restriction.
 */
const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
/**
 * A 0 counts as given, so a classType of 0 still filters.
 */
const given = (value: unknown) => value !== null && value !== undefined && value !== '';

function goodsRow(g: DemoGoods) {
  // Leaves out the area prices and contained goods; the detail handler sends both itself, the
  // prices turned into an array.
  const { areaPrices: _prices, goods: _goods, ...row } = g;
  return row;
}

/** "/lumogoods": goods and their purchase agreements. */
export const lumogoodsHandlers = [
  route('/lumogoods/onlineApp/goodsListProt', ({ data }) => {
    const cateIds = listOf(data.cateIds);
    const types = listOf(data.resourceTypes);
    const title = String(data.goodsTitle ?? '');
    // The filters combine, so goods must pass each one given. The total counts all matches, before
    // the page is cut.
    const found = demoOfflineGoods.filter(
      (g) =>
        (cateIds.length === 0 || cateIds.includes(g.cateIds)) &&
        (types.length === 0 || types.includes(g.resourceTypes)) &&
        (!given(data.resourceType) || g.resourceTypes === String(data.resourceType)) &&
        (!given(data.classType) || g.classType === Number(data.classType)) &&
        (!given(data.subjectId) || g.subjectId === Number(data.subjectId)) &&
        (title === '' || g.goodsTitle.includes(title)),
    );
    return { total: found.length, list: pageRows(found, data).map(goodsRow) };
  }),
  // The app asks by the goods row's id (an order form's picked line, an order's goods), the
  // back office by the goods master id: both name the same goods.
  route('/lumogoods/goodsMaster/goodsDetail', ({ data }) => {
    const asked = String(data.goodsMasterId ?? '');
    const g = demoOfflineGoods.find((x) => x.id === asked || x.goodsMasterId === asked);
    if (!g) throw new DemoError('20001', '商品不存在');
    return {
      ...goodsRow(g),
      goodsPrice: g.goodsPresentPrice,
      validityDay: 365,
      priceRate: '7:3',
      goodsAreaArr: Object.entries(g.areaPrices).map(([departmentId, presentPrice]) => ({
        departmentId,
        presentPrice,
      })),
      goods: g.goods,
    };
  }),
  route('/lumogoods/goodsAgreementFile/getAgreementUrlByIdProt', ({ data }) => {
    // A missing id becomes an empty key, and a key without an agreement is refused below.
    const agreement = agreements[String(data.id ?? '')];
    if (!agreement) throw new DemoError('20001', '协议不存在');
    return { agreementUrl: String(data.signOrNot) === '1' ? agreement.signed : agreement.unsigned };
  }),
];
