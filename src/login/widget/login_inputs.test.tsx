/*
 * Tests the password and SMS-code inputs by themselves, then the registration and new-password
 * pages that use such inputs. The page tests type through the real fields and check the toasts,
 * the page left on screen and, where nothing may be sent, the recorded posts. Lost replies are
 * arranged just before the tap that sends, because they apply to the next reply of a path.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropNextReply, gatewayNextReply } from '@demo/traffic';
import { outcomeUnknownText } from '@/http/failure_texts';
import { RegisterPage } from '@/login/page/register_page';
import { SetNewPwdPage } from '@/login/page/set_new_pwd_page';
import { sendResetCodeWrite } from '@/repository/user_repository';
import { LmColors } from '@/res/colours';
import { recordPostedMaps } from '@/test/posted_maps';
import { findToast, recordToasts, renderWithNavigator, toastTexts } from '@/test/render';
import { LoginInputWidget } from '@/widget/input/login_input_widget';
import { VerifyCodeInputWidget } from '@/widget/input/verify_code_input_widget';
import { appNavigator } from '@/widget/route/app_navigator';

// The countdown test fakes the interval functions; without this reset the tests after it would run
// on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replaces the whole value in one change event, as a paste would, so the input's filters and
 * length limit see the full text at once.
 */
const type = (input: HTMLElement, text: string) =>
  act(() => fireEvent.change(input, { target: { value: text } }));

describe('LoginInputWidget', () => {
  it('without an obscured-state icon has no eye, and the text stays hidden', () => {
    render(<LoginInputWidget hint="请输入密码" isPassword />);
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the eye flips between hidden and shown', () => {
    render(<LoginInputWidget hint="请输入密码" isPassword obscureIcon="a.png" showIcon="b.png" />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '显示密码' })));
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'text');
    act(() => fireEvent.click(screen.getByRole('button', { name: '隐藏密码' })));
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'password');
  });
});

describe('VerifyCodeInputWidget', () => {
  // The pattern matches the label before the first send, during the countdown and after it, so one
  // lookup serves the whole test.
  function sendText() {
    return screen.getByRole('button', { name: /获取/ });
  }

  it('counts 60 s down after a successful send, then offers "重新获取"; no more than 6 characters', async () => {
    // Only the interval functions are faked: the count moves just when the test advances it, while
    // promises and setTimeout keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const send = vi.fn(async () => undefined);
    const codes: string[] = [];
    renderWithNavigator(<VerifyCodeInputWidget enabled send={send} onChanged={(c) => codes.push(c)} />);
    // Seven characters arrive in one edit; the field keeps six, and onChanged reports the cut text
    // once, not the raw one.
    type(screen.getByPlaceholderText('请输入验证码'), '1234567');
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('123456');
    expect(codes).toEqual(['123456']);

    expect(sendText()).toHaveTextContent('获取验证码');
    act(() => fireEvent.click(sendText()));
    await waitFor(() => expect(sendText()).toHaveTextContent('重新获取 60s'));
    // The count starts at 60, so 59 seconds later it stands at 1 and the button is still blocked.
    act(() => vi.advanceTimersByTime(59_000));
    expect(sendText()).toHaveTextContent('重新获取 1s');
    // While counting a tap sends nothing.
    act(() => fireEvent.click(sendText()));
    act(() => vi.advanceTimersByTime(1_000));
    // The anchors matter: a label that still carried seconds, such as "重新获取 1s", would also
    // contain this text.
    expect(sendText()).toHaveTextContent(/^重新获取$/);
    // One call in total shows that the tap made at 1s did not reach send.
    expect(send).toHaveBeenCalledOnce();
  });

  it('does nothing while disabled, and a failed send starts no countdown', async () => {
    // A rejected promise is how a send tells the widget that it failed.
    const send = vi.fn(async () => {
      throw new Error('refused');
    });
    const { rerender } = renderWithNavigator(<VerifyCodeInputWidget enabled={false} send={send} />);
    act(() => fireEvent.click(sendText()));
    expect(send).not.toHaveBeenCalled();
    expect(sendText()).toHaveStyle({ color: LmColors.primaryPale });

    // The same widget is rendered again with enabled set, so the colour has to follow the prop and
    // not just its first value.
    rerender(<VerifyCodeInputWidget enabled send={send} />);
    expect(sendText()).toHaveStyle({ color: LmColors.primary });
    act(() => fireEvent.click(sendText()));
    await waitFor(() => expect(send).toHaveBeenCalledOnce());
    // The first label is still there; a started countdown would read "重新获取 60s".
    expect(sendText()).toHaveTextContent('获取验证码');
  });
});

