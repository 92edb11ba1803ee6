import { castMapReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** The student's profile inside a trial listening; its codes are integers. */
export class StudentDto {
  address?: string;
  area?: number;
  birthday?: string;
  city?: number;
  educationalCenter?: number;
  email?: string;
  gender?: number;
  graduationTime?: string;
  graduationUniversity?: string;
  id?: string;
  idNumber?: string;
  idType?: number;
  intentCity?: string;
  isChanged?: number;
  major?: string;
  mobile?: string;
  nation?: number;
  personalPhoto?: string;
  postcode?: string;
  province?: number;
  qq?: string;
  qualificationType?: number;
  qualificationTypeName?: string;
  registerAddress?: string;
  schoolLevel?: number;
  trueName?: string;
  userId?: string;
  weixin?: string;

  constructor(fields: RecordFields<StudentDto> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentDto {
    const r = castMapReader(json, 'StudentDto');
    return new StudentDto({
      address: r.text('address'),
      area: r.int('area'),
      birthday: r.text('birthday'),
      city: r.int('city'),
      educationalCenter: r.int('educationalCenter'),
      email: r.text('email'),
      gender: r.int('gender'),
      graduationTime: r.text('graduationTime'),
      graduationUniversity: r.text('graduationUniversity'),
      id: r.idText('id'),
      idNumber: r.text('idNumber'),
      idType: r.int('idType'),
      intentCity: r.text('intentCity'),
      isChanged: r.int('isChanged'),
      major: r.text('major'),
      mobile: r.text('mobile'),
      nation: r.int('nation'),
      personalPhoto: r.text('personalPhoto'),
      postcode: r.text('postcode'),
      province: r.int('province'),
      qq: r.text('qq'),
      qualificationType: r.int('qualificationType'),
      qualificationTypeName: r.text('qualificationTypeName'),
      registerAddress: r.text('registerAddress'),
      schoolLevel: r.int('schoolLevel'),
      trueName: r.text('trueName'),
      userId: r.idText('userId'),
      weixin: r.text('weixin'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One trial listening in full; the edit form reads its map by these keys. */
export class ListeningTestDetail {
  /** Any JSON value, kept and written back as it came; the detail page shows it when it is a text. */
  attendTime?: unknown;
  cateId?: number;
  cateIdName?: string;
  classesId?: string;
  classesMode?: number;
  classesModeName?: string;
  classesName?: string;
  courseDate?: string;
  courseDatetime?: string;
  courseId?: string;
  coursetime?: string;
  createAdminId?: string;
  createAdminIdName?: string;
  createdAt?: string;
  id?: string;
  isConversion?: number;
  isConversionName?: string;
  learnSchoolId?: string;
  learnSchoolName?: string;
  source?: number;
  sourceName?: string;
  studentDTO?: StudentDto;

  constructor(fields: RecordFields<ListeningTestDetail> = {}) {
    Object.assign(this, fields);
  }

  /** From the reply's data, which must be an object. */
  static fromJson(json: unknown): ListeningTestDetail {
    const r = castMapReader(json, 'ListeningTestDetail');
    return new ListeningTestDetail({
      attendTime: r.has('attendTime') ? r.raw('attendTime') : undefined,
      cateId: r.intOrDigits('cateId'),
      cateIdName: r.text('cateIdName'),
      classesId: r.idText('classesId'),
      classesMode: r.int('classesMode'),
      classesModeName: r.text('classesModeName'),
      classesName: r.text('classesName'),
      courseDate: r.text('courseDate'),
      courseDatetime: r.text('courseDatetime'),
      courseId: r.idText('courseId'),
      coursetime: r.text('coursetime'),
      createAdminId: r.idText('createAdminId'),
      createAdminIdName: r.text('createAdminIdName'),
      createdAt: r.text('createdAt'),
      id: r.idText('id'),
      isConversion: r.int('isConversion'),
      isConversionName: r.text('isConversionName'),
      learnSchoolId: r.idText('learnSchoolId'),
      learnSchoolName: r.text('learnSchoolName'),
      source: r.int('source'),
      sourceName: r.text('sourceName'),
      studentDTO: r.object('studentDTO', StudentDto.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson({ ...this, studentDTO: this.studentDTO?.toJson() }, ['studentDTO']);
  }
}
