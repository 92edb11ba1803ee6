/*
 * Exercises the Mine and about pages as a user meets them: the card's text, the rows on offer,
 * both answers to the logout question and the version row. The pages take no props; they read
 * shared singletons, so the tests that render put their user, stored settings and routes in place
 * first and render afterwards. Later checks read the same singletons to see what a tap changed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setDemoUpdate } from '@demo/handlers/app_update';
import { sp } from '@/common/sp';
import { User } from '@/http/rep/user';
import { userModel } from '@/model/user_model';
import { signInDemoStaff } from '@/test/posted_maps';
import { findDialog, findToast, queryDialogs, renderWithNavigator } from '@/test/render';
import { appNavigator } from '@/widget/route/app_navigator';
import { AboutUsPage } from './about_us_page';
import { avatarNickname, MinePage } from './mine_page';

/**
 * Clicks the last match in document order. With no match getAllByRole throws, so the element is
 * never undefined here.
 */
const tap = (name: string | RegExp) =>
  act(() => {
    fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  });

/**
 * The default user applies only when no argument is passed; a partial user is not merged with it.
 * LoginPage is registered as a stub so that logout has a recognisable page to land on.
 */
function showMine(user: Partial<User> = { trueName: '王晓明', mobile: '13800000000' }) {
  userModel.update(Object.assign(new User(), user));
  appNavigator.setRoutes({ LoginPage: () => <div>登录页</div> });
  renderWithNavigator(<MinePage />);
}

describe('the user card', () => {
  it.each([
    ['two or more characters show the last two', '王晓明', '晓明'],
    ['two characters show both', '李雷', '李雷'],
    ['one character shows itself', '李', '李'],
    ['an empty name shows nothing', '', ''],
    ['no name shows nothing', undefined, ''],
  ])('%s', (_rule, name, nickname) => {
    expect(avatarNickname(name)).toBe(nickname);
  });

  it('masks the fourth to seventh digits and follows the user model', () => {
    showMine();
    expect(screen.getByText('手机号：138****0000')).toBeInTheDocument();
    // Nothing is rendered again by hand, so the new text shows that the card listens to the model.
    // The two-character name also makes the avatar text equal the full name, hence two matches;
    // 王晓明 would give one, beside 晓明.
    act(() => userModel.update(Object.assign(new User(), { trueName: '赵敏', mobile: '13912345678' })));
    expect(screen.getByText('手机号：139****5678')).toBeInTheDocument();
    // The avatar and the name line.
    expect(screen.getAllByText('赵敏')).toHaveLength(2);
  });
});

describe('the rows', () => {
  it.each([
    ['release hides the proxy row', 'release', 0],
    ['test shows it', 'test', 1],
  ])('%s', (_rule, appEnv, rows) => {
    // Stored before the render, because the page decides on the proxy row while rendering.
    sp.put('appEnv', appEnv);
    showMine();
    expect(screen.queryAllByRole('button', { name: 'Proxy' })).toHaveLength(rows);
  });

  it('opens the proxy page from its row', () => {
    sp.put('appEnv', 'test');
    showMine();
    tap('Proxy');
    expect(screen.getByPlaceholderText('Input proxy address')).toBeInTheDocument();
  });
});

describe('logout', () => {
  it('"取消" leaves everything as it was', async () => {
    await signInDemoStaff();
    showMine();
    tap('退出登录');
    const dialog = await findDialog();
    expect(within(dialog).getByText('您确定要退出吗？')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '退出登录' })).toBe(dialog);
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: '取消' })));
    expect(queryDialogs()).toHaveLength(0);
    expect(screen.queryByText('登录页')).toBeNull();
    expect(userModel.user.trueName).toBe('王晓明');
  });

  it('"确定" returns to the login screen as the only page, signed out', async () => {
    await signInDemoStaff();
    // A known token is stored so that the empty value read at the end shows a change made by
    // logging out.
    sp.put('lm-token', 'demo-token');
    showMine();
    tap('退出登录');
    act(() => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' })));
    expect(await screen.findByText('登录页')).toBeInTheDocument();
    expect(appNavigator.stack).toHaveLength(1);
    expect(sp.getString('lm-token')).toBe('');
    expect(userModel.user.trueName).toBe('');
  });
});

describe('the version row', () => {
  it('with the newest version installed, says so and asks nothing', async () => {
    sp.put('newestVersionNumber', '3.2.0');
    renderWithNavigator(<AboutUsPage />);
    expect(screen.getByText('版本 V3.2.0')).toBeInTheDocument();
    expect(screen.queryByTestId('new-version-dot')).toBeNull();
    // Only the start of the accessible name is matched, so text after the title does not matter.
    tap(/^版本更新/);
    // Waiting for the toast first means the tap has had its effect before the absence of a dialog
    // is checked.
    await findToast('当前已是最新版本');
    expect(queryDialogs()).toHaveLength(0);
  });

  it('with a newer version stored, shows the dot and offers the update', async () => {
    await signInDemoStaff();
    sp.put('newestVersionNumber', '3.3.0');
    setDemoUpdate('quiet');
    renderWithNavigator(<AboutUsPage />);
    expect(screen.getByText('V3.3.0')).toBeInTheDocument();
    expect(screen.getByTestId('new-version-dot')).toBeInTheDocument();
    tap(/^版本更新/);
    const dialog = await findDialog();
    expect(within(dialog).getByText('立即体验')).toBeInTheDocument();
  });
});
