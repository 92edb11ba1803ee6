/*
 * Runs the summary request of `TrajectorySummaryModel` against injected fetch functions, so no
 * request goes out. A case checks what the model leaves behind: the text in the record, the phase
 * and the toast. Where something must happen while a request is pending, `held` supplies a promise
 * that the test settles by hand after a second tap, a change of entry or a detach.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WechatTrajectoryItem } from '@/http/rep/wechat_trajectory_item';
import { showLMToast } from '@/widget/lm_toast';
import { TrajectorySummaryModel } from './wechat_trajectory_model';

// Vitest hoists this above the imports, so the model gets the mock too.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

const entry = (id: string | undefined) => Object.assign(new WechatTrajectoryItem(), { id, type: 2 });

/** A summary request the test answers. */
function held() {
  // No-ops until `fetch` runs; a promise executor runs synchronously, so both are real as soon as
  // `request()` has called it.
  let answer: (value: string | undefined) => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  const fetch = vi.fn(
    () =>
      new Promise<string | undefined>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called. Returning `answer` itself would hand out the
  // no-op.
  return { fetch, answer: (v: string | undefined) => answer(v), fail: (e: unknown) => fail(e) };
}

// The mock is shared by the whole module; calls left from an earlier case would break the
// `not.toHaveBeenCalled` checks.
beforeEach(() => vi.mocked(showLMToast).mockClear());

describe('TrajectorySummaryModel', () => {
  it.each([
    ['an answer is stored trimmed', '  要点一；要点二  ', '要点一；要点二', undefined],
    ['blanks only count as none', '   ', undefined, '暂无总结内容'],
    ['no answer counts as none', undefined, undefined, '暂无总结内容'],
  ])('%s', async (_, reply, stored, toast) => {
    const item = entry('t1');
    const model = new TrajectorySummaryModel(item, async () => reply);
    await model.request();
    expect([item.aiSummary, model.phase]).toEqual([stored, 'idle']);
    if (toast) expect(showLMToast).toHaveBeenCalledWith(toast);
    else expect(showLMToast).not.toHaveBeenCalled();
  });

  it('loading guards a second tap; a summary already there stops further requests', async () => {
    const h = held();
    const model = new TrajectorySummaryModel(entry('t1'), h.fetch);
    const first = model.request();
    expect(model.phase).toBe('loading');
    void model.request();
    h.answer('总结');
    await first;
    // The phase is idle again by now, so it is the stored summary that stops this call, while the
    // second tap was stopped by the phase.
    await model.request();
    expect(h.fetch).toHaveBeenCalledTimes(1);
  });

  it('an entry without id sends nothing', async () => {
    const fetch = vi.fn(async () => 'x');
    await new TrajectorySummaryModel(entry(''), fetch).request();
    expect(fetch).not.toHaveBeenCalled();
    expect(showLMToast).toHaveBeenCalledWith('缺少轨迹标识');
  });

  it('a failure stores nothing and says so', async () => {
    const item = entry('t1');
    const model = new TrajectorySummaryModel(item, async () => {
      throw new Error('offline');
    });
    await model.request();
    expect([item.aiSummary, model.phase]).toEqual([undefined, 'idle']);
    expect(showLMToast).toHaveBeenCalledWith('获取总结失败，请稍后重试', { failure: true });
  });

  it('a view handed another entry goes idle; the answer still goes into the record asked about', async () => {
    const h = held();
    const asked = entry('t1');
    const next = entry('t2');
    const model = new TrajectorySummaryModel(asked, h.fetch);
    const request = model.request();
    // The ids differ, so the phase is reset at once, before the pending answer arrives.
    model.setItem(next);
    expect(model.phase).toBe('idle');
    h.answer('第一条的总结');
    await request;
    expect([asked.aiSummary, next.aiSummary, model.phase]).toEqual(['第一条的总结', undefined, 'idle']);
  });

  it.each([
    ['an answer', (h: ReturnType<typeof held>) => h.answer('总结')],
    ['a failure', (h: ReturnType<typeof held>) => h.fail(new Error('offline'))],
  ])('%s after the view left the screen changes nothing', async (_, settle) => {
    const h = held();
    const item = entry('t1');
    const model = new TrajectorySummaryModel(item, h.fetch);
    const request = model.request();
    model.detach();
    settle(h);
    await request;
    expect(item.aiSummary).toBeUndefined();
    expect(showLMToast).not.toHaveBeenCalled();
  });
});
