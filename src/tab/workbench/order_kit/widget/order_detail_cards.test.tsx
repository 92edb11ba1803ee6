/*
 * Renders the order detail and refund cards and compares the text they show. The row checks go
 * through one helper that flattens a card into "label=value" strings, so a single comparison
 * covers wording, order and missing rows. Two small builders make records from just the fields a
 * case cares about. Fold flags live in the records passed in, so the fold tests look at that data
 * as well as at the screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Pick } from '@/common/pick';
import { OrderRefundInfo, PayInfo } from '@/http/rep/order_details_new';
import {
  OrderAdditionInfoCardWidget,
  OrderGoodsInfoCardWidget,
  OrderPayInfoCardWidget,
  OrderTextBookCardWidget,
} from './order_detail_cards';
import { OrderRefundInfoCardWidget, OrderRefundRecordCardWidget, refundCostRows } from './order_refund_cards';

/** The label/value rows of a card as "label=value". */
function rows(card: HTMLElement): string[] {
  // Matches part of the class name, so it still finds the rows if the style build adds to the
  // name. Rows drawn with another class, such as the remark, are left out.
  return [...card.querySelectorAll<HTMLElement>('[class*="cardItem"]')].map((row) => {
    // Relies on the label being the first child and the value the second. A badge inside the value
    // joins its text, which gives "待支付-".
    const [label, value] = [...row.children] as HTMLElement[];
    return `${label?.textContent ?? ''}=${value?.textContent ?? ''}`;
  });
}

/**
 * Makes a real instance, so the class's own defaults fill whatever a case leaves out.
 */
const pay = (fields: Partial<PayInfo>) => Object.assign(new PayInfo(), fields);
const refund = (fields: Partial<OrderRefundInfo>) => Object.assign(new OrderRefundInfo(), fields);

describe('the goods card', () => {
  it.each([
    [
      'a discount by rate on face-to-face goods shows the rate, its amount and the fees',
      { hasDiscount: 2, discount: '9.5', discountMoney: '200.00', showFees: true, roomPrice: '600.00' },
      ['9.5折', '-¥200.00', '教材费用', '住宿费用', '¥600.00', '其他费用'],
      [],
    ],
    [
      'a direct reduction without fee rows',
      { hasDiscount: 1, reduceMoney: '100.00', showFees: false },
      ['-¥100.00'],
      ['教材费用', '折'],
    ],
    ['no reduction reads 0.00', { showFees: false }, ['-¥0.00'], ['教材费用']],
  ])('%s', (_rule, props, shown, hidden) => {
    // The case's props are spread last, so they win over the two defaults given here.
    render(<OrderGoodsInfoCardWidget packageLinkText="查看套餐详情" showPackageLink={false} {...props} />);
    const card = screen.getByTestId('goods-card');
    // Looks for the text anywhere in the card, so the order is not checked.
    for (const text of shown) expect(card.textContent).toContain(text);
    // The absent texts matter as much: no "折" shows that a direct reduction prints no rate.
    for (const text of hidden) expect(card.textContent).not.toContain(text);
  });

  it('shows "-" for an empty class school and the order number band only when given', () => {
    const { rerender } = render(
      <OrderGoodsInfoCardWidget packageLinkText="" showPackageLink={false} showFees={false} orderSn="" />,
    );
    // No class school is passed at all, and the line still appears with a dash.
    expect(screen.getByText('上课分校：-')).toBeInTheDocument();
    expect(screen.queryByText(/订单编号/)).toBeNull();
    rerender(
      <OrderGoodsInfoCardWidget
        title="转出商品信息"
        packageLinkText=""
        showPackageLink={false}
        showFees={false}
        orderSn="XX1"
      />,
    );
    expect(screen.getByText('订单编号: XX1')).toBeInTheDocument();
    expect(screen.getByText('转出商品信息')).toBeInTheDocument();
  });
});

