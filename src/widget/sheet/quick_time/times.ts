import { valueHash } from '@/common/pick';

/** A time option of the order and student filters: the text shown and the value sent. */
export class Times {
  constructor(
    readonly desc: string,
    readonly value: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Times && other.desc === this.desc && other.value === this.value;
  }

  get hashCode(): number {
    return valueHash(this.desc) ^ valueHash(this.value);
  }

  toString(): string {
    return `Times{desc: ${this.desc}, value: ${this.value}}`;
  }
}

/** The time options of the order filter, in their order. */
export const orderTimeOptions: readonly Times[] = [
  new Times('一年内', 'one-year'),
  new Times('半年内', 'half-year'),
  new Times('三个月内', 'three-month'),
  new Times('一个月内', 'one-month'),
  new Times('一周内', 'one-week'),
  new Times('三天内', 'three-day'),
  new Times('一天内', 'one-day'),
];
