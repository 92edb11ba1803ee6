/*
 * Drives the sales app in a touch browser through Playwright and checks two sides of each flow:
 * what the page shows and what the app posts to the demo backend. Every test signs in, opens a
 * page from the lead list, its quick menu, a home tab or a message, then taps through it.
 * Recorders of posted bodies are set up before sign-in, because they gather just what is sent
 * after them. Locators built on the top page are looked up again at each use, so one constant
 * follows the app as pages open and close. Toasts and page changes serve as the waiting points
 * before a recorded body is read.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  chooseHomeTab,
  demoBackend,
  drawnRows,
  leadRows,
  nextFrame,
  openLeads,
  openRoom,
  panelRow,
  scrollUntil,
  signIn,
  tapPastThrottle,
  tinyPng,
  toast,
  topPage,
} from './kit';

// The tests that copy a link read it back with `navigator.clipboard.readText()`, which the browser
// refuses to a page that has no read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Opens an entry of the lead list's quick menu. */
async function openQuickEntry(page: Page, name: string) {
  await openLeads(page);
  await topPage(page).getByLabel('快捷入口').tap();
  // A string `name` matches any part of the button's accessible name, without regard to case, so
  // an entry still matches if its button carries more text around the name.
  await page.getByTestId('quick-menu').getByRole('button', { name }).tap();
}

/** Opens an entry of the first lead's "更多" sheet in the lead list. */
async function openLeadAction(page: Page, name: string) {
  await openRoom(page, '客户管理');
  const lead = leadRows(page).first();
  await lead.getByText('更多').tap();
  // `last()` takes the sheet latest in the document, so that one is used when an earlier sheet is
  // still in the page.
  await page.getByTestId('sheet').last().getByRole('button', { name }).tap();
}

/**
 * A filter's title in the bar is replaced by the chosen entry and comes back when the filter is
 * cleared. The tests therefore use this both to open a filter and to assert its state: finding
 * '地区' means no region is set, finding '上海' means that one is.
 */
const head = (page: Page, title: string) =>
  topPage(page).getByTestId('goods-filter-bar').getByText(title, { exact: true });
/**
 * The locator is lazy: it stands for whichever sheet is last when it is used, not when it was
 * built, so a constant made from it also works for a sheet opened later.
 */
const shareSheet = (page: Page) => page.getByTestId('sheet').last();
/**
 * Runs inside the page and reads once, with no retry, so the copy must have been done by the time
 * this is called.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The JSON bodies the app posted to `path` since the page opened. */
