import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { openRoom, postedMaps, signIn, toast, topPage } from './kit';

/** A camera picture for Chromium's fake camera: a pale card with a dark number strip on a dark desk. */
function cardVideo(): string {
  const width = 640;
  const height = 480;
  const y = Buffer.alloc(width * height, 40);
  for (let row = 120; row < 360; row++) {
    for (let col = 80; col < 560; col++) {
      const strip = row > 280 && row < 310 && col > 140 && col < 500;
      y[row * width + col] = strip ? 30 : 220;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const file = join(tmpdir(), `gift-card-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame]),
  );
  return file;
}

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${cardVideo()}`,
    ],
  },
});

const couponKey = 'nupa_page_charge_off_coupon';

async function openCoupons(page: Page) {
  await page.context().grantPermissions(['camera']);
  await signIn(page, { switches: { 'demo-keys-on': couponKey } });
  await openRoom(page, '卡券核销');
  await expect(topPage(page).getByText('卡券核销', { exact: true })).toBeVisible();
}

const submitButton = (page: Page) => topPage(page).getByRole('button', { name: '确认核销并绑定' });
const sheet = (page: Page) => page.getByTestId('sheet');

const redemptions = (page: Page) => postedMaps(page, '/giftCard/appRedeemCards');

async function chooseType(page: Page, group: number, name: string) {
  await topPage(page)
    .getByTestId('coupon-group')
    .nth(group)
    .getByRole('button', { name: /卡券类型/ })
    .tap();
  await sheet(page).getByRole('button', { name }).tap();
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(sheet(page)).toHaveCount(0);
}

async function chooseNumbers(page: Page, group: number, numbers: string[]) {
  await topPage(page).getByTestId('coupon-group').nth(group).getByText('请选择卡号（可多选）').tap();
  for (const no of numbers) {
    await sheet(page)
      .getByRole('button', { name: new RegExp(no) })
      .tap();
  }
  await sheet(page).getByRole('button', { name: '确定' }).last().tap();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('gift cards by number', () => {
  test('two groups: a refusal first, then a whole redemption that lands on the records', async ({ page }) => {
    await openCoupons(page);
    const sent = redemptions(page);
    await topPage(page).getByRole('tab', { name: '输入卡号' }).tap();
    await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');

    await chooseType(page, 0, '京东E卡');
    await chooseNumbers(page, 0, ['JD2026001001', 'JD2026001013']);
    await topPage(page).getByText('添加卡券').tap();
    await topPage(page)
      .getByTestId('coupon-group')
      .nth(1)
      .getByRole('button', { name: /卡券类型/ })
      .tap();
    await expect(sheet(page).getByRole('button', { name: '京东E卡' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await sheet(page).getByRole('button', { name: '图书礼券' }).tap();
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await chooseNumbers(page, 1, ['TS2026001002']);
    await expect(topPage(page).getByTestId('coupon-tag').filter({ hasText: 'TS2026001002' })).toContainText(
      '99.5元',
    );

    // Eleven digits of nobody keep the button disabled; the student found enables it.
    const phone = topPage(page).getByPlaceholder('请输入学员手机号');
    await phone.fill('13700000000');
    await expect(toast(page, '未查询到该学员')).toBeVisible();
    await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
    await phone.fill('13912345601');
    await expect(topPage(page).getByRole('textbox', { name: '学员姓名' })).toHaveValue('李雨桐');
    await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'false');

    await submitButton(page).tap();
    const refusedTag = topPage(page).getByTestId('coupon-tag').filter({ hasText: 'JD2026001013' });
    await expect(refusedTag).toHaveAttribute('data-failed', 'true');
    await expect(refusedTag).toContainText('该卡券已过期');
    expect(sent.at(-1)?.groups).toEqual([
      { cardTypeCode: 'GC_JD', cardNos: ['JD2026001001', 'JD2026001013'] },
      { cardTypeCode: 'GC_BOOK', cardNos: ['TS2026001002'] },
    ]);

    await refusedTag.getByRole('button', { name: '移除JD2026001013' }).tap();
    await submitButton(page).tap();
    await expect(toast(page, '核销成功')).toBeVisible();
    await expect(topPage(page).getByText('核销记录', { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId('redeem-record').first()).toContainText('JD2026001001');

    await page.goBack();
    await expect(topPage(page).getByTestId('coupon-group')).toHaveCount(1);
    await expect(topPage(page).getByTestId('coupon-tag')).toHaveCount(0);
    await expect(topPage(page).getByPlaceholder('请输入学员手机号')).toHaveValue('');
  });
});

test.describe('gift cards by photo', () => {
  test('a recognised card, one checked by hand and an album photo, redeemed together', async ({ page }) => {
    await openCoupons(page);
    const sent = redemptions(page);
    const shoot = async (typeName: string) => {
      await topPage(page).getByText('添加卡券').tap();
      await topPage(page)
        .getByRole('button', { name: new RegExp(typeName) })
        .tap();
      await expect(topPage(page).getByTestId('viewfinder')).toBeVisible();
    };

    await shoot('京东E卡');
    await topPage(page).getByRole('button', { name: '拍照' }).tap();
    await expect(topPage(page).getByTestId('photo-under-review')).toBeVisible();
    await topPage(page).getByRole('button', { name: '确认' }).tap();
    await expect(topPage(page).getByText('识别成功')).toBeVisible();
    await expect(topPage(page).getByRole('textbox', { name: '卡号' })).toHaveValue('JD2026001001');
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expect(topPage(page).getByTestId('coupon-card')).toHaveCount(1);

    await shoot('图书礼券');
    await topPage(page).getByRole('button', { name: '拍照' }).tap();
    await topPage(page).getByRole('button', { name: '确认' }).tap();
    await expect(topPage(page).getByText('识别失败')).toBeVisible();
    await expect(topPage(page).getByRole('textbox', { name: '卡号' })).toHaveValue('TS2026001001');
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, '请先校验卡号获取面额')).toBeVisible();
    await topPage(page).getByText('校验卡号').tap();
    await expect(topPage(page).getByTestId('face-value')).toHaveText('¥50.0');
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expect(topPage(page).getByTestId('coupon-card')).toHaveCount(2);

    await shoot('课程抵扣卡');
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: '相册导入' }).tap();
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: tinyPng });
    await expect(topPage(page).getByTestId('photo-under-review')).toBeVisible();
    await topPage(page).getByRole('button', { name: '确认' }).tap();
    await expect(topPage(page).getByText('识别失败')).toBeVisible();
    const number = topPage(page).getByRole('textbox', { name: '卡号' });
    await number.fill('KC课程2026001003');
    await expect(number).toHaveValue('KC2026001003');
    await topPage(page).getByText('校验卡号').tap();
    await expect(topPage(page).getByTestId('face-value')).toHaveText('¥1000');
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expect(topPage(page).getByTestId('coupon-card')).toHaveCount(3);

    // A mobile nobody owns still redeems on this tab.
    await topPage(page).getByPlaceholder('请输入学员手机号').fill('19912345678');
    await submitButton(page).tap();
    await expect(toast(page, '核销成功')).toBeVisible();
    expect(sent.at(-1)?.groups).toEqual([
      { cardTypeCode: 'GC_JD', cardNos: ['JD2026001001'] },
      { cardTypeCode: 'GC_BOOK', cardNos: ['TS2026001001'] },
      { cardTypeCode: 'GC_COURSE', cardNos: ['KC2026001003'] },
    ]);
    await expect(topPage(page).getByTestId('redeem-record').first()).toContainText('19912345678');
  });
});

