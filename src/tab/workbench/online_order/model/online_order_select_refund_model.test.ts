/*
 * Runs the order picker's model against the demo server and checks which list it asks for, how it
 * pages and how its single pick behaves. The order type passed to the constructor chooses between
 * the refundable and the transferable list. Posted requests are recorded, so the tests can check
 * both what was sent and that the other list was not asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { OrderType } from '@/tab/workbench/order_kit/order_resource';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { OnlineOrderSelectRefundModel } from './online_order_select_refund_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

/**
 * This demo student has 24 refundable orders, enough for a full page of 20 and a second page of 4;
 * the paging and preselection tests depend on that.
 */
const pagedStudent = '13566668888';
const listPath = '/coreOrder/getPageProt';
const transferPath = '/merchantOrder/queryChangeClassAbleOrder';

describe('the order picker', () => {
  it('asks for the refundable orders with the fixed filters, 20 a page, to the end', async () => {
    const seen = recordPostedMaps();
    const model = new OnlineOrderSelectRefundModel(pagedStudent, undefined, OrderType.refund);
    await model.refresh();
    expect(model.data).toHaveLength(20);
    expect(postedTo(seen, listPath)).toMatchObject({
      page: 1,
      pageSize: 20,
      search: null,
      userMobile: pagedStudent,
      generalOrderStatusList: [3, 4],
      tolerateChangeZeroOrder: true,
      zerothOrderPrice: false,
      excludeAgentChargeOrder: true,
      excludeUsedPointsOrder: true,
    });
    await model.load();
    // postedTo now gives the request of the second page, not the first.
    expect(postedTo(seen, listPath)?.page).toBe(2);
    expect(model.data).toHaveLength(24);
    // The second page brings 4 rows, fewer than the 20 asked for, and the list counts as ended.
    expect(model.isNoMore).toBe(true);
    expect(postedTo(seen, transferPath)).toBeUndefined();
  });

  it('asks for the transferable orders for any other kind', async () => {
    const seen = recordPostedMaps();
    await new OnlineOrderSelectRefundModel(pagedStudent, undefined, OrderType.changeClass).refresh();
    // toStrictEqual also rejects extra keys set to undefined, so none of the refund filters may
    // slip into this request.
    expect(postedTo(seen, transferPath)).toStrictEqual({ userMobile: pagedStudent, page: 1, pageSize: 20 });
    expect(postedTo(seen, listPath)).toBeUndefined();
  });

  it('preselects the current order on its page; one pick at a time; a refresh keeps only the current one', async () => {
    const first = new OnlineOrderSelectRefundModel(pagedStudent, undefined, OrderType.refund);
    await first.refresh();
    await first.load();
    // Index 22 lies on the second page, which holds indexes 20 to 23, so the current order cannot
    // be picked until that page loads.
    const current = first.data[22]?.value.orderSn;
    const model = new OnlineOrderSelectRefundModel(pagedStudent, current, OrderType.refund);
    await model.refresh();
    expect(model.picked).toBeUndefined();
    await model.load();
    expect(model.picked?.orderSn).toBe(current);

    model.select(3);
    // Selecting the same row twice leaves it picked; it does not toggle off, and the preselected
    // order has lost its check.
    model.select(3);
    expect(model.data.filter((p) => p.check)).toHaveLength(1);
    expect(model.picked?.orderSn).toBe(model.data[3]?.value.orderSn);

    // The refresh drops the pick of row 3, and the current order is picked again only when its
    // page returns.
    await model.refresh();
    expect(model.picked).toBeUndefined();
    await model.load();
    expect(model.picked?.orderSn).toBe(current);
  });

  it('a refused page is kept as the failure with its message', async () => {
    demoServer.use(
      route('/lumoonlineorder/admin/app/coreOrder/getPageProt', () => {
        // The server's refusal must not escape refresh; the model holds it as its error state with
        // the server's own message.
        throw new DemoError('40030', '订单查询失败');
      }),
    );
    const model = new OnlineOrderSelectRefundModel(pagedStudent, undefined, OrderType.refund);
    await model.refresh();
    expect(model.isError).toBe(true);
    expect(model.errorMsg).toBe('订单查询失败');
  });
});
