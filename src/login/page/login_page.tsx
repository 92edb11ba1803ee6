import { useCallback, useEffect, useRef, useState } from 'react';
import { afterNextFrame, whenIdle } from '@/basic/next_frame';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { logD } from '@/common/log';
import { RouteNames } from '@/common/route_names';
import { session } from '@/common/session';
import { sp } from '@/common/sp';
import { singleTaper } from '@/common/time_pressure';
import { S } from '@/generated/l10n';
import type { LMResponse } from '@/http/lm_response';
import { successCode } from '@/http/reply_codes';
import { firstScreenShown } from '@/http/start_gate';
import { canLogin, isPhoneNo, type LoginType, loginCheck } from '@/login/model/login_checks';
import { hasRememberedLogin, readRememberedLogin, saveRememberedLogin } from '@/login/model/remember_login';
import { PrivacyWidget, TextLink } from '@/login/widget/privacy_widget';
import { appProcess } from '@/platform/app_process';
import { messengerShare } from '@/platform/messenger_share';
import { LmColors } from '@/res/colours';
import { assetUrl } from '@/res/link';
import { isJsonMap } from '@/utils/json_map';
import { openPrivacyPolicy, openUserAgreement } from '@/widget/agreement_links';
import { BasicButton } from '@/widget/basic/basic_button';
import { TextPlain } from '@/widget/basic/text_plain';
import { AgreementDialogWidget } from '@/widget/dialog/agreement_dialog_widget';
import { ConsentText } from '@/widget/dialog/consent_text';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showSimpleDialog } from '@/widget/dialog/show_simple_dialog';
import { LoginInputWidget } from '@/widget/input/login_input_widget';
import { typedDigitsFormatter } from '@/widget/input/text_formatters';
import { TimeCountdown } from '@/widget/input/time_countdown';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator } from '@/widget/route/app_navigator';
import { lazyPage } from '@/widget/route/lazy_page';
import { newPage } from '@/widget/route/navigation';
import { useWillPop } from '@/widget/route/navigator_view';
import styles from './login_page.module.css';

export type CountdownState = 'idle' | 'countdown';

const digitsOnly = [typedDigitsFormatter];

const showAgreementKey = 'showAgreement';

/** Said when the phone's storage refused the login token. */
const tokenNotKeptText = '手机存储空间不足，登录信息未能保存，关闭应用后需重新登录';
const notRememberedText = '当前环境不支持记住密码，下次登录需重新输入';

/** Waited after the first frame before the consent dialog. */
const consentDelay = 150;

/** The header picture, which index.html preloads under the same address. */
const loginHeader = 'assets/images/bg_login.webp';

/** The calls of the login, loaded on demand with the network layer (prefetched with the home screen). */
const userModule = () => import('@/repository/user_repository');
const userRepository = () => userModule().then((m) => m.UserRepository);

// The pages reached from the login screen, with the calls they make, load when opened.
const resetPage = lazyPage(() => import('./reset_page').then((m) => m.ResetPage));
const registerPage = lazyPage(() => import('./register_page').then((m) => m.RegisterPage));

function tokenOf(response: LMResponse): string | undefined {
  const data = response.data;
  if (!isJsonMap(data)) return undefined;
  return typeof data.token === 'string' && data.token !== '' ? data.token : undefined;
}

/** Shows the first-start consent; resolves when the user has agreed (refusing ends the app). */
export async function askConsent(): Promise<boolean> {
  let agreed = false;
  await showSimpleDialog(
    <AgreementDialogWidget
      title="用户协议和隐私政策"
      content={
        <ConsentText
          openUserAgreement={() => void openUserAgreement()}
          openPrivacyPolicy={() => void openPrivacyPolicy()}
        />
      }
      agreeText="同意"
      disagreeText="不同意"
      onAgree={() => {
        agreed = true;
      }}
      onDisagree={() => appProcess().exit()}
      onShown={firstScreenShown}
    />,
    { barrierDismissible: false },
  );
  return agreed;
}

/** Whether pages stand under the login screen (those of a login that expired). */
function keptPagesBelow(): boolean {
  return appNavigator.stack.findLastIndex((entry) => entry.name === RouteNames.login) > 0;
}

/** Starts loading the home screen's code, so that it is at hand when the login succeeds. */
function prefetchHomePage(): void {
  // A failed prefetch is tried again when the route opens.
  appNavigator.prefetch(RouteNames.home)?.catch((error: unknown) => logD('prefetchHomePage', error));
}

