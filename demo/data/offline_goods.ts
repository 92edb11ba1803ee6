/*
 * Builds the list of 25 goods once, when the module loads, from the index alone apart from the
 * agreement address. The index picks the project, the kind and the price, and the sub-goods, title
 * and fees then follow from these. Projects and titles both have five entries and share the same
 * index, so a project comes with the same title each time.
 */
import { agreements } from './agreements';

/** The offline goods the demo schools sell: face-to-face courses, packages with books, mixed packages. */

export interface DemoGoods {
  id: string;
  goodsMasterId: string;
  goodsTitle: string;
  cateIds: string;
  cateIdNames: string;
  /**
   * "2" face-to-face, "6" mixed or "8" with books for the goods here; their sub-goods use "1",
   * "2", "3" and "11".
   */
  resourceTypes: string;
  goodsPresentPrice: string;
  isContainBook: number;
  teachingMaterialPrice: string;
  roomPrice: string;
  otherPrice: string;
  minChargePrice: string;
  agreementOssUrl: string;
  /** Regional prices by school id; none means the goods' own price everywhere. */
  areaPrices: Record<string, string>;
  /** Sub-goods of a package. */
  goods: Array<{ goodsTitle: string; resourceTypes: string; goodsPresentPrice: string; cateIdNames: string }>;
  classType: number;
  subjectId: number;
}

const projects: Array<[string, string]> = [
  ['1', '教师资格证'],
  ['2', '教师招聘'],
  ['3', '考研'],
  ['4', '公务员'],
  ['5', '事业单位'],
];

const titles = ['面试封闭特训班', '笔试全程精讲班', '暑期集训营', '周末提分班', '冲刺押题班'];

/** 25 goods: every fifth a mixed package, every fourth a face-to-face package with books. */
export const demoOfflineGoods: DemoGoods[] = Array.from({ length: 25 }, (_, i) => {
  const [cateId, cateName] = projects[i % projects.length] ?? ['1', '教师资格证'];
  const mixed = i % 5 === 4;
  // The mixed test wins where both match: 19 is the fifth of its five and the fourth of its four,
  // and stays mixed. That leaves 3, 7, 11, 15 and 23 as book packages.
  const bookPackage = !mixed && i % 4 === 3;
  const type = mixed ? '6' : bookPackage ? '8' : '2';
  const price = 2000 + i * 400;
  const priceText = `${price}.00`;
  // The sub-goods' prices add up to the package's own: 3600 at index 4 splits into 2160, 1080 and
  // 360, and 3200 at index 3 into 2900 and 300.
  const goods =
    type === '2'
      ? []
      : mixed
        ? [
            {
              goodsTitle: `${cateName}面授课`,
              resourceTypes: '2',
              goodsPresentPrice: `${price * 0.6}`,
              cateIdNames: cateName,
            },
            {
              goodsTitle: `${cateName}网课`,
              resourceTypes: '1',
              goodsPresentPrice: `${price * 0.3}`,
              cateIdNames: cateName,
            },
            {
              goodsTitle: `${cateName}题库`,
              resourceTypes: '11',
              goodsPresentPrice: `${price * 0.1}`,
              cateIdNames: cateName,
            },
          ]
        : [
            {
              goodsTitle: `${cateName}面授课`,
              resourceTypes: '2',
              goodsPresentPrice: `${price - 300}`,
              cateIdNames: cateName,
            },
            {
              goodsTitle: `${cateName}配套教材`,
              resourceTypes: '3',
              goodsPresentPrice: '300',
              cateIdNames: cateName,
            },
          ];
  // At index 4 the project "5" and 4 % 3 + 1 = 2 join to subject 502, and the least charge is 30%
  // of 3600, "1080.00".
  return {
    id: String(7000 + i),
    goodsMasterId: `GM${7000 + i}`,
    goodsTitle: `2026${cateName}${titles[i % titles.length] ?? ''}${mixed ? '（面授+网课）' : bookPackage ? '（含教材）' : ''}`,
    cateIds: cateId,
    cateIdNames: cateName,
    resourceTypes: type,
    goodsPresentPrice: priceText,
    isContainBook: bookPackage ? 1 : 0,
    teachingMaterialPrice: bookPackage ? '120.00' : '0.00',
    roomPrice: i % 3 === 0 ? '800.00' : '0.00',
    otherPrice: i % 6 === 0 ? '50.00' : '0.00',
    minChargePrice: `${Math.round(price * 0.3)}.00`,
    agreementOssUrl: type === '2' && i % 2 === 0 ? (agreements['501']?.unsigned ?? '') : '',
    // The Shanghai schools have their own prices; goods 7001 has none for any school.
    areaPrices: (i === 1
      ? { '9999': priceText }
      : { '3101': `${price - 200}.00`, '3102': `${price - 100}.00`, '3201': priceText }) as Record<
      string,
      string
    >,
    goods,
    classType: (i % 4) + 1,
    subjectId: Number(`${cateId}0${(i % 3) + 1}`),
  };
});
