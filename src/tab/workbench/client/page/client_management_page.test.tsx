import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { userModel } from '@/model/user_model';
import { signInDemoStaff } from '@/test/posted_maps';
import { findDialog, renderWithNavigator } from '@/test/render';
import { ClientManagementPage } from './client_management_page';

beforeEach(async () => {
  await signInDemoStaff();
  await userModel.getUserInfo();
});

const poolsPath = '/lumocluedispatch/qcdUserPool/pullFilterUserPoolListByUserProt';
const noPool = /暂无客户池/;

describe('ClientManagementPage when its pools cannot be read', () => {
  it.each([
    ['pools none of which could be read', { list: [1, 'x'] }],
    ['a list of another shape', { list: '池' }],
    ['a reply of another shape', ['池']],
    ['a reply with no data', null],
    ['data with no pool list', { count: 2 }],
  ])('%s: the failure view with its retry, not "暂无客户池"', async (_reply, unreadable) => {
    let data: unknown = unreadable;
    demoServer.use(route(poolsPath, () => data));
    renderWithNavigator(<ClientManagementPage />);
    expect(await screen.findByText('数据格式异常，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByText(noPool)).toBeNull();
    data = { list: [{ label: '重读的池', value: '777', userNumbers: 1, orgId: '1' }] };
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText(/^重读的池\(/)).toBeInTheDocument();
    expect(screen.queryByText(noPool)).toBeNull();
  });

  it('an empty pool list still says there is no pool', async () => {
    demoServer.use(route(poolsPath, () => ({ list: [] })));
    renderWithNavigator(<ClientManagementPage />);
    expect(within(await findDialog()).getByText(noPool)).toBeInTheDocument();
  });
});
