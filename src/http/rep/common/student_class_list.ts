/*
 * Holds one selectable class as an id and a name, decoded from a reply object by the strict cast
 * reader and written back with its field names as keys.
 */
import { castMapReader } from '@/http/rep/json_reader';
import { fieldsToJson, type RecordFields } from '@/http/rep/record_fields';

/** One class of a student, offered by the add-leave form. */
export class StudentClassList {
  id?: string;
  classesName?: string;

  constructor(fields: RecordFields<StudentClassList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentClassList {
    const r = castMapReader(json, 'StudentClassList');
    return new StudentClassList({ id: r.idText('id'), classesName: r.text('classesName') });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}
