/*
 * Opens the refund reason sheet over a rendered page, taps its options and buttons, and awaits the
 * opening call's promise to see what each way of closing hands back.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefundReason } from '@/http/rep/online_refund_info';
import { open as openSheet, renderWithNavigator } from '@/test/render';
import { showRefundReasonSheet } from './refund_reason_sheet';

const reasons = [
  new RefundReason({ refundReasonDesc: '重复购买', refundReason: 3 }),
  new RefundReason({ refundReasonDesc: '其他原因', refundReason: 5 }),
];

/**
 * Returns the pending answer rather than awaiting it, so that a test can work the dialog first.
 */
function open(list: readonly RefundReason[], chosenCode: number | undefined) {
  renderWithNavigator(<div>page</div>);
  return openSheet(() => showRefundReasonSheet(list, chosenCode));
}

/**
 * Looks the button up afresh at each call, so an assertion after a tap reads the redrawn state.
 */
const option = (text: string) =>
  within(screen.getByRole('dialog', { name: '退款原因' })).getByRole('button', { name: text });

describe('the refund reason sheet', () => {
  it('starts from the chosen code and keeps one option selected, tapped twice or not', async () => {
    const answer = open(reasons, 3);
    expect(option('重复购买')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(option('其他原因'));
    // The second tap must leave the option selected, where a plain toggle would clear it.
    fireEvent.click(option('其他原因'));
    expect(option('其他原因')).toHaveAttribute('aria-pressed', 'true');
    expect(option('重复购买')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toEqual({ reason: reasons[1] });
  });

  // Code 9 equals neither 3 nor 5. Both cases still resolve an object, which keeps "确定" without a
  // reason distinct from "取消".
  it.each<[string, readonly RefundReason[], number | undefined]>([
    ['a code no reason bears', reasons, 9],
    ['no reasons at all', [], undefined],
  ])('with %s nothing is selected and "确定" hands back no reason', async (_rule, list, code) => {
    const answer = open(list, code);
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toEqual({ reason: undefined });
  });

  it('"取消" hands back nothing', async () => {
    const answer = open(reasons, 3);
    // Changes the selection first, to show that "取消" drops it.
    fireEvent.click(option('其他原因'));
    fireEvent.click(screen.getByText('取消'));
    await expect(answer).resolves.toBeUndefined();
  });
});
