import { env } from '@/common/env';
import { logD } from '@/common/log';
import { ossManager } from '@/function/oss/oss_manager';
import { crashReporter } from '@/http/crash_reporter';
import { messengerShare, messengerShareConfig, ShareUnavailableError } from '@/platform/messenger_share';
import { statisticsConfig, usageStatistics } from '@/platform/statistics';
import { messageReceiver } from '@/push/message_receiver';

/** Registers the sharing platforms; a missing native part is only logged. */
export async function shareSDKRegister(): Promise<void> {
  try {
    await messengerShare().register(messengerShareConfig());
  } catch (error) {
    if (error instanceof ShareUnavailableError) {
      logD('ShareSDKUtils.shareSDKRegister', 'registration failed: the channel is not ready');
      return;
    }
    throw error;
  }
}

/** Starts the outside services of a signed-in user, none awaited: one failing stops none of the others. */
export function initThirtySDK(): void {
  // A failure that no layer handled goes to the crash reports (which leave out network failures).
  const settle = (what: string, started: Promise<unknown>) =>
    void started.catch((error: unknown) => {
      logD('HomePageNew.initThirtySDK', what, error instanceof Error ? error.message : String(error));
      crashReporter().capture(error);
    });
  settle('share', shareSDKRegister());
  settle('crash reports', crashReporter().init(env.currentEnv.crashReportUrl));
  settle('statistics', usageStatistics().init(statisticsConfig()));
  settle('object storage', ossManager.init());
  settle(
    'push',
    messageReceiver.init().then(() => messageReceiver.resumePush()),
  );
}
