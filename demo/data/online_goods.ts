/*
 * Expands a compact seed table into full goods records and answers lookups on them. goodsOf runs
 * over the seeds once, when the module loads, and the resulting list is shared by everything that
 * reads it. demoSpecChildren derives variant rows from a goods in that list, while demoGiftGoods
 * returns entries of the list itself, so a caller that changes a gift changes the list too. Both
 * look goods up by goodsMasterId and answer an unknown one with an empty array.
 */
import { demoPicture } from '../settings';

/** The online goods on sale, as the goods service lists them for the online order forms. */

type Dept = { id: string; departmentName: string };

/**
 * The goods share these campus objects by reference, so changing one changes it in each goods that
 * lists it.
 */
const xuhui: Dept = { id: '3101', departmentName: '上海徐汇校区' };
const pudong: Dept = { id: '3102', departmentName: '上海浦东校区' };
const gulou: Dept = { id: '3201', departmentName: '南京鼓楼校区' };
const xihu: Dept = { id: '3301', departmentName: '杭州西湖校区' };

const cates: Record<number, string> = {
  1: '教师资格证',
  2: '教师招聘',
  3: '考研',
  4: '公务员',
  5: '事业单位',
};
/**
 * Seed.type must be a key here, or the type name comes out empty. demoGiftGoods compares the same
 * codes as text, so renumbering them means changing its tests as well.
 */
const types: Record<number, string> = {
  1: '网络课程',
  2: '面授课程',
  3: '图书资料',
  4: '直播课程',
  6: '面授套餐',
  7: '录播课程',
  8: '面授集训',
  12: '网课套餐',
  14: '实物教材',
};
const classTypes: Record<number, string> = { 1: '大班', 2: '小班', 3: '一对一', 4: '协议班' };

export interface DemoOnlineGoods {
  id: string;
  goodsMasterId: string;
  goodsTitle: string;
  goodsImg: string;
  /** null: a goods without a price. */
  goodsPresentPrice: string | null;
  /**
   * Derived from the present price by adding a fifth, and null along with it.
   */
  goodsPrice: string | null;
  cateIds: string;
  cateIdNames: string;
  regionIds: string;
  resourceTypes: string;
  resourceTypeNames: string;
  classTypes: string;
  classTypeNames: string;
  /** 6: a goods sold in variants (规格). */
  goodsType: number;
  goodsDeptList: Dept[];
  /**
   * 1 when the seed has a delivery charge, otherwise 2.
   */
  deliveryMethod: number;
  minFirstFreight?: string;
  teachingMaterialPrice?: number;
  roomPrice?: number;
  otherPrice?: number;
  /**
   * Undefined for a goods with variants, since each variant row from demoSpecChildren brings its
   * own id.
   */
  specificationItemId?: string;
  isSell: number;
}

interface Seed {
  title: string;
  price: string | null;
  cate: number;
  /** The region's enumeration value (category × 100 + 50 + its position). */
  region: number;
  type: number;
  classType: number;
  depts?: Dept[];
  /**
   * The freight as text; its presence also switches deliveryMethod to 1.
   */
  delivered?: string;
  /**
   * In this order: teaching material, room, other. Without it the goods has none of the three
   * keys, which differs from fees of 0.
   */
  fees?: [number, number, number];
  specs?: boolean;
}

/**
 * A seed's position fixes its ids and picture, so a seed inserted in the middle renumbers all that
 * follow; append new ones. Order also decides gifts, as the first match in a category wins. Prices
 * include a null and a 0.00, which are different cases: no price, and free.
 */
