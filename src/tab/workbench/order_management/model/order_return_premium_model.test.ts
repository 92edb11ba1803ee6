/*
 * Follows one stored refund through a load, a change on the server, a failed reread and a
 * successful one. The model and the card share the form's state, while `fresh` remembers what was
 * loaded and merges later reads into it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { refundSnOf } from '@demo/data/offline_refunds';
import { demoOfflineRefunds, demoSeedOrderSn } from '@demo/handlers/lumocoreorder';
import { failNextReply } from '@demo/traffic';
import { signInDemoStaff } from '@/test/posted_maps';
import { OrderRefundEditCardModel } from './order_refund_edit_card_model';
import { OrderReturnPremiumModel } from './order_return_premium_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

/** A refund sent back (16), open to an edit. */
const returned = () => refundSnOf(demoSeedOrderSn(2));

describe('a stored refund read again after a write left to check', () => {
  it('takes the amount and remark that landed where the user changed nothing, keeps the typed courier number, and owes a failed read', async () => {
    const model = new OrderReturnPremiumModel(returned(), new OrderRefundEditCardModel());
    await model.load();
    const { card } = model;
    // Set without `notify()`, so the card's listener hears nothing; the value must survive the
    // merge all the same.
    card.courierNumber = 'SF1001';
    const refund = demoOfflineRefunds().find((r) => r.orderSn === returned());
    Object.assign(refund ?? {}, { thirdPay: '88.00', remark: '改为退差价说明' });

    failNextReply('/lumocoreorder/app/lumoorder/queryOrderGoodsByIdProt');
    // One failed reply fails the whole read, so the card must keep its old amount.
    expect(await model.fresh.reload()).toBe(false);
    expect(card.thirdPay).not.toBe('88.00');

    // The failed read is still owed, so `ready` has to fetch again before it can answer true.
    expect(await model.fresh.ready()).toBe(true);
    expect([card.thirdPay, model.remark, card.courierNumber]).toEqual(['88.00', '改为退差价说明', 'SF1001']);
    expect(model.data?.vqOrderDetailVO?.orderRemark).toBe('改为退差价说明');
  });
});
