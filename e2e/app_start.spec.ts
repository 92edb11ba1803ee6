import { expect, test } from '@playwright/test';

test('the built app starts with the demo back end and no page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  // A first start: the login screen asks for the consent over its panel.
  await expect(page.getByRole('dialog')).toContainText('用户协议和隐私政策');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker?.controller !== null)).toBe(true);
  expect(errors).toEqual([]);
});
