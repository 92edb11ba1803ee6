/*
 * Drives the tabbed home screen against a demo sign-in, a fake push client and a fake crash
 * reporter. Rendering starts the services and the room load; the rooms bring the permission keys
 * that decide whether the Data tab exists, so most cases wait for that load before they act.
 * Permissions, rooms and the navigator are shared singletons, which the cases change directly.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoUpdate } from '@demo/handlers/app_update';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { crashReporter, FakeCrashReporter } from '@/http/crash_reporter';
import { roomLoader } from '@/model/room_loader';
import { FakePushClient, pushClient } from '@/platform/push_client';
import { messageReceiver } from '@/push/message_receiver';
import { signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { checkManager } from '@/widget/update/check_manager';
import { HomePageNew } from './home_page_new';

let push: FakePushClient;

// The fakes must be in place before a render, because mounting the screen starts crash reporting
// and push at once.
beforeEach(async () => {
  await signInDemoStaff();
  setDemoUpdate('none');
  push = new FakePushClient();
  pushClient.use(push);
  crashReporter.use(new FakeCrashReporter());
});

const tabs = () => [...document.querySelectorAll('.adm-tab-bar-item')].map((t) => t.textContent);
const activeTab = () => document.querySelector('.adm-tab-bar-item-active')?.textContent;

/** The home screen after its rooms have loaded. */
async function showHome() {
  // The awaited text shows up only once the rooms are loaded, hence the longer wait of three
  // seconds.
  renderWithNavigator(<HomePageNew />);
  await screen.findByText('招生转化', {}, { timeout: 3000 });
}

describe('HomePageNew', () => {
  it('without the data keys: two tabs with Workbench; the room load adds Data and Workbench stays selected', async () => {
    renderWithNavigator(<HomePageNew />);
    // Read before any await, so this is the state ahead of the room load. Workbench is second from
    // the end: index 2 - 2 = 0 here, and 3 - 2 = 1 once Data is added.
    expect(tabs()).toEqual(['工作台', '我的']);
    expect(activeTab()).toBe('工作台');
    // The demo user's rooms grant "nupa_menu_data".
    await screen.findByText('招生转化', {}, { timeout: 3000 });
    expect(tabs()).toEqual(['数据', '工作台', '我的']);
    expect(activeTab()).toBe('工作台');
  });

  // Either key alone is enough for the Data tab.
  it.each(['nupa_menu_data', 'nupa_page_online_performance'])(
    'with %s kept from the last start: three tabs at once, Workbench selected',
    (key) => {
      menuPermissionManager.parsePermission(new Map([[key, true]]));
      renderWithNavigator(<HomePageNew />);
      expect(tabs()).toEqual(['数据', '工作台', '我的']);
      expect(activeTab()).toBe('工作台');
    },
  );

  it('a room reload that drops the Data tab keeps the chosen tab chosen', async () => {
    await showHome();
    expect(activeTab()).toBe('工作台');
    // The new map holds neither Data key. The notification makes the screen recompute its tabs;
    // Workbench moves from index 1 to 0 but is found again by its key.
    act(() => {
      menuPermissionManager.parsePermission(new Map([['nupa_menu_client', true]]));
      roomLoader.notifyListeners();
    });
    expect(tabs()).toEqual(['工作台', '我的']);
    expect(activeTab()).toBe('工作台');
  });

  it('builds a tab page when it is first shown and keeps it afterwards', async () => {
    await showHome();
    const mine = () => document.querySelector('[data-tab="mine"]');
    // The container of a tab not yet shown is in the page, but empty.
    expect(mine()?.childElementCount).toBe(0);
    const tabItem = (label: string) =>
      [...document.querySelectorAll<HTMLElement>('.adm-tab-bar-item')].find((t) => t.textContent === label);
    act(() => tabItem('我的')?.click());
    expect(mine()?.childElementCount).toBeGreaterThan(0);
    act(() => tabItem('工作台')?.click());
    expect(activeTab()).toBe('工作台');
    expect(mine()?.childElementCount).toBeGreaterThan(0);
  });

  it('loads the badge counts after the rooms', async () => {
    await showHome();
    await waitFor(() =>
      expect(screen.getAllByTestId('badge-number').map((b) => b.textContent)).toContain('7'),
    );
    expect(roomLoader.groups.teach.length).toBeGreaterThan(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a version check answering %s asks for notifications %i times', async (answer, prompts) => {
    const check = vi.spyOn(checkManager, 'checkVersion').mockResolvedValue(answer);
    const prompt = vi.spyOn(messageReceiver, 'checkMessagePermission').mockResolvedValue();
    await showHome();
    await waitFor(() => expect(check).toHaveBeenCalled());
    // Lets pending promise callbacks run, so that the case expecting no prompt cannot pass merely
    // because it looked too early.
    await act(async () => {});
    expect(prompt).toHaveBeenCalledTimes(prompts);
  });

  it('an opened notification opens its screen while the home screen is shown, and none after', async () => {
    await showHome();
    // Push starts without being awaited, so the handlers have to be there before a notification is
    // opened.
    await waitFor(() => expect(push.handlers).toBeDefined());
    const opened = { extras: { extra: JSON.stringify({ page: 'MessagePage', pageParam: '{"id":"3"}' }) } };
    act(() => push.open(opened));
    expect(await screen.findByText('消息通知')).toBeInTheDocument();

    // Clearing the stack unmounts the home screen, whose cleanup ends its subscription to opened
    // notifications.
    act(() => {
      appNavigator.clear();
      void appNavigator.push(<div>登录</div>);
    });
    await screen.findByText('登录');
    act(() => push.open(opened));
    await act(async () => {});
    expect(screen.queryByText('消息通知')).toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
  });
});
