import { castMapReader, nullsForEmpty, withoutEmpty } from './json_reader';

/** The identity document of a lead. */
export class IdInfo {
  idNumber?: string;
  idType?: string;
  idTypeName?: string;

  static fromJson(json: unknown): IdInfo {
    const r = castMapReader(json, 'IdInfo');
    return Object.assign(new IdInfo(), {
      idNumber: r.codeText('idNumber'),
      idType: r.text('idType'),
      idTypeName: r.text('idTypeName'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({ idNumber: this.idNumber, idType: this.idType, idTypeName: this.idTypeName });
  }
}

/** The address of a lead. */
export class AddressInfo {
  address?: string;
  area?: string;
  areaName?: string;
  city?: string;
  cityName?: string;
  province?: string;
  provinceName?: string;

  static fromJson(json: unknown): AddressInfo {
    const r = castMapReader(json, 'AddressInfo');
    return Object.assign(new AddressInfo(), {
      address: r.text('address'),
      area: r.text('area'),
      areaName: r.text('areaName'),
      city: r.text('city'),
      cityName: r.text('cityName'),
      province: r.text('province'),
      provinceName: r.text('provinceName'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      address: this.address,
      area: this.area,
      areaName: this.areaName,
      city: this.city,
      cityName: this.cityName,
      province: this.province,
      provinceName: this.provinceName,
    });
  }
}

/** The whole profile of one lead. */
export class ClientDetailInfoData {
  addressInfo?: AddressInfo;
  applicationArea?: string;
  remark?: string;
  assignCount?: number;
  assignSonType?: number;
  assignSonTypeMeaning?: string;
  assignTime?: string;
  birthday?: string;
  cateIds?: string;
  cateName: string[] = [];
  cateNameWithLevel: string[] = [];
  cateNames?: string;
  city?: string;
  cityName?: string;
  clueId?: string;
  createdAt?: string;
  customerFields?: string;
  customerId?: string;
  departmentCode?: string;
  departmentName?: string;
  departmentWithSale?: string;
  entryType?: number;
  entryTypeMeaning?: string;
  examYear?: string;
  gender?: string;
  genderMeaning?: string;
  graduationTime?: string;
  graduationUniversity?: string;
  guardianMobile?: string;
  guardianName?: string;
  guardianRelationship?: string;
  guardianRelationshipMeaning?: string;
  idInfo?: IdInfo;
  intentionId?: number;
  intentionMeaning?: string;
  isAddWx?: number;
  isValid?: number;
  lastDepartmentCode?: string;
  lastDepartmentName?: string;
  lastSaleAdminId?: string;
  lastSaleAdminName?: string;
  level?: number;
  levelMeaning?: string;
  major?: string;
  mobile?: string;
  mobileArea?: string;
  poolId?: string;
  providePersonMobile?: string;
  province?: string;
  provinceName?: string;
  qq?: string;
  registerProductId?: string;
  registerProductIdName?: string;
  registerTime?: string;
  releaseBlockDiscardId?: number;
  releaseBlockDiscardName?: string;
  releaseBlockDiscardTime?: string;
  saleAdminId?: string;
  saleAdminName?: string;
  schoolLevel?: string;
  schoolLevelMeaning?: string;
  sonType?: number;
  sonTypeMeaning?: string;
  sourceAgent?: string;
  sourceAgentOrganization?: string;
  sourceId?: string;
  sourceName?: string;
  stateMeaning?: string;
  status?: number;
  tagIds?: string;
  tagNames: string[] = [];
  trueName?: string;
  userEmail?: string;
  userId?: string;
  wechat?: string;
  browseZsbName?: string;
  layerLevel?: number;

  static fromJson(json: unknown): ClientDetailInfoData {
    const r = castMapReader(json, 'ClientDetailInfoData');
    return Object.assign(new ClientDetailInfoData(), {
      addressInfo: r.object('addressInfo', AddressInfo.fromJson),
      applicationArea: r.text('applicationArea'),
      remark: r.text('remark'),
      assignCount: r.int('assignCount'),
      assignSonType: r.int('assignSonType'),
      assignSonTypeMeaning: r.text('assignSonTypeMeaning'),
      assignTime: r.text('assignTime'),
      birthday: r.text('birthday'),
      cateIds: r.idText('cateIds'),
      cateName: r.textList('cateName') ?? [],
      cateNameWithLevel: r.textList('cateNameWithLevel') ?? [],
      cateNames: r.text('cateNames'),
      city: r.text('city'),
      cityName: r.text('cityName'),
      clueId: r.idText('clueId'),
      createdAt: r.text('createdAt'),
      customerFields: r.text('customerFields'),
      customerId: r.idText('customerId'),
      departmentCode: r.codeText('departmentCode'),
      departmentName: r.text('departmentName'),
      departmentWithSale: r.text('departmentWithSale'),
      entryType: r.int('entryType'),
      entryTypeMeaning: r.text('entryTypeMeaning'),
      examYear: r.text('examYear'),
      gender: r.text('gender'),
      genderMeaning: r.text('genderMeaning'),
      graduationTime: r.text('graduationTime'),
      graduationUniversity: r.text('graduationUniversity'),
      guardianMobile: r.codeText('guardianMobile'),
      guardianName: r.text('guardianName'),
      guardianRelationship: r.text('guardianRelationship'),
      guardianRelationshipMeaning: r.text('guardianRelationshipMeaning'),
      idInfo: r.object('idInfo', IdInfo.fromJson),
      intentionId: r.intOrDigits('intentionId'),
      intentionMeaning: r.text('intentionMeaning'),
      isAddWx: r.int('isAddWx'),
      isValid: r.int('isValid'),
      lastDepartmentCode: r.codeText('lastDepartmentCode'),
      lastDepartmentName: r.text('lastDepartmentName'),
      lastSaleAdminId: r.idText('lastSaleAdminId'),
      lastSaleAdminName: r.text('lastSaleAdminName'),
      level: r.int('level'),
      levelMeaning: r.text('levelMeaning'),
      major: r.text('major'),
      mobile: r.codeText('mobile'),
      mobileArea: r.text('mobileArea'),
      poolId: r.idText('poolId'),
      providePersonMobile: r.codeText('providePersonMobile'),
      province: r.text('province'),
      provinceName: r.text('provinceName'),
      qq: r.text('qq'),
      registerProductId: r.idText('registerProductId'),
      registerProductIdName: r.text('registerProductIdName'),
      registerTime: r.text('registerTime'),
      releaseBlockDiscardId: r.intOrDigits('releaseBlockDiscardId'),
      releaseBlockDiscardName: r.text('releaseBlockDiscardName'),
      releaseBlockDiscardTime: r.text('releaseBlockDiscardTime'),
      saleAdminId: r.idText('saleAdminId'),
      saleAdminName: r.text('saleAdminName'),
      schoolLevel: r.text('schoolLevel'),
      schoolLevelMeaning: r.text('schoolLevelMeaning'),
      sonType: r.int('sonType'),
      sonTypeMeaning: r.text('sonTypeMeaning'),
      sourceAgent: r.text('sourceAgent'),
      sourceAgentOrganization: r.text('sourceAgentOrganization'),
      sourceId: r.idText('sourceId'),
      sourceName: r.text('sourceName'),
      stateMeaning: r.text('stateMeaning'),
      status: r.int('status'),
      tagIds: r.idText('tagIds'),
      tagNames: r.textList('tagNames') ?? [],
      trueName: r.text('trueName'),
      userEmail: r.text('userEmail'),
      userId: r.idText('userId'),
      wechat: r.text('wechat'),
      browseZsbName: r.text('browseZsbName'),
      layerLevel: r.int('layerLevel'),
    });
  }

  /** Leaves out the place of application and the remark. */
  toJson(): Record<string, unknown> {
    const json = {
      ...withoutEmpty({ addressInfo: this.addressInfo?.toJson() }),
      ...nullsForEmpty({
        assignCount: this.assignCount,
        assignSonType: this.assignSonType,
        assignSonTypeMeaning: this.assignSonTypeMeaning,
        assignTime: this.assignTime,
        birthday: this.birthday,
        cateIds: this.cateIds,
        cateName: this.cateName,
        cateNameWithLevel: this.cateNameWithLevel,
        cateNames: this.cateNames,
        city: this.city,
        cityName: this.cityName,
        clueId: this.clueId,
        createdAt: this.createdAt,
        customerFields: this.customerFields,
        customerId: this.customerId,
        departmentCode: this.departmentCode,
        departmentName: this.departmentName,
        departmentWithSale: this.departmentWithSale,
        entryType: this.entryType,
        entryTypeMeaning: this.entryTypeMeaning,
        examYear: this.examYear,
        gender: this.gender,
        genderMeaning: this.genderMeaning,
        graduationTime: this.graduationTime,
        graduationUniversity: this.graduationUniversity,
        guardianMobile: this.guardianMobile,
        guardianName: this.guardianName,
        guardianRelationship: this.guardianRelationship,
        guardianRelationshipMeaning: this.guardianRelationshipMeaning,
        idInfo: this.idInfo?.toJson(),
        intentionId: this.intentionId,
        intentionMeaning: this.intentionMeaning,
        isAddWx: this.isAddWx,
        isValid: this.isValid,
        lastDepartmentCode: this.lastDepartmentCode,
        lastDepartmentName: this.lastDepartmentName,
        lastSaleAdminId: this.lastSaleAdminId,
        lastSaleAdminName: this.lastSaleAdminName,
        level: this.level,
        levelMeaning: this.levelMeaning,
        major: this.major,
        mobile: this.mobile,
        mobileArea: this.mobileArea,
        poolId: this.poolId,
        providePersonMobile: this.providePersonMobile,
        province: this.province,
        provinceName: this.provinceName,
        qq: this.qq,
        registerProductId: this.registerProductId,
        registerProductIdName: this.registerProductIdName,
        registerTime: this.registerTime,
        releaseBlockDiscardId: this.releaseBlockDiscardId,
        releaseBlockDiscardName: this.releaseBlockDiscardName,
        releaseBlockDiscardTime: this.releaseBlockDiscardTime,
        saleAdminId: this.saleAdminId,
        saleAdminName: this.saleAdminName,
        schoolLevel: this.schoolLevel,
        schoolLevelMeaning: this.schoolLevelMeaning,
        sonType: this.sonType,
        sonTypeMeaning: this.sonTypeMeaning,
        sourceAgent: this.sourceAgent,
        sourceAgentOrganization: this.sourceAgentOrganization,
        sourceId: this.sourceId,
        sourceName: this.sourceName,
        stateMeaning: this.stateMeaning,
        status: this.status,
        tagIds: this.tagIds,
        tagNames: this.tagNames,
        trueName: this.trueName,
        userEmail: this.userEmail,
        userId: this.userId,
        wechat: this.wechat,
        browseZsbName: this.browseZsbName,
        layerLevel: this.layerLevel,
      }),
    };
    if (this.idInfo === undefined) delete json.idInfo;
    return json;
  }
}

/** The definition of one custom lead field of a pool. */
export class Field {
  editState?: number;
  fieldClassification?: number;
  fieldClassificationName?: string;
  fieldConfigItemState?: string;
  fieldDisplayMode?: number;
  fieldKey?: string;
  fieldLengthLimit?: string;
  fieldName?: string;
  fieldOption?: string;
  fieldOptionSetting?: number;
  fieldType?: number;
  fieldTypeName?: string;
  id?: string;
  rank?: number;
  requiredState?: number;
  state?: number;
  templateId?: string;

  static fromJson(json: unknown): Field {
    const r = castMapReader(json, 'Field');
    return Object.assign(new Field(), {
      editState: r.real('editState'),
      fieldClassification: r.real('fieldClassification'),
      fieldClassificationName: r.text('fieldClassificationName'),
      fieldConfigItemState: r.text('fieldConfigItemState'),
      fieldDisplayMode: r.real('fieldDisplayMode'),
      fieldKey: r.text('fieldKey'),
      fieldLengthLimit: r.text('fieldLengthLimit'),
      fieldName: r.text('fieldName'),
      fieldOption: r.text('fieldOption'),
      fieldOptionSetting: r.real('fieldOptionSetting'),
      fieldType: r.real('fieldType'),
      fieldTypeName: r.text('fieldTypeName'),
      id: r.idText('id'),
      rank: r.real('rank'),
      requiredState: r.real('requiredState'),
      state: r.real('state'),
      templateId: r.idText('templateId'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      editState: this.editState,
      fieldClassification: this.fieldClassification,
      fieldClassificationName: this.fieldClassificationName,
      fieldConfigItemState: this.fieldConfigItemState,
      fieldDisplayMode: this.fieldDisplayMode,
      fieldKey: this.fieldKey,
      fieldLengthLimit: this.fieldLengthLimit,
      fieldName: this.fieldName,
      fieldOption: this.fieldOption,
      fieldOptionSetting: this.fieldOptionSetting,
      fieldType: this.fieldType,
      fieldTypeName: this.fieldTypeName,
      id: this.id,
      rank: this.rank,
      requiredState: this.requiredState,
      state: this.state,
      templateId: this.templateId,
    });
  }
}
