/*
 * Runs the online class transfer form from both entrances, an order card and the 新增 menu, through
 * to the request it posts. The amount due is the price of the new goods less what was paid on the
 * old order, and its sign decides whether the form collects money or takes points back. Section
 * locators and small steps for picking goods, typing amounts and submitting are shared by the
 * tests. Each test signs in first, and those that read the posted body start recording before they
 * submit. The bodies are kept as text because the number format is part of what is checked.
 */
import { expect, type Page, test } from '@playwright/test';
import { demoBackend, openRoom, shownPanel, signIn, tapPastThrottle, toast, topPage } from './kit';
import {
  addVouchers as addTo,
  choosePayType as chooseIn,
  goodsPicker,
  goodsPickerRow,
} from './online_form_kit';

const applyPath = '/lumoonlineorder/admin/app/merchantOrder/addTurnClassApplyProt';

const outCard = (page: Page) => topPage(page).getByRole('region', { name: '转出商品信息' });
const goodsSection = (page: Page) => topPage(page).getByTestId('goods-section');
const paySection = (page: Page) => topPage(page).getByTestId('pay-section');
const shippingSection = (page: Page) => topPage(page).getByTestId('shipping-section');
const bottomBar = (page: Page) => topPage(page).getByTestId('order-bottom-bar');
/**
 * The row's accessible name begins with its title and goes on with the amount, hence the prefix
 * match. The title goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const moneyRow = (page: Page, title: string) =>
  paySection(page).getByRole('button', { name: new RegExp(`^${title}`) });
const picker = goodsPicker;
const pickerRow = goodsPickerRow;

/** The raw bodies posted to a path from now on, so that the numbers show as written. */
function rawBodies(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(path)) seen.push(request.postData() ?? '');
  });
  return seen;
}

/** Opens the transfer form from the card of an order in the 已完成 tab. */
async function transferFromCard(page: Page, orderSn: string) {
  await openRoom(page, '线上订单');
  await page
    .getByRole('tab')
    .getByText(/^已完成/)
    .tap();
  const card = shownPanel(page).getByTestId('online-order-card').filter({ hasText: orderSn });
  await card.getByTestId('order-buttons').getByRole('button', { name: '转班' }).tap();
  await expect(topPage(page).getByText('新增转班', { exact: true })).toBeVisible();
}

const pickRow = (page: Page, orderSn: string) =>
  topPage(page).getByTestId('pick-order').filter({ hasText: orderSn });

/** Picks an order in the picker (away from its copied number) and confirms it. */
async function pickOrder(page: Page, orderSn: string) {
  await expect(topPage(page).getByText('选择转班订单')).toBeVisible();
  await pickRow(page, orderSn).getByText('实付金额(元)').tap();
  await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();
}

/**
 * Searches by title in the goods picker, taps the matching row and confirms. It leaves the form on
 * top again, with the amounts recalculated.
 */
async function pickMain(page: Page, title: string) {
  await goodsSection(page).getByRole('button', { name: '选择转入商品' }).tap();
  await picker(page).getByPlaceholder('请输入商品名称').fill(title);
  await picker(page).getByRole('button', { name: '搜索' }).tap();
  await pickerRow(page, title).tap();
  await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();
}

/** Types an amount into a row's sheet and confirms it. */
async function typeAmount(page: Page, row: ReturnType<typeof moneyRow>, sheet: string, amount: string) {
  await row.tap();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.locator('input').fill(amount);
  await dialog.getByRole('button', { name: '确定' }).tap();
}

const choosePayType = (page: Page, label: string) => chooseIn(page, paySection(page), label);
const addVouchers = (page: Page, ...contents: string[]) => addTo(page, paySection(page), ...contents);

/**
 * Tests submit repeatedly to meet one refusal after another, so each tap must clear the throttle
 * left by the one before.
 */
async function submit(page: Page) {
  await tapPastThrottle(topPage(page).getByRole('button', { name: '提交', exact: true }));
}

