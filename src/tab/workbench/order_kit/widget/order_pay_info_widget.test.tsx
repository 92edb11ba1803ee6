/*
 * Drives the payment section through the DOM and checks both what is drawn and what reaches the
 * OrderPaymentInfoModel. Each test starts with open, which renders the widget over a fresh model
 * and returns that model, so assertions can read its fields directly. Toasts, the staff picker and
 * the amount sheet appear asynchronously and are awaited before the next step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { signInDemoStaff } from '@/test/posted_maps';
import { findToast, renderWithNavigator } from '@/test/render';
import { OrderPayInfoWidget, type OrderPayInfoWidgetProps } from './order_pay_info_widget';

beforeEach(signInDemoStaff);

/**
 * The defaults demand a collecting school but give none, so the staff rows refuse until a test
 * passes collectionSchoolId. The overrides are spread last and therefore win.
 */
function open(props: Partial<OrderPayInfoWidgetProps> = {}) {
  const model = new OrderPaymentInfoModel();
  renderWithNavigator(
    <OrderPayInfoWidget
      title="支付信息"
      addType="apply"
      paymentModel={model}
      showPayer
      payerEnabled
      payeeEnabled
      drawerEnabled
      showPayMethod
      payMethodEnabled
      payTypes={[]}
      requireCollectionSchool
      minAmount={10}
      maxAmount={100}
      {...props}
    />,
  );
  return model;
}

const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

/**
 * The row and its sheet share one title, so the sheet is found by its dialog role and its controls
 * are looked up inside it.
 */
async function enterAmount(text: string) {
  tap(screen.getByText('收款金额'));
  const sheet = await screen.findByRole('dialog', { name: '收款金额' });
  act(() => {
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: text } });
  });
  tap(within(sheet).getByRole('button', { name: '确定' }));
}

describe('the payment section', () => {
  it('staff rows need a collecting school', async () => {
    open();
    tap(screen.getByText('收款人'));
    expect(await findToast('请选择收款分校')).toBeInTheDocument();
    tap(screen.getByText('开票人'));
    expect(await findToast('请选择收款分校')).toBeInTheDocument();
  });

  it('the picker: groups, a pick, and the filter', async () => {
    const model = open({ collectionSchoolId: '3101' });
    tap(screen.getByText('收款人'));
    expect(await screen.findByText('收款人/开票人')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('王晓明0000')).toBeInTheDocument());
    act(() => {
      fireEvent.change(screen.getByPlaceholderText('请输入搜索关键词'), { target: { value: '无此人' } });
    });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => {
      fireEvent.change(screen.getByPlaceholderText('请输入搜索关键词'), { target: { value: '' } });
    });
    // Clearing the filter has to bring this row back first, or there would be nothing to tap.
    tap(screen.getByText('王晓明0000'));
    await waitFor(() => expect(screen.queryByText('收款人/开票人')).toBeNull());
    expect(model.payee?.id).toBe('1024');
    // With the picker gone, this text can only come from the payee row, which joins the name and
    // the mobile's last four digits.
    expect(screen.getByText('王晓明0000')).toBeInTheDocument();
  });

  it('the amount within its limits; a refused one keeps the previous', async () => {
    const model = open();
    await enterAmount('100.01');
    expect(await findToast('实收金额不得大于应收金额')).toBeInTheDocument();
    // 100.01 is over the maximum of 100, so nothing is stored; 100 itself passes, as the upper
    // limit is inclusive.
    expect(model.supplementMoney).toBeUndefined();
    await enterAmount('100');
    await waitFor(() => expect(model.supplementMoney).toBe('100'));
    // The model keeps the text as typed, "100", and the two decimals are added only for display.
    expect(screen.getByText('¥100.00')).toBeInTheDocument();
  });

  it('the payer rows show only for another payer', () => {
    const model = open();
    expect(screen.queryByText('代付人')).toBeNull();
    tap(screen.getByText('他人代付'));
    expect(model.payerType).toBe(2);
    expect(screen.getByText('与学员关系')).toBeInTheDocument();
    expect(screen.getByLabelText('身份证')).toBeInTheDocument();
  });
});
