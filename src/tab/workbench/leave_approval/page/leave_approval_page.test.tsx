/*
 * Runs the leave approval page against a demo server whose list route each test replaces, to pin
 * down what happens to rows whose userName is a number instead of text. One such row among good
 * ones is left out and counted in a notice. When no row is readable the page shows a failure with
 * a retry, which must then be able to load good rows.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { LeaveApprovalPage } from './leave_approval_page';

beforeEach(signInDemoStaff);

const listPath = '/lumoeducenter/onlineApp/headTeacher/leaveApprovalListProt';
const request = (id: string, userName: unknown) => ({ id, userName, approvalStatus: 0, className: '一班' });

describe('LeaveApprovalPage with rows it cannot read', () => {
  it('shows the rows it read and says how many it left out', async () => {
    demoServer.use(
      route(listPath, () => ({ list: [request('1', '王小明'), request('2', 20261), request('3', '李四')] })),
    );
    renderWithNavigator(<LeaveApprovalPage />);
    expect(await screen.findByText('李四')).toBeInTheDocument();
    expect(screen.getByText('王小明')).toBeInTheDocument();
    expect(screen.getByText('另有1条数据无法读取，未显示')).toBeInTheDocument();
  });

  it('a page of which no row could be read shows the failure view with its retry, not "暂无数据~"', async () => {
    let names: unknown[] = [1, 2];
    demoServer.use(route(listPath, () => ({ list: names.map((n, i) => request(String(i), n)) })));
    renderWithNavigator(<LeaveApprovalPage />);
    expect(await screen.findByText('数据格式异常，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据~')).toBeNull();
    // The route handler reads `names` at each call, so the request sent by the retry gets a
    // readable row.
    names = ['王小明'];
    screen.getByText('重新加载').click();
    expect(await screen.findByText('王小明')).toBeInTheDocument();
  });
});
