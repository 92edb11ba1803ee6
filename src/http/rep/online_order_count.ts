/*
 * Turns one JSON entry into a typed count for a status group, with fromJson reading the keys and
 * the constructor copying them in.
 */
import { castReader } from './json_reader';
import type { RecordFields } from './record_fields';

/** One entry of the status-tab count reply. */
export class OnlineOrderCount {
  readonly count!: number | undefined;
  readonly orderStatusGroup!: number | undefined;
  readonly orderStatusGroupName!: string | undefined;

  constructor(fields: RecordFields<OnlineOrderCount>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OnlineOrderCount {
    // A count sent as text fails the read; it is not converted.
    const r = castReader(json, 'OnlineOrderCount');
    return new OnlineOrderCount({
      count: r.int('count'),
      orderStatusGroup: r.int('orderStatusGroup'),
      orderStatusGroupName: r.text('orderStatusGroupName'),
    });
  }
}
