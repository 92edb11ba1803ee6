import { castMapReader, checkedMapReader, isNumber, nullsForEmpty, numberText } from './json_reader';

/** Call traffic of the statistics screen; a value of the wrong kind fails the decoding. */
export class TrafficStatistics {
  totalCallNum?: number;
  totalConnectNum?: number;
  totalValidCallNum?: number;
  totalConnectRate?: string;
  totalCallDuration?: number;
  totalCallDurationText?: string;
  totalValidCallDuration?: number;
  totalValidCallDurationText?: string;

  static fromJson(json: unknown): TrafficStatistics {
    const r = castMapReader(json, 'TrafficStatistics');
    return Object.assign(new TrafficStatistics(), {
      totalCallNum: r.int('totalCallNum'),
      totalConnectNum: r.int('totalConnectNum'),
      totalValidCallNum: r.int('totalValidCallNum'),
      totalConnectRate: r.text('totalConnectRate'),
      totalCallDuration: r.int('totalCallDuration'),
      totalCallDurationText: r.text('totalCallDurationText'),
      totalValidCallDuration: r.int('totalValidCallDuration'),
      totalValidCallDurationText: r.text('totalValidCallDurationText'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({ ...this } as Record<string, unknown>);
  }
}

/** Lead follow-up of the statistics screen; a value of the wrong kind fails the decoding. */
export class ClientStatistics {
  firstConsultPersonCount?: number;
  firstFollowCount?: number;
  firstFollowRate?: string;
  followCount?: number;
  validFollowCount?: number;
  validFollowRate?: string;

  static fromJson(json: unknown): ClientStatistics {
    const r = castMapReader(json, 'ClientStatistics');
    return Object.assign(new ClientStatistics(), {
      firstConsultPersonCount: r.int('firstConsultPersonCount'),
      firstFollowCount: r.int('firstFollowCount'),
      firstFollowRate: r.text('firstFollowRate'),
      followCount: r.int('followCount'),
      validFollowCount: r.int('validFollowCount'),
      validFollowRate: r.text('validFollowRate'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({ ...this } as Record<string, unknown>);
  }
}

/** An amount that may come as text or as a number, kept as its text. */
function amountText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return isNumber(value) ? numberText(value) : undefined;
}

/** One day of the seven-day performance trend. */
export class PerformanceTrendsStatistics {
  dayMark?: string;
  achievement?: string;

  static fromJson(json: unknown): PerformanceTrendsStatistics {
    const r = checkedMapReader(json, 'PerformanceTrendsStatistics');
    return Object.assign(new PerformanceTrendsStatistics(), {
      dayMark: r.text('dayMark'),
      achievement: amountText(r.raw('achievement')),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({ ...this } as Record<string, unknown>);
  }
}

/** The performance totals; amounts are read whether they come as texts or as numbers. */
export class PerformanceStatistics {
  allAchievement?: string;
  allRefundAchievement?: string;
  allSalesPerformance?: string;

  static fromJson(json: unknown): PerformanceStatistics {
    const r = checkedMapReader(json, 'PerformanceStatistics');
    return Object.assign(new PerformanceStatistics(), {
      allAchievement: amountText(r.raw('allAchievement')),
      allRefundAchievement: amountText(r.raw('allRefundAchievement')),
      allSalesPerformance: amountText(r.raw('allSalesPerformance')),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({ ...this } as Record<string, unknown>);
  }
}
