/*
 * Tests the add-lead form, from the list's quick menu to the saved record. One test fills the form
 * by hand through its pickers, one covers leaving it, and one fills it from a contact and a
 * recognised screenshot. The screenshot is a PNG built in memory, so no image file is needed.
 * Toasts and the list confirm most results; the last test also inspects the posted data.
 */
import { deflateSync } from 'node:zlib';
import { expect, type Page, test } from '@playwright/test';
import { historyInStep, leadRows, openLeads, postedMaps, signIn, toast, topPage } from './kit';

/** A grey square PNG, large enough for the crop screen. */
function greyPng(side = 96): Buffer {
  // Builds the CRC-32 table PNG checksums use, one entry per byte value. For n = 128, seven steps
  // shift the bit down to 1 and the eighth yields 0xedb88320. The closing shift by 0 turns
  // JavaScript's signed result into an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    // The mask keeps the index within 0 to 255, so the fallback to 0 is never reached; it only
    // satisfies the type checker.
    for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    // The 8 extra bytes hold the length before the body and the checksum after it. The length
    // counts the data alone, while the checksum also covers the type. An empty IEND chunk thus
    // takes 12 bytes, with its checksum at offset 8.
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Eight bits per sample and colour type 0, greyscale, followed by the standard compression and
  // filter methods and no interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  // Each row is one filter byte plus one byte per pixel: 97 × 96 = 9312 bytes for the default
  // side.
  const rows = Buffer.alloc((side + 1) * side, 0x99);
  // Sets each row's filter byte to 0, meaning no filter. Left at 0x99, it would be an invalid
  // filter type and decoding could fail.
  for (let y = 0; y < side; y++) rows[y * (side + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const form = (page: Page) => topPage(page).getByTestId('add-client-form');
/**
 * The exact match keeps a longer hint that contains this one from matching too.
 */
const field = (page: Page, hint: string) => form(page).getByPlaceholder(hint, { exact: true });

/** Opens the add form from the lead list's quick menu. */
async function openAdd(page: Page) {
  await openLeads(page);
  await page.getByLabel('快捷入口').tap();
  await page.getByTestId('quick-menu').getByText('添加客户').tap();
  await expect(form(page)).toBeVisible();
}

test.describe('adding a lead', () => {
  test('the pool form: required toasts, a duplicate warning, pickers, custom fields, saving to the list', async ({
    page,
  }) => {
    await signIn(page);
    await openAdd(page);
    // The default salesperson fills the assignee; the first gender goes without a tap.
    await expect(form(page)).toContainText('王晓明');

    await topPage(page).getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '请输入手机号')).toBeVisible();

    // This number belongs to an existing lead. The warning must come from filling the field alone,
    // without a save.
    await field(page, '请输入手机号').fill('13916000000');
    await expect(toast(page, /已是客户张思远/)).toBeVisible();
    await field(page, '请输入手机号').fill('13812345678');
    await field(page, '请输入姓名').fill('新客户');

    await form(page).getByText('请选择学员学历层次').tap();
    // Accepts the level the picker starts on, which the next line expects to be "高中".
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect(form(page)).toContainText('高中');
    await field(page, '请输入备考时长').fill('半年');

    await form(page).getByText('请选择客户来源').tap();
    const sources = page.getByTestId('source-picker');
    await sources.getByRole('button', { name: '线上推广' }).tap();
    await sources.getByRole('button', { name: '信息流' }).tap();
    // The array fixes both number and order of the crumbs: two chosen levels and a prompt for the
    // third. Picking the third closes the picker without a confirm button.
    await expect(sources.getByTestId('source-crumb')).toHaveText(['线上推广', '信息流', '请选择']);
    await sources.getByRole('button', { name: '抖音信息流' }).tap();
    await expect(sources).toHaveCount(0);
    await expect(form(page)).toContainText('抖音信息流');

    await form(page).getByText('请选择感兴趣科目').tap();
    const custom = page.getByTestId('custom-select-sheet');
    await custom.getByRole('button', { name: '语文' }).tap();
    await custom.getByRole('button', { name: '英语' }).tap();
    await custom.getByRole('button', { name: '确定' }).tap();
    await expect(form(page)).toContainText('语文,英语');

    // The assignee row has no placeholder to tap, because the default salesperson is already
    // filled in; that name opens the tree.
    await form(page).getByText('王晓明').tap();
    const tree = page.getByTestId('sale-tree-picker');
    await tree.getByText('上海分公司').tap();
    await tree.getByText('销售二部').tap();
    await tree.getByRole('button', { name: '选择李静' }).tap();
    await tree.getByRole('button', { name: '确定' }).tap();
    await expect(form(page)).toContainText('李静');

    await form(page).getByText('请选择报考地').tap();
    const regions = page.getByTestId('application-picker');
    await regions.getByText('江苏省').tap();
    await regions.getByText('苏州市').tap();
    await regions.getByRole('button', { name: '确定' }).tap();
    await expect(form(page)).toContainText('江苏省 苏州市');

    await page.screenshot({ path: 'test-results/client-add.png' });
    await topPage(page).getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '录入客户成功，请刷新后查看')).toBeVisible();
    await expect(topPage(page).getByTestId('pool-title')).toBeVisible();
    // Looks for the new name in any row, so the test doesn't depend on where the list puts it.
    await expect(leadRows(page).filter({ hasText: '新客户' })).toBeVisible();
  });

  test('leaving an edited form asks; an untouched one closes at once', async ({ page }) => {
    await signIn(page);
    await openAdd(page);
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect(topPage(page).getByTestId('pool-title')).toBeVisible();

    await page.getByLabel('快捷入口').tap();
    await page.getByTestId('quick-menu').getByText('添加客户').tap();
    // A single character is enough to count as an edit, so the back arrow must now ask.
    await field(page, '请输入姓名').fill('张');
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('dialog').getByText('确定要放弃添加客户？')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
    // The next question is asked only once this one has gone.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(form(page)).toBeVisible();
    await historyInStep(page);
    // The system back must raise the same question as the arrow. This time it is confirmed, and
    // the form closes.
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page).getByTestId('pool-title')).toBeVisible();
  });

  test('contacts import and a recognised screenshot fill the base rows; the card marks the messenger', async ({
    page,
  }) => {
    // Recording starts before sign-in, so the save's request can't be missed.
    const added = postedMaps(page, '/appQcCustomer/addCustomerProt');
    await signIn(page, { switches: { 'demo-contacts': 'fake' } });
    await openAdd(page);

    // A contact's spaced number is cleaned and checked at once; an import alone leaves the form unedited.
    await page.evaluate(() =>
      window.demoContacts?.answers.push({ fullName: '张思远', phoneNumber: '139 1600 0000' }),
    );
    // The contact queued above is what this import receives; its number must reach the field
    // without the two spaces.
    await form(page).getByRole('button', { name: '通讯录导入' }).tap();
    await expect(field(page, '请输入手机号')).toHaveValue('13916000000');
    await expect(field(page, '请输入姓名')).toHaveValue('张思远');
    await expect(toast(page, /已是客户张思远/)).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect(topPage(page).getByTestId('pool-title')).toBeVisible();

    await page.getByLabel('快捷入口').tap();
    await page.getByTestId('quick-menu').getByText('添加客户').tap();
    await form(page).getByText('微信名片识别').tap();
    const sheet = page.getByTestId('wechat-recognition-sheet');
    await expect(sheet.getByText(/请上传微信好友详情页面/)).toBeVisible();
    await expect(sheet.getByRole('button', { name: '请上传图片' })).toBeDisabled();
    const chooser = page.waitForEvent('filechooser');
    // Exact, because the disabled button's "请上传图片" contains this label.
    await sheet.getByRole('button', { name: '上传图片', exact: true }).tap();
    // Sends real PNG data, since the crop screen that follows has to decode it before "完成" can be
    // tapped.
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: greyPng() });
    await topPage(page).getByRole('button', { name: '完成' }).tap();
    // The picture is plain grey and holds no text, so these values are the demo's fixed answer,
    // not something read from the image.
    await expect(sheet.getByPlaceholder('请输入手机号码')).toHaveValue('13916880521');
    await expect(sheet.getByRole('textbox').nth(1)).toHaveValue('张婷婷');
    await expect(sheet.getByRole('textbox').nth(2)).toHaveValue('zhangtt_0521');
    // Shortens the recognised name, so the checks below show that the edited value, not the
    // recognised one, reaches the form and the request.
    await sheet.getByRole('textbox').nth(1).fill('张婷');
    await page.screenshot({ path: 'test-results/client-add-wechat-card.png' });
    await sheet.getByRole('button', { name: '确认' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(field(page, '请输入手机号')).toHaveValue('13916880521');
    await expect(field(page, '请输入姓名')).toHaveValue('张婷');
    await expect(field(page, '请输入学员微信号')).toHaveValue('zhangtt_0521');

    await topPage(page).getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '录入客户成功，请刷新后查看')).toBeVisible();
    // Read after the success toast, when the request has been sent. The match is partial, so other
    // posted fields are ignored. The test never enters the messenger flag itself; it must follow
    // from the card.
    expect(added.at(-1)).toMatchObject({
      mobile: '13916880521',
      trueName: '张婷',
      wechat: 'zhangtt_0521',
      isAddWx: 1,
    });
  });
});
