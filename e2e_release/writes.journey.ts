/*
 * Three journeys approve something through the app: a leave request, an enrolment order and a
 * class, each from its own room after a sign-in. Each waits for the success toast and then looks
 * at the list again, as the toast alone does not show that the list took the change in.
 */
import type { Page } from '@playwright/test';
import { expect, openRoom, signIn, test, toast, topPage } from './kit';

// A one-pixel PNG.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const cards = (page: Page, id: string) => topPage(page).getByTestId(id);

test('a leave request approved with an opinion and a picture uploaded to the storage host', async ({
  page,
}) => {
  await signIn(page);
  await openRoom(page, '请假审批');
  const waiting = cards(page, 'leave-card').filter({ hasText: '待审核' }).first();
  await waiting.getByRole('button', { name: '去审批' }).tap();
  await page.getByPlaceholder('请输入审批意见（选填）').fill('同意，按时返校');
  await topPage(page).getByRole('img', { name: '添加图片' }).tap();
  // The wait is set up before the tap that opens the chooser and awaited after it. Awaited at once
  // it would block the tap; set up later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择').tap();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: tinyPng });
  // Holds the approval back until the picture shows as added, by its one delete button.
  await expect(topPage(page).getByRole('button', { name: '删除' })).toHaveCount(1);
  await topPage(page).getByRole('button', { name: '通过' }).tap();
  await expect(toast(page, '审批成功')).toBeVisible();
  await expect(cards(page, 'leave-card').filter({ hasText: '同意，按时返校' }).first()).toContainText(
    '已同意',
  );
});

test('an enrolment order approved in the order audits', async ({ page }) => {
  await signIn(page);
  await openRoom(page, '审批管理');
  await topPage(page).getByTestId('audit-filter-bar').locator(':scope > *').nth(1).tap();
  await page.getByRole('button', { name: '报班录单' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  const first = cards(page, 'audit-card').first();
  const title = await first.locator('span').nth(0).textContent();
  await first.tap();
  await topPage(page).getByRole('button', { name: '审批', exact: true }).tap();
  await page.getByLabel('审批意见').fill('同意报名');
  await page.getByRole('button', { name: '通过', exact: true }).tap();
  await expect(toast(page, '审批成功')).toBeVisible();
  await expect(cards(page, 'audit-card').first()).not.toHaveText(title ?? '');
});

test('a class approved from its card in the course approvals', async ({ page }) => {
  await signIn(page);
  await openRoom(page, '课程审批');
  // A locator is looked up afresh at each check, so this one reads 60 before the approval and 59
  // after it. The journey needs a back end with exactly 60 classes waiting.
  const waiting = topPage(page).getByRole('tab').first();
  await expect(waiting).toHaveText('待审核(60)');
  await cards(page, 'course-audit-card').first().getByRole('button', { name: '审批', exact: true }).tap();
  await page.getByRole('button', { name: '通过', exact: true }).tap();
  await expect(toast(page, '审批成功')).toBeVisible();
  await expect(waiting).toHaveText('待审核(59)');
});
