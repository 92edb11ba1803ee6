/*
 * Plays the redemption of gift cards and of points orders in a browser, from sign-in through the
 * form or scanner to the records, with a drawn card or a QR code as the camera's picture. Gift
 * card tests start from openCoupons and points tests from openPointsRecords. What was sent is
 * checked in two ways: arrays from postedMaps, which have to be taken before the tap that sends,
 * and the demo back end's own count of served calls. The tests with a spoiled reply need that
 * count, because there the page itself cannot tell whether its request was taken.
 */
import { expect, type Page } from '@playwright/test';
import { fakeCameraFile, qrCameraFile, cameraTest as test } from './fake_camera';
import {
  demoBackend,
  openRoom,
  postedMaps,
  sheet,
  signIn,
  submitPastTheWait,
  tinyPng,
  toast,
  topPage,
} from './kit';

/** A pale card with a dark number strip on a dark desk. */
const cardPicture = fakeCameraFile('gift-card', (x, y) => {
  // The card covers x from 80 to 559 and y from 120 to 359. The point (79, 200) is desk at 40,
  // while (80, 200) is card at 220.
  if (y < 120 || y >= 360 || x < 80 || x >= 560) return 40;
  // The strip's bounds are strict: (300, 290) gives 30, but (300, 280) is still card at 220.
  // Points off the card were answered by the line above.
  return y > 280 && y < 310 && x > 140 && x < 500 ? 30 : 220;
});

/**
 * Switched on at sign-in by openCoupons. The points tests sign in without it.
 */
const couponKey = 'nupa_page_charge_off_coupon';

/**
 * Returns once the room's title is on the top page, so a test can act there at once. The camera is
 * granted before anything is opened, so no permission prompt comes up when the viewfinder starts.
 */
async function openCoupons(page: Page) {
  await page.context().grantPermissions(['camera']);
  await signIn(page, { switches: { 'demo-keys-on': couponKey } });
  await openRoom(page, '卡券核销');
  await expect(topPage(page).getByText('卡券核销', { exact: true })).toBeVisible();
}

/**
 * The button is found anew at each action, so the same call serves the first submission, the
 * refused form and the kept one.
 */
const submitButton = (page: Page) => topPage(page).getByRole('button', { name: '确认核销并绑定' });

/**
 * The array goes on filling as requests leave, so it is taken before the submission and read after
 * it. Its last entry is the latest attempt.
 */
const redemptions = (page: Page) => postedMaps(page, '/giftCard/appRedeemCards');

/**
 * The group counts from 0 in page order. A type is only settled by 确定, and the wait for the sheet
 * to go keeps the caller's next tap from landing on it.
 */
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

/**
 * Callers choose the type of the group first. The sheet is opened through the placeholder text, so
 * the group should still be without numbers.
 */
