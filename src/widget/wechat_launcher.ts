import { urlLauncher } from '@/platform/url_launcher';
import { showLMToast } from './lm_toast';

/** Opens the messenger app, or says why it cannot. */
export async function launchWeChat(): Promise<void> {
  const url = 'weixin://';
  try {
    if ((await urlLauncher().canLaunch(url)) && (await urlLauncher().launch(url))) return;
  } catch {
    // Shown below.
  }
  showLMToast('无法打开微信，请检查微信是否已安装');
}
