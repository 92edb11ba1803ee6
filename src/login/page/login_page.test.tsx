import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { clock } from '@/common/clock';
import { sp } from '@/common/sp';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { saveRememberedLogin } from '@/login/model/remember_login';
import { appProcess, FakeAppProcess } from '@/platform/app_process';
import { FakeMessengerShare, messengerShare } from '@/platform/messenger_share';
import { preferencesStore } from '@/platform/preferences';
import { FakePushClient, pushClient } from '@/platform/push_client';
import { MemorySecureStore, secureStore } from '@/platform/secure_store';
import { routeTable } from '@/route_table';
import { recordPostedMaps } from '@/test/posted_maps';
import {
  findDialog,
  findToast,
  pushPage,
  queryDialogs,
  renderWithNavigator,
  systemBack,
  systemBackAsking,
  tapBarrier,
} from '@/test/render';
import { discardQuestion } from '@/widget/dialog/discard_question';
import { appNavigator } from '@/widget/route/app_navigator';
import { routeManager } from '@/widget/route/route_manager';
import { LoginPage } from './login_page';

let exits: FakeAppProcess;
let push: FakePushClient;
let share: FakeMessengerShare;

beforeAll(async () => {
  // The home screen loads on demand; loaded here, it opens at once after a login.
  await import('@/tab/home/page/home_page_new');
});

beforeEach(async () => {
  await AppLocalizationDelegate.load({ languageCode: 'zh' });
  exits = new FakeAppProcess();
  appProcess.use(exits);
  push = new FakePushClient();
  pushClient.use(push);
  secureStore.use(new MemorySecureStore());
  share = new FakeMessengerShare();
  messengerShare.use(share);
  appNavigator.setRoutes(routeTable);
});

function showLogin() {
  renderWithNavigator(<LoginPage />);
}

const account = () => screen.getByPlaceholderText('请输入手机号码');
const tapButton = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const type = (input: HTMLElement, text: string) =>
  act(() => fireEvent.change(input, { target: { value: text } }));

describe('first start', () => {
  it('shows the panel without inputs and asks; agreeing stores the consent, sets push up and shows the inputs', async () => {
    showLogin();
    expect(screen.getByRole('tab', { name: '密码登录' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: '记住密码' })).toBeChecked();
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入手机号码')).toBeNull();

    const dialog = await findDialog();
    expect(screen.getByRole('dialog', { name: '用户协议和隐私政策' })).toBe(dialog);
    tapBarrier();
    await act(() => appNavigator.maybePop());
    expect(queryDialogs()).toHaveLength(1);

    act(() => fireEvent.click(screen.getByText('同意')));
    await waitFor(() => expect(account()).toBeInTheDocument());
    expect(sp.getBool('showAgreement')).toBe(false);
    await waitFor(() => expect(push.setups).toHaveLength(1));
    expect(share.policyGrant).toBe(true);
    expect(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).not.toBeChecked();
  });

  it('refusing ends the app and leaves the consent owed', async () => {
    showLogin();
    await findDialog();
    act(() => fireEvent.click(screen.getByText('不同意')));
    expect(exits.exits).toBe(1);
    expect(sp.containsKey('showAgreement')).toBe(false);
    expect(push.setups).toHaveLength(0);
  });
});

