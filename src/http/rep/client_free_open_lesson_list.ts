import { castMapReader, nullsForEmpty } from './json_reader';

/** One goods of a free course-opening request. */
export class CrmGoodsList {
  cateIdNames?: string;
  goodsImg?: string;
  goodsMasterId?: string;
  goodsTitle?: string;
  goodsTypeName?: string;
  id?: string;
  resourceTypeNames?: string;

  static fromJson(json: unknown): CrmGoodsList {
    const r = castMapReader(json, 'CrmGoodsList');
    return Object.assign(new CrmGoodsList(), {
      cateIdNames: r.text('cateIdNames'),
      goodsImg: r.text('goodsImg'),
      goodsMasterId: r.idText('goodsMasterId'),
      goodsTitle: r.text('goodsTitle'),
      goodsTypeName: r.text('goodsTypeName'),
      id: r.idText('id'),
      resourceTypeNames: r.text('resourceTypeNames'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      cateIdNames: this.cateIdNames,
      goodsImg: this.goodsImg,
      goodsMasterId: this.goodsMasterId,
      goodsTitle: this.goodsTitle,
      goodsTypeName: this.goodsTypeName,
      id: this.id,
      resourceTypeNames: this.resourceTypeNames,
    });
  }
}

/** One free course-opening request. */
export class ClientFreeOpenLessonList {
  askCause?: string;
  askDeptId?: string;
  askDeptName?: string;
  createAdminId?: string;
  createAdminName?: string;
  createdAt?: string;
  crmGoodsCount?: number;
  crmGoodsIds?: string;
  crmGoodsList?: CrmGoodsList[];
  freeCourseType?: number;
  id?: string;
  mobile?: string;
  smsState?: number;
  verifyAdminId?: string;
  verifyAdminName?: string;
  verifyRemark?: string;
  verifyState?: number;

  static fromJson(json: unknown): ClientFreeOpenLessonList {
    const r = castMapReader(json, 'ClientFreeOpenLessonList');
    return Object.assign(new ClientFreeOpenLessonList(), {
      askCause: r.text('askCause'),
      askDeptId: r.idText('askDeptId'),
      askDeptName: r.text('askDeptName'),
      createAdminId: r.idText('createAdminId'),
      createAdminName: r.text('createAdminName'),
      createdAt: r.text('createdAt'),
      crmGoodsCount: r.int('crmGoodsCount'),
      crmGoodsIds: r.idText('crmGoodsIds'),
      crmGoodsList: r.rows('crmGoodsList', CrmGoodsList.fromJson),
      freeCourseType: r.int('freeCourseType'),
      id: r.idText('id'),
      mobile: r.codeText('mobile'),
      smsState: r.int('smsState'),
      verifyAdminId: r.idText('verifyAdminId'),
      verifyAdminName: r.text('verifyAdminName'),
      verifyRemark: r.text('verifyRemark'),
      verifyState: r.int('verifyState'),
    });
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      askCause: this.askCause,
      askDeptId: this.askDeptId,
      askDeptName: this.askDeptName,
      createAdminId: this.createAdminId,
      createAdminName: this.createAdminName,
      createdAt: this.createdAt,
      crmGoodsCount: this.crmGoodsCount,
      crmGoodsIds: this.crmGoodsIds,
      crmGoodsList: this.crmGoodsList?.map((e) => e.toJson()),
      freeCourseType: this.freeCourseType,
      id: this.id,
      mobile: this.mobile,
      smsState: this.smsState,
      verifyAdminId: this.verifyAdminId,
      verifyAdminName: this.verifyAdminName,
      verifyRemark: this.verifyRemark,
      verifyState: this.verifyState,
    });
    if (this.crmGoodsList === undefined) delete json.crmGoodsList;
    return json;
  }
}

/** One goods of a request detail with its opening counts. */
export class FreeCourseGoodsList {
  cateIdNames?: string;
  crmGoodsId?: string;
  goodsMasterId?: string;
  goodsPresentPrice?: string;
  goodsPrice?: string;
  goodsTitle?: string;
  goodsTypeName?: string;
  resourceTypeNames?: string;
  goodsImg?: string;
  openFailCount?: number;
  openSuccessCount?: number;
  openWaitCount?: number;
  smsSendSuccessCount?: number;

