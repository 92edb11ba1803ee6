/*
 * Checks toasts and notices by what reaches the page and by the promise a notice returns. A toast
 * gives way to the next one, while a notice keeps its own time and resolves to whether it was seen
 * in full. Tests that depend on long times run on fake timers and restore the real ones in
 * `finally`, so a failed expectation cannot leave later tests on a stopped clock.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { findToast, renderWithNavigator, toastTexts } from '@/test/render';
import {
  clearNotices,
  LmToast,
  noticeDuration,
  showLMToast,
  showNotice,
  showPayLMToast,
  showPlainToast,
} from './lm_toast';

describe('showLMToast', () => {
  it('a second toast replaces the first', async () => {
    renderWithNavigator();
    act(() => {
      showLMToast('请先完善商品信息');
      showLMToast('提交成功');
    });
    await findToast('提交成功');
    expect(toastTexts()).toEqual(['提交成功']);
  });

  it('the payment toast also replaces a message toast', async () => {
    renderWithNavigator();
    act(() => showLMToast('提交成功'));
    await findToast('提交成功');
    act(() => showPayLMToast('订单待支付中'));
    await findToast('订单待支付中');
    expect(toastTexts()).toEqual(['订单待支付中']);
  });
});

describe('every toast is read out as it is shown', () => {
  it.each([
    ['a result waits for the reader', () => showLMToast('保存成功'), 'status', '保存成功'],
    ['a hint of the host look too', () => showPlainToast('当前已是最新版本'), 'status', '当前已是最新版本'],
    ['a payment page toast too', () => showPayLMToast('请选择支付方式'), 'status', '请选择支付方式'],
    [
      'a failure breaks in at once',
      () => showLMToast('图片上传失败，请重试', { failure: true }),
      'alert',
      '图片上传失败，请重试',
    ],
  ])('%s', async (_, show, role, text) => {
    render(<LmToast />);
    act(show);
    await waitFor(() => expect(screen.getByRole(role)).toHaveTextContent(text));
    await findToast(text);
  });

  it('the same text twice is a new message each time; an empty one says nothing', async () => {
    render(<LmToast />);
    act(() => showLMToast('请选择班级'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('请选择班级'));
    // The text is the same both times, so only the identity of the node can show that the second
    // message was added anew.
    const first = screen.getByRole('status').firstChild;
    act(() => showLMToast('请选择班级'));
    await waitFor(() => expect(screen.getByRole('status').firstChild).not.toBe(first));
    const second = screen.getByRole('status').firstChild;
    act(() => showLMToast(''));
    // Nothing should change here, and `waitFor` would pass at once on the old node, so a wrong
    // update gets 20 ms to appear.
    await new Promise((done) => setTimeout(done, 20));
    expect(screen.getByRole('status').firstChild).toBe(second);
  });

  it('the regions stand ready before the first message, so that a reader knows them', () => {
    render(<LmToast />);
    // `getByRole` throws on no match and on several, so this also holds each role to a single
    // region.
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});

describe('a notice of an earlier submit', () => {
  const shown = () => [...document.querySelectorAll('[data-notice]')].map((n) => n.textContent);

  it('stays its full time whatever toast comes after it, and says it was seen in full', async () => {
    vi.useFakeTimers();
    try {
      renderWithNavigator();
      const text = '上次的「标签」已生效：标签现为预约到店';
      // The promise is kept, not awaited: it settles only once the fake clock is moved on below.
      const seen = showNotice(text);
      act(() => showLMToast('编辑成功'));
      // Stops one millisecond short of the full time, so the next step pins the exact moment the
      // notice goes.
      await act(() => vi.advanceTimersByTimeAsync(noticeDuration(text) - 1));
      expect(shown()).toEqual([text]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await expect(seen).resolves.toBe(true);
      expect(shown()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The first two rows fit 3000 ms plus 80 ms a character: 3080 for 1 and 7000 for 50. At 200
  // characters that would be 19000, so the cap of 10000 applies.
  it.each([
    { rule: 'a short text stays three seconds at least', length: 1, ms: 3080 },
    { rule: 'each character adds time to read it', length: 50, ms: 7000 },
    { rule: 'a long text stays ten seconds at most', length: 200, ms: 10_000 },
  ])('$rule', ({ length, ms }) => {
    expect(noticeDuration('字'.repeat(length))).toBe(ms);
  });

  // The callback is asked at each read, so a test can flip its flag without a new spy.
  const hiddenFor = (hidden: () => boolean) =>
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden() ? 'hidden' : 'visible'));

  it.each([
    { rule: 'shown while the app is in the background', hiddenFrom: 0 },
    { rule: 'the app left for the background while it was up', hiddenFrom: 1000 },
  ])('$rule, it was not seen in full', async ({ hiddenFrom }) => {
    vi.useFakeTimers();
    let hidden = hiddenFrom === 0;
    const state = hiddenFor(() => hidden);
    try {
      const text = '上次的「写跟进」已生效：跟进内容为已电话沟通';
      const seen = showNotice(text);
      await vi.advanceTimersByTimeAsync(hiddenFrom);
      // The first row is hidden from the start and needs no change event; the second leaves after
      // 1000 ms, well within the three-second minimum.
      if (!hidden) {
        hidden = true;
        document.dispatchEvent(new Event('visibilitychange'));
      }
      // Back in front before its time is out.
      hidden = false;
      document.dispatchEvent(new Event('visibilitychange'));
      // Runs a full duration after the return, so time in front at the end does not make up for
      // the time away.
      await vi.advanceTimersByTimeAsync(noticeDuration(text));
      await expect(seen).resolves.toBe(false);
    } finally {
      state.mockRestore();
      vi.useRealTimers();
    }
  });

  it('taken away early (the session ended), it was not seen in full', async () => {
    const seen = showNotice('上次的「订单补费」无法确认是否已提交');
    clearNotices();
    await expect(seen).resolves.toBe(false);
    expect(shown()).toEqual([]);
  });
});