describe('after consent', () => {
  beforeEach(() => {
    sp.put('showAgreement', false);
  });

  it('fills the remembered account and password', async () => {
    await saveRememberedLogin('13800000000', 'Lumo@2026');
    clock.advance(1000);
    showLogin();
    await waitFor(() => expect(account()).toHaveValue('13800000000'));
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('Lumo@2026');
    expect(queryDialogs()).toHaveLength(0);
  });

  it('the eye never shows a remembered password: it clears the field and the entry stays stored', async () => {
    await saveRememberedLogin('13800000000', 'Lumo@2026');
    clock.advance(1000);
    showLogin();
    const field = await waitFor(() => screen.getByPlaceholderText('请输入密码'));
    expect(field).toHaveValue('Lumo@2026');
    type(field, 'Lumo@202');
    tapButton('显示密码');
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('type', 'password');
    expect(sp.getStringList('rememberPsdInfo')).toHaveLength(3);

    type(field, 'typed-here');
    tapButton('显示密码');
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveValue('typed-here');
  });

  it('the send button refuses a number not starting with 1 and sends nothing', async () => {
    const posted = recordPostedMaps();
    showLogin();
    act(() => fireEvent.click(screen.getByRole('tab', { name: '验证码登录' })));
    type(await waitFor(account), '23800000000');
    tapButton('发送验证码');
    await findToast('请输入正确的手机号');
    expect(posted).toHaveLength(0);
  });

  it('two presses of the login button within a second log in once', async () => {
    const posted = recordPostedMaps();
    showLogin();
    type(await waitFor(account), '13800000000');
    type(screen.getByPlaceholderText('请输入密码'), 'wrong-password');
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })));
    const login = screen.getByRole('button', { name: '登录' });
    act(() => fireEvent.click(login));
    act(() => fireEvent.click(login));
    await findToast('账号或密码错误');
    expect(posted.filter((p) => p.path.endsWith('/onlineApp/login'))).toHaveLength(1);
  });

  it('a password login opens the home screen alone and remembers the login', async () => {
    showLogin();
    type(await waitFor(account), '13800000000');
    type(screen.getByPlaceholderText('请输入密码'), 'Lumo@2026');
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })));
    tapButton('登录');
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['HomePage']));
    // The home screen loads on demand; it is drawn before the case ends.
    expect(await screen.findByText('工作台')).toBeInTheDocument();
    expect(sp.getString('lm-token')).toMatch(/^demo-/);
    expect(sp.getStringList('rememberPsdInfo')).toHaveLength(3);
  });

  it('a page that cannot seal the password (no secure context): the login goes on and says nothing was remembered', async () => {
    // Outside a secure context a browser gives no crypto.subtle.
    const { getRandomValues, randomUUID } = globalThis.crypto;
    vi.stubGlobal('crypto', {
      getRandomValues: getRandomValues.bind(globalThis.crypto),
      randomUUID: randomUUID.bind(globalThis.crypto),
    });
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    showLogin();
    type(await waitFor(account), '13800000000');
    type(screen.getByPlaceholderText('请输入密码'), 'Lumo@2026');
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })));
    tapButton('登录');
    await findToast('当前环境不支持记住密码，下次登录需重新输入');
    expect(await screen.findByText('工作台')).toBeInTheDocument();
    expect(sp.getStringList('rememberPsdInfo')).toHaveLength(0);
  });

  it('a full storage (the web store refusing): the login goes on from memory and says the token was not kept', async () => {
    // The browser's own store, refusing every write as a full one does.
    preferencesStore.reset();
    await sp.init(preferencesStore);
    await sp.put('showAgreement', false);
    onTestFinished(() => localStorage.clear());
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    onTestFinished(() => setItem.mockRestore());
    showLogin();
    type(await waitFor(account), '13800000000');
    type(screen.getByPlaceholderText('请输入密码'), 'Lumo@2026');
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })));
    tapButton('登录');
    await findToast('手机存储空间不足，登录信息未能保存，关闭应用后需重新登录');
    expect(await screen.findByText('工作台')).toBeInTheDocument();
    expect(setItem).toHaveBeenCalledWith(expect.stringContaining('lm-token'), expect.anything());
    const { http } = await import('@/http/lm_http_client');
    expect(http.getHeader()).toMatch(/^demo-/);
    expect(sp.getString('lm-token')).toBe(http.getHeader());
    // The next start finds no token.
    await sp.init(preferencesStore);
    expect(sp.getString('lm-token')).toBe('');
  });
});

describe('over the pages of a login that expired', () => {
  beforeEach(() => sp.put('showAgreement', false));

  /** A form pushed over a first page, typed in or not, when the login expires. */
  async function expireOver(typed: boolean) {
    renderWithNavigator(<div>首页</div>);
    void pushPage(<textarea aria-label="备注" />);
    if (typed) type(screen.getByLabelText('备注'), '家长希望');
    act(() => routeManager.toLoginPageKeepingPages());
    await screen.findByRole('form', { name: '登录' });
  }
  const names = () => appNavigator.stack.map((e) => e.name ?? 'page');

  it('says why it came, in the polite region, and puts the focus on the login form', async () => {
    await expireOver(false);
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('登录已过期，请重新登录，登录后将回到原页面'),
    );
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('form', { name: '登录' })));
  });

  it('the system back asks before it drops a form with typed input: "取消" keeps it, "确定" drops it', async () => {
    await expireOver(true);
    for (const answer of ['取消', '确定']) {
      systemBackAsking();
      const dialog = await findDialog();
      expect(within(dialog).getByText(discardQuestion)).toBeInTheDocument();
      fireEvent.click(within(dialog).getByText(answer));
      await waitFor(() => expect(queryDialogs()).toHaveLength(0));
      await waitFor(() =>
        expect(names()).toEqual(answer === '取消' ? ['FirstPage', 'page', 'LoginPage'] : ['LoginPage']),
      );
    }
  });

  it('the system back drops pages without typed input at once', async () => {
    await expireOver(false);
    await systemBack();
    await waitFor(() => expect(names()).toEqual(['LoginPage']));
    expect(queryDialogs()).toHaveLength(0);
  });
});