  static fromJson(json: unknown): FreeCourseGoodsList {
    const r = castMapReader(json, 'FreeCourseGoodsList');
    return Object.assign(new FreeCourseGoodsList(), {
      cateIdNames: r.text('cateIdNames'),
      crmGoodsId: r.idText('crmGoodsId'),
      goodsMasterId: r.idText('goodsMasterId'),
      goodsPresentPrice: r.decimalText('goodsPresentPrice'),
      goodsPrice: r.decimalText('goodsPrice'),
      goodsTitle: r.text('goodsTitle'),
      goodsTypeName: r.text('goodsTypeName'),
      resourceTypeNames: r.text('resourceTypeNames'),
      goodsImg: r.text('goodsImg'),
      openFailCount: r.int('openFailCount'),
      openSuccessCount: r.int('openSuccessCount'),
      openWaitCount: r.int('openWaitCount'),
      smsSendSuccessCount: r.int('smsSendSuccessCount'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      cateIdNames: this.cateIdNames,
      crmGoodsId: this.crmGoodsId,
      goodsMasterId: this.goodsMasterId,
      goodsPresentPrice: this.goodsPresentPrice,
      goodsPrice: this.goodsPrice,
      goodsTitle: this.goodsTitle,
      goodsTypeName: this.goodsTypeName,
      resourceTypeNames: this.resourceTypeNames,
      goodsImg: this.goodsImg,
      openFailCount: this.openFailCount,
      openSuccessCount: this.openSuccessCount,
      openWaitCount: this.openWaitCount,
      smsSendSuccessCount: this.smsSendSuccessCount,
    });
  }
}

/** The detail of one free course-opening request. */
export class OpenLessonDetail {
  askCause?: string;
  askDeptId?: string;
  askDeptName?: string;
  createAdminId?: string;
  createAdminName?: string;
  createdAt?: string;
  effectiveDay?: number;
  freeCourseGoodsList?: FreeCourseGoodsList[];
  freeCourseType?: string;
  id?: string;
  imageMaterials: string[] = [];
  verifyAdminId?: string;
  verifyAdminName?: string;
  verifyRemark?: string;
  verifyState?: number;
  isShipments?: number;

  static fromJson(json: unknown): OpenLessonDetail {
    const r = castMapReader(json, 'OpenLessonDetail');
    return Object.assign(new OpenLessonDetail(), {
      askCause: r.text('askCause'),
      askDeptId: r.idText('askDeptId'),
      askDeptName: r.text('askDeptName'),
      createAdminId: r.idText('createAdminId'),
      createAdminName: r.text('createAdminName'),
      createdAt: r.text('createdAt'),
      effectiveDay: r.int('effectiveDay'),
      freeCourseGoodsList: r.rows('freeCourseGoodsList', FreeCourseGoodsList.fromJson),
      freeCourseType: r.text('freeCourseType'),
      id: r.idText('id'),
      imageMaterials: r.textList('imageMaterials') ?? [],
      verifyAdminId: r.idText('verifyAdminId'),
      verifyAdminName: r.text('verifyAdminName'),
      verifyRemark: r.text('verifyRemark'),
      verifyState: r.int('verifyState'),
      isShipments: r.int('isShipments'),
    });
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      askCause: this.askCause,
      askDeptId: this.askDeptId,
      askDeptName: this.askDeptName,
      createAdminId: this.createAdminId,
      createAdminName: this.createAdminName,
      createdAt: this.createdAt,
      effectiveDay: this.effectiveDay,
      freeCourseGoodsList: this.freeCourseGoodsList?.map((e) => e.toJson()),
      freeCourseType: this.freeCourseType,
      id: this.id,
      imageMaterials: this.imageMaterials,
      verifyAdminId: this.verifyAdminId,
      verifyAdminName: this.verifyAdminName,
      verifyRemark: this.verifyRemark,
      verifyState: this.verifyState,
      isShipments: this.isShipments,
    });
    if (this.freeCourseGoodsList === undefined) delete json.freeCourseGoodsList;
    return json;
  }
}

/** The opening result for one phone of a request's goods. */
export class OpenLessonStudent {
  customerId?: string;
  failReason?: string;
  id?: string;
  mobile?: string;
  openMsg?: string;
  openState?: number;
  orderSn?: string;
  retransmission?: number;
  retransmissionCode?: number;
  sendStatus?: number;
  sendStatusName?: string;
  smsState?: number;
  statusCode?: string;

  static fromJson(json: unknown): OpenLessonStudent {
    const r = castMapReader(json, 'OpenLessonStudent');
    return Object.assign(new OpenLessonStudent(), {
      customerId: r.idText('customerId'),
      failReason: r.text('failReason'),
      id: r.idText('id'),
      mobile: r.codeText('mobile'),
      openMsg: r.text('openMsg'),
      openState: r.int('openState'),
      orderSn: r.text('orderSn'),
      retransmission: r.int('retransmission'),
      retransmissionCode: r.int('retransmissionCode'),
      sendStatus: r.int('sendStatus'),
      sendStatusName: r.text('sendStatusName'),
      smsState: r.int('smsState'),
      statusCode: r.codeText('statusCode'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      customerId: this.customerId,
      failReason: this.failReason,
      id: this.id,
      mobile: this.mobile,
      openMsg: this.openMsg,
      openState: this.openState,
      orderSn: this.orderSn,
      retransmission: this.retransmission,
      retransmissionCode: this.retransmissionCode,
      sendStatus: this.sendStatus,
      sendStatusName: this.sendStatusName,
      smsState: this.smsState,
      statusCode: this.statusCode,
    });
  }
}
