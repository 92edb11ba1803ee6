/*
 * Checks which payment the pay page shows after a fee or a new order, above all when the reply to
 * the write was lost. The demo back end serves the requests; a test fills in a form or runs a
 * write directly, drops one reply, and lets the mocked question answer for the user. It then
 * compares the amount on the pay card and counts requests to prove that nothing was sent twice.
 * The reply must be dropped before the submit, and the answer set before the question can come up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { transferSnOf } from '@demo/data/offline_transfers';
import { demoSeedOrderSn, demoSupplement } from '@demo/handlers/lumocoreorder';
import { dropNextReply, servedCount } from '@demo/traffic';
import { WriteUnclear } from '@/basic/declared_write';
import { clock } from '@/common/clock';
import type { OrderCommit } from '@/http/rep/order_commit';
import { User } from '@/http/rep/user';
import { userModel } from '@/model/user_model';
import { addOrderWrite } from '@/repository/order_entry_repository';
import { repairFeeWrite, supplementTransferOrderWrite } from '@/repository/order_fee_repository';
import { openFoundPayment } from '@/tab/workbench/order_kit/model/pay_qr_model';
import { pastTheWait } from '@/test/past_the_wait';
import { signInDemoStaff } from '@/test/posted_maps';
import { findToast, renderWithNavigator } from '@/test/render';
import { entry } from '@/test/write_cases/offline_orders';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { openScreen } from '@/widget/route/screens';
import { OrderTransferSupplementPage } from './order_transfer_supplement_page';
import { RepairChargeFeePage } from './repair_charge_fee_page';

// Vitest hoists this above the imports, so the pages get the mock as well. No dialog is drawn; the
// value the mock resolves to is the button the user would have pressed.
vi.mock('@/widget/dialog/write_choice_dialog', () => ({ askWriteChoice: vi.fn() }));
const ask = vi.mocked(askWriteChoice);

/** 部分付款: 2748.00 owed. */
const partlyPaid = () => demoSeedOrderSn(1);
/** A completed transfer still owing 2484.00; a fee of less waits for an approval. */
const owingTransfer = () => transferSnOf(demoSeedOrderSn(1));
/**
 * Counted to show that no code was requested while an approval is pending.
 */
const qrPath = '/lumocoreorder/onlineApp/lumoorder/viewOrderQRCodeProt';

beforeEach(async () => {
  await signInDemoStaff();
  // Set after the sign-in so that these values stand. The name matters: it is the drawer quoted in
  // the question for the ¥100 fee.
  userModel.update(Object.assign(new User(), { adminId: '1024', trueName: '王晓明', mobile: '13800000000' }));
  // Clears both the answers and the recorded calls. Otherwise one test's answer would serve the
  // next, and the first recorded call could belong to an earlier test.
  ask.mockReset();
});

const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

/** Types the amount to collect into the form's amount sheet. */
async function enterAmount(amount: string) {
  tap(await screen.findByRole('button', { name: /^收款金额/ }));
  // The later steps search within this sheet, since other sheets have a 确定 button too.
  const sheet = await screen.findByRole('dialog', { name: '收款金额' });
  act(() => {
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: amount } });
  });
  tap(within(sheet).getByRole('button', { name: '确定' }));
}

/** Picks the first pay method of the order's school. */
async function pickPayMethod() {
  tap(await screen.findByText('请选择收款方式'));
  // Confirms without touching the list, which takes the entry the sheet starts on.
  tap(await screen.findByRole('button', { name: '确定' }));
  // The placeholder goes away once a method is set, so a submit after this does not run into an
  // unfilled field.
  await waitFor(() => expect(screen.queryByText('请选择收款方式')).toBeNull());
}

/**
 * Taps the form's submit whose reply is then lost: told to wait, nothing asked and nothing more
 * sent; past the wait, tapped again.
 */
