/*
 * Drives the goods picker's models through the steps a user takes and checks what they refuse,
 * hand back and post. The gift cases need no list, since a confirm in free mode reads just the
 * chosen gifts it was built with. The other cases load from the demo server, so each load or
 * filter confirm is awaited before a row or option is ticked by index. The filter model holds the
 * confirmed values, and the goods model copies them into its request when told to refresh.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { parseJson } from '@/utils/json';
import { FilterSchoolModel, SelectOnlineGoodsFilterModel } from './select_online_goods_filter_model';
import { SelectOnlineGoodsModel, type SelectOnlineGoodsOptions } from './select_online_goods_model';

// Vitest hoists this call above the imports, so modules that import the toast receive the stub.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

const goods = (json: string) => SelectOnlineGoodsList.fromJson(parseJson(json));
/**
 * The wanted school sits second in the list, so a rule that looked at the first entry alone would
 * fail the matching case.
 */
const faceAt = (id: string, school: string) =>
  goods(`{"id": "${id}", "resourceTypes": "2", "goodsDeptList": [{"id": "X"}, {"id": "${school}"}]}`);
const online = (id: string) => goods(`{"id": "${id}", "resourceTypes": "1"}`);

/**
 * The extra options are spread last and so win over the defaults. Without a maxGiftCount among
 * them the model's limit is 0.
 */
const freeModel = (selected: SelectOnlineGoodsList[], extra: Partial<SelectOnlineGoodsOptions> = {}) =>
  new SelectOnlineGoodsModel({ type: 'free', selectedGoods: selected, disabledIds: [], ...extra });

describe('the gift confirm', () => {
  // Each row gives a name, the chosen gifts, extra options and the expected result: a string is
  // the refusal's toast, a number the count of goods handed back. The limit is compared with
  // "greater than", so with no limit one gift is refused (1 > 0) while an empty list passes (0 >
  // 0).
  it.each<[string, SelectOnlineGoodsList[], Partial<SelectOnlineGoodsOptions>, string | number]>([
    ['three gifts within a limit of 3', [online('a'), online('b'), online('c')], { maxGiftCount: 3 }, 3],
    [
      'a fourth names the limit',
      [online('a'), online('b'), online('c'), online('d')],
      { maxGiftCount: 3 },
      '赠品商品不能超过3个',
    ],
    ['no limit configured: none may be chosen', [online('a')], {}, '赠品商品不能超过0个'],
    ['no limit and no gift hands an empty list back', [], {}, 0],
    [
      'a face-to-face gift at the school, in any place of its list',
      [faceAt('a', 'S')],
      { maxGiftCount: 3, schoolId: 'S' },
      1,
    ],
    [
      'a face-to-face gift of another school',
      [faceAt('a', 'T')],
      { maxGiftCount: 3, schoolId: 'S' },
      '赠品上课分校与主商品不一致，请重新选择！',
    ],
    [
      'a face-to-face gift without schools',
      [goods('{"id": "a", "resourceTypes": "8"}')],
      { maxGiftCount: 3, schoolId: 'S' },
      '赠品上课分校与主商品不一致，请重新选择！',
    ],
    ['an online gift passes the school rule', [online('a')], { maxGiftCount: 3, schoolId: 'S' }, 1],
    ['no school: no school rule', [faceAt('a', 'T')], { maxGiftCount: 3 }, 1],
    [
      'the limit comes before the school rule',
      [faceAt('a', 'T'), faceAt('b', 'T')],
      { maxGiftCount: 1, schoolId: 'S' },
      '赠品商品不能超过1个',
    ],
  ])('%s', (_rule, selected, extra, expected) => {
    const result = freeModel(selected, extra).confirm();
    // For a refusal the expression below is false, which equals no number, so an unexpected toast
    // fails the case.
    if (typeof expected === 'string') expect(result).toEqual({ toast: expected });
    else expect('goods' in result && result.goods.length).toBe(expected);
  });
});

