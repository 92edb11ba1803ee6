/*
 * Pins down the request maps the online order calls post and how they treat incomplete replies.
 * Each test records the posted maps, runs a repository call or a declared write against the demo
 * server, and picks out the map sent to one path. Where the reply matters, the test first puts its
 * own route on the server. Failures are checked by their message text, since that is what tells a
 * refused argument from a failed lookup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { addRemarkWrite, changePriceWrite } from './online_after_sale_repository';
import { OnlineOrderRepository as repo } from './online_order_repository';

// Vitest hoists this above the imports, so the repositories load with the stub toast.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

const page = '/lumoonlineorder/admin/app/coreOrder/getPageProt';
/**
 * The order of these keys is part of the expectation: the first page test compares it with the
 * posted map's key order.
 */
const nullFilters = {
  search: null,
  startOrderTime: null,
  endOrderTime: null,
  cateId: null,
  resourceType: null,
  generalOrderStatus: null,
  auditStatus: null,
  deliverStatus: null,
  achievementId: null,
  cooperationWay: null,
  orderStatusGroup: null,
  region: null,
  subjectType: null,
  academicSection: null,
  examFormat: null,
  directionType: null,
  userMobile: null,
  generalOrderStatusList: null,
  tolerateChangeZeroOrder: null,
  zerothOrderPrice: null,
  excludeAgentChargeOrder: null,
  excludeUsedPointsOrder: null,
};

describe('order pages', () => {
  it('sends all 24 keys in order, absent ones null', async () => {
    const seen = recordPostedMaps();
    await repo.getOrderList(2, 20);
    const posted = postedTo(seen, page);
    expect(posted).toEqual({ page: 2, pageSize: 20, ...nullFilters });
    // `toEqual` ignores key order, so the keys are compared as a list too: 2 paging keys and 22
    // filters make the 24.
    expect(Object.keys(posted ?? {})).toEqual(['page', 'pageSize', ...Object.keys(nullFilters)]);
  });

  it('sends the delivery status as "deliverStatus" and the refundable-order flags as given', async () => {
    const seen = recordPostedMaps();
    await repo.getOrderList(1, 15, {
      deliveryStatus: 2,
      userMobile: '13912345601',
      generalOrderStatusList: [3, 4],
      tolerateChangeZeroOrder: true,
      zerothOrderPrice: false,
    });
    // The flag given as false must arrive as false. The request falls back with `??`, which
    // replaces only null and undefined; `||` would turn it into null.
    expect(postedTo(seen, page)).toMatchObject({
      deliverStatus: 2,
      userMobile: '13912345601',
      generalOrderStatusList: [3, 4],
      tolerateChangeZeroOrder: true,
      zerothOrderPrice: false,
    });
  });

  it('a reply without a list gives no rows', async () => {
    demoServer.use(route(page, () => ({ total: 0 })));
    expect(await repo.getOrderList(1, 20)).toEqual([]);
  });

  it('the count request carries "search" as null and the filters', async () => {
    const seen = recordPostedMaps();
    const counts = await repo.getOrderTabCount({ startOrderTime: '2026-01-01 00:00:00', deliverStatus: 1 });
    // The whole map is compared, so a page-only filter such as `orderStatusGroup` or `userMobile`
    // slipping into the count request would fail here. Unlike the page filters, this call takes
    // the delivery status under its wire name.
    expect(postedTo(seen, '/lumoonlineorder/admin/app/coreOrder/count')).toEqual({
      search: null,
      startOrderTime: '2026-01-01 00:00:00',
      endOrderTime: null,
      cateId: null,
      resourceType: null,
      generalOrderStatus: null,
      auditStatus: null,
      deliverStatus: 1,
      achievementId: null,
      cooperationWay: null,
      region: null,
      subjectType: null,
      academicSection: null,
      examFormat: null,
      directionType: null,
    });
    expect(counts.map((c) => c.orderStatusGroup)).toEqual([0, 1, 2, 3, 4, 6]);
  });
});

