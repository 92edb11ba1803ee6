import { expect, test } from '@playwright/test';

test('the built app starts with the demo back end and no page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker?.controller !== null)).toBe(true);
  expect(errors).toEqual([]);
});
