/*
 * Checks what a tap on a RoomWidget tile leads to: the room's page, a toast about missing
 * permission, or nothing. Cases grant keys through the shared permission manager, render tiles
 * inside a navigator and then read the drawn page, the toasts and the depth of `appNavigator`'s
 * stack. With no room opened the stack holds one entry, so a length of 1 means the tap pushed
 * nothing. Keys have to be granted before the tap they should affect, because the tile checks them
 * during the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { findToast, renderWithNavigator, toastTexts } from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { RoomWidget } from './room_widget';

const routes = ['/nupa/order', '/nupa/homework', '/nupa/client', '/nupa/leave_approval'];

beforeEach(() => {
  // `setRoutes` replaces the whole table. `/nupa/audit` is absent from it, which the case of the
  // page not built yet relies on.
  appNavigator.setRoutes(Object.fromEntries(routes.map((r) => [r, () => <div>页面{r}</div>])));
});

function grant(...keys: string[]) {
  menuPermissionManager.parsePermission(new Map(keys.map((k) => [k, true])));
}

function tile(route: string, badgeCount = 0, onPageClosed?: () => void) {
  renderWithNavigator(
    <RoomWidget icon="" name="订单管理" badgeCount={badgeCount} route={route} onPageClosed={onPageClosed} />,
  );
  act(() => {
    fireEvent.click(screen.getByText('订单管理'));
  });
}

describe('RoomWidget', () => {
  // Homework goes through two checks: the page key first, then either tab key. The page key alone
  // fails at the second, a tab key alone at the first.
  it.each<[string, string, string[], boolean]>([
    ['a keyed route without its key', '/nupa/order', [], false],
    ['a keyed route with its key', '/nupa/order', ['nupa_page_order'], true],
    ['homework with the page key alone', '/nupa/homework', ['nupa_page_homework'], false],
    [
      'homework with the page key and a tab key',
      '/nupa/homework',
      ['nupa_page_homework', 'nupa_tab_word_task'],
      true,
    ],
    ['homework with a tab key alone', '/nupa/homework', ['nupa_tab_homework'], false],
    ['the lead list needs no key', '/nupa/client', [], true],
    ['leave approval needs no key', '/nupa/leave_approval', [], true],
  ])('%s', async (_, route, keys, opens) => {
    grant(...keys);
    tile(route);
    if (opens) {
      expect(await screen.findByText(`页面${route}`)).toBeInTheDocument();
      expect(toastTexts()).toEqual([]);
    } else {
      expect(await findToast('暂无页面权限')).toBeInTheDocument();
      expect(appNavigator.stack).toHaveLength(1);
    }
  });

  // The tile is not rendered anew between the taps: `mayOpenRoute` reads the permissions at each
  // tap.
  it('the same tile opens once a new room list grants the key', async () => {
    tile('/nupa/order');
    await findToast('暂无页面权限');
    grant('nupa_page_order');
    act(() => {
      fireEvent.click(screen.getByText('订单管理'));
    });
    expect(await screen.findByText('页面/nupa/order')).toBeInTheDocument();
  });

  it.each([
    ['a granted route whose page is not built yet', '/nupa/audit'],
    ['an empty route', ''],
  ])('%s opens nothing and shows nothing', async (_, route) => {
    const closed = vi.fn();
    grant('nupa_page_audit');
    tile(route, 0, closed);
    await act(async () => {});
    expect(appNavigator.stack).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });

  it('calls back after the pushed page is popped', async () => {
    const closed = vi.fn();
    tile('/nupa/client', 0, closed);
    await screen.findByText('页面/nupa/client');
    // The pop resolves the page's promise, but `onPageClosed` runs in a later microtask, so the
    // async `act` is awaited before counting calls.
    await act(async () => {
      appNavigator.pop();
    });
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("a second tap, on the tile or another, before the first room's page is drawn opens nothing more", async () => {
    renderWithNavigator(
      <>
        <RoomWidget icon="" name="客户管理" badgeCount={0} route="/nupa/client" />
        <RoomWidget icon="" name="请假审批" badgeCount={0} route="/nupa/leave_approval" />
      </>,
    );
    act(() => {
      fireEvent.click(screen.getByText('客户管理'));
      fireEvent.click(screen.getByText('客户管理'));
      fireEvent.click(screen.getByText('请假审批'));
    });
    // The first tap set `roomOpening` and its push still waits for the frame, so the other two
    // returned early.
    expect(appNavigator.stack).toHaveLength(1);
    await screen.findByText('页面/nupa/client');
    expect(appNavigator.stack).toHaveLength(2);
    expect(screen.queryByText('页面/nupa/leave_approval')).toBeNull();
  });

  it.each([
    [0, null],
    [120, '120'],
  ])('a badge count of %i shows %s', (count, shown) => {
    renderWithNavigator(<RoomWidget icon="" name="审批管理" badgeCount={count} route="" />);
    expect(screen.queryByTestId('badge-number')?.textContent ?? null).toBe(shown);
  });
});
