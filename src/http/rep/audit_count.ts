import { castReader, nullsForEmpty } from './json_reader';

/** The numbers of order audits by state. */
export class AuditCount {
  failCount?: number;
  passCount?: number;
  processCount?: number;
  /** The badge and the pending-audit banner count an empty value as 0. */
  waitCount?: number;

  static fromJson(json: unknown): AuditCount {
    const r = castReader(json, 'AuditCount');
    const o = new AuditCount();
    o.failCount = r.intOrDigits('failCount');
    o.passCount = r.intOrDigits('passCount');
    o.processCount = r.intOrDigits('processCount');
    o.waitCount = r.intOrDigits('waitCount');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      failCount: this.failCount,
      passCount: this.passCount,
      processCount: this.processCount,
      waitCount: this.waitCount,
    });
  }
}
