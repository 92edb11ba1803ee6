import { LosslessNumber } from '@/utils/json';
import { castReader, nullsForEmpty, withoutEmpty } from './json_reader';

const DATA_KEYS = [
  'academicSectionIdNames',
  'academicSectionIds',
  'cateIdNames',
  'cateIds',
  'classTypeNames',
  'classTypes',
  'deliveryMethod',
  'directionIdNames',
  'directionIds',
  'examFormatIdNames',
  'examFormatIds',
  'goodsCode',
  'goodsDeptList',
  'goodsImg',
  'itemImg',
  'goodsMasterId',
  'goodsPresentPrice',
  'goodsPrice',
  'goodsTitle',
  'goodsType',
  'goodsTypeName',
  'id',
  'specificationItemId',
  'includeBook',
  'isSell',
  'isStock',
  'minFirstFreight',
  'orgId',
  'otherPrice',
  'regionIdNames',
  'regionIds',
  'resourceTypeNames',
  'resourceTypes',
  'roomPrice',
  'stock',
  'subjectIds',
  'subjectNames',
  'teachingMaterialPrice',
  'validityDay',
  'validityEndDate',
  'validityType',
] as const;

/** The data fields of an online goods row, each optional, as the plain constructor takes them. */
export type SelectOnlineGoodsData = Partial<Pick<SelectOnlineGoodsList, (typeof DATA_KEYS)[number]>>;

/** An online goods, one of its variants, or a gift goods, as the goods pickers list them. */
export class SelectOnlineGoodsList {
  academicSectionIdNames?: string;
  academicSectionIds?: string;
  cateIdNames?: string;
  cateIds?: string;
  classTypeNames?: string;
  classTypes?: string;
  /** 1: the goods is shipped, so the order form shows the shipping section. */
  deliveryMethod?: number;
  directionIdNames?: string;
  directionIds?: string;
  examFormatIdNames?: string;
  examFormatIds?: string;
  goodsCode?: string;
  /** Branch schools of the goods; absent when the reply has none. */
  goodsDeptList?: GoodsDeptList[];
  goodsImg?: string;
  itemImg?: string;
  goodsMasterId?: string;
  /** The text form of whatever the reply holds; "null" when it holds nothing, which reads as 0 and is never shown or sent (`toJson` writes null). */
  goodsPresentPrice?: string;
  /** The list price, in its text form as goodsPresentPrice; its "null" is likewise never shown or sent. */
  goodsPrice?: string;
  goodsTitle?: string;
  /** 6: a goods with variants, which opens its variant rows instead of being chosen. */
  goodsType?: number;
  goodsTypeName?: string;
  /** Row id (goods or variant); the pickers mark rows by it. */
  id?: string;
  specificationItemId?: string;
  includeBook?: number;
  isSell?: number;
  isStock?: number;
  minFirstFreight?: string;
  orgId?: string;
  /** A fee as the number the reply wrote ("12.5"); written back as that number. */
  otherPrice?: string;
  regionIdNames?: string;
  regionIds?: string;
  resourceTypeNames?: string;
  /** "2", "6" and "8" mark face-to-face goods. */
  resourceTypes?: string;
  roomPrice?: string;
  stock?: number;
  subjectIds?: string;
  subjectNames?: string;
  teachingMaterialPrice?: string;
  validityDay?: number;
  validityEndDate?: string;
  validityType?: number;
  /** Client state: the picker shows the row's variants. */
  expanded = false;
  /** Client state: chosen in the picker. */
  check = false;
  /** Client state: the variant rows, loaded by the picker. */
  children?: SelectOnlineGoodsList[];
  /** Client state: the gift goods chosen for this row as main goods. */
  giftGoods: SelectOnlineGoodsList[] = [];

  constructor(data: SelectOnlineGoodsData = {}) {
    Object.assign(this, data);
  }