describe('the list', () => {
  it('asks with the fixed keys and the confirmed filters, without a region after a new category', async () => {
    const seen = recordPostedMaps();
    const filter = new SelectOnlineGoodsFilterModel();
    await filter.getFilterData();
    const model = freeModel([]);
    filter.goodsTypeList.toggle(filter.goodsTypeList.options.findIndex((c) => c.text === '面授集训'));
    await filter.confirm(2);
    filter.categoryList.toggle(0);
    // Awaiting the confirm matters: it also loads the category's regions, and the region toggle
    // below needs them in place.
    await filter.confirm(0);
    filter.addressList.toggle(1);
    await filter.confirm(1);
    filter.categoryList.toggle(1);
    // The second category empties the region list, which takes the region confirmed just before
    // with it; hence the null regionId and the plain region title expected below. The goods type
    // confirmed first is untouched.
    await filter.confirm(0);
    await model.refreshByFilterCondition(filter);
    expect(postedTo(seen, '/lumocoregoods/admin/goods/list')).toEqual({
      isSell: 1,
      goodsTitle: null,
      cateId: 2,
      regionId: null,
      resourceTypes: [8],
      classType: null,
      departmentId: null,
      page: 1,
      pageSize: 20,
    });
    expect(filter.headers.map((h) => h.title)).toEqual(['教师招聘', '地区', '面授集训', '班型']);
    // Type 10 is in the filter's hidden set and 22 is not, so this pair catches a filter that
    // drops too little or too much.
    expect(filter.goodsTypeList.options.map((c) => c.value)).not.toContain(10);
    expect(filter.goodsTypeList.options.map((c) => c.value)).toContain(22);
  });

  it('a panel closed without "确定" keeps what was confirmed; "重置" alone changes neither title nor list', async () => {
    const filter = new SelectOnlineGoodsFilterModel();
    await filter.getFilterData();
    filter.open(3);
    filter.classTypeList.toggle(1);
    await filter.confirm(3);
    filter.open(3);
    filter.classTypeList.toggle(2);
    // Closing restores the group to its confirmed option, so the tick on option 2 is lost and
    // option 1 stays in effect.
    filter.close();
    expect(filter.checkClassType?.text).toBe('小班');
    filter.open(3);
    filter.reset(3);
    filter.close();
    expect([filter.checkClassType?.text, filter.headers[3]?.title]).toEqual(['小班', '小班']);
  });

  it('a confirmed category whose regions fail has none, and its header and search go on', async () => {
    // Simulates a network failure for the region request alone; the confirm turns it into an empty
    // list instead of rejecting.
    demoServer.use(route('/lumosystem/enum/regionByCateId', () => HttpResponse.error()));
    const filter = new SelectOnlineGoodsFilterModel();
    await filter.getFilterData();
    filter.categoryList.toggle(0);
    await filter.confirm(0);
    // The second refusal text proves that the category was applied: with none confirmed, the
    // getter would ask for a category first.
    expect([filter.checkCategory?.categoryName, filter.regionRefusal]).toEqual([
      '教师资格证',
      '该专业分类下暂无地区',
    ]);
  });

  it('gift marks follow the chosen list after every reload', async () => {
    const model = freeModel([]);
    await model.refresh();
    const [first, second] = model.data;
    if (!first || !second) throw new Error('the demo lists goods');
    model.tap(first);
    model.tap(second);
    // The second tap on the same row takes it out of the chosen list again, leaving one gift.
    model.tap(first);
    // The reload fetches rows anew and marks them by id from the chosen list, so the tick has to
    // survive without the earlier row objects.
    await model.refresh();
    expect(model.data.filter((g) => g.check).map((g) => g.id)).toEqual([second.id]);
    expect(model.alreadyGoodsList.map((g) => g?.id)).toEqual([second.id]);
  });

  it('main goods: one at a time, the disabled ignored, nothing chosen refused', async () => {
    const model = new SelectOnlineGoodsModel({ type: 'primary', selectedGoods: [], disabledIds: ['OG7002'] });
    await model.refresh();
    expect(model.confirm()).toEqual({ toast: '请选择商品' });
    const [a, b] = model.data;
    if (!a || !b) throw new Error('the demo lists goods');
    model.tap(b);
    model.tap(a);
    // In primary mode a tap clears the ticks and then checks the tapped row, so tapping it twice
    // keeps it chosen, unlike a gift.
    model.tap(a);
    expect(b.check).toBe(false);
    expect(model.confirm()).toEqual({ goods: [a] });
  });
});

describe('the school filter', () => {
  it('refuses a blank name, takes effect at "确定" only, and a closed panel keeps the confirmed school', async () => {
    const school = new FilterSchoolModel();
    school.keyword = '  ';
    expect(school.search()).toBe('请输入分校名称');
    // With no school ticked the index is -1, which finds no entry, so the confirm yields no filter
    // and the default title remains.
    expect(school.confirm()).toBeUndefined();
    expect([school.title, school.highlight]).toEqual(['上课分校', false]);

    school.keyword = '上海';
    // Loads directly because search() starts the load without returning its promise, leaving
    // nothing to await.
    await school.load({ showLoading: false });
    school.tap(0);
    const id = school.confirm();
    expect([id, school.title, school.highlight]).toEqual(['31', '上海分公司', true]);
    school.setOpen(true);
    // Clears the name, the found schools and the tick, but not the confirmed school, from which
    // the title is read. Confirming at this point, rather than closing, would drop the filter.
    school.reset();
    school.setOpen(false);
    expect([school.title, school.confirmed?.id]).toEqual(['上海分公司', '31']);
  });

  it('drops the schools of an earlier name', async () => {
    const school = new FilterSchoolModel();
    school.keyword = '上海';
    const first = school.load({ showLoading: false });
    school.keyword = '南京';
    // Both searches overlap. The later one raises the ticket, so the earlier reply no longer
    // matches and gives back the data already held instead of its own schools.
    await Promise.all([first, school.load({ showLoading: false })]);
    expect(school.schools.map((s) => s.departmentName)).toEqual(['江苏分公司']);
  });
});
