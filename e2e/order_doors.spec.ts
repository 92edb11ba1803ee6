/*
 * Drives the order forms in a browser to check that a second submission for the same order, or for
 * the same student and goods, is held or questioned when it comes through another form. Three of
 * the tests share one sequence: the first form's reply is made late, the second form is held
 * during the wait, then the late write is landed, the wait is passed and the second form has to
 * ask. The other test loses the reply of a single form and follows the payment that is found.
 * Results are read from the page, from the posts collected by `postedMaps` and from the
 * `demoBackend.served` counts, which are kept per path.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  behindWait,
  demoBackend,
  leadRows,
  leaveAnswering,
  nextFrame,
  openOfflineOrders,
  openRoom,
  ownWait,
  pastTheWait,
  postedMaps,
  writeQuestion as question,
  signIn,
  tapPastThrottle,
  toast,
  topPage,
} from './kit';
import { goodsPicker, goodsPickerRow } from './online_form_kit';
import {
  choosePayMethod,
  collect,
  feeStudent,
  fillOwnFee,
  fillProxyFee,
  leaveForm,
  openForm,
  pickGoods,
  pickSchool,
  startKnownStudentEntry,
} from './order_forms';

const lumoorder = '/lumocoreorder/onlineApp/lumoorder';
/**
 * The same constants set up late or lost replies, collect posts and read counts. `proxyEntry` and
 * `manualOnlineEntry` need particular care: the tests only expect zero posts there, so a wrong
 * path would leave those checks passing without proving anything.
 */
const paths = {
  fee: `${lumoorder}/supplementOrderProt`,
  proxyFee: `${lumoorder}/proxySupplementProt`,
  entry: `${lumoorder}/orderEntryProt`,
  proxyEntry: `${lumoorder}/proxyOrderEntryProt`,
  leadOnlineEntry: '/lumoonlineorder/admin/normalOrder/addOrderProt',
  manualOnlineEntry: '/lumoonlineorder/admin/app/coreOrder/addOrderProt',
} as const;

test.describe('one fee of an order, whichever door it comes through', () => {
  test('"补费" ¥1000 still at work past a 504 page holds "代补费" of the order with nothing posted; past the wait it is asked with the ¥1000 landed, "返回核对" posts nothing, asked again, then sent once beside it', async ({
    page,
  }) => {
    await openOfflineOrders(page);
    await fillOwnFee(page);
    // This acts on the next reply for the path, so it has to be set before the tap that submits.
    await demoBackend.lateNextReply(page, paths.fee);
    await tapPastThrottle(collect(page));
    await expect(toast(page, ownWait)).toBeVisible();
    await leaveForm(page);

    // Within the wait: the same fee on behalf.
    const proxySent = postedMaps(page, paths.proxyFee);
    await fillProxyFee(page);
    await tapPastThrottle(collect(page));
    // Waiting for the toast first means the empty list below is read after the form has reacted to
    // the tap. Read straight after the tap, it could be empty merely because nothing had happened
    // yet.
    await expect(toast(page, behindWait)).toBeVisible();
    expect(proxySent).toEqual([]);
    // Being held must not cost the user the form: the amount is still filled in.
    await expect(page.getByRole('button', { name: /收款金额/ })).toContainText('1000');

    // The late write lands before the wait is passed, so the next tap has a ¥1000 payment to find
    // and can ask about it.
    await demoBackend.landLateWrites(page);
    await pastTheWait(page);
    await tapPastThrottle(collect(page));
    // This is a locator, evaluated anew at each use, so it also serves for the second asking after
    // the first question has closed.
    const asked = question(page);
    await expect(asked).toContainText('已有一笔待付款 ¥1000.00');
    await expect(asked.getByRole('button', { name: '去支付' })).toBeVisible();
    await expect(asked.getByRole('button', { name: '返回核对' })).toBeVisible();
    await expect(asked.getByRole('button', { name: '仍要另外提交一笔' })).toBeVisible();
    // It stands clear of the toast that told the wait.
    await expect(toast(page, behindWait)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('doors-fee-landed.png') });
    await asked.getByRole('button', { name: '返回核对' }).tap();
    await expect(asked).toHaveCount(0);
    await expect(page.getByRole('button', { name: /收款金额/ })).toContainText('1000');
    await expect(page.getByTestId('goods-card')).toContainText(feeStudent.goods);
    expect(proxySent).toEqual([]);
    // One fee served and none on behalf: the question was answered without creating a second
    // payment.
    expect(await demoBackend.served(page, paths.fee)).toBe(1);
    expect(await demoBackend.served(page, paths.proxyFee)).toBe(0);

    // Asked again from the same form; chosen, the second fee goes once.
    await tapPastThrottle(collect(page));
    await expect(asked).toContainText('已有一笔待付款 ¥1000.00');
    await asked.getByRole('button', { name: '仍要另外提交一笔' }).tap();
    await expect(asked).toHaveCount(0);
    // The question closing does not mean the request has been served, so the count is polled. A
    // single read here could still see 0.
    await expect.poll(() => demoBackend.served(page, paths.proxyFee)).toBe(1);
    await expect(page.getByText('扫码支付', { exact: true })).toBeVisible();
    // `proxySent` has been collecting since before the first held tap, so a length of 1 covers the
    // held tap, the declined question and the confirmed one together.
    expect(proxySent).toHaveLength(1);
    expect(await demoBackend.served(page, paths.fee)).toBe(1);
  });

  test('"代补费" ¥1000 taken, its reply lost: the payment found is offered at once with no resend; "去支付" opens the ¥1000 payment, nothing posted again', async ({
    page,
  }) => {
    await openOfflineOrders(page);
    await fillProxyFee(page);
    const proxySent = postedMaps(page, paths.proxyFee);
    await demoBackend.dropNextReply(page, paths.proxyFee);
    await tapPastThrottle(collect(page));
    const asked = question(page);
    await expect(asked).toContainText('已有一笔待付款 ¥1000.00');
    // The number of seconds left depends on when the text is read, so the pattern accepts any.
    await expect(asked).toContainText(/提交结果尚未确定，\d+秒内不能再次提交/);
    await expect(asked.getByRole('button', { name: '去支付' })).toBeVisible();
    await expect(asked.getByRole('button', { name: '返回核对' })).toBeVisible();
    // While the outcome is unsettled, there is no way to submit another one. The absence is
    // checked after the other two buttons are visible, so it cannot pass on a question that has
    // not rendered yet.
    await expect(asked.getByRole('button', { name: /仍要/ })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('doors-proxy-fee-lost.png') });
    await asked.getByRole('button', { name: '去支付' }).tap();
    await expect(page.getByText('扫码支付', { exact: true })).toBeVisible();
    await expect(page.getByTestId('pay-card')).toContainText('1000.00');
    // Going to pay opens the payment already made: the list and the served count both stay at 1.
    expect(proxySent).toHaveLength(1);
    expect(await demoBackend.served(page, paths.proxyFee)).toBe(1);
  });
});

