/*
 * Runs the client management page against the demo server and checks what staff see for unreadable
 * pool replies, for an empty pool list, and for a lead that changes while its list is open.
 * Sign-in and user info are set up before each test. The tests then steer the page from the server
 * side, by a route override or by editing the demo lead state in place, and read the result from
 * the screen; the last one also reads the list model.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoMainPoolId } from '@demo/data/leads';
import { route } from '@demo/envelope';
import { demoLeadState } from '@demo/handlers/lumocluedispatch';
import { demoServer } from '@demo/node';
import { WriteLeftToCheck } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { userModel } from '@/model/user_model';
import { clientListModel } from '@/tab/workbench/client/model/client_list_model';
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
    // The route closure reads this variable on each request, so reassigning it below changes the
    // answer the retry gets without registering a second route.
    let data: unknown = unreadable;
    demoServer.use(route(poolsPath, () => data));
    renderWithNavigator(<ClientManagementPage />);
    expect(await screen.findByText('数据格式异常，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByText(noPool)).toBeNull();
    data = { list: [{ label: '重读的池', value: '777', userNumbers: 1, orgId: '1' }] };
    fireEvent.click(screen.getByText('重新加载'));
    // The title is the pool's label followed by its count in brackets. The pattern stops at the
    // bracket, so it matches whether or not the count is in yet.
    expect(await screen.findByText(/^重读的池\(/)).toBeInTheDocument();
    expect(screen.queryByText(noPool)).toBeNull();
  });

  it('an empty pool list still says there is no pool', async () => {
    demoServer.use(route(poolsPath, () => ({ list: [] })));
    renderWithNavigator(<ClientManagementPage />);
    expect(within(await findDialog()).getByText(noPool)).toBeInTheDocument();
  });
});

describe('ClientManagementPage when a lead changes under the list', () => {
  it('a lead write left to check keeps the loaded pages and the scroll, the changed row showing what it holds', async () => {
    // Fifty leads in the pool shown: three pages, the last short.
    const leads = demoLeadState.get();
    const shown = leads.filter((l) => l.poolId === demoMainPoolId).slice(0, 50);
    // Spliced in place because the demo state keeps this same array. Leads of the main pool beyond
    // the first fifty are dropped, and those of other pools stay behind them.
    leads.splice(0, leads.length, ...shown, ...leads.filter((l) => l.poolId !== demoMainPoolId));
    renderWithNavigator(<ClientManagementPage />);
    const scroller = await screen.findByTestId('list-refresh');
    const list = clientListModel;
    // Moved, the list loads its pages to the end.
    fireEvent.touchMove(scroller);
    await waitFor(() => expect(scroller.textContent).toContain('没有更多数据了'), { timeout: 4000 });
    const loaded = list.data.length;
    expect(loaded).toBe(50);
    scroller.scrollTop = 2400;
    // Index 44 is the 45th of fifty rows, well past the first page, so reloading the first page
    // alone would not bring in the new name.
    const changed = list.data[44]!;
    demoLeadState.get().find((l) => l.customerId === changed.customerId)!.name = '林改名';
    act(() => EventBus.instance.emit(new WriteLeftToCheck([`lead:${changed.customerId}`])));
    expect(await screen.findByText('林改名')).toBeInTheDocument();
    expect(list.data).toHaveLength(loaded);
    expect(scroller.querySelector('[data-rows]')?.getAttribute('data-rows')).toBe('50');
    expect(scroller.scrollTop).toBe(2400);
  });
});