describe('getDeductPoints', () => {
  const path = '/lumoonlineorder/admin/order/getDeductPoints';

  // The amount passes through a number, so the sign and trailing zeros go: -120.00 becomes 120,
  // which is then written as "120.0".
  it.each([
    ['-35.5', '35.5'],
    ['120', '120.0'],
    ['-120.00', '120.0'],
    ['0.1', '0.1'],
  ])('sends %s as the text %s', async (amount, sent) => {
    demoServer.use(route(path, () => ({ deductPointsNumber: 35, surplusNumber: '12' })));
    const seen = recordPostedMaps();
    const bean = await repo.getDeductPoints('XS1', amount);
    expect(postedTo(seen, path)).toEqual({ orderSn: 'XS1', refundMoney: sent });
    // A value that is not an integer is left out.
    expect(bean).toMatchObject({ deductPointsNumber: 35, surplusNumber: undefined });
  });

  // The check stands ahead of the `try`, so this error is thrown without the lookup prefix and
  // before any request is made.
  it('refuses an empty order number and posts nothing', async () => {
    const seen = recordPostedMaps();
    await expect(repo.getDeductPoints('', '10')).rejects.toThrow('订单号不能为空');
    await expect(repo.getDeductPoints(null, '10')).rejects.toThrow('订单号不能为空');
    expect(postedTo(seen, path)).toBeUndefined();
  });

  // Parsing happens inside the `try`, so a bad amount is wrapped like a failed request. "0x10" is
  // listed because JavaScript's `Number` would accept it as 16.
  it.each(['abc', '', '0x10'])(
    'an amount "%s" that is no number fails with the lookup text',
    async (amount) => {
      await expect(repo.getDeductPoints('XS1', amount)).rejects.toThrow(/^获取扣减积分信息失败: /);
    },
  );

  // The request itself succeeds here; reading the bean from null is what throws, still within the
  // `try`.
  it('a reply without a map fails with the lookup text', async () => {
    demoServer.use(route(path, () => null));
    await expect(repo.getDeductPoints('XS1', '5')).rejects.toThrow(/^获取扣减积分信息失败: /);
  });
});

describe('other calls', () => {
  /** A demo order whose remarks and prices may be read before a write. */
  const partlyPaid = 'XS202603880075';

  // A missing number stays undefined and is not turned into 0, so a caller can tell "none named"
  // from zero points.
  it('points: none when the reply names none', async () => {
    demoServer.use(route('/lumomarketing/xmPointsDetail/plusPointsCriterion', () => ({})));
    expect(await repo.getPointsOnAddOrder({ productId: 5 })).toBeUndefined();
  });

  // Each row holds a title, the call, the path it must post to and the exact map expected there.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'remark: content and order number',
      () => addRemarkWrite.run({ content: '已电话回访', orderSn: partlyPaid }),
      '/lumoonlineorder/admin/app/coreOrder/addRemarkProt',
      { orderSn: partlyPaid, content: '已电话回访' },
    ],
    [
      'transferable orders',
      () => repo.changeClassAbleOrder('13912345601', 1, 1),
      '/lumoonlineorder/admin/app/merchantOrder/queryChangeClassAbleOrder',
      { userMobile: '13912345601', page: 1, pageSize: 1 },
    ],
    [
      'price change: list then order number',
      () =>
        changePriceWrite.run({
          modifyPriceParams: [{ orderGoodsId: '1', newGoodsPayPrice: '9.00' }],
          orderSn: partlyPaid,
        }),
      '/lumoonlineorder/admin/app/merchantOrder/modifyPriceProt',
      { orderSn: partlyPaid, modifyPriceParams: [{ orderGoodsId: '1', newGoodsPayPrice: '9.00' }] },
    ],
    [
      'pay code: settle mode a number',
      () => repo.preQrcode('XS1', 4),
      '/lumoonlineorder/admin/app/coreOrder/preQrCode',
      { orderSn: 'XS1', settleMode: 4 },
    ],
    [
      'staff search: a blank name still sent',
      () => repo.getAllUserList(''),
      '/lumoadmin/user/searchUserListProt',
      { departmentFullName: '0', adminUserStatus: '1', trueName: '' },
    ],
  ])('%s', async (_rule, call, path, map) => {
    demoServer.use(route(path, () => ({ list: [] })));
    const seen = recordPostedMaps();
    await call();
    // The map is looked up by path, so reads that a write posts elsewhere first do not disturb the
    // comparison.
    expect(postedTo(seen, path)).toEqual(map);
  });
});

describe('the receipt switch', () => {
  const path = '/lumoonlineorder/admin/systemConfig/getOtherConfigProt';
  // The failing rows stop at successive checks: no data, then no `receiptConfig`, then no
  // `showTemplateEnable`. The text "true" passes all three but is not strictly `true`, so it gives
  // false without an error.
  it.each<[string, unknown, boolean | RegExp]>([
    ['a flag true', { receiptConfig: { showTemplateEnable: true } }, true],
    ['a text "true" is no flag', { receiptConfig: { showTemplateEnable: 'true' } }, false],
    ['no data', null, /^获取系统配置失败: 响应数据为空$/],
    ['no receipt block', {}, /^获取系统配置失败: 收据配置不存在$/],
    ['no switch', { receiptConfig: {} }, /^获取系统配置失败: 收据模板显示配置不存在$/],
  ])('%s', async (_rule, data, expected) => {
    demoServer.use(route(path, () => data));
    // A pattern as the expected value marks a row that must reject. The patterns are anchored at
    // both ends, so the prefix must appear once with nothing after the reason.
    if (expected instanceof RegExp) await expect(repo.getOtherConfigProt()).rejects.toThrow(expected);
    else expect(await repo.getOtherConfigProt()).toBe(expected);
  });
});
