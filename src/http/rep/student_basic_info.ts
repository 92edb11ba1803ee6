/*
 * Decodes a student record with its guardians and writes it back as JSON for sending. Reading
 * copies each field through a typed reader and passes the guardian rows to the guardian class.
 * Writing is not an exact mirror: the names of province, city and area are dropped, so a record
 * sent and read again has only their codes. Unset plain fields go out as null, whereas an unset
 * guardian list is left out.
 */
import { castReader, nullsForEmpty } from './json_reader';

/** One guardian of a student. */
export class Guardian {
  /** Relationship code ("GUARDIAN_GUANXI"). */
  guardianGuanxi?: number;
  /**
   * Kept as text, because a phone number is a code: as a JavaScript number it would lose leading
   * zeros.
   */
  guardianMobile?: string;
  guardianName?: string;

  static fromJson(json: unknown): Guardian {
    const r = castReader(json, 'Guardian');
    const g = new Guardian();
    g.guardianGuanxi = r.int('guardianGuanxi');
    g.guardianMobile = r.codeText('guardianMobile');
    g.guardianName = r.text('guardianName');
    return g;
  }

  toJson(): Record<string, unknown> {
    // A guardian with only a mobile number is written with all three keys, the other two being
    // null.
    return nullsForEmpty({
      guardianGuanxi: this.guardianGuanxi,
      guardianMobile: this.guardianMobile,
      guardianName: this.guardianName,
    });
  }
}

/** A student looked up by mobile number or user id; codes are values of the enumeration lists. */
export class StudentBasicInfo {
  address?: string;
  area?: number;
  /**
   * Read from the reply only; toJson writes the numeric `area` without it. cityName and
   * provinceName are treated the same way.
   */
  areaName?: string;
  /**
   * Held as the text of the reply and not parsed here, as are graduationTime and registerTime, so
   * code that needs a real date must convert it.
   */
  birthday?: string;
  city?: number;
  cityName?: string;
  email?: string;
  examYear?: string;
  gender?: number;
  graduationTime?: string;
  graduationUniversity?: string;
  /**
   * Undefined when the reply has no guardian list, so test for it before looping.
   */
  guardian?: Guardian[];
  id?: string;
  /**
   * Text rather than number: digits beyond 2^53 would be rounded, and a code may hold letters.
   */
  idNumber?: string;
  idType?: number;
  idTypeName?: string;
  intentCity?: string;
  major?: string;
  mobile?: string;
  nation?: number;
  /**
   * Unlike the area names, this name is written back along with its code, and so are idTypeName
   * and qualificationTypeName.
   */
  nationName?: string;
  personalPhoto?: string;
  photo?: string;
  platformType?: string;
  postcode?: string;
  province?: number;
  provinceName?: string;
  qq?: string;
  qualificationType?: number;
  qualificationTypeName?: string;
  registerAddress?: string;
  registerTerminal?: string;
  registerTime?: string;
  schoolLevel?: number;
  subjectCategoryName?: string;
  status?: number;
  trueName?: string;
  userName?: string;
  weixin?: string;

  /**
   * The field list is spelled out three times, in the declarations, here and in toJson. Since all
   * fields are optional, the compiler does not report one that is missing from either method; a
   * new field has to be added in each place by hand.
   */
  static fromJson(json: unknown): StudentBasicInfo {
    const r = castReader(json, 'StudentBasicInfo');
    const s = new StudentBasicInfo();
    s.address = r.text('address');
    s.area = r.int('area');
    s.areaName = r.text('areaName');
    s.birthday = r.text('birthday');
    s.city = r.int('city');
    s.cityName = r.text('cityName');
    s.email = r.text('email');
    s.examYear = r.text('examYear');
    s.gender = r.int('gender');
    s.graduationTime = r.text('graduationTime');
    s.graduationUniversity = r.text('graduationUniversity');
    // Guardian.fromJson is passed as a plain function and must therefore not rely on `this`.
    s.guardian = r.rows('guardian', Guardian.fromJson);
    s.id = r.idText('id');
    s.idNumber = r.codeText('idNumber');
    s.idType = r.int('idType');
    s.idTypeName = r.text('idTypeName');
    s.intentCity = r.text('intentCity');
    s.major = r.text('major');
    s.mobile = r.codeText('mobile');
    s.nation = r.int('nation');
    s.nationName = r.text('nationName');
    s.personalPhoto = r.text('personalPhoto');
    s.photo = r.text('photo');
    s.platformType = r.text('platformType');
    s.postcode = r.codeText('postcode');
    s.province = r.int('province');
    s.provinceName = r.text('provinceName');
    s.qq = r.text('qq');
    s.qualificationType = r.int('qualificationType');
    s.qualificationTypeName = r.text('qualificationTypeName');
    s.registerAddress = r.text('registerAddress');
    s.registerTerminal = r.text('registerTerminal');
    s.registerTime = r.text('registerTime');
    s.schoolLevel = r.int('schoolLevel');
    s.subjectCategoryName = r.text('subjectCategoryName');
    s.status = r.int('status');
    s.trueName = r.text('trueName');
    s.userName = r.text('userName');
    s.weixin = r.text('weixin');
    return s;
  }

  /** Every field but the three area names; the order forms send it. */
  toJson(): Record<string, unknown> {
    // Unset fields are sent as explicit nulls, so the receiver sees the key either way. With
    // province 11 and a provinceName set, only "province": 11 goes out.
    const json = nullsForEmpty({
      address: this.address,
      area: this.area,
      birthday: this.birthday,
      city: this.city,
      email: this.email,
      examYear: this.examYear,
      gender: this.gender,
      graduationTime: this.graduationTime,
      graduationUniversity: this.graduationUniversity,
      id: this.id,
      idNumber: this.idNumber,
      idType: this.idType,
      idTypeName: this.idTypeName,
      intentCity: this.intentCity,
      major: this.major,
      mobile: this.mobile,
      nation: this.nation,
      nationName: this.nationName,
      personalPhoto: this.personalPhoto,
      photo: this.photo,
      platformType: this.platformType,
      postcode: this.postcode,
      province: this.province,
      qq: this.qq,
      qualificationType: this.qualificationType,
      qualificationTypeName: this.qualificationTypeName,
      registerAddress: this.registerAddress,
      registerTerminal: this.registerTerminal,
      registerTime: this.registerTime,
      schoolLevel: this.schoolLevel,
      subjectCategoryName: this.subjectCategoryName,
      status: this.status,
      trueName: this.trueName,
      userName: this.userName,
      weixin: this.weixin,
    });
    // Added separately because each guardian needs its own toJson. An empty list is written as [],
    // while an undefined one adds no key, unlike the null used for the fields above.
    if (this.guardian) json.guardian = this.guardian.map((g) => g.toJson());
    return json;
  }
}