/** The login screen: password or SMS-code login, the remembered login and the first-start consent. */
export function LoginPage() {
  const [loginType, setLoginType] = useState<LoginType>('password');
  const [countdownState, setCountdownState] = useState<CountdownState>('idle');
  const [seconds, setSeconds] = useState(0);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  /** The password field still holds (part of) the remembered password, not one typed here. */
  const [passwordRemembered, setPasswordRemembered] = useState(false);
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [remember, setRemember] = useState(true);
  const [showAgreement, setShowAgreement] = useState(() => sp.getBool(showAgreementKey));
  /** The inputs are drawn once the remembered login has been read, so they start from it. */
  const [filled, setFilled] = useState(() => !hasRememberedLogin());
  const mounted = useRef(true);
  const panel = useRef<HTMLFormElement>(null);
  const countdown = useViewModel(() => new TimeCountdown());

  // Over an expired login's pages (which the route manager says), the focus starts on the form.
  useAfterFirstFrame(() => {
    if (keptPagesBelow()) panel.current?.focus({ preventScroll: true });
  });

  useEffect(() => {
    mounted.current = true;
    void readRememberedLogin().then((remembered) => {
      if (!mounted.current) return;
      if (remembered) {
        setAccount(remembered.account);
        setPassword(remembered.password);
        setPasswordRemembered(remembered.password !== '');
      }
      setFilled(true);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const formShown = !showAgreement && filled;
  useEffect(() => {
    // Once the form is drawn, the home screen's code loads behind it while the user types.
    if (!formShown) return;
    afterNextFrame(() => {
      firstScreenShown();
      whenIdle(prefetchHomePage);
    });
  }, [formShown]);

  useAfterFirstFrame(async () => {
    if (!mounted.current || !sp.getBool(showAgreementKey)) return;
    if (!(await askConsent())) return;
    sp.put(showAgreementKey, false);
    void messengerShare().submitPolicyGrant(true);
    void import('@/push/message_receiver').then((m) => m.messageReceiver.init());
    if (mounted.current) setShowAgreement(false);
  }, consentDelay);

  const form = { loginType, account, password, code, agreed };
  const phoneOk = isPhoneNo(account);

  const [sendCode] = useSingleFlight(async () => {
    if (countdownState === 'countdown') return;
    if (!phoneOk) {
      showLMToast('请输入正确的手机号');
      return;
    }
    await showLoadingWithBlock(async () => (await userModule()).sendLoginCodeWrite.run(account.trim()), {
      onSuccess: () => {
        countdown.start(
          () => {
            if (mounted.current) setCountdownState('idle');
          },
          (left) => {
            if (!mounted.current) return;
            setCountdownState('countdown');
            setSeconds(left);
          },
        );
      },
    });
  });

  const loggedIn = async (response: LMResponse) => {
    if (response.code !== successCode) {
      showLMToast(response.msg ?? '');
      return;
    }
    const token = tokenOf(response);
    if (token === undefined) return;
    const { http } = await import('@/http/lm_http_client');
    // Pages of an expired login wait below: the same account in the same organisation goes back to them.
    const manager = keptPagesBelow()
      ? (await import('@/widget/route/route_manager')).routeManager
      : undefined;
    if (manager) http.addHeader('lm-token', token);
    const resumed = (await manager?.resumeKeptPages()) ?? false;
    // Otherwise whatever the last session still had on its way is dropped from here on.
    if (!resumed) session.begin();
    const kept = sp.put('lm-token', token);
    http.addHeader('lm-token', token);
    // The session goes on from memory; only the next start asks for the login again.
    if (!(await kept)) showLMToast(tokenNotKeptText);
    if (remember && loginType === 'password') {
      try {
        await saveRememberedLogin(account, password);
      } catch (error) {
        // A page outside a secure context has no cipher to seal it with: nothing is stored.
        logD('LoginPage.login', 'remember', error);
        showLMToast(notRememberedText);
      }
    }
    if (resumed) manager?.returnToKeptPages();
    else void appNavigator.pushNamedAndRemoveUntil(RouteNames.home);
  };

  // The system back on the login screen over an expired login's pages drops them, with their session
  // (asking first when they hold input).
  const dropKeptPages = useCallback(async () => {
    if (keptPagesBelow()) await (await import('@/widget/route/route_manager')).routeManager.leaveKeptPages();
    return false;
  }, []);
  useWillPop(dropKeptPages);

  /** One login at a time: taps while a login is on its way (also after the box was tapped away) do nothing. */
  const [login] = useSingleFlight(async () => {
    const failure = loginCheck(form);
    if (failure !== undefined) {
      showLMToast(failure);
      return;
    }
    const registrationId = sp.getString('RegistrationID');
    let reply: LMResponse | undefined;
    await showLoadingWithBlock(
      async () => {
        const calls = await userRepository();
        return loginType === 'password'
          ? calls.login(account.trim(), password.trim(), registrationId)
          : calls.smsLogin(code.trim(), account.trim(), registrationId);
      },
      {
        onSuccess: (response) => {
          reply = response;
        },
      },
    );
    if (reply) await loggedIn(reply);
  });

  const sendColor =
    countdownState === 'countdown' ? LmColors.text : phoneOk ? LmColors.primary : LmColors.primaryPale;

  return (
    <div className={styles.page}>
      {/* The start screens' largest picture: index.html asks for it ahead of the script. */}
      <img
        className={styles.header}
        src={assetUrl(loginHeader)}
        width={750}
        height={500}
        fetchPriority="high"
        alt=""
      />
      <form
        ref={panel}
        className={styles.panel}
        aria-label={S.current.login}
        tabIndex={-1}
        // The login button sends; the form itself never does.
        onSubmit={(event) => event.preventDefault()}
      >
        <div className={styles.tabs} role="tablist">
          {(
            [
              ['password', '密码登录'],
              ['sms', '验证码登录'],
            ] as const
          ).map(([type, label]) => (
            <button
              key={type}
              type="button"
              role="tab"
              aria-selected={loginType === type}
              className={styles.tab}
              onClick={() => setLoginType(type)}
            >
              <TextPlain
                text={label}
                fontSize={18}
                fontWeight={loginType === type ? 600 : 400}
                color={loginType === type ? LmColors.text : LmColors.textGray1}
              />
            </button>
          ))}
        </div>

        {formShown ? (
          <div className={styles.inputs}>
            <LoginInputWidget
              hint={S.current.inputAccountAndPhoneNumber}
              initialText={account}
              onChanged={setAccount}
              keyboardType="phone"
              maxLength={11}
              filters={digitsOnly}
            />
            {loginType === 'password' ? (
              <LoginInputWidget
                hint={S.current.inputPassword}
                initialText={password}
                onChanged={(text) => {
                  setPassword(text);
                  if (text === '') setPasswordRemembered(false);
                }}
                concealed={passwordRemembered}
                isPassword
                obscureIcon="assets/images/ic_eye_close.png"
                showIcon="assets/images/ic_eye_open.png"
              />
            ) : (
              <div className={styles.codeRow}>
                <div className={styles.codeInput}>
                  <LoginInputWidget
                    hint="请输入验证码"
                    initialText={code}
                    onChanged={setCode}
                    keyboardType="number"
                    maxLength={6}
                    filters={digitsOnly}
                  />
                </div>
                <BasicButton
                  width={108}
                  height={44}
                  radius={12}
                  backgroundColor={LmColors.inputBackground}
                  textColor={sendColor}
                  text={countdownState === 'countdown' ? `${seconds}s` : '发送验证码'}
                  onTap={() => void sendCode()}
                />
              </div>
            )}
          </div>
        ) : null}

        {loginType === 'password' ? (
          <div className={styles.rememberRow}>
            <PrivacyWidget
              checked={remember}
              onChanged={setRemember}
              label="记住密码"
              content={<TextPlain text="记住密码" fontSize={13} color={LmColors.textGray1} />}
            />
            <TextLink text="重置密码" fontSize={13} onTap={() => void newPage(resetPage())} />
          </div>
        ) : null}

        <div className={styles.loginButton}>
          <BasicButton
            height={48}
            text={S.current.login}
            fontSize={16}
            fontWeight={500}
            backgroundColor={canLogin(form) ? LmColors.primary : LmColors.primaryPale}
            onTap={() => singleTaper.hit(() => void login())}
          />
        </div>

        <div className={styles.registerRow} hidden>
          <TextPlain text="没有账号？" fontSize={13} color={LmColors.textGray1} />
          <TextLink text="去注册" fontSize={13} onTap={() => void newPage(registerPage())} />
        </div>

        <div className={styles.consent}>
          <PrivacyWidget checked={agreed} onChanged={setAgreed} />
        </div>
      </form>
    </div>
  );
}