test.describe('online class transfer', () => {
  test('from a card: dearer goods by 线下转账 with vouchers and an address, the tabs reloaded', async ({
    page,
  }) => {
    await signIn(page);
    const bodies = rawBodies(page, applyPath);
    await transferFromCard(page, 'XS202602880482');
    await expect(topPage(page).getByTestId('student-section')).toContainText('15244445555');
    await expect(outCard(page)).toContainText('订单编号: XS202602880482');
    await expect(outCard(page)).toContainText('考研英语一历年真题试卷');
    // The outgoing order is fixed when the form is opened from its card, so there is no way to
    // choose another; the menu entrance does offer it.
    await expect(outCard(page).getByText('重新选择')).toHaveCount(0);
    await submit(page);
    await expect(toast(page, '请选转入商品')).toBeVisible();

    // 7800 + 180 + 900 + 60 against 1859 paid (2039 less the 180 refunded).
    await pickMain(page, '国考面试封闭特训');
    await expect(paySection(page)).toContainText(/转班应收\s*¥7081\.00/);
    await expect(moneyRow(page, '应收金额')).toContainText('¥7081.00');
    // The same amount is written in several ways: ¥7081.00 in the row, a bare ¥7081 here and one
    // decimal in the bottom bar. The end anchor proves that no decimals follow while the amount is
    // untouched; a typed 5000 shows as ¥5000.00.
    await expect(paySection(page)).toContainText(/实收金额:\s*¥7081$/);
    await expect(bottomBar(page)).toContainText('收款金额:¥7081.0');
    await expect(paySection(page).getByText('奖励积分')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/online-transfer-top.png' });

    await goodsSection(page).getByRole('button', { name: '选择赠送商品' }).tap();
    await pickerRow(page, '公务员申论范文精选').tap();
    await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();
    // The gift adds nothing to the amount and the extra fee adds 10, so 7081 becomes 7091. Reward
    // points are a tenth of that, rounded down: 709.
    await typeAmount(page, goodsSection(page).getByRole('button', { name: /^额外 ¥/ }), '额外费用', '10');
    await expect(bottomBar(page)).toContainText('¥7091.0');
    await expect(paySection(page).getByText('709积分')).toBeVisible();

    // More than the 7091 due is refused, while a smaller amount is taken as a part payment.
    await typeAmount(page, moneyRow(page, '应收金额'), '收款金额', '8000');
    await expect(toast(page, '收款金额不能大于应收金额')).toBeVisible();
    await typeAmount(page, moneyRow(page, '应收金额'), '收款金额', '5000');
    await expect(paySection(page)).toContainText(/实收金额:\s*¥5000\.00/);
    await expect(bottomBar(page)).toContainText('¥5000.0');

    // The form reports one missing item per attempt: first the receiver, then the vouchers, then
    // the remark. The steps below follow that order, and filling in an item early would hide its
    // message.
    await submit(page);
    await expect(toast(page, '请输入收货人姓名')).toBeVisible();
    // Recognition splits the pasted line into separate fields. The name is checked on the form,
    // the name and mobile number again in the posted body.
    await shippingSection(page).getByLabel('识别文本').fill('王小明，13812345678，上海市徐汇区漕溪北路88号');
    await shippingSection(page).getByRole('button', { name: '识别' }).tap();
    await expect(shippingSection(page).getByLabel('收货人姓名')).toHaveValue('王小明');

    await choosePayType(page, '线下转账');
    await submit(page);
    await expect(toast(page, '请上传支付凭证')).toBeVisible();
    await addVouchers(page, 'png', 'png');
    await submit(page);
    await expect(toast(page, '请填写备注信息')).toBeVisible();
    await topPage(page).getByTestId('remark-section').getByLabel('订单备注').fill('学员申请转入国考面试');
    await page.screenshot({ path: 'test-results/online-transfer-dearer.png', fullPage: true });
    await submit(page);

    await expect(page.getByRole('tab').getByText(/^已完成/)).toHaveText('已完成(3)');
    // 提交 was tapped five times and four attempts were stopped by the form, so exactly one request
    // may exist.
    expect(bodies).toHaveLength(1);
    const body = bodies[0] ?? '';
    expect(body).toContain('"parentOrderSn":"XS202602880482"');
    // This shouldPay is the full price of the new goods, 8940 + 10 = 8950, before the old payment
    // is taken off. The one inside payInfo is the 5000 being collected now.
    expect(body).toContain(
      '"reduceMoney":0.0,"shouldPay":8950.0,"extraPrice":10.0,"teachingMaterialPrice":180.0',
    );
    // The pattern for the certificates asks for two non-empty entries with one comma between them,
    // one for each uploaded voucher.
    expect(body).toMatch(
      /"payInfo":\{"paymentType":6,"achievementId":"\d+","shouldPay":5000.0,"paymentCerts":"[^",]+,[^",]+"\}/,
    );
    expect(body).toContain('"receiveGoods":{"receiver":"王小明","receiveMobile":"13812345678"');
  });

  test('from a card: cheaper goods take points back and hide the payment rows', async ({ page }) => {
    await signIn(page);
    const bodies = rawBodies(page, applyPath);
    await transferFromCard(page, 'XS202610881222');
    // 199 against 6789 paid in two payments.
    await pickMain(page, '考研英语作文模板课');
    await expect(paySection(page)).toContainText(/转班应收\s*-¥6590\.00/);
    await expect(bottomBar(page)).toContainText('收款金额:-¥6590.0');
    // With nothing to collect, the rows for paying are absent. 积分扣除 isn't there yet either; it is
    // expected once the extra fee below has changed the amount.
    for (const hidden of ['收款方式', '应收金额', '实收金额:', '积分扣除'])
      await expect(paySection(page).getByText(hidden)).toHaveCount(0);
    // The fee narrows the gap to 199 + 90 - 6789 = -6500. Points are taken back one for each yuan,
    // unlike rewards, which are a tenth.
    await typeAmount(page, goodsSection(page).getByRole('button', { name: /^额外 ¥/ }), '额外费用', '90');
    await expect(paySection(page)).toContainText(/积分扣除\s*6500积分/);
    // A balance of 5000 is short of the 6500 to deduct, but this is a notice and not a refusal:
    // the submit below still goes through.
    await expect(paySection(page).getByText('学员账户积分余额5000不足抵扣，请及时做好沟通')).toBeVisible();
    await expect(bottomBar(page)).toContainText('-¥6500.0');
    await topPage(page).getByTestId('remark-section').getByLabel('订单备注').fill('转入低价课程');
    await page.screenshot({ path: 'test-results/online-transfer-cheaper.png' });
    await submit(page);
    await expect(page.getByRole('tab').getByText(/^已完成/)).toHaveText('已完成(3)');
    expect(bodies[0]).toContain('"shouldPay":289.0,');
    // Although the payment rows are hidden, payInfo is still sent, with a pay type, the negative
    // amount and an empty certificate string.
    expect(bodies[0]).toMatch(
      /"payInfo":\{"paymentType":1,"achievementId":"\d+","shouldPay":-6500.0,"paymentCerts":""\}/,
    );
  });

  test('from the menu: the order picked, then picked again, the amounts following it', async ({ page }) => {
    await signIn(page);
    const bodies = rawBodies(page, applyPath);
    await openRoom(page, '线上订单');
    await page.getByRole('button', { name: '新增' }).tap({ force: true });
    await page.locator('[class*="simpleItem"]').getByText('新增转班').tap();
    const mobile = page.getByRole('dialog', { name: '学员手机号' });
    await mobile.locator('input').fill('13912345602');
    await mobile.getByText('确定', { exact: true }).tap();
    await expect(topPage(page).getByText('新增转班', { exact: true })).toBeVisible();
    // From the menu no outgoing order is set, so this check comes up first, where the card
    // entrance asked for the incoming goods.
    await submit(page);
    await expect(toast(page, '请选转出商品')).toBeVisible();

    await outCard(page).getByRole('button', { name: '选择转出商品' }).tap();
    await pickOrder(page, 'XS202611880815');
    await expect(outCard(page)).toContainText('订单编号: XS202611880815');
    await expect(outCard(page)).toContainText('转班成功后返还已抵扣积分');
    // 1280 against 233 paid.
    await pickMain(page, '考研政治全程班');
    await expect(bottomBar(page)).toContainText('¥1047.0');
    await expect(paySection(page)).toContainText(/应收金额\s*¥1047\.00/);

    await outCard(page).getByRole('button', { name: '重新选择' }).tap();
    // The picker opens with the current order marked, so the second choice has to replace it and
    // not add to it.
    await expect(pickRow(page, 'XS202611880815')).toHaveAttribute('data-selected', 'true');
    await pickOrder(page, 'XS202608881592');
    // 3500 paid on this one (3680 less 180 refunded): the amounts and points follow at once.
    await expect(outCard(page)).toContainText('订单编号: XS202608881592');
    // The incoming goods are kept and only the old payment changes: 1280 - 3500 = -2220, which is
    // also the number of points to deduct.
    await expect(bottomBar(page)).toContainText('-¥2220.0');
    await expect(paySection(page)).toContainText(/积分扣除\s*2220积分/);
    await expect(paySection(page).getByText('应收金额')).toHaveCount(0);

    // Going back to the first order must undo the switch to a deduction: the amount is 1280 - 233
    // = 1047 again and the reward 104 points, 104.7 rounded down.
    await outCard(page).getByRole('button', { name: '重新选择' }).tap();
    await pickOrder(page, 'XS202611880815');
    await expect(bottomBar(page)).toContainText('¥1047.0');
    await expect(paySection(page)).toContainText('104积分');
    await topPage(page).getByTestId('remark-section').getByLabel('订单备注').fill('换课');
    await submit(page);
    await expect(page.getByText('新增转班', { exact: true })).toHaveCount(0);
    expect(bodies[0]).toContain('"parentOrderSn":"XS202611880815"');
    // The three closing braces and the end anchor fix payInfo as the last object in the body.
    expect(bodies[0]).toMatch(/"shouldPay":1047.0,"paymentCerts":""\}\}\}$/);
  });

  test('a failed voucher upload stops the transfer and keeps the form', async ({ page }) => {
    await signIn(page);
    await transferFromCard(page, 'XS202602880482');
    await pickMain(page, '国考面试封闭特训');
    await choosePayType(page, '线下转账');
    // One good file and one failing file: a single failure has to stop the whole transfer.
    await addVouchers(page, 'png', 'demo-upload-fail');
    // The remark is filled in beforehand, as the form would otherwise stop at its missing-remark
    // message and never reach the upload.
    await topPage(page).getByTestId('remark-section').getByLabel('订单备注').fill('凭证失败');
    await submit(page);
    await expect(toast(page, '凭证上传失败，请重试')).toBeVisible();
    await expect(goodsSection(page).getByText('国考面试封闭特训')).toBeVisible();
    await expect(topPage(page).getByTestId('remark-section').getByLabel('订单备注')).toHaveValue('凭证失败');
    // The demo backend's own count shows that no transfer request was answered, so the upload must
    // come before the application is posted.
    expect(await demoBackend.served(page, applyPath)).toBe(0);
  });
});
