import { castReader, nullsForEmpty } from './json_reader';

/** A class a trial lesson can be booked into. */
export class ListeningTestClass {
  classesCreatedAt?: string;
  classesId?: string;
  classesName?: string;

  static fromJson(json: unknown): ListeningTestClass {
    const r = castReader(json, 'ListeningTestClass');
    const c = new ListeningTestClass();
    c.classesCreatedAt = r.text('classesCreatedAt');
    c.classesId = r.idText('classesId');
    c.classesName = r.text('classesName');
    return c;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      classesCreatedAt: this.classesCreatedAt,
      classesId: this.classesId,
      classesName: this.classesName,
    });
  }
}
