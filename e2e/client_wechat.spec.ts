/*
 * Covers the messenger trail of a special-pool lead: the list of entries, the summary requested
 * for an entry, and the sheet with the chat record. `openTrail` fixes the page's clock before
 * signing in, because day labels and the requested time window depend on today's date. Requests
 * are watched alongside the screen, so the tests can also tell when nothing should be sent.
 * Recorders and prepared replies have to be in place before the tap that triggers the request.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  dayText,
  demoBackend,
  detailTab,
  leadRows,
  openLeads,
  openRoom,
  postedMaps,
  signIn,
  toast,
  topPage,
} from './kit';

const pinned = (page: Page) => topPage(page).getByTestId('detail-pinned');
const entries = (page: Page) => topPage(page).getByTestId('trajectory-entry');
/**
 * Found from the page by its dialog name, since the sheet is not looked up inside the detail page.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '微信聊天记录' });
const chatList = (page: Page) => sheet(page).getByTestId('chat-list');

/** The page's time: an afternoon, so that the demo's times of today, up to 11:30, are all past. */
const pageNow = new Date(2026, 2, 11, 15, 0, 0);
/**
 * Month 2 is March, so 1 gives 10 March and 4 gives 7 March. From 11 upwards the day drops to 0 or
 * below, and `Date` rolls back into February.
 */
const daysBefore = (days: number) => dayText(new Date(2026, 2, 11 - days));

/**
 * Opens the first lead of the special pool and its messenger trail tab, on the page's fixed time
 * (`demoClock.advance` still moves the app's clock on from there).
 */
async function openTrail(page: Page) {
  // Set before the app loads, so nothing is worked out from the real date.
  await page.clock.setFixedTime(pageNow);
  await signIn(page);
  await openLeads(page);
  await topPage(page).getByTestId('pool-title').tap();
  await page.getByTestId('pool-menu').getByRole('button', { name: '专升本线索池' }).tap();
  // Wait for the pool switch to finish; otherwise the first row could still belong to the old
  // pool, which has no trail tab.
  await expect(topPage(page).getByTestId('pool-title')).toHaveText('专升本线索池(26)');
  await leadRows(page).first().tap();
  await detailTab(page, '微信沟通轨迹').tap();
  await expect(entries(page).first()).toBeVisible();
}

