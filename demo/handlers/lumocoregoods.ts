/*
 * Filters the demo's online goods and words by the request and pages the result; gifts, variants,
 * books and chapters are returned unpaged. The request data serves twice in the paged routes,
 * first for the filters and then for the paging fields.
 */
import { demoWordBooks, demoWordChapters, demoWords } from '../data/homework';
import { type DemoOnlineGoods, demoGiftGoods, demoOnlineGoods, demoSpecChildren } from '../data/online_goods';
import { route } from '../envelope';
import { paged } from '../paging';

type Data = Record<string, unknown>;

/**
 * Null and undefined both mean no filter; anything else is compared as text, so a numeric id in
 * the request matches a text id.
 */
const given = (data: Data, key: string) =>
  data[key] === null || data[key] === undefined ? undefined : String(data[key]);

/** Whether a goods passes the list request's filters; a school filter takes its schools and those under it. */
function passes(goods: DemoOnlineGoods, data: Data): boolean {
  // Without a title the filter is the empty text, which is part of any title.
  const title = given(data, 'goodsTitle') ?? '';
  const types = Array.isArray(data.resourceTypes) ? data.resourceTypes.map(String) : [];
  const cate = given(data, 'cateId');
  const region = given(data, 'regionId');
  const classType = given(data, 'classType');
  const dept = given(data, 'departmentId');
  // Filters combine with "and". The department test is by prefix: a filter of 31 takes goods of 31
  // and of 3102, so ids must extend their parent's id.
  return (
    goods.goodsTitle.includes(title) &&
    (types.length === 0 || types.includes(goods.resourceTypes)) &&
    (cate === undefined || goods.cateIds === cate) &&
    (region === undefined || goods.regionIds === region) &&
    (classType === undefined || goods.classTypes === classType) &&
    (dept === undefined || goods.goodsDeptList.some((d) => d.id === dept || d.id.startsWith(dept)))
  );
}

const admin = '/lumocoregoods/admin';

/** "/lumocoregoods": the online goods with their variants (规格) and gifts; the word books, their chapters and words. */
export const lumocoregoodsHandlers = [
  route(`${admin}/goods/list`, ({ data }) =>
    paged(
      demoOnlineGoods.filter((g) => passes(g, data)),
      data,
    ),
  ),
  route(`${admin}/goods/specAreaChildren`, ({ data }) => demoSpecChildren(String(data.goodsMasterId ?? ''))),
  route(`${admin}/complimentaryGoods/listGiftRelatedGoodsProt`, ({ data }) => ({
    list: demoGiftGoods(String(data.goodsMasterId ?? '')),
  })),
  route(`${admin}/wordBook/listProt`, () => ({ list: demoWordBooks })),
  route(`${admin}/wordBookChapter/listProt`, ({ data }) => ({
    list: demoWordChapters(String(data.wordBookId ?? '')),
  })),
  route(`${admin}/word/listProt`, ({ data }) => {
    const book = String(data.wordBookId ?? '');
    const chapter = String(data.chapterId ?? '');
    const name = String(data.name ?? '');
    // Without a chapter the words of the whole book are gathered in chapter order before the name
    // filter and the paging.
    const chapters = chapter === '' ? demoWordChapters(book).map((c) => c.id) : [chapter];
    const words = chapters.flatMap((c) => demoWords(book, c)).filter((w) => w.name.includes(name));
    return paged(words, data);
  }),
];