async function submitPastTheWait(name: string, path: string) {
  tap(screen.getByRole('button', { name }));
  await findToast('提交结果尚未确定，请30秒后再次提交，提交时将先核对');
  // Lets pending promises settle first; without it the check that nothing was asked could pass
  // merely for being too early.
  await act(async () => {});
  expect(ask).not.toHaveBeenCalled();
  // One request reached the back end although its reply never reached the form.
  expect(servedCount(path)).toBe(1);
  // The 30,000 ms match the 30 seconds named in the message, so the next tap is allowed to look up
  // what happened.
  clock.advance(30_000);
  tap(screen.getByRole('button', { name }));
}

/**
 * Taps the form's submit whose reply is then lost, the back end having taken it: the payment its
 * look finds with every value sent is offered at once, while the send may still land, with no
 * resend; nothing more is sent.
 */
async function submitLostOffered(name: string, path: string) {
  tap(screen.getByRole('button', { name }));
  // The clock is not moved here: the question has to come while the wait is still running, and it
  // carries the 30 seconds itself.
  await waitFor(() => expect(ask).toHaveBeenCalledWith(expect.objectContaining({ waitSeconds: 30 })));
  expect(servedCount(path)).toBe(1);
}

/** The QR card of the pay page, once loaded. */
const payCard = () => screen.findByTestId('pay-card');

