import { expect, type Page, test } from '@playwright/test';
import {
  behindWait,
  demoBackend,
  leadRows,
  leaveAnswering,
  notice,
  openOfflineOrders,
  openRoom,
  orderCards,
  ownWait,
  pastTheWait,
  postedMaps,
  tapPastThrottle,
  toast,
  topPage,
  watchToasts,
  writeQuestion,
} from './kit';
import {
  button,
  choosePayMethod,
  collect,
  feeOrderCard,
  feeStudent,
  fillOwnFee,
  fillProxyFee,
  leaveForm,
  openTransferFee,
} from './order_forms';
import {
  appNow,
  awayAndBack,
  feeLostWays,
  feePaths,
  landOnBackEnd,
  nextPost,
  pastTheGiveUp,
  restart,
  toldSeconds,
} from './seen_kit';
import { fillFollow, fillFollowOfLead, writePaths } from './write_forms';

/**
 * The two doors of one fee of the order, each with the form it fills from the order home and its
 * resend: the same form again may be the payment found, the other door's comes beside it.
 */
const doors = {
  own: { name: '补费', fill: fillOwnFee, resend: '仍要再提交一次' },
  proxy: { name: '代补费', fill: fillProxyFee, resend: '仍要另外提交一笔' },
} as const;
type Door = (typeof doors)[keyof typeof doors];

/**
 * What a door's submit is told while the first fee may still land: the same form is offered the
 * payment found, sending nothing; the other door is told to wait.
 */
const withinTheWait = {
  补费: async (page: Page) => {
    const offered = writeQuestion(page);
    await expect(offered).toContainText('已有一笔待付款 ¥1000.00');
    await expect(offered).toContainText(/提交结果尚未确定，\d+秒内不能再次提交/);
    await expect(offered.getByRole('button', { name: /^仍要/ })).toHaveCount(0);
    await offered.getByRole('button', { name: '返回核对' }).tap();
    await expect(offered).toHaveCount(0);
  },
  代补费: async (page: Page) => {
    await expect(toast(page, behindWait)).toBeVisible();
  },
} as const;

/** What the fee posts from now on, by either door. */
function feesPosted(page: Page) {
  const own = postedMaps(page, feePaths.fee);
  const proxy = postedMaps(page, feePaths.proxyFee);
  return () => own.length + proxy.length;
}

/**
 * The submit of `door` is asked about the ¥1000 found and sends nothing; "返回核对" keeps the form
 * as filled, and the back end holds the one fee 补费 sent first.
 */
async function expectAsked(page: Page, door: Door, shot?: string) {
  const posted = feesPosted(page);
  await tapPastThrottle(collect(page));
  const asked = writeQuestion(page);
  await expect(asked).toContainText('已有一笔待付款 ¥1000.00');
  await expect(asked.getByRole('button', { name: '去支付' })).toBeVisible();
  await expect(asked.getByRole('button', { name: '返回核对' })).toBeVisible();
  await expect(asked.getByRole('button', { name: door.resend })).toBeVisible();
  expect(posted()).toBe(0);
  if (shot) await page.screenshot({ path: shot });
  await asked.getByRole('button', { name: '返回核对' }).tap();
  await expect(asked).toHaveCount(0);
  await expect(page.getByRole('button', { name: /收款金额/ })).toContainText('1000');
  expect(posted()).toBe(0);
  expect(await demoBackend.served(page, feePaths.fee)).toBe(1);
  expect(await demoBackend.served(page, feePaths.proxyFee)).toBe(0);
}

/** Within the wait, away from the form and back on the order home: its room left and opened again. */
async function reopenOrders(page: Page) {
  await topPage(page).getByRole('button', { name: '返回' }).first().tap();
  await expect(page.locator('.adm-tab-bar-item-active')).toHaveText('工作台');
  await openRoom(page, '订单管理');
  await expect(orderCards(page).first()).toBeVisible();
}

/** Within the wait, the order's card tapped to look at it, and back on the order home. */
async function lookAtOrder(page: Page) {
  await (await feeOrderCard(page)).getByText(feeStudent.goods).tap();
  await expect(topPage(page).getByText('欠款金额(元)')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).first().tap();
  await expect(page.getByRole('tab', { name: '正常订单' })).toBeVisible();
}

/**
 * The collect of the form on top meets a look whose read fails: asked with nothing read, and
 * "返回核对" sends nothing. The read works again after it.
 */
async function readFails(page: Page) {
  const posted = feesPosted(page);
  await demoBackend.failNextReply(page, feePaths.detail);
  await tapPastThrottle(collect(page));
  const asked = writeQuestion(page);
  await expect(asked).toContainText('无法确认是否已提交');
  await expect(asked).toContainText('暂时无法读取提交结果，请核对记录后再操作');
  await expect(asked).not.toContainText('¥1000.00');
  await page.screenshot({ path: test.info().outputPath('seen-fee-unread.png') });
  await asked.getByRole('button', { name: '返回核对' }).tap();
  await expect(asked).toHaveCount(0);
  expect(posted()).toBe(0);
}

