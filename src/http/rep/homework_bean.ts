/*
 * Turns list rows for homework and word tasks into one display-ready shape, with counts already
 * joined as texts and the deadline normalised. Both static readers share one private step for the
 * common fields and add only their type names.
 */
import { castMapReader, type JsonReader } from './json_reader';
import type { RecordFields } from './record_fields';

/**
 * Fills to two digits and never cuts: 5 gives "05", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time of the given parts, when they name a real one. */
function validDateTime(y: number, mo: number, d: number, h: number, mi: number, s: number): boolean {
  // Date rolls impossible parts over instead of failing: 30 February 2024 becomes 1 March.
  // Comparing the parts afterwards exposes such a shift.
  const date = new Date(y, mo - 1, d, h, mi, s);
  return (
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s
  );
}

/** The end date in "yyyy-MM-dd HH:mm:ss" when it is one or "yyyy-MM-dd HH:mm"; else as trimmed. */
export function normalizeDeadline(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  const text = value.trim();
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text);
  if (!m) return text;
  const [y, mo, d, h, mi] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const s = m[6] === undefined ? 0 : Number(m[6]);
  if (!validDateTime(y, mo, d, h, mi, s)) return text;
  // A value with seconds is returned unpadded, whereas "2024-5-6 8:30" becomes "2024-05-06
  // 08:30:00".
  if (m[6] !== undefined) return text;
  return `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:00`;
}

/** One row of the homework or word-task list. */
export class HomeworkBean {
  readonly id!: string;
  readonly title!: string;
  readonly classesNames!: string;
  /** 1 published; anything else not. */
  readonly status!: number;
  readonly deadline!: string;
  readonly submittedText!: string;
  readonly correctedText!: string;
  readonly taskTypeName!: string;
  readonly testModeName?: string;
  readonly wordCount!: number;

  constructor(fields: RecordFields<HomeworkBean>) {
    Object.assign(this, fields);
  }

  private static common(r: JsonReader) {
    // One total serves as the denominator of both progress texts; without any counts they read
    // "0/0".
    const total = r.intOr('total', 0);
    return {
      id: r.anyText('id') ?? '',
      title: r.textOr('title', ''),
      classesNames: r.textOr('classesNames', ''),
      status: r.intOr('status', 0),
      deadline: normalizeDeadline(r.text('endDate')),
      submittedText: `${r.intOr('submittedCount', 0)}/${total}`,
      correctedText: `${r.intOr('correctCount', 0)}/${total}`,
      wordCount: r.intOr('wordCount', 0),
    };
  }

  /** A homework row. */
  static fromJson(json: unknown): HomeworkBean {
    const r = castMapReader(json, 'HomeworkBean');
    // The empty type name is fixed here, so a taskTypeName in a homework reply is ignored, and
    // testModeName stays undefined.
    return new HomeworkBean({ ...HomeworkBean.common(r), taskTypeName: '' });
  }

  /** A word-task row. */
  static fromWordTaskJson(json: unknown): HomeworkBean {
    const r = castMapReader(json, 'HomeworkBean');
    return new HomeworkBean({
      ...HomeworkBean.common(r),
      taskTypeName: r.textOr('taskTypeName', ''),
      testModeName: r.textOr('testModeName', ''),
    });
  }
}
