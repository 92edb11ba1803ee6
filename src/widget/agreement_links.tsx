import { env } from '@/common/env';
import { brightnessLightSystemStyle } from '@/platform/system_bars';
import { LmColors } from '@/res/colours';
import { lazyScreen } from '@/widget/route/lazy_page';
import { newPage } from '@/widget/route/navigation';

// The web page view loads on the first tap on a link: the start screens that show the links do without it.
const webviewPage = lazyScreen(() => import('@/widget/webview/webview_page').then((m) => m.WebviewPage));

function openAgreement(title: string, url: string): Promise<unknown> {
  return newPage(
    webviewPage({
      url,
      title,
      titleColor: LmColors.white,
      titleSize: 16,
      appBarColor: LmColors.primary,
      statusBarStyle: brightnessLightSystemStyle,
    }),
  );
}

/** The user agreement of the current environment. */
export function openUserAgreement(): Promise<unknown> {
  return openAgreement('用户协议', env.currentEnv.userAgreementUrl);
}

/** The privacy policy of the current environment. */
export function openPrivacyPolicy(): Promise<unknown> {
  return openAgreement('隐私政策', env.currentEnv.privacyPolicyUrl);
}
