/*
 * Draws the registration form and sends it. Each field writes its text into state, and every
 * render gathers the values into one form object. A tap on the button checks that object, then
 * either shows the reason it fails or sends the number and password. Success closes the page,
 * while a failed or unanswered request leaves it open with its input.
 */
import { useState } from 'react';
import { useSingleFlight } from '@/basic/use_single_flight';
import { S } from '@/generated/l10n';
import { canRegister, registerCheck } from '@/login/model/login_checks';
import { PrivacyWidget } from '@/login/widget/privacy_widget';
import { registerWrite } from '@/repository/user_repository';
import { MainButton } from '@/widget/button/main_button';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { LoginInputWidget } from '@/widget/input/login_input_widget';
import { typedDigitsFormatter } from '@/widget/input/text_formatters';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator } from '@/widget/route/app_navigator';
import { LoginFormPage, loginFormStyles } from './login_form_page';

const digitsOnly = [typedDigitsFormatter];

/** Creates an account from a mobile number and a password. */
export function RegisterPage() {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Read by canRegister for the button's ready state and by registerCheck for the text to show, so
  // both judge the same values.
  const form = { mobile, password, agreed };

  const [register] = useSingleFlight(async () => {
    // Checked on the tap itself, so an unfinished form gets a reason: the password "abc12" brings
    // up the six-character rule and nothing is sent.
    const failure = registerCheck(form);
    if (failure !== undefined) {
      showLMToast(failure);
      return;
    }
    // Both values are trimmed just as the login screen trims them, so spaces typed around the
    // password here do not make a later login differ.
    await showLoadingWithBlock(
      () => registerWrite.run({ mobile: mobile.trim(), password: password.trim() }),
      {
        // A lost reply the write has told, a refusal the error handler: the form stays.
        onSuccess: () => appNavigator.pop(),
      },
    );
  });

  return (
    <LoginFormPage heading="新用户注册" subheading="欢迎来到鲁默在线管理后台">
      <div className={loginFormStyles.fields}>
        <LoginInputWidget
          hint={S.current.inputAccountAndPhoneNumber}
          keyboardType="phone"
          maxLength={11}
          filters={digitsOnly}
          onChanged={setMobile}
        />
        <LoginInputWidget
          hint="请输入至少6位密码"
          isPassword
          obscureIcon="assets/images/ic_eye_close.png"
          showIcon="assets/images/ic_eye_open.png"
          onChanged={setPassword}
        />
      </div>
      <div className={loginFormStyles.consent}>
        <PrivacyWidget checked={agreed} onChanged={setAgreed} />
      </div>
      <MainButton text="注册" height={44} ready={canRegister(form)} onTap={() => void register()} />
    </LoginFormPage>
  );
}