async function chooseNumbers(page: Page, group: number, numbers: string[]) {
  await topPage(page).getByTestId('coupon-group').nth(group).getByText('请选择卡号（可多选）').tap();
  for (const no of numbers) {
    // The pattern finds the number anywhere in the button's name, so further text beside it does
    // no harm. These numbers hold letters and digits only and need no escaping.
    await sheet(page)
      .getByRole('button', { name: new RegExp(no) })
      .tap();
  }
  // Playwright refuses to tap when a locator matches several elements, so the last match in
  // document order is taken.
  await sheet(page).getByRole('button', { name: '确定' }).last().tap();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('gift cards by number', () => {
  test.use({ cameraFile: cardPicture });
  test('two groups: a refusal first, then a whole redemption that lands on the records', async ({ page }) => {
    await openCoupons(page);
    // Taken before the first submission, because the refused request is checked as well as its
    // outcome.
    const sent = redemptions(page);
    await topPage(page).getByRole('tab', { name: '输入卡号' }).tap();
    // The button tells its state through aria-disabled, so the attribute's text is compared, here
    // and after each change to the mobile.
    await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');

    await chooseType(page, 0, '京东E卡');
    // The second card is the one refused later as expired. Sent beside a good one, it shows that
    // the refusal is pinned to its own tag.
    await chooseNumbers(page, 0, ['JD2026001001', 'JD2026001013']);
    await topPage(page).getByText('添加卡券').tap();
    // Done by hand rather than with chooseType, because the sheet has to be looked at while it is
    // open: the type held by the first group is disabled there, so it cannot be picked for a
    // second one.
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
    // The tag shows the face value next to the number, fraction included.
    await expect(topPage(page).getByTestId('coupon-tag').filter({ hasText: 'TS2026001002' })).toContainText(
      '99.5元',
    );

    // Eleven digits of nobody keep the button disabled; the student found enables it.
    const phone = topPage(page).getByPlaceholder('请输入学员手机号');
    await phone.fill('13700000000');
    await expect(toast(page, '未查询到该学员')).toBeVisible();
    await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
    await phone.fill('13912345601');
    // The name is filled in by the look-up of the mobile, and the button follows it. Submitting
    // before it arrives would meet a disabled button.
    await expect(topPage(page).getByRole('textbox', { name: '学员姓名' })).toHaveValue('李雨桐');
    await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'false');

    await submitButton(page).tap();
    // The reason stands on the tag of the card concerned. The same locator serves to remove the
    // card below.
    const refusedTag = topPage(page).getByTestId('coupon-tag').filter({ hasText: 'JD2026001013' });
    await expect(refusedTag).toHaveAttribute('data-failed', 'true');
    await expect(refusedTag).toContainText('该卡券已过期');
    // Read once without polling, which is enough because the refusal on the tag shows that the
    // request has been answered. The groups keep their page order, and the expired card went out
    // with the rest.
    expect(sent.at(-1)?.groups).toEqual([
      { cardTypeCode: 'GC_JD', cardNos: ['JD2026001001', 'JD2026001013'] },
      { cardTypeCode: 'GC_BOOK', cardNos: ['TS2026001002'] },
    ]);

    // Taking out the refused card is all the correction needed. The other card, the second group
    // and the student stay in the form and are sent again.
    await refusedTag.getByRole('button', { name: '移除JD2026001013' }).tap();
    await submitButton(page).tap();
    await expect(toast(page, '核销成功')).toBeVisible();
    // Success leads to the records without a tap, and the redemption just made has to be in the
    // first row.
    await expect(topPage(page).getByText('核销记录', { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId('redeem-record').first()).toContainText('JD2026001001');

    // Behind the records the form is empty again: one group although two were sent, no tags and no
    // mobile. Nothing of the redeemed cards is left to submit a second time.
    await page.goBack();
    await expect(topPage(page).getByTestId('coupon-group')).toHaveCount(1);
    await expect(topPage(page).getByTestId('coupon-tag')).toHaveCount(0);
    await expect(topPage(page).getByPlaceholder('请输入学员手机号')).toHaveValue('');
  });
});

test.describe('gift cards by number, the reply lost', () => {
  test.use({ cameraFile: cardPicture });
  test('a 504 page after the back end took it: asked with the card found, the form kept; asked again, never sent twice', async ({
    page,
  }) => {
    await openCoupons(page);
    await topPage(page).getByRole('tab', { name: '输入卡号' }).tap();
    await chooseType(page, 0, '京东E卡');
    await chooseNumbers(page, 0, ['JD2026001001']);
    const phone = topPage(page).getByPlaceholder('请输入学员手机号');
    await phone.fill('13912345601');
    await expect(topPage(page).getByRole('textbox', { name: '学员姓名' })).toHaveValue('李雨桐');

    // Set up before the tap, since it applies to the next reply on this path. The path is given
    // whole here, while postedMaps is given only its end.
    await demoBackend.gatewayNextReply(page, '/lumoeducenter/onlineApp/giftCard/appRedeemCards');
    await submitButton(page).tap();
    // The first tap ends without a usable reply. Submitting again leads to the dialog and not to a
    // second redemption, as the served count at the end shows.
    await submitPastTheWait(submitButton(page));
    const asked = page.getByRole('dialog', { name: '无法确认是否已提交' });
    // Card and mobile are matched together: the look-up found this very card redeemed to the
    // number typed in the form. Even so the page asks and does not report success.
    await expect(asked.getByText(/卡号JD2026001001已核销给13912345601/)).toBeVisible();
    // 返回核对 settles nothing, so the mobile and the tag must still be there for the user to compare.
    await asked.getByRole('button', { name: '返回核对' }).tap();
    await expect(asked).toHaveCount(0);
    await expect(phone).toHaveValue('13912345601');
    await expect(topPage(page).getByTestId('coupon-tag').filter({ hasText: 'JD2026001001' })).toBeVisible();

    // Submitted again from the kept form: looked at again and asked, not sent.
    await submitButton(page).tap();
    await expect(asked.getByText(/卡号JD2026001001已核销给13912345601/)).toBeVisible();
    await asked.getByRole('button', { name: '返回核对' }).tap();
    // Counted at the back end, not in the page: however often the button was tapped above, one
    // redemption was served.
    expect(await demoBackend.served(page, '/lumoeducenter/onlineApp/giftCard/appRedeemCards')).toBe(1);
    // The outcome was left to the user, so no toast may claim it. A count of 0 passes at once when
    // nothing is there, so this looks at the moment after the last dialog.
    await expect(toast(page, '核对完成，已提交成功')).toHaveCount(0);
  });
});

test.describe('gift cards by photo', () => {
  test.use({ cameraFile: cardPicture });
  test('a recognised card, one checked by hand and an album photo, redeemed together', async ({ page }) => {
    await openCoupons(page);
    const sent = redemptions(page);
    // The room opens on the photo tab, so no tab is tapped here. The type is picked before the
    // picture is taken, and the helper stops at the live viewfinder, from where a test shoots or
    // imports from the album.
    const shoot = async (typeName: string) => {
      await topPage(page).getByText('添加卡券').tap();
      await topPage(page)
        .getByRole('button', { name: new RegExp(typeName) })
        .tap();
      await expect(topPage(page).getByTestId('viewfinder')).toBeVisible();
    };

    await shoot('京东E卡');
    // Three taps turn a picture into a card: 拍照 freezes it for a look, 确认 has it read, and 提交 puts
    // the result into the form.
    await topPage(page).getByRole('button', { name: '拍照' }).tap();
    await expect(topPage(page).getByTestId('photo-under-review')).toBeVisible();
    await topPage(page).getByRole('button', { name: '确认' }).tap();
    await expect(topPage(page).getByText('识别成功')).toBeVisible();
    await expect(topPage(page).getByRole('textbox', { name: '卡号' })).toHaveValue('JD2026001001');
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expect(topPage(page).getByTestId('coupon-card')).toHaveCount(1);

    // The camera still shows the same picture, but this reading fails. A number is filled in all
    // the same and has to be checked by hand.
    await shoot('图书礼券');
    await topPage(page).getByRole('button', { name: '拍照' }).tap();
    await topPage(page).getByRole('button', { name: '确认' }).tap();
    await expect(topPage(page).getByText('识别失败')).toBeVisible();
    await expect(topPage(page).getByRole('textbox', { name: '卡号' })).toHaveValue('TS2026001001');
    // Expected to be refused: after a failed reading the face value is unknown until 校验卡号 has
    // fetched it. The same button then goes through.
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, '请先校验卡号获取面额')).toBeVisible();
    await topPage(page).getByText('校验卡号').tap();
    await expect(topPage(page).getByTestId('face-value')).toHaveText('¥50.0');
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await expect(topPage(page).getByTestId('coupon-card')).toHaveCount(2);

    await shoot('课程抵扣卡');
    // The wait starts before the tap and is awaited after it. Awaited here it would block, since
    // nothing has opened the chooser yet; started after the tap it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: '相册导入' }).tap();
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: tinyPng });
    await expect(topPage(page).getByTestId('photo-under-review')).toBeVisible();
    await topPage(page).getByRole('button', { name: '确认' }).tap();
    await expect(topPage(page).getByText('识别失败')).toBeVisible();
    const number = topPage(page).getByRole('textbox', { name: '卡号' });
    // The field drops the Chinese characters, so KC课程2026001003 becomes KC2026001003 before it is
    // checked.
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
    // Each photographed card makes a group of its own, in the order added. The two checked by hand
    // are sent in the same shape as the recognised one.
    expect(sent.at(-1)?.groups).toEqual([
      { cardTypeCode: 'GC_JD', cardNos: ['JD2026001001'] },
      { cardTypeCode: 'GC_BOOK', cardNos: ['TS2026001001'] },
      { cardTypeCode: 'GC_COURSE', cardNos: ['KC2026001003'] },
    ]);
    await expect(topPage(page).getByTestId('redeem-record').first()).toContainText('19912345678');
  });
});

