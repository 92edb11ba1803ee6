import { expect, type Page, test } from '@playwright/test';
import { demoBackend, openRoom, scrollUntil, signIn, toast, topPage } from './kit';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Opens an entry of the lead list's quick menu. */
async function openQuickEntry(page: Page, name: string) {
  await openRoom(page, '客户管理');
  await expect(topPage(page).getByTestId('client-row').first()).toBeVisible();
  await topPage(page).getByLabel('快捷入口').tap();
  await page.getByTestId('quick-menu').getByRole('button', { name }).tap();
}

const head = (page: Page, title: string) =>
  topPage(page).getByTestId('goods-filter-bar').getByText(title, { exact: true });
const panelRow = (page: Page, text: string) =>
  page.getByTestId('dropdown-list-panel').getByRole('button', { name: text, exact: true });
const shareSheet = (page: Page) => page.getByTestId('sheet').last();
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The JSON bodies the app posted to `path` since the page opened. */
function recordPosts(page: Page, path: string): Record<string, unknown>[] {
  const posts: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(path)) {
      const body = JSON.parse(request.postData() ?? '{}') as { bizContent?: Record<string, unknown> };
      posts.push(body.bizContent ?? {});
    }
  });
  return posts;
}

test.describe('sharing goods', () => {
  test('filters by category, region and type; the region needs a category; a new category drops the region', async ({
    page,
  }) => {
    const posts = recordPosts(page, '/getShareGoodsListProt');
    await signIn(page);
    await openQuickEntry(page, '分享商品');
    const rows = topPage(page).getByTestId('win-goods-row');
    await expect(rows.first()).toBeVisible();
    expect(posts[0]?.goodsTitle).toBeUndefined();
    await scrollUntil(page, '没有更多数据了');
    await expect(rows).toHaveCount(30);
    expect(posts.map((p) => p.page)).toEqual([1, 2]);

    await head(page, '地区').tap();
    await expect(toast(page, '请先选择专业分类')).toBeVisible();
    await expect(page.getByTestId('dropdown-list-panel')).toHaveCount(0);

    await head(page, '专业分类').tap();
    await panelRow(page, '教师招聘').tap();
    await expect(head(page, '教师招聘')).toBeVisible();
    await expect(rows.first()).toContainText('教师招聘');
    expect(posts.at(-1)).toMatchObject({ goodsTitle: '', cateIds: '2' });

    await head(page, '地区').tap();
    await panelRow(page, '上海').tap();
    await expect(head(page, '上海')).toBeVisible();
    expect(posts.at(-1)).toMatchObject({ cateIds: '2', region: [251] });
    await expect(rows).toHaveCount(2);

    await head(page, '教师招聘').tap();
    await panelRow(page, '考研').tap();
    await expect(head(page, '地区')).toBeVisible();
    expect(posts.at(-1)?.region).toBeUndefined();
    await expect(rows.first()).toContainText('考研');

    await head(page, '商品类型').tap();
    await panelRow(page, '网络课程').tap();
    expect(posts.at(-1)).toMatchObject({ cateIds: '3', resourceType: 2 });
    await head(page, '网络课程').tap();
    await panelRow(page, '网络课程').tap();
    await expect(head(page, '商品类型')).toBeVisible();
    await page.screenshot({ path: 'test-results/share-goods-list.png' });
  });

  test('the name search keeps blanks, refuses an empty name and ignores the list filters', async ({
    page,
  }) => {
    const posts = recordPosts(page, '/getShareGoodsListProt');
    await signIn(page);
    await openQuickEntry(page, '分享商品');
    await head(page, '专业分类').tap();
    await panelRow(page, '教师招聘').tap();
    await topPage(page).getByText('请输入商品名称').tap();
    const field = topPage(page).getByPlaceholder('请输入商品名称');
    await topPage(page).getByRole('button', { name: '搜索' }).tap();
    await expect(toast(page, '请输入商品名称')).toBeVisible();
    const sent = posts.length;
    await field.fill(' 考研 ');
    await field.press('Enter');
    await expect(topPage(page).getByTestId('win-goods-row').first()).toContainText('考研');
    expect(posts.length).toBe(sent + 1);
    expect(posts.at(-1)).toMatchObject({ goodsTitle: ' 考研 ' });
    expect(posts.at(-1)?.cateIds).toBeUndefined();
  });
});

