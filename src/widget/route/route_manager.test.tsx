/*
 * Checks what the user is told when the login expires over a form and `returnToKeptPages` takes
 * the login screen away again. Each test starts signed in, with Form over HomePage and
 * `leaveOnLoginExpired` listening; the expired login then puts LoginPage on top. The toast on
 * return depends on whether a write sent from Form is still owed a look.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endAllSessions, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { dropNextReply } from '@demo/traffic';
import { declareWrite } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import { UserRepository } from '@/repository/user_repository';
import { signInDemoStaff } from '@/test/posted_maps';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator } from './app_navigator';
import { installOwedWriteWatch } from './owed_write_watch';
import { leaveOnLoginExpired, routeManager } from './route_manager';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));
const toasts = () => vi.mocked(showLMToast).mock.calls.map(([text]) => text);

const path = '/probe/collect';
let collected = 0;

/** A payment whose look reads with the login: once every login has expired, the look fails. */
const collect = declareWrite({
  name: '收款探针',
  path,
  send: (money: number) => http.post(path, { money }),
  record: () => 'order:9',
  records: sharesNothing,
  proof: {
    kind: 'look',
    says: 'the amount rose by the money sent',
    read: async () => {
      await UserRepository.getUserInfo();
      return collected;
    },
    // With 0 collected before and 300 sent, an amount of 300 after means 'taken', and 0 means 'not
    // taken'.
    compare: (money, before, after) => (after === before + money ? 'taken' : 'not taken'),
    found: (_money, _before, after) => `已收款 ${after} 元`,
  },
});

let stopListening = () => {};
const stopWatch = installOwedWriteWatch();
afterAll(stopWatch);
beforeEach(async () => {
  collected = 0;
  demoServer.use(
    route(path, ({ data }) => {
      collected += Number(data.money);
      // The reply is lost, and by the look every login has expired.
      endAllSessions();
      return null;
    }),
  );
  appNavigator.setRoutes({ LoginPage: () => 'login', HomePage: () => 'home' });
  appNavigator.clear();
  void appNavigator.pushNamed('HomePage');
  // A page other than home must be on the stack: over home alone the manager calls `toLoginPage`,
  // which keeps no pages.
  void appNavigator.push('form', { name: 'Form' });
  await signInDemoStaff();
  stopListening = leaveOnLoginExpired();
  vi.mocked(showLMToast).mockClear();
});
afterEach(() => stopListening());

describe('back on the kept page after the same login', () => {
  it('a write sent from it whose look the expired login stopped: the result is not yet known, not "未提交"', async () => {
    const form = appNavigator.stack.at(-1);
    // The form counts as holding input too, so both return texts could apply; `returnToKeptPages`
    // asks about the owed write first, and that order decides the toast.
    if (form) form.typed = true;
    dropNextReply(path);
    await expect(collect.run(300)).rejects.toThrow();
    expect(toasts().at(-1)).toBe('暂时无法核对提交结果，再次提交时将先核对');
    expect(appNavigator.stack.at(-1)?.name).toBe('LoginPage');

    routeManager.returnToKeptPages();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['HomePage', 'Form']);
    expect(toasts().at(-1)).toBe('登录已过期，刚才的提交结果尚未确定，再次提交时将先核对');
    expect(collected).toBe(300);
  });

  it('typed input whose write never left the phone: told it was not sent', async () => {
    const form = appNavigator.stack.at(-1);
    if (form) form.typed = true;
    endAllSessions();
    // The request is made for its failure: the expired login it meets brings up the login screen,
    // and the error itself does not matter here.
    await UserRepository.getUserInfo().catch(() => undefined);
    routeManager.returnToKeptPages();
    expect(toasts().at(-1)).toBe('登录已过期，刚才的内容未提交，请重新提交');
  });
});
