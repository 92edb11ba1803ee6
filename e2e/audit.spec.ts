/*
 * Drives the order-approval and class-approval screens in a browser against a demo back end whose
 * next reply can be made to fail. Each test signs in for itself, reaches its list from the home, a
 * push or the message centre, then acts on cards and checks toasts, tab counts and the page on
 * top. The small locator helpers look things up when an assertion or tap runs, so the same call
 * serves before and after a reload. Steps within a test build on one another: an approval changes
 * the counts that later lines expect.
 */
import { expect, type Page, test } from '@playwright/test';
import { demoBackend, openRoom, scrollUntil, signIn, submitPastTheWait, toast, topPage } from './kit';

const cards = (page: Page) => topPage(page).getByTestId('audit-card');
const tabs = (page: Page) => topPage(page).getByRole('tab');

/**
 * Narrows the list to one order type through its filter sheet and waits until the exact type name
 * is visible on the page. That wait covers the label, so a test that depends on new counts checks
 * those itself.
 */
async function chooseType(page: Page, type: string) {
  // `:scope > *` counts direct children of the bar, so elements nested inside the first entry
  // cannot shift index 1, the type filter.
  await topPage(page).getByTestId('audit-filter-bar').locator(':scope > *').nth(1).tap();
  await page.getByRole('button', { name: type }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(topPage(page).getByText(type, { exact: true })).toBeVisible();
}

test.describe('order audits', () => {
  test('tabs and counts follow the keys', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '审批管理');
    // An array makes this check the number of tabs and their order as well as their texts. `\d+`
    // accepts any count, zero included.
    await expect(tabs(page)).toHaveText([
      /^待审核\(\d+\)$/,
      /^审核中\(\d+\)$/,
      /^审核通过\(\d+\)$/,
      /^审核驳回\(\d+\)$/,
    ]);
    // A string has to match the whole text, so any count other than 0 passes.
    await expect(tabs(page).first()).not.toHaveText('待审核(0)');
    await expect(cards(page)).toHaveCount(20);
  });

  test('one tab key shows one tab', async ({ page }) => {
    await signIn(page, { keysOff: ['nupa_tab_audit_await', 'nupa_tab_audit_ing', 'nupa_tab_audit_fail'] });
    await openRoom(page, '审批管理');
    // With three of the four tab keys off, one tab must remain. `[1-9]\d*` also demands a count of
    // at least one: "(7)" matches, "(0)" does not.
    await expect(tabs(page)).toHaveText([/^审核通过\([1-9]\d*\)$/]);
  });

  test('no tab key shows "暂无权限" and no bars', async ({ page }) => {
    await signIn(page, {
      keysOff: ['nupa_tab_audit_await', 'nupa_tab_audit_ing', 'nupa_tab_audit_pass', 'nupa_tab_audit_fail'],
    });
    await openRoom(page, '审批管理');
    // Has to come before the two zero counts below, which would also pass on a page that has not
    // rendered yet.
    await expect(topPage(page).getByText('暂无权限')).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);
    await expect(topPage(page).getByText('申请时间')).toHaveCount(0);
  });

  test('a type and a time range narrow lists and counts; the search needs a keyword', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '审批管理');
    // Read before filtering, as the later change of this text is the sign that the filtered counts
    // have arrived.
    const before = await tabs(page).first().textContent();
    await chooseType(page, '退费');
    await expect(tabs(page).first()).not.toHaveText(before ?? '');
    // `all()` takes the cards present at that moment without waiting, so it relies on the count
    // check above having passed first. At most five cards are examined.
    for (const card of (await cards(page).all()).slice(0, 5)) await expect(card).toContainText('退款分校');

    await topPage(page).getByText('申请时间').tap();
    await page.getByText('本周', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    // Repeats the read until the time range has reached the count. "待审核(7)" yields 7; a text
    // without digits yields NaN, which fails the comparison and leads to another try.
    await expect(async () => {
      const n = Number((await tabs(page).first().textContent())?.match(/\d+/)?.[0]);
      expect(n).toBeLessThan(22);
    }).toPass();

    // The prompt is first tapped as plain text; after that the same words are found as the
    // placeholder of a real input. Searching before anything is typed must give the toast instead
    // of a result.
    await topPage(page).getByText('请输入学员姓名、手机号、收退款人、收退款分校').tap();
    await topPage(page).getByRole('button', { name: '搜索' }).tap();
    await expect(toast(page, '请输入搜索内容')).toBeVisible();
    const field = topPage(page).getByPlaceholder('请输入学员姓名、手机号、收退款人、收退款分校');
    await field.fill('上海浦东校区');
    await field.press('Enter');
    await expect(cards(page).first()).toContainText('上海浦东校区');
  });

  test('approving an enrolment and rejecting a refund return to the home with the lists reloaded', async ({
    page,
  }) => {
    await signIn(page);
    await openRoom(page, '审批管理');
    await chooseType(page, '报班录单');
    const title = await cards(page).first().locator('span').nth(0).textContent();
    await cards(page).first().tap();
    // `exact` is needed because names match by substring otherwise, and the detail also has
    // "审批记录".
    await topPage(page).getByRole('button', { name: '审批', exact: true }).tap();
    await page.getByLabel('审批意见').fill('同意报名');
    // `exact` again: "通过" is contained in "不通过", so a loose match would find both buttons.
    await page.getByRole('button', { name: '通过', exact: true }).tap();
    await expect(toast(page, '审批成功')).toBeVisible();
    await expect(topPage(page).getByText('审核审批')).toBeVisible();
    await expect(cards(page).first()).not.toHaveText(title ?? '');

    await chooseType(page, '退费');
    await cards(page).first().tap();
    await expect(topPage(page).getByText('退费信息')).toBeVisible();
    await topPage(page).getByRole('button', { name: '审批', exact: true }).tap();
    // A rejection is sent here without filling in an opinion, and it answers with the same "审批成功"
    // toast as an approval. The page checked afterwards is therefore the list's home in both
    // halves.
    await page.getByRole('button', { name: '不通过' }).tap();
    await expect(toast(page, '审批成功')).toBeVisible();
    await expect(topPage(page).getByText('审核审批')).toBeVisible();
  });

  test('a refused detail shows the refusal’s reason with "重新加载", which loads it', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '审批管理');
    await chooseType(page, '报班录单');
    // Armed after the list and filter have loaded and right before the tap, so the failure meets
    // the detail's request. The following "重新加载" then gets a normal reply.
    await demoBackend.failNextReply(page, '/lumocoreorder/onlineApp/lumoorder/queryOrderDetailProt');
    await cards(page).first().tap();
    const detail = topPage(page);
    await expect(detail.getByText('服务繁忙，请稍后重试', { exact: true }).last()).toBeVisible();
    await detail.getByRole('button', { name: '重新加载' }).tap();
    await expect(detail.getByTestId('audit-detail')).toBeVisible();
    // The retry button must go once the detail is in, so the error state and the content do not
    // stand side by side.
    await expect(detail.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  });

  test('a price change, a class transfer and the approval records', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '审批管理');
    await chooseType(page, '价格变更');
    await cards(page).first().tap();
    await expect(topPage(page).getByTestId('price-card')).toContainText('变更前');
    await expect(topPage(page).getByTestId('price-card')).toContainText('应收金额');
    await topPage(page).getByRole('button', { name: '审批记录' }).tap();
    await expect(page.getByText('审批详情')).toBeVisible();
    await expect(page.getByText('审批流名称:')).toBeVisible();
    // A click near the top of the viewport, outside the records sheet, closes it so that the
    // page's back button can be tapped next.
    await page.mouse.click(180, 40);
    await topPage(page).getByRole('button', { name: '返回' }).first().tap();

    await chooseType(page, '转班');
    await cards(page).first().tap();
    await expect(topPage(page).getByText('转出商品信息')).toBeVisible();
    await expect(topPage(page).getByText('转入商品信息')).toBeVisible();
    await expect(topPage(page).getByText('审批单号')).toBeVisible();
  });

  test('a gift refers to the desktop; a push opens the home', async ({ page }) => {
    await signIn(page);
    // Waits for the signed-in home before the push is opened, so the push meets an app that is
    // ready to navigate.
    await expect(page.getByTestId('home-user')).toHaveText('王晓明');
    // Runs inside the browser. `extra` is a JSON string within the object, and `pageParam` is a
    // string within that JSON, so the payload is encoded at two levels. If the hook is absent,
    // `?.` does nothing and the next expectation fails.
    await page.evaluate(() => {
      window.demoPush?.open({
        extras: {
          msgId: '9',
          alert: '您有新的审批',
          extra: JSON.stringify({ page: 'ApprovalManagementPage', pageParam: '{}' }),
        },
      });
    });
    await expect(topPage(page).getByText('审核审批')).toBeVisible();
    await chooseType(page, '赠课');
    await cards(page).first().tap();
    // Tapping a gift card gives this toast, where the other types tested here open a detail.
    await expect(toast(page, '请前往pc端查看赠课详情')).toBeVisible();
  });
});

