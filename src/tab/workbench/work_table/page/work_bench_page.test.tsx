/*
 * Renders the workbench page against the demo back end and checks what reaches the screen: the
 * tiles and their badges, the failure view with its retry, the greeting, the organisation name and
 * the message bell. Rooms, time and unread count live in shared models, so the tests change a
 * model, notify its listeners inside act and read the redrawn page. The page does not start the
 * first load of the rooms itself; the helper does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { setDemoOrgs } from '@demo/handlers/lumocoreadmin';
import { demoServer } from '@demo/node';
import { clock } from '@/common/clock';
import { messageModel } from '@/model/message_count_model';
import { roomLoader } from '@/model/room_loader';
import { timeModel } from '@/model/time_model';
import { signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { bellBadgeRight } from '@/widget/room/message_bell_widget';
import { appNavigator } from '@/widget/route/app_navigator';
import { WorkBenchPage } from './work_bench_page';

beforeEach(async () => {
  await signInDemoStaff();
  // A single organisation is settled in the background, so no organisation sheet opens over the
  // page.
  setDemoOrgs('one');
});

function showWorkbench() {
  renderWithNavigator(<WorkBenchPage />);
  act(() => {
    void roomLoader.load();
  });
}

/**
 * Matched by its beginning only, because the unread count becomes part of the name.
 */
const bell = () => screen.getByRole('button', { name: /^消息/ });
/**
 * Searched inside the bell, as room tiles use the same test id, and null when there is no badge.
 */
const bellBadge = () => bell().querySelector('[data-testid="badge-number"]');

describe('WorkBenchPage', () => {
  it('once the tiles are drawn, the rooms load their code one after the other in tile order, but a room without its page key', async () => {
    // Type 1 rows are the tiles; the type 2 rows below have no path and only bring a page key's
    // tag.
    const tile = (id: string, tag: string, webPath: string, type = 1) => ({
      id,
      name: id,
      tag,
      webPath,
      type,
    });
    demoServer.use(
      route('/lumoadmin/onlineApp/getAdminUserRoleListProt', () => ({
        list: [
          tile('s', 'nupa_menu_student', '/nupa/student'),
          tile('c', 'nupa_menu_client', '/nupa/client'),
          tile('p', 'nupa_menu_charge_off', '/nupa/charge_off'),
          tile('o', 'nupa_menu_order', '/nupa/order'),
          tile('k1', 'nupa_page_student', '', 2),
          tile('k2', 'nupa_page_charge_off', '', 2),
        ],
      })),
    );
    // Runs an idle task at the next zero timeout, so the test does not depend on real idle time.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 0));
    // Resolves at once, so no page code is loaded and only the routes asked for are recorded.
    const prefetch = vi.spyOn(appNavigator, 'prefetch').mockResolvedValue(undefined);
    onTestFinished(() => {
      prefetch.mockRestore();
      vi.unstubAllGlobals();
    });
    showWorkbench();
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(3));
    // The order follows the room groups, not the reply, which lists student first. Order has no
    // page key among the rows and is left out.
    expect(prefetch.mock.calls.map(([r]) => r)).toEqual([
      '/nupa/client',
      '/nupa/charge_off',
      '/nupa/student',
    ]);
  });

  it('refused rooms show the refusal’s reason; "重新加载" brings the rooms and their badges', async () => {
    const rooms = '/lumoadmin/onlineApp/getAdminUserRoleListProt';
    demoServer.use(
      route(rooms, () => {
        throw new DemoError('20099', '服务繁忙');
      }),
    );
    showWorkbench();
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // Drops the refusing route, so the retry reaches the demo server's usual rooms.
    demoServer.resetHandlers();
    act(() => {
      fireEvent.click(screen.getByText('重新加载'));
    });
    expect(await screen.findByText('教务教学')).toBeInTheDocument();
    // The counts are requested only after the rooms have loaded, so they arrive later than the
    // tiles.
    await waitFor(() =>
      expect(screen.getAllByTestId('badge-number').map((b) => b.textContent)).toContain('24'),
    );
  });

  it('the greeting follows the clock when the time model tells it to', async () => {
    showWorkbench();
    await screen.findByText('招生转化');
    // Set only now: the back end refuses requests signed at another time.
    clock.set(new Date('2026-12-21T11:59:00'));
    // Setting the clock redraws nothing by itself; the greeting card listens to the time model.
    // One minute, from 11:59 to 12:00, moves it from morning to afternoon.
    act(() => timeModel.notifyListeners());
    expect(screen.getByText('上午好！')).toBeInTheDocument();
    clock.set(new Date('2026-12-21T12:00:00'));
    act(() => timeModel.notifyListeners());
    expect(screen.getByText('下午好！')).toBeInTheDocument();
    expect(screen.getByText('星期一')).toBeInTheDocument();
  });

  it('shows the user and the organisation once they arrive', async () => {
    showWorkbench();
    // The name is empty until the fetch begun after the first frame has settled the organisation.
    await waitFor(() => expect(screen.getByTestId('org-name')).toHaveTextContent('鲁默教育科技有限公司'));
  });

  it.each([
    [0, null, '消息'],
    [7, '7', '消息，7条未读'],
    [42, '42', '消息，42条未读'],
    [120, '120', '消息，120条未读'],
  ])('an unread count of %i shows %s on the bell, which is named "%s"', async (count, shown, name) => {
    showWorkbench();
    await screen.findByText('招生转化');
    act(() => {
      messageModel.unreadCount = count;
      messageModel.notify();
    });
    // A missing badge gives undefined, turned into null here to match the row for 0.
    expect(bellBadge()?.textContent ?? null).toBe(shown);
    expect(bell()).toHaveAccessibleName(name);
  });

  // In these rows each further digit brings the wider badge 2 closer to the right edge: 4, 2, 0.
  it.each([
    [7, 4],
    [42, 2],
    [120, 0],
  ])('a badge of %i sits %i from the bell’s right', (count, right) => {
    expect(bellBadgeRight(count)).toBe(right);
  });
});
