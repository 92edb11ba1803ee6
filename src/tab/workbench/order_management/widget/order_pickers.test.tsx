/*
 * Drives the order picker and the express wheel through a rendered navigator against the demo
 * server. Each test opens a sheet without awaiting it, because its promise settles only when the
 * sheet closes, and records the result in a local variable for later checks. Sign-in and the
 * navigator are set up before every test, as the sheets need both.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { clipboard, FakeClipboard } from '@/platform/clipboard';
import { OrderType } from '@/tab/workbench/order_kit/order_resource';
import { signInDemoStaff } from '@/test/posted_maps';
import { findToast, open, renderWithNavigator } from '@/test/render';
import { showExpressSheet, showOrderPickerSheet } from './order_pickers';

const refundPicker = (userId: string) =>
  showOrderPickerSheet({
    userId,
    orderType: OrderType.refund.value,
    title: '选择订单',
    emptyText: '暂无可退商品~',
    nothingChosenText: '请选择退费订单',
  });

beforeEach(async () => {
  await signInDemoStaff();
  renderWithNavigator();
});

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('the order picker', () => {
  it('a student without refundable orders: the empty text, and "确定" toasts and stays', async () => {
    // Flips only when the sheet's promise resolves, so a value of false after "确定" shows that the
    // sheet is still open.
    let done = false;
    void open(() => refundPicker('nobody')).then(() => {
      done = true;
    });
    expect(await screen.findByText('暂无可退商品~')).toBeInTheDocument();
    confirm();
    await findToast('请选择退费订单');
    expect(done).toBe(false);
    expect(screen.getByRole('dialog', { name: '选择订单' })).toBeInTheDocument();
  });

  it('moves one choice, clears it on a second tap, copies without choosing and hands back the chosen', async () => {
    const board = new FakeClipboard();
    clipboard.use(board);
    // A marker that no result equals, needed because undefined is itself a valid outcome of
    // closing the sheet.
    let chosen: unknown = 'pending';
    void open(() => refundPicker('20001')).then((o) => {
      chosen = o;
    });
    const rows = await screen.findAllByTestId('picker-order');
    // Two rows are required for the move of the choice, and this check also backs the tuple cast
    // below.
    expect(rows.length).toBeGreaterThan(1);
    const [first, second] = rows as [HTMLElement, HTMLElement];
    // Queries the rows afresh on each call, so it reads the flags after the latest render.
    // `data-chosen` arrives as text, hence the comparison with 'true'.
    const chosenFlags = () => screen.getAllByTestId('picker-order').map((r) => r.dataset.chosen);
    fireEvent.click(first);
    fireEvent.click(second);
    expect(chosenFlags().filter((c) => c === 'true')).toHaveLength(1);
    expect(second.dataset.chosen).toBe('true');
    // The second tap on the same row takes the choice away, which the toast after "确定" then
    // confirms.
    fireEvent.click(second);
    expect(chosenFlags()).not.toContain('true');
    confirm();
    await findToast('请选择退费订单');

    // The copy button lies inside the tappable row; the flags checked below stay unset only
    // because its click does not bubble to the row.
    fireEvent.click(within(first).getByRole('button', { name: /^复制/ }));
    await findToast('复制成功~');
    expect(chosenFlags()).not.toContain('true');
    expect(board.text).toMatch(/^XX\d+$/);

    fireEvent.click(first);
    confirm();
    await waitFor(() => expect(chosen).not.toBe('pending'));
    // The clipboard still holds the number copied from the first row, so equality proves that
    // exactly this row was returned.
    expect((chosen as { orderSn?: string }).orderSn).toBe(board.text);
  });
});

describe('the express wheel', () => {
  it('hands back the company at the centred row, the first unless turned', async () => {
    let chosen: unknown;
    void open(() => showExpressSheet()).then((e) => {
      chosen = e;
    });
    expect(await screen.findByText('物流公司')).toBeInTheDocument();
    confirm();
    await waitFor(() => expect((chosen as { expressType?: string })?.expressType).toBe('顺丰速运'));
  });

  it('an empty list shows "暂无数据~" and "确定" only closes', async () => {
    // Replaces the company list with an empty reply, which still opens the wheel, unlike a failed
    // request.
    demoServer.use(route('/lumocoreorder/onlineApp/vqOrderDelivery/orderDelivery/getExpressList', () => []));
    let done = false;
    // Starting from a marker lets the last check tell a promise resolved with undefined from one
    // that never resolved.
    let chosen: unknown = 'pending';
    void open(() => showExpressSheet()).then((e) => {
      done = true;
      chosen = e;
    });
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
    confirm();
    await waitFor(() => expect(done).toBe(true));
    expect(chosen).toBeUndefined();
  });
});