function recordPosts(page: Page, path: string): Record<string, unknown>[] {
  // The array is handed back empty at once and grows while the test runs. Callers keep the
  // reference and read `at(-1)` or `length` at the moment that matters; a plain `expect` on it
  // does not wait, so something visible has to be awaited first, or `expect.poll` used.
  const posts: Record<string, unknown>[] = [];
  // The event fires when a request is issued, not when it is answered, so a body is listed even if
  // its reply is held back or fails.
  page.on('request', (request) => {
    // The end of the address is compared, so callers can leave out the host and the service
    // prefix. A query string after the path would stop the match, and two services sharing the
    // same ending would land in one array.
    if (request.method() === 'POST' && request.url().endsWith(path)) {
      // The payload sits in a `bizContent` envelope and just that part is kept. A post with no
      // body, or no envelope, still adds an empty object, so the length stays a true count of
      // requests.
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
    // Waiting for a drawn row guarantees that the first request has gone out before `posts[0]` is
    // read.
    await expect(rows.first()).toBeVisible();
    // On the first load the title key is absent from the body, while after a filter is picked it
    // is sent as an empty string; both forms are pinned down here.
    expect(posts[0]?.goodsTitle).toBeUndefined();
    await scrollUntil(page, '没有更多数据了');
    await expect(rows).toHaveCount(30);
    // The 30 rows came in exactly two requests, pages 1 and 2: reaching the end marker must not
    // ask for a third page, nor load a page twice.
    expect(posts.map((p) => p.page)).toEqual([1, 2]);

    await head(page, '地区').tap();
    await expect(toast(page, '请先选择专业分类')).toBeVisible();
    await expect(page.getByTestId('dropdown-list-panel')).toHaveCount(0);

    await head(page, '专业分类').tap();
    await panelRow(page, '教师招聘').tap();
    await expect(head(page, '教师招聘')).toBeVisible();
    await expect(rows.first()).toContainText('教师招聘');
    // The category travels as a string, while the region below travels as an array of numbers, so
    // `'2'` and `[251]` are not interchangeable in these checks.
    expect(posts.at(-1)).toMatchObject({ goodsTitle: '', cateIds: '2' });

    await head(page, '地区').tap();
    await panelRow(page, '上海').tap();
    await expect(head(page, '上海')).toBeVisible();
    expect(posts.at(-1)).toMatchObject({ cateIds: '2', region: [251] });
    await expect(rows).toHaveCount(2);

    await head(page, '教师招聘').tap();
    await panelRow(page, '考研').tap();
    // The bar shows the plain '地区' title again and the body has no region key, so the region is
    // dropped both on screen and in the request. Checking one of the two would miss a stale filter
    // in the other.
    await expect(head(page, '地区')).toBeVisible();
    expect(posts.at(-1)?.region).toBeUndefined();
    await expect(rows.first()).toContainText('考研');

    await head(page, '商品类型').tap();
    await panelRow(page, '网络课程').tap();
    await expect(head(page, '网络课程')).toBeVisible();
    // Polled because the bar title can change before the request is seen. The line after it shows
    // that the type is added to the category already chosen, not put in its place.
    await expect.poll(() => posts.at(-1)?.resourceType).toBe(1);
    expect(posts.at(-1)).toMatchObject({ cateIds: '3' });
    // Picking the entry that is already chosen clears the filter: the title goes from '网络课程' back
    // to '商品类型'.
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
    // The list shows this wording as plain text that leads to the search page; there the same
    // wording is the placeholder of a real input. That is why the next line looks for it in a
    // different way.
    await topPage(page).getByText('请输入商品名称').tap();
    const field = topPage(page).getByPlaceholder('请输入商品名称');
    await topPage(page).getByRole('button', { name: '搜索' }).tap();
    await expect(toast(page, '请输入商品名称')).toBeVisible();
    // Counted after the refusal toast, so the `sent + 1` below covers the Enter press alone.
    const sent = posts.length;
    await field.fill(' 考研 ');
    await field.press('Enter');
    await expect(topPage(page).getByTestId('win-goods-row').first()).toContainText('考研');
    expect(posts.length).toBe(sent + 1);
    // The blanks on both sides of the name must reach the backend untrimmed. The category picked
    // earlier must be missing, although the list underneath was filtered by it.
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
    // Matches on a part of the class name, so it holds whatever comes before or after that part.
    // The text is kept to compare with the copied one later.
    const title = (await row.locator('[class*="winTitle"]').textContent()) ?? '';
    await row.getByRole('button', { name: '分享商品' }).tap();
    const sheet = shareSheet(page);
    await expect(sheet.getByTestId('share-poster')).toContainText('价格: ¥');
    expect(shares).toHaveLength(1);
    // `nth(3)` counts from 0, so the fourth row is shared, and `GM1004` is the id expected for it.
    // The price is sent as the number 0 when sharing straight from the list.
    expect(shares[0]).toMatchObject({ sharePrice: 0, goodsMasterId: 'GM1004' });
    // Given an array, `toHaveText` checks the number of buttons, their order and the full text of
    // each, so an extra or a moved button fails too.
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
    // The copied text has three lines: a short link ending in the goods id and more digits, the
    // name, and an expiry that starts with a four-digit year. The backslashes are doubled because
    // the pattern is built from a string: `\\d` there becomes `\d` in the expression.
    expect(copied).toMatch(
      new RegExp(`^https://s\\.lumo-demo\\.cn/GM1004\\d+\\n商品名称：${title}\\n链接有效期：\\d{4}-`),
    );

    await tapPastThrottle(row.getByRole('button', { name: '分享商品' })); // the share button's tap throttle
    // The wait starts before the tap and is awaited after it. Awaiting it here would block the
    // test, and starting it after the tap could miss a quick download.
    const download = page.waitForEvent('download');
    await shareSheet(page).getByRole('button', { name: '保存' }).tap();
    expect((await download).suggestedFilename()).toMatch(/\.(png|jpg)$/);
    await expect(toast(page, '保存图片成功！')).toBeVisible();
    await expect(page.getByTestId('capture-stage')).toHaveCount(0);

    await tapPastThrottle(row.getByRole('button', { name: '分享商品' })); // the share button's tap throttle
    await shareSheet(page).getByRole('button', { name: '微信好友' }).tap();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await expect(page.getByTestId('capture-stage')).toHaveCount(0);

    await tapPastThrottle(row.getByRole('button', { name: '分享商品' })); // the share button's tap throttle
    await shareSheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
  });

  test('taps while the share link is on its way send no second request', async ({ page }) => {
    // The demo backend is given the whole service path, while `recordPosts` makes do with its
    // ending.
    const path = '/lumocrms/appQcSaleAdminGoodsPrice/setSharePriceProt';
    await signIn(page);
    await openQuickEntry(page, '分享商品');
    const share = topPage(page)
      .getByTestId('win-goods-row')
      .first()
      .getByRole('button', { name: '分享商品' });
    // The hold has to be in place before the first tap, so that the reply is still pending during
    // the later ones. The third tap gets past the tap throttle, which leaves the pending request
    // itself as the thing that must stop a second one.
    await demoBackend.holdNextReply(page, path);
    await share.tap();
    await share.tap();
    await tapPastThrottle(share);
    await demoBackend.releaseHeld(page);
    await expect(shareSheet(page).getByTestId('share-poster')).toBeVisible();
    // Read once the poster is up, when the released reply has been handled: three taps, one
    // request served.
    expect(await demoBackend.served(page, path)).toBe(1);
  });

  test('the editor warns below half price, saves, and opens the sheet without poster and edit', async ({
    page,
  }) => {
    const shares = recordPosts(page, '/setSharePriceProt');
    await signIn(page);
    await openQuickEntry(page, '分享商品');
    const row = topPage(page).getByTestId('win-goods-row').first();
    // Taken before the name is edited, because the copied text is compared with it at the end.
    const title = (await row.locator('[class*="winTitle"]').textContent()) ?? '';
    await row.getByRole('button', { name: '分享商品' }).tap();
    await shareSheet(page).getByRole('button', { name: '编辑' }).tap();
    const editor = topPage(page);
    await expect(editor.getByText('编辑二维码')).toBeVisible();
    const price = editor.getByLabel('分享价', { exact: true });
    // The field starts at the share price, not at the price the warning is measured against. Half
    // of 1780 is 890, yet the warning below starts just under 990, which is half of 1980.
    await expect(price).toHaveValue('1780.00');
    const warning = editor.getByText('分享价已低于商品现价的5折，请谨慎设置');
    await expect(warning).toHaveCount(0);
    // The limit itself gives no warning: 990 is accepted silently and 989.99 triggers it, so the
    // comparison is strictly "below half".
    await price.fill('990');
    await expect(warning).toHaveCount(0);
    await price.fill('989.99');
    await expect(warning).toBeVisible();
    // A third decimal never gets into the field. The value was 989.99 before this fill, so the
    // check holds whether the input is cut short or turned down as a whole.
    await price.fill('989.999');
    await expect(price).toHaveValue('989.99');
    await editor.getByLabel('清除').tap();
    await expect(price).toHaveValue('');
    // An empty price keeps the warning up, and the save that follows is refused with its own toast
    // instead of sending a price of zero.
    await expect(warning).toBeVisible();
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '请输入分享价')).toBeVisible();
    // Opening the share sheet already sent a request to this path, so the save is measured against
    // this count and not against zero.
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
    // After a save the sheet comes without '编辑' and without a poster, as the editor beneath
    // already shows one.
    await expect(sheet.getByRole('button')).toHaveText(['保存', '复制链接', '微信好友', '朋友圈', '取消']);
    await expect(sheet.getByTestId('share-poster')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/share-editor.png' });
    await sheet.getByRole('button', { name: '复制链接' }).tap();
    const copied = await clipboardText(page);
    expect(copied).toContain(`\n商品名称：${title}\n`);
    // The edited name appears on the editor's poster, but the copied text keeps the title that the
    // goods had in the list.
    expect(copied).not.toContain('改过的名字');

    // `editor` means the top page, so once this tap has closed the editor the same expression
    // would point at the list. The row there must already show the saved price, with two decimals
    // where the poster had none.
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
    // 72 is filled in from the start. The remaining count is not shown until a full mobile number
    // has been looked up.
    await expect(validity).toHaveValue('72');
    await expect(sheet.getByText('剩余次数')).toHaveCount(0);
    await sheet.getByRole('button', { name: '开通试听' }).tap();
    await expect(toast(page, '请输入正确格式手机号')).toBeVisible();

    // Typed key by key, because the field objects at the first wrong digit while typing. This
    // toast differs in wording from the one that the submit button gives for an empty number.
    await mobile.pressSequentially('2');
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    await mobile.fill('');
    await mobile.pressSequentially('13900000000');
    // The last digit sets off the lookup, and this assertion waits for its answer. The number has
    // no openings left, which the refusal further down depends on.
    await expect(sheet.getByLabel('剩余次数')).toHaveValue('0');
    await validity.fill('');
    // The cap is applied on each key: '7' is taken, '73' would pass 72 and is turned down, so '7'
    // stays. Typing '72' a few lines later goes through.
    await validity.pressSequentially('73');
    await expect(validity).toHaveValue('7');
    await validity.fill('');
    // The mobile entered here has 0 openings left, and still the empty validity is reported first.
    // With a validity filled in, the same tap reports the limit instead.
    await sheet.getByRole('button', { name: '开通试听' }).tap();
    await expect(toast(page, '请输入试听有效期')).toBeVisible();
    await validity.pressSequentially('72');
    await sheet.getByRole('button', { name: '开通试听' }).tap();
    await expect(toast(page, '当前手机号开通的试听课已达上限')).toBeVisible();

    await mobile.fill('');
    await mobile.pressSequentially('13912345678');
    await expect(sheet.getByLabel('剩余次数')).toHaveValue('2');
    // Changing the mobile looks up a new remaining count but must leave the validity as it was
    // typed.
    await expect(validity).toHaveValue('72');
    await page.screenshot({ path: 'test-results/audition-sheet.png' });
    await sheet.getByRole('button', { name: '开通试听' }).tap();
    await expect(toast(page, '开通试听成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The whole array is compared, so this also proves that none of the refused taps above sent a
    // request. The validity goes out as the number 72, not as the text in the field.
    expect(opened).toEqual([
      expect.objectContaining({ mobile: '13912345678', validityTime: 72, crmGoodsId: 'TG3001' }),
    ]);
    // Opens the sheet afresh to show that the opening was used up: the same mobile had 2 left
    // before and has 1 now.
    await row.getByRole('button', { name: '开通试听' }).tap();
    await page.getByTestId('listen-sheet').getByLabel('开课手机号').pressSequentially('13912345678');
    await expect(page.getByTestId('listen-sheet').getByLabel('剩余次数')).toHaveValue('1');
  });

  test('an audition for a lead uses its mobile, fixed, and shares with the lesson count', async ({
    page,
  }) => {
    const lookups = recordPosts(page, '/tryGoodsConfigProt');
    await signIn(page);
    await openLeadAction(page, '开通试听');
    await expect(topPage(page).getByText('试听商品')).toBeVisible();
    const row = topPage(page).getByTestId('audition-row').first();
    await row.getByRole('button', { name: '开通试听' }).tap();
    const sheet = page.getByTestId('listen-sheet');
    const mobile = sheet.getByLabel('开课手机号');
    // A boolean attribute that is present reads as an empty string, so this asserts that
    // `readonly` is set.
    await expect(mobile).toHaveAttribute('readonly', '');
    // Kept to check that the later share request is made for this same lead.
    const leadMobile = await mobile.inputValue();
    expect(leadMobile).toMatch(/^1\d{10}$/);
    await expect(sheet.getByLabel('剩余次数')).toHaveValue('3');
    // The audition sheet has to be gone before the row beneath it can be tapped again.
    await sheet.getByLabel('关闭').tap();
    await expect(sheet).toHaveCount(0);

    await row.getByRole('button', { name: '分享商品' }).tap();
    const share = shareSheet(page);
    await expect(share.getByTestId('share-poster')).toContainText('共8个课时');
    await expect(share.getByTestId('share-poster')).toContainText('试听有效期: 72小时');
    await expect(share.getByRole('button')).toHaveText(['保存', '复制链接', '微信好友', '朋友圈', '取消']);
    expect(lookups.at(-1)).toMatchObject({ goodsId: 'TG3001', mobile: leadMobile });
    await share.getByRole('button', { name: '复制链接' }).tap();
    // An audition copies the bare link, without the name and expiry lines that a goods share adds.
    expect(await clipboardText(page)).toBe('https://m.lumo-demo.cn/try/3001');

    // Scrolling to the end marker first makes sure that the fifth row is loaded. Its audition has
    // no lessons, and the poster must then print a count of 0 instead of leaving the number out.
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
    // The key must be sent with an explicit null: an absent key would not equal null, so this
    // fails if the app just leaves the mobile out.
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
    // The personal card lists the messengers first and saving after copying, an order that differs
    // from the goods sheet.
    await expect(sheet.getByRole('button')).toHaveText(['微信好友', '朋友圈', '复制链接', '保存', '取消']);
    await sheet.getByRole('button', { name: '复制链接' }).tap();
    await expect(toast(page, '复制成功')).toBeVisible();
    // The copied link is used again at the end, where the preview's address must be this link plus
    // one more parameter. It is joined with `&` because the link already has a query.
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

    // The route must be registered before the preview is tapped. The frame then gets this small
    // page and the test needs no network for that host.
    await page.route('https://h5.lumo-demo.cn/**', (route) =>
      route.fulfill({ body: '<p>card</p>', contentType: 'text/html' }),
    );
    await topPage(page).getByRole('button', { name: '预览' }).tap();
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', `${link}&isPreview=1`);
  });
});

test.describe('free course openings', () => {
  const rows = (page: Page) => topPage(page).getByTestId('free-lesson-row');
  const freeHead = (page: Page, title: string) =>
    topPage(page).getByTestId('free-lesson-filter-bar').getByText(title, { exact: true });

  test('the list filters by status and time, pages, and searches one mobile', async ({ page }) => {
    const posts = recordPosts(page, '/appFreeCourseAsk/listProt');
    await signIn(page);
    await openQuickEntry(page, '免费开课');
    await expect(rows(page).first()).toBeVisible();
    // An unset filter goes out as an explicit null here, unlike in the goods list, where it is
    // left out of the body. `toMatchObject` tells the two apart.
    expect(posts[0]).toMatchObject({ verifyState: null, dateType: null, mobile: null, page: 1 });
    await scrollUntil(page, '没有更多数据了');
    await expect(rows(page)).toHaveCount(26);

    await freeHead(page, '审批状态').tap();
    await panelRow(page, '待审批').tap();
    await expect(freeHead(page, '待审批')).toBeVisible();
    // 0 is a real status here, '待审批', and null is what means "no filter". A truthiness test in the
    // app would mix them up and send this choice as unfiltered.
    expect(posts.at(-1)).toMatchObject({ verifyState: 0, page: 1 });
    await expect(rows(page).first()).toContainText('待审批');
    await expect(rows(page).filter({ hasText: '审批通过' })).toHaveCount(0);
    // A second tap on the chosen entry clears it, which the null status in the next request
    // confirms.
    await freeHead(page, '待审批').tap();
    await panelRow(page, '待审批').tap();
    await expect(freeHead(page, '审批状态')).toBeVisible();
    expect(posts.at(-1)).toMatchObject({ verifyState: null });

    await freeHead(page, '申请时间').tap();
    await panelRow(page, '近7天').tap();
    expect(posts.at(-1)).toMatchObject({ dateType: 2 });
    // Waiting for exactly two rows makes sure that the filtered list is drawn before a mobile is
    // read from its second row.
    await expect(rows(page)).toHaveCount(2);
    const mobile = (await rows(page).nth(1).locator('[class*="mobile"]').textContent()) ?? '';
    await page.screenshot({ path: 'test-results/free-lesson-list.png' });

    await topPage(page).getByText('请输入学员手机号').tap();
    const field = topPage(page).getByPlaceholder('请输入学员手机号');
    // Ten of the eleven digits, so the number is one short and the search must refuse it.
    await field.fill(mobile.slice(0, 10));
    await topPage(page).getByRole('button', { name: '搜索' }).tap();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    await field.fill(mobile);
    await field.press('Enter');
    await expect(rows(page)).toHaveCount(1);
    // The search drops the time filter that was still set in the list: `dateType` goes back from 2
    // to null.
    expect(posts.at(-1)).toMatchObject({ mobile, verifyState: null, dateType: null });
  });

  test('an approved request sends its SMS once confirmed', async ({ page }) => {
    const sms = recordPosts(page, '/sendSmsProt');
    await signIn(page);
    await openQuickEntry(page, '免费开课');
    // `has` is tested inside each row, so this picks the first row that offers an SMS at the time
    // of use. It is evaluated again on each use, not fixed to one row.
    const row = rows(page)
      .filter({ has: page.getByRole('button', { name: '发短信' }) })
      .first();
    // Remembered because `row` stops matching this request once its button reads '已发送'. The last
    // check therefore finds the row by its mobile instead.
    const id = await row.locator('[class*="mobile"]').textContent();
    await row.getByRole('button', { name: '发短信' }).tap();
    await page.getByRole('button', { name: '取消' }).tap();
    // The question was cancelled, so nothing may have been sent yet; the count of one further down
    // then belongs to the confirmed try.
    expect(sms).toHaveLength(0);
    await row.getByRole('button', { name: '发短信' }).tap();
    await expect(page.getByText('确定发送短信吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '发送成功')).toBeVisible();
    expect(sms).toHaveLength(1);
    await expect(
      rows(page)
        .filter({ hasText: id ?? '' })
        .getByRole('button', { name: '已发送' }),
    ).toBeVisible();
  });

  test('a new request: the checks, the goods picker with a bundle and the limits, a picture', async ({
    page,
  }) => {
    const added = recordPosts(page, '/appFreeCourseAsk/addProt');
    await signIn(page);
    await openQuickEntry(page, '免费开课');
    await topPage(page).getByRole('button', { name: '免费开课' }).tap();
    // Both `form` and `picker` below mean "the page on top". While the picker is open `form` would
    // point at it too, and it means the form again after the picker closes.
    const form = topPage(page);
    await expect(form.getByText('开课商品')).toBeVisible();
    const submit = form.getByRole('button', { name: '提交' });
    // The form reports one problem at a time in a fixed order: mobile missing, mobile malformed,
    // goods, validity, reason. The test fills in one field between taps to walk through that
    // order.
    await submit.tap();
    await expect(toast(page, '请输入开课手机号')).toBeVisible();
    // Eleven digits, but starting with 2, so it is the format check that fails and not the one for
    // an empty field.
    await form.getByPlaceholder('请输入开课手机号').fill('23912345678');
    await submit.tap();
    await expect(toast(page, '学员手机号格式错误')).toBeVisible();
    await form.getByPlaceholder('请输入开课手机号').fill('13912345678');
    await submit.tap();
    await expect(toast(page, '请选择开课商品')).toBeVisible();

    await form.getByRole('button', { name: '选择商品' }).tap();
    const picker = topPage(page);
    await expect(picker.getByText('已选')).toBeVisible();
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '至少选择一个商品')).toBeVisible();
    const goodsRows = picker.getByTestId('pick-goods-row');
    await expect(goodsRows.first()).toBeVisible();
    // The fourth row is a bundle: tapping it unfolds three goods of its own. The tap goes to the
    // row's first direct child.
    await goodsRows.nth(3).locator('> div').first().tap();
    const subs = picker.getByTestId('pick-sub-goods-row');
    await expect(subs).toHaveCount(3);
    await subs.first().tap();
    // Ten more rows plus the one goods from the bundle make 11, one above the limit. The picker
    // lets the count go over and refuses at '确定'.
    for (const i of [0, 1, 2, 4, 5, 6, 8, 9, 10, 12]) await goodsRows.nth(i).locator('> div').first().tap();
    await expect(picker.getByText('已选 11 个')).toBeVisible();
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '最多选择10个商品')).toBeVisible();
    // Tapping a chosen row again takes it out, which brings the choice to exactly 10, the largest
    // number accepted.
    await goodsRows.nth(12).locator('> div').first().tap();
    await page.screenshot({ path: 'test-results/free-lesson-picker.png' });
    await picker.getByRole('button', { name: '确定' }).tap();

    await expect(form.getByRole('button', { name: '移除' })).toHaveCount(10);
    await form.getByRole('button', { name: '移除' }).last().tap();
    await expect(form.getByRole('button', { name: '移除' })).toHaveCount(9);
    await submit.tap();
    await expect(toast(page, '请输入课程有效期')).toBeVisible();
    const days = form.getByLabel('课程有效期');
    // Typing '3000' ends at '300': the last digit is not taken.
    await days.pressSequentially('3000');
    await expect(days).toHaveValue('300');
    await submit.tap();
    await expect(toast(page, '请输入申请原因')).toBeVisible();
    await form.getByPlaceholder('申请原因，最多200字').fill('学员参加校区开放日活动');

    // The listener has to exist before the tap that opens the file dialog, so the promise is
    // created here and awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await form.getByAltText('添加图片').tap();
    await page.getByText('从相册中选择').tap();
    await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: tinyPng });
    await expect(form.locator('[data-type="fileImage"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/free-lesson-form.png' });
    await submit.tap();
    await expect(toast(page, '添加成功')).toBeVisible();
    expect(added).toHaveLength(1);
    const sent = added[0] ?? {};
    // The days are sent as the string from the field, so `'300'` and not the number 300.
    expect(sent).toMatchObject({ mobile: '13912345678', effectiveDay: '300', isShipments: 2 });
    // Ten goods were confirmed and one was removed in the form, so nine ids are sent.
    expect(sent.crmGoodsIds).toHaveLength(9);
    // The goods from the bundle was tapped first, so its id leads the list: the order of picking
    // is kept, and the id sent is that of the part and not of the bundle.
    expect((sent.crmGoodsIds as string[])[0]).toBe('CG5004-1');
    // The request carries an address for the picture instead of its content, so the upload has to
    // finish before the request is sent.
    expect(sent.imageMaterials).toEqual([expect.stringMatching(/^https?:\/\/.+/)]);
    await expect(rows(page).first()).toContainText('13912345678');
    await expect(rows(page).first()).toContainText('待审批');
  });

  test('a picture that fails to upload keeps the form and sends nothing', async ({ page }) => {
    const added = recordPosts(page, '/appFreeCourseAsk/addProt');
    await signIn(page);
    await openLeadAction(page, '免费开课');
    const form = topPage(page);
    // Opened from a lead, the form arrives with that lead's mobile filled in. Waiting for it also
    // shows that the form is ready.
    await expect(form.getByPlaceholder('请输入开课手机号')).toHaveValue(/^1\d{10}$/);
    await form.getByRole('button', { name: '选择商品' }).tap();
    await topPage(page).getByTestId('pick-goods-row').first().locator('> div').first().tap();
    await topPage(page).getByRole('button', { name: '确定' }).tap();
    await form.getByLabel('课程有效期').pressSequentially('30');
    await form.getByPlaceholder('申请原因，最多200字').fill('活动赠送');
    const chooser = page.waitForEvent('filechooser');
    await form.getByAltText('添加图片').tap();
    await page.getByText('从相册中选择').tap();
    // The name and type say PNG but the content is plain text, and the upload of it is expected to
    // fail in the demo backend.
    await (await chooser).setFiles({
      name: 'bad.png',
      mimeType: 'image/png',
      buffer: Buffer.from('demo-upload-fail'),
    });
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, '图片上传失败，请重新提交')).toBeVisible();
    // The upload comes before the request itself, so when it fails nothing is posted. The values
    // stay in the form, so the user can submit again.
    expect(added).toHaveLength(0);
    await expect(form.getByLabel('课程有效期')).toHaveValue('30');
  });

  test('approving and rejecting: the checks, then the list reloads', async ({ page }) => {
    const audits = recordPosts(page, '/approvalProt');
    await signIn(page);
    await openQuickEntry(page, '免费开课');
    // Each round handles one request: first a rejection with state 2, then an approval with state
    // 1. The row is looked up anew in each round among those that offer '审批' at that time.
    for (const [opinion, state, chip] of [
      ['驳回', 2, '审批驳回'],
      ['通过', 1, '审批通过'],
    ] as const) {
      const row = rows(page)
        .filter({ has: page.getByRole('button', { name: '审批' }) })
        .first();
      // Read before the audit page opens, since the row is found again by this number after the
      // list has reloaded.
      const mobile = (await row.locator('[class*="mobile"]').textContent()) ?? '';
      await row.getByRole('button', { name: '审批' }).tap();
      const audit = topPage(page);
      await expect(audit.getByText('开课审批')).toBeVisible();
      await audit.getByPlaceholder('审批备注，最多200字').fill('已核实');
      // `exact` keeps the name from matching another button that merely contains '审批'. The first
      // try has a remark but no opinion and the second an opinion but no remark, so each check is
      // seen on its own.
      await audit.getByRole('button', { name: '审批', exact: true }).tap();
      await expect(toast(page, '请选择审批意见')).toBeVisible();
      await audit.getByPlaceholder('审批备注，最多200字').fill('');
      await audit.getByRole('button', { name: opinion }).tap();
      await audit.getByRole('button', { name: '审批', exact: true }).tap();
      await expect(toast(page, '请输入审批备注')).toBeVisible();
      await audit.getByPlaceholder('审批备注，最多200字').fill('已核实');
      await audit.getByRole('button', { name: '审批', exact: true }).tap();
      await expect(toast(page, '审批成功')).toBeVisible();
      expect(audits.at(-1)).toMatchObject({ verifyState: state, verifyRemark: '已核实' });
      await expect(rows(page).filter({ hasText: mobile }).first()).toContainText(chip);
    }
  });

  test('the detail folds open with its pictures; a goods leads to its students, a failure and a resend', async ({
    page,
  }) => {
    await signIn(page);
    await openQuickEntry(page, '免费开课');
    await rows(page).nth(1).getByRole('button', { name: '详情' }).tap();
    const basic = topPage(page).getByTestId('detail-basic');
    await expect(basic).toContainText('申请时间');
    // The reason is one of the facts hidden while the block is folded; '查看更多' reveals the rest and
    // turns into '收起'.
    await expect(basic).not.toContainText('申请原因');
    await basic.getByText('查看更多').tap();
    await expect(basic).toContainText('审批通过');
    await expect(basic.getByText('收起')).toBeVisible();
    await expect(basic.getByRole('button', { name: /^图片/ })).toHaveCount(3);
    await page.screenshot({ path: 'test-results/free-lesson-detail.png' });
    await basic.getByRole('button', { name: '图片1' }).tap();
    await expect(topPage(page).locator('img').first()).toBeVisible();
    // The viewer is left through the browser's history, so it has to be an entry of its own there.
    // The detail must come back still unfolded, because the next visits rely on the same page.
    await page.goBack();
    await expect(basic).toBeVisible();

    await topPage(page)
      .getByTestId('detail-goods')
      .first()
      .getByRole('button', { name: '查看学员信息' })
      .tap();
    const students = topPage(page).getByTestId('student-row');
    await expect(students.first()).toBeVisible();
    await topPage(page).getByText('开课失败').first().tap();
    await expect(page.getByText('该手机号已开通此课程，无需重复开通')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).tap();
    // `exact` matters here: '已重发' contains '重发', so without it a student whose message was already
    // resent would match as well.
    const resendable = students
      .filter({ has: page.getByRole('button', { name: '重发', exact: true }) })
      .first();
    // Kept because the row drops out of the `resendable` filter when its button changes to '已重发'.
    // The final check finds the student by this number.
    const mobile = (await resendable.locator('span').first().textContent()) ?? '';
    await resendable.getByText('发送失败').tap();
    await expect(page.getByText('用户手机号已停机，短信发送失败')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).tap();
    await resendable.getByRole('button', { name: '重发', exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '已重发')).toBeVisible();
    await expect(students.filter({ hasText: mobile }).getByRole('button', { name: '已重发' })).toBeVisible();
    await page.screenshot({ path: 'test-results/free-lesson-students.png' });
  });

  test('the pictures page with a finger drawn sideways; the ends keep their page', async ({ page }) => {
    await signIn(page);
    await openQuickEntry(page, '免费开课');
    await rows(page).nth(1).getByRole('button', { name: '详情' }).tap();
    const basic = topPage(page).getByTestId('detail-basic');
    await basic.getByText('查看更多').tap();
    await basic.getByRole('button', { name: '图片1' }).tap();
    const viewer = topPage(page);
    const pager = viewer.getByTestId('picture-pager');
    const pictures = pager.getByTestId('picture-page');
    const counter = viewer.getByTestId('picture-counter');
    // A slide's picture itself: not the placeholder (nor the error picture, the same asset) that a
    // private picture shows, beside it while it comes, in its place when it fails.
    const pictureOf = (index: number) =>
      pictures.nth(index).locator('img:not([src$="/assets/images/receipt_icon.png"])');
    /** Picture `index` (from 0) has come: drawn from its own address, shown, and alone in its slide. */
    const loaded = async (index: number) => {
      // `complete` is also true for a picture that failed, so the natural width has to be above 0
      // as well. The opacity check waits until a fade-in has ended.
      await expect
        .poll(() =>
          pictureOf(index).evaluate(
            (el: HTMLImageElement) =>
              el.complete && el.naturalWidth > 0 && getComputedStyle(el).opacity === '1',
          ),
        )
        .toBe(true);
      // A single image left in the slide means that the placeholder is gone.
      await expect(pictures.nth(index).locator('img')).toHaveCount(1);
    };
    await expect(counter).toHaveText('1/3');
    await loaded(0);
    await expect(pictureOf(0)).toBeVisible();

    const box = await pager.boundingBox();
    if (!box) throw new Error('no viewer on screen');
    // Playwright's touchscreen offers a tap but no drag, so raw touch events are sent through the
    // DevTools protocol. This works in Chromium browsers only.
    const touch = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const at = (f: number) => ({ x: box.x + box.width * f, y });
    /** Fingers moved in steps, a frame apart, from their `from` to their `to` places (as parts of its width). */
    const draw = async (fingers: { from: number; to: number }[]) => {
      // Straight-line steps from 0 to 8: for a move from 0.85 to 0.15, step 0 is at 0.85, step 4
      // at 0.5 and step 8 at 0.15 of the viewer's width.
      const points = (step: number) => fingers.map(({ from, to }) => at(from + ((to - from) * step) / 8));
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
      for (let step = 1; step <= 8; step++) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(step) });
        // A frame between the moves lets the page handle each one, so it sees a drag and not a
        // single jump.
        await nextFrame(page);
      }
      // The protocol wants an empty point list at the end: all fingers are lifted at once.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const swipe = (from: number, to: number) => draw([{ from, to }]);
    // Seven tenths of the width in either direction. A finger drawn left brings the next picture,
    // one drawn right the previous.
    const left = () => swipe(0.85, 0.15);
    const right = () => swipe(0.15, 0.85);
    /** The viewer has come to rest on picture `index` (from 0), the counter saying so. */
    const restsOn = async (index: number) => {
      // A ratio of 1 asks for the whole slide in view, so a page stopped halfway, or still moving,
      // does not pass. The counter starts at 1, so index 1 must read '2/3'.
      await expect(pictures.nth(index)).toBeInViewport({ ratio: 1 });
      await expect(counter).toHaveText(`${index + 1}/3`);
      await loaded(index);
      await expect(pictureOf(index)).toBeInViewport();
    };

    // The run goes 0, 0, 1, 2, 2, 1: drawing right on the first picture and left on the last must
    // spring back to the same page.
    await right();
    await restsOn(0);
    await left();
    await restsOn(1);
    await page.screenshot({ path: 'test-results/free-lesson-picture-swiped.png' });
    await left();
    await restsOn(2);
    await left();
    await restsOn(2);
    await right();
    await restsOn(1);

    // Pinched out, the picture grows; one finger then moves it and leaves the page where it is.
    const picture = pictureOf(1);
    // The fingers go from 0.1 to 0.7 of the width apart, seven times the distance. The check asks
    // for just 1.5 times the viewer's width, so an upper limit on the zoom does not break it.
    await draw([
      { from: 0.45, to: 0.15 },
      { from: 0.55, to: 0.85 },
    ]);
    await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(box.width * 1.5);
    const zoomedX = (await picture.boundingBox())?.x ?? 0;
    // The very drag that turned the page earlier. With the picture enlarged it must shift the
    // picture by more than 50 pixels instead, and the second page must stay in place.
    await left();
    await expect.poll(async () => (await picture.boundingBox())?.x ?? 0).toBeLessThan(zoomedX - 50);
    await restsOn(1);
  });
});

