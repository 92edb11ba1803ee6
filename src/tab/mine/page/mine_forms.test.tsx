/*
 * Exercises three pages of the Mine tab, each pushed over a first page so that closing shows in
 * the navigator's stack. Cancellation runs against demo replies, with posted bodies and toasts
 * recorded. Feedback and the proxy setting run against fakes of the mail launcher, the
 * connectivity and the app process, so nothing leaves the test. The fakes are installed before a
 * page is rendered, and those for the launcher and the process are reset afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropNextReply } from '@demo/traffic';
import { sp } from '@/common/sp';
import { outcomeUnknownText } from '@/http/failure_texts';
import { http } from '@/http/lm_http_client';
import { User } from '@/http/rep/user';
import { userModel } from '@/model/user_model';
import { appProcess, FakeAppProcess } from '@/platform/app_process';
import { connectivity, FakeConnectivity } from '@/platform/connectivity';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import {
  findDialog,
  findToast,
  queryDialogs,
  recordToasts,
  renderWithNavigator,
  toastTexts,
} from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { CancelPage } from './cancel_page';
import { FeedBackPage, feedbackMailUrl } from './feed_back_page';
import { ProxySettingPage } from './proxy_setting_page';

/**
 * Several buttons can share a name; the last one in document order is taken.
 */
const tap = (name: string | RegExp) =>
  act(() => {
    fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  });

/** Renders `page` over a first page, as it is pushed from the Mine tab. */
function showOverFirst(page: React.ReactNode) {
  renderWithNavigator();
  act(() => {
    void appNavigator.push(page);
  });
}

/**
 * Two entries are the first page and the pushed one; a pop leaves one.
 */
const pageIsOpen = () => appNavigator.stack.length === 2;

describe('account cancellation', () => {
  // The user is replaced after the sign-in, so that the page works with this known number. The
  // LoginPage route is a stub that gives the return to login something to show.
  beforeEach(async () => {
    await signInDemoStaff();
    userModel.update(Object.assign(new User(), { trueName: '王晓明', mobile: '13800000000' }));
    appNavigator.setRoutes({ LoginPage: () => <div>登录页</div> });
  });

  const typeCode = (code: string) =>
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: code } });

  it('sends the code to the user own number and counts down', async () => {
    const posted = recordPostedMaps();
    showOverFirst(<CancelPage />);
    expect(screen.getByText('验证码将发送至 138****0000')).toBeInTheDocument();
    tap('获取验证码');
    await findToast('发送成功');
    expect(await screen.findByText(/^重新获取 \d+s$/)).toBeInTheDocument();
    // The number is masked only on screen; the request carries it in full.
    expect(postedTo(posted, '/lumocoreopen/sms/sendCode')).toEqual({
      mobile: '13800000000',
      scene: 'online_app_account_logout',
    });
  });

  // The button still answers a tap while the code is empty. The check comes ahead of the
  // confirmation, so no dialog opens either.
  it('an empty code asks for one and sends nothing', async () => {
    const posted = recordPostedMaps();
    showOverFirst(<CancelPage />);
    tap('注销');
    await findToast('请输入验证码');
    expect(queryDialogs()).toHaveLength(0);
    expect(postedTo(posted, '/lumoadmin/onlineApp/accountLogoutProt')).toBeUndefined();
  });

  it('a refused code keeps the user signed in on the page with the code', async () => {
    showOverFirst(<CancelPage />);
    typeCode('000000');
    tap('注销');
    const dialog = await findDialog();
    expect(within(dialog).getByText('确定注销账户?')).toBeInTheDocument();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    await findToast('验证码错误或已过期');
    expect(pageIsOpen()).toBe(true);
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('000000');
    // The session's token is still among the request headers, so the refusal did not sign the user
    // out.
    expect(http.headerSnapshot()['lm-token']).toMatch(/^demo-/);
    expect(screen.queryByText('登录页')).toBeNull();
  });

  it('a confirmed cancellation forgets the remembered login and returns to the login screen', async () => {
    // Stored beforehand so that the empty list at the end proves a removal.
    await sp.putStringList('rememberPsdInfo', ['a', 'b', 'c']);
    showOverFirst(<CancelPage />);
    tap('获取验证码');
    await findToast('发送成功');
    typeCode('123456');
    tap('注销');
    act(() => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' })));
    await findToast('注销成功');
    expect(await screen.findByText('登录页')).toBeInTheDocument();
    // The login screen has replaced both earlier pages, so there is no way back to the cancelled
    // account.
    expect(appNavigator.stack).toHaveLength(1);
    expect(sp.getStringList('rememberPsdInfo')).toEqual([]);
  });

  it('a lost reply is told by the write alone, over the login screen', async () => {
    showOverFirst(<CancelPage />);
    tap('获取验证码');
    await findToast('发送成功');
    typeCode('123456');
    // Recording starts after the toast for the sent code, which therefore stays out of the list
    // compared below.
    const told = recordToasts();
    // Set just before the tap so that it is the cancellation whose reply gets lost. The outcome is
    // then unknown, which sends the user to the login screen just as a success does.
    dropNextReply('/lumoadmin/onlineApp/accountLogoutProt');
    tap('注销');
    act(() => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' })));
    expect(await screen.findByText('登录页')).toBeVisible();
    // Long enough for a screen's own toast after the write's.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The network's word that a write's reply was lost, then the write's: none of the screen's.
    expect(told).toEqual([outcomeUnknownText, '网络中断，注销结果未知，请重新登录查看']);
  });
});

