/*
 * Serves shareable goods, trial lessons and the salesperson's card. Prices, remaining trial
 * counts, opened trials and a link counter live in one shared state, so setting a price changes
 * what the goods list returns next, and opening a trial lowers what tryGoodsConfigProt reports for
 * that mobile. The trial goods themselves sit outside that state and are only read. The handlers
 * that need a pool call checkPool first, before any lookup or write.
 */
import { momentText, nowText } from '../data/past';
import { demoAuditionCounts, demoAuditionGoods, demoShareGoods } from '../data/share_goods';
import { demoStaff } from '../data/staff';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoClock, demoPicture } from '../settings';
import { demoState } from '../state';
import { poolsOfUser } from './lumocluedispatch';

/** Shareable goods (their share prices change), audition counts (openings lower them) and opened auditions. */
const share = demoState(() => ({
  goods: demoShareGoods(),
  counts: { ...demoAuditionCounts } as Record<string, number>,
  opened: [] as Record<string, unknown>[],
  links: 0,
}));

const auditionGoods = demoAuditionGoods();

/**
 * Blank strings and other types become undefined, which the filters read as "not set" and the
 * required fields as missing.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function num(value: unknown): number | undefined {
  // Without this a blank sharePrice would become 0 through Number('') and pass as a valid price
  // instead of being refused.
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(String(value));
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Returns the matched pool's value for the handlers that put it in a reply; the others call it
 * just for the error it throws.
 */
function checkPool(userId: string, data: Record<string, unknown>): string {
  const pool = poolsOfUser(userId).find((p) => p.value === text(data.poolId));
  if (!pool) throw new DemoError('30011', '无权访问该客户池');
  return pool.value;
}

/**
 * Only the first element of the region array is used, and an empty array means no region filter.
 */
function regionOf(data: Record<string, unknown>): number | undefined {
  return Array.isArray(data.region) && data.region.length > 0 ? num(data.region[0]) : undefined;
}

/** The goods a list request's title, category, class type, goods type and region choose. */
function chosen(
  data: Record<string, unknown>,
  keys: { cate: string; classType: string },
): (g: {
  goodsTitle: string;
  cateId: number;
  classType: number;
  resourceType: number;
  regionId: number;
}) => boolean {
  // The filters are read once here, and the returned test is then run on each goods. The two list
  // paths name their category and class fields differently, which is why the caller passes the
  // keys.
  const title = text(data.goodsTitle)?.trim();
  const cate = num(data[keys.cate]);
  const classType = num(data[keys.classType]);
  const resourceType = num(data.resourceType);
  const region = regionOf(data);
  return (g) =>
    (title === undefined || g.goodsTitle.includes(title)) &&
    (cate === undefined || g.cateId === cate) &&
    (classType === undefined || g.classType === classType) &&
    (resourceType === undefined || g.resourceType === resourceType) &&
    (region === undefined || g.regionId === region);
}

/** A link valid for seven days from now, as "start-end". */
function validity(): string {
  // Seven times 24 hours, or 604800000 ms, added to the demo clock, so both ends carry the same
  // time of day unless the local offset changes in between.
  const start = demoClock.date();
  const end = new Date(start.getTime() + 7 * 24 * 3600 * 1000);
  return `${momentText(start)}-${momentText(end)}`;
}

/** The shareable goods and audition openings as they stand, for tests. */
export const demoShareNow = () => share.get();

function remaining(mobile: string | undefined): number {
  // Without a mobile there is no count to look up, so the full allowance of 3 is shown.
  if (mobile === undefined) return 3;
  // The ?? keeps a stored 0, which means used up; || would turn it back into 3.
  return share.get().counts[mobile] ?? 3;
}

