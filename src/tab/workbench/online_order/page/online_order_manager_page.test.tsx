/*
 * Drives the rendered order page through one supplementary fee whose reply comes late and a
 * second, different fee sent afterwards, then checks that card and sheet agree on what was paid.
 * The helpers look the card up again on each read, because a reload can redraw it between two
 * steps. Permissions are set before rendering, since the page sizes its tab controller from the
 * model's tabs when it is built. Time moves by the shared test clock, so throttle and waiting
 * period pass without real delay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { landLateWrites, lateNextReply, lateWrites, servedCount } from '@demo/traffic';
import { clock } from '@/common/clock';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { userModel } from '@/model/user_model';
import { supplementaryFeeWrite } from '@/repository/online_after_sale_repository';
import { orderBtnKey } from '@/tab/workbench/online_order/model/order_card_rules';
import { OrderTabs } from '@/tab/workbench/online_order/online_order_resource';
import { signInDemoStaff } from '@/test/posted_maps';
import { findDialog, renderWithNavigator } from '@/test/render';
import { OnlineOrderManagerPage } from './online_order_manager_page';

/** 部分付款: 1280.00 payable, 427.00 paid, part payment allowed. */
const partlyPaid = 'XS202603880075';
/**
 * Read from the write's own declaration, so the delayed reply and the served count concern the
 * same path the sheet posts to.
 */
const feePath = supplementaryFeeWrite.declaration.path;

// Grants two keys: the tab that holds the order and its 补费 button. The test needs both before it
// can reach the sheet.
beforeEach(async () => {
  await signInDemoStaff();
  await userModel.getUserInfo();
  menuPermissionManager.parsePermission(
    new Map([
      [OrderTabs.pendingPayment.tabKey, true],
      [orderBtnKey('supplement', OrderTabs.pendingPayment.statusGroup) ?? '', true],
    ]),
  );
});

/** The card of the part-paid order, once the 待付款 tab has drawn it. */
async function card(): Promise<HTMLElement> {
  // The list loads after the first render, so the order number is awaited; climbing from it to the
  // card keeps later queries inside this one order.
  const sn = await screen.findByText(`订单编号：${partlyPaid}`);
  return sn.closest<HTMLElement>('[data-testid="online-order-card"]') as HTMLElement;
}

/** The card's 实付金额. */
async function paid(): Promise<string> {
  // Label and figure share a parent, so the returned text holds both and callers compare with
  // `toContain`.
  const amounts = within(await card()).getByTestId('order-amounts');
  return within(amounts).getByText('实付金额(元)').parentElement?.textContent ?? '';
}

/** A tap past the one-second throttle the card's buttons and "收款" share. */
async function tap(element: HTMLElement) {
  clock.advance(1000);
  // The async `act` lets promise work started by the click run before the next step looks at the
  // screen.
  await act(async () => {
    fireEvent.click(element);
  });
}

/** Sets the sheet's amount collected through its input sheet. */
async function collect(sheet: HTMLElement, amount: string) {
  await tap(within(sheet).getByText('收款金额'));
  const input = await screen.findByRole('dialog', { name: '收款金额' });
  act(() => {
    fireEvent.change(within(input).getByRole('textbox'), { target: { value: amount } });
  });
  await tap(within(input).getByRole('button', { name: '确定' }));
  // Continues only once the input sheet is gone, so the next tap meets the fee sheet alone.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '收款金额' })).toBeNull());
}

describe('the online order cards under a write left to check', () => {
  it('补费 of ¥300 lost to a 504 while still at work, landed, then ¥200 past the wait asked with the ¥300 and kept to check: the card and the sheet show 727.00 paid, the sheet keeps the ¥200 typed', async () => {
    renderWithNavigator(<OnlineOrderManagerPage />);
    expect(await paid()).toContain('427.00');

    await tap(within(await card()).getByRole('button', { name: '补费' }));
    const sheet = await screen.findByRole('dialog', { name: '补费' });
    await collect(sheet, '300');
    await tap(within(sheet).getByRole('button', { name: '微信' }));
    // Armed before the tap, as it applies to the next reply on this path.
    lateNextReply(feePath);
    await tap(within(sheet).getByRole('button', { name: '收款' }));
    // Proves the ¥300 request is out and pending before it is made to land.
    await waitFor(() => expect(lateWrites()).toBe(1));

    // The ¥300 lands; the amount is corrected to ¥200 and sent once the first can no longer land.
    await landLateWrites();
    await collect(sheet, '200');
    // Two taps in `collect`, this step and the next tap move the clock 2 + 31 + 1 = 34 seconds
    // past the first submit.
    clock.advance(31_000);
    await tap(within(sheet).getByRole('button', { name: '收款' }));
    const question = await findDialog();
    expect(question).toHaveTextContent('上次提交已生效');
    expect(question).toHaveTextContent(`订单 ${partlyPaid} 已有一笔收款 ¥300.00`);
    await tap(within(question).getByRole('button', { name: '返回核对' }));

    // 427.00 + 300.00 = 727.00 paid, which leaves 1280.00 - 727.00 = 553.00 owed. The card is
    // searched for anew on every try, since the reload may replace its element.
    await waitFor(async () => expect(await paid()).toContain('727.00'));
    // The sheet shows the ¥300 paid and what is owed now, and keeps the ¥200 typed.
    await waitFor(() => expect(sheet).toHaveTextContent('实付金额¥727.00'));
    expect(sheet).toHaveTextContent('欠费金额¥553.00');
    expect(within(sheet).getByRole('button', { name: /收款金额/ })).toHaveTextContent('¥200.00');
    // One served request means the ¥200 was held back by the question and not posted.
    expect(servedCount(feePath)).toBe(1);
  });
});