const seeds: Seed[] = [
  { title: '教师资格证笔试全程班', price: '1980.00', cate: 1, region: 151, type: 1, classType: 1 },
  {
    title: '教师资格证面试封闭集训营',
    price: '4580.00',
    cate: 1,
    region: 152,
    type: 8,
    classType: 2,
    depts: [xuhui, pudong, gulou],
    fees: [200, 600, 50.5],
  },
  { title: '教资科目二教育知识与能力精讲', price: '680.00', cate: 1, region: 151, type: 4, classType: 1 },
  {
    title: '教资笔试真题汇编（纸质版）',
    price: '128.00',
    cate: 1,
    region: 151,
    type: 3,
    classType: 1,
    delivered: '8.00',
  },
  {
    title: '教资面试结构化答辩小班',
    price: '2680.00',
    cate: 1,
    region: 153,
    type: 2,
    classType: 2,
    depts: [gulou, xihu],
    fees: [150, 0, 0],
  },
  {
    title: '教资笔试+面试协议班',
    price: '6800.00',
    cate: 1,
    region: 152,
    type: 6,
    classType: 4,
    depts: [pudong, xuhui],
    fees: [300, 800, 100],
    specs: true,
  },
  { title: '教师招聘笔试系统班', price: '2980.00', cate: 2, region: 251, type: 1, classType: 1 },
  {
    title: '教师招聘面试一对一',
    price: '9800.00',
    cate: 2,
    region: 252,
    type: 2,
    classType: 3,
    depts: [gulou],
    fees: [0, 0, 200],
  },
  {
    title: '教招笔试教材礼包',
    price: '198.00',
    cate: 2,
    region: 251,
    type: 14,
    classType: 1,
    delivered: '12.00',
  },
  {
    title: '教招学科专业知识直播课',
    price: '880.00',
    cate: 2,
    region: 253,
    type: 4,
    classType: 1,
    specs: true,
  },
  { title: '考研政治全程班', price: '1280.00', cate: 3, region: 351, type: 1, classType: 1 },
  { title: '考研英语一长难句专项', price: '399.00', cate: 3, region: 351, type: 7, classType: 1 },
  {
    title: '考研数学一暑期集训营',
    price: '5680.00',
    cate: 3,
    region: 351,
    type: 8,
    classType: 2,
    depts: [xihu, xuhui],
    fees: [260, 1200, 0],
  },
  {
    title: '考研管理类联考网课套餐',
    price: '3580.00',
    cate: 3,
    region: 351,
    type: 12,
    classType: 1,
    specs: true,
  },
  {
    title: '考研复习全书（三册）',
    price: '236.00',
    cate: 3,
    region: 351,
    type: 3,
    classType: 1,
    delivered: '10.00',
  },
  { title: '公务员行测申论全程班', price: '2380.00', cate: 4, region: 451, type: 1, classType: 1 },
  {
    title: '国考面试封闭特训',
    price: '7800.00',
    cate: 4,
    region: 451,
    type: 8,
    classType: 2,
    depts: [pudong, gulou, xihu],
    fees: [180, 900, 60],
  },
  {
    title: '公务员申论范文精选',
    price: '89.00',
    cate: 4,
    region: 452,
    type: 3,
    classType: 1,
    delivered: '6.00',
  },
  {
    title: '省考笔试协议班',
    price: '8800.00',
    cate: 4,
    region: 453,
    type: 6,
    classType: 4,
    depts: [gulou],
    fees: [300, 0, 0],
  },
  { title: '公考行测刷题直播营', price: '499.00', cate: 4, region: 454, type: 4, classType: 1 },
  { title: '事业单位职测综应全程班', price: '1680.00', cate: 5, region: 551, type: 1, classType: 1 },
  {
    title: '事业单位面试小班',
    price: '3280.00',
    cate: 5,
    region: 552,
    type: 2,
    classType: 2,
    depts: [xihu],
    fees: [120, 300, 0],
  },
  {
    title: '事业单位公基题库（纸质）',
    price: '99.00',
    cate: 5,
    region: 553,
    type: 3,
    classType: 1,
    delivered: '8.00',
  },
  { title: '事业单位直播冲刺营', price: null, cate: 5, region: 551, type: 4, classType: 1 },
  { title: '教资普通话测评辅导', price: '299.00', cate: 1, region: 154, type: 7, classType: 1 },
  { title: '教招结构化面试录播课', price: '599.00', cate: 2, region: 254, type: 7, classType: 1 },
  { title: '考研英语作文模板课', price: '199.00', cate: 3, region: 351, type: 1, classType: 1 },
  { title: '公务员面试礼仪课', price: '0.00', cate: 4, region: 451, type: 1, classType: 1 },
];