test.describe('the share sheet and the share-price editor', () => {
  test('a goods shares with its poster: copy, save as a download, the messenger, cancel', async ({
    page,
  }) => {
    const shares = recordPosts(page, '/setSharePriceProt');
    await signIn(page);
    await openQuickEntry(page, '分享商品');
    const row = topPage(page).getByTestId('win-goods-row').nth(3);
    await expect(row).toContainText('¥');
    const title = (await row.locator('[class*="winTitle"]').textContent()) ?? '';
    await row.getByRole('button', { name: '分享商品' }).tap();
    const sheet = shareSheet(page);
    await expect(sheet.getByTestId('share-poster')).toContainText('价格: ¥');
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({ sharePrice: 0, goodsMasterId: 'GM1004' });
    await expect(sheet.getByRole('button')).toHaveText([
      '保存',
      '复制链接',
      '编辑',
      '微信好友',
      '朋友圈',
      '取消',
    ]);
    await expect(sheet.getByTestId('share-poster')).toContainText('有效期: ');
    await page.screenshot({ path: 'test-results/share-sheet.png' });

    await sheet.getByRole('button', { name: '复制链接' }).tap();
    await expect(toast(page, '复制成功')).toBeVisible();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    const copied = await clipboardText(page);
    expect(copied).toMatch(
      new RegExp(`^https://s\\.lumo-demo\\.cn/GM1004\\d+\\n商品名称：${title}\\n链接有效期：\\d{4}-`),
    );

    await row.getByRole('button', { name: '分享商品' }).tap();
    const download = page.waitForEvent('download');
    await shareSheet(page).getByRole('button', { name: '保存' }).tap();
    expect((await download).suggestedFilename()).toMatch(/\.(png|jpg)$/);
    await expect(toast(page, '保存图片成功！')).toBeVisible();
    await expect(page.getByTestId('capture-stage')).toHaveCount(0);

    await row.getByRole('button', { name: '分享商品' }).tap();
    await shareSheet(page).getByRole('button', { name: '微信好友' }).tap();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await expect(page.getByTestId('capture-stage')).toHaveCount(0);

    await row.getByRole('button', { name: '分享商品' }).tap();
    await shareSheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
  });

  test('taps while the share link is on its way send no second request', async ({ page }) => {
    const path = '/lumocrms/appQcSaleAdminGoodsPrice/setSharePriceProt';
    await signIn(page);
    await openQuickEntry(page, '分享商品');
    const share = topPage(page)
      .getByTestId('win-goods-row')
      .first()
      .getByRole('button', { name: '分享商品' });
    await demoBackend.holdNextReply(page, path);
    await share.tap();
    await share.tap();
    await page.waitForTimeout(1100);
    await share.tap();
    await demoBackend.releaseHeld(page);
    await expect(shareSheet(page).getByTestId('share-poster')).toBeVisible();
    expect(await demoBackend.served(page, path)).toBe(1);
  });

  test('the editor warns below half price, saves, and opens the sheet without poster and edit', async ({
    page,
  }) => {
    const shares = recordPosts(page, '/setSharePriceProt');
    await signIn(page);
    await openQuickEntry(page, '分享商品');
    const row = topPage(page).getByTestId('win-goods-row').first();
    await row.getByRole('button', { name: '分享商品' }).tap();
    await shareSheet(page).getByRole('button', { name: '编辑' }).tap();
    const editor = topPage(page);
    await expect(editor.getByText('编辑二维码')).toBeVisible();
    const price = editor.getByLabel('分享价', { exact: true });
    await expect(price).toHaveValue('1780.00');
    const warning = editor.getByText('分享价已低于商品现价的5折，请谨慎设置');
    await expect(warning).toHaveCount(0);
    await price.fill('990');
    await expect(warning).toHaveCount(0);
    await price.fill('989.99');
    await expect(warning).toBeVisible();
    await price.fill('989.999');
    await expect(price).toHaveValue('989.99');
    await editor.getByLabel('清除').tap();
    await expect(price).toHaveValue('');
    await expect(warning).toBeVisible();
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '请输入分享价')).toBeVisible();
    const sent = shares.length;

    await editor.getByLabel('商品名称').fill('改过的名字');
    await expect(editor.getByTestId('share-poster')).toContainText('改过的名字');
    await price.fill('1500');
    await expect(editor.getByTestId('share-poster')).toContainText('价格: ¥1500');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '保存成功')).toBeVisible();
    expect(shares.length).toBe(sent + 1);
    expect(shares.at(-1)).toMatchObject({ sharePrice: 1500 });
    const sheet = shareSheet(page);
    await expect(sheet.getByRole('button')).toHaveText(['保存', '复制链接', '微信好友', '朋友圈', '取消']);
    await expect(sheet.getByTestId('share-poster')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/share-editor.png' });
    await sheet.getByRole('button', { name: '复制链接' }).tap();
    const copied = await clipboardText(page);
    expect(copied).toContain('\n商品名称：2027年');
    expect(copied).not.toContain('改过的名字');

    await editor.getByRole('button', { name: '返回' }).tap();
    await expect(topPage(page).getByTestId('win-goods-row').first()).toContainText('¥1500.00');
  });
});