describe('feedback', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
  });
  afterEach(() => urlLauncher.reset());

  const describeProblem = (text: string) =>
    fireEvent.change(screen.getByPlaceholderText('请输入您要反馈的问题~'), { target: { value: text } });

  // The form stops at its required row, so the sending function with its network check is not
  // reached.
  it('an empty description asks for one and stays', async () => {
    showOverFirst(<FeedBackPage />);
    tap('提交');
    await findToast('请输入问题描述');
    expect(pageIsOpen()).toBe(true);
    expect(launcher.launched).toEqual([]);
  });

  // The limit cuts the input itself: of 205 characters 200 stay in the field, and the counter
  // reads the shortened text.
  it('keeps at most 200 characters and counts them', () => {
    showOverFirst(<FeedBackPage />);
    describeProblem('字'.repeat(205));
    expect(screen.getByPlaceholderText('请输入您要反馈的问题~')).toHaveValue('字'.repeat(200));
    expect(screen.getByText('200/200')).toBeInTheDocument();
  });

  it('offline: says so, closes, hands nothing over', async () => {
    // A kind already held by the client is used as it is, so the system is not asked here.
    http.connectivity = ['none'];
    showOverFirst(<FeedBackPage />);
    describeProblem('列表打不开');
    tap('提交');
    await findToast('请检查设备的网络状态');
    expect(pageIsOpen()).toBe(false);
    expect(launcher.launched).toEqual([]);
  });

  it('online: writes the mail with the description and closes, claiming no success', async () => {
    const system = new FakeConnectivity(['mobile']);
    connectivity.use(system);
    showOverFirst(<FeedBackPage />);
    // The ampersand would end the body field of a mail address if it were left unencoded; it has
    // to travel as %26.
    describeProblem('列表打不开 & 闪退');
    tap('提交');
    // The page closes only after the connectivity check and the launch have both been awaited,
    // hence the wait.
    await vi.waitFor(() => expect(pageIsOpen()).toBe(false));
    expect(launcher.launched).toEqual([feedbackMailUrl('列表打不开 & 闪退')]);
    // These are the UTF-8 bytes of the first character, 列, percent-encoded.
    expect(launcher.launched[0]).toContain('body=%E5%88%97');
    // Asked once, then kept by the client.
    expect(system.checks).toBe(1);
    expect(http.connectivity).toEqual(['mobile']);
    // The mail app does the sending, so the page cannot know whether the feedback was delivered.
    expect(toastTexts()).not.toContain('提交成功');
  });

  it('without a mail app the description stays on the page', async () => {
    // This launcher answers false to each launch, and the page then returns before its pop, so the
    // typed text is not lost.
    urlLauncher.use(new FakeUrlLauncher(() => false));
    showOverFirst(<FeedBackPage />);
    describeProblem('列表打不开');
    tap('提交');
    await findToast('无法打开邮件，反馈未发送');
    expect(pageIsOpen()).toBe(true);
  });

  it('has no mail without a mailbox', () => {
    // The mailbox is passed in, so the result does not depend on the deployment's setting.
    expect(feedbackMailUrl('x', '')).toBeNull();
  });
});

describe('the proxy setting', () => {
  let process: FakeAppProcess;
  beforeEach(() => {
    process = new FakeAppProcess();
    appProcess.use(process);
    // Only these two timer functions are faked; promises and the clock go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    appProcess.reset();
  });

  it('shows the stored address, and stores the cleared field before ending the app a second later', () => {
    // Stored before the page is rendered, as the field is expected to hold it straight away.
    sp.put('ProxyAddress', '192.168.1.8:8888');
    showOverFirst(<ProxySettingPage />);
    const field = screen.getByPlaceholderText('Input proxy address');
    expect(field).toHaveValue('192.168.1.8:8888');
    tap('清除');
    expect(field).toHaveValue('');
    tap('确定');
    // The fallback tells a stored empty address from a missing key, which would read as "unset".
    expect(sp.getString('ProxyAddress', 'unset')).toBe('');
    // Pins the delay to exactly 1000 ms: no exit after 999, one exit after one more. The address
    // is already stored by then, so the exit cannot cut the write off.
    act(() => vi.advanceTimersByTime(999));
    expect(process.exits).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(process.exits).toBe(1);
  });
});
