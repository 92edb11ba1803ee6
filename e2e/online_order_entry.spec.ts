/*
 * Drives the online and offline order forms in a browser against a demo backend, from the student
 * section through goods, fees and payment to the submitted order. Each test signs in and opens its
 * own form, either from the online order home (the manual entry) or from the first lead's row, so
 * no test builds on another. The small locator functions look inside the section they are named
 * for, and the longer helpers walk the steps that several tests share. A reply that has to fail or
 * be held is armed on the demo backend before the step that asks for it. Messages, field values
 * and amounts on the page are the main evidence; a few tests also count the requests that were
 * served.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  demoBackend,
  leadRows,
  openRoom,
  passTapThrottle,
  scrollUntil,
  signIn,
  tapPastThrottle,
  toast,
  topPage,
} from './kit';
import {
  addVouchers as addTo,
  choosePayType as chooseIn,
  goodsPicker,
  goodsPickerRow,
} from './online_form_kit';

const lookupPath = '/lumocoreuser/getUserInfoByWhereProt';
const manualConfigPath = '/lumoonlineorder/admin/app/coreOrder/v2/getAddOrderConfigProt';

const student = (page: Page) => topPage(page).getByTestId('student-section');
/**
 * The match is exact because a label is otherwise matched by substring: "监护人" would also find
 * "监护人姓名" and "监护人手机号".
 */
const field = (page: Page, label: string) => student(page).getByLabel(label, { exact: true });
/** The captions of the student section, the required star left out. */
const captions = async (page: Page) =>
  (await student(page).locator('span[class*="_title_"]').allTextContents()).map((c) => c.replace('* ', ''));
/**
 * Without the exact match this would also find the payment section's "收款金额 ¥…" button, and a tap
 * on two matches fails.
 */
const collect = (page: Page) => topPage(page).getByRole('button', { name: '收款', exact: true });

/** Opens "手动录入" from the online order home's add menu. */
async function openManual(page: Page) {
  await openRoom(page, '线上订单');
  // The force option skips Playwright's actionability checks, so the tap doesn't wait for the
  // button to stand still or be uncovered.
  await page.getByRole('button', { name: '新增' }).tap({ force: true });
  // Matched by a part of the class name, so whatever surrounds "simpleItem" in the full class
  // doesn't matter.
  await page.locator('[class*="simpleItem"]').getByText('手动录入').tap();
}

/** Opens "线上录单" of the first lead from its row's "更多". */
async function openLeadEntry(page: Page) {
  await openRoom(page, '客户管理');
  await leadEntryFromList(page);
}

/** From the lead list: "线上录单" of its first lead. */
async function leadEntryFromList(page: Page) {
  const row = leadRows(page).first();
  await row.getByText('更多', { exact: true }).tap();
  // Searched on the whole page rather than in the row, since the menu opened by "更多" isn't looked
  // up as a part of the row.
  await page.getByRole('button', { name: '线上录单', exact: true }).tap();
}

/** Taps "收款" past the one-second throttle and expects the toast. */
async function collectRefused(page: Page, text: string) {
  await tapPastThrottle(collect(page));
  await expect(toast(page, text)).toBeVisible();
}