function goodsOf(seed: Seed, i: number): DemoOnlineGoods {
  // The first seed becomes OG7001 and GM7001 with picture goods_2.svg, as 7001 leaves 2 when
  // divided by 3. Its price of 1980.00 gives a goodsPrice of 2376.00.
  const n = 7001 + i;
  return {
    id: `OG${n}`,
    goodsMasterId: `GM${n}`,
    goodsTitle: seed.title,
    goodsImg: demoPicture(`goods_${n % 3}.svg`),
    goodsPresentPrice: seed.price,
    goodsPrice: seed.price === null ? null : (Number(seed.price) * 1.2).toFixed(2),
    cateIds: String(seed.cate),
    cateIdNames: cates[seed.cate] ?? '',
    regionIds: String(seed.region),
    resourceTypes: String(seed.type),
    resourceTypeNames: types[seed.type] ?? '',
    classTypes: String(seed.classType),
    classTypeNames: classTypes[seed.classType] ?? '',
    goodsType: seed.specs ? 6 : 1,
    goodsDeptList: seed.depts ?? [],
    deliveryMethod: seed.delivered ? 1 : 2,
    minFirstFreight: seed.delivered,
    ...(seed.fees
      ? { teachingMaterialPrice: seed.fees[0], roomPrice: seed.fees[1], otherPrice: seed.fees[2] }
      : {}),
    specificationItemId: seed.specs ? undefined : `SI${n}`,
    isSell: 1,
  };
}

export const demoOnlineGoods: DemoOnlineGoods[] = seeds.map(goodsOf);

/** The variants (规格) of a goods sold in variants: one row per area. */
export function demoSpecChildren(goodsMasterId: string): DemoOnlineGoods[] {
  // The test for goodsType 6 makes a goods without variants answer with an empty list, even though
  // its id exists.
  const parent = demoOnlineGoods.find((g) => g.goodsMasterId === goodsMasterId && g.goodsType === 6);
  if (!parent) return [];
  // Each area costs 100 more than the one before: GM7006 at 6800.00 gives 6800.00, 6900.00 and
  // 7000.00. The spread keeps the parent's goodsMasterId and goodsPrice, so rows must be told
  // apart by id or specificationItemId. Setting goodsType to 1 marks them as having no variants of
  // their own.
  return ['上海', '江苏', '浙江'].map((area, i) => ({
    ...parent,
    id: `${parent.id}-${i + 1}`,
    goodsTitle: `${parent.goodsTitle}（${area}）`,
    goodsType: 1,
    goodsPresentPrice: (Number(parent.goodsPresentPrice ?? 0) + i * 100).toFixed(2),
    specificationItemId: `${parent.id}-S${i + 1}`,
  }));
}

/** The gift goods attached to a main goods: books with the face-to-face camps, a live course with the full courses. */
export function demoGiftGoods(goodsMasterId: string): DemoOnlineGoods[] {
  const goods = demoOnlineGoods.find((g) => g.goodsMasterId === goodsMasterId);
  if (!goods) return [];
  const book = demoOnlineGoods.find((g) => g.cateIds === goods.cateIds && g.resourceTypes === '3');
  // Category 2 has no goods of type 3, so its face-to-face goods fall through to the last line and
  // get no gift. In category 1, GM7002 gets the book GM7004.
  if (['2', '6', '8'].includes(goods.resourceTypes) && book) return [book];
  const live = demoOnlineGoods.find((g) => g.cateIds === goods.cateIds && g.resourceTypes === '4');
  // Type 1 goods alone get a live course: GM7001 gets GM7003. Category 3 has no type 4 goods and
  // yields nothing, and in category 5 the gift is the goods whose price is null.
  return goods.resourceTypes === '1' && live ? [live] : [];
}