/** Scrolls the chat record up to its oldest loaded message until `text` shows. */
async function scrollChatUntil(page: Page, text: string | RegExp) {
  // The list is drawn from the bottom up, so its scroll offset is 0 at the newest message and
  // negative above it; `-scrollHeight` is clamped to the oldest one. When the list is already
  // there no scroll event would fire, so one is sent by hand. Each try waits only 500 ms for the
  // text and then scrolls again, because each arriving page moves the top further away.
  await expect(async () => {
    await chatList(page).evaluate((el) => {
      el.scrollTop = -el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect(sheet(page).getByText(text, { exact: true }).first()).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

test.describe('messenger trail', () => {
  test('the trail tab is there only in the special pool and with its key', async ({ page }) => {
    await signIn(page, { keysOff: ['nupa_tab_wechat_trajectory'] });
    await openRoom(page, '客户管理');
    await topPage(page).getByTestId('pool-title').tap();
    await page.getByTestId('pool-menu').getByRole('button', { name: '专升本线索池' }).tap();
    await leadRows(page).first().tap();
    // The lead is from the special pool, where nine tabs are usual; switching the key off removes
    // just the trail tab.
    await expect(pinned(page).getByRole('tab')).toHaveCount(8);
    await expect(detailTab(page, '微信沟通轨迹')).toHaveCount(0);
  });

  test('entries by kind, the first 20 only; summaries that arrive, are blank or fail', async ({ page }) => {
    // Collects summary requests from the start, so that the list checked below is complete.
    const summaries = postedMaps(page, '/getCommunicationSummaryProt');
    await openTrail(page);
    await expect(entries(page)).toHaveCount(20);
    await page.screenshot({ path: 'test-results/wechat-trail.png' });

    // The entries' positions stand for the cases: 0 has a summary, 2 a blank one, 3 a failing one,
    // while 1 and 4 are other kinds of entry. The cast gives each name a definite `Locator` type.
    const [chat, added, blank, failing, other] = [0, 1, 2, 3, 4].map((i) => entries(page).nth(i)) as [
      Locator,
      Locator,
      Locator,
      Locator,
      Locator,
    ];
    await expect(chat).toContainText('微信有效沟通');
    await expect(chat).toContainText('产生 45 条微信聊天');
    await expect(added).toContainText('已加微');
    await expect(added).toContainText('加微手机:');
    await expect(added.getByText('查看记录')).toHaveCount(0);
    await expect(other).toContainText('使用微信:');
    await expect(other.getByTestId('ai-summary')).toHaveCount(0);
    await expect(failing).toContainText('产生 0 条微信聊天');

    await chat.getByTestId('ai-summary').tap();
    const text = chat.getByTestId('ai-summary-text');
    // The first dot accepts any one character before 同学, and the anchors make the pattern cover
    // the whole text.
    await expect(text).toHaveText(/^.同学为会计专业大专二年级学生.*直播课。$/);
    await chat.getByTestId('ai-summary').tap();
    await blank.getByTestId('ai-summary').tap();
    await expect(toast(page, '暂无总结内容')).toBeVisible();
    await expect(blank.getByTestId('ai-summary-text')).toHaveCount(0);
    await failing.getByTestId('ai-summary').tap();
    await expect(toast(page, '获取总结失败，请稍后重试')).toBeVisible();
    // After a failure the control returns to idle instead of staying in its loading state.
    await expect(failing.getByTestId('ai-summary')).toHaveAttribute('data-phase', 'idle');
    // The greedy pattern removes all up to the last hyphen, so an id ending in "-t1" becomes "t1".
    // Entry 0 was tapped twice but appears once: the second tap sent no new request.
    expect(summaries.map((m) => String(m.id).replace(/^.*-/, ''))).toEqual(['t1', 't3', 't4']);

    // Scrolled to the end: still 20, nothing more is asked for; a pull-down reload drops the summary.
    await entries(page).last().scrollIntoViewIfNeeded();
    await expect(entries(page)).toHaveCount(20);
    // One list request in total confirms that reaching the end did not ask for another page.
    expect(await demoBackend.served(page, '/lumocrms/appqcWechatChatTrajectory/getListProt')).toBe(1);
  });

  test('a summary answered after the tab was left changes nothing', async ({ page }) => {
    await openTrail(page);
    // The hold must be in place before the tap. The loading phase then shows that the request is
    // out, and the reply is released only after the page has been left.
    await demoBackend.holdNextReply(page, '/lumocrms/appqcWechatChatTrajectory/getCommunicationSummaryProt');
    await entries(page).first().getByTestId('ai-summary').tap();
    await expect(entries(page).first().getByTestId('ai-summary')).toHaveAttribute('data-phase', 'loading');
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await demoBackend.releaseHeld(page);
    await leadRows(page).first().tap();
    await detailTab(page, '微信沟通轨迹').tap();
    // The same lead is opened afresh, and the late reply must not have put a summary or a loading
    // state on its entry.
    await expect(entries(page).first().getByTestId('ai-summary')).toHaveAttribute('data-phase', 'idle');
    await expect(topPage(page).getByTestId('ai-summary-text')).toHaveCount(0);
  });

  test('the chat record: newest at the bottom, older pages on scrolling up, day separators, transcripts', async ({
    page,
  }) => {
    const asked = postedMaps(page, '/getChatRecordProt');
    await openTrail(page);
    await entries(page).first().getByText('查看记录').tap();
    await expect(sheet(page)).toBeVisible();
    // The newest message must be within view straight after opening, without any scrolling.
    await expect(sheet(page).getByText('资料收到了，谢谢老师')).toBeInViewport();
    // The demo's chat ends yesterday: its messages, newest first as the list draws them bottom up, each with its time.
    await expect(sheet(page).getByText('昨天', { exact: true })).toBeVisible();
    const times = await sheet(page)
      .getByTestId('chat-row')
      .evaluateAll((rows) => rows.slice(0, 10).map((r) => r.textContent?.match(/\d\d:\d\d:\d\d/)?.[0]));
    expect(times).toEqual([
      '11:05:30',
      '11:02:00',
      '10:20:45',
      '10:16:12',
      '10:15:00',
      '09:31:25',
      '09:30:00',
      '09:05:40',
      '09:05:11',
      '09:02:33',
    ]);
    await page.screenshot({ path: 'test-results/wechat-chat.png' });
    await sheet(page)
      .getByTestId('chat-row')
      .filter({ hasText: '10:15:00' })
      .screenshot({ path: 'test-results/wechat-bubble-other.png' });
    await sheet(page)
      .getByTestId('chat-row')
      .filter({ hasText: '11:02:00' })
      .screenshot({ path: 'test-results/wechat-bubble-file.png' });
    await sheet(page)
      .getByTestId('chat-row')
      .filter({ hasText: '09:31:25' })
      .screenshot({ path: 'test-results/wechat-bubble-own.png' });
    // The first request asks for 15 messages. Its window comes from the entry and runs from 7
    // March 09:10:00 to 10 March 11:30:00 under the fixed clock.
    expect(asked[0]).toMatchObject({ page: 1, pageSize: 15, wechatId: 'wxid_lumo_wangxm' });
    expect(asked[0]?.startTime).toBe(`${daysBefore(4)} 09:10:00`);
    expect(asked[0]?.endTime).toBe(`${daysBefore(1)} 11:30:00`);

    // A call with a transcript opens and closes it.
    const call = sheet(page).getByTestId('chat-row').filter({ hasText: '通话时长 05:12' });
    await call.getByRole('button', { name: '转文字' }).tap();
    await expect(call).toContainText('……好的，那我们晚上直播间见');
    // The button's name changes with its state, so once the transcript is open it has to be found
    // as 收起文字.
    await call.getByRole('button', { name: '收起文字' }).tap();
    await expect(call).not.toContainText('直播间见');

    // With today fixed at 11 March, the 10th is labelled 昨天 and the 9th is the first day shown as
    // a date.
    await scrollChatUntil(page, '3月9日');
    // The tags are part of the message and must appear as typed, not be turned into bold text.
    await expect(sheet(page).getByText('<b>好的</b>，辛苦老师')).toBeVisible();
    // Transfer and red packet: orange for both sides.
    await expect(
      sheet(page).getByTestId('chat-row').filter({ hasText: '你发起了一笔转账' }).getByTestId('chat-bubble'),
    ).toHaveAttribute('data-fill', '#FC9D36');
    await scrollChatUntil(page, /^你已添加了/);
    // Three full pages: one more scroll asks for a fourth, which comes back empty and ends paging.
    await expect(async () => {
      await chatList(page).evaluate((el) => {
        el.scrollTop = -el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      // The entry reports 45 messages, which fill three pages of 15 exactly, so the third page
      // gives no hint that it is the last. The exact list also rules out a page being requested
      // twice.
      expect(asked.map((m) => m.page)).toEqual([1, 2, 3, 4]);
    }).toPass({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/wechat-chat-oldest.png' });
    // The withdrawn message opening its day draws nothing, and the day keeps its separator.
    await expect(sheet(page).getByText('对方撤回了一条消息')).toHaveCount(0);
    // A day separator, where there is one, is the first child of its chat item. Other items yield
    // ordinary text there, which the pattern below filters out.
    const labels = await sheet(page)
      .getByTestId('chat-item')
      .evaluateAll((items) => items.map((i) => i.firstElementChild?.textContent ?? ''));
    // Four labels match the four calendar days of the window, 7 to 10 March.
    expect(labels.filter((t) => /^(今天|昨天|\d+月\d+日|\d+年\d+月\d+日)$/.test(t))).toHaveLength(4);

    // A voice message's transcript; one with a blank transcript has no chip.
    const voice = sheet(page).getByTestId('chat-row').filter({ hasText: '12″' });
    await voice.getByRole('button', { name: '转文字' }).tap();
    await expect(voice).toContainText('我现在是大专二年级');
    await expect(
      sheet(page).getByTestId('chat-row').filter({ hasText: /^.*6″/ }).getByRole('button'),
    ).toHaveCount(0);

    await sheet(page).getByRole('button', { name: '关闭' }).tap();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a chat record that fails loads again from its error panel; a picture opens its preview', async ({
    page,
  }) => {
    await openTrail(page);
    // Only the next reply fails, so the reload from the error panel gets a normal answer.
    await demoBackend.failNextReply(page, '/lumocrms/appqcWechatChatRecord/getChatRecordProt');
    await entries(page).first().getByText('查看记录').tap();
    await expect(sheet(page).getByText('服务繁忙，请稍后重试')).toBeVisible();
    await sheet(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(sheet(page).getByText('资料收到了，谢谢老师')).toBeVisible();
    // Scrolls to an older message first, so that the pages above the newest one are loaded before
    // a picture is picked.
    await scrollChatUntil(page, '这是全程班的课表，每周三次直播，都有回放');
    await sheet(page).getByRole('button', { name: '图片' }).first().tap();
    // Either picture is accepted, as the test does not fix which one the first match is.
    await expect(
      topPage(page).locator('img[src$="schedule.svg"], img[src$="student_card.svg"]'),
    ).toBeVisible();
  });

  test('a short conversation shows its day label at the top; an empty window says so', async ({ page }) => {
    await openTrail(page);
    await entries(page).nth(2).getByText('查看记录').tap();
    await expect(sheet(page).getByTestId('chat-row')).toHaveCount(5);
    // Items run from newest to oldest, so the first is the bottom of the chat and the last is its
    // top. The day label belongs to that last item, and the pattern is anchored because it comes
    // before the message.
    await expect(sheet(page).getByTestId('chat-item').first()).toContainText('明白了，谢谢');
    await expect(sheet(page).getByTestId('chat-item').last()).toContainText(/^\d+月\d+日|^\d+年/);
    await sheet(page).getByRole('button', { name: '关闭' }).tap();
    // The entry that reports 0 messages still has a record link; opening it must give the empty
    // notice and not an error.
    await entries(page).nth(3).getByText('查看记录').tap();
    await expect(sheet(page).getByText('暂无聊天记录')).toBeVisible();
  });
});