/** "/lumocrms" paths of goods sharing, auditions and the personal card. */
export const lumocrmsShareHandlers = [
  route('/lumocrms/appQcWinGoods/getShareGoodsListProt', ({ data, userId }) => {
    checkPool(userId, data);
    // Filtering comes before the mapping because the mapping drops the very fields chosen reads.
    // resourceType leaves as a string under the name resourceTypes.
    const rows = share
      .get()
      .goods.filter(chosen(data, { cate: 'cateIds', classType: 'classTypes' }))
      .map(({ cateId: _c, regionId: _r, resourceType: t, classType: _k, ...row }) => ({
        ...row,
        resourceTypes: String(t),
      }));
    return paged(rows, data);
  }),
  route(
    '/lumocrms/appQcSaleAdminGoodsPrice/setSharePriceProt',
    ({ data, userId }) => {
      checkPool(userId, data);
      const goods = share.get().goods.find((g) => g.goodsMasterId === text(data.goodsMasterId));
      if (!goods) throw new DemoError('30040', '商品不存在');
      const price = num(data.sharePrice);
      // Zero is allowed, while a missing or unreadable price is refused before the stored goods
      // changes.
      if (price === undefined || price < 0) throw new DemoError('30041', '分享价格式错误');
      // Stored with two decimals, so 9.5 becomes "9.50", and the same text goes into the long
      // link.
      goods.sharePrice = price.toFixed(2);
      // The counter rises with each successful call, so setting the same price twice still gives
      // two different links.
      const n = ++share.get().links;
      return {
        linkUrl: `https://s.lumo-demo.cn/${goods.goodsMasterId}${n}`,
        longUrl: `${goods.goodsLink}?saleId=${userId}&price=${goods.sharePrice}&v=${n}`,
        validityTime: validity(),
      };
    },
    { write: true },
  ),
  route('/lumocrms/appQcTryGoods/listProt', ({ data, userId }) => {
    checkPool(userId, data);
    // The rows leave out the lesson nodes and the validity limit, which tryGoodsConfigProt returns
    // for a single goods.
    const rows = auditionGoods
      .filter(chosen(data, { cate: 'cateId', classType: 'classType' }))
      .map(
        ({
          cateId: _c,
          classType: _k,
          resourceType: _t,
          regionId: _r,
          courseNodeList: _n,
          validityTime: _v,
          ...row
        }) => row,
      );
    return paged(rows, data);
  }),
  route('/lumocrms/appQcTryGoods/tryGoodsConfigProt', ({ data }) => {
    const goods = auditionGoods.find((g) => g.id === text(data.goodsId));
    if (!goods) throw new DemoError('30050', '试听商品不存在');
    return {
      courseNodeList: goods.courseNodeList,
      validityTime: goods.validityTime,
      residueDegree: remaining(text(data.mobile)),
    };
  }),
  route(
    '/lumocrms/appQcTryGoods/addRecordsProt',
    ({ data, userId }) => {
      checkPool(userId, data);
      const goods = auditionGoods.find((g) => g.id === text(data.crmGoodsId));
      if (!goods) throw new DemoError('30050', '试听商品不存在');
      const mobile = text(data.mobile);
      if (mobile === undefined || !/^1\d{10}$/.test(mobile)) throw new DemoError('30051', '手机号格式错误');
      const hours = num(data.validityTime);
      // goods.validityTime is the longest period allowed, and asking for exactly that many hours
      // passes.
      if (hours === undefined || !Number.isInteger(hours) || hours > goods.validityTime) {
        throw new DemoError('30052', '试听有效期超出上限');
      }
      // Read before the write below. A mobile with no stored count goes 3, 2, 1, 0 over three
      // openings, and the fourth gets 30053. The count belongs to the mobile, so openings of
      // different goods draw on the same allowance.
      const left = remaining(mobile);
      if (left <= 0) throw new DemoError('30053', '当前手机号开通的试听课已达上限');
      share.get().counts[mobile] = left - 1;
      // A shallow copy, so the record does not share its top-level object with the request.
      share.get().opened.push({ ...data });
      return null;
    },
    { write: true },
  ),
  route('/lumocrms/qcCodeCustomer/getDetailProt', ({ data, userId }) => {
    const poolId = checkPool(userId, data);
    // A user may read just their own card, so the id sent must equal the signed-in one; leaving it
    // out fails as well.
    if (text(data.saleAdminId) !== userId) throw new DemoError('30060', '只能查看本人的名片');
    const staff = demoStaff.find((s) => s.adminId === userId);
    return {
      codeSaleAvatar: demoPicture('sale_avatar.svg'),
      codeSaleCompany: '鲁默科技集团股份有限公司',
      codeSaleJobsName: '课程顾问',
      codeSaleMobile: staff?.mobile ?? '',
      codeSaleName: staff?.trueName ?? '课程顾问',
      codeSaleWechat: 'lumo_sale',
      customerNum: 128,
      getCustomerSaleId: `CS${userId}`,
      poolId,
      saleAdminId: userId,
      updatedAdmin: staff?.trueName ?? '',
      updatedTime: nowText(),
      url: 'https://h5.lumo-demo.cn',
    };
  }),
  route('/lumocrms/appCustomerCode/getCodeConfigsProt', ({ data, userId }) => {
    const poolId = checkPool(userId, data);
    // The first pool shows the avatar, the others do not.
    const shows = poolsOfUser(userId)[0]?.value === poolId;
    return { avatarIsShow: shows ? 1 : 0, jobIsShow: 1 };
  }),
];
