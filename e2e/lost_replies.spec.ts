/*
 * Checks what the user is shown when the back end has taken a write but its answer is lost,
 * replaced by a gateway's 504 page or still on its way. Each test fills a form, arms the demo back
 * end for the write's path and then submits; the arming has to come first because it applies to
 * the next reply. The screen then looks for the write among the reloaded records. It either
 * reports the write as done or, where the records cannot tell whose it is, asks the user. The
 * count of requests served for the path shows whether anything was sent a second time, which the
 * screen alone could not prove.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  demoBackend,
  detailTab,
  leadRows,
  onlineOrderCard,
  openLeads,
  openOfflineOrders,
  openOnlineOrders,
  openRoom,
  orderCards,
  passTapThrottle,
  scrollUntil,
  shownPanel,
  signIn,
  submitPastTheWait,
  tapPastThrottle,
  toast,
  topPage,
} from './kit';
import {
  consultSmsText,
  type FilledForm,
  fillApproval,
  fillConsultSms,
  fillFeeSheet,
  fillFollow,
  fillNewLead,
  fillNewLeave,
  openOwnLead,
  partlyPaidOrder,
  writePaths,
} from './write_forms';

/**
 * This toast says that the outcome is unknown and being checked; the one below says that the write
 * was found. Tests that end in a question also require the second to be absent, since nothing was
 * confirmed there.
 */
const unknownText = '网络中断，提交结果未知，正在核对';
const confirmedText = '核对完成，已提交成功';

/** The question asked when a write's outcome cannot be told: what was found, and the two answers. */
function choiceAsked(page: Page) {
  // These are locators and wait for nothing by themselves, so one object serves a test in which
  // the question opens more than once.
  return {
    title: page.getByText('无法确认是否已提交', { exact: true }),
    found: page.getByRole('dialog').filter({ hasText: '无法确认是否已提交' }),
    check: page.getByRole('button', { name: '返回核对' }),
    send: page.getByRole('button', { name: '已核对，仍要提交' }),
  };
}

/**
 * Loses the reply of the form's write, taps its submit, and once the screen has answered taps the
 * submit again where the screen still offers it, as a user making sure would.
 */
async function sendTwiceWithLostReply(form: FilledForm, path: string) {
  // The page is taken from the submit button, so a caller with nothing but a button can pass it as
  // the form.
  const page = form.submit.page();
  await demoBackend.dropNextReply(page, path);
  await tapPastThrottle(form.submit);
  // The look may be over before the first toast is noticed, so either text will do here; the last
  // line of the method insists on the confirmed one.
  await expect(toast(page, unknownText).or(toast(page, confirmedText))).toBeVisible();
  await passTapThrottle(page);
  // The form may close between the visibility check and the tap. The short timeout and the
  // swallowed error let that pass, because a button that has gone is a good outcome here. Whether
  // the extra tap sent anything is left to the callers, who check the served count.
  if (await form.submit.isVisible()) await form.submit.tap({ timeout: 2000 }).catch(() => undefined);
  // The look found the write: the screen says so and moves on.
  await expect(toast(page, confirmedText)).toBeVisible();
}

/**
 * The locator is needed just to reach its page. The count is read once and not polled, so call
 * this after the screen has shown its final state.
 */
async function servedOnce(locator: Locator, path: string) {
  expect(await demoBackend.served(locator.page(), path)).toBe(1);
}