const classCards = (page: Page) => topPage(page).getByTestId('course-audit-card');

test.describe('class audits', () => {
  test('one approved from its card, a batch of 50 after "全选", and the counts follow', async ({ page }) => {
    await signIn(page);
    await openRoom(page, '课程审批');
    // The later counts follow from this one: 60 less the single approval is 59, and 59 less the
    // batch of 50 is 9. A change in the demo data has to be carried through all three.
    await expect(tabs(page).first()).toHaveText('待审核(60)');
    await classCards(page).first().getByRole('button', { name: '审批', exact: true }).tap();
    await page.getByRole('button', { name: '通过', exact: true }).tap();
    await expect(toast(page, '审批成功')).toBeVisible();
    await expect(tabs(page).first()).toHaveText('待审核(59)');

    const bar = topPage(page).getByTestId('batch-bar');
    // Nothing is ticked yet, so the batch button must be disabled.
    await expect(bar.getByRole('button', { name: '批量审批' })).toBeDisabled();
    // Load every page, so that "全选" meets more than 50.
    await expect(async () => {
      // Each try jumps to the bottom of what is loaded so far, which lets the list fetch its next
      // page and grow.
      await topPage(page)
        .getByTestId('list-refresh')
        .first()
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          // Sent by hand so that the list's scroll handling also runs when `scrollTop` was at the
          // bottom already and the assignment moved nothing.
          el.dispatchEvent(new Event('scroll'));
        });
      // The short inner timeout hands control back to `toPass`, which scrolls again; a long one
      // would spend the 20 seconds waiting on a single scroll.
      await expect(classCards(page)).toHaveCount(59, { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    // With 59 cards loaded, the selection stops at 50 and the toast states the limit.
    await bar.getByRole('button', { name: '全选' }).tap();
    await expect(toast(page, '单次批量审核最多支持选择50条')).toBeVisible();
    await expect(bar.getByText('已选择 50')).toBeVisible();
    await bar.getByRole('button', { name: '批量审批' }).tap();
    await page.getByRole('button', { name: '通过', exact: true }).tap();
    await expect(toast(page, '批量审批成功')).toBeVisible();
    await expect(tabs(page).first()).toHaveText('待审核(9)');
  });

  test('without the approval key: no check pictures, no "全选", no "审批"', async ({ page }) => {
    await signIn(page, { keysOff: ['nupa_btn_confirmcourseaudit'] });
    await openRoom(page, '课程审批');
    // The zero counts below mean something once a card is there; on an empty page they would pass
    // at once.
    await expect(classCards(page).first()).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '选择' })).toHaveCount(0);
    await expect(topPage(page).getByTestId('batch-bar')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '审批', exact: true })).toHaveCount(0);
  });

  test('a message-centre notice opens its audit; "立即审批" reloads it in place', async ({ page }) => {
    await signIn(page);
    await page.locator('[data-tab="work"]').getByRole('button', { name: '消息' }).tap();
    await expect(topPage(page).getByText('消息通知')).toBeVisible();
    await scrollUntil(page, '补课审核');
    await topPage(page).getByRole('button', { name: '立即审批' }).first().tap();
    await expect(topPage(page).getByText('待审核')).toBeVisible();
    await expect(topPage(page).getByTestId('course-audit-detail')).toContainText('加课课时');
    await topPage(page).getByRole('button', { name: '审批记录' }).tap();
    await expect(page.getByText('审批流名称：加课审批流')).toBeVisible();
    await page.mouse.click(180, 40);
    await topPage(page).getByRole('button', { name: '审批', exact: true }).tap();
    await page.getByRole('button', { name: '不通过' }).tap();
    await expect(toast(page, '审批成功')).toBeVisible();
    // The same detail now shows the refused status and has lost its approval button, which shows
    // that it reloaded in place instead of going back.
    await expect(topPage(page).getByText('审核拒绝')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '审批', exact: true })).toHaveCount(0);
  });
});