test.describe('gift card records', () => {
  test('filtered by type and range, and searched by student', async ({ page }) => {
    await openCoupons(page);
    await topPage(page).getByRole('button', { name: '核销记录' }).tap();
    const rows = topPage(page).getByTestId('redeem-record');
    await expect(rows.first()).toBeVisible();

    await topPage(page).getByTestId('filter-bar').getByText('卡券类型').tap();
    await page.getByTestId('dropdown-list-panel').getByRole('button', { name: '图书礼券' }).tap();
    await page.getByTestId('dropdown-list-panel').getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page).getByTestId('filter-bar')).toContainText('图书礼券');
    await expect(rows.first()).toContainText('图书礼券');
    for (const text of await rows.allTextContents()) expect(text).toContain('图书礼券');

    await topPage(page).getByTestId('filter-bar').getByText('核销时间').tap();
    await page.getByTestId('dropdown-item-panel').getByText('近7天').tap();
    await page.getByTestId('dropdown-item-panel').getByText('确定').tap();
    await expect(rows).toHaveCount(1);

    await topPage(page).getByTestId('filter-bar').getByText('核销时间').tap();
    await page.getByTestId('dropdown-item-panel').getByText('近30天').tap();
    await page.getByTestId('dropdown-item-panel').getByText('确定').tap();
    await expect(rows).toHaveCount(2);

    await topPage(page).getByText('学员姓名、学员手机号').tap();
    await topPage(page).getByRole('button', { name: '搜索' }).tap();
    await expect(toast(page, '请输入搜索内容')).toBeVisible();
    // The button's throttle lets one tap a second through: the keyboard's search key searches now.
    await topPage(page).getByPlaceholder('学员姓名、学员手机号').fill('李雨桐');
    await topPage(page).getByPlaceholder('学员姓名、学员手机号').press('Enter');
    // Within the type and the range of the records page: one card, redeemed without a face value.
    await expect(topPage(page).getByTestId('redeem-record')).toHaveCount(1);
    await expect(topPage(page).getByTestId('redeem-record')).toContainText('图书礼券');
    await expect(topPage(page).getByTestId('redeem-record')).toContainText('¥0.00');
  });
});

const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);
