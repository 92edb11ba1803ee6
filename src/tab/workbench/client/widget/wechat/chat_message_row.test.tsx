/*
 * Renders single chat rows and checks them from the outside: the bubble's look through its data
 * attributes, the text shown, the transcript button and whether a picture opens the preview.
 * Message kinds are given by their type number, with the remaining fields left at the class's
 * defaults.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WechatMessageItem } from '@/http/rep/wechat_trajectory_item';
import { LmColors } from '@/res/colours';
import { renderWithNavigator } from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { ChatMessageRow } from './chat_message_row';

/**
 * Builds a real instance, so that what the class derives, such as the time of day from `sendTime`,
 * is there; the given fields win over the default time.
 */
const message = (fields: Partial<WechatMessageItem>) =>
  Object.assign(new WechatMessageItem(), { sendTime: '2026-12-27 10:16:12', ...fields });

const bubble = () => screen.queryByTestId('chat-bubble');
/**
 * Passes null through when there is no bubble, which is what the picture case expects.
 */
const look = () => {
  const b = bubble();
  return b && [b.dataset.fill, b.dataset.outline, b.dataset.tail];
};

describe('ChatMessageRow', () => {
  it.each([
    ['own text: green, no outline, tail on the right', { type: 1, mine: true }, ['#95EC69', 'none', 'right']],
    [
      'their text: white, grey outline, tail on the left',
      { type: 1 },
      [LmColors.white, LmColors.divider, 'left'],
    ],
    [
      'own file: white with the outline',
      { type: 9, mine: true },
      [LmColors.white, LmColors.divider, 'right'],
    ],
    ['a transfer is orange on either side', { type: 19 }, ['#FC9D36', 'none', 'left']],
    ['a red packet too', { type: 20, mine: true }, ['#FC9D36', 'none', 'right']],
    ['a video has a bubble without tail or outline', { type: 4 }, [LmColors.white, 'none', 'none']],
    ['a picture has no bubble', { type: 2, file: 'https://img.demo.lumo.test/a.png' }, null],
  ])('%s', (_, fields, expected) => {
    renderWithNavigator(<ChatMessageRow message={message(fields)} />);
    expect(look()).toEqual(expected);
  });

  // 75 seconds reads as 01:15. The second case has the same duration, yet status 2 makes the row
  // ignore it.
  it.each([
    ['a connected call shows its length', { type: 16, callStatus: 1, callDuration: 75 }, '通话时长 01:15'],
    ['any other status is unanswered', { type: 17, callStatus: 2, callDuration: 75 }, '未接通'],
    ['a file without a name', { type: 9 }, '[文件]'],
    ['a text is shown as text, never as markup', { type: 1, text: '<b>好的</b>' }, '<b>好的</b>'],
    ['the time of day only', { type: 1, text: 'x' }, '10:16:12'],
  ])('%s', (_, fields, text) => {
    renderWithNavigator(<ChatMessageRow message={message(fields)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // "简章.docx" passes because the name merely has to contain "doc".
  it('a file named with "doc" gets the document icon', () => {
    renderWithNavigator(<ChatMessageRow message={message({ type: 9, text: '简章.docx' })} />);
    expect(bubble()?.querySelector('img')?.getAttribute('src')).toMatch(/ic_file_word/);
  });

  it('a transcript opens and closes; a blank one offers nothing', async () => {
    const view = renderWithNavigator(
      <ChatMessageRow message={message({ type: 3, text: '12', speechToText: '我想报全程班', mine: true })} />,
    );
    await act(async () => fireEvent.click(screen.getByText('转文字')));
    expect(screen.getByText('我想报全程班')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('收起文字')));
    expect(screen.queryByText('我想报全程班')).toBeNull();
    // The first row must go before the next check, or its own button would be found.
    view.unmount();
    renderWithNavigator(<ChatMessageRow message={message({ type: 3, text: '6', speechToText: '  ' })} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The stack holds one page at the start, so 2 means the preview was pushed. The picture's button
  // is present in each case; the address decides whether it does anything.
  it.each([
    ['a blank address opens nothing', '  ', 1],
    ['a relative address opens nothing', 'wechat/a.png', 1],
    ['a web address opens the preview', 'https://img.demo.lumo.test/a.png', 2],
  ])('%s', async (_, file, pages) => {
    renderWithNavigator(<ChatMessageRow message={message({ type: 2, file })} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片' })));
    expect(appNavigator.stack).toHaveLength(pages);
  });
});
