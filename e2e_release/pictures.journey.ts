/*
 * Opens the personal card, the class pass and the redemption records and checks that pictures
 * named on various hosts load, then that saving a poster or a pass gives a PNG, or a failure toast
 * where the host answers without CORS. The opening helpers sign in and walk to the page, so a test
 * that moves pictures to another host or expects faults has to say so before it calls them. A
 * successful save is awaited as a download, with the wait started ahead of the gesture.
 */
import type { Locator, Page } from '@playwright/test';
import {
  bucketFilesOn,
  expect,
  hosts,
  namedOn,
  openRoom,
  signIn,
  test,
  toast,
  topPage,
  withoutCors,
} from './kit';

const cardPath = '/queryStuClassCardInfo';

/** Waits until every one of `pictures` has loaded. */
async function picturesShown(pictures: Locator) {
  // An image that is still loading or has failed has a natural width of 0, so one loaded and one
  // pending give [true, false] and the poll goes on. An empty set passes at once, so callers first
  // check that a picture is there.
  await expect
    .poll(() => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .not.toContain(false);
}

/** The personal card page, from the lead list's quick entry, with its poster's pictures shown. */
async function openPersonalCard(page: Page, photos: string = hosts.photos) {
  await signIn(page);
  await openRoom(page, '客户管理');
  await expect(topPage(page).getByTestId('client-row').first()).toBeVisible();
  await topPage(page).getByLabel('快捷入口').tap();
  await page.getByTestId('quick-menu').getByRole('button', { name: '个人名片' }).tap();
  const poster = topPage(page).getByTestId('card-poster');
  await expect(poster.locator(`img[src^="${photos}/"]`)).toHaveCount(1);
  await picturesShown(poster.locator('img'));
}

async function savePoster(page: Page) {
  await topPage(page).getByRole('button', { name: '分享' }).tap();
  await page.getByTestId('sheet').last().getByRole('button', { name: '保存' }).tap();
}

/** The one pass of a student's second order, its pictures named on `host` (the bucket's without CORS unless given). */
async function openClassPass(page: Page, host = withoutCors(hosts.bucket)) {
  if (host === withoutCors(hosts.bucket)) await namedOn(page, cardPath, hosts.bucket, host);
  else await bucketFilesOn(page, cardPath, host);
  await signIn(page);
  await openRoom(page, '我的学员');
  await topPage(page).getByTestId('student-row').first().tap();
  await topPage(page).getByRole('tab', { name: '订单信息' }).tap();
  await topPage(page).getByTestId('student-order').nth(1).getByRole('button', { name: '听课证' }).tap();
  const pass = page.getByTestId('class-pass');
  await expect(pass.locator(`img[src^="${host}/"]`)).toHaveCount(3);
  await picturesShown(pass.locator('img'));
  return pass;
}

test('the personal card poster saves with its avatar on a host no setting names', async ({ page }) => {
  await openPersonalCard(page);
  const saved = page.waitForEvent('download');
  await savePoster(page);
  expect((await saved).suggestedFilename()).toMatch(/\.png$/);
  await expect(toast(page, '保存图片成功！')).toBeVisible();
});

test('the personal card poster whose avatar host answers no CORS shows it, and its save says it failed', async ({
  page,
  faults,
}) => {
  const photos = withoutCors(hosts.photos);
  // Set before the card page opens, because the poster is checked for pictures on this host as
  // soon as it shows.
  await namedOn(page, '/qcCodeCustomer/getDetailProt', hosts.photos, photos);
  faults.expected.push(photos);
  await openPersonalCard(page, photos);
  await savePoster(page);
  await expect(toast(page, '保存图片失败！')).toBeVisible();
});

test('the class pass shows and saves its pictures from a host no setting names', async ({ page }) => {
  const pass = await openClassPass(page, 'https://cards.lumo.test');
  await page.screenshot({ path: 'test-results/release-class-pass.png' });
  const saved = page.waitForEvent('download');
  // The press stays down until the toast has shown, since touchend is sent only after that; a tap
  // would send both together and end the press at once.
  await pass.dispatchEvent('touchstart');
  expect((await saved).suggestedFilename()).toMatch(/\.png$/);
  await expect(toast(page, '保存图片成功！')).toBeVisible();
  await pass.dispatchEvent('touchend');
});

test('the class pass on a host without CORS still shows its pictures; its save says it failed', async ({
  page,
  faults,
}) => {
  faults.expected.push(withoutCors(hosts.bucket));
  const pass = await openClassPass(page);
  await pass.dispatchEvent('touchstart');
  await expect(toast(page, '保存图片失败！')).toBeVisible();
  await pass.dispatchEvent('touchend');
});

test('the personal card preview loads the card page of another host under a white bar', async ({ page }) => {
  await signIn(page);
  await openRoom(page, '客户管理');
  await expect(topPage(page).getByTestId('client-row').first()).toBeVisible();
  await topPage(page).getByLabel('快捷入口').tap();
  await page.getByTestId('quick-menu').getByRole('button', { name: '个人名片' }).tap();
  await expect(topPage(page).getByTestId('card-poster')).toBeVisible();
  await topPage(page).getByRole('button', { name: '预览' }).tap();
  const frame = topPage(page).locator('iframe');
  // Anchored at both ends: the address must start on the card host and finish with isPreview=1,
  // after at least one other character sequence closed by an ampersand.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${hosts.card}/.*&isPreview=1$`));
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '专属课程顾问' })).toBeVisible();
  const bar = topPage(page).locator('header').first();
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const back = topPage(page).getByRole('button', { name: '返回' }).locator('img');
  // An img element can be in place while its file failed to load, so the icon's natural width is
  // what proves the picture arrived.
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
  await picturesShown(pictures);
  await page.screenshot({ path: 'test-results/release-redeem-records.png' });
});
