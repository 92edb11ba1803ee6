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
    const first = screen.getByRole('status').firstChild;
    act(() => showLMToast('请选择班级'));
    await waitFor(() => expect(screen.getByRole('status').firstChild).not.toBe(first));
    const second = screen.getByRole('status').firstChild;
    act(() => showLMToast(''));
    await new Promise((done) => setTimeout(done, 20));
    expect(screen.getByRole('status').firstChild).toBe(second);
  });

  it('the regions stand ready before the first message, so that a reader knows them', () => {
    render(<LmToast />);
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
      const seen = showNotice(text);
      act(() => showLMToast('编辑成功'));
      await act(() => vi.advanceTimersByTimeAsync(noticeDuration(text) - 1));
      expect(shown()).toEqual([text]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await expect(seen).resolves.toBe(true);
      expect(shown()).toEqual([]);
    } finally {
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