test.describe('class audit detail after a refused load', () => {
  test('from the message centre: the title bar with back, the reply text and "重新加载"', async ({
    page,
  }) => {
    await signIn(page);
    await page.locator('[data-tab="work"]').getByRole('button', { name: '消息' }).tap();
    await expect(topPage(page).getByText('消息通知')).toBeVisible();
    await scrollUntil(page, '补课审核');
    // Armed once the message list is on screen, so the refusal falls on the detail's own request.
    await demoBackend.failNextReply(page, '/lumocoreworkflow/onlineApp/eduCenter/getEduDetails');
    await topPage(page).getByRole('button', { name: '立即审批' }).first().tap();
    await expect(topPage(page).getByText('课程审批详情')).toBeVisible();
    await expect(topPage(page).getByText('服务繁忙，请稍后重试')).toBeVisible();
    // The back end did answer, so its reply text must appear and the text for a lost connection
    // must not.
    await expect(topPage(page).getByText('网络异常，请检查网络设置')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/course-audit-detail-failed.png' });
    await topPage(page).getByText('重新加载').tap();
    await expect(topPage(page).getByTestId('course-audit-detail')).toContainText('加课课时');
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    // Back leads to the message centre, where this detail was opened, and not to the class audit
    // list.
    await expect(topPage(page).getByText('消息通知')).toBeVisible();
  });
});

test.describe("an approval past a gateway's 504 page after the back end took it", () => {
  test('审批管理 "通过": the flow names who decided only by name, so the user is asked with the decision found, the opinion kept', async ({
    page,
  }) => {
    await signIn(page);
    await openRoom(page, '审批管理');
    await chooseType(page, '报班录单');
    await cards(page).first().tap();
    await topPage(page).getByRole('button', { name: '审批', exact: true }).tap();
    await page.getByLabel('审批意见').fill('网关超时前的审批');
    // Shared by the armed gateway reply and the final served count, which must speak of the same
    // request.
    const path = '/lumoworkflow/onlineApp/vqOrderAudit/addApprovalOpinionProt';
    await demoBackend.gatewayNextReply(page, path);
    const pass = page.getByRole('button', { name: '通过', exact: true });
    await pass.tap();
    await submitPastTheWait(pass);
    const asked = page.getByRole('dialog', { name: '无法确认是否已提交' });
    // The pattern leaves the decider's name open but demands one, and ties the decision found to
    // the opinion typed above.
    await expect(asked.getByText(/已由.+通过（意见：网关超时前的审批/)).toBeVisible();
    await asked.getByRole('button', { name: '返回核对' }).tap();
    await expect(asked).toHaveCount(0);
    // Going back to check closes the dialog without clearing the form. Neither the success toast
    // nor the already-handled toast may appear, since the outcome was left to the user.
    await expect(page.getByLabel('审批意见')).toHaveValue('网关超时前的审批');
    await expect(toast(page, '核对完成，已提交成功')).toHaveCount(0);
    await expect(toast(page, '该审批已处理')).toHaveCount(0);
    // One request reached the back end, so the approval was not sent a second time. This plain
    // `expect` reads once without retrying, so it stands after the dialog has settled.
    expect(await demoBackend.served(page, path)).toBe(1);
  });
});
