/*
 * Runs the order detail model against the demo server, with each test overriding the replies it
 * cares about before the model loads. Calling feed directly lets a failure reach the test as a
 * rejection, while load turns it into a false result and a message on the model. The cases cover
 * the pay record split, transfer orders, the receipt switch, failures and the time lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replyError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { OnlineOrderDetailModel } from './online_order_detail_model';

// Vitest hoists this mock above the imports, so modules loaded by them already get the stubbed
// toast.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

const detailPath = '/lumoonlineorder/admin/app/coreOrder/getDetailProt';
const configPath = '/lumoonlineorder/admin/systemConfig/getOtherConfigProt';
const pays = [
  { payType: 1, paymentSn: 'A' },
  { payType: 2, paymentSn: 'B' },
  { payType: 3, paymentSn: 'C' },
  { payType: 1, paymentSn: 'D' },
];

/**
 * Registers the replies before feeding, as the requests go out during feed. The given detail is
 * spread last, so it can override the order number; without a config reply the configuration route
 * is left as it was.
 */
async function loaded(orderType: number, detail: Record<string, unknown>, config?: () => unknown) {
  demoServer.use(route(detailPath, () => ({ orderSn: 'XS1', ...detail })));
  if (config) demoServer.use(route(configPath, config));
  const model = new OnlineOrderDetailModel('XS1', orderType);
  const data = await model.feed();
  return { model, data };
}

describe('the detail load', () => {
  it('splits the pay records into income and refund, in order; other kinds in neither', async () => {
    const { model } = await loaded(0, { orderPayList: pays });
    expect(model.incomeList.map((p) => p.paymentSn)).toEqual(['A', 'D']);
    expect(model.refundList.map((p) => p.paymentSn)).toEqual(['B']);
  });

  it('a transfer order loads its change-class information and leaves the pay records unsplit', async () => {
    demoServer.use(
      route('/lumoonlineorder/admin/app/coreOrder/changeClassOrderInfoProt', () => ({
        rollOutGoodsInfo: { orderSn: 'XS0', goodList: [{ goodsTitle: '旧课' }] },
        changeClassInfo: { actualPay: '9.00', acutalPay: '10.00' },
        flowInfo: [],
      })),
    );
    const { model } = await loaded(2, { orderPayList: pays });
    // These are the same four records that the normal order splits, so the empty lists come from
    // the order type and not from missing data.
    expect(model.incomeList).toEqual([]);
    expect(model.refundList).toEqual([]);
    expect(model.changeClassOrderInfo?.rollOutGoodsInfo?.goodList?.[0]?.goodsTitle).toBe('旧课');
    expect(model.changeClassOrderInfo?.transferIntoGoodsInfo).toBeUndefined();
    // The reply carries both actualPay and acutalPay with different amounts, so reading the wrong
    // key would give 9.00 and fail.
    expect(model.changeClassOrderInfo?.changeClassInfo?.acutalPay).toBe('10.00');
  });

  // Columns: rule, supportGetReceipt, the configuration reply, whether the switch is requested,
  // and the resulting flag.
  it.each<[string, boolean | undefined, (() => unknown) | undefined, boolean, boolean]>([
    ['no receipts: no switch request', false, undefined, false, false],
    ['receipts and the switch on', true, () => ({ receiptConfig: { showTemplateEnable: true } }), true, true],
    [
      'the switch given as a text is off',
      true,
      () => ({ receiptConfig: { showTemplateEnable: 'true' } }),
      true,
      false,
    ],
    ['the switch missing is off', true, () => ({ receiptConfig: {} }), true, false],
    [
      'a failed switch request is off and the load goes on',
      true,
      () => replyError('50000', '系统繁忙'),
      true,
      false,
    ],
  ])('%s', async (_rule, support, config, asked, on) => {
    // Recording starts before the load so that the requests made by feed are captured.
    const seen = recordPostedMaps();
    const { model } = await loaded(0, { supportGetReceipt: support }, config);
    // Checking the request as well as the flag tells a switch that was never asked for from one
    // that was asked for and came back off.
    expect(seen.some((m) => m.path.endsWith(configPath))).toBe(asked);
    expect(model.receiptTemplateEnabled).toBe(on);
  });

  it('a failed detail fails the load with its text', async () => {
    demoServer.use(route(detailPath, () => replyError('40004', '订单不存在')));
    // The pattern is anchored at the start because feed puts its own prefix before the reason; the
    // load below must show the reason without it.
    await expect(new OnlineOrderDetailModel('XS1', 0).feed()).rejects.toThrow(/^加载订单详情失败: /);
    // The failure view says the back end's reason, as the toast did, not the network text.
    const model = new OnlineOrderDetailModel('XS1', 0);
    expect(await model.load()).toBe(false);
    expect(model.errorMsg).toBe('订单不存在');
  });

  it('remarks and logs become time lines; a missing name keeps its blank', async () => {
    demoServer.use(
      route(detailPath, () => ({
        orderRemarks: [
          { content: '回访', createdAt: '2026-01-01 10:00:00' },
          { adminName: '周静', content: '已开票' },
        ],
        orderOperateLogs: [{ operatorName: '系统', content: '订单创建', createdAt: 't' }],
      })),
    );
    const model = new OnlineOrderDetailModel('XS1', 0);
    await model.load({ showLoading: false });
    // The title is the name, a blank and the content, so a record with no name starts with a
    // space; a missing creation time becomes an empty text.
    expect(model.configRemark).toEqual([
      { title: ' 回访', time: '2026-01-01 10:00:00' },
      { title: '周静 已开票', time: '' },
    ]);
    // Logs take their name from operatorName, where remarks use adminName.
    expect(model.configOperateLogs).toEqual([{ title: '系统 订单创建', time: 't' }]);
  });
});
