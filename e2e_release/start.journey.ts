/*
 * Covers what a user meets before and at login: the consent dialog, the privacy policy opened from
 * it, the header picture and the login call itself. Each test resets the back end before it loads
 * the app, and the last two stop short of logging in.
 */
import { agreeOnFirstStart, expect, hosts, logIn, resetBackEnd, test, topPage } from './kit';

test('a first start: the consent, then the login against the back end on its own origin', async ({
  page,
}) => {
  await resetBackEnd();
  const apiCalls: string[] = [];
  // Attached before the first page load so that no early call is missed; the path is kept without
  // its query, which lets the login be matched by an exact string.
  page.on('request', (request) => {
    if (request.url().startsWith(hosts.api)) apiCalls.push(new URL(request.url()).pathname);
  });
  await agreeOnFirstStart(page);
  await logIn(page);
  await expect(page.getByTestId('home-user')).toHaveText('王晓明');
  // The calls went to the back end's own origin (each new path after the browser's preflight).
  expect(apiCalls).toContain('/lumoadmin/onlineApp/login');
});

test('a link inside the privacy policy opens its page inside the view', async ({ page }) => {
  await resetBackEnd();
  await page.goto('/');
  await page.getByRole('dialog').getByText('《隐私政策》').tap();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await frame.getByRole('link', { name: '第三方信息共享清单' }).tap();
  await expect(frame.getByRole('heading', { name: '第三方信息共享清单' })).toBeVisible();
  // Page locators do not reach into iframes, so this finds the title in the app's own view, still
  // there after the frame has moved on to the linked page.
  await expect(topPage(page).getByText('隐私政策', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/release-outside-link.png' });
});

test('the start screens ask for their header picture ahead of the script, as WebP of a set size', async ({
  page,
}) => {
  await resetBackEnd();
  await page.goto('/');
  await expect(page.getByRole('dialog').getByText('用户协议和隐私政策')).toBeVisible();
  const header = page.locator('img[src$="/assets/images/bg_login.webp"]');
  await expect(header).toHaveAttribute('width', '750');
  await expect(header).toHaveAttribute('height', '500');
  await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750);
  await page.screenshot({ path: 'test-results/release-consent.png' });
  // Read after the picture has loaded, when its timing entry exists. Comparing the whole list
  // checks count and origin together: a second fetch by the img element would give ['link', 'img']
  // and fail.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/bg_login.webp'))
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  // Once, by the preload of index.html: the picture does not wait for the script to draw the screen.
  expect(fetched).toEqual(['link']);
});
