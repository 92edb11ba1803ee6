import { useState } from 'react';
import { WriteUnsure } from '@/basic/declared_write';
import { useSingleFlight } from '@/basic/use_single_flight';
import { logD } from '@/common/log';
import { RouteNames } from '@/common/route_names';
import { newPasswordCheck } from '@/login/model/login_checks';
import { removeRememberedLogin } from '@/login/model/remember_login';
import { resetPasswordWrite } from '@/repository/user_repository';
import { MainButton } from '@/widget/button/main_button';
import { LoginInputWidget } from '@/widget/input/login_input_widget';
import { allowFormatter } from '@/widget/input/text_formatters';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator } from '@/widget/route/app_navigator';
import { LoginFormPage, loginFormStyles } from './login_form_page';

/** Keeps the leading run of letters, digits and underscores of an edit. */
const passwordFilter = [allowFormatter(/^[A-Za-z0-9_]+/)];

export interface SetNewPwdPageProps {
  mobile: string;
  code: string;
}

/** Password reset, step 2 of 2: the new password, then back to the login screen. */
export function SetNewPwdPage({ mobile, code }: SetNewPwdPageProps) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const canSet = password !== '' && confirmation !== '';

  /** One reset at a time: taps while it is on its way do nothing. */
  const [submit] = useSingleFlight(async () => {
    if (!canSet) return;
    const failure = newPasswordCheck(password, confirmation);
    if (failure !== undefined) {
      showLMToast(failure);
      return;
    }
    try {
      await resetPasswordWrite.run({ mobile, code, password, confirmation });
    } catch (error) {
      // The error handler, or the write, has shown why.
      logD('SetNewPwdPage.submit', error);
      // Whether the new password was taken is unknown, as the write has said: signing in with it tells.
      if (error instanceof WriteUnsure) appNavigator.popUntil(RouteNames.login);
      return;
    }
    await removeRememberedLogin();
    appNavigator.popUntil(RouteNames.login);
  });

  const passwordInput = (hint: string, onChanged: (text: string) => void) => (
    <LoginInputWidget
      hint={hint}
      isPassword
      obscureIcon="assets/images/ic_eye_close.png"
      showIcon="assets/images/ic_eye_open.png"
      maxLength={20}
      filters={passwordFilter}
      onChanged={onChanged}
    />
  );

  return (
    <LoginFormPage heading="设置新密码" step={2} subheading="请设置8~20位英文+数字的新密码">
      <div className={loginFormStyles.fields}>
        {passwordInput('请输入新密码', setPassword)}
        {passwordInput('再次确认密码', setConfirmation)}
      </div>
      <MainButton text="确定" height={46} ready={canSet} onTap={() => void submit()} />
    </LoginFormPage>
  );
}
