import { expect, type Locator, type Page } from '@playwright/test';
import {
  detailTab,
  leadRows,
  onlineOrderCard,
  openLeads,
  openOnlineOrders,
  signIn,
  startAndLogIn,
  tapPastThrottle,
  topPage,
} from './kit';

/** 部分付款: 1280.00 payable, 427.00 paid, part payment allowed. */
export const partlyPaidOrder = 'XS202603880075';

export const writePaths = {
  fee: '/lumoonlineorder/admin/vqOrderPay/modifyPaymentMoney',
  follow: '/lumocrms/appQcCustomer/addFollowProt',
  approve: '/lumoeducenter/onlineApp/headTeacher/submitApprovalProt',
  addLeave: '/lumoeducenter/onlineApp/headTeacher/addLeaveProt',
  addLead: '/lumocrms/appQcCustomer/addCustomerProt',
  editLead: '/lumocrms/appQcCustomer/editCustomerProt',
  allot: '/lumocrms/appQcCustomer/assignProt',
  sms: '/lumocrms/appQcSmsTemplate/sendProt',
  batchSms: '/lumocrms/appQcSmsTemplate/batchSendProt',
} as const;

/** The text of the "课程咨询回复" template, as a lead's SMS records show it. */
export const consultSmsText = '感谢您咨询';

/** A filled form, with the button that sends it. */
export interface FilledForm {
  submit: Locator;
}

/** Logs in, opens the "补费" sheet of the part-paid order and fills ¥300 by 微信. */
export async function fillFeeSheet(page: Page): Promise<FilledForm & { sheet: Locator }> {
  await openOnlineOrders(page);
  await page
    .getByRole('tab')
    .getByText(/^待付款/)
    .tap();
  return refillFeeSheet(page);
}

/** On the online orders' 待付款 tab: opens the part-paid order's "补费" sheet and fills ¥300 by 微信. */
export async function refillFeeSheet(page: Page): Promise<FilledForm & { sheet: Locator }> {
  await tapPastThrottle(
    onlineOrderCard(page, partlyPaidOrder).getByTestId('order-buttons').getByRole('button', { name: '补费' }),
  );
  const sheet = page.getByRole('dialog', { name: '补费' });
  await expect(sheet).toBeVisible();
  await sheet.getByText('收款金额').tap();
  const input = page.getByRole('dialog', { name: '收款金额' });
  await input.locator('input').fill('300');
  await input.getByRole('button', { name: '确定' }).tap();
  await sheet.getByRole('button', { name: '微信' }).tap();
  return { sheet, submit: sheet.getByRole('button', { name: '收款', exact: true }) };
}

/** Logs in and opens the detail of 张思远, the demo user's own lead, through the manager search. */
export async function openOwnLead(page: Page): Promise<void> {
  await signIn(page);
  await openLeads(page);
  await searchOwnLead(page);
}

/** Opens 张思远's detail through the manager search of the lead list already open. */
export async function searchOwnLead(page: Page): Promise<void> {
  await topPage(page).getByText('请输入手机号').tap();
  await topPage(page).getByPlaceholder('请输入手机号', { exact: true }).pressSequentially('13916000000');
  await tapPastThrottle(topPage(page).getByRole('button', { name: '搜索' }));
  await leadRows(page).first().tap();
}

/** Logs in, opens 张思远 (the demo user's own lead) and fills "写跟进": 无效, 空号 and `remark`. */
export async function fillFollow(page: Page, remark: string): Promise<FilledForm> {
  await openOwnLead(page);
  return fillFollowOfLead(page, remark);
}

/** On the lead detail on top, fills "写跟进": 无效, 空号 and `remark`. */
export async function fillFollowOfLead(page: Page, remark: string): Promise<FilledForm> {
  await detailTab(page, '跟进记录').tap();
  await topPage(page).locator('[class*="actionBar"]').getByText('写跟进').tap();
  await topPage(page).getByRole('radio', { name: '无效' }).tap();
  await topPage(page).getByRole('radio', { name: '空号' }).tap();
  await topPage(page).locator('textarea').fill(remark);
  return { submit: topPage(page).getByRole('button', { name: '保存' }) };
}

/** Logs in and opens "请假审批". */
async function openLeaveApproval(page: Page) {
  await startAndLogIn(page);
  await page
    .locator('[data-tab="work"]')
    .getByRole('button', { name: /请假审批$/ })
    .tap();
  await expect(topPage(page).getByTestId('leave-card').first()).toBeVisible();
}

/** Logs in, opens "请假审批" and a waiting request's sheet, and types `opinion`. */
export async function fillApproval(page: Page, opinion: string): Promise<FilledForm> {
  await openLeaveApproval(page);
  const waiting = topPage(page).getByTestId('leave-card').filter({ hasText: '待审核' }).first();
  await waiting.getByRole('button', { name: '去审批' }).tap();
  await page.getByPlaceholder('请输入审批意见（选填）').fill(opinion);
  return { submit: topPage(page).getByRole('button', { name: '通过' }) };
}

