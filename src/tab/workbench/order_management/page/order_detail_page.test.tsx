/*
 * Renders the order detail page for refund orders derived from the demo data and checks which
 * cards appear and which buttons the bar offers for statuses 13 to 16. Before each test the demo
 * staff signs in and every key of orderActionPermission is granted, so the status alone decides
 * the buttons. The page loads its order asynchronously, so each test waits for the refund card
 * before it looks at the rest.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoOrders } from '@demo/handlers/lumocoreorder';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { OrderType, orderActionPermission } from '@/tab/workbench/order_kit/order_resource';
import { signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { OrderDetailPage } from './order_detail_page';

beforeEach(async () => {
  await signInDemoStaff();
  menuPermissionManager.parsePermission(
    new Map(Object.values(orderActionPermission).map((key) => [key, true] as [string, boolean])),
  );
});

/** The refund order made from the first demo order of this goods type. */
function refundOf(resourceTypes: number): string {
  // The refund number keeps the source number from its third character on and puts "TF" in front.
  // If no demo order has this goods type, the result is "TFundefined" and nothing is thrown here.
  const source = demoOrders().find((o) => o.resourceTypes === resourceTypes);
  return `TF${source?.orderSn.slice(2)}`;
}

/**
 * Labels come in document order, so the toEqual checks fix the order of the buttons as well as
 * their names. getByTestId throws when there is no bar, which is why the status 13 test queries
 * for it directly.
 */
const barButtons = () =>
  within(screen.getByTestId('detail-bar'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('a refund order in its detail', () => {
  it('shows the goods, the refund with its folded costs, the text books and the bar of status 16', async () => {
    renderWithNavigator(
      <OrderDetailPage
        orderSn={refundOf(3)}
        orderType={OrderType.refund.value}
        status={16}
        statusText="退费驳回"
      />,
    );
    const refund = await screen.findByTestId('refund-info-card');
    expect(screen.getByTestId('text-book-card').textContent).toContain('顺丰速运');
    expect(screen.queryByTestId('logistics-card')).toBeNull();
    expect(screen.queryByTestId('pay-record')).toBeNull();
    expect(within(refund).getAllByTestId('refund-divider')).toHaveLength(1);
    // The deduction line must be missing before the tap and present after it; checking one side
    // alone would not prove that the costs fold.
    expect(refund.textContent).not.toContain('正常扣除');
    fireEvent.click(within(refund).getByText('查看更多'));
    expect((await within(refund).findByText('正常扣除')).textContent).toBe('正常扣除');
    expect(barButtons()).toEqual(['删除', '编辑', '审批记录']);
  });

  it.each([
    [14, ['审批记录']],
    [15, ['审批记录']],
  ])('status %s offers only the approval records', async (status, expected) => {
    renderWithNavigator(
      <OrderDetailPage orderSn={refundOf(2)} orderType={OrderType.refund.value} status={status} />,
    );
    await screen.findByTestId('refund-info-card');
    expect(screen.queryByTestId('text-book-card')).toBeNull();
    expect(barButtons()).toEqual(expected);
  });

  it('status 13 shows no bar', async () => {
    renderWithNavigator(
      <OrderDetailPage orderSn={refundOf(2)} orderType={OrderType.refund.value} status={13} />,
    );
    await screen.findByTestId('refund-info-card');
    expect(screen.queryByTestId('detail-bar')).toBeNull();
  });
});