describe('"去支付" from what the look of a lost reply found opens only the payment found', () => {
  it('转班补费 of the whole ¥2484.00 owed, its reply lost: the question at once leads to its payment, whose QR is of ¥2484.00', async () => {
    ask.mockResolvedValue('next');
    renderWithNavigator(<OrderTransferSupplementPage orderSn={owingTransfer()} />);
    await pickPayMethod();
    // Armed last, right before the submit, and for this path alone, so filling in the form is not
    // affected.
    dropNextReply(supplementTransferOrderWrite.declaration.path);
    await submitLostOffered('提交', supplementTransferOrderWrite.declaration.path);

    expect((await payCard()).textContent).toContain('2484.00');
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({ found: expect.stringContaining('已有一笔待付款 ¥2484.00'), next: '去支付' }),
    );
    // Still one after the pay page has opened: the payment came from the lookup and not from a
    // second send.
    expect(servedCount(supplementTransferOrderWrite.declaration.path)).toBe(1);
  });

  it('转班补费 of ¥100 of ¥2484.00 owed waits for an approval: the question says so, offers no "去支付", and no QR is loaded', async () => {
    // With no payment to go to, the user is taken to choose checking.
    ask.mockResolvedValue('check');
    renderWithNavigator(<OrderTransferSupplementPage orderSn={owingTransfer()} />);
    await enterAmount('100');
    await pickPayMethod();
    dropNextReply(supplementTransferOrderWrite.declaration.path);
    await submitPastTheWait('提交', supplementTransferOrderWrite.declaration.path);

    await waitFor(() => expect(ask).toHaveBeenCalled());
    // The fallback to an empty array keeps the destructuring valid for the types when no call was
    // recorded.
    const [question] = ask.mock.calls[0] ?? [];
    expect(question?.found).toBe(
      '已有一笔待付款 ¥100.00（开票人 王晓明，学员本人付款），可能正在等待审批，审批通过后才能扫码支付',
    );
    // Without this label the question has no button leading to a payment.
    expect(question?.next).toBeUndefined();
    // The form stays, with the amount typed.
    expect(await screen.findByText('补费信息')).toBeInTheDocument();
    expect(screen.queryByText('扫码支付')).toBeNull();
    expect(servedCount(qrPath)).toBe(0);
  });

  it("补费 of ¥1000, its reply lost, and a colleague's ¥500 collected while asked: the pay page says what it loaded and shows no QR", async () => {
    // The colleague's fee is recorded while the question is open, between the lookup and the
    // loading of the code. The page then loads ¥500 where the payment found was ¥1000, and has to
    // withhold the code.
    ask.mockImplementation(async () => {
      demoSupplement({
        orderSn: partlyPaid(),
        supplementMoney: '500',
        drawerUserId: '1025',
        drawerUserName: '陈静',
      });
      return 'next';
    });
    renderWithNavigator(<RepairChargeFeePage orderSn={partlyPaid()} />);
    await enterAmount('1000');
    await pickPayMethod();
    dropNextReply(repairFeeWrite.declaration.path);
    await submitLostOffered('收款', repairFeeWrite.declaration.path);

    expect(
      await screen.findByText(
        '加载到的待支付金额为 ¥500.00，不是本次收款金额 ¥1000.00，未显示支付码，请核对订单后再收款',
      ),
    ).toHaveAttribute('role', 'alert');
    // The pay page did open; what is held back is the card and the button to refresh the result.
    expect(screen.getByText('扫码支付')).toBeInTheDocument();
    expect(screen.queryByTestId('pay-card')).toBeNull();
    expect(screen.queryByRole('button', { name: '刷新支付结果' })).toBeNull();
  });

  // The two buttons send the same fee and differ in collect: 保存 sends false and 收款 true. The
  // expected checkFirst is true for the first and undefined for the second.
  it.each([
    ['保存', true],
    ['收款', undefined],
  ])(
    '补费 by "%s", its reply lost: the question leads with checking only where it was saved',
    async (submit, checkFirst) => {
      ask.mockResolvedValue('check');
      renderWithNavigator(<RepairChargeFeePage orderSn={partlyPaid()} />);
      await enterAmount('1000');
      await pickPayMethod();
      dropNextReply(repairFeeWrite.declaration.path);
      await submitLostOffered(submit, repairFeeWrite.declaration.path);

      await waitFor(() => expect(ask).toHaveBeenCalled());
      expect(ask.mock.lastCall?.[0]).toMatchObject({ next: '去支付', same: true });
      expect(ask.mock.lastCall?.[0].checkFirst).toBe(checkFirst);
    },
  );

  it('报名收费, its reply lost: the order found leads to its payment, whose QR is of its amount', async () => {
    ask.mockResolvedValue('next');
    renderWithNavigator();
    dropNextReply(addOrderWrite.declaration.path);
    // Runs the write without a form. The catch turns the rejection into a plain value, so the
    // error itself can be examined below.
    const failure = await pastTheWait(() => addOrderWrite.run(entry('报名学员甲', '13700004444'))).catch(
      (e: unknown) => e,
    );

    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({
        found: expect.stringContaining('已有一笔相同的订单：报名学员甲'),
        next: '去支付',
      }),
    );
    expect(failure).toBeInstanceOf(WriteUnclear);
    // Does by hand what a form does through its second callback: passes on the payment carried by
    // the error. It navigates, hence the act.
    act(() => openFoundPayment((failure as WriteUnclear).next, 'order'));
    expect((await payCard()).textContent).toContain('6800.00');
  });

  it.each([
    ['with no fault', false],
    ['its reply lost, "去支付" from the order found', true],
  ])('报名收费 collecting ¥1000 of ¥2650, %s: the QR is of the ¥1000 collected', async (_, lost) => {
    ask.mockResolvedValue('next');
    renderWithNavigator();
    if (lost) dropNextReply(addOrderWrite.declaration.path);
    // The amounts are set apart on purpose, 1000.00 collected of 2650.00, so showing the full
    // price by mistake would be noticed.
    const order = { ...entry('报名学员丙', '13700006666'), receivablePrice: '2650.00', thirdPay: '1000.00' };
    // Holds either the result or the error; the branches below tell them apart by class.
    const sent = await pastTheWait(() => addOrderWrite.run(order)).catch((e: unknown) => e);

    if (sent instanceof WriteUnclear) act(() => openFoundPayment(sent.next, 'order'));
    else {
      // Keeps the lost case honest: had its reply arrived after all, it would land in this branch
      // and fail.
      expect(lost).toBe(false);
      const qr = (sent as { value: OrderCommit }).value.qrCodeVO;
      expect(qr?.thirdPay).toBe('1000.00');
      act(() => void openScreen('PayPage', { orderSn: qr?.orderSn ?? '', source: 'order' }));
    }
    const shown = (await payCard()).textContent;
    expect(shown).toContain('1000.00');
    expect(shown).not.toContain('2650.00');
    // The amount loaded agrees with the payment found, so no warning replaces the code.
    expect(screen.queryByText(/未显示支付码/)).toBeNull();
  });
});
