/*
 * Generates a fixed catalogue of goods and supplies the evidence pictures that go with it. The
 * goods are computed from their index alone, so repeated calls give equal lists made of new
 * objects. Importing the module also has an effect: it draws two SVG pictures and stores them in
 * the demo bucket, under the same object keys that the evidence addresses are built from. A key
 * changed in one place must be changed in the other.
 */
import { seedDemoObject } from '../handlers/oss_bucket';
import { demoPicture } from '../settings';
import { demoBucketUrl } from './online_order_details';

/** A CRM goods of the course-opening picker; bundles (type 6) carry sub-goods. */
export interface DemoCrmGoods {
  id: string;
  goodsTitle: string;
  goodsImg: string;
  cateId: number;
  cateIdNames: string;
  regionId: number;
  classType: number;
  resourceType: number;
  resourceTypeNames: string;
  /**
   * Single goods carry this price and bundles carry the interval below; demoCrmGoods leaves the
   * other one undefined.
   */
  goodsPresentPrice?: string;
  goodsPresentPriceInterval?: string;
  goodsType: number;
  children: DemoCrmGoods[];
}

const categories: [number, string][] = [
  [1, '教师资格证'],
  [2, '教师招聘'],
  [3, '考研'],
  [4, '公务员'],
  [5, '事业单位'],
];
const kinds: [number, string][] = [
  [1, '网课'],
  [4, '试卷包'],
  [19, '电子书'],
  [5, '网课套餐'],
];
const titles = ['核心考点精讲', '历年真题精练', '考前冲刺密卷', '备考电子讲义', '系统提升课'];

/**
 * Wraps the index round the list, so callers can pass a running counter. For an empty list the
 * remainder is NaN, the lookup gives undefined, and the error is thrown.
 */
function pick<T>(list: readonly T[], i: number): T {
  const value = list[i % list.length];
  if (value === undefined) throw new Error('empty list');
  return value;
}

/** 26 goods over five categories; every fourth is a bundle of three sub-goods. */
export function demoCrmGoods(): DemoCrmGoods[] {
  return Array.from({ length: 26 }, (_, i) => {
    const [cateId, cateName] = pick(categories, i);
    const bundle = i % 4 === 3;
    // The bundle test and the four entries of kinds run on the same cycle: i = 0, 1, 2 take
    // resource types 1, 4, 19, and i = 3 is a bundle with 5.
    const [resourceType, kindName] = bundle ? ([5, '网课套餐'] as const) : pick(kinds, i);
    const id = `CG${5001 + i}`;
    // Runs from 199 to 599. For i = 7 it is 399, so the sub-goods cost 399, 449 and 499, which is
    // exactly the span of the bundle's interval, 399.00-499.00. Changing the step of 50 means
    // changing the added 100 too.
    const base = 199 + (i % 5) * 100;
    const children = bundle
      ? [0, 1, 2].map((k) => ({
          id: `${id}-${k + 1}`,
          goodsTitle: `${cateName}${pick(titles, i + k)}（子商品${k + 1}）`,
          goodsImg: demoPicture(`goods_${k % 3}.svg`),
          cateId,
          cateIdNames: cateName,
          regionId: cateId * 100 + 51,
          classType: 1,
          resourceType: 1,
          resourceTypeNames: '网课',
          goodsPresentPrice: `${base + k * 50}.00`,
          goodsType: 1,
          children: [],
        }))
      : [];
    return {
      id,
      goodsTitle: `${cateName}${pick(titles, i)}${bundle ? '套餐' : ''}`,
      goodsImg: demoPicture(`goods_${i % 3}.svg`),
      cateId,
      cateIdNames: cateName,
      regionId: cateId * 100 + 51 + (Math.floor(i / 5) % 2),
      classType: (i % 4) + 1,
      resourceType,
      resourceTypeNames: kindName,
      goodsPresentPrice: bundle ? undefined : `${base}.00`,
      goodsPresentPriceInterval: bundle ? `${base}.00-${base + 100}.00` : undefined,
      goodsType: bundle ? 6 : 1,
      children,
    };
  });
}

/**
 * Text and fill go into the markup unchanged, so pass plain labels without characters that XML
 * reserves.
 */
function picture(text: string, fill: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="${fill}"/><text x="60" y="68" font-size="20" text-anchor="middle" fill="#ffffff">${text}</text></svg>`;
}

seedDemoObject('crm/free-course/evidence-1.svg', picture('聊天记录', '#126EFE'), 'private');
seedDemoObject('crm/free-course/evidence-2.svg', picture('报名表', '#15AD31'), 'private');

/** Evidence pictures: two private objects of the bucket and one outside address. */
export const demoEvidenceUrls = [
  demoBucketUrl('crm/free-course/evidence-1.svg'),
  demoBucketUrl('crm/free-course/evidence-2.svg'),
  demoPicture('goods_1.svg'),
];
