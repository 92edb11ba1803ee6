/*
 * Checks that the roll page can recover from a configuration it cannot read: the first load fails,
 * the failure view appears, and its retry brings up the tabs.
 */
import { screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { GoAttendancePage } from './go_attendance_page';

beforeEach(signInDemoStaff);

const configPath = '/lumoeducenter/onlineApp/headTeacher/viewClassAttendanceConfigProt';

it('a configuration it cannot read shows the failure view with its retry, not a blank page', async () => {
  // The number 1 is not the boolean true, so attendanceTabsOf grants no tab and throws. The
  // handler reads this variable on each request, which lets the test change the answer before the
  // retry.
  let config: Record<string, unknown> = { hasMorningAttend: 1, hasAfternoonAttend: 1 };
  demoServer.use(route(configPath, () => config));
  renderWithNavigator(<GoAttendancePage id="a1" classesId="c1" classesName="一班" timeLabel="上午考勤" />);
  expect(await screen.findByText('数据格式异常，请稍后重试')).toBeInTheDocument();
  // One true flag is enough; the two missing ones no longer matter once a tab is granted.
  config = { hasMorningAttend: true };
  screen.getByText('重新加载').click();
  expect(await screen.findByText('上午考勤')).toBeInTheDocument();
});