/** The student section of an online order form, and one of its fields. */
const studentField = (page: Page, label: string) =>
  topPage(page).getByTestId('student-section').getByLabel(label, { exact: true });

/** Searches the online main goods `title` and picks it. */
async function pickOnlineGoods(page: Page, title: string) {
  await topPage(page).getByTestId('goods-section').getByRole('button', { name: '选择商品' }).tap();
  await goodsPicker(page).getByPlaceholder('请输入商品名称').fill(title);
  await goodsPicker(page).getByRole('button', { name: '搜索' }).tap();
  await goodsPickerRow(page, title).tap();
  await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();
  // Returns only once the title shows in the form's goods section, so callers can submit straight
  // away without racing the picker.
  await expect(topPage(page).getByTestId('goods-section').getByText(title)).toBeVisible();
}

test.describe('one new order of a student and goods, whichever door it comes through', () => {
  test('"报名收费" still at work past a 504 page holds "代报名" of the same student and goods with nothing posted; past the wait it is asked with the order landed, and "返回核对" posts nothing: one order', async ({
    page,
  }) => {
    await openOfflineOrders(page);
    await startKnownStudentEntry(page, /面试封闭特训班/);
    // The two forms carry different remarks, here 前台报名 and later 代学员报名, yet the second is still
    // held. A differing remark does not make it a separate order.
    await page.getByLabel('订单备注').fill('前台报名');
    await choosePayMethod(page);
    await demoBackend.lateNextReply(page, paths.entry);
    await tapPastThrottle(collect(page));
    await expect(toast(page, ownWait)).toBeVisible();
    await leaveForm(page);

    // A few seconds on, the same student and goods on behalf.
    const proxySent = postedMaps(page, paths.proxyEntry);
    await openForm(page, '代报名');
    await page.getByLabel('手机号码').fill('13912345601');
    // The name appears after the mobile is entered; waiting for it keeps the later steps from
    // running ahead of that fill.
    await expect(page.getByLabel('学员姓名')).toHaveValue('李雨桐');
    await pickSchool(page, '选择上课分校', /上海徐汇校区/);
    await pickGoods(page, /面试封闭特训班/);
    await page.getByLabel('订单备注').fill('代学员报名');
    await choosePayMethod(page);
    await tapPastThrottle(collect(page));
    await expect(toast(page, behindWait)).toBeVisible();
    expect(proxySent).toEqual([]);
    await expect(page.getByLabel('订单备注')).toHaveValue('代学员报名');

    await demoBackend.landLateWrites(page);
    await pastTheWait(page);
    await tapPastThrottle(collect(page));
    const asked = question(page);
    // Either wording is accepted, 相同 or 新, so the goods name is checked separately below.
    await expect(asked).toContainText(/已有一笔(相同|新)的订单/);
    await expect(asked).toContainText('面试封闭特训班');
    await expect(asked.getByRole('button', { name: '返回核对' })).toBeVisible();
    await expect(toast(page, behindWait)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('doors-entry-landed.png') });
    await asked.getByRole('button', { name: '返回核对' }).tap();
    await expect(asked).toHaveCount(0);
    await expect(page.getByLabel('订单备注')).toHaveValue('代学员报名');
    expect(proxySent).toEqual([]);
    expect(await demoBackend.served(page, paths.entry)).toBe(1);
    expect(await demoBackend.served(page, paths.proxyEntry)).toBe(0);
  });

  test('a lead\'s "线上录单" still at work past a 504 page holds "手动录入" of the same mobile and goods with nothing posted; past the wait it is asked with the order landed, and "返回核对" posts nothing: one order', async ({
    page,
  }) => {
    const goods = '考研政治全程班';
    await signIn(page);
    await openRoom(page, '客户管理');
    await leadRows(page).first().getByText('更多', { exact: true }).tap();
    await page.getByRole('button', { name: '线上录单', exact: true }).tap();
    // The mobile is already in the form. The pattern wants 1 and ten more digits, as in
    // 13912345601, and retries until it matches; `inputValue` then reads once, so it must come
    // after.
    await expect(studentField(page, '手机号码')).toHaveValue(/^1\d{10}$/);
    const mobile = await studentField(page, '手机号码').inputValue();
    await studentField(page, '真实姓名').fill('新学员');
    await pickOnlineGoods(page, goods);
    await demoBackend.lateNextReply(page, paths.leadOnlineEntry);
    await tapPastThrottle(collect(page));
    await expect(toast(page, ownWait)).toBeVisible();
    await leaveAnswering(page);
    await expect(leadRows(page).first()).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).first().tap();

    // The same student and goods from the online orders.
    const manualSent = postedMaps(page, paths.manualOnlineEntry);
    await openRoom(page, '线上订单');
    // `force` skips Playwright's actionability checks, such as whether another element would
    // receive the tap.
    await page.getByRole('button', { name: '新增' }).tap({ force: true });
    await page.locator('[class*="simpleItem"]').getByText('手动录入').tap();
    // The mobile is looked up first: nobody has it, so the name is typed once the lookup is in.
    const lookedUp = page.waitForResponse((r) => r.url().endsWith('/lumocoreuser/getUserInfoByWhereProt'));
    // The response listener is already registered at this point. Started after the fill, it could
    // miss a quick reply and wait until it timed out.
    await studentField(page, '学员手机号').fill(mobile);
    await lookedUp;
    // A response that has arrived is not necessarily one the page has handled, so a frame passes
    // before the name is typed.
    await nextFrame(page);
    await studentField(page, '学员姓名').fill('新学员');
    await pickOnlineGoods(page, goods);
    await topPage(page).getByTestId('remark-section').getByLabel('订单备注').fill('到店补录');
    await tapPastThrottle(collect(page));
    await expect(toast(page, behindWait)).toBeVisible();
    expect(manualSent).toEqual([]);

    await demoBackend.landLateWrites(page);
    await pastTheWait(page);
    await tapPastThrottle(collect(page));
    const asked = question(page);
    // The question names the student and the amount due, so this ties it to the order landed from
    // the lead's form.
    await expect(asked).toContainText('已有一笔相同的订单：新学员 应付¥1280.00');
    await expect(toast(page, behindWait)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('doors-online-landed.png') });
    await asked.getByRole('button', { name: '返回核对' }).tap();
    await expect(asked).toHaveCount(0);
    await expect(studentField(page, '学员手机号')).toHaveValue(mobile);
    await expect(topPage(page).getByTestId('goods-section').getByText(goods)).toBeVisible();
    expect(manualSent).toEqual([]);
    // One order served through the lead's form and none through manual entry adds up to the single
    // order the title promises.
    expect(await demoBackend.served(page, paths.leadOnlineEntry)).toBe(1);
    expect(await demoBackend.served(page, paths.manualOnlineEntry)).toBe(0);
  });
});
