import { expect, hosts, openRoom, signIn, test, topPage } from './kit';

test('the personal card preview loads the card page of another host under a white bar', async ({ page }) => {
  await signIn(page);
  await openRoom(page, '客户管理');
  await expect(topPage(page).getByTestId('client-row').first()).toBeVisible();
  await topPage(page).getByLabel('快捷入口').tap();
  await page.getByTestId('quick-menu').getByRole('button', { name: '个人名片' }).tap();
  await expect(topPage(page).getByTestId('card-poster')).toBeVisible();
  await topPage(page).getByRole('button', { name: '预览' }).tap();
  const frame = topPage(page).locator('iframe');
  await expect(frame).toHaveAttribute('src', new RegExp(`^${hosts.card}/.*&isPreview=1$`));
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '专属课程顾问' })).toBeVisible();
  const bar = topPage(page).locator('header').first();
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const back = topPage(page).getByRole('button', { name: '返回' }).locator('img');
  await expect.poll(() => back.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/release-card-preview.png' });
});

test('pictures the back end names on another host show: the gift cards of the redemption records', async ({
  page,
}) => {
  await signIn(page, { keysOn: ['nupa_page_charge_off_coupon'] });
  await openRoom(page, '卡券核销');
  await topPage(page).getByRole('button', { name: '核销记录' }).tap();
  await expect(topPage(page).getByTestId('redeem-record').first()).toBeVisible();
  const pictures = topPage(page).locator(`img[src^="${hosts.pictures}/"]`);
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .not.toContain(false);
  await page.screenshot({ path: 'test-results/release-redeem-records.png' });
});
