import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { findToast, renderWithNavigator, toastTexts } from '@/test/render';
import { showLMToast, showPayLMToast } from './lm_toast';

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
