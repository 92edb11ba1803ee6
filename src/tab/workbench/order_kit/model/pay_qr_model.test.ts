/*
 * Drives the pay-status poller on fake timers, then compares a loaded QR with the payment found
 * earlier. Scripted or hand-resolved queries stand in for the network, so a test decides when an
 * answer arrives relative to ticks, stopping and disposal. The closing table checks the text shown
 * when the loaded order or amount differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QrCodeVo } from '@/http/rep/order_commit';
import { otherThanFound, PayPoller, payResultPollInterval } from './pay_qr_model';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function poller(answers: Array<boolean | Error>) {
  const asked: number[] = [];
  const paid = vi.fn();
  let next = 0;
  const p = new PayPoller({
    query: async () => {
      asked.push(next);
      // Past the end of the script the answer is false, so an empty list never pays; an Error
      // entry is thrown to act as a failed query.
      const a = answers[next++] ?? false;
      if (a instanceof Error) throw a;
      return a;
    },
    onPaid: paid,
  });
  return { p, asked, paid };
}

/**
 * The async variant also lets pending promises settle, so an answer is handled before the next
 * expectation runs.
 */
const tick = () => vi.advanceTimersByTimeAsync(payResultPollInterval);

describe('the pay-status poller', () => {
  it('asks every two seconds from two seconds after the start, and stops at the first paid answer', async () => {
    const { p, asked, paid } = poller([false, new Error('offline'), true, true]);
    p.start();
    await vi.advanceTimersByTimeAsync(1999);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(1);
    await tick();
    await tick();
    // The queries run at 2, 4 and 6 seconds: unpaid, failed, paid. The failure does not end the
    // polling, and the fourth scripted answer is never asked for.
    expect(paid).toHaveBeenCalledTimes(1);
    expect(p.running).toBe(false);
    await tick();
    expect(asked).toHaveLength(3);
  });

  it('stops when the app leaves the foreground and does not restart by itself', async () => {
    const { p, asked } = poller([]);
    p.start();
    await tick();
    expect(p.onLifecycle('paused')).toBe('stopped');
    await tick();
    await tick();
    expect(asked).toHaveLength(1);
    expect(p.onLifecycle('resumed')).toBe('resumed');
    await tick();
    expect(asked).toHaveLength(1);
    // A stop is not final: only a paid answer or disposal makes start do nothing.
    p.start();
    await tick();
    expect(asked).toHaveLength(2);
  });

  it('after disposal neither ticks nor a late paid answer act', async () => {
    // Assigned when the query first runs, so a tick must pass before it can be called.
    let answer!: (paid: boolean) => void;
    const paid = vi.fn();
    const p = new PayPoller({ query: () => new Promise<boolean>((r) => (answer = r)), onPaid: paid });
    p.start();
    await tick();
    p.dispose();
    // The question was open at disposal; ask resumes, sees the disposed state and returns without
    // calling onPaid.
    answer(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(paid).not.toHaveBeenCalled();
    p.start();
    expect(p.running).toBe(false);
  });

  it('a tick while a question is open is skipped; only the first paid answer acts', async () => {
    const resolvers: Array<(paid: boolean) => void> = [];
    const paid = vi.fn();
    const p = new PayPoller({ query: () => new Promise<boolean>((r) => resolvers.push(r)), onPaid: paid });
    p.start();
    await tick();
    await tick();
    // Two periods have passed, but the first question is still open, so the second tick asked
    // nothing.
    expect(resolvers).toHaveLength(1);
    resolvers[0]?.(false);
    await tick();
    expect(resolvers).toHaveLength(2);
    // The paid answer cancels the timer, so the following tick adds no third query.
    resolvers[1]?.(true);
    await tick();
    expect([paid.mock.calls.length, resolvers.length, p.running]).toEqual([1, 2, false]);
  });
});

describe('a loaded QR against the payment a look found', () => {
  const found = { orderSn: 'ZB202612221001', amount: '100.00' };
  // Money is compared by value, so the number 100 matches "100.00". An equal amount is not enough:
  // a different order number is still refused, with both orders named.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['its order and amount, written either way: it', { orderSn: 'ZB202612221001', thirdPay: 100 }, undefined],
    [
      'another amount of its order: told with both amounts',
      { orderSn: 'ZB202612221001', thirdPay: '2484.00' },
      '加载到的待支付金额为 ¥2484.00，不是本次收款金额 ¥100.00，未显示支付码，请核对订单后再收款',
    ],
    [
      "another order's of the same amount: told with both orders",
      { orderSn: 'XX202612221001', thirdPay: '100.00' },
      '加载到的是订单 XX202612221001 的待支付 ¥100.00，不是核对时找到的订单 ZB202612221001 的本次收款金额 ¥100.00，未显示支付码，请核对订单后再收款',
    ],
  ])('%s', (_rule, json, told) => {
    expect(otherThanFound(QrCodeVo.fromJson(json), found)).toBe(told);
  });
});
