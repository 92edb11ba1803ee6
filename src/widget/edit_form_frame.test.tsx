/*
 * Takes one form frame through a failed load, a retry and a success, checking at each stage what
 * can be seen and tapped. The notifier's feed stays pending until the test settles it through
 * reply, so the loading state can be inspected for as long as needed. Each stage relies on the one
 * before, so the order of steps matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { HttpFailure } from '@/http/http_failure';
import type { RequestOptions } from '@/http/lm_request';
import { renderWithNavigator } from '@/test/render';
import { EditFormFrame } from './edit_form_frame';

/** A load answered by hand: each `feed` waits for the next `answer`. */
class HandLoad extends LoadDataNotifier<string> {
  feeds = 0;
  private answer: ((reply: string | Error) => void) | undefined;

  feed(): Promise<string> {
    this.feeds++;
    // Only the settling function is kept, so a later feed replaces it and reply reaches the latest
    // request alone.
    return new Promise((resolve, reject) => {
      this.answer = (reply) => (reply instanceof Error ? reject(reply) : resolve(reply));
    });
  }

  async reply(reply: string | Error): Promise<void> {
    // The 40 ms wait inside act lets the settled promise and the redraws it causes finish before
    // the caller asserts.
    await act(async () => {
      this.answer?.(reply);
      await new Promise((r) => setTimeout(r, 40));
    });
  }
}

const refused = new HttpFailure('badResponse', {} as RequestOptions, {
  code: '10500',
  msg: '服务繁忙，请稍后重试',
});

function show(load: HandLoad) {
  renderWithNavigator(
    <EditFormFrame
      title="编辑"
      load={load}
      actions={<button type="button">保存</button>}
      footer={<button type="button">提交</button>}
    >
      {(text) => <div>表单 {text}</div>}
    </EditFormFrame>,
  );
}

/**
 * Queries afresh on each call and gives an empty array, not an error, when neither button exists.
 */
const saves = () => screen.queryAllByRole('button', { name: /保存|提交/ });

describe('EditFormFrame', () => {
  it('offers no save while loading or after a failed load; the retry brings the form and its saves', async () => {
    const load = new HandLoad();
    show(load);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 40));
    });
    expect(load.feeds).toBe(1);
    expect(saves()).toEqual([]);

    await load.reply(refused);
    expect(screen.getByText('服务繁忙，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByText(/表单/)).toBeNull();
    expect(saves()).toEqual([]);

    fireEvent.click(screen.getByText('重新加载'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 40));
    });
    // The second feed is still pending here, so the error has gone but the saves must stay hidden.
    expect(load.feeds).toBe(2);
    expect(screen.queryByText('服务繁忙，请稍后重试')).toBeNull();
    expect(saves()).toEqual([]);

    await load.reply('订单');
    expect(screen.getByText('表单 订单')).toBeInTheDocument();
    expect(saves().map((b) => b.textContent)).toEqual(['保存', '提交']);
  });
});
