import { castReader, nullsForEmpty, withoutEmpty } from './json_reader';

/** Which fields of the offline order form a school requires; a null reply gives an empty configuration. */
export class OrderFieldConfig {
  configName?: string;
  fieldConfig?: FieldConfig;
  id?: string;
  schoolList?: OrderFieldConfigSchool[];

  static fromJson(json: unknown): OrderFieldConfig {
    const r = castReader(json, 'OrderFieldConfig');
    const o = new OrderFieldConfig();
    o.configName = r.text('configName');
    o.fieldConfig = r.object('fieldConfig', FieldConfig.fromJson);
    o.id = r.anyText('id');
    o.schoolList = r.rows('schoolList', OrderFieldConfigSchool.fromJson);
    return o;
  }

  toJson(): Record<string, unknown> {
    return withoutEmpty({
      configName: this.configName ?? null,
      fieldConfig: this.fieldConfig?.toJson(),
      id: this.id ?? null,
      schoolList: this.schoolList?.map((e) => e.toJson()),
    });
  }
}

/** The required switches by section; a missing section leaves all its fields optional. */
export class FieldConfig {
  studentInfo?: StudentInfoFieldConfig;
  goodsInfo?: GoodsInfoFieldConfig;
  payInfo?: PayInfoFieldConfig;
  additionalInfo?: AdditionalInfoFieldConfig;

  static fromJson(json: unknown): FieldConfig {
    const r = castReader(json, 'FieldConfig');
    const o = new FieldConfig();
    o.studentInfo = r.object('studentInfo', StudentInfoFieldConfig.fromJson);
    o.goodsInfo = r.object('goodsInfo', GoodsInfoFieldConfig.fromJson);
    o.payInfo = r.object('payInfo', PayInfoFieldConfig.fromJson);
    o.additionalInfo = r.object('additionalInfo', AdditionalInfoFieldConfig.fromJson);
    return o;
  }

  toJson(): Record<string, unknown> {
    return withoutEmpty({
      studentInfo: this.studentInfo?.toJson(),
      goodsInfo: this.goodsInfo?.toJson(),
      payInfo: this.payInfo?.toJson(),
      additionalInfo: this.additionalInfo?.toJson(),
    });
  }
}

/** Required switches of the student section ("idInfo" covers the id type and number, "guardian" the three guardian fields). */
export class StudentInfoFieldConfig {
  qq?: boolean;
  email?: boolean;
  major?: boolean;
  gender?: boolean;
  idInfo?: boolean;
  mobile?: boolean;
  nation?: boolean;
  weixin?: boolean;
  address?: boolean;
  birthday?: boolean;
  guardian?: boolean;
  trueName?: boolean;
  intentCity?: boolean;
  schoolLevel?: boolean;
  personalPhoto?: boolean;
  studentSource?: boolean;
  subjectCategory?: boolean;
  graduationTime?: boolean;
  registerAddress?: boolean;
  qualificationType?: boolean;
  graduationUniversity?: boolean;

  static fromJson(json: unknown): StudentInfoFieldConfig {
    const r = castReader(json, 'StudentInfoFieldConfig');
    const o = new StudentInfoFieldConfig();
    o.qq = r.bool('qq');
    o.email = r.bool('email');
    o.major = r.bool('major');
    o.gender = r.bool('gender');
    o.idInfo = r.bool('idInfo');
    o.mobile = r.bool('mobile');
    o.nation = r.bool('nation');
    o.weixin = r.bool('weixin');
    o.address = r.bool('address');
    o.birthday = r.bool('birthday');
    o.guardian = r.bool('guardian');
    o.trueName = r.bool('trueName');
    o.intentCity = r.bool('intentCity');
    o.schoolLevel = r.bool('schoolLevel');
    o.personalPhoto = r.bool('personalPhoto');
    o.studentSource = r.bool('studentSource');
    o.subjectCategory = r.bool('subjectCategory');
    o.graduationTime = r.bool('graduationTime');
    o.registerAddress = r.bool('registerAddress');
    o.qualificationType = r.bool('qualificationType');
    o.graduationUniversity = r.bool('graduationUniversity');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      qq: this.qq,
      email: this.email,
      major: this.major,
      gender: this.gender,
      idInfo: this.idInfo,
      mobile: this.mobile,
      nation: this.nation,
      weixin: this.weixin,
      address: this.address,
      birthday: this.birthday,
      guardian: this.guardian,
      trueName: this.trueName,
      intentCity: this.intentCity,
      schoolLevel: this.schoolLevel,
      personalPhoto: this.personalPhoto,
      studentSource: this.studentSource,
      subjectCategory: this.subjectCategory,
      graduationTime: this.graduationTime,
      registerAddress: this.registerAddress,
      qualificationType: this.qualificationType,
      graduationUniversity: this.graduationUniversity,
    });
  }
}

/** Required switches of the goods section. */
export class GoodsInfoFieldConfig {
  goods?: boolean;
  discount?: boolean;
  roomPrice?: boolean;
  otherPrice?: boolean;
  learnSchool?: boolean;
  receiveSchool?: boolean;
  teachingMaterialPrice?: boolean;

  static fromJson(json: unknown): GoodsInfoFieldConfig {
    const r = castReader(json, 'GoodsInfoFieldConfig');
    const o = new GoodsInfoFieldConfig();
    o.goods = r.bool('goods');
    o.discount = r.bool('discount');
    o.roomPrice = r.bool('roomPrice');
    o.otherPrice = r.bool('otherPrice');
    o.learnSchool = r.bool('learnSchool');
    o.receiveSchool = r.bool('receiveSchool');
    o.teachingMaterialPrice = r.bool('teachingMaterialPrice');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      goods: this.goods,
      discount: this.discount,
      roomPrice: this.roomPrice,
      otherPrice: this.otherPrice,
      learnSchool: this.learnSchool,
      receiveSchool: this.receiveSchool,
      teachingMaterialPrice: this.teachingMaterialPrice,
    });
  }
}

/** Required switches of the payment section. */
export class PayInfoFieldConfig {
  payMethod?: boolean;
  payeeUser?: boolean;
  drawerUser?: boolean;

  static fromJson(json: unknown): PayInfoFieldConfig {
    const r = castReader(json, 'PayInfoFieldConfig');
    const o = new PayInfoFieldConfig();
    o.payMethod = r.bool('payMethod');
    o.payeeUser = r.bool('payeeUser');
    o.drawerUser = r.bool('drawerUser');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      payMethod: this.payMethod,
      payeeUser: this.payeeUser,
      drawerUser: this.drawerUser,
    });
  }
}

/** Required switches of the additional section. */
export class AdditionalInfoFieldConfig {
  orderRemark?: boolean;
  voucherUrls?: boolean;

  static fromJson(json: unknown): AdditionalInfoFieldConfig {
    const r = castReader(json, 'AdditionalInfoFieldConfig');
    const o = new AdditionalInfoFieldConfig();
    o.orderRemark = r.bool('orderRemark');
    o.voucherUrls = r.bool('voucherUrls');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      orderRemark: this.orderRemark,
      voucherUrls: this.voucherUrls,
    });
  }
}

/** A school a field configuration applies to. */
export class OrderFieldConfigSchool {
  schoolId?: string;
  schoolName?: string;

  static fromJson(json: unknown): OrderFieldConfigSchool {
    const r = castReader(json, 'OrderFieldConfigSchool');
    const o = new OrderFieldConfigSchool();
    o.schoolId = r.anyText('schoolId');
    o.schoolName = r.anyText('schoolName');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      schoolId: this.schoolId,
      schoolName: this.schoolName,
    });
  }
}