// Each test here ends on a served count of 1, even where submit was tapped again: later taps may
// look and ask, but not send.
test.describe('a write whose reply is lost is looked at, never sent twice', () => {
  test('online "补费": ¥300 taken, the reply lost: the order is reloaded, the sheet closes, paid once', async ({
    page,
  }) => {
    const form = await fillFeeSheet(page);
    await sendTwiceWithLostReply(form, writePaths.fee);
    await page.screenshot({ path: 'test-results/lost-reply-confirmed.png' });
    // The test does not close the sheet; it has to leave by itself once the payment is found.
    await expect(form.sheet).toHaveCount(0);
    const card = onlineOrderCard(page, partlyPaidOrder);
    await expect(card).toContainText('727.00');
    await servedOnce(card, writePaths.fee);
  });

  test('"写跟进": the follow-up taken, the reply lost: the follow-ups are reloaded, the form closes, one written', async ({
    page,
  }) => {
    await sendTwiceWithLostReply(await fillFollow(page, '网络断开前写的跟进'), writePaths.follow);
    await expect(topPage(page).getByText('客户详情')).toBeVisible();
    const rows = topPage(page).getByTestId('follow-row').filter({ hasText: '网络断开前写的跟进' });
    // The text is particular to this test, so a follow-up written twice would show as two rows and
    // a lost one as none.
    await expect(rows).toHaveCount(1);
    await servedOnce(rows, writePaths.follow);
  });

  test('"请假审批" without a picture, the reply lost: nothing tells ours from a colleague\'s, so the user is asked; kept to check, the sheet keeps the opinion over the reloaded list, sent once', async ({
    page,
  }) => {
    const form = await fillApproval(page, '网络断开前的审批意见');
    await demoBackend.dropNextReply(page, writePaths.approve);
    await tapPastThrottle(form.submit);
    // The first tap lost its reply, and the question is expected after this second submit. With
    // the served count still 1 at the end, the second submit looked and asked but sent nothing.
    await submitPastTheWait(form.submit);
    const question = choiceAsked(page);
    await expect(question.title).toBeVisible();
    await expect(question.found).toContainText('该请假已同意，意见「网络断开前的审批意见」');
    await page.screenshot({ path: 'test-results/lost-reply-approval-asked.png' });
    await question.check.tap();
    await expect(question.title).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入审批意见（选填）')).toHaveValue('网络断开前的审批意见');
    // Going back to check is not a confirmation, so the success text must not appear although the
    // approval did reach the list.
    await expect(toast(page, confirmedText)).toHaveCount(0);
    // The list under the sheet, reloaded for the check.
    const passed = page.getByTestId('leave-card').filter({ hasText: '网络断开前的审批意见' });
    await expect(passed).toContainText('已同意');
    await servedOnce(passed, writePaths.approve);
  });

  test('"添加客户": the lead taken, the reply lost: the pool is asked for the mobile, the form closes, one lead', async ({
    page,
  }) => {
    await sendTwiceWithLostReply(await fillNewLead(page, '断网客户'), writePaths.addLead);
    await expect(topPage(page).getByTestId('pool-title')).toBeVisible();
    // Filtering by the name typed into the form makes a lead added twice visible as two rows.
    const rows = leadRows(page).filter({ hasText: '断网客户' });
    await expect(rows).toHaveCount(1);
    await servedOnce(rows, writePaths.addLead);
  });

  test('online "改价": the prices taken, the reply lost: the order is reloaded, the screen closes, changed once', async ({
    page,
  }) => {
    const pricePath = '/lumoonlineorder/admin/app/merchantOrder/modifyPriceProt';
    // 待付款, a book at 89.00 and a course at 6800.00.
    const order = 'XS202602880038';
    await openOnlineOrders(page);
    // The tab is matched by how its text begins, so anything after the name does not matter.
    await page
      .getByRole('tab')
      .getByText(/^待付款/)
      .tap();
    // With force, Playwright skips its check that the element itself would receive the tap.
    await onlineOrderCard(page, order).getByTestId('order-buttons').getByText('更多').tap({ force: true });
    await page.locator('[class*="simpleItem"]').getByText('改价').tap();
    // The index pairs each price with its line in the order: i = 0 takes the book from 89.00 to
    // 80, and i = 1 takes the course from 6800.00 to 6000.
    for (const [i, price] of ['80', '6000'].entries()) {
      await topPage(page).getByTestId('price-line').nth(i).getByText('商品价格改动').tap();
      const sheet = page.getByRole('dialog', { name: '商品价格改动' });
      await sheet.locator('input').fill(price);
      await sheet.getByRole('button', { name: '确定' }).tap();
      // Both rounds use a sheet of the same name. Without this wait the second round could type
      // into the first sheet while it is still closing.
      await expect(sheet).toHaveCount(0);
    }
    await sendTwiceWithLostReply({ submit: topPage(page).getByRole('button', { name: '提交' }) }, pricePath);
    await expect(page.getByText('订单明细')).toHaveCount(0);
    const card = onlineOrderCard(page, order);
    await expect(card).toContainText('6580.00');
    await servedOnce(card, pricePath);
  });

  test('online "退费": the refund taken, the reply lost: the order is reloaded as refunding, the form closes, sent once', async ({
    page,
  }) => {
    const refundPath = '/lumoonlineorder/admin/app/merchantOrder/refundOrderProt';
    await openOnlineOrders(page);
    await page
      .getByRole('tab')
      .getByText(/^已完成/)
      .tap();
    const card = shownPanel(page).getByTestId('online-order-card').filter({ hasText: 'XS202610881222' });
    await card.getByTestId('order-buttons').getByText('退费').tap();
    // Looking inside a named region keeps a text or button apart from its like elsewhere on the
    // form.
    const section = (name: string) => topPage(page).getByRole('region', { name, exact: true });
    await section('退费信息').getByRole('button', { name: '退差价' }).tap();
    await section('退费信息').getByText('请选择退款原因').tap();
    const reasons = page.getByRole('dialog', { name: '退款原因' });
    await reasons.getByText('重复购买').tap();
    await reasons.getByText('确定', { exact: true }).tap();
    await section('附加信息').locator('textarea').fill('差价退还');
    // The name may begin with a "* " mark and goes on after 仅退款, so the pattern allows the mark
    // and leaves the rest open.
    await section('退费信息')
      .getByRole('button', { name: /^(\* )?仅退款 / })
      .tap();
    const amount = page.getByRole('dialog', { name: '仅退款' });
    await amount.locator('input').fill('30');
    await amount.getByText('确定', { exact: true }).tap();
    // The amount sheet has to be gone before submit is tapped, or it could still cover the button.
    await expect(amount).toHaveCount(0);

    const submit = topPage(page).getByRole('button', { name: '提交', exact: true });
    await sendTwiceWithLostReply({ submit }, refundPath);
    await expect(page.getByText('新增退费', { exact: true })).toHaveCount(0);
    // The list reloads: the order has left 已完成.
    await expect(card).toHaveCount(0);
    expect(await demoBackend.served(page, refundPath)).toBe(1);
  });

  test('offline "补费": the fee taken, the reply lost: asked at once with the open ¥1000, no resend while it may land; kept to check, the form keeps the amount, a second tap asks again and sends nothing; "去支付" opens its QR payment', async ({
    page,
  }) => {
    const supplementPath = '/lumocoreorder/onlineApp/lumoorder/supplementOrderProt';
    await openOfflineOrders(page);
    // The list is scrolled to its closing text first, so that a matching order further down is
    // loaded too.
    await scrollUntil(page, '没有更多数据了', shownPanel(page).getByTestId('list-refresh'));
    // The two filters add up: a card must hold both texts. Several may do so, hence the first.
    const partly = orderCards(page)
      .filter({ hasText: '部分付款' })
      .filter({ hasText: '笔试+面试面授套餐' })
      .first();
    await partly.scrollIntoViewIfNeeded();
    await partly.getByRole('button', { name: '补费', exact: true }).tap();
    await page.getByRole('button', { name: /收款金额/ }).tap();
    const amount = page.getByRole('dialog', { name: '收款金额' });
    await amount.getByRole('textbox').fill('1000');
    await amount.getByRole('button', { name: '确定' }).tap();
    await page.getByText('请选择收款方式').tap();
    // No method is picked in the sheet; 确定 takes the one it opens with. The prompt disappearing on
    // the next line shows that a method was set.
    await page.getByTestId('sheet').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('请选择收款方式')).toHaveCount(0);

    // Without exact, the name would also match the 收款金额 button used above.
    const collect = page.getByRole('button', { name: '收款', exact: true });
    await demoBackend.dropNextReply(page, supplementPath);
    await tapPastThrottle(collect);
    // The order shows an open ¥1000, ours or a colleague's: nothing says whose. Its payment is
    // offered at once, while the fee may still land, with no resend.
    const asked = page.getByRole('dialog', { name: '无法确认是否已提交' });
    await expect(asked).toContainText('已有一笔待付款 ¥1000.00');
    await expect(asked).toContainText(/提交结果尚未确定，\d+秒内不能再次提交/);
    // The usual second answer, 已核对，仍要提交, contains 仍要, so this pattern would catch it. It must not
    // be offered while the first fee may still arrive, or the customer could be charged twice.
    await expect(asked.getByRole('button', { name: /仍要/ })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/lost-reply-fee-kept.png' });
    await asked.getByRole('button', { name: '返回核对' }).tap();
    await expect(asked).toHaveCount(0);
    await expect(page.getByText('订单信息')).toBeVisible();
    await expect(page.getByRole('button', { name: /收款金额/ })).toContainText('1000');
    // Tapped again from the kept form: looked at again and asked, nothing sent; now on to its QR.
    await passTapThrottle(page);
    await collect.tap();
    // This goes on to the payment that is already open instead of making another, so the count
    // below stays at 1 after two taps on 收款.
    await asked.getByRole('button', { name: '去支付' }).tap();
    await expect(page.getByText('扫码支付', { exact: true })).toBeVisible();
    await expect(topPage(page)).toContainText('1000.00');
    expect(await demoBackend.served(page, supplementPath)).toBe(1);
  });
});