test.describe('online order entry', () => {
  test('the manual entry shows five configured fields, folds the rest and needs its remark', async ({
    page,
  }) => {
    await signIn(page);
    await openManual(page);
    await expect(topPage(page).getByText('手动录入', { exact: true })).toBeVisible();
    const folded = ['学员手机号', '学员姓名', '性别', '证件类型', '证件号码', '民族'];
    // This wait has to come before the captions are read: allTextContents returns what is there at
    // that moment and doesn't retry, so a form still loading would give an empty list.
    await expect(student(page).getByLabel('学员手机号')).toBeVisible();
    // The list has six entries, the mobile and the five fields configured to show; the order is
    // compared too.
    expect(await captions(page)).toEqual(folded);
    await student(page).getByRole('button', { name: '展开更多' }).tap();
    await expect(student(page).getByRole('button', { name: '收起更多' })).toBeVisible();
    // Unfolding adds three captions behind the six and leaves the order of the first ones as it
    // was.
    expect(await captions(page)).toEqual([...folded, '学历层次', '监护人', '监护人姓名']);
    await expect(topPage(page).getByTestId('remark-section').getByText('*')).toBeVisible();
    await page.screenshot({ path: 'test-results/online-entry-manual.png' });
  });

  test('a failed configuration shows "重新加载", which loads the form', async ({ page }) => {
    await signIn(page);
    // Armed before the entry is opened, because the configuration is requested on opening. Only
    // one reply fails, so the request made by "重新加载" gets through.
    await demoBackend.failNextReply(page, manualConfigPath);
    await openManual(page);
    await expect(toast(page, '服务繁忙，请稍后重试')).toBeVisible();
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(field(page, '学员手机号')).toBeVisible();
    await expect(collect(page)).toBeVisible();
  });

  test('a known student is found by mobile and locked; an unknown one stays editable', async ({ page }) => {
    await signIn(page);
    await openManual(page);
    // A name typed before the mobile shows that the student found replaces it.
    await field(page, '学员姓名').fill('临时名');
    await field(page, '学员手机号').fill('13912345601');
    await expect(field(page, '学员姓名')).toHaveValue('李雨桐');
    await expect(field(page, '证件号码')).toHaveValue('310104200104180026');
    await expect(field(page, '证件号码')).toHaveAttribute('readonly');
    // The lock covers the identity number but not the name, which can still be corrected for a
    // known student.
    await expect(field(page, '学员姓名')).not.toHaveAttribute('readonly');
    await student(page).getByText('女', { exact: true }).tap();
    // The gender of a known student is locked as well: the tap opens no picker, which would show
    // its "取消".
    await expect(page.getByText('取消', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/online-entry-known-student.png' });

    // Changing to a number nobody has must undo the lookup before it: the lock goes and the known
    // student's name is emptied.
    await field(page, '学员手机号').fill('13700000000');
    await expect(field(page, '证件号码')).not.toHaveAttribute('readonly');
    await expect(field(page, '学员姓名')).toHaveValue('');
    // A resident ID may end in X; other signs are dropped.
    await field(page, '证件号码').fill('11010519491231002X-');
    await expect(field(page, '证件号码')).toHaveValue('11010519491231002X');
    await student(page).getByText('请选择民族').tap();
    await expect(page.getByText('民族', { exact: true }).last()).toBeVisible();
  });

  test('typed key by key, the lookup leaves the field typed in its focus and its keys: the mobile itself, and the name typed while the reply is on its way, which the reply replaces', async ({
    page,
  }) => {
    /** Presses each key in turn: after each the field holds `start` and the keys so far, and keeps the focus. */
    const typeKeys = async (label: string, start: string, keys: string) => {
      let typed = start;
      for (const key of keys) {
        // The key goes to whichever element has the focus, while fill would focus the field by
        // itself. So a redraw that takes the focus away, or puts an old value back, shows up at
        // the very next key.
        await page.keyboard.press(key);
        typed += key;
        await expect(field(page, label)).toHaveValue(typed);
        await expect(field(page, label)).toBeFocused();
      }
    };
    await signIn(page);
    await openManual(page);
    await field(page, '学员手机号').tap();
    await typeKeys('学员手机号', '', '13912345601');
    await expect(field(page, '学员姓名')).toHaveValue('李雨桐');
    // Ten digits start no lookup, and the student found before stays in the form; the name is
    // still "李雨桐" further down, when typing goes on behind it.
    await page.keyboard.press('Backspace');
    await expect(field(page, '学员手机号')).toHaveValue('1391234560');
    await expect(field(page, '学员手机号')).toBeFocused();

    // A new student's mobile, its reply held while the name is typed.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Delete');
    await demoBackend.holdNextReply(page, lookupPath);
    await typeKeys('学员手机号', '', '13700000000');
    // One lookup for 13912345601 and one for this number make two; the shortened and the emptied
    // mobile asked for nothing. Waiting for the count makes sure the request is out before the
    // name is touched.
    await expect.poll(() => demoBackend.served(page, lookupPath)).toBe(2);
    await field(page, '学员姓名').tap();
    // Puts the caret behind the name already there, so that "ab" is added to it: "李雨桐a", then
    // "李雨桐ab".
    await page.keyboard.press('End');
    await typeKeys('学员姓名', '李雨桐', 'ab');
    await demoBackend.releaseHeldAndDraw(page, lookupPath);
    // The reply replaces what was entered before it, the name too; the name field keeps the focus and the next keys.
    await expect(field(page, '学员姓名')).toHaveValue('');
    await expect(field(page, '学员姓名')).toBeFocused();
    // The expected value starts from empty again, because the reply has just cleared "李雨桐ab".
    await typeKeys('学员姓名', '', 'cd');
    await expect(field(page, '证件号码')).not.toHaveAttribute('readonly');
    await page.screenshot({ path: test.info().outputPath('online-entry-typed-through-lookup.png') });
  });

  test('a mobile retyped quickly shows the last number’s student', async ({ page }) => {
    await signIn(page);
    await openManual(page);
    // Only the first lookup is held. The second number's reply overtakes it, which gives the order
    // of arrival this test is about.
    await demoBackend.holdNextReply(page, lookupPath);
    await field(page, '学员手机号').fill('13912345601');
    await expect.poll(() => demoBackend.served(page, lookupPath)).toBe(1);
    // Sent only after the first lookup has been counted; otherwise the hold could catch this
    // number's reply instead.
    await field(page, '学员手机号').fill('13912345602');
    await expect(field(page, '学员姓名')).toHaveValue('陈浩然');
    // The reply for 13912345601 now arrives last and must be ignored. The checks below would pass
    // at once on the value already shown, so they say something only after this release.
    await demoBackend.releaseHeldAndDraw(page, lookupPath);
    await expect(field(page, '学员姓名')).toHaveValue('陈浩然');
    await expect(field(page, '学员手机号')).toHaveValue('13912345602');
  });

  test('"收款" stops at each student check, then at the goods', async ({ page }) => {
    await signIn(page);
    await openManual(page);
    // A plain tap is enough for the first one; the later taps on the same button go through
    // collectRefused, which gets past the throttle.
    await collect(page).tap();
    await expect(toast(page, '请完善学员信息')).toBeVisible();
    // Ten digits are too short for a lookup, so no reply comes to empty the name typed next.
    await field(page, '学员手机号').fill('1370000000');
    await field(page, '学员姓名').fill('王小二');
    await collectRefused(page, '学员手机号格式错误');
    // Eleven characters look up, and the student found replaces the name typed before.
    await field(page, '学员手机号').fill('23700000000');
    await expect(field(page, '学员姓名')).toHaveValue('');
    await field(page, '学员姓名').fill('王小二');
    await collectRefused(page, '学员手机号格式错误');
    await field(page, '学员手机号').fill('13700000000');
    // The wait is needed before typing: the name still holds "王小二" until the reply empties it, and
    // a name filled in earlier would be wiped by that reply.
    await expect(field(page, '学员姓名')).toHaveValue('');
    await field(page, '学员姓名').fill('王小二');
    // With the student complete the same button gets one check further, which shows that the
    // student is checked before the goods.
    await collectRefused(page, '请选择主商品');
  });

  test('a lead’s entry takes the lead’s mobile, the configured captions in its own order', async ({
    page,
  }) => {
    await signIn(page);
    await openLeadEntry(page);
    await expect(topPage(page).getByText('线上录单', { exact: true })).toBeVisible();
    // The pattern fixes only the first three of the eleven digits, so the test doesn't depend on
    // which lead stands first in the list.
    await expect(field(page, '手机号码')).toHaveValue(/^139\d{8}$/);
    // Nobody has the lead's mobile yet: a new student, every row editable.
    await expect(field(page, '手机号码')).not.toHaveAttribute('readonly');
    await expect(field(page, '证件号码')).not.toHaveAttribute('readonly');
    // Unlike the manual entry nothing is folded here: the ten captions are there without a tap on
    // "展开更多".
    expect(await captions(page)).toEqual([
      '手机号码',
      '真实姓名',
      '毕业学校',
      '学员性别',
      '学员民族',
      '监护人',
      '监护人姓名',
      '监护人手机号',
      '证件类型',
      '证件号码',
    ]);
    // The remark has no star in a lead's entry, while the manual entry requires it.
    await expect(topPage(page).getByTestId('remark-section').getByText('*')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/online-entry-lead.png' });
    await collect(page).tap();
    await expect(toast(page, '请完善学员信息')).toBeVisible();
  });
});

const giftsPath = '/lumocoregoods/admin/complimentaryGoods/listGiftRelatedGoodsProt';
const goodsSection = (page: Page) => topPage(page).getByTestId('goods-section');
const picker = goodsPicker;
const pickerRow = goodsPickerRow;
/**
 * The title is the text the cell shows at the moment, and that changes with a confirmed choice:
 * "商品类型" is found as "面授集训" once that type is chosen, and by its old title again after a reset.
 */
const filterCell = (page: Page, title: string) =>
  picker(page).getByTestId('goods-filter-bar').getByText(title, { exact: true });
const panel = (page: Page) => page.getByTestId('dropdown-list-panel');
/**
 * Anchored at the start and closed by " ¥", so a title can't match in the middle of another row's
 * name. The title becomes part of a regular expression, so signs such as "(" or "+" in it would
 * need escaping.
 */
const feeRow = (page: Page, title: string) =>
  goodsSection(page).getByRole('button', { name: new RegExp(`^${title} ¥`) });

/** Types an amount into a fee row's sheet and confirms it. */
async function typeFee(page: Page, row: string, sheet: string, amount: string) {
  await feeRow(page, row).tap();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.locator('input').fill(amount);
  await dialog.getByRole('button', { name: '确定' }).tap();
}

/** Searches the main goods `title` and picks it (a specification `spec` of it when given). */
async function pickMain(page: Page, title: string, spec?: string) {
  await goodsSection(page).getByRole('button', { name: '选择商品' }).tap();
  await picker(page).getByPlaceholder('请输入商品名称').fill(title);
  await picker(page).getByRole('button', { name: '搜索' }).tap();
  await pickerRow(page, title).tap();
  if (spec) await pickerRow(page, spec).tap();
  // Some main goods bring up a notice after this. It isn't closed here, so the caller has to tap
  // "我知道了" before going on.
  await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();
}

test.describe('online order goods', () => {
  test('a face-to-face specification with its class school and fees; the receivable follows', async ({
    page,
  }) => {
    await signIn(page);
    await openManual(page);
    await pickMain(page, '教资笔试+面试协议班', '教资笔试+面试协议班（江苏）');
    // A face-to-face main goods: the notice on gifts and class schools, once the points are in.
    await page.getByRole('button', { name: '我知道了' }).tap();
    await expect(goodsSection(page).getByText('上课分校：上海浦东校区')).toBeVisible();
    await expect(feeRow(page, '教材费')).toContainText('¥300.00');
    await expect(feeRow(page, '住宿费')).toContainText('¥800.00');
    await expect(feeRow(page, '其他费用')).toContainText('¥100.00');
    await expect(feeRow(page, '运费')).toHaveCount(0);
    // The fees add up to 300 + 800 + 100 = 1200, which on a price of 6900 gives 8100. The goods
    // aren't delivered, so there is no freight to add.
    await expect(goodsSection(page).getByTestId('receivable')).toHaveText('应收金额: ¥8100.00');
    await expect(topPage(page).getByTestId('order-bottom-bar')).toContainText('¥8100.00');

    await feeRow(page, '直减').tap();
    const sheet = page.getByRole('dialog', { name: '直减金额' });
    // One cent above the price of 6900. The refusal comes while typing, before "确定" is tapped.
    await sheet.locator('input').fill('6900.01');
    await expect(toast(page, '直减价格不可大于现价')).toBeVisible();
    await sheet.locator('input').fill('100.5');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await typeFee(page, '额外', '额外费用', '20');
    await typeFee(page, '住宿费', '住宿费', '0');
    // 6900 − 100.50 + 20 leaves 6819.50; with 300 for the material, 0 for the lodging and 100 of
    // other fees that makes 7219.50.
    await expect(goodsSection(page).getByTestId('receivable')).toHaveText('应收金额: ¥7219.50');
    await page.screenshot({ path: 'test-results/online-entry-goods.png' });
    // The goods are complete but the student is still empty, so the student is what gets refused.
    await collectRefused(page, '请完善学员信息');
  });

  test('gifts up to the limit; one more, or one of another class school, is refused', async ({ page }) => {
    await signIn(page);
    await openManual(page);
    await pickMain(page, '教师资格证面试封闭集训营');
    await page.getByRole('button', { name: '我知道了' }).tap();
    await goodsSection(page).getByRole('button', { name: '选择赠送商品' }).tap();
    for (const title of [
      '教师资格证笔试全程班',
      '教资科目二教育知识与能力精讲',
      '教资笔试真题汇编',
      '考研政治全程班',
    ])
      await pickerRow(page, title).tap();
    // The picker lets a fourth gift be ticked; the limit of three is checked only on "确定", and the
    // refusal leaves the picker open with its ticks.
    await expect(topPage(page).getByText('已选 4 个')).toBeVisible();
    await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();
    await expect(toast(page, '赠品商品不能超过3个')).toBeVisible();
    // A second tap on a ticked row takes the tick off. Two gifts remain after these two taps, so
    // the one ticked next is the third, within the limit, and the check of the class school is
    // reached.
    await pickerRow(page, '考研政治全程班').tap();
    await pickerRow(page, '教资科目二教育知识与能力精讲').tap();
    // Taught in Nanjing and Hangzhou only, not at the main goods' school.
    await pickerRow(page, '教资面试结构化答辩小班').tap();
    await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();
    await expect(toast(page, '赠品上课分校与主商品不一致，请重新选择！')).toBeVisible();
    await pickerRow(page, '教资面试结构化答辩小班').tap();
    await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();
    await expect(goodsSection(page).getByText('教资笔试真题汇编（纸质版）')).toBeVisible();
    await expect(goodsSection(page).getByText('教师资格证笔试全程班')).toBeVisible();
    await expect(goodsSection(page).getByTestId('receivable')).toHaveText('应收金额: ¥5430.50');
  });

  test('the picker’s filters are confirmed, abandoned and reset, and its list pages', async ({ page }) => {
    await signIn(page);
    await openManual(page);
    await goodsSection(page).getByRole('button', { name: '选择商品' }).tap();
    await expect(pickerRow(page, '教师资格证笔试全程班')).toBeVisible();
    // Every goods picture of the picker is one the demo serves.
    const pictures = picker(page).getByTestId('goods-row').locator('img[src*="/demo-web/goods_"]');
    // Without this an empty list would pass the check below, since no pictures also means no
    // broken pictures.
    await expect(pictures).not.toHaveCount(0);
    await expect
      .poll(() =>
        pictures.evaluateAll(
          (imgs) => imgs.filter((i) => !((i as HTMLImageElement).naturalWidth > 0)).length,
        ),
      )
      .toBe(0);
    // The region filter depends on the category, so it is refused as long as none is chosen.
    await filterCell(page, '地区').tap();
    await expect(toast(page, '请先选择专业分类')).toBeVisible();

    await filterCell(page, '商品类型').tap();
    await expect(panel(page).getByRole('button', { name: '优惠券' })).toHaveCount(0);
    await panel(page).getByRole('button', { name: '面授集训', exact: true }).tap();
    await panel(page).getByRole('button', { name: '确定' }).tap();
    await expect(filterCell(page, '面授集训')).toBeVisible();
    await expect(picker(page).getByTestId('goods-row')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/online-entry-picker.png' });

    // Ticked, then abandoned by a tap outside: the list and the header stay.
    await filterCell(page, '班型').tap();
    await panel(page).getByRole('button', { name: '一对一', exact: true }).tap();
    await page.getByTestId('pop-window-veil').tap();
    await expect(filterCell(page, '班型')).toBeVisible();
    // The panel is opened again to see that the confirmed type is still ticked after the other
    // filter was abandoned.
    await filterCell(page, '面授集训').tap();
    await expect(panel(page).getByRole('button', { name: '面授集训', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByTestId('pop-window-veil').tap();
    await expect(picker(page).getByTestId('goods-row')).toHaveCount(3);

    // "重置" clears the ticks only; "确定" then shows every type again.
    await filterCell(page, '面授集训').tap();
    await panel(page).getByRole('button', { name: '重置' }).tap();
    // The header keeps the old type because the cleared ticks don't count until they are
    // confirmed.
    await expect(filterCell(page, '面授集训')).toBeVisible();
    await panel(page).getByRole('button', { name: '确定' }).tap();
    await expect(filterCell(page, '商品类型')).toBeVisible();

    await filterCell(page, '专业分类').tap();
    await panel(page).getByRole('button', { name: '考研', exact: true }).tap();
    await panel(page).getByRole('button', { name: '确定' }).tap();
    await expect(picker(page).getByTestId('goods-row')).toHaveCount(6);
    await filterCell(page, '考研').tap();
    // Tapping the chosen category again unticks it. The filter has to be gone before the scroll
    // below, which looks for goods further down the full list.
    await panel(page).getByRole('button', { name: '考研', exact: true }).tap();
    await panel(page).getByRole('button', { name: '确定' }).tap();
    await scrollUntil(page, '公务员面试礼仪课', picker(page));
  });

  test('a lead’s entry: a failed gift load leaves the previous goods and amounts', async ({ page }) => {
    await signIn(page);
    await openLeadEntry(page);
    await pickMain(page, '考研政治全程班');
    await expect(goodsSection(page).getByText('考研政治全程班')).toBeVisible();
    // A lead's entry writes the amount without a space after the colon, the manual entry with one.
    // The whole text is compared, so the two expectations can't be exchanged.
    await expect(goodsSection(page).getByTestId('receivable')).toHaveText('应收金额:¥1280.00');
    await expect(goodsSection(page).getByText('额外费用', { exact: true })).toBeVisible();
    // Armed after the first pick, whose own gift load has to succeed, so that the failure hits the
    // change to the second goods.
    await demoBackend.failNextReply(page, giftsPath);
    await pickMain(page, '考研数学一暑期集训营');
    await expect(toast(page, '服务繁忙，请稍后重试')).toBeVisible();
    await expect(goodsSection(page).getByText('考研政治全程班')).toBeVisible();
    await expect(goodsSection(page).getByText('考研数学一暑期集训营')).toHaveCount(0);
    // The old goods and the old amount must stay together; a new title with the old price, or the
    // reverse, would be a half-finished change.
    await expect(goodsSection(page).getByTestId('receivable')).toHaveText('应收金额:¥1280.00');

    // The same pick again now succeeds, since only one reply was made to fail.
    await pickMain(page, '考研数学一暑期集训营');
    await page.getByRole('button', { name: '我知道了' }).tap();
    await expect(goodsSection(page).getByText('考研复习全书（三册）')).toBeVisible();
    await expect(goodsSection(page).getByTestId('receivable')).toHaveText('应收金额:¥7140.00');
    await goodsSection(page).getByAltText('字段说明').tap();
    await expect(
      page.getByText('应收金额 = 商品现价 - 直减 + 额外费用 + 运费 + 教材费 + 住宿费 + 其他费用。'),
    ).toBeVisible();
  });
});

const paySection = (page: Page) => topPage(page).getByTestId('pay-section');
const shippingSection = (page: Page) => topPage(page).getByTestId('shipping-section');

/** A known student by mobile, then the main goods. */
async function fillStudentAndGoods(page: Page, title: string) {
  await field(page, '学员手机号').fill('13912345601');
  // Waits for the lookup to be answered before going on, so that its reply can't change the form
  // during the later steps.
  await expect(field(page, '学员姓名')).toHaveValue('李雨桐');
  await pickMain(page, title);
}

/** Chooses a pay type on the payment section's sheet. */
const choosePayType = (page: Page, label: string) => chooseIn(page, paySection(page), label);

/** Adds vouchers through the album; a file named with the demo's fail marker fails to upload. */
const addVouchers = (page: Page, ...contents: string[]) => addTo(page, paySection(page), ...contents);

async function writeRemark(page: Page, text: string) {
  await topPage(page).getByTestId('remark-section').getByLabel('订单备注').fill(text);
}

test.describe('online order payment and submission', () => {
  test('a manual order by 线下转账 with vouchers is sent and the lists reload', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '线上订单');
    // The count is read before the entry is opened, which is why openManual isn't used here: the
    // order sent below must raise it from 40 to 41.
    await expect(page.getByRole('tab').first()).toHaveText('全部(40)');
    await page.getByRole('button', { name: '新增' }).tap({ force: true });
    await page.locator('[class*="simpleItem"]').getByText('手动录入').tap();
    await fillStudentAndGoods(page, '考研政治全程班');
    await expect(paySection(page).getByText(/^王/)).toBeVisible();
    await choosePayType(page, '线下转账');
    // Written before the first attempt, so that the missing voucher is the only thing left to
    // refuse.
    await writeRemark(page, '学员到店缴费');
    await collectRefused(page, '请上传支付凭证');
    await addVouchers(page, 'png', 'png');
    await expect(paySection(page).getByAltText('删除')).toHaveCount(0);
    // One delete button for each of the two vouchers; they are found as buttons by name, not as
    // pictures with an alternative text.
    await expect(paySection(page).getByRole('button', { name: '删除' })).toHaveCount(2);
    // The receivable of 1280.00 gives 128 points, one for every ten yuan; the part payment of 300
    // in the next test gives 30.
    await expect(paySection(page).getByText('128积分')).toBeVisible();
    await page.screenshot({ path: 'test-results/online-entry-payment.png' });
    await tapPastThrottle(collect(page));
    await expect(page.getByRole('tab').first()).toHaveText('全部(41)');
    await expect(page.getByText('李雨桐').first()).toBeVisible();
  });

  test('part payment below the receivable; more than it is refused', async ({ page }) => {
    await signIn(page);
    await openManual(page);
    await fillStudentAndGoods(page, '考研政治全程班');
    await paySection(page)
      .getByRole('button', { name: /收款金额 ¥/ })
      .tap();
    const sheet = page.getByRole('dialog', { name: '收款金额' });
    await sheet.locator('input').fill('0');
    await sheet.getByRole('button', { name: '确定' }).tap();
    // An amount of 0 is refused inside the sheet, which stays open, so the next amount can be
    // typed straight away.
    await expect(sheet.getByText('最小收款金额为0.01元')).toBeVisible();
    await sheet.locator('input').fill('2000');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '收款金额不能大于应收金额')).toBeVisible();
    // The sheet is opened afresh, as the refusal of 2000 against a receivable of 1280 comes as a
    // toast after the sheet has been confirmed.
    await paySection(page)
      .getByRole('button', { name: /收款金额 ¥/ })
      .tap();
    await page.getByRole('dialog', { name: '收款金额' }).locator('input').fill('300');
    await page.getByRole('dialog', { name: '收款金额' }).getByRole('button', { name: '确定' }).tap();
    // The bottom bar follows the amount to be collected now, not the receivable of 1280.
    await expect(topPage(page).getByTestId('order-bottom-bar')).toContainText('¥300.00');
    await expect(paySection(page).getByText('30积分')).toBeVisible();
    await writeRemark(page, '首付300');
    await tapPastThrottle(collect(page));
    await expect(page.getByRole('tab').first()).toHaveText('全部(41)');
  });

  test('delivered goods take an address recognised from pasted text', async ({ page }) => {
    await signIn(page);
    await openManual(page);
    await fillStudentAndGoods(page, '考研复习全书（三册）');
    await expect(feeRow(page, '运费')).toContainText('¥10.00');
    // Tapped with the text still empty, to see the refusal before any address is filled in.
    await shippingSection(page).getByRole('button', { name: '识别' }).tap();
    await expect(toast(page, '请输入要识别的文本')).toBeVisible();
    await shippingSection(page).getByLabel('识别文本').fill('王小明，13812345678，上海市徐汇区漕溪北路88号');
    await shippingSection(page).getByRole('button', { name: '识别' }).tap();
    await expect(shippingSection(page).getByLabel('收货人姓名')).toHaveValue('王小明');
    await expect(shippingSection(page).getByLabel('手机号')).toHaveValue('13812345678');
    // The pasted text names 上海市 once, but the region has three levels, so it stands for both the
    // province and the city.
    await expect(shippingSection(page).getByText('上海市 上海市 徐汇区')).toBeVisible();
    await page.screenshot({ path: 'test-results/online-entry-shipping.png' });
    await writeRemark(page, '寄送教材');
    await tapPastThrottle(collect(page));
    await expect(page.getByRole('tab').first()).toHaveText('全部(41)');
  });

  test('a failed voucher upload stops the order and keeps the form', async ({ page }) => {
    await signIn(page);
    await openManual(page);
    await fillStudentAndGoods(page, '考研政治全程班');
    await choosePayType(page, '线下转账');
    await writeRemark(page, '凭证失败');
    // One voucher uploads and one fails: a single failure is enough to stop the order.
    await addVouchers(page, 'png', 'demo-upload-fail');
    await tapPastThrottle(collect(page));
    await expect(toast(page, '凭证上传失败，请重试')).toBeVisible();
    await expect(topPage(page).getByText('手动录入', { exact: true })).toBeVisible();
    await expect(goodsSection(page).getByText('考研政治全程班')).toBeVisible();
    // The toast alone wouldn't prove that nothing was sent; the count shows that the order request
    // never reached the backend.
    expect(await demoBackend.served(page, '/lumoonlineorder/admin/app/coreOrder/addOrderProt')).toBe(0);
  });

  test('lead orders: to audit with a reduction, paid through the QR page, and 录单成功 at 0', async ({
    page,
  }) => {
    await signIn(page);
    await openLeadEntry(page);
    await field(page, '真实姓名').fill('新学员');
    await pickMain(page, '考研政治全程班');
    // The reduction sends this order to audit, so the form closes to the lead list and no payment
    // page is shown.
    await typeFee(page, '直减', '直减金额', '80');
    await tapPastThrottle(collect(page));
    await expect(toast(page, '订单审核中，可前往订单中心查看审核进度')).toBeVisible();
    await expect(leadRows(page).first()).toBeVisible();

    // The lead list is already on top after the order before, so the entry is opened from there
    // without going through the room again.
    await leadEntryFromList(page);
    await field(page, '真实姓名').fill('新学员');
    await pickMain(page, '考研英语一长难句专项');
    await tapPastThrottle(collect(page));
    await expect(topPage(page).getByText('扫码支付')).toBeVisible();
    await expect(topPage(page).getByTestId('pay-card')).toContainText('¥ 399.00');
    await page.screenshot({ path: 'test-results/online-entry-lead-qr.png' });
    // The app hidden and shown again stops the polling until "刷新支付结果".
    await page.evaluate(() => {
      // An own property on the document hides the built-in one, and configurable allows it to be
      // redefined later. Setting it fires no event, so the event is dispatched by hand.
      Object.defineProperty(document, 'hidden', { value: true, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The order is paid while the page counts as hidden, so a poll still running would find the
    // payment and leave the QR page.
    await page.evaluate(() => window.demoPay?.pay(window.demoPay.newestOnline()));
    // Nothing may change while hidden: longer than a round of the two-second polling.
    await page.waitForTimeout(2500);
    await expect(topPage(page).getByText('扫码支付')).toBeVisible();
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { value: false, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Being shown again doesn't restart the polling; the page asks for a refresh by hand, and only
    // that finds the payment made meanwhile.
    await expect(toast(page, '请点击刷新页面')).toBeVisible();
    await topPage(page).getByRole('button', { name: '刷新支付结果' }).tap();
    await expect(topPage(page).getByText('收款成功').first()).toBeVisible();
    await topPage(page).getByRole('button', { name: '继续收款' }).tap();
    await expect(leadRows(page).first()).toBeVisible();

    await leadEntryFromList(page);
    await field(page, '真实姓名').fill('新学员');
    await pickMain(page, '公务员面试礼仪课');
    // With nothing to pay the order skips the QR page and goes straight back to the lead list.
    await tapPastThrottle(collect(page));
    await expect(toast(page, '录单成功')).toBeVisible();
    await expect(leadRows(page).first()).toBeVisible();
  });
});

test.describe('a lead’s offline order', () => {
  /** From the lead list: "线下录单" of its first lead, filled up to the remark. */
  async function fillOfflineOrder(page: Page) {
    const row = leadRows(page).first();
    await row.getByText('更多', { exact: true }).tap();
    await page.getByRole('button', { name: '线下录单', exact: true }).tap();
    await expect(topPage(page).getByText('报名收费', { exact: true })).toBeVisible();
    await expect(topPage(page).getByLabel('手机号码')).toHaveValue(/^139\d{8}$/);
    await topPage(page).getByLabel('学员姓名').fill('新学员');
    // A new student: the offline form's required rows.
    for (const hint of ['请选择性别', '请选择毕业时间', '请选择学历层次']) {
      await topPage(page).getByText(hint, { exact: true }).tap();
      // Each sheet is confirmed as it opens, with the value it already offers. The last sheet is
      // taken because an earlier one may still be in the page.
      await page.locator('[data-testid="sheet"]').last().getByRole('button', { name: '确定' }).tap();
    }
    await topPage(page).getByLabel('毕业院校').fill('上海师范大学');
    await topPage(page).getByLabel('所学专业').fill('汉语言文学');
    await topPage(page).getByText('选择上课分校', { exact: true }).tap();
    const sheet = page.getByTestId('sheet');
    await sheet
      .getByText(/上海徐汇校区/)
      .first()
      .tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await topPage(page).getByRole('button', { name: '添加商品' }).tap();
    // The goods are tapped right after another button, so the throttle has to run out first or
    // this tap could be dropped.
    await passTapThrottle(page);
    await page
      .getByRole('button', { name: /面试封闭特训班/ })
      .first()
      .tap();
    await page.getByText('请选择收款方式').tap();
    await page.getByTestId('sheet').getByRole('button', { name: '确定' }).tap();
    // The hint disappears once a way of payment is set, which shows that the sheet's choice was
    // taken.
    await expect(page.getByText('请选择收款方式')).toHaveCount(0);
  }

  test('saved without payment, then one collected by QR', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '客户管理');
    await fillOfflineOrder(page);
    // The helper leaves the remark empty on purpose of this step: everything else is filled, so
    // the remark is what the refusal names.
    await tapPastThrottle(topPage(page).getByRole('button', { name: '保存' }));
    await expect(toast(page, '请先完善订单备注信息')).toBeVisible();
    await topPage(page).getByLabel('订单备注').fill('线索报名');
    await tapPastThrottle(topPage(page).getByRole('button', { name: '保存' }));
    await expect(leadRows(page).first()).toBeVisible();

    // Saving has led back to the lead list, which is where the helper has to start.
    await fillOfflineOrder(page);
    await topPage(page).getByLabel('订单备注').fill('现场扫码');
    await tapPastThrottle(topPage(page).getByRole('button', { name: '收款', exact: true }));
    await expect(topPage(page).getByTestId('pay-card')).toContainText('¥');
    await page.screenshot({ path: 'test-results/online-entry-lead-offline-qr.png' });
  });
});
