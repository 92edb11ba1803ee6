export type QualityIssueType = 'underExposed' | 'overExposed' | 'blur';

const labels: Record<QualityIssueType, string> = { underExposed: '欠曝', overExposed: '过曝', blur: '模糊' };

/** One problem of one photo. */
export class QualityIssue {
  readonly label: string;
  constructor(readonly type: QualityIssueType) {
    this.label = labels[type];
  }
  toString(): string {
    return `${this.label}(${this.type})`;
  }
}

/** The result for one photo; `analyzed` is false for a photo that could not be read or measured. */
export class QualityReport {
  readonly passed: boolean;
  constructor(
    readonly issues: readonly QualityIssue[],
    readonly analyzed: boolean,
  ) {
    this.passed = issues.length === 0;
  }
  toString(): string {
    return this.passed ? 'OK' : `FAIL: ${this.issues.map((i) => i.label).join(',')}`;
  }

  /** What crosses from the worker: the issue types and the flag. */
  toPlain(): PlainReport {
    return { issues: this.issues.map((i) => i.type), analyzed: this.analyzed };
  }

  static fromPlain(plain: PlainReport): QualityReport {
    return new QualityReport(
      plain.issues.map((t) => new QualityIssue(t)),
      plain.analyzed,
    );
  }
}

export interface PlainReport {
  issues: QualityIssueType[];
  analyzed: boolean;
}

/** The report of a photo that cannot be read or measured: it passes. */
export const fallbackReport = new QualityReport([], false);