// The served count depends on the case here: 1 where the look settles it or the user goes back to
// check, and 2 where the write is knowingly sent again or the screen resends it itself.
test.describe("a gateway's 504 page after the back end took a write is looked at, never told a failure", () => {
  /** Answers the form's write with a gateway's 504 page once the back end has taken it, and taps submit. */
  async function sendPastGateway(form: FilledForm, path: string) {
    const page = form.submit.page();
    await demoBackend.gatewayNextReply(page, path);
    await tapPastThrottle(form.submit);
    // This fits writes that the look can settle. Tests that end in the question arm the back end
    // and submit step by step instead.
    await expect(toast(page, confirmedText)).toBeVisible();
  }

  test('"提交请假" without a picture, the leave taken, a 504 page: asked with the request found, never a failure; kept to check, the form keeps everything, a second tap asks again and sends nothing', async ({
    page,
  }) => {
    const form = await fillNewLeave(page, '网关超时前的请假');
    await demoBackend.gatewayNextReply(page, writePaths.addLeave);
    await tapPastThrottle(form.submit);
    await submitPastTheWait(form.submit);
    const question = choiceAsked(page);
    await expect(question.found).toContainText('李雨桐新增了1条请假');
    await expect(question.found).toContainText('网关超时前的请假');
    // The question stands clear of the toast that began to say it.
    await expect(toast(page, unknownText)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/gateway-page-leave.png' });
    await question.check.tap();
    const leaveForm = topPage(page);
    await expect(leaveForm.getByText('添加请假')).toBeVisible();
    await expect(leaveForm.getByLabel('请假事由')).toHaveValue('网关超时前的请假');
    await expect(leaveForm.getByText('2027考研数学全程班1期')).toBeVisible();
    await expect(leaveForm.getByText('单次普通请假')).toBeVisible();
    // Submitted again from the form kept: looked at again, asked again, not sent.
    await tapPastThrottle(form.submit);
    await expect(question.title).toBeVisible();
    await question.check.tap();
    await expect(leaveForm.getByLabel('请假事由')).toHaveValue('网关超时前的请假');
    // Submit was used three times in this test, yet the back end saw the leave once.
    expect(await demoBackend.served(page, writePaths.addLeave)).toBe(1);
    // A 504 page told as a failure would lead the user to file a leave that already exists.
    await expect(toast(page, '服务器连接异常，请稍后重试')).toHaveCount(0);
  });

  test('"请假审批" without a picture, a 504 page: asked, never a failure; sent again knowingly, sent once more and its refusal as already approved told, the opinion kept', async ({
    page,
  }) => {
    const form = await fillApproval(page, '网关超时前的审批意见');
    await demoBackend.gatewayNextReply(page, writePaths.approve);
    await tapPastThrottle(form.submit);
    await submitPastTheWait(form.submit);
    const question = choiceAsked(page);
    await expect(question.found).toContainText('网关超时前的审批意见');
    // This answer really sends the approval again, which makes the served count 2. The refusal
    // that follows shows that the first one had been taken.
    await question.send.tap();
    await expect(toast(page, '该请假已审批')).toBeVisible();
    expect(await demoBackend.served(page, writePaths.approve)).toBe(2);
    // A refused resend must leave the sheet open with its text, so the user loses nothing typed.
    await expect(page.getByPlaceholder('请输入审批意见（选填）')).toHaveValue('网关超时前的审批意见');
    await expect(toast(page, confirmedText)).toHaveCount(0);
    await expect(toast(page, '服务器连接异常，请稍后重试')).toHaveCount(0);
  });

  test('"课时确认": the period confirmed, a 504 page: resent, its "已确认" refusal told as taken, the card no longer offers it', async ({
    page,
  }) => {
    const confirmPath = '/lumoeducenter/onlineApp/classHourConfirm/confirmClassHourProt';
    await signIn(page);
    await openRoom(page, '课时确认');
    const first = topPage(page).getByTestId('period-card').first();
    // The period's title is read before confirming, so the same card can be found by its text when
    // the room is opened again, wherever it then stands in the list.
    const cycle = await first.locator('[class*="title"]').innerText();
    await first.getByRole('button', { name: '立即确认' }).tap();
    await sendPastGateway({ submit: page.getByRole('button', { name: '数据无误，立即确认' }) }, confirmPath);
    await expect(first.getByText('已确认')).toBeVisible();
    await expect(first.getByRole('button', { name: '立即确认' })).toHaveCount(0);
    // The refusal of the resend means that the first try worked, so its text must not reach the
    // user as an error.
    await expect(toast(page, '该周期已确认')).toHaveCount(0);
    // Taken once: the resend was refused as already confirmed.
    expect(await demoBackend.served(page, confirmPath)).toBe(2);
    // Until now the card may show just what the screen marked by itself. Leaving and opening the
    // room again checks the state the back end gives.
    await topPage(page).getByRole('button', { name: '返回' }).first().tap();
    await openRoom(page, '课时确认');
    const reloaded = topPage(page).getByTestId('period-card').filter({ hasText: cycle });
    await expect(reloaded.getByText('已确认')).toBeVisible();
  });

  test('"写跟进": found taken, said so, the form closes, one follow-up', async ({ page }) => {
    const form = await fillFollow(page, '网关超时前写的跟进');
    await sendPastGateway(form, writePaths.follow);
    await expect(form.submit).toHaveCount(0);
    await expect(topPage(page).getByText('客户详情')).toBeVisible();
    const rows = topPage(page).getByTestId('follow-row').filter({ hasText: '网关超时前写的跟进' });
    await expect(rows).toHaveCount(1);
    await servedOnce(rows, writePaths.follow);
  });

  test('客户详情 "发短信", a 504 page: the records name the sender by name only, so the user is asked with the SMS found; kept to check, the sheet keeps the values, a second tap asks again and sends nothing', async ({
    page,
  }) => {
    await openOwnLead(page);
    await detailTab(page, '短信记录').tap();
    const sent = topPage(page).getByTestId('message-row').filter({ hasText: consultSmsText });
    // The first row has to be there before zero matches mean anything: a list still loading would
    // pass the next check at once.
    await expect(topPage(page).getByTestId('message-row').first()).toBeVisible();
    await expect(sent).toHaveCount(0);
    await topPage(page).locator('[class*="actionBar"]').getByText('发短信').tap();
    const form = await fillConsultSms(page);
    await demoBackend.gatewayNextReply(page, writePaths.sms);
    await tapPastThrottle(form.submit);
    await submitPastTheWait(form.submit);
    const question = choiceAsked(page);
    await expect(question.found).toContainText('已有一条相同内容的短信');
    await expect(question.found).toContainText('王晓明');
    await page.screenshot({ path: 'test-results/gateway-page-sms.png' });
    await question.check.tap();
    await expect(question.title).toHaveCount(0);
    // The sheet is checked after each return with a different field, the course name here and the
    // WeChat ID after the next one.
    await expect(form.sheet.getByPlaceholder('请输入课程名称')).toHaveValue('教资笔试');
    // Submitted again from the sheet kept: looked at again, asked again, not sent.
    await tapPastThrottle(form.submit);
    await expect(question.title).toBeVisible();
    await question.check.tap();
    await expect(form.sheet.getByPlaceholder('请输入微信号')).toHaveValue('lumo2026');
    // Three submits were made, but one SMS went out. A wrong count here would mean that the
    // customer got the same message twice.
    expect(await demoBackend.served(page, writePaths.sms)).toBe(1);
    await expect(toast(page, confirmedText)).toHaveCount(0);
    await expect(toast(page, '发送成功')).toHaveCount(0);
  });

  test('"批量发短信", a 504 page: asked with the SMS found; sent again knowingly, sent once more and told, the sheet leaves, the rows no longer ticked', async ({
    page,
  }) => {
    await signIn(page);
    await openLeads(page);
    await page.getByLabel('快捷入口').tap();
    await page.getByTestId('quick-menu').getByText('批量操作').tap();
    const rows = topPage(page).getByTestId('batch-row');
    await rows.nth(0).tap();
    await rows.nth(1).tap();
    await topPage(page).getByTestId('batch-actions').getByRole('button', { name: '批量发短信' }).tap();
    const form = await fillConsultSms(page);
    await demoBackend.gatewayNextReply(page, writePaths.batchSms);
    await tapPastThrottle(form.submit);
    await submitPastTheWait(form.submit);
    const question = choiceAsked(page);
    await expect(question.found).toContainText('已有一条相同内容的短信');
    await question.send.tap();
    await expect(toast(page, '已批量发送')).toBeVisible();
    await expect(form.sheet).toHaveCount(0);
    // Ticks left on the rows would carry the same leads into the next batch action, so both are
    // checked to be cleared.
    await expect(rows.nth(0)).toHaveAttribute('data-selected', 'false');
    await expect(rows.nth(1)).toHaveAttribute('data-selected', 'false');
    expect(await demoBackend.served(page, writePaths.batchSms)).toBe(2);
    await expect(toast(page, confirmedText)).toHaveCount(0);

    // The first lead's SMS records hold both sends (the batch page lists as the list does).
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await leadRows(page).first().tap();
    await detailTab(page, '短信记录').tap();
    await expect(topPage(page).getByTestId('message-row').first()).toBeVisible();
    // Two is right here, because the user chose to send again after being told that the first SMS
    // was found.
    await expect(topPage(page).getByTestId('message-row').filter({ hasText: consultSmsText })).toHaveCount(2);
  });
});

test.describe('a write still at work past a 504 page holds only the writes it can undo', () => {
  test('"写跟进" still at work, then the header\'s tags: saved at once and never asked about the follow-up, which lands once', async ({
    page,
  }) => {
    const form = await fillFollow(page, '网关超时时写的跟进');
    // The write is still unfinished when the form answers, so the toast below gives a wait in
    // seconds instead of a result.
    await demoBackend.lateNextReply(page, writePaths.follow);
    await tapPastThrottle(form.submit);
    await expect(toast(page, /^提交结果尚未确定，请\d+秒后再次提交/)).toBeVisible();
    // Left for the lead's header; the follow-up lands meanwhile.
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    // Leaving the form with the follow-up unsettled brings up a dialog, which has to be confirmed
    // to get back to the lead.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page).getByText('客户详情')).toBeVisible();
    // The follow-up is landed before the tags are touched, so the save below meets a write that
    // finished after its form was left.
    await demoBackend.landLateWrites(page);

    // The row is looked for inside the header, so tags elsewhere on the page do not count. The
    // same locator reads the new tag after the save.
    const tags = topPage(page).getByTestId('detail-header').getByTestId('tag-row');
    await tags.tap();
    const sheet = page.getByTestId('tag-edit-sheet');
    await sheet.getByRole('button', { name: '预约到店' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '编辑成功')).toBeVisible();
    await expect(tags).toContainText('预约到店');
    // These two checks come after the success toast and the new tag. Checked earlier, they would
    // pass before a question had time to open.
    await expect(page.getByRole('dialog', { name: '上次提交已生效' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: '无法确认是否已提交' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/tags-beside-follow-at-work.png' });
    // The follow-up went once, the first send alone.
    expect(await demoBackend.served(page, writePaths.follow)).toBe(1);
  });
});
