/*
 * Checks that a return to the login screen empties the models holding the signed-in user's data,
 * and that replies still on their way cannot refill them. A table pairs each load with the path
 * whose reply is held back, a way to read the model and the value expected once signed out. The
 * first test runs that table, the second lets the loads finish before leaving, and the last two
 * begin another session while a reply of the first is outstanding. Most of the models are shared
 * instances, so the tests sign in anew before they load.
 */
import { describe, expect, it, vi } from 'vitest';
import { endAllSessions } from '@demo/envelope';
import { holdNextReply, releaseHeld, servedCount } from '@demo/traffic';
import { session } from '@/common/session';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { http } from '@/http/lm_http_client';
import { chooseOrganizationWrite } from '@/repository/common_repository';
import { UserRepository } from '@/repository/user_repository';
import { WorkBenchOrgModel } from '@/tab/workbench/work_table/model/work_bench_org_model';
import { signInDemoStaff } from '@/test/posted_maps';
import { appNavigator } from '@/widget/route/app_navigator';
import { leaveOnLoginExpired, routeManager } from '@/widget/route/route_manager';
import { messageModel } from './message_count_model';
import { productConfigModel } from './product_config_model';
import { roomLoader } from './room_loader';
import { schoolConfigModel } from './school_config_model';
import { userModel } from './user_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

/**
 * The routes return plain strings because the tests look only at the names on the stack, not at
 * what the pages draw.
 */
async function signedInOnHome() {
  appNavigator.setRoutes({ LoginPage: () => 'login', HomePage: () => 'home' });
  // The navigator is shared by the tests, so pages left by the previous one go before HomePage
  // becomes the only entry.
  appNavigator.clear();
  void appNavigator.pushNamed('HomePage');
  await signInDemoStaff();
  // The user has chosen an organisation before: the rule applies it without a sheet.
  await chooseOrganizationWrite.run('1');
}

interface SessionCase {
  model: string;
  path: string;
  /**
   * The test keeps this promise while the reply is held and awaits it after the release, so a load
   * that rejects or never settles fails its case.
   */
  start: () => Promise<unknown>;
  /** What the model holds, empty for a signed-out user. */
  holds: () => unknown;
  /**
   * Compared with toEqual, so lists and objects match by content, not by identity.
   */
  empty: unknown;
}

const emptyGroups = { enroll: [], chargeOff: [], teach: [], onlineOrder: [] };

/**
 * Called once while the tests are collected, just for the names, and again inside each test, so
 * that the organisation model under test is created after the sign-in.
 */
function cases(): SessionCase[] {
  const org = new WorkBenchOrgModel();
  return [
    {
      model: 'user',
      path: '/lumoadmin/onlineApp/getAdminUserInfoProt',
      start: () => userModel.getUserInfo(),
      holds: () => userModel.user.trueName,
      empty: '',
    },
    {
      model: 'organisation',
      path: '/lumocoreadmin/xaOrganization/getCurrentOrgListProt',
      start: () => org.fetchAndApply(),
      // The chosen organisation lives in two places, the model and the org-id request header; a
      // late reply must leave both unset.
      holds: () => [org.current, http.headerSnapshot()['org-id']],
      empty: [undefined, undefined],
    },
    {
      model: 'product configuration',
      path: '/lumoonlineorder/admin/systemConfig/getOtherConfigProt',
      start: () => productConfigModel.getProductConfig(),
      holds: () => productConfigModel.value,
      empty: null,
    },
    {
      model: 'school configuration',
      path: '/lumocoreorder/allOrder/getBranchSchoolConfigurationProt',
      start: () => schoolConfigModel.getSchoolConfig(),
      holds: () => schoolConfigModel.value,
      empty: null,
    },
    {
      model: 'rooms',
      path: '/lumoadmin/onlineApp/getAdminUserRoleListProt',
      start: () => roomLoader.load({ showLoading: false }),
      // The permission is read along with the groups, so a late reply that restored only the menu
      // rights would still fail the case.
      holds: () => [roomLoader.groups, menuPermissionManager.hasPermission('nupa_menu_client')],
      empty: [emptyGroups, false],
    },
    {
      model: 'room badge counts',
      path: '/lumoworkflow/onlineApp/vqOrderAudit/selectVqOrderAuditCountProt',
      start: () => roomLoader.getRoomCount(),
      // Once the groups are emptied there is no room to map, so the expected result is an empty
      // list and not a row of zeros.
      holds: () =>
        [...roomLoader.groups.enroll, ...roomLoader.groups.teach].map(roomLoader.getRoomBadgeCount),
      empty: [],
    },
    {
      model: 'unread messages',
      path: '/lumomessage/onlineApp/xmnMessage/unreadNumProt',
      start: () => messageModel.getUnReadMessage(),
      holds: () => messageModel.unreadCount,
      empty: 0,
    },
  ];
}