describe('registration and new password', () => {
  it('registration with a 5-character password says so and sends nothing', async () => {
    const posted = recordPostedMaps();
    renderWithNavigator(<RegisterPage />);
    const account = screen.getByPlaceholderText('请输入用户名或手机号码');
    // Types key by key, reading the field back before each one, so a refused key is gone before
    // the next is added. Of the 13 keys the letter and the space are dropped, which leaves 11
    // digits, exactly the field's limit.
    for (const key of '138a0000000 0') type(account, `${(account as HTMLInputElement).value}${key}`);
    expect(account).toHaveValue('13800000000');
    // Five characters, one short of the rule. The consent box is left unticked, yet the toast
    // speaks of the password.
    type(screen.getByPlaceholderText('请输入至少6位密码'), 'abc12');
    act(() => fireEvent.click(screen.getByRole('button', { name: '注册' })));
    await findToast('请输入至少6位密码字母数字符号不限');
    expect(posted).toHaveLength(0);
  });

  it('registration whose reply is lost keeps what was typed', async () => {
    renderWithNavigator(<RegisterPage />);
    const account = screen.getByPlaceholderText('请输入用户名或手机号码');
    type(account, '13700002222');
    type(screen.getByPlaceholderText('请输入至少6位密码'), 'Abc@1234');
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })));
    gatewayNextReply('/lumoadmin/onlineApp/register');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '注册' })));
    await findToast('网络中断，注册结果未知，请登录查看');
    // The heading shows that the page was not popped, and the account value that it was not reset.
    expect(screen.getByText('新用户注册')).toBeInTheDocument();
    expect(account).toHaveValue('13700002222');
  });

  // Each row pairs a write with the screen that must be visible after its reply is lost:
  // registration stays on its form, and the password reset goes back to the page beneath.
  it.each([
    {
      rule: 'registration: the form stays',
      path: '/lumoadmin/onlineApp/register',
      codeSent: async () => {},
      page: () => <RegisterPage />,
      fill: () => {
        type(screen.getByPlaceholderText('请输入用户名或手机号码'), '13700003333');
        type(screen.getByPlaceholderText('请输入至少6位密码'), 'Abc@1234');
        act(() => fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })));
      },
      submit: '注册',
      after: '新用户注册',
      word: '网络中断，注册结果未知，请登录查看',
    },
    {
      rule: 'a new password: back to the login screen',
      path: '/lumoadmin/onlineApp/forgetPassword',
      // Requests a code for the same number that the page is given below, before that page is
      // rendered.
      codeSent: () => sendResetCodeWrite.run('13800000000'),
      page: () => <SetNewPwdPage mobile="13800000000" code="123456" />,
      fill: () => {
        type(screen.getByPlaceholderText('请输入新密码'), 'abc12345');
        type(screen.getByPlaceholderText('再次确认密码'), 'abc12345');
      },
      submit: '确定',
      after: '登录页',
      word: '网络中断，密码重置结果未知，请用新密码登录查看',
    },
  ])(
    'a lost reply is told by the write alone ($rule)',
    async ({ path, codeSent, page, fill, submit, after, word }) => {
      await codeSent();
      // The base page stands in for the login screen. The tested page is pushed over it, so a
      // return has somewhere to land and staying can be told from leaving.
      renderWithNavigator(<div>登录页</div>);
      act(() => {
        void appNavigator.push(page());
      });
      fill();
      // Recording starts after the form is filled, so that only toasts caused by the submit are
      // compared.
      const told = recordToasts();
      dropNextReply(path);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: submit })));
      expect(await screen.findByText(after)).toBeVisible();
      // Long enough for a screen's own toast after the write's.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The network's word that a write's reply was lost, then the write's: none of the screen's.
      expect(told).toEqual([outcomeUnknownText, word]);
      // Two toasts were recorded, but just the write's own text is left at the end.
      expect(toastTexts()).toEqual([word]);
    },
  );

  it('the new password keeps the leading run of letters, digits and "_", at most 20; the rule refuses "_"', async () => {
    const posted = recordPostedMaps();
    renderWithNavigator(<SetNewPwdPage mobile="13800000000" code="123456" />);
    const first = screen.getByPlaceholderText('请输入新密码');
    const second = screen.getByPlaceholderText('再次确认密码');
    // The filter is anchored at the start, so everything from the "!" on is dropped, including the
    // letters after it.
    type(first, 'abc!def');
    expect(first).toHaveValue('abc');
    // 21 allowed characters: the limit of 20 cuts off the final X.
    type(first, 'abcdefghij1234567890X');
    expect(first).toHaveValue('abcdefghij1234567890');

    // Nothing happens while a field is empty.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The underscore passes the input filter but not newPasswordCheck, so this value of eight
    // characters reaches the check and is refused there. Both fields match, which rules out a
    // mismatch as the cause.
    type(first, 'abc_1234');
    type(second, 'abc_1234');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await findToast('密码格式不正确，请检查后重试');
    // Covers both taps: the one with an empty confirmation and the one with the refused password.
    expect(posted).toHaveLength(0);
  });
});