test.describe('calling leads', () => {
  // Switch values are strings, so the permission states are packed as JSON.
  const granted = JSON.stringify({ microphone: 'granted', bluetoothConnect: 'granted' });

  /** Calls the first own lead of the list, confirming the question. */
  async function callOwnLead(page: Page) {
    // Narrowed to leads assigned to this salesperson, so each call test starts from one of their
    // own leads.
    const own = leadRows(page).filter({ hasText: '分配给 王晓明' }).first();
    await own.getByRole('button', { name: '打电话' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    return own;
  }

  async function openLeadsWith(page: Page, switches: Record<string, string>) {
    // The switches go in with the sign-in, so the call set-up is in force before the lead list is
    // opened.
    await signIn(page, { switches });
    await openLeads(page);
  }

  test('no platform: the dialog sends to the call-seat page', async ({ page }) => {
    await openLeadsWith(page, { 'demo-call': 'none' });
    await callOwnLead(page);
    await expect(page.getByText('外呼账号未启用，请前往【我的】-【呼叫坐席】中启用外呼账号')).toBeVisible();
    await page.getByRole('button', { name: '去设置' }).tap();
    await expect(topPage(page).getByText('呼叫坐席')).toBeVisible();
    await expect(topPage(page).getByText('启用平台')).toBeVisible();
  });

  // Each tuple becomes a test of its own. `as const` keeps `kind` as one of two literals: a toast
  // ends the matter, while a dialog also offers the way to the call-seat page.
  for (const [road, kind, text] of [
    ['zc-mobile', 'toast', 'Android端暂不支持智齿外呼'],
    ['zc-pc', 'dialog', '智齿外呼账号正在电脑端使用，请前往【我的】-【呼叫坐席】-【智齿】中切换到移动端'],
    ['holly-pc', 'dialog', '合力外呼账号正在电脑端使用，请前往【我的】-【呼叫坐席】-【合力】中切换到移动端'],
  ] as const) {
    test(`${road}: the ${kind}`, async ({ page }) => {
      await openLeadsWith(page, { 'demo-call': road });
      await callOwnLead(page);
      if (kind === 'toast') await expect(toast(page, text)).toBeVisible();
      else {
        await expect(page.getByText(text)).toBeVisible();
        await page.getByRole('button', { name: '去设置' }).tap();
        await expect(topPage(page).getByText('账号使用端')).toBeVisible();
      }
    });
  }

  test('the callback rings back and records the pool as the source', async ({ page }) => {
    const sources = recordPosts(page, '/saveSourceInfoToCache');
    await openLeadsWith(page, { 'demo-call': 'xl-callback' });
    await callOwnLead(page);
    await expect(toast(page, '回拨中，请稍后接听电话')).toBeVisible();
    // The source is reported separately from the toast, so its arrival is polled for.
    await expect.poll(() => sources.length).toBe(1);
    expect(sources[0]).toMatchObject({ callId: expect.stringMatching(/^XL\d+$/), tenantId: '' });
  });

  test('Holly on mobile calls through the platform channel; a refusal text is shown', async ({ page }) => {
    // The fake channel stands in for the native side and answers with a set failure text, so the
    // test can check both what was passed to the channel and how a refusal is shown.
    await openLeadsWith(page, {
      'demo-call': 'holly-mobile',
      'demo-channel': 'fake',
      'demo-permissions': granted,
      'demo-holly-reply': JSON.stringify({ fail: '合力账号未登录' }),
    });
    await callOwnLead(page);
    await expect(toast(page, '合力账号未登录')).toBeVisible();
    // Other calls on the channel are filtered out first, so the comparison with a one-element
    // array proves that exactly one call was made. The method name has to match letter by letter,
    // as it is written here.
    const calls = (await page.evaluate(() => window.demoChannel?.calls ?? [])).filter(
      (c) => c.method === 'callMoblie',
    );
    // `extraParams` is text in a loose map form with unquoted keys, not JSON, and its pool id may
    // be empty: the `*` in the pattern allows for that.
    expect(calls).toEqual([
      {
        method: 'callMoblie',
        args: expect.objectContaining({
          loginName: 'HLLM20190312',
          password: 'demo-holly-secret',
          phoneNum: expect.stringMatching(/^1\d{10}$/),
          extraParams: expect.stringMatching(/^\{from: android, poolId: [A-Za-z0-9]*\}$/),
          noticeTitle: '鲁默在线',
        }),
      },
    ]);
  });

  test('a web call: the window over the list, the badge with the call time, dragging, a second call, quitting', async ({
    page,
  }) => {
    const sources = recordPosts(page, '/saveSourceInfoToCache');
    await openLeadsWith(page, { 'demo-call': 'xl-web', 'demo-permissions': granted });
    await callOwnLead(page);
    const window_ = page.getByTestId('call-window');
    await expect(window_).toHaveAttribute('data-expanded', 'true');
    // The call page runs in an iframe, and ordinary page locators do not look into frames, so its
    // parts are reached through this frame locator.
    const call = page.frameLocator('[data-testid="call-window"] iframe');
    await expect(call.locator('#state')).toHaveText('通话中');
    await expect(call.locator('#phone')).toHaveText(/^1\d{10}$/);
    await expect(call.locator('#seat')).toContainText('_lumo_1024_0');
    await expect.poll(() => sources.length).toBe(1);
    expect(sources[0]?.callId).toMatch(/^\d{10}$/);
    await page.screenshot({ path: 'test-results/web-call.png' });

    // Shrinking changes `data-expanded` but must not remove the window, since the frame with the
    // running call lives in it.
    await call.getByRole('button', { name: '缩小' }).tap();
    await expect(window_).toHaveAttribute('data-expanded', 'false');
    const badge = page.getByTestId('call-badge');
    // The negated check retries until the clock has left '00:00', which shows that the call time
    // runs on in the badge.
    await expect(page.getByTestId('call-seconds')).not.toHaveText('00:00');
    await expect(leadRows(page).first()).toBeVisible();

    // A message that does not come from the call page is ignored.
    await page.evaluate(() => window.postMessage({ channel: 'QuitCall', message: '' }, '*'));
    await expect(window_).toBeVisible();

    const box = await badge.boundingBox();
    if (!box) throw new Error('no badge');
    // Grabs the badge 30 pixels inside its corner, so that the press lands on it and not on the
    // list behind.
    await page.mouse.move(box.x + 30, box.y + 30);
    await page.mouse.down();
    // The target lies far outside the screen on purpose: the badge has to stop at the edges, so it
    // ends at 0, 0. The steps make a series of moves out of the jump.
    await page.mouse.move(-400, -400, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => (await badge.boundingBox())?.x).toBe(0);
    expect((await badge.boundingBox())?.y).toBe(0);
    await page.screenshot({ path: 'test-results/web-call-badge.png' });

    // The question is still asked and confirmed; the refusal comes after that, because a call is
    // already running.
    await callOwnLead(page);
    await expect(toast(page, '正在通话中')).toBeVisible();

    await badge.tap();
    await expect(window_).toHaveAttribute('data-expanded', 'true');
    // Hanging up happens inside the frame, yet it has to remove the whole window from the app
    // around it.
    await call.getByRole('button', { name: '挂断' }).tap();
    await expect(window_).toHaveCount(0);
  });

  test('the call seat with both accounts: the platform, the side and saving', async ({ page }) => {
    const binds = recordPosts(page, '/accountBindProt');
    await signIn(page);
    await chooseHomeTab(page, '我的');
    await page.getByText('呼叫坐席').tap();
    const seat = topPage(page);
    await expect(seat.getByText('启用平台')).toBeVisible();
    await expect(seat.getByRole('button', { name: '智齿' })).toHaveAttribute('aria-pressed', 'false');
    await seat.getByRole('button', { name: '保存' }).tap();
    // Saving without a platform must send nothing. The array stays empty until the real save, so
    // the final comparison counts from zero.
    expect(binds).toHaveLength(0);
    // The side belongs to a platform, so it cannot be chosen while none is pressed.
    await seat.getByRole('button', { name: '手机端' }).tap();
    await expect(toast(page, '请先选择启用平台')).toBeVisible();

    await seat.getByRole('button', { name: '智齿' }).tap();
    await expect(seat.getByText('智齿账号')).toBeVisible();
    // '智齿' was pressed first and is now replaced: one platform counts at a time, and the side
    // picked next belongs to '合力'.
    await seat.getByRole('button', { name: '合力' }).tap();
    await expect(seat.getByText('合力账号')).toBeVisible();
    await seat.getByRole('button', { name: '手机端' }).tap();
    await expect(seat.getByRole('button', { name: '手机端' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/call-seat.png' });
    const path = '/lumocallcenter/qccAccountUser/accountBindProt';
    // Holding the reply keeps the first save pending while the second click arrives.
    await demoBackend.holdNextReply(page, path);
    const save = page.getByText('保存', { exact: true });
    await save.tap();
    // Dispatched straight to the element, without the visibility and hit checks of a tap, so the
    // second click reaches the button even if something lies over it by then.
    await save.dispatchEvent('click');
    // Waits until the first save has arrived at the backend before releasing its reply. The count
    // is read again after the toast, to show that the second click added nothing.
    await expect.poll(() => demoBackend.served(page, path)).toBe(1);
    await demoBackend.releaseHeld(page);
    await expect(toast(page, '保存成功')).toBeVisible();
    expect(await demoBackend.served(page, path)).toBe(1);
    // The last platform pressed is the one sent, as 2. Its side is 1 for '手机端', while '智齿' keeps
    // 0, because no side was chosen for it.
    expect(binds).toEqual([
      expect.objectContaining({
        enablePlatform: 2,
        hollyClientType: 1,
        zcClientType: 0,
        xl: { seat: '', callbackMobile: '', name: '' },
      }),
    ]);
    await expect(topPage(page).getByText('启用平台')).toHaveCount(0);
  });
});

test.describe('outbound-call tasks', () => {
  // As with the goods filters, the title found here tells the state: the chosen entry replaces it
  // and clearing brings it back.
  const taskHead = (page: Page, title: string) =>
    topPage(page).getByTestId('call-task-filter-bar').getByText(title, { exact: true });
  const tasks = (page: Page) => topPage(page).getByTestId('call-task-row');

  test('the list filters by platform, status and start time, pages, and searches by name', async ({
    page,
  }) => {
    const posts = recordPosts(page, '/qccCallTask/app/listProt');
    await signIn(page);
    await openQuickEntry(page, '外呼任务');
    await expect(tasks(page).first()).toBeVisible();
    // Any non-empty pool id will do: the list must be asked for within a pool from the first
    // request on.
    expect(posts[0]?.poolId).toMatch(/.+/);
    await scrollUntil(page, '没有更多数据了');
    // The total is read from an attribute instead of counting rows, so the check does not depend
    // on how many rows are in the document at once.
    await expect(drawnRows(topPage(page))).toHaveAttribute('data-rows', '26');

    await taskHead(page, '外呼平台').tap();
    await panelRow(page, '合力').tap();
    await expect(taskHead(page, '合力')).toBeVisible();
    expect(posts.at(-1)).toMatchObject({ platformType: 2, taskName: '', page: 1 });
    // Switches straight from one platform to the other, 2 to 1, without clearing in between.
    // Picking '七鱼' a second time then clears it, and the key leaves the body.
    await taskHead(page, '合力').tap();
    await panelRow(page, '七鱼').tap();
    await expect(taskHead(page, '七鱼')).toBeVisible();
    expect(posts.at(-1)).toMatchObject({ platformType: 1 });
    await taskHead(page, '七鱼').tap();
    await panelRow(page, '七鱼').tap();
    await expect(taskHead(page, '外呼平台')).toBeVisible();
    expect(posts.at(-1)?.platformType).toBeUndefined();

    await taskHead(page, '任务状态').tap();
    await panelRow(page, '进行中').tap();
    await expect(tasks(page).first().locator('[data-status="2"]')).toBeVisible();
    await taskHead(page, '开始时间').tap();
    await panelRow(page, '3天以上').tap();
    // The two filters add up: the status picked before is sent along with the start time.
    expect(posts.at(-1)).toMatchObject({ taskStatus: 2, dateType: 4 });
    await page.screenshot({ path: 'test-results/call-tasks.png' });

    // The same line twice, with two effects: the first tap opens the search page, and the second
    // presses that page's own button with the name still empty.
    await topPage(page).getByRole('button', { name: '搜索' }).tap();
    await topPage(page).getByRole('button', { name: '搜索' }).tap();
    await expect(toast(page, '请输入任务名称')).toBeVisible();
    await topPage(page).getByPlaceholder('请输入任务名称').fill('试听邀约');
    await topPage(page).getByPlaceholder('请输入任务名称').press('Enter');
    await expect(tasks(page).first()).toContainText('试听邀约');
    expect(posts.at(-1)).toMatchObject({ taskName: '试听邀约' });
    // Searching by name drops the status filter that the list still had.
    expect(posts.at(-1)?.taskStatus).toBeUndefined();
  });

  test("a task's detail: its state, facts and two rings", async ({ page }) => {
    await signIn(page);
    await openQuickEntry(page, '外呼任务');
    await tasks(page).first().tap();
    const facts = topPage(page).getByTestId('call-task-facts');
    await expect(facts).toContainText('分配销售');
    // The description belongs to the facts shown when there is one; this task must not show an
    // empty label for it.
    await expect(facts).not.toContainText('任务描述');
    const figures = topPage(page).getByTestId('call-task-figures');
    await expect(figures.first()).toContainText('100%');
    await expect(figures.last()).toContainText('50.0%');
    await page.screenshot({ path: 'test-results/call-task-detail.png' });
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await tasks(page).nth(5).tap();
    await expect(topPage(page).getByTestId('call-task-figures').first()).toContainText('0%');
  });

  test('a message-centre item opens the tasks of its pool', async ({ page }) => {
    const posts = recordPosts(page, '/qccCallTask/app/listProt');
    await signIn(page);
    // Limited to the work tab, so a button of the same name elsewhere in the page cannot be hit.
    await page.locator('[data-tab="work"]').getByRole('button', { name: '消息' }).tap();
    await page
      .getByText(/外呼任务 寒假集训营回访/)
      .first()
      .tap();
    await expect(tasks(page).first()).toBeVisible();
    // The very first request must already carry the pool of the message, so the list is not loaded
    // for another pool first.
    expect(posts[0]).toMatchObject({ poolId: '11' });
  });
});

test.describe('lead statistics', () => {
  // Endings for `recordPosts`; the keys are used again below to name the four recordings.
  const paths = {
    traffic: '/crmDataView/app/getTrafficStatistic',
    clients: '/customerStatistics/getFlowCountProt',
    trend: '/getAppPerformanceTrends',
    totals: '/getAppAllPerformance',
  };
  const bar = (page: Page) => topPage(page).getByTestId('statistics-filter-bar');

  test('the first load, a period, a department and a staff member from the tree, a category', async ({
    page,
  }) => {
    // One recorder for each path under the same key, so `sent.totals` holds the bodies posted to
    // `paths.totals`. Lookups use `?.` because the built object is typed by plain string keys.
    const sent = Object.fromEntries(Object.entries(paths).map(([k, p]) => [k, recordPosts(page, p)]));
    await signIn(page);
    await openQuickEntry(page, '数据统计');
    await expect(topPage(page).getByTestId('achievement')).toHaveText(/^¥[\d,]+\.\d{2}$/);
    await expect(bar(page)).toContainText('部门/员工');
    await expect(bar(page)).toContainText('本月');
    // '3' is the period the page opens with, '本月'; unset filters are sent as null.
    expect(sent.totals?.[0]).toMatchObject({
      dateType: '3',
      saleAdminId: null,
      departmentId: null,
      cateIds: null,
    });
    // The four requests do not share one filter set: the trend takes no period and the traffic
    // figures take no category, and these keys must be missing, not null.
    expect(sent.trend?.[0]).not.toHaveProperty('dateType');
    expect(sent.traffic?.[0]).not.toHaveProperty('cateIds');
    // The chart is drawn (its grid lines are in) before the picture is taken.
    await expect(topPage(page).getByTestId('trend-chart').locator('svg path').first()).toBeAttached();
    await page.screenshot({ path: 'test-results/statistics.png' });

    await bar(page).getByText('本月').tap();
    await page.getByTestId('sheet').last().getByRole('button', { name: '本周' }).tap();
    await expect(bar(page)).toContainText('本周');
    // The bar can show the new period before the requests are seen, so the value is polled for.
    await expect.poll(() => sent.clients?.at(-1)?.dateType).toBe('2');
    expect(sent.traffic?.at(-1)).toMatchObject({ dateType: '2' });

    await bar(page).getByText('部门/员工').tap();
    const tree = page.getByTestId('sale-tree-picker');
    // Tapping a name unfolds that branch, while the button beside it, '选择…', picks it. The two
    // must not be mixed up, and nothing is applied until '确定'.
    await tree.getByText('上海分公司', { exact: true }).tap();
    await tree.getByRole('button', { name: '选择销售一部' }).tap();
    await tree.getByRole('button', { name: '确定' }).tap();
    await expect(bar(page)).toContainText('销售一部');
    await expect.poll(() => sent.totals?.at(-1)?.departmentId).toBe('3101');
    expect(sent.totals?.at(-1)).toMatchObject({ departmentType: '1', saleAdminId: null });

    // The picker is opened again, so the branch has to be unfolded once more. One level further
    // down, the first '选择' button is expected to be a staff member's.
    await bar(page).getByText('销售一部').tap();
    await tree.getByText('上海分公司', { exact: true }).tap();
    await tree.getByText('销售二部', { exact: true }).tap();
    const staff = tree.getByRole('button', { name: /^选择/ }).first();
    await staff.tap();
    await tree.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => sent.traffic?.at(-1)?.saleAdminId).toMatch(/.+/);
    // A staff member takes the place of the department: the department id goes back to null and
    // the type changes from '1' to '2'.
    expect(sent.traffic?.at(-1)).toMatchObject({ departmentId: null, departmentType: '2' });

    // Counted before the category changes, to show at the end that the customer figures are not
    // loaded again: the category concerns the trend and the totals alone.
    const clientsBefore = sent.clients?.length ?? 0;
    await topPage(page).getByTestId('performance-card').getByRole('button', { name: '专业分类' }).tap();
    await page.getByTestId('sheet').last().getByRole('button', { name: '考研' }).tap();
    await expect(topPage(page).getByTestId('performance-card')).toContainText('考研');
    await expect.poll(() => sent.trend?.at(-1)?.cateIds).toBe('3');
    expect(sent.totals?.at(-1)?.cateIds).toBe('3');
    expect(sent.clients?.length).toBe(clientsBefore);
  });

  test('the explanation sheets, and the error panel with its retry', async ({ page }) => {
    await signIn(page);
    // Set before the page is opened, so the first load of the totals is the one that fails. It
    // affects a single reply, which lets the retry succeed.
    await demoBackend.failNextReply(page, `/lumocrms/appQcStatisticsLog${paths.totals}`);
    await openQuickEntry(page, '数据统计');
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(topPage(page).getByTestId('performance-card')).toBeVisible();
    for (const [card, row] of [
      ['业绩统计', '销售额'],
      ['客户统计', '首咨客户数'],
      ['话务统计', '有效通话时长'],
    ] as const) {
      await topPage(page)
        .getByRole('button', { name: `${card}说明` })
        .tap();
      const sheet = page.getByTestId('explain-sheet');
      await expect(sheet).toContainText('字段说明');
      await expect(sheet).toContainText(row);
      await sheet.getByLabel('关闭').tap();
      // The sheet has to be gone before the next round, or it would lie over the next card's
      // button.
      await expect(sheet).toHaveCount(0);
    }
  });
});
