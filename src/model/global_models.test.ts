import { describe, expect, it, vi } from 'vitest';
import { DemoError, endAllSessions, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { session } from '@/common/session';
import { sp } from '@/common/sp';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { http } from '@/http/lm_http_client';
import { chooseOrganizationWrite } from '@/repository/common_repository';
import { UserRepository } from '@/repository/user_repository';
import { signInDemoStaff } from '@/test/posted_maps';
import { appNavigator } from '@/widget/route/app_navigator';
import { leaveOnLoginExpired, routeManager } from '@/widget/route/route_manager';
import { productConfigModel } from './product_config_model';
import { schoolConfigModel } from './school_config_model';
import { userModel } from './user_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

function countNotifications(model: { addListener(l: () => void): void }): () => number {
  let count = 0;
  model.addListener(() => count++);
  return () => count;
}

function functionsReply(list: unknown) {
  demoServer.use(route('/lumoadmin/user/getFunctionByIds', () => ({ list })));
}

describe('UserModel.getUserInfo', () => {
  it('publishes the user at once, then again with school and rest flag (admin ids compared as text)', async () => {
    await signInDemoStaff();
    const notified = countNotifications(userModel);
    await userModel.getUserInfo();
    expect(notified()).toBe(2);
    expect(userModel.user).toMatchObject({
      adminId: '1024',
      trueName: '王晓明',
      schoolId: '3101',
      schoolName: '上海徐汇校区',
      restEnabled: true,
    });
  });

  it.each([
    ['no entry for the user', [{ adminId: 77, functionArr: [{ functionId: '10001' }] }]],
    ['an entry without a function list', [{ adminId: 1024 }]],
    ['an empty function list', [{ adminId: '1024', functionArr: [] }]],
  ])('rest flag false with %s', async (_case, list) => {
    await signInDemoStaff();
    functionsReply(list);
    await userModel.getUserInfo();
    expect(userModel.user.restEnabled).toBe(false);
    expect(userModel.user.schoolId).toBe('3101');
  });

  it('a failing school call ends it with the user published without school', async () => {
    await signInDemoStaff();
    demoServer.use(
      route('/lumoadmin/user/getLoginUserSchoolProt', () => {
        throw new DemoError('20099', '校区信息暂不可用');
      }),
    );
    await userModel.getUserInfo();
    expect(userModel.user.trueName).toBe('王晓明');
    expect(userModel.user.schoolId).toBeUndefined();
  });
});

describe('UserModel.logout', () => {
  it('drops token and organisation from the next request, stores an empty token and tells no one', async () => {
    await signInDemoStaff();
    await userModel.getUserInfo();
    http.addHeader('org-id', '1');
    sp.put('lm-token', 'stored');
    const notified = countNotifications(userModel);
    userModel.logout();
    expect(notified()).toBe(0);
    expect(userModel.user.trueName).toBe('');
    expect(sp.getString('lm-token')).toBe('');
    expect(http.headerSnapshot()['lm-token']).toBeUndefined();
    expect(http.headerSnapshot()['org-id']).toBeUndefined();
  });
});

describe('configuration models', () => {
  it('load their values and keep them when a later load fails', async () => {
    await signInDemoStaff();
    await schoolConfigModel.getSchoolConfig();
    await productConfigModel.getProductConfig();
    expect(schoolConfigModel.value).toEqual(['3101', '3102', '3201', '3302']);
    expect(productConfigModel.value).toBe(7);

    http.removeHeader('lm-token');
    appNavigator.clear();
    await schoolConfigModel.getSchoolConfig();
    await productConfigModel.getProductConfig();
    expect(schoolConfigModel.value).toEqual(['3101', '3102', '3201', '3302']);
    expect(productConfigModel.value).toBe(7);
  });
});

describe('RouteManager.toLoginPage', () => {
  function startApp() {
    appNavigator.setRoutes({ LoginPage: () => 'login', HomePage: () => 'home' });
    appNavigator.clear();
    void appNavigator.pushNamed('HomePage');
    void appNavigator.push('detail', { name: 'Detail' });
  }

  it('three calls refused with "10041" at once leave exactly one login screen', async () => {
    leaveOnLoginExpired();
    startApp();
    await Promise.all([
      userModel.getUserInfo(),
      schoolConfigModel.getSchoolConfig(),
      productConfigModel.getProductConfig(),
    ]);
    // One login screen, over the pages of the expired login.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['HomePage', 'Detail', 'LoginPage']);
  });

  it('ends the session and clears the login and the permission keys', async () => {
    startApp();
    await signInDemoStaff();
    menuPermissionManager.parsePermission(new Map([['nupa_menu_client', true]]));
    await sp.putStringList('crmOperated', ['lead-1']);
    let roomsCleared = 0;
    session.onEnd(() => roomsCleared++);
    routeManager.toLoginPage();
    expect(menuPermissionManager.hasPermission('nupa_menu_client')).toBe(false);
    expect(sp.containsKey('menuPermissionKey')).toBe(false);
    expect(sp.containsKey('crmOperated')).toBe(false);
    expect(http.headerSnapshot()['lm-token']).toBeUndefined();
    expect(roomsCleared).toBe(1);

    // Once the login screen is in front, further calls change nothing.
    routeManager.toLoginPage();
    expect(roomsCleared).toBe(1);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('keeps the login screen and what is over it (a dialog, the reset page)', () => {
    startApp();
    routeManager.toLoginPage();
    void appNavigator.push('reset', { name: 'ResetPage' });
    void appNavigator.push('box', { overlay: true });
    routeManager.toLoginPage();
    expect(appNavigator.stack.map((e) => e.name ?? 'overlay')).toEqual(['LoginPage', 'ResetPage', 'overlay']);
  });

  it('does nothing without a navigator', async () => {
    await signInDemoStaff();
    routeManager.toLoginPage();
    expect(http.headerSnapshot()['lm-token']).toBeDefined();
  });
});

describe('an expired login over kept pages', () => {
  const names = () => appNavigator.stack.map((e) => e.name);

  /** The demo staff at work in organisation 2 on a detail page, when every login expires. */
  async function expire(): Promise<() => number> {
    appNavigator.setRoutes({ LoginPage: () => 'login', HomePage: () => 'home' });
    appNavigator.clear();
    void appNavigator.pushNamed('HomePage');
    void appNavigator.push('form', { name: 'Form' });
    await signInDemoStaff();
    await chooseOrganizationWrite.run('2');
    http.addHeader('org-id', '2');
    await userModel.getUserInfo();
    let ended = 0;
    session.onEnd(() => ended++);
    leaveOnLoginExpired();
    endAllSessions();
    await userModel.getUserInfo();
    return () => ended;
  }

  /** A new login's token in the header, as the login screen puts it there before it asks. */
  async function logIn(mobile: string) {
    const response = await UserRepository.login(mobile, 'Lumo@2026', '');
    http.addHeader('lm-token', String((response.data as { token: string }).token));
  }

  it('keeps the pages and the session under the login screen, the dead token forgotten', async () => {
    const ended = await expire();
    expect(names()).toEqual(['HomePage', 'Form', 'LoginPage']);
    expect(routeManager.hasKeptPages).toBe(true);
    expect(http.headerSnapshot()['lm-token']).toBeUndefined();
    expect(sp.getString('lm-token')).toBe('');
    expect(ended()).toBe(0);
  });

  it.each([
    ['the same account in the same organisation returns to the pages', '13800000000', undefined, true],
    ['another account drops them', '13900000000', undefined, false],
    ['the same account now in another organisation drops them', '13800000000', '3', false],
  ])('%s', async (_rule, mobile, orgChosenMeanwhile, resumed) => {
    const ended = await expire();
    await logIn(mobile);
    if (orgChosenMeanwhile) await chooseOrganizationWrite.run(orgChosenMeanwhile);
    expect(await routeManager.resumeKeptPages()).toBe(resumed);
    if (resumed) {
      routeManager.returnToKeptPages();
      expect(names()).toEqual(['HomePage', 'Form']);
      expect(ended()).toBe(0);
    } else {
      expect(names()).toEqual(['LoginPage']);
      expect(ended()).toBe(1);
      expect(http.headerSnapshot()['org-id']).toBeUndefined();
    }
    expect(routeManager.hasKeptPages).toBe(false);
  });

  it('on the home screen alone, nothing is kept', async () => {
    appNavigator.setRoutes({ LoginPage: () => 'login', HomePage: () => 'home' });
    appNavigator.clear();
    void appNavigator.pushNamed('HomePage');
    void appNavigator.push('dialog', { overlay: true });
    routeManager.toLoginPageKeepingPages();
    expect(names()).toEqual(['LoginPage']);
    expect(routeManager.hasKeptPages).toBe(false);
  });

  it('a logout from the settings still leaves the login screen alone', async () => {
    await signInDemoStaff();
    appNavigator.setRoutes({ LoginPage: () => 'login', HomePage: () => 'home' });
    appNavigator.clear();
    void appNavigator.pushNamed('HomePage');
    routeManager.toLoginPage();
    expect(names()).toEqual(['LoginPage']);
    expect(routeManager.hasKeptPages).toBe(false);
  });
});
