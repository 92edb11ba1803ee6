/*
 * Checks the goods views by rendering them or opening their sheets and reading the text a user
 * would see. The package tests drive the real sheet with a fake model whose load can be made to
 * fail; the school tests cover both the rule that changes the model and the sheet that reports a
 * pick. The amount widgets are rendered directly, from tables of inputs and expected texts. Most
 * numbers in the package tests come from one shared list of contents, so a change there moves
 * several expectations.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadDataNotifier, LoadingStatus } from '@/basic/model/load_data_notifier';
import { Pick } from '@/common/pick';
import { mountNavigator, open as openSheet } from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import {
  type BranchSchool as GoodsDeptList,
  showBranchSchoolSheet,
} from '@/widget/sheet/branch_school_sheet';
import { chooseSchool, type GoodsInfoModelLike, type SelectedGoods } from './goods_selected_widget';
import { type PackageContentGoods, showGoodsListSheet } from './lm_bottom_sheet_goods_list';
import { LMGoodsAmountWidget, LMGoodsCastWidget } from './lm_goods_cast_widget';

/**
 * Stands in for the package detail model: the base class runs the load and keeps the status, while
 * this class supplies the contents, the total and the 7 to 3 rates. The public fields let a test
 * switch failure on and off and count the loads.
 */
class FakePackageModel extends LoadDataNotifier<Pick<PackageContentGoods>[]> {
  priceRates: string[] = ['7', '3'];
  goodsInfo = { resourceTypes: '6' };
  allGoodsPrice = 0;
  fail = false;
  loads = 0;
  constructor(private readonly goods: PackageContentGoods[]) {
    super();
  }
  async feed() {
    // Counted before the possible throw, so a failed load is included.
    this.loads++;
    if (this.fail) throw new Error('no priceRate');
    // Sums the face-to-face contents alone: 600 + 400 = 1000 for the shared list, with the type
    // "12" collection row left out. It is set before the picks are returned because the rows read
    // it as they are drawn.
    this.allGoodsPrice = this.goods
      .filter((g) => g.resourceTypes === '2' || g.resourceTypes === '8')
      .reduce((sum, g) => sum + Number(g.goodsPresentPrice || 0), 0);
    return this.goods.map((g) => new Pick(g));
  }
}

/**
 * Two face-to-face goods and one collection row, in the order the tests destructure them. The
 * second has an empty subject, and the third price has a single decimal so that a reformatted
 * price would show.
 */
const packageGoods: PackageContentGoods[] = [
  {
    goodsTitle: '面授精讲班',
    resourceTypes: '2',
    cateIdNames: '公务员',
    subjectIdNames: '行测',
    goodsPresentPrice: '600',
  },
  {
    goodsTitle: '面授冲刺班',
    resourceTypes: '2',
    cateIdNames: '公务员',
    subjectIdNames: '',
    goodsPresentPrice: '400',
  },
  { goodsTitle: '线上商品合集', resourceTypes: '12', cateIdNames: '', goodsPresentPrice: '150.0' },
];

/**
 * Opens the sheet and returns once its load has ended either way, so the same helper serves the
 * success and failure tests. The model passed in is the one the sheet uses, which lets a test
 * change it afterwards.
 */
