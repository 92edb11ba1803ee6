/*
 * Checks that an order's receipt pictures keep the order of its payment records, are requested in
 * parallel and fail together. `serve` installs the two demo routes and returns a list that its
 * handler goes on filling, so cases read it after `load` has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { LoadingStatus } from '@/basic/model/load_data_notifier';
import { signInDemoStaff } from '@/test/posted_maps';
import { OrderReceiptModel } from './order_receipt_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Receipt records, and pictures answered after the given delays (a number that fails throws). */
function serve(numbers: string[], delays: Record<string, number>, failing?: string) {
  const asked: string[] = [];
  demoServer.use(
    route('/lumocoreorder/h5/lumoorder/queryNormalOrderPayInfoProt', () =>
      numbers.map((receiptNumber) => ({ receiptNumber })),
    ),
    route('/lumocoreorder/receiptCreat/v1/receiptCreatNum', async ({ data }) => {
      const number = String(data.receiptNumber);
      // Recorded before the delay and the failure, so a request that ends in an error is counted
      // too.
      asked.push(number);
      await sleep(delays[number] ?? 0);
      if (number === failing) throw new DemoError('40003', '收据不存在');
      return `https://bucket/${number}.png`;
    }),
  );
  return asked;
}

beforeEach(async () => {
  await signInDemoStaff();
});

describe('the receipts of an order', () => {
  it('keeps the records order when the answers arrive in another, asking for all at once', async () => {
    // R2 answers first, then R3, then R1, so a list built by arrival would come out in the wrong
    // order.
    const asked = serve(['R1', 'R2', 'R3'], { R1: 60, R2: 0, R3: 30 });
    const model = new OrderReceiptModel('XX1');
    const started = Date.now();
    expect(await model.load()).toBe(true);
    expect(model.data).toEqual(['https://bucket/R1.png', 'https://bucket/R2.png', 'https://bucket/R3.png']);
    expect(asked.sort()).toEqual(['R1', 'R2', 'R3']);
    // In parallel: about the slowest answer, not the sum.
    expect(Date.now() - started).toBeLessThan(600);
  });

  it('shows an empty list, no error, for an order without payment records', async () => {
    serve([], {});
    const model = new OrderReceiptModel('XX1');
    expect(await model.load()).toBe(true);
    expect(model.data).toEqual([]);
  });

  it('fails as a whole when one picture fails, and a reload asks for them all again', async () => {
    const asked = serve(['R1', 'R2'], {}, 'R2');
    const model = new OrderReceiptModel('XX1');
    expect(await model.load()).toBe(false);
    // `Promise.all` rejects at the first failure without waiting for the rest; the pause lets a
    // slower answer arrive before the status is read.
    await sleep(50);
    expect(model.status).toBe(LoadingStatus.failure);
    expect(await model.load()).toBe(false);
    // Two loads of two pictures make four requests, so R1's earlier success is not reused.
    expect(asked.sort()).toEqual(['R1', 'R1', 'R2', 'R2']);
  });
});