test.describe('gift card records', () => {
  test.use({ cameraFile: cardPicture });
  test('filtered by type and range, and searched by student', async ({ page }) => {
    await openCoupons(page);
    // Nothing is redeemed in this test, so the counts below rest on the records the demo back end
    // starts with.
    await topPage(page).getByRole('button', { name: '核销记录' }).tap();
    const rows = topPage(page).getByTestId('redeem-record');
    await expect(rows.first()).toBeVisible();

    await topPage(page).getByTestId('filter-bar').getByText('卡券类型').tap();
    await page.getByTestId('dropdown-list-panel').getByRole('button', { name: '图书礼券' }).tap();
    await page.getByTestId('dropdown-list-panel').getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page).getByTestId('filter-bar')).toContainText('图书礼券');
    // This check retries until the filtered list is in. allTextContents below does not wait, so
    // read too early it could take rows from before the filter, and with no rows the loop would
    // check nothing.
    await expect(rows.first()).toContainText('图书礼券');
    for (const text of await rows.allTextContents()) expect(text).toContain('图书礼券');

    await topPage(page).getByTestId('filter-bar').getByText('核销时间').tap();
    await page.getByTestId('dropdown-item-panel').getByText('近7天').tap();
    await page.getByTestId('dropdown-item-panel').getByText('确定').tap();
    // The type filter stays on, so the ranges count book coupons only: one within 7 days, and two
    // within 30, which take in the first.
    await expect(rows).toHaveCount(1);

    await topPage(page).getByTestId('filter-bar').getByText('核销时间').tap();
    await page.getByTestId('dropdown-item-panel').getByText('近30天').tap();
    await page.getByTestId('dropdown-item-panel').getByText('确定').tap();
    await expect(rows).toHaveCount(2);

    await topPage(page).getByText('学员姓名、学员手机号').tap();
    // An empty search is refused with a toast and leaves the search page open for the real one.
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

// Points orders: a code per camera, so that each journey reads its own.
const pointsCode = (id: string) => `https://mall.lumo.test/h5/order/write-off?id=${id}&from=app`;

/**
 * The clipboard rights are for the test that copies an order number. Returns when the first record
 * is drawn, so the tests leave from a loaded list.
 */
async function openPointsRecords(page: Page) {
  await page.context().grantPermissions(['camera', 'clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openRoom(page, '积分核销');
  await expect(topPage(page).getByTestId('charge-off-record').first()).toBeVisible();
}

/**
 * Looked for on the whole page, whereas resultPage looks at the top page only and so does not see
 * a result lying under another page.
 */
const scanner = (page: Page) => page.getByTestId('charge-off-scanner');
/**
 * This tap is all a test does to scan: the camera file holds the code, and the scanner reads it
 * and moves on by itself. The promise is handed back and has to be awaited.
 */
const startScanner = (page: Page) => topPage(page).getByRole('button', { name: '扫码核销' }).tap();
const resultPage = (page: Page) => topPage(page).getByTestId('charge-off-result');

test.describe('points redemption of a waiting order', () => {
  // The code carries id=PW1001, which comes back as the id of the posted redemption in the second
  // test.
  test.use({ cameraFile: qrCameraFile('points-waiting', pointsCode('PW1001')) });

  test('a 504 page after the back end took the redemption: asked with what the order shows, the order reloaded as redeemed', async ({
    page,
  }) => {
    await openPointsRecords(page);
    await startScanner(page);
    // Once the school is on its button the order is ready to redeem. The same school has to turn
    // up in the dialog's text.
    await expect(topPage(page).getByRole('button', { name: /静安校区/ })).toBeVisible();
    await demoBackend.gatewayNextReply(page, '/lumomarketing/xmPointsWriteOffRecord/addProt');
    await topPage(page).getByRole('button', { name: '立即核销' }).tap();
    await submitPastTheWait(topPage(page).getByRole('button', { name: '立即核销' }));
    // A colleague's redemption would look the same: never told it was ours, the user checks.
    const asked = page.getByRole('dialog', { name: '无法确认是否已提交' });
    // The time of redemption is that of the run, so the pattern leaves it open and fixes only the
    // school.
    await expect(asked.getByText(/该订单已于.*在静安校区核销/)).toBeVisible();
    await asked.getByRole('button', { name: '返回核对' }).tap();
    await expect(topPage(page).getByText('该订单已核销，请勿重复核销')).toBeVisible();
    // Neither a success nor a plain failure may be reported, as the page knows only that the order
    // is redeemed, not by whom.
    await expect(toast(page, '核对完成，已提交成功')).toHaveCount(0);
    await expect(toast(page, '服务器连接异常，请稍后重试')).toHaveCount(0);
    expect(await demoBackend.served(page, '/lumomarketing/xmPointsWriteOffRecord/addProt')).toBe(1);
  });

  test('scan, choose a school by search, redeem, back to the scanner and the next reading; the records reload', async ({
    page,
  }) => {
    await openPointsRecords(page);
    // Within this test the name hides the gift card helper above. Taken before the scan, it holds
    // every redemption the page posts.
    const redemptions = postedMaps(page, '/xmPointsWriteOffRecord/addProt');
    await startScanner(page);
    // Exact, because 立即核销 contains the same two characters.
    await expect(topPage(page).getByText('核销', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('李雨桐')).toBeVisible();
    await expect(topPage(page).getByText('1200积分')).toBeVisible();
    // "isRepeat" 2 is preselected.
    await expect(topPage(page).getByRole('button', { name: /静安校区/ })).toBeVisible();

    await topPage(page)
      .getByRole('button', { name: /订单编号/ })
      .tap();
    await expect(toast(page, '复制成功~')).toBeVisible();

    await topPage(page)
      .getByRole('button', { name: /静安校区/ })
      .tap();
    // Hides the imported sheet helper within this test.
    const sheet = page.getByTestId('sheet');
    // The search narrows the schools by name, and the choice reaches the order only with 确定.
    await sheet.getByPlaceholder('请输入分校名称').fill('浦东');
    await sheet.getByRole('button', { name: '浦东校区' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page).getByRole('button', { name: /浦东校区/ })).toBeVisible();

    // Two taps within a second send one redemption.
    await topPage(page).getByRole('button', { name: '立即核销' }).dblclick();
    await expect(toast(page, '核销成功')).toBeVisible();
    await expect(topPage(page).getByText('核销结果')).toBeVisible();
    await expect(resultPage(page)).toContainText('核销成功');
    // The whole array is compared, not just its last entry: a single element shows that the double
    // tap sent one request, and that the school picked replaced the preselected one.
    expect(redemptions).toEqual([{ id: 'PW1001', schoolId: 'S303', schoolName: '浦东校区' }]);

    // Back to the scanner with the redemption page gone; the same code now reads as redeemed.
    await resultPage(page).getByRole('button', { name: '返回' }).tap();
    await expect(topPage(page).getByText('该订单已核销，请勿重复核销')).toBeVisible();
    await topPage(page).getByRole('button', { name: '继续核销' }).tap();
    await expect(topPage(page).getByText('该订单已核销，请勿重复核销')).toBeVisible();

    // Out of the scanner: the records were reloaded with the new redemption first.
    await page.goBack();
    // The way out has two steps, result to scanner and scanner to records. Seeing the scanner
    // first keeps the second step back from coming too early.
    await expect(scanner(page)).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByTestId('charge-off-record').first()).toContainText('浦东校区');
    await expect(topPage(page).getByTestId('charge-off-record').first()).toContainText('李雨桐');

    await topPage(page).getByText('请输入手机号或者姓名').tap();
    await topPage(page).getByPlaceholder('请输入手机号或者姓名').fill('王浩然');
    await topPage(page).getByPlaceholder('请输入手机号或者姓名').press('Enter');
    // At least one hit is required first, since the loop below would pass on an empty list without
    // checking anything.
    await expect(topPage(page).getByTestId('charge-off-record').first()).toBeVisible();
    for (const text of await topPage(page).getByTestId('charge-off-record').allTextContents()) {
      expect(text).toContain('王浩然');
    }
  });

  test('a network failure shows its view with the failure’s text, and the retry loads the order', async ({
    page,
  }) => {
    await openPointsRecords(page);
    // The scanner's code comes when it first opens (or when the page is idle): opened once, it is in.
    await startScanner(page);
    await expect(scanner(page)).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByTestId('charge-off-record').first()).toBeVisible();
    // Cut only after the scanner has been opened once, so that what fails now is the request for
    // the order and not the loading of the scanner.
    await page.context().setOffline(true);
    await startScanner(page);
    await expect(topPage(page).getByText('网络连接异常，请稍后重试')).toBeVisible();
    // The connection is restored before the tap, so the retry alone has to bring the order.
    await page.context().setOffline(false);
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(topPage(page).getByText('李雨桐')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '立即核销' })).toBeVisible();
  });
});

test.describe('points redemption of a wrong code', () => {
  test.use({ cameraFile: qrCameraFile('points-wrong', 'https://mall.lumo.test/order/write-off?id=') });

  test('never reaches the back end; every exit of the result returns to the running scanner', async ({
    page,
  }) => {
    await openPointsRecords(page);
    // Still empty after all the rounds below, this shows that the page turns the code down by
    // itself.
    const details = postedMaps(page, '/xmPointsWriteOffRecord/getDetail');
    await startScanner(page);
    // The camera keeps showing the wrong code, so each exit is followed by a new reading, and the
    // first check of the next round waits for that result.
    for (const leave of ['返回', '继续核销', 'arrow', 'system back'] as const) {
      await expect(resultPage(page)).toContainText('核销码有误，请提供正确二维码');
      // Marks this result page, to see it go.
      await topPage(page).evaluate((el, mark) => el.setAttribute('data-left', mark), leave);
      // The arrow and a button of the result are both called 返回. The first match is the arrow; the
      // other branch searches inside the result and so gets the button.
      if (leave === 'arrow') await topPage(page).getByRole('button', { name: '返回' }).first().tap();
      else if (leave === 'system back') await page.goBack();
      else await resultPage(page).getByRole('button', { name: leave }).tap();
      // Fresh and old result pages read the same, so only the mark tells that the old one has
      // really gone.
      await expect(page.locator(`[data-left="${leave}"]`)).toHaveCount(0);
      // The scanner, on top again, reads the code anew and opens a fresh result page.
    }
    await expect(topPage(page).getByText('核销结果')).toBeVisible();
    expect(details).toEqual([]);
  });
});

test.describe('points redemption of a redeemed order', () => {
  test.use({ cameraFile: qrCameraFile('points-redeemed', pointsCode('PW2001')) });

  test('shows the redeemed view without asking for schools', async ({ page }) => {
    await openPointsRecords(page);
    // Taken before the scan, so that a request for schools made while the order loads would be
    // caught.
    const schools = postedMaps(page, '/xmPointsWriteOffRecord/schoolList');
    await startScanner(page);
    await expect(topPage(page).getByText('该订单已核销，请勿重复核销')).toBeVisible();
    // The last 返回 in the document, as the first is the arrow. Leaving leads to the scanner, which
    // reads the same code and opens the view again.
    await topPage(page).getByRole('button', { name: '返回' }).last().tap();
    await expect(topPage(page).getByText('该订单已核销，请勿重复核销')).toBeVisible();
    expect(schools).toEqual([]);
    // One read of the order for each of the two views seen. It is a lower bound because the
    // scanner may have read the code more often.
    expect(
      await demoBackend.served(page, '/lumomarketing/xmPointsWriteOffRecord/getDetail'),
    ).toBeGreaterThanOrEqual(2);
  });
});
