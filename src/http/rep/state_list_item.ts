import { castMapReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** The number of students in one state of an exam class ("应考", "已出分" …). */
export class StateListItem {
  des?: string;
  count?: number;

  constructor(fields: RecordFields<StateListItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StateListItem {
    const r = castMapReader(json, 'StateListItem');
    return new StateListItem({ des: r.text('des'), count: r.int('count') });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}
