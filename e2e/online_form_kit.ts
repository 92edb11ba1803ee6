import { expect, type Locator, type Page } from '@playwright/test';
import { tinyPng } from './kit';

export { tinyPng };

/** The online goods picker, also while one of its panels is open over it. */
export const goodsPicker = (page: Page) =>
  page
    .locator('[data-route]')
    .filter({ has: page.getByTestId('goods-filter-bar') })
    .last();

export const goodsPickerRow = (page: Page, title: string) =>
  goodsPicker(page).getByTestId('goods-row').filter({ hasText: title }).first();

/** Chooses a pay type in the sheet of a payment section's "收款方式". */
export async function choosePayType(page: Page, section: Locator, label: string) {
  await section.getByText('收款方式').tap();
  const sheet = page.locator('[data-testid="sheet"]').last();
  await sheet.getByText(label, { exact: true }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(section.getByText(label, { exact: true })).toBeVisible();
}

/** Adds vouchers to a section's grid through the album; a file named with the demo's fail marker fails to upload. */
export async function addVouchers(page: Page, section: Locator, ...contents: string[]) {
  await section.getByAltText('添加图片').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中选择' }).tap();
  await (await chooser).setFiles(
    contents.map((c, i) => ({
      name: `voucher${i}.png`,
      mimeType: 'image/png',
      buffer: c === 'png' ? tinyPng : Buffer.from(c),
    })),
  );
}