/** From the order home: 补费 ¥1000 of the order sent, its outcome left unknown `lost`'s way, the form left. */
async function loseOwnFee(page: Page, lost: (typeof feeLostWays)[number]) {
  await fillOwnFee(page);
  await lost.lose(page, feePaths.fee);
  await tapPastThrottle(collect(page));
  await lost.told(page);
  await leaveForm(page);
}

test.describe('a fee whose outcome is unknown is asked about, by either door, until the staff have seen what it came to', () => {
  for (const lost of feeLostWays)
    for (const [next, away, meanwhile] of [
      [doors.own, 'the order looked at', lookAtOrder],
      [doors.proxy, 'the order room left and opened again', reopenOrders],
    ] as const)
      test(`补费 ¥1000, ${lost.way}; ${away} within the wait; past it ${next.name} ¥1000 is asked until a resend is chosen`, async ({
        page,
      }) => {
        await openOfflineOrders(page);
        await loseOwnFee(page, lost);
        await meanwhile(page);
        await lost.land(page);

        await pastTheWait(page);
        await next.fill(page);
        await expectAsked(page, next, test.info().outputPath(`seen-fee-asked-${next.name}.png`));
        // 返回核对 of what the look could not tell ends nothing: asked again, and sent once only when chosen.
        const posted = feesPosted(page);
        await tapPastThrottle(collect(page));
        const asked = writeQuestion(page);
        await expect(asked).toContainText('已有一笔待付款 ¥1000.00');
        expect(posted()).toBe(0);
        await asked.getByRole('button', { name: next.resend }).tap();
        await expect(page.getByText('扫码支付', { exact: true })).toBeVisible();
        expect(posted()).toBe(1);
      });

  for (const lost of feeLostWays)
    for (const next of [doors.own, doors.proxy])
      test(`补费 ¥1000, ${lost.way}; the app restarted within the wait: ${next.name} ¥1000 is held while the first may land, and past it asked, one payment`, async ({
        page,
      }) => {
        await openOfflineOrders(page);
        const sent = nextPost(page, feePaths.fee);
        await loseOwnFee(page, lost);
        await restart(page);
        await landOnBackEnd(page, await sent);

        await openRoom(page, '订单管理');
        await expect(orderCards(page).first()).toBeVisible();
        const posted = feesPosted(page);
        await next.fill(page);
        await tapPastThrottle(collect(page));
        await withinTheWait[next.name](page);
        expect(posted()).toBe(0);
        await pastTheWait(page);
        await expectAsked(page, next);
      });

  for (const lost of feeLostWays)
    test(`补费 ¥1000, ${lost.way}; the app restarted while 代补费 was asked: after it the next ¥1000 is asked again`, async ({
      page,
    }) => {
      await openOfflineOrders(page);
      const sent = nextPost(page, feePaths.fee);
      await loseOwnFee(page, lost);
      await lost.land(page);
      await pastTheWait(page);
      await fillProxyFee(page);
      await tapPastThrottle(collect(page));
      await expect(writeQuestion(page)).toContainText('已有一笔待付款 ¥1000.00');

      // Past the wait the notice reads at sign-in: the order is read only once the fee stands again.
      await restart(page, { refusing: [feePaths.detail] });
      await landOnBackEnd(page, await sent);
      await demoBackend.serveAgain(page);
      await openRoom(page, '订单管理');
      await expect(orderCards(page).first()).toBeVisible();
      await fillOwnFee(page);
      await expectAsked(page, doors.own);
    });

  for (const lost of feeLostWays)
    for (const [before, first] of [
      ['', async () => {}],
      ['a look that cannot read answered 返回核对, then ', readFails],
    ] as const)
      test(`补费 ¥1000, ${lost.way}; told by the notice on another page past the wait; ${before}代补费 ¥1000 is asked with the ¥1000 found`, async ({
        page,
      }) => {
        await openOfflineOrders(page);
        await loseOwnFee(page, lost);
        await lost.land(page);
        await pastTheWait(page);
        await topPage(page).getByRole('button', { name: '返回' }).first().tap();
        // What the look found cannot be told: seen its full time, the notice ends nothing.
        const told = notice(page, /^上次的「订单补费」无法确认是否已提交/);
        await expect(told).toContainText('已有一笔待付款 ¥1000.00');
        await page.screenshot({ path: test.info().outputPath('seen-fee-notice.png') });
        await expect(told).toHaveCount(0, { timeout: 15_000 });

        await openRoom(page, '订单管理');
        await expect(orderCards(page).first()).toBeVisible();
        await fillProxyFee(page);
        await first(page);
        await expectAsked(page, doors.proxy);
      });
});

