/*
 * Tests that an open edit page of a partly paid order takes in a change made on the back end
 * without losing what the user typed. `landed` changes the demo order behind the page, an event
 * then tells the page to look again, and the posted map shows which value won for each field.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoEditPartlyPaid, demoSeedOrderSn } from '@demo/handlers/lumocoreorder';
import { WriteLeftToCheck } from '@/common/bus_events';
import { clock } from '@/common/clock';
import { EventBus } from '@/common/event_bus';
import { editPartPaymentOrderWrite } from '@/repository/order_entry_repository';
import { OrderRepository } from '@/repository/order_repository';
import { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { fillEditForms, partPaymentEditMap } from '@/tab/workbench/order_management/model/order_edit_forms';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { EditPartPaymentPage } from './edit_part_payment_page';

beforeEach(signInDemoStaff);

/** 部分付款: 1832.00 of 4580.00 paid. */
const partlyPaid = () => demoSeedOrderSn(1);

/** What an earlier save of the order sent and the back end took: its map as loaded, with `change`. */
async function landed(change: Record<string, unknown>) {
  // Separate models, so preparing the back end can't touch those of the page under test.
  const goods = new OrderAddGoodsInfoModel();
  const payment = new OrderPaymentInfoModel();
  fillEditForms(
    await OrderRepository.getOrderNormalDetail(partlyPaid(), { queryType: 0 }),
    goods,
    payment,
    'partlyPaid',
  );
  // `change` is spread last, so its fields win over the loaded ones and over the empty remark.
  demoEditPartlyPaid({ ...partPaymentEditMap(partlyPaid(), goods, ''), ...change });
}

/**
 * Functions and not stored elements, so each check queries the page as it is then drawn.
 */
const otherFee = () => within(screen.getByTestId('goods-section')).getByRole('button', { name: /其他费用/ });
const remarkField = () =>
  within(screen.getByTestId('remark-section')).getByRole('textbox', { name: '订单备注' });

describe('an order edit under a write left to check', () => {
  it('shows what landed on the order where the user changed nothing, keeps the typed remark, and submits both', async () => {
    renderWithNavigator(<EditPartPaymentPage orderSn={partlyPaid()} />);
    await screen.findByTestId('remark-section');
    // Proves the fee isn't there beforehand; otherwise the later wait could pass without the page
    // having taken anything in.
    expect(otherFee()).not.toHaveTextContent('¥200.00');
    // Makes the remark the one field changed by the user, leaving the fee free to follow the back
    // end.
    fireEvent.change(remarkField(), { target: { value: '住宿另计' } });

    // Must finish before the event, or the page could read the order as it was.
    await landed({ otherPrice: 200, orderRemark: '教材费免除' });
    await act(async () => {
      EventBus.instance.emit(new WriteLeftToCheck([`order:${partlyPaid()}`]));
    });
    await waitFor(() => expect(otherFee()).toHaveTextContent('¥200.00'));
    // The remark that landed differs from the typed one, so this fails if the page overwrites it.
    expect(remarkField()).toHaveValue('住宿另计');

    const seen = recordPostedMaps();
    clock.advance(1_000);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
    });
    // Only the two fields in question are compared; the rest of the posted map may hold anything.
    await waitFor(() =>
      expect(postedTo(seen, editPartPaymentOrderWrite.declaration.path)).toMatchObject({
        otherPrice: 200,
        orderRemark: '住宿另计',
      }),
    );
  });
});