describe('the payment card', () => {
  it('numbers two or more records; a lone record reads the title and a blank', () => {
    const { rerender } = render(<OrderPayInfoCardWidget title="支付信息" records={[pay({ payType: 1 })]} />);
    // Compares textContent because the text query trims its match and would hide the trailing
    // blank.
    expect(screen.getByText('支付信息', { exact: false }).textContent).toBe('支付信息 ');
    // The map builds a separate record for each card, so none shares a fold flag.
    rerender(<OrderPayInfoCardWidget title="支付信息" records={[1, 2, 3].map(() => pay({ payType: 1 }))} />);
    expect(screen.getAllByText(/^支付信息 \d$/).map((e) => e.textContent)).toEqual([
      '支付信息 1',
      '支付信息 2',
      '支付信息 3',
    ]);
  });

  // The boolean says whether to unfold first. In the first case the finish time is set but the
  // status is 0, so the time must not appear and the row reads "待支付-".
  it.each([
    [
      'a folded payment: amount, payee and status, "-" for an open one',
      pay({ payType: 1, thirdPay: '10.00', paymentStatus: 0, finishTime: '2026-01-01' }),
      false,
      ['支付金额=¥10.00', '收款人=-', '支付状态=待支付-'],
    ],
    [
      'a refund record unfolded, the student paying (type 0)',
      pay({ payType: 2, thirdPay: '5.00', paymentStatus: 1, finishTime: 'T', payerType: 0 }),
      true,
      [
        '退款金额=¥5.00',
        '退款方式=-',
        '退款人=-',
        '支付状态=已支付T',
        '开票人=-',
        '收据编号=-',
        '付款人=学员本人',
      ],
    ],
    [
      'an absent payer type is someone else, without the four payer rows',
      pay({ payType: 1, receiptNumber: 'R1' }),
      true,
      ['支付金额=¥', '支付方式=-', '收款人=-', '支付状态=-', '开票人=-', '收据编号=R1', '付款人=他人代付'],
    ],
    [
      'payer type 2 adds the four payer rows',
      pay({ payType: 1, payerType: 2, payerName: '周丽华' }),
      true,
      [
        '支付金额=¥',
        '支付方式=-',
        '收款人=-',
        '支付状态=-',
        '开票人=-',
        '收据编号=-',
        '付款人=他人代付',
        '代付人关系=-',
        '代付人姓名=周丽华',
        '代付人手机号=-',
        '代付人身份证=-',
      ],
    ],
  ])('%s', (_rule, record, unfold, expected) => {
    render(<OrderPayInfoCardWidget title="支付信息" records={[record]} />);
    const card = screen.getByTestId('pay-record');
    // Unfolds through the button and not by setting the flag, so the click handler is tested too.
    if (unfold) fireEvent.click(within(card).getByText('查看更多'));
    // Compares the whole list, so an extra, missing or misplaced row fails the case.
    expect(rows(card)).toEqual(expected);
  });

  it('unfolds one record only and keeps the flag in its record', () => {
    const records = [pay({ payType: 1 }), pay({ payType: 1 })];
    render(<OrderPayInfoCardWidget title="支付信息" records={records} />);
    const [first] = screen.getAllByTestId('pay-record');
    fireEvent.click(within(first as HTMLElement).getByText('查看更多'));
    // Reads the records passed in, since the card writes the flag there and not into state of its
    // own.
    expect(records.map((r) => r.expanded)).toEqual([true, false]);
    // One is left because an unfolded card no longer shows this text.
    expect(screen.getAllByText('查看更多')).toHaveLength(1);
  });
});

