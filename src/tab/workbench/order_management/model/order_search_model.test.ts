/*
 * Runs the search model against a demo server whose three list routes answer with rows, with
 * nothing or with an error. Each case loads once, then compares the flags of the model with the
 * log of queries the routes received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { signInDemoStaff } from '@/test/posted_maps';
import { OrderSearchModel } from './order_search_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

const paths = {
  normal: '/lumocoreorder/onlineApp/lumoorder/queryOrderListProt',
  refund: '/lumocoreorder/app/lumoorder/queryRefundrListProt',
  transfer: '/lumocoreorder/onlineApp/vqChangeClassOrder/getChangeOfClassList',
} as const;

type Outcome = 'rows' | 'none' | 'fails';

/** Each kind answers as told; the order of the queries and what they carried is kept. */
function serve(outcomes: Record<keyof typeof paths, Outcome>) {
  const asked: Array<[string, unknown, unknown]> = [];
  for (const [kind, path] of Object.entries(paths) as Array<[keyof typeof paths, string]>) {
    demoServer.use(
      route(path, ({ data }) => {
        // Logged before the outcome is applied, so a query that fails still appears in the list.
        asked.push([kind, data.keyword, data.queryYear]);
        if (outcomes[kind] === 'fails') throw new DemoError('20099', '服务繁忙');
        return { list: outcomes[kind] === 'rows' ? [{ orderSn: `${kind}-1` }] : [] };
      }),
    );
  }
  return asked;
}

beforeEach(async () => {
  await signInDemoStaff();
});

describe('the order search', () => {
  it.each([
    ['no row anywhere gives the one empty view', { normal: 'none', refund: 'none', transfer: 'none' }, true],
    ['rows in one kind show the tabs', { normal: 'none', refund: 'rows', transfer: 'none' }, false],
    [
      'a failed kind shows the tabs with its error',
      { normal: 'none', refund: 'fails', transfer: 'none' },
      false,
    ],
  ] as const)('%s', async (_rule, outcomes, allEmpty) => {
    // The routes must be in place before `load`, which sends the queries.
    const asked = serve(outcomes);
    const model = new OrderSearchModel();
    model.keyword = '李雨桐';
    // True even when the refund list fails: `feed` does not rethrow, and the failure stays in that
    // list's `isError`.
    expect(await model.load()).toBe(true);
    // A failed list has no rows either, but `allEmpty` also asks for no error, so the tabs stay
    // and can show it.
    expect(model.allEmpty).toBe(allEmpty);
    expect(model.refundList.isError).toBe(outcomes.refund === 'fails');
    // One after another, each with the keyword and no year.
    expect(asked).toEqual([
      ['normal', '李雨桐', null],
      ['refund', '李雨桐', null],
      ['transfer', '李雨桐', null],
    ]);
  });
});