export const addLeadForm = (page: Page) => topPage(page).getByTestId('add-client-form');

/** Logs in, opens "添加客户" from the lead list and fills every required row, the name `name`. */
export async function fillNewLead(page: Page, name: string): Promise<FilledForm> {
  await signIn(page);
  await openLeads(page);
  await page.getByLabel('快捷入口').tap();
  await page.getByTestId('quick-menu').getByText('添加客户').tap();
  const form = addLeadForm(page);
  await form.getByPlaceholder('请输入手机号', { exact: true }).fill('13812345678');
  await form.getByPlaceholder('请输入姓名', { exact: true }).fill(name);
  await form.getByText('请选择学员学历层次').tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await form.getByPlaceholder('请输入备考时长', { exact: true }).fill('半年');
  await form.getByText('请选择客户来源').tap();
  const sources = page.getByTestId('source-picker');
  await sources.getByRole('button', { name: '线上推广' }).tap();
  await sources.getByRole('button', { name: '信息流' }).tap();
  await sources.getByRole('button', { name: '抖音信息流' }).tap();
  await form.getByText('请选择报考地').tap();
  const regions = page.getByTestId('application-picker');
  await regions.getByText('江苏省').tap();
  await regions.getByText('苏州市').tap();
  await regions.getByRole('button', { name: '确定' }).tap();
  return { submit: topPage(page).getByRole('button', { name: '保存' }) };
}

/** Picks a day or a time on the wheel sheet as it starts, then confirms. */
export async function pickField(page: Page, placeholder: string) {
  const routes = page.locator('[data-route]');
  const open = await routes.count();
  await topPage(page).getByRole('button', { name: placeholder }).tap();
  await expect(routes).toHaveCount(open + 1);
  await routes.last().getByRole('button', { name: '确定' }).tap();
  // The next field is tapped only once this sheet has gone.
  await expect(routes).toHaveCount(open);
}

/** Logs in, opens "请假" from "请假审批" and fills 李雨桐's single leave today, for `reason`. */
export async function fillNewLeave(page: Page, reason: string): Promise<FilledForm> {
  await openLeaveApproval(page);
  // The room's tap and "请假" share the one-second tap throttle.
  await tapPastThrottle(topPage(page).getByRole('button', { name: '请假' }));
  await topPage(page).getByLabel('学员手机号').fill('13912345601');
  await expect(topPage(page).getByText('李雨桐')).toBeVisible();
  await topPage(page).getByRole('button', { name: '请选择班级' }).tap();
  await page.getByRole('button', { name: '2027考研数学全程班1期' }).tap();
  await topPage(page).getByRole('button', { name: '确定' }).tap();
  await topPage(page).getByRole('button', { name: '请选择请假类型' }).tap();
  await topPage(page).getByRole('button', { name: '确定' }).tap();
  for (const field of ['开始日期', '结束日期', '开始时间', '结束时间']) await pickField(page, field);
  await topPage(page).getByLabel('请假事由').fill(reason);
  return { submit: topPage(page).getByRole('button', { name: '提交请假' }) };
}

/** In the open SMS sheet, picks "课程咨询回复" and fills its three variables. */
export async function fillConsultSms(page: Page): Promise<FilledForm & { sheet: Locator }> {
  const sheet = page.getByTestId('sms-sheet');
  await sheet.getByRole('button', { name: /短信模版/ }).tap();
  await page.getByTestId('sms-templates').getByRole('button', { name: '课程咨询回复' }).tap();
  await page.getByTestId('sms-templates').getByRole('button', { name: '确定' }).tap();
  for (const [hint, value] of [
    ['请输入客户姓名', '王同学'],
    ['请输入课程名称', '教资笔试'],
    ['请输入微信号', 'lumo2026'],
  ] as const) {
    await sheet.getByPlaceholder(hint).fill(value);
  }
  return { sheet, submit: sheet.getByRole('button', { name: '发送' }) };
}

/** In the department picker, opened, ticks 销售二部 under 上海分公司; returns the picker. */
export async function tickSalesTwo(page: Page) {
  const departments = page.getByTestId('department-picker');
  await departments.getByText('上海分公司').tap();
  await departments
    .getByText('销售二部')
    .locator('xpath=..')
    .locator('[role="checkbox"], button')
    .first()
    .tap();
  return departments;
}

/** On the lead detail on top, opens "分配" and picks the department 销售二部, no salesperson. */
export async function fillAllotToSalesTwo(page: Page) {
  await topPage(page).locator('[class*="actionBar"]').getByText('更多').tap();
  await page.getByRole('button', { name: '分配', exact: true }).tap();
  const sheet = page.getByTestId('allot-sheet');
  await sheet.locator('[data-row="部门"]').tap();
  const departments = await tickSalesTwo(page);
  await departments.getByRole('button', { name: '确定' }).tap();
  await expect(sheet.locator('[data-row="部门"]')).toContainText('销售二部');
  return { sheet, allot: sheet.getByRole('button', { name: '分配' }).last() };
}
