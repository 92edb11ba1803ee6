/*
 * Derives goods for sharing, and audition goods from them, out of the demo's categories and
 * regions. Each good depends only on its index and on the year of the demo clock, so repeated
 * calls within a year agree. The audition goods are cut from the front of the share goods and keep
 * their ids, category and region, so the same filters fit both lists.
 */
import { demoClock, demoPicture } from '../settings';
import { demoCategories, demoRegions } from './categories';

/** A shareable goods of the demo, with the ids the filters match on. */
export interface DemoShareGoods {
  goodsMasterId: string;
  specificationItemId: string;
  goodsTitle: string;
  cateId: number;
  cateIdNames: string;
  regionId: number;
  resourceType: number;
  resourceTypeNames: string;
  classType: number;
  classTypeNames: string;
  goodsPrice: string;
  goodsPresentPrice: string;
  /**
   * Absent on every fourth good, so a reader needs a case for goods without it.
   */
  sharePrice?: string;
  goodsLink: string;
  goodsImg: string;
}

const resourceTypes: [number, string][] = [
  [1, '网络课程'],
  [2, '面授课程'],
  [3, '图书资料'],
  [4, '直播课程'],
  [6, '面授套餐'],
];
const classTypes: [number, string][] = [
  [1, '大班'],
  [2, '小班'],
  [3, '一对一'],
  [4, '协议班'],
];
const subjects = ['全程班', '冲刺班', '精讲班', '刷题营', '面试特训营'];
/**
 * Worked out once on loading; goods are made for categories with status 1 only.
 */
const activeCategories = demoCategories.filter((c) => c.status === 1);

/** Region id as the region enumeration of a category numbers it. */
export function demoRegionId(cateId: number, index: number): number {
  // The index counts from 0: category 3 with index 0 gives 351.
  return cateId * 100 + 50 + index + 1;
}

function pick<T>(list: readonly T[], i: number): T {
  // The index wraps round, so callers may pass any whole number from 0 up. On an empty list the
  // remainder is NaN, the value is undefined and the call throws.
  const value = list[i % list.length];
  if (value === undefined) throw new Error('empty list');
  return value;
}

/** 30 goods over the categories, regions, goods and class types; every fourth has no share price. */
export function demoShareGoods(): DemoShareGoods[] {
  return Array.from({ length: 30 }, (_, i) => {
    const category = pick(activeCategories, i);
    // A category without regions of its own gets the single region 全国.
    const regions = demoRegions[category.usedId] ?? ['全国'];
    // Moves to the next region after every five goods.
    const regionIndex = Math.floor(i / 5) % regions.length;
    // The shift by one for every five goods stops the five types from repeating in step: good 0
    // takes entry 0, but good 5 takes entry 6 % 5 = 1.
    const [resourceType, resourceTypeNames] = pick(resourceTypes, i + Math.floor(i / 5));
    const [classType, classTypeNames] = pick(classTypes, i + 1);
    // Runs from 1980 to 4480 in steps of 500. Good 1 has 2480 as its present price, 3480 as its
    // full price and 2280 as its share price.
    const present = 1980 + (i % 6) * 500;
    return {
      goodsMasterId: `GM${1001 + i}`,
      specificationItemId: `SP${2001 + i}`,
      goodsTitle: `${demoClock.date().getFullYear() + 1}年${category.categoryName}${pick(regions, regionIndex)}${pick(subjects, i + Math.floor(i / 5))}`,
      cateId: category.usedId,
      cateIdNames: category.categoryName,
      regionId: demoRegionId(category.usedId, regionIndex),
      resourceType,
      resourceTypeNames,
      classType,
      classTypeNames,
      goodsPrice: `${present + 1000}.00`,
      goodsPresentPrice: `${present}.00`,
      sharePrice: i % 4 === 3 ? undefined : `${present - 200}.00`,
      goodsLink: `https://m.lumo-demo.cn/goods/${1001 + i}`,
      goodsImg: demoPicture(`goods_${i % 3}.svg`),
    };
  });
}

/** The audition goods: the first twenty, with course nodes on all but every fifth. */
export function demoAuditionGoods() {
  // The title swaps its closing 班 or 营 for 试听课, so 刷题营 becomes 刷题试听课. Resource types alternate
  // between 1 and 5 instead of following the share goods, and every seventh entry has no class
  // type name. Single ids are repeated as strings in the plural fields.
  return demoShareGoods()
    .slice(0, 24)
    .map((g, i) => ({
      id: `TG${3001 + i}`,
      goodsMasterId: g.goodsMasterId,
      specificationItemId: g.specificationItemId,
      goodsTitle: g.goodsTitle.replace(/(班|营)$/, '试听课'),
      goodsPresentPrice: g.goodsPresentPrice,
      goodsLink: `https://m.lumo-demo.cn/try/${3001 + i}`,
      cateId: g.cateId,
      cateIds: String(g.cateId),
      cateIdNames: g.cateIdNames,
      classType: g.classType,
      classTypes: String(g.classType),
      classTypeNames: i % 7 === 6 ? undefined : g.classTypeNames,
      resourceType: i % 2 === 0 ? 1 : 5,
      resourceTypes: i % 2 === 0 ? '1' : '5',
      resourceTypeNames: i % 2 === 0 ? '网课' : '网课套餐',
      regionId: g.regionId,
      courseNodeList:
        i % 5 === 4
          ? []
          : [
              { goodsTitle: `${g.cateIdNames}导学课`, classHour: 2 },
              { goodsTitle: `${g.cateIdNames}核心考点精讲`, classHour: 6 + (i % 3) },
            ],
      validityTime: 72,
    }));
}

/** Remaining audition openings per mobile; any other mobile may open three. */
export const demoAuditionCounts: Record<string, number> = {
  '13900000000': 0,
  '13912345678': 2,
};