describe('session models', () => {
  it.each(cases().map((c) => [c.model] as const))(
    '%s: a reply that arrives after a return to login changes nothing',
    async (model) => {
      await signedInOnHome();
      // The badges need their rooms; the rooms themselves are a case of their own.
      if (model === 'room badge counts') await roomLoader.load({ showLoading: false });
      const fresh = cases().find((c) => c.model === model);
      if (!fresh) throw new Error(model);
      // Set before the load starts, because it takes hold of the next reply on this path.
      holdNextReply(fresh.path);
      const call = fresh.start();
      // The request must have been served before the session ends; otherwise the case would cover
      // a call that was never answered, not a reply on its way.
      await vi.waitFor(() => expect(servedCount(fresh.path)).toBeGreaterThan(0));
      // The order matters: the session ends while the reply is held, then the reply is let go, and
      // awaiting the call gives its handling time to finish before the model is read.
      routeManager.toLoginPage();
      releaseHeld();
      await call;
      expect(fresh.holds()).toEqual(fresh.empty);
    },
  );

  it('each clears itself at a return to login', async () => {
    await signedInOnHome();
    const org = new WorkBenchOrgModel();
    await Promise.all([
      userModel.getUserInfo(),
      org.fetchAndApply(),
      schoolConfigModel.getSchoolConfig(),
      roomLoader.load({ showLoading: false }),
      messageModel.getUnReadMessage(),
    ]);
    await productConfigModel.getProductConfig();
    // These values show that the loads did fill the models; without them the checks after leaving
    // would also pass for models that never loaded.
    expect([userModel.user.trueName, productConfigModel.value, schoolConfigModel.value?.length]).toEqual([
      '王晓明',
      7,
      4,
    ]);
    expect(messageModel.unreadCount).toBeGreaterThan(0);

    // No await stands between this call and the checks, so the clearing has to be done by the time
    // toLoginPage returns.
    routeManager.toLoginPage();
    expect(userModel.user.trueName).toBe('');
    expect(productConfigModel.value).toBeNull();
    expect(schoolConfigModel.value).toBeNull();
    expect(roomLoader.groups).toEqual(emptyGroups);
    expect(messageModel.unreadCount).toBe(0);
    expect(http.headerSnapshot()['org-id']).toBeUndefined();
  });

  it('a login also ends what the screen before it still had on its way', async () => {
    await signedInOnHome();
    holdNextReply('/lumoadmin/onlineApp/getAdminUserInfoProt');
    const call = userModel.getUserInfo();
    await vi.waitFor(() => expect(servedCount('/lumoadmin/onlineApp/getAdminUserInfoProt')).toBe(1));
    // Nobody returns to the login screen here: beginning a session must by itself cut off calls
    // guarded by the one before it.
    session.begin();
    releaseHeld();
    await call;
    expect(userModel.user.trueName).toBe('');
  });

  it.each([
    ['before the second user is asked for', true],
    ['after the second user came', false],
  ])(
    'a late "login expired" of the first login, %s, leaves the second login and its user alone',
    async (_when, early) => {
      const unread = '/lumomessage/onlineApp/xmnMessage/unreadNumProt';
      // The first two tests call toLoginPage themselves; here an expired reply has to lead there,
      // which needs this listener.
      leaveOnLoginExpired();
      await signedInOnHome();
      // Ends the logins on the demo back end while the app still counts itself signed in, so the
      // next calls are answered as expired.
      endAllSessions();
      // The first login's calls: one answer held on its way, the next one takes the user to the login screen.
      holdNextReply(unread);
      const late = messageModel.getUnReadMessage();
      await vi.waitFor(() => expect(servedCount(unread)).toBe(1));
      // getUserInfo logs a failure instead of throwing it, so this await goes through and the
      // effect shows on the stack.
      await userModel.getUserInfo();
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['LoginPage']);

      // The second login, as the login screen makes it.
      const reply = await UserRepository.login('13900000000', 'Lumo@2026', '');
      // Begun before the token is set and the user is loaded, so that the calls below belong to
      // the second login while the held one still belongs to the first.
      session.begin();
      http.addHeader('lm-token', String((reply.data as { token: string }).token));
      void appNavigator.pushNamedAndRemoveUntil('HomePage');
      const lateArrives = async () => {
        releaseHeld();
        await late;
      };
      // With early true the old answer lands before the second user is requested; with false it
      // lands when that user is already in the model.
      if (early) await lateArrives();
      await userModel.getUserInfo();
      if (!early) await lateArrives();
      // An old expiry taken for a current one would change the stack or empty the user, so both
      // are checked.
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['HomePage']);
      expect(userModel.user.trueName).toBe('李静怡');
    },
  );
});