  static fromJson(json: unknown): SelectOnlineGoodsList {
    const r = castReader(json, 'SelectOnlineGoodsList');
    return new SelectOnlineGoodsList({
      academicSectionIdNames: r.text('academicSectionIdNames'),
      academicSectionIds: r.idText('academicSectionIds'),
      cateIdNames: r.text('cateIdNames'),
      cateIds: r.idText('cateIds'),
      classTypeNames: r.text('classTypeNames'),
      classTypes: r.text('classTypes'),
      deliveryMethod: r.int('deliveryMethod'),
      directionIdNames: r.text('directionIdNames'),
      directionIds: r.idText('directionIds'),
      examFormatIdNames: r.text('examFormatIdNames'),
      examFormatIds: r.idText('examFormatIds'),
      goodsCode: r.codeText('goodsCode'),
      goodsDeptList: r.rows('goodsDeptList', GoodsDeptList.fromJson),
      goodsImg: r.text('goodsImg'),
      itemImg: r.text('itemImg'),
      goodsMasterId: r.idText('goodsMasterId'),
      goodsPresentPrice: r.anyTextOrNull('goodsPresentPrice'),
      goodsPrice: r.anyTextOrNull('goodsPrice'),
      goodsTitle: r.text('goodsTitle'),
      goodsType: r.int('goodsType'),
      goodsTypeName: r.text('goodsTypeName'),
      id: r.idText('id'),
      specificationItemId: r.idText('specificationItemId'),
      includeBook: r.int('includeBook'),
      isSell: r.int('isSell'),
      isStock: r.int('isStock'),
      minFirstFreight: r.decimalText('minFirstFreight'),
      orgId: r.idText('orgId'),
      otherPrice: r.decimalText('otherPrice'),
      regionIdNames: r.text('regionIdNames'),
      regionIds: r.idText('regionIds'),
      resourceTypeNames: r.text('resourceTypeNames'),
      resourceTypes: r.text('resourceTypes'),
      roomPrice: r.decimalText('roomPrice'),
      stock: r.int('stock'),
      subjectIds: r.idText('subjectIds'),
      subjectNames: r.text('subjectNames'),
      teachingMaterialPrice: r.decimalText('teachingMaterialPrice'),
      validityDay: r.int('validityDay'),
      validityEndDate: r.text('validityEndDate'),
      validityType: r.int('validityType'),
    });
  }

  /** A new row with the same data fields (the school list shared) and fresh client state. */
  copyWith(): SelectOnlineGoodsList {
    const data: Record<string, unknown> = {};
    for (const key of DATA_KEYS) data[key] = this[key];
    return new SelectOnlineGoodsList(data as SelectOnlineGoodsData);
  }

  /** The gift goods under their name in the chosen-goods block. */
  get giftList(): SelectOnlineGoodsList[] {
    return this.giftGoods;
  }

  get isFaceGoods(): boolean {
    return this.resourceTypes === '2' || this.resourceTypes === '6' || this.resourceTypes === '8';
  }

  toJson(): Record<string, unknown> {
    return withoutEmpty({
      academicSectionIdNames: this.academicSectionIdNames ?? null,
      academicSectionIds: this.academicSectionIds ?? null,
      cateIdNames: this.cateIdNames ?? null,
      cateIds: this.cateIds ?? null,
      classTypeNames: this.classTypeNames ?? null,
      classTypes: this.classTypes ?? null,
      deliveryMethod: this.deliveryMethod ?? null,
      directionIdNames: this.directionIdNames ?? null,
      directionIds: this.directionIds ?? null,
      examFormatIdNames: this.examFormatIdNames ?? null,
      examFormatIds: this.examFormatIds ?? null,
      goodsCode: this.goodsCode ?? null,
      goodsDeptList: this.goodsDeptList?.map((e) => e.toJson()),
      goodsImg: this.goodsImg ?? null,
      goodsMasterId: this.goodsMasterId ?? null,
      goodsPresentPrice: textOrNull(this.goodsPresentPrice),
      goodsPrice: textOrNull(this.goodsPrice),
      goodsTitle: this.goodsTitle ?? null,
      goodsType: this.goodsType ?? null,
      goodsTypeName: this.goodsTypeName ?? null,
      id: this.id ?? null,
      specificationItemId: this.specificationItemId ?? null,
      includeBook: this.includeBook ?? null,
      isSell: this.isSell ?? null,
      isStock: this.isStock ?? null,
      minFirstFreight: this.minFirstFreight ?? null,
      orgId: this.orgId ?? null,
      otherPrice: jsonNumber(this.otherPrice),
      regionIdNames: this.regionIdNames ?? null,
      regionIds: this.regionIds ?? null,
      resourceTypeNames: this.resourceTypeNames ?? null,
      resourceTypes: this.resourceTypes ?? null,
      roomPrice: jsonNumber(this.roomPrice),
      stock: this.stock ?? null,
      subjectIds: this.subjectIds ?? null,
      subjectNames: this.subjectNames ?? null,
      teachingMaterialPrice: jsonNumber(this.teachingMaterialPrice),
      validityDay: this.validityDay ?? null,
      validityEndDate: this.validityEndDate ?? null,
      validityType: this.validityType ?? null,
    });
  }
}

/** A branch school of an online goods. */
export class GoodsDeptList {
  departmentName?: string;
  id?: string;

  static fromJson(json: unknown): GoodsDeptList {
    const r = castReader(json, 'GoodsDeptList');
    const o = new GoodsDeptList();
    o.departmentName = r.text('departmentName');
    o.id = r.idText('id');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({ departmentName: this.departmentName, id: this.id });
  }
}

/** A price's text form goes back as null where the reply held none, so the text "null" is never sent. */
function textOrNull(text: string | undefined): string | null {
  return text === undefined || text === 'null' ? null : text;
}

function jsonNumber(text: string | undefined): LosslessNumber | null {
  return text === undefined ? null : new LosslessNumber(text);
}