describe('the refund cards', () => {
  // The two numbers are the order's sub-type (19 withdrawal, 20 difference refund) and the goods
  // type, which together choose the labels, the sign and the fields.
  it.each([
    ['withdrawal on face-to-face goods', 19, 2, ['课时扣除=-¥1.00', '住宿扣除=-¥2.00', '其他扣除=-¥3.00']],
    [
      'withdrawal on other goods, freight from "otherPrices"',
      19,
      3,
      ['正常扣除=-¥4.00', '教材扣除=-¥5.00', '运费扣除=-¥3.00'],
    ],
    [
      'a difference refund on a face-to-face package',
      20,
      8,
      ['课时退费=¥1.00', '住宿退费=¥2.00', '其他退费=¥3.00'],
    ],
  ])('%s', (_rule, orderSonType, type, expected) => {
    // Each price has its own value, so a row reading the wrong field shows up: 3.00 beside 运费扣除
    // proves that freight comes from otherPrices.
    const r = refund({
      orderSonType,
      classPrice: '1.00',
      roomPrices: '2.00',
      otherPrices: '3.00',
      normalRefundPrice: '4.00',
      teachingMaterialPrices: '5.00',
    });
    expect(refundCostRows(r, type).map(([l, v]) => `${l}=${v}`)).toEqual(expected);
  });

  it('the refund card of an empty list shows its heading and "-" rows', () => {
    render(
      <OrderRefundInfoCardWidget isExpand onExpandTap={() => {}} refundInfoList={[]} resourceTypes={2} />,
    );
    const card = screen.getByTestId('refund-info-card');
    expect(card.textContent).toContain('退费信息');
    expect(rows(card)).toEqual([
      '退费商品=-',
      '退费形式=-',
      '课时退费=-',
      '住宿退费=-',
      '其他退费=-',
      '退款分校=-',
      '退款金额=-',
      '退款方式=-',
      '退款状态=-',
    ]);
  });

  // Status 5 has no badge, so its row must hold the time alone.
  it('one cost block, three payments between two dividers, no badge for an unknown status', () => {
    const list = [3, 1, 5].map((refundStatus) =>
      refund({ orderSonType: 20, goodsTitle: '面授班', refundStatus, finishTime: 'T', thirdPay: '1.00' }),
    );
    render(
      <OrderRefundInfoCardWidget isExpand onExpandTap={() => {}} refundInfoList={list} resourceTypes={2} />,
    );
    const card = screen.getByTestId('refund-info-card');
    // Dividers stand between payments only, so three payments give two.
    expect(within(card).getAllByTestId('refund-divider')).toHaveLength(2);
    expect(rows(card).filter((r) => r.startsWith('退款状态'))).toEqual([
      '退款状态=已退款T',
      '退款状态=待退款T',
      '退款状态=T',
    ]);
    // The costs belong to the refund as a whole and must not repeat for each payment.
    expect(rows(card).filter((r) => r.startsWith('课时'))).toHaveLength(1);
  });

  it('in the record card, unfolding the second record leaves the first folded', () => {
    // The fold flag of a refund record is the check of its Pick wrapper.
    const picks = [refund({ goodsTitle: 'A' }), refund({ goodsTitle: 'B' })].map((r) => new Pick(r));
    render(<OrderRefundRecordCardWidget refundInfoList={picks} resourceTypes={3} />);
    const [, second] = screen.getAllByTestId('refund-record-card') as HTMLElement[];
    fireEvent.click(within(second as HTMLElement).getByText('查看更多'));
    expect(picks.map((p) => p.check)).toEqual([false, true]);
    // Appears once because only the unfolded record shows it.
    expect(screen.getAllByText('正常退费')).toHaveLength(1);
    expect(screen.getAllByText(/^退费信息 \d$/).map((e) => e.textContent)).toEqual([
      '退费信息 1',
      '退费信息 2',
    ]);
  });
});

describe('the text-book and additional cards', () => {
  it('the text-book card always reads 是; empty values read "-"', () => {
    // Passes the express company only, so the other rows test the dash.
    render(<OrderTextBookCardWidget expressType="顺丰速运" />);
    expect(rows(screen.getByTestId('text-book-card'))).toEqual([
      '教材退回=是',
      '快递公司=顺丰速运',
      '快递单号=-',
      '书籍情况=-',
    ]);
  });

  // The two booleans are showOrderSn and showApprovalNumber. With vouchers present their row
  // becomes thumbnails, which the row helper does not collect, so only the creation time is
  // listed.
  it.each([
    [
      'no vouchers read "-", with the order number row only',
      [],
      true,
      false,
      ['相关凭证=-', '订单编号=-', '创建时间=-'],
    ],
    [
      'both rows of the audit detail',
      [],
      true,
      true,
      ['相关凭证=-', '审批单号=-', '订单编号=-', '创建时间=-'],
    ],
    ['two vouchers as thumbnails', ['https://a/1.png', 'https://a/2.png'], false, false, ['创建时间=-']],
  ])('%s', (_rule, vouchers, showOrderSn, showApprovalNumber, expected) => {
    render(
      <OrderAdditionInfoCardWidget
        vouchers={vouchers}
        showOrderSn={showOrderSn}
        showApprovalNumber={showApprovalNumber}
      />,
    );
    const card = screen.getByTestId('addition-card');
    expect(rows(card)).toEqual(expected);
    // Uses queryAll because getAll throws when there is no match, and two of the cases expect
    // none.
    expect(within(card).queryAllByRole('button', { name: /凭证/ })).toHaveLength(vouchers.length);
  });
});
