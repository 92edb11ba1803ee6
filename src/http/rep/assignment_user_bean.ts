import { castMapReader } from './json_reader';
import type { RecordFields } from './record_fields';

/** One receiver of a homework or word task. */
/** A mobile with its 4th to 7th characters hidden; "-" when there is none, shorter ones as they are. */
export function maskMobile(mobile: string): string {
  if (mobile === '') return '-';
  if (mobile.length < 11) return mobile;
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

export class AssignmentUserBean {
  readonly id!: string;
  readonly userName!: string;
  readonly userMobile!: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly submitTime!: string;
  /** 2 corrected; anything else, or none, not corrected. */
  readonly correctStatus?: number;
  readonly completedWordCount!: string;
  readonly accuracyRate!: string;
  readonly score!: string;
  readonly scoreRate!: string;

  constructor(fields: Omit<RecordFields<AssignmentUserBean>, 'maskedMobile' | 'shortSubmitTime'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AssignmentUserBean {
    const r = castMapReader(json, 'AssignmentUserBean');
    const bean = new AssignmentUserBean({
      id: r.anyText('id') ?? '',
      userName: r.textOr('userName', ''),
      userMobile: r.codeText('userMobile') ?? '',
      submitTime: r.textOr('submitTime', ''),
      correctStatus: r.has('correctStatus') ? r.intOr('correctStatus', 0) : undefined,
      completedWordCount: r.anyText('completedWordCount') ?? '',
      accuracyRate: r.anyText('accuracyRate') ?? '',
      score: r.anyText('score') ?? '',
      scoreRate: r.anyText('scoreRate') ?? '',
    });
    r.intOr('submitStatus', 0);
    r.text('submitStatusName');
    r.text('correctStatusName');
    return bean;
  }

  /** The mobile with its 4th to 7th characters hidden; "-" when there is none. */
  get maskedMobile(): string {
    return maskMobile(this.userMobile);
  }

  /** The submit time without its year ("MM-dd HH:mm:ss"); other forms unchanged. */
  get shortSubmitTime(): string {
    const time = this.submitTime;
    if (time === '') return '';
    const [day, at, ...more] = time.split(' ');
    if (day === undefined || at === undefined || more.length > 0) return time;
    const [, month, dayOfMonth] = day.split('-');
    if (month === undefined || dayOfMonth === undefined) return time;
    return `${month}-${dayOfMonth} ${at}`;
  }
}

/** The number of receivers in one status; 1 is not submitted. */
export class AssignmentStatusCountBean {
  readonly status!: number;
  readonly count!: number;

  constructor(fields: RecordFields<AssignmentStatusCountBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AssignmentStatusCountBean {
    const r = castMapReader(json, 'AssignmentStatusCountBean');
    const bean = new AssignmentStatusCountBean({ status: r.intOr('status', 0), count: r.intOr('count', 0) });
    r.text('statusName');
    return bean;
  }
}
