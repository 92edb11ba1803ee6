/*
 * Runs the goods filter model against spied repository calls, so no option list comes from the
 * network. A helper stubs the category and config lists, builds a model and waits for its first
 * load; the tapping cases then pick options by position and read back the choices, titles and
 * regions. Regions are stubbed inside the cases, because their load starts from a tapped category.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Category } from '@/http/rep/category';
import { Choice } from '@/http/rep/choice';
import { CommonRepository } from '@/repository/common_repository';
import { GoodsFilterGroup, GoodsFilterModel } from './goods_filter_model';

const category = (usedId: number, name: string) =>
  Object.assign(new Category(), { usedId, categoryName: name });

/**
 * The promise executor runs at once, so `resolve` is set before the return, which the `!` asserts
 * to the compiler. Holding the resolver lets a case settle two loads in either order.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

async function loaded(type: 'wineGoods' | 'audition' | 'openLesson' = 'wineGoods') {
  vi.spyOn(CommonRepository, 'getCategoryList').mockResolvedValue([
    category(1, '教师资格证'),
    category(2, '考研'),
  ]);
  // One spy serves both config lists and tells them apart by category. Of the four resource types,
  // 11 and 15 are hidden for `wineGoods`, which leaves 1 at position 0 and 2 at position 1.
  vi.spyOn(CommonRepository, 'getCommonConfigList').mockImplementation(async (type) =>
    type.category === 'RESOURCE_TYPE'
      ? [new Choice('面授课程', 1), new Choice('题库', 11), new Choice('网络课程', 2), new Choice('音频', 15)]
      : [new Choice('大班', 1)],
  );
  const model = new GoodsFilterModel(type);
  await model.getFilterData();
  return model;
}

afterEach(() => vi.restoreAllMocks());

describe('the goods filter', () => {
  it.each<['wineGoods' | 'audition' | 'openLesson', number, string[]]>([
    ['wineGoods', 1, ['面授课程', '网络课程']],
    ['audition', 2, ['网课', '网课套餐']],
    ['openLesson', 2, ['网课', '网课套餐', '试卷包', '试卷包套餐', '电子书', '电子书套餐']],
  ])('%s: categories of status %s and its goods types', async (type, status, types) => {
    const model = await loaded(type);
    expect(CommonRepository.getCategoryList).toHaveBeenCalledWith({ status });
    expect(model.options(GoodsFilterGroup.goodsType).map((o) => o.name)).toEqual(types);
  });

  it('a tap takes one option alone; a tap on the chosen one clears it and restores the title', async () => {
    const model = await loaded();
    model.tapOption(GoodsFilterGroup.goodsType, 0);
    model.tapOption(GoodsFilterGroup.goodsType, 1);
    expect(model.checkGoodsType()?.text).toBe('网络课程');
    expect(model.options(GoodsFilterGroup.goodsType).filter((o) => o.check)).toHaveLength(1);
    expect([model.titles[GoodsFilterGroup.goodsType], model.highlights[GoodsFilterGroup.goodsType]]).toEqual([
      '网络课程',
      true,
    ]);
    model.tapOption(GoodsFilterGroup.goodsType, 1);
    expect(model.checkGoodsType()).toBeUndefined();
    expect([model.titles[GoodsFilterGroup.goodsType], model.highlights[GoodsFilterGroup.goodsType]]).toEqual([
      '商品类型',
      false,
    ]);
  });

  it('a new category drops the chosen region; clearing it leaves no regions', async () => {
    const model = await loaded();
    vi.spyOn(CommonRepository, 'getRegionByCateId').mockResolvedValue([
      new Choice('上海', 151),
      new Choice('江苏', 152),
    ]);
    model.tapOption(GoodsFilterGroup.category, 0);
    await model.getRegionByCateId();
    expect(CommonRepository.getRegionByCateId).toHaveBeenLastCalledWith(1);
    model.tapOption(GoodsFilterGroup.region, 1);
    expect(model.checkAddress()?.value).toBe(152);

    // The tap empties the regions at once, before any load, but leaves the region head's title at
    // 江苏; `resetAddressTitle` has to restore it.
    model.tapOption(GoodsFilterGroup.category, 1);
    expect(model.regions).toEqual([]);
    expect(model.checkAddress()).toBeUndefined();
    model.resetAddressTitle();
    expect(model.titles[GoodsFilterGroup.region]).toBe('地区');
    // The stub hands back the same choices, yet each load wraps them in new picks, so the earlier
    // tick on 江苏 cannot return.
    await model.getRegionByCateId();
    expect(model.options(GoodsFilterGroup.region).every((o) => !o.check)).toBe(true);

    model.tapOption(GoodsFilterGroup.category, 1);
    expect(model.checkCategory()).toBeUndefined();
    expect(model.regions).toEqual([]);
  });

  it('a late region list never replaces a newer one, nor fills the regions after the category changed', async () => {
    const model = await loaded();
    const first = deferred<Choice[]>();
    const second = deferred<Choice[]>();
    vi.spyOn(CommonRepository, 'getRegionByCateId')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    model.tapOption(GoodsFilterGroup.category, 0);
    // The ticket is taken synchronously at the call. Tap, load, tap, load count it 1, 2, 3, 4, so
    // the answer holding 4 fills the regions and the older one, holding 2, is dropped although it
    // arrives last.
    const older = model.getRegionByCateId();
    model.tapOption(GoodsFilterGroup.category, 1);
    const newer = model.getRegionByCateId();
    second.resolve([new Choice('全国', 251)]);
    await newer;
    first.resolve([new Choice('上海', 151)]);
    await older;
    expect(model.options(GoodsFilterGroup.region).map((o) => o.name)).toEqual(['全国']);

    const late = deferred<Choice[]>();
    vi.spyOn(CommonRepository, 'getRegionByCateId').mockReturnValueOnce(late.promise);
    const pending = model.getRegionByCateId();
    // The pending load holds ticket 5; unticking the category raises the count to 6 and empties
    // the regions, so the late answer no longer matches.
    model.tapOption(GoodsFilterGroup.category, 1);
    late.resolve([new Choice('全国', 251)]);
    await pending;
    expect(model.regions).toEqual([]);
  });

  // Each list catches its own failure, so the joint load still resolves and the class types are
  // kept.
  it('a failed option list stays empty', async () => {
    vi.spyOn(CommonRepository, 'getCategoryList').mockRejectedValue(new Error('offline'));
    vi.spyOn(CommonRepository, 'getCommonConfigList').mockResolvedValue([new Choice('大班', 1)]);
    const model = new GoodsFilterModel('wineGoods');
    await model.getFilterData();
    expect(model.categories).toEqual([]);
    expect(model.options(GoodsFilterGroup.classType).map((o) => o.name)).toEqual(['大班']);
  });
});