async function open(model: FakePackageModel, resourceType: number, amount = '1000.00') {
  mountNavigator('order');
  act(() => {
    void showGoodsListSheet({
      goodsTitle: '公务员全程班',
      categoryText: '公务员',
      resourceType,
      price: '1000.00',
      amount,
      goodsMasterId: 'g1',
      createModel: () => model,
    });
  });
  // The sheet's code loads on demand and its load ends after a frame: a busy machine takes a while.
  await waitFor(() => expect([LoadingStatus.success, LoadingStatus.failure]).toContain(model.status));
  // Leaves time, inside act, for the redraw that follows the status change; without it the rows or
  // the error panel might not be there yet.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

/**
 * Runs of white space become one blank, so expectations do not depend on how the markup is laid
 * out.
 */
const rows = () => screen.getAllByTestId('package-row').map((r) => r.textContent?.replace(/\s+/g, ' ') ?? '');

describe('package detail sheet', () => {
  it('shares the amount of a type-6 package: 420.00, 280.00 and the collection row 300.00', async () => {
    await open(new FakePackageModel(packageGoods), 6);
    // The rates 7 and 3 split 1000.00 into 700 and 300. The 700 is shared by present price: 700 ×
    // 600 / 1000 = 420 and 700 × 400 / 1000 = 280; the collection row takes the 300.
    const [a, b, c] = rows();
    expect(a).toContain('占比价¥420.00');
    expect(a).toContain('¥600.00');
    expect(a).toContain('公务员 | 行测');
    expect(b).toContain('¥280.00');
    expect(c).toContain('¥300.00');
    expect(c).not.toContain('公务员');
  });

  it('with a zero total shows 0.00 on the shared rows and still shows every row', async () => {
    // Both face-to-face prices become "0", so the total to divide by is 0. The collection row
    // keeps its 300.00 because its part depends on the rate and not on that total.
    const zero = packageGoods.map((g) => (g.resourceTypes === '2' ? { ...g, goodsPresentPrice: '0' } : g));
    await open(new FakePackageModel(zero), 6);
    const shown = rows();
    expect(shown).toHaveLength(3);
    expect(shown[0]).toContain('占比价¥0.00');
    expect(shown[1]).toContain('占比价¥0.00');
    expect(shown[2]).toContain('¥300.00');
  });

  it('for goods that are not face-to-face shows the present prices as received', async () => {
    // Type 1 is outside the sharing types, so the price label is absent and "150.0" keeps its one
    // decimal.
    await open(new FakePackageModel(packageGoods), 1);
    const [a, , c] = rows();
    expect(a).toContain('¥600');
    expect(a).not.toContain('占比价');
    expect(c).toContain('¥150.0');
  });

  it('a failed load shows the error panel, whose retry loads again; no contents show the empty view', async () => {
    const model = new FakePackageModel([]);
    model.fail = true;
    await open(model, 6);
    expect(screen.getByText('网络异常，请检查网络设置')).toBeInTheDocument();
    // Changed on the same model object, so the retry button meets a load that now succeeds, with
    // an empty list.
    model.fail = false;
    fireEvent.click(screen.getByText('重新加载'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // One failed load on opening and one from the retry.
    expect(model.loads).toBe(2);
    expect(screen.getByText('暂无数据~')).toBeInTheDocument();
  });

  it('closes on the dim area', async () => {
    await open(new FakePackageModel(packageGoods), 6);
    fireEvent.click(screen.getByTestId('sheet-dim'));
    expect(screen.queryByText('套餐详情')).toBeNull();
  });
});

describe('choosing a class school', () => {
  const schoolA: GoodsDeptList = { id: 'A', departmentName: '朝阳分校' };
  const faceAtA: SelectedGoods = { goodsTitle: '面授A', resourceTypes: '2', goodsDeptList: [schoolA] };
  const faceAtB: SelectedGoods = { goodsTitle: '面授B', resourceTypes: '8', goodsDeptList: [{ id: 'B' }] };
  const online: SelectedGoods = { goodsTitle: '网课', resourceTypes: '1', goodsDeptList: null };

  // Builds a new model for each case, because choosing a school replaces its fields. The gift
  // objects are shared between cases, which works as the code under test filters the list and
  // leaves the gifts themselves alone.
  function model(): GoodsInfoModelLike {
    return {
      primaryGoods: { goodsTitle: '主商品', resourceTypes: '2' },
      chosenSchool: { id: 'B', departmentName: '海淀分校' },
      giftList: [faceAtA, faceAtB, online],
      resetAmountInfo: vi.fn(),
      setIsShowShipping: vi.fn(),
      notifyListeners: vi.fn(),
    };
  }

  it.each([
    ['a school removes exactly the face-to-face gifts not taught there', schoolA, 'A', ['面授A', '网课']],
    ['nothing ticked keeps the school and every gift', null, 'B', ['面授A', '面授B', '网课']],
  ])('%s', (_rule, school, chosenId, gifts) => {
    const m = model();
    chooseSchool(m, school);
    expect(m.chosenSchool?.id).toBe(chosenId);
    expect(m.giftList.map((g) => g.goodsTitle)).toEqual(gifts);
  });
});

describe('branch-school sheet', () => {
  // The last two share an id on purpose, so one selected id can match two rows.
  const schools = [
    { id: '1', departmentName: '朝阳分校' },
    { id: '2', departmentName: '海淀分校' },
    { id: '2', departmentName: '海淀二校' },
  ];

  // The columns are the selected id, the name to tap, if any, and the id expected back.
  it.each([
    ['an id that matches nothing reports null at once', '9', null, null],
    ['a tap moves the tick', '1', '海淀分校', '2'],
    ['two matching ids: the first is reported', '2', null, '2'],
  ])('%s', async (_rule, selected, tap, reportedId) => {
    mountNavigator();
    // The spy still calls through, so the sheet really closes and its promise can settle.
    const close = vi.spyOn(appNavigator, 'remove');
    const answer = openSheet(() => showBranchSchoolSheet({ schools, selectedDeptId: selected }));
    // The second tap on the same row shows that a tap on a ticked school does not clear it: the
    // answer is still "2".
    if (tap) {
      fireEvent.click(screen.getByText(tap));
      fireEvent.click(screen.getByText(tap));
    }
    fireEvent.click(screen.getByText('确定'));
    expect(close).toHaveBeenCalled();
    const reported = await answer;
    // Folds a missing answer into null, so a case expecting null accepts either.
    expect(reported?.id ?? null).toBe(reportedId);
    // Both matching schools have the id "2", so only the name tells that the first one was
    // reported.
    if (selected === '2' && !tap) expect(reported?.departmentName).toBe('海淀分校');
  });
});

describe('cost breakdown', () => {
  // The columns are the props, the rate text, or null when no rate may appear, and the amount.
  // Several cases carry a discount in two forms or an oddly written number, to pin which field is
  // used and how it is read.
  it.each([
    [
      'a rate discount shows the rate with one decimal',
      { hasDiscount: 2, discount: '9', discountMoney: '100.00' },
      '9.0折',
      '-¥100.00',
    ],
    [
      'a rate that is not a number shows 0.0',
      { hasDiscount: 2, discount: '九', discountMoney: '1.00' },
      '0.0折',
      '-¥1.00',
    ],
    [
      'no rate discount shows the direct reduction',
      { hasDiscount: 1, reduceMoney: '50.00', discountMoney: '9.00' },
      null,
      '-¥50.00',
    ],
    ['both amounts missing show 0.00', { hasDiscount: 1 }, null, '-¥0.00'],
    ['a reduction in exponent form shows its value', { hasDiscount: 1, reduceMoney: '5E+1' }, null, '-¥50'],
    [
      'a reduction of "-0.00" shows no minus of its own',
      { hasDiscount: 1, reduceMoney: '-0.00' },
      null,
      '-¥0.00',
    ],
    ['a hexadecimal reduction shows 0.00', { hasDiscount: 1, reduceMoney: '0x10' }, null, '-¥0.00'],
  ])('%s', (_rule, props, rate, amount) => {
    render(<LMGoodsCastWidget {...props} receivablePrice="900.00" actualPrice="900.00" owingMoney="0.00" />);
    // Without a rate, no element text may end in "折", whatever number stands before it.
    if (rate) expect(screen.getByText(rate)).toBeInTheDocument();
    else expect(screen.queryByText(/折$/)).toBeNull();
    expect(screen.getByTestId('discount-amount').textContent).toBe(amount);
  });

  it.each([
    ['a plain amount as written', '100', '¥100'],
    ['an exponent form as its value', '1E+3', '¥1000'],
    ['a negative zero without its minus', '-0', '¥0'],
    ['"Infinity" as no amount', 'Infinity', '-'],
  ])('an order card shows %s', (_rule, middleValue, shown) => {
    render(
      <LMGoodsAmountWidget
        leftLabel="收款分校"
        middleLabel="实收"
        middleValue={middleValue}
        rightLabel="欠款"
      />,
    );
    // The value has no test id, so it is found as the element right after its label.
    expect(screen.getByText('实收').nextElementSibling?.textContent).toBe(shown);
  });

  // "¥0.0" counts as owed although its value is zero: the two zero rows together pin that the
  // exact text "¥0.00" is what stays uncoloured.
  it.each([
    ['¥0.00', false],
    ['¥0.0', true],
    ['¥10.00', true],
  ])('owed amount %s is red: %s', (value, red) => {
    render(
      <LMGoodsAmountWidget leftLabel="收款分校" middleLabel="实收" rightLabel="欠款" rightValue={value} />,
    );
    const right = within(document.body).getByTestId('right-amount');
    expect(right.className.includes('Red')).toBe(red);
  });
});
