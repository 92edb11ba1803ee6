/*
 * Decodes one school suggestion and writes it back as JSON; the number is read as a code and kept
 * as text, and either field may be undefined.
 */
import { castReader, nullsForEmpty } from './json_reader';

/** An education school offered while typing a school name. */
export class EduSchool {
  eduSchoolNumber?: string;
  name?: string;

  static fromJson(json: unknown): EduSchool {
    const r = castReader(json, 'EduSchool');
    const s = new EduSchool();
    s.eduSchoolNumber = r.codeText('eduSchoolNumber');
    s.name = r.text('name');
    return s;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({ eduSchoolNumber: this.eduSchoolNumber, name: this.name });
  }
}
