import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { LoadingStatus } from '@/basic/model/load_data_notifier';
import { nextFrame } from '@/basic/next_frame';
import { session } from '@/common/session';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { Room } from '@/http/rep/room';
import { signInDemoStaff } from '@/test/posted_maps';
import { appNavigator } from '@/widget/route/app_navigator';
import { routeManager } from '@/widget/route/route_manager';
import { RoomLoader, roomLoader } from './room_loader';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(signInDemoStaff);

const roomsPath = '/lumoadmin/onlineApp/getAdminUserRoleListProt';
const room = (id: string, tag: string | null, type = 1) => ({
  id,
  name: `房间${id}`,
  tag,
  webPath: '',
  type,
});

async function loaded(): Promise<RoomLoader> {
  const loader = new RoomLoader();
  await loader.load();
  await nextFrame();
  return loader;
}

const names = (rooms: Room[]) => rooms.map((r) => r.name);
const badgesOf = (loader: RoomLoader) =>
  Object.fromEntries(
    [...loader.groups.enroll, ...loader.groups.teach].map((r) => [r.tag, loader.getRoomBadgeCount(r)]),
  );

describe('RoomLoader.feed', () => {
  it('groups the menu rooms in reply order and grants every tag, whatever the type', async () => {
    demoServer.use(
      route(roomsPath, () => ({
        list: [
          room('1', 'nupa_menu_audit'),
          room('2', 'nupa_menu_client'),
          room('3', 'nupa_menu_order', 2),
          room('4', 'nupa_menu_homework'),
          room('5', 'nupa_menu_unknown'),
          room('6', 'nupa_menu_onlineOrder'),
          room('7', 'nupa_page_order', 2),
        ],
      })),
    );
    const loader = await loaded();
    expect(loader.status).toBe(LoadingStatus.success);
    expect(loader.data).toBe(loader.groups);
    expect({
      enroll: names(loader.groups.enroll),
      chargeOff: names(loader.groups.chargeOff),
      onlineOrder: names(loader.groups.onlineOrder),
      teach: names(loader.groups.teach),
    }).toEqual({ enroll: ['房间1', '房间2'], chargeOff: [], onlineOrder: ['房间6'], teach: ['房间4'] });
    for (const tag of ['nupa_menu_order', 'nupa_menu_unknown', 'nupa_page_order']) {
      expect(menuPermissionManager.hasPermission(tag)).toBe(true);
    }
  });

  it('the demo staff is granted most page keys but not the coupon one', async () => {
    const loader = await loaded();
    expect(names(loader.groups.chargeOff)).toEqual(['积分核销', '卡券核销']);
    expect(menuPermissionManager.hasPermission('nupa_page_order')).toBe(true);
    expect(menuPermissionManager.hasPermission('nupa_page_charge_off_coupon')).toBe(false);
  });

  it('a room without a tag fails the load and keeps the groups and grants of the last load', async () => {
    const loader = await loaded();
    demoServer.use(route(roomsPath, () => ({ list: [room('1', 'nupa_menu_client'), room('2', null)] })));
    await loader.load();
    await nextFrame();
    expect(loader.status).toBe(LoadingStatus.failure);
    expect(loader.groups.enroll).toHaveLength(7);
    expect(menuPermissionManager.hasPermission('nupa_page_audit')).toBe(true);
  });
});

describe('RoomLoader.getRoomCount', () => {
  it("sets the four badges from their counts, telling the tiles' listeners and not the rooms' own", async () => {
    const loader = await loaded();
    const told = { rooms: 0, badges: 0 };
    loader.addListener(() => told.rooms++);
    loader.badgeChanges.addListener(() => told.badges++);
    await loader.getRoomCount();
    expect(told).toEqual({ rooms: 0, badges: 4 });
    // The demo's waiting audits, periods and class audits.
    expect(badgesOf(loader)).toMatchObject({
      nupa_menu_audit: 109,
      nupa_menu_confirm_course: 7,
      nupa_menu_approval_course: 60,
      nupa_menu_leave_approval: 24,
      nupa_menu_client: 0,
    });
  });

  it('a failing count leaves its own badge as it was and the others still change', async () => {
    const loader = await loaded();
    await loader.getRoomCount();
    demoServer.use(
      route('/lumoworkflow/onlineApp/vqOrderAudit/selectVqOrderAuditCountProt', () => {
        throw new DemoError('50000', '服务繁忙');
      }),
      route('/lumoeducenter/onlineApp/headTeacher/countPendingLeaveApprovalProt', () => 120),
      route('/lumoeducenter/onlineApp/classHourConfirm/getPendingCountProt', () => null),
    );
    await loader.getRoomCount();
    expect(badgesOf(loader)).toMatchObject({
      nupa_menu_audit: 109,
      nupa_menu_confirm_course: 0,
      nupa_menu_approval_course: 60,
      nupa_menu_leave_approval: 120,
    });
  });

  it('the end of a session forgets rooms and badges, and a count run of the signed-out user sets nothing', async () => {
    const loader = await loaded();
    await loader.getRoomCount();
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    demoServer.use(
      route('/lumoeducenter/onlineApp/headTeacher/countPendingLeaveApprovalProt', async () => {
        await held;
        return 99;
      }),
    );
    const run = loader.getRoomCount();
    session.onEnd(() => loader.clear());
    session.end();
    expect(Object.values(loader.groups).flat()).toEqual([]);
    expect(loader.status).toBe(LoadingStatus.idle);
    // The next user's rooms arrive while the old run still waits for its last count.
    await loader.load();
    await nextFrame();
    expect(badgesOf(loader).nupa_menu_audit).toBe(0);
    release();
    await run;
    expect(badgesOf(loader)).toMatchObject({ nupa_menu_audit: 0, nupa_menu_leave_approval: 0 });
  });
});

describe('a return to the login screen', () => {
  it('clears the rooms, their badges and the granted keys of the user who leaves', async () => {
    await signInDemoStaff();
    await roomLoader.load();
    await nextFrame();
    expect(Object.values(roomLoader.groups).flat().length).toBeGreaterThan(0);
    appNavigator.setRoutes({ LoginPage: () => 'login', HomePage: () => 'home' });
    void appNavigator.pushNamed('HomePage');
    routeManager.toLoginPage();
    expect(Object.values(roomLoader.groups).flat()).toEqual([]);
    expect(menuPermissionManager.hasPermission('nupa_menu_client')).toBe(false);
  });
});
