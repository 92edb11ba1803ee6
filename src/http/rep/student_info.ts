import { castMapReader } from './json_reader';
import { fieldsToJson, jsonNumber, type RecordFields } from './record_fields';

/**
 * A student's profile. The number codes keep the text the reply wrote them in
 * and are written back as those numbers.
 */
export class StudentInfo {
  id?: string;
  mobile?: string;
  userName?: string;
  trueName?: string;
  photo?: string;
  personalPhoto?: string;
  graduationTime?: string;
  graduationUniversity?: string;
  major?: string;
  schoolLevel?: string;
  qualificationType?: string;
  intentCity?: string;
  qq?: string;
  weixin?: string;
  email?: string;
  gender?: string;
  nation?: string;
  birthday?: string;
  postcode?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  registerAddress?: string;
  idType?: string;
  idNumber?: string;
  genderName?: string;
  nationName?: string;
  schoolLevelName?: string;
  qualificationTypeName?: string;
  idTypeName?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  guardianGuanxi?: string;
  guardianName?: string;
  guardianMobile?: string;
  guardianGuanxiName?: string;
  subjectCategory?: string;
  subjectCategoryName?: string;

  constructor(fields: RecordFields<StudentInfo> = {}) {
    Object.assign(this, fields);
  }

  /** From the reply's data, which must be an object. */
  static fromJson(json: unknown): StudentInfo {
    const r = castMapReader(json, 'StudentInfo');
    const head = {
      id: r.idText('id'),
      mobile: r.codeText('mobile'),
      userName: r.text('userName'),
      trueName: r.text('trueName'),
      photo: r.text('photo'),
      personalPhoto: r.text('personalPhoto'),
      graduationTime: r.text('graduationTime'),
      graduationUniversity: r.text('graduationUniversity'),
      major: r.text('major'),
      schoolLevel: r.numberText('schoolLevel'),
      qualificationType: r.numberText('qualificationType'),
      intentCity: r.text('intentCity'),
      qq: r.text('qq'),
      weixin: r.text('weixin'),
      email: r.text('email'),
      gender: r.text('gender'),
      nation: r.text('nation'),
      birthday: r.text('birthday'),
      postcode: r.codeText('postcode'),
      province: r.numberText('province'),
      city: r.numberText('city'),
      area: r.numberText('area'),
      address: r.text('address'),
      registerAddress: r.text('registerAddress'),
      idType: r.text('idType'),
      idNumber: r.codeText('idNumber'),
      genderName: r.text('genderName'),
      nationName: r.text('nationName'),
      schoolLevelName: r.text('schoolLevelName'),
      qualificationTypeName: r.text('qualificationTypeName'),
      idTypeName: r.text('idTypeName'),
      provinceName: r.text('provinceName'),
      cityName: r.text('cityName'),
      areaName: r.text('areaName'),
      guardianGuanxi: r.text('guardianGuanxi'),
      guardianName: r.text('guardianName'),
      guardianMobile: r.codeText('guardianMobile'),
      guardianGuanxiName: r.text('guardianGuanxiName'),
    };
    r.text('createAdminIdName');
    return new StudentInfo({
      ...head,
      subjectCategory: r.numberText('subjectCategory'),
      subjectCategoryName: r.text('subjectCategoryName'),
    });
  }

  /** Every field under its key; the edit-student form reads its values by these keys. */
  toJson(): Record<string, unknown> {
    return fieldsToJson({
      ...this,
      schoolLevel: jsonNumber(this.schoolLevel),
      qualificationType: jsonNumber(this.qualificationType),
      province: jsonNumber(this.province),
      city: jsonNumber(this.city),
      area: jsonNumber(this.area),
      subjectCategory: jsonNumber(this.subjectCategory),
    });
  }
}
