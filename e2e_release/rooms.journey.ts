/*
 * Walks through the workbench room by room in one signed-in session, opening each and waiting for
 * a piece of its first screen. Each entry of the table pairs a tile's name with a function that
 * finds that piece within the top page, so a new room needs just one more entry.
 */
import type { Locator } from '@playwright/test';
import { backHome, expect, openRoom, signIn, test, topPage } from './kit';

/** Every room of the workbench, with what shows its first screen once its data is in. */
const rooms: [string, (top: Locator) => Locator][] = [
  ['客户管理', (t) => t.getByTestId('client-row').first()],
  ['订单管理', (t) => t.getByTestId('order-card').first()],
  ['试听管理', (t) => t.getByTestId('listening-row').first()],
  ['审批管理', (t) => t.getByTestId('audit-card').first()],
  ['我的业绩', (t) => t.getByTestId('performance-totals')],
  ['销售业绩', (t) => t.getByTestId('performance-totals')],
  ['网校业绩', (t) => t.getByTestId('online-totals')],
  ['积分核销', (t) => t.getByTestId('charge-off-record').first()],
  ['卡券核销', (t) => t.getByRole('button', { name: '核销记录' })],
  ['线上订单', (t) => t.getByTestId('online-order-card').first()],
  ['学员管理', (t) => t.getByTestId('student-row').first()],
  ['我的学员', (t) => t.getByTestId('student-row').first()],
  ['我的课表', (t) => t.getByTestId('lesson-card').first()],
  ['排课管理', (t) => t.getByTestId('lesson-card').first()],
  ['考勤管理', (t) => t.getByTestId('attendance-card').first()],
  ['课时确认', (t) => t.getByTestId('period-card').first()],
  ['课程审批', (t) => t.getByTestId('course-audit-card').first()],
  ['请假审批', (t) => t.getByTestId('leave-card').first()],
  ['录排课', (t) => t.getByTestId('task-card').first()],
  ['试卷采集', (t) => t.getByTestId('exam-task-card').first()],
  ['作业管理', (t) => t.getByTestId('task-row').first()],
  ['布置作业', (t) => t.getByRole('button', { name: '发布作业' })],
];

test('every room of the workbench opens its first screen with its data', async ({ page }) => {
  // One test covers all 22 rooms, so two minutes leaves about 5.4 seconds for each, sign-in
  // included.
  test.setTimeout(120_000);
  await signIn(page, { keysOn: ['nupa_page_charge_off_coupon'] });
  // A locator is looked up afresh at each use, so this one still works after every return to the
  // workbench.
  const tiles = page.locator('[data-tab="work"]').getByRole('button');
  for (const [name, firstContent] of rooms) {
    await expect(tiles.filter({ hasText: name }).first()).toBeVisible();
    await openRoom(page, name);
    await expect(firstContent(topPage(page))).toBeVisible();
    // The next round looks for its tile on the workbench, so the room has to be left first.
    await backHome(page);
  }
});