test('补费 ¥1000 taken, the app closed while its spinner turns: after the restart 代补费 ¥1000 waits while the first may land, counted from when the client would have given up; past it asked, one payment', async ({
  page,
}) => {
  await openOfflineOrders(page);
  await fillOwnFee(page);
  const sent = nextPost(page, feePaths.fee);
  await demoBackend.holdNextReply(page, feePaths.fee);
  const sentAt = await appNow(page);
  await tapPastThrottle(collect(page));
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  // The back end took it; its reply is still on its way when the app ends.
  await expect.poll(() => demoBackend.served(page, feePaths.fee)).toBe(1);
  await restart(page);
  await landOnBackEnd(page, await sent);

  await openRoom(page, '订单管理');
  await expect(orderCards(page).first()).toBeVisible();
  const posted = feesPosted(page);
  await fillProxyFee(page);
  await tapPastThrottle(collect(page));
  const waits = toast(page, new RegExp(`${behindWait.source}|${ownWait.source}`));
  await expect(waits).toBeVisible();
  // Never answered, the first may land until 30 s after the client gave up on it, 30 s after it left.
  const left = sentAt + 60_000 - (await appNow(page));
  expect(await toldSeconds(waits)).toBeGreaterThanOrEqual(Math.floor(left / 1000));
  expect(posted()).toBe(0);
  // Later, past the client's give-up but before it can no longer land: it waits still.
  await expect(waits).toHaveCount(0);
  await page.evaluate((ms) => window.demoClock?.advance(ms), Math.max(0, left - 15_000));
  await tapPastThrottle(collect(page));
  await expect(waits).toBeVisible();
  expect(posted()).toBe(0);
  await pastTheGiveUp(page);
  await expectAsked(page, doors.proxy);
});

test('转班补费 of the whole owed taken, its reply lost, paid at once through 去支付: past the wait never told "未提交成功", and the next 补费 of it asked with the payment found paid', async ({
  page,
}) => {
  await openOfflineOrders(page);
  const shown = await watchToasts(page);
  const { orderSn, owed } = await openTransferFee(page);
  await choosePayMethod(page);
  const posted = postedMaps(page, feePaths.transferFee);
  await demoBackend.dropNextReply(page, feePaths.transferFee);
  await tapPastThrottle(button(page, '提交'));
  const asked = writeQuestion(page);
  await expect(asked).toContainText(`已有一笔待付款 ¥${owed}`);
  await asked.getByRole('button', { name: '去支付' }).tap();
  await expect(page.getByTestId('pay-card')).toContainText(owed);
  await page.evaluate((sn) => window.demoPay?.pay(sn), orderSn);
  await expect(page.getByText('收款成功').first()).toBeVisible();

  // Past the wait, the app away and back in front: told what the record shows, never "not taken".
  await pastTheWait(page);
  await awayAndBack(page);
  const told = notice(page, /^上次的「转班补费」/);
  await expect(told).toContainText(`已有一笔已付款 ¥${owed}`);
  await expect(told).not.toContainText('未提交成功');
  await expect(told).toHaveCount(0, { timeout: 15_000 });

  // Back from 收款成功 on the form of the same transfer: its next 补费 is asked, nothing sent.
  await topPage(page).getByRole('button', { name: '返回' }).first().tap();
  await expect(page.getByText('补费信息')).toBeVisible();
  await tapPastThrottle(button(page, '提交'));
  const again = writeQuestion(page);
  await expect(again).toContainText(`已有一笔已付款 ¥${owed}`);
  await page.screenshot({ path: test.info().outputPath('seen-transfer-paid.png') });
  await again.getByRole('button', { name: '返回核对' }).tap();
  await expect(again).toHaveCount(0);
  expect(posted).toHaveLength(1);
  expect(await demoBackend.served(page, feePaths.transferFee)).toBe(1);
  for (const text of await shown()) expect(text).not.toContain('未提交成功');
});

test('写跟进 behind a 504 at work; the lead opened again within the wait; past it the same follow-up is found landed and told done, one follow-up saved', async ({
  page,
}) => {
  const remark = '网关超时后再写一次的跟进';
  const form = await fillFollow(page, remark);
  const sent = postedMaps(page, writePaths.follow);
  await demoBackend.lateNextReply(page, writePaths.follow);
  await tapPastThrottle(form.submit);
  await expect(toast(page, ownWait)).toBeVisible();
  await leaveAnswering(page, '确定要放弃填写跟进记录？');
  await expect(topPage(page).getByText('客户详情')).toBeVisible();
  // The lead left for the list and opened again.
  await topPage(page).getByRole('button', { name: '返回' }).first().tap();
  await leadRows(page).first().tap();
  await expect(topPage(page).getByText('客户详情')).toBeVisible();
  await demoBackend.landLateWrites(page);

  const again = await fillFollowOfLead(page, remark);
  await pastTheWait(page);
  await tapPastThrottle(again.submit);
  // The same follow-up found landed: this submit is told done, and nothing is saved twice.
  await expect(toast(page, '核对完成，已提交成功')).toBeVisible();
  await expect(toast(page, '保存成功')).toHaveCount(0);
  await expect(writeQuestion(page)).toHaveCount(0);
  expect(sent).toHaveLength(1);
  await expect(topPage(page).getByText('客户详情')).toBeVisible();
  expect(await demoBackend.served(page, writePaths.follow)).toBe(1);
});
