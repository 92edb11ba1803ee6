import { castMapReader } from './json_reader';
import { signPrivateLink } from './private_link';
import { fieldsToJson, type RecordFields } from './record_fields';

/** One row of the student list. */
export class StudentsManagerListBean {
  cateId?: string;
  cateIdName?: string;
  /** The signed link of the photo (empty when it could not be signed or the row has none). */
  personalPhoto?: string;
  userId?: string;
  userMobile?: string;
  userName?: string;

  constructor(fields: RecordFields<StudentsManagerListBean> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentsManagerListBean {
    const r = castMapReader(json, 'StudentsManagerListBean');
    const cateId = r.idText('cateId');
    const cateIdName = r.text('cateIdName');
    const photoPath = r.text('personalPhoto');
    return new StudentsManagerListBean({
      cateId,
      cateIdName,
      personalPhoto: photoPath === undefined ? '' : signPrivateLink(photoPath),
      userId: r.idText('userId'),
      userMobile: r.codeText('userMobile'),
      userName: r.text('userName'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}
