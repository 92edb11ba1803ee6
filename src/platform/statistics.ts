import { logD } from '@/common/log';
import { platformSlot } from './slot';

export interface StatisticsConfig {
  androidAppKey: string;
  iosAppKey: string;
  channel: string;
}

/** The label of this distribution channel in the usage statistics. */
export const statisticsChannel = 'lm_online';

/** The statistics client's keys, from the build's settings. */
export function statisticsConfig(): StatisticsConfig {
  return {
    androidAppKey: import.meta.env.VITE_STATISTICS_ANDROID_KEY ?? '',
    iosAppKey: import.meta.env.VITE_STATISTICS_IOS_KEY ?? '',
    channel: statisticsChannel,
  };
}

/** Usage statistics of the app. */
export interface UsageStatistics {
  /** Starts collecting; false when the platform has no statistics client. */
  init(config: StatisticsConfig): Promise<boolean>;
}

/** A browser has no statistics client of its own. */
class WebUsageStatistics implements UsageStatistics {
  async init() {
    logD('UsageStatistics.init', 'not available in a browser');
    return false;
  }
}

export class FakeUsageStatistics implements UsageStatistics {
  config: StatisticsConfig | undefined;
  async init(config: StatisticsConfig) {
    this.config = config;
    return true;
  }
}

export const usageStatistics = platformSlot<UsageStatistics>(() => new WebUsageStatistics());
