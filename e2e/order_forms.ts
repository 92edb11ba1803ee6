import { expect, type Page } from '@playwright/test';
import { leaveAnswering, orderCards, scrollToRow, scrollUntil, shownPanel, tapPastThrottle } from './kit';

/** A button by its whole name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** An entry of the open add menu. */
export const menuEntry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });

/** Opens the offline order form from the order home's add menu. */
export async function openForm(page: Page, entry: '报名收费' | '代报名') {
  await button(page, '新增').tap({ force: true });
  await menuEntry(page, entry).tap();
  await expect(page.getByText('基本信息')).toBeVisible();
}

/** Picks a school in the school sheet. */
export async function pickSchool(page: Page, hint: string, school: RegExp) {
  await page.getByText(hint, { exact: true }).tap();
  const sheet = page.getByTestId('sheet');
  await sheet.getByText(school).first().tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
}

/** Opens the goods picker and taps the first goods whose title matches. */
export async function pickGoods(page: Page, title: RegExp) {
  await button(page, '添加商品').tap();
  await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
  // Opening the picker and picking share the one-second throttle.
  await tapPastThrottle(page.getByRole('button', { name: title }).first());
  await expect(page.getByText('基本信息')).toBeVisible();
}

/** Chooses the first pay method of the collecting school. */
export async function choosePayMethod(page: Page) {
  await page.getByText('请选择收款方式').tap();
  await page.getByTestId('sheet').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请选择收款方式')).toHaveCount(0);
}

/** "报名收费" for 李雨桐, a known student, at the Xuhui school with the first goods whose title matches. */
export async function startKnownStudentEntry(page: Page, goods: RegExp) {
  await openForm(page, '报名收费');
  await page.getByLabel('手机号码').fill('13912345601');
  await expect(page.getByLabel('学员姓名')).toHaveValue('李雨桐');
  await pickSchool(page, '选择上课分校', /上海徐汇校区/);
  await pickGoods(page, goods);
}

/** 郑梦琪's one order that still owes money: partly paid, 5160.00 owed. */
export const feeStudent = { name: '郑梦琪', mobile: '17700001111', goods: '笔试+面试面授套餐' } as const;

/** The button that collects what an offline order form sends. */
export const collect = (page: Page) => button(page, '收款');

/** Types the amount to collect into its sheet. */
async function typeFee(page: Page, amount: string) {
  await page.getByRole('button', { name: /收款金额/ }).tap();
  const sheet = page.getByRole('dialog', { name: '收款金额' });
  await sheet.getByRole('textbox').fill(amount);
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
}

/** The fee student's partly paid order on the order home, brought on screen. */
export async function feeOrderCard(page: Page) {
  const list = shownPanel(page).getByTestId('list-refresh');
  await scrollUntil(page, '没有更多数据了', list);
  const partly = orderCards(page)
    .filter({ hasText: '部分付款' })
    .filter({ hasText: feeStudent.name })
    .filter({ hasText: feeStudent.goods })
    .first();
  await scrollToRow(list, partly);
  return partly;
}

/** From the order home: "补费" of the fee student's partly paid order, ¥1000 by the first pay method. */
export async function fillOwnFee(page: Page) {
  await (await feeOrderCard(page)).getByRole('button', { name: '补费', exact: true }).tap();
  await expect(page.getByText('订单信息')).toBeVisible();
  await typeFee(page, '1000');
  await choosePayMethod(page);
}

/** From the order home: "代补费" of the same order, ¥1000 by the first pay method. */
export async function fillProxyFee(page: Page) {
  await button(page, '新增').tap({ force: true });
  await menuEntry(page, '代补费').tap();
  const mobile = page.getByRole('dialog', { name: '学员手机号' });
  await mobile.getByPlaceholder('请输入手机号').fill(feeStudent.mobile);
  await mobile.getByRole('button', { name: '确定' }).tap();
  await page.getByRole('button', { name: '选择订单' }).tap();
  const picker = page.getByRole('dialog', { name: '选择订单' });
  await picker.getByTestId('picker-order').filter({ hasText: feeStudent.goods }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('goods-card')).toContainText(feeStudent.goods);
  await typeFee(page, '1000');
  await choosePayMethod(page);
}

/** Leaves the form on top through its back button, answering the discard question. */
export async function leaveForm(page: Page) {
  await leaveAnswering(page);
  await expect(page.getByRole('tab', { name: '正常订单' })).toBeVisible();
}

/**
 * From the order home: "补费" of the first completed transfer that still owes, its form open with
 * the whole of what it owes to collect. Its number and that amount ("2484.00").
 */
export async function openTransferFee(page: Page): Promise<{ orderSn: string; owed: string }> {
  await page.getByRole('tab', { name: '转班订单' }).tap();
  const owing = orderCards(page)
    .filter({ hasText: '已转班' })
    .filter({ hasNotText: '欠费金额(元)¥0.00' })
    .first();
  const orderSn = (await owing.getAttribute('data-order-sn')) ?? '';
  await owing.getByTestId('order-buttons').getByRole('button').filter({ hasText: '补费' }).tap();
  await expect(page.getByText('补费信息')).toBeVisible();
  const bar = page.getByTestId('order-bottom-bar');
  await expect(bar).toContainText(/¥\d/);
  const owed = /¥([\d.]+)/.exec(await bar.innerText())?.[1] ?? '';
  return { orderSn, owed };
}
