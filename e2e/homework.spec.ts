import { expect, type Page, test } from '@playwright/test';
import { startAndLogIn, toast } from './kit';

const room = (page: Page) =>
  page.locator('[data-tab="work"]').getByRole('button', { name: '布置作业', exact: true });
const submit = (page: Page) => page.getByRole('button', { name: '发布作业', exact: true });

test.describe('homework form', () => {
  test('opens from its route; the incomplete form names what is missing', async ({ page }) => {
    await startAndLogIn(page);
    await room(page).tap();
    await expect(page.getByLabel('作业标题')).toBeVisible();
    await expect(page.locator('text=布置作业 >> visible=true')).toHaveCount(1);
    await expect(submit(page)).toHaveCSS('background-color', 'rgb(160, 197, 255)');
    await submit(page).tap();
    await expect(toast(page, '请输入作业标题')).toBeVisible();
    await page.getByLabel('作业标题').fill('周末练习');
    await page.waitForTimeout(1100);
    await submit(page).tap();
    await expect(toast(page, '请选择排课')).toBeVisible();
  });

  test('leaving after a change asks; "取消" stays, "确定" leaves', async ({ page }) => {
    await startAndLogIn(page);
    await room(page).tap();
    await page.getByLabel('作业标题').fill('周末练习');
    await page.getByRole('button', { name: '返回' }).first().tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('当前内容未保存，确定要退出吗？')).toBeVisible();
    await dialog.getByText('取消').tap();
    await expect(page.getByLabel('作业标题')).toHaveValue('周末练习');
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByLabel('作业标题')).toHaveCount(0);
    await expect(room(page)).toBeVisible();
  });

  test('a user with only the class key starts by class and is asked on leaving at once', async ({ page }) => {
    await startAndLogIn(page, { keysOff: ['nupa_btn_homework_timetable'] });
    await room(page).tap();
    await expect(page.getByLabel('作业标题')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).first().tap();
    await expect(page.getByRole('dialog').getByText('当前内容未保存，确定要退出吗？')).toBeVisible();
  });

  test('a user without either receiver key cannot open it', async ({ page }) => {
    await startAndLogIn(page, { keysOff: ['nupa_btn_homework_timetable', 'nupa_btn_homework_class'] });
    await room(page).tap();
    await expect(toast(page, '您无布置作业权限')).toBeVisible();
    await expect(page.getByLabel('作业标题')).toHaveCount(0);
  });
});

/** A tiny PNG and a short silent WAV. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
function wav(seconds = 1): Buffer {
  const rate = 8000;
  const data = rate * seconds;
  const b = Buffer.alloc(44 + data);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + data, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(data, 40);
  b.fill(128, 44);
  return b;
}

const visibleButton = (page: Page, name: string) =>
  page.locator(`button:visible`, { hasText: new RegExp(`^${name}$`) });

test.describe('publishing a homework', () => {
  test('at once to two classes and two of their students, with a subject, a text, an image and an audio', async ({
    page,
  }) => {
    await startAndLogIn(page);
    await room(page).tap();
    await page.getByLabel('作业标题').fill('第三章 课后练习');
    await page.getByRole('button', { name: '按班级' }).tap();
    await page.getByRole('button', { name: '选择班级' }).first().tap();
    const cards = page.getByTestId('pick-card');
    await cards.nth(0).tap();
    await cards.nth(2).tap();
    await visibleButton(page, '确定').tap();
    await expect(page.getByTestId('picked-receiver')).toHaveCount(2);

    await page.getByText('请选择科目').tap();
    await expect(page.getByText('选择作业科目')).toBeVisible();
    await visibleButton(page, '确定').tap();
    await expect(page.getByText('综合素质', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '选择学员' }).tap();
    await cards.nth(0).tap();
    await cards.nth(1).tap();
    await visibleButton(page, '确定').tap();

    await page.getByLabel('作业内容').fill('完成第三章习题并拍照上传。');
    await page.getByRole('button', { name: '添加附件' }).first().tap();
    await page.getByTestId('attachment-file-input').setInputFiles([
      { name: 'page.png', mimeType: 'image/png', buffer: png },
      { name: 'read.wav', mimeType: 'audio/wav', buffer: wav() },
    ]);
    await expect(page.getByTestId('attachment-thumb')).toHaveCount(2);
    await page.getByRole('button', { name: '确定提交' }).tap();
    await expect(page.getByTestId('attachment')).toHaveCount(2);

    await page.getByText('请选择截止时间').tap();
    await visibleButton(page, '确定').tap();
    await page.screenshot({ path: 'test-results/homework-form.png', fullPage: true });
    await submit(page).tap();
    await expect(toast(page, '作业发布成功')).toBeVisible();
    await expect(page.getByLabel('作业标题')).toHaveCount(0);
  });
});