test.describe('auditions and the personal card', () => {
  test('an audition for a typed mobile: the checks, the lookup, the cap and the limit', async ({ page }) => {
    const opened = recordPosts(page, '/addRecordsProt');
    await signIn(page);
    await openQuickEntry(page, '开通试听');
    const row = topPage(page).getByTestId('audition-row').first();
    await row.getByRole('button', { name: '开通试听' }).tap();
    const sheet = page.getByTestId('listen-sheet');
    await expect(sheet.getByText('《教师资格证导学课》: 2课时')).toBeVisible();
    const mobile = sheet.getByLabel('开课手机号');
    const validity = sheet.getByLabel('试听有效期');
    await expect(validity).toHaveValue('72');
    await expect(sheet.getByText('剩余次数')).toHaveCount(0);
    await sheet.getByRole('button', { name: '开通试听' }).tap();
    await expect(toast(page, '请输入正确格式手机号')).toBeVisible();

    await mobile.pressSequentially('2');
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    await mobile.fill('');
    await mobile.pressSequentially('13900000000');
    await expect(sheet.getByLabel('剩余次数')).toHaveValue('0');
    await validity.fill('');
    await validity.pressSequentially('73');
    await expect(validity).toHaveValue('7');
    await validity.fill('');
    await sheet.getByRole('button', { name: '开通试听' }).tap();
    await expect(toast(page, '请输入试听有效期')).toBeVisible();
    await validity.pressSequentially('72');
    await sheet.getByRole('button', { name: '开通试听' }).tap();
    await expect(toast(page, '当前手机号开通的试听课已达上限')).toBeVisible();

    await mobile.fill('');
    await mobile.pressSequentially('13912345678');
    await expect(sheet.getByLabel('剩余次数')).toHaveValue('2');
    await expect(validity).toHaveValue('72');
    await page.screenshot({ path: 'test-results/audition-sheet.png' });
    await sheet.getByRole('button', { name: '开通试听' }).tap();
    await expect(toast(page, '开通试听成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(opened).toEqual([
      expect.objectContaining({ mobile: '13912345678', validityTime: 72, crmGoodsId: 'TG3001' }),
    ]);
    await row.getByRole('button', { name: '开通试听' }).tap();
    await page.getByTestId('listen-sheet').getByLabel('开课手机号').pressSequentially('13912345678');
    await expect(page.getByTestId('listen-sheet').getByLabel('剩余次数')).toHaveValue('1');
  });

  test('an audition for a lead uses its mobile, fixed, and shares with the lesson count', async ({
    page,
  }) => {
    const lookups = recordPosts(page, '/tryGoodsConfigProt');
    await signIn(page);
    await openRoom(page, '客户管理');
    const lead = topPage(page).getByTestId('client-row').first();
    await lead.getByText('更多').tap();
    await page.getByTestId('sheet').last().getByRole('button', { name: '开通试听' }).tap();
    await expect(topPage(page).getByText('试听商品')).toBeVisible();
    const row = topPage(page).getByTestId('audition-row').first();
    await row.getByRole('button', { name: '开通试听' }).tap();
    const sheet = page.getByTestId('listen-sheet');
    const mobile = sheet.getByLabel('开课手机号');
    await expect(mobile).toHaveAttribute('readonly', '');
    const leadMobile = await mobile.inputValue();
    expect(leadMobile).toMatch(/^1\d{10}$/);
    await expect(sheet.getByLabel('剩余次数')).toHaveValue('3');
    await sheet.getByLabel('关闭').tap();
    await expect(sheet).toHaveCount(0);

    await row.getByRole('button', { name: '分享商品' }).tap();
    const share = shareSheet(page);
    await expect(share.getByTestId('share-poster')).toContainText('共8个课时');
    await expect(share.getByTestId('share-poster')).toContainText('试听有效期: 72小时');
    await expect(share.getByRole('button')).toHaveText(['保存', '复制链接', '微信好友', '朋友圈', '取消']);
    expect(lookups.at(-1)).toMatchObject({ goodsId: 'TG3001', mobile: leadMobile });
    await share.getByRole('button', { name: '复制链接' }).tap();
    expect(await clipboardText(page)).toBe('https://m.lumo-demo.cn/try/3001');

    await scrollUntil(page, '没有更多数据了');
    const noNodes = topPage(page).getByTestId('audition-row').nth(4);
    await noNodes.getByRole('button', { name: '分享商品' }).tap();
    await expect(shareSheet(page).getByTestId('share-poster')).toContainText('共0个课时');
  });

  test('the quick entry shares an audition with no mobile', async ({ page }) => {
    const lookups = recordPosts(page, '/tryGoodsConfigProt');
    await signIn(page);
    await openQuickEntry(page, '开通试听');
    await topPage(page).getByTestId('audition-row').first().getByRole('button', { name: '分享商品' }).tap();
    await expect(shareSheet(page).getByTestId('share-poster')).toBeVisible();
    expect(lookups.at(-1)).toEqual(expect.objectContaining({ mobile: null }));
  });

  test('the personal card: its QR link, the share sheet, copy, save and preview', async ({ page }) => {
    await signIn(page);
    await openQuickEntry(page, '个人名片');
    const poster = topPage(page).getByTestId('card-poster');
    await expect(poster).toContainText('Hi，我是你的专属课程顾问');
    await expect(poster.getByTestId('qr-code')).toBeVisible();
    await page.screenshot({ path: 'test-results/personal-card.png' });
    await topPage(page).getByRole('button', { name: '分享' }).tap();
    const sheet = shareSheet(page);
    await expect(sheet.getByRole('button')).toHaveText(['微信好友', '朋友圈', '复制链接', '保存', '取消']);
    await sheet.getByRole('button', { name: '复制链接' }).tap();
    await expect(toast(page, '复制成功')).toBeVisible();
    const link = await clipboardText(page);
    expect(link).toBe('https://h5.lumo-demo.cn/receive-page-h5/crm?id=CS1024');

    await topPage(page).getByRole('button', { name: '分享' }).tap();
    const download = page.waitForEvent('download');
    await shareSheet(page).getByRole('button', { name: '保存' }).tap();
    await download;
    await expect(toast(page, '保存图片成功！')).toBeVisible();

    await topPage(page).getByRole('button', { name: '分享' }).tap();
    await shareSheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(page.getByTestId('sheet')).toHaveCount(0);

    await page.route('https://h5.lumo-demo.cn/**', (route) =>
      route.fulfill({ body: '<p>card</p>', contentType: 'text/html' }),
    );
    await topPage(page).getByRole('button', { name: '预览' }).tap();
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', `${link}&isPreview=1`);
  });
});
