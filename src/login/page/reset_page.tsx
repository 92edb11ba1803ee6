/*
 * Takes a mobile number and its SMS code, has the pair verified, and then opens the page for the
 * new password. A valid number enables the code widget, which calls sendCode and reports the typed
 * code back. Number and code are handed on as props because the next page sends both again with
 * the new password.
 */
import { useState } from 'react';
import { useSingleFlight } from '@/basic/use_single_flight';
import { logD } from '@/common/log';
import { isPhoneNo, resetNextCheck } from '@/login/model/login_checks';
import { sendResetCodeWrite, UserRepository } from '@/repository/user_repository';
import { MainButton } from '@/widget/button/main_button';
import { LoginInputWidget } from '@/widget/input/login_input_widget';
import { typedDigitsFormatter } from '@/widget/input/text_formatters';
import { VerifyCodeInputWidget } from '@/widget/input/verify_code_input_widget';
import { showLMToast } from '@/widget/lm_toast';
import { newPage } from '@/widget/route/navigation';
import { LoginFormPage, loginFormStyles } from './login_form_page';
import { SetNewPwdPage } from './set_new_pwd_page';

const digitsOnly = [typedDigitsFormatter];

/** Password reset, step 1 of 2: the SMS code proves the mobile number. */
export function ResetPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const phoneOk = isPhoneNo(phone);

  const sendCode = async () => {
    const sent = await sendResetCodeWrite.run(phone);
    // An unconfirmed send is told here but still returns normally, so the code widget counts down
    // as after a confirmed one. An error from the write passes through to the widget, which then
    // starts no countdown.
    if (!sent.confirmed) showLMToast(sent.value);
  };

  /** One check at a time: a second tap while the code is being checked opens no second page. */
  const [next] = useSingleFlight(async () => {
    const failure = resetNextCheck(phone, code);
    if (failure !== undefined) {
      showLMToast(failure);
      return;
    }
    try {
      // A rejection is the only sign that the code was not accepted, so the next page must not
      // open before this has resolved.
      await UserRepository.verifyCode(phone, code);
    } catch (error) {
      // The error handler has shown why.
      logD('ResetPage.next', error);
      return;
    }
    // Not awaited, so the single flight ends here instead of lasting until newPage settles.
    void newPage(<SetNewPwdPage mobile={phone} code={code} />);
  });

  return (
    <LoginFormPage heading="重置密码" step={1} subheading="输入注册手机号进行身份验证">
      <div className={loginFormStyles.fields}>
        <LoginInputWidget
          hint="请输入手机号"
          keyboardType="phone"
          maxLength={11}
          filters={digitsOnly}
          onChanged={setPhone}
        />
        <VerifyCodeInputWidget enabled={phoneOk} send={sendCode} onChanged={setCode} />
      </div>
      <MainButton text="下一步" height={44} ready={phoneOk && code !== ''} onTap={() => void next()} />
    </LoginFormPage>
  );
}
