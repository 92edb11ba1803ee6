/*
 * Decodes the records of the lead screens from parsed JSON, writes them back as JSON maps, and
 * remembers which leads the user has handled. A reply object goes into a static fromJson, which
 * reads the keys through a reader and returns a typed object; toJson goes the other way and
 * decides how a missing value is written. The handled leads are no part of the records: their ids
 * sit in one string list in sp under CRM_OPERATED, which the rows share. A lead marked through one
 * row therefore counts as handled for other rows with the same customerId.
 */
import { sp } from '@/common/sp';
import { LosslessNumber } from '@/utils/json';
import { castMapReader, checkedMapReader, nullsForEmpty, withoutEmpty } from './json_reader';

/** Settings key of the ids of the leads the user has opened or acted on. */
export const CRM_OPERATED = 'crmOperated';

/**
 * The fields copyWith may replace. customerId is not among them, so a copy is looked up in the
 * handled list under the same id as the row it came from.
 */
type ClientListItemChanges = Partial<
  Pick<
    ClientListItem,
    | 'name'
    | 'sonType'
    | 'sonTypeMeaning'
    | 'departmentCode'
    | 'departmentName'
    | 'saleAdminId'
    | 'saleAdminName'
    | 'isAddWx'
    | 'state'
    | 'intentionMeaning'
    | 'tagNames'
    | 'layerLevel'
    | 'layerLevelName'
  >
>;

/** One row of the lead list. */
export class ClientListItem {
  level?: number;
  levelMeaning?: string;
  mobile?: string;
  userMobile?: string;
  name?: string;
  sonType?: number;
  sonTypeMeaning?: string;
  mobileArea?: string;
  departmentCode?: string;
  departmentName?: string;
  assignTime?: string;
  saleAdminId?: string;
  saleAdminName?: string;
  isAddWx?: number;
  state?: number;
  stateMeaning?: string;
  intentionId?: number;
  intentionMeaning?: string;
  tagNames?: string[];
  /**
   * The id that the handled list is searched by and that addCustomerId stores there.
   */
  customerId?: string;
  browseZsbName?: string;
  layerLevel?: number;
  layerLevelName?: string;
  layerLevelUpdatedAt?: string;

  /**
   * Field declarations take effect before this body runs, so the values assigned here are the ones
   * that stay.
   */
  constructor(init: Partial<ClientListItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads through the checked reader, so a value of the wrong kind leaves its own field empty
   * instead of failing the whole row.
   */
  static fromJson(json: unknown): ClientListItem {
    const r = checkedMapReader(json, 'ClientListItem');
    return new ClientListItem({
      level: r.int('level'),
      levelMeaning: r.text('levelMeaning'),
      mobile: r.codeText('mobile'),
      userMobile: r.codeText('userMobile'),
      name: r.text('name'),
      sonType: r.int('sonType'),
      sonTypeMeaning: r.text('sonTypeMeaning'),
      mobileArea: r.text('mobileArea'),
      departmentCode: r.codeText('departmentCode'),
      departmentName: r.text('departmentName'),
      assignTime: r.text('assignTime'),
      saleAdminId: r.idText('saleAdminId'),
      saleAdminName: r.text('saleAdminName'),
      isAddWx: r.int('isAddWx'),
      state: r.int('state'),
      stateMeaning: r.text('stateMeaning'),
      intentionId: r.intOrDigits('intentionId'),
      intentionMeaning: r.text('intentionMeaning'),
      tagNames: r.textList('tagNames'),
      customerId: r.idText('customerId'),
      browseZsbName: r.text('browseZsbName'),
      layerLevel: r.int('layerLevel'),
      layerLevelName: r.text('layerLevelName'),
      layerLevelUpdatedAt: r.text('layerLevelUpdatedAt'),
    });
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      level: this.level,
      levelMeaning: this.levelMeaning,
      mobile: this.mobile,
      userMobile: this.userMobile,
      name: this.name,
      sonType: this.sonType,
      sonTypeMeaning: this.sonTypeMeaning,
      mobileArea: this.mobileArea,
      departmentCode: this.departmentCode,
      departmentName: this.departmentName,
      assignTime: this.assignTime,
      saleAdminId: this.saleAdminId,
      saleAdminName: this.saleAdminName,
      isAddWx: this.isAddWx,
      state: this.state,
      stateMeaning: this.stateMeaning,
      intentionId: this.intentionId,
      intentionMeaning: this.intentionMeaning,
      tagNames: this.tagNames,
      customerId: this.customerId,
      browseZsbName: this.browseZsbName,
      layerLevel: this.layerLevel,
      layerLevelName: this.layerLevelName,
      layerLevelUpdatedAt: this.layerLevelUpdatedAt,
    });
    // Missing tags are written as no key at all, unlike the other fields, which keep their key
    // with null. The test is for undefined only, so an empty tag list keeps its key.
    if (this.tagNames === undefined) delete json.tagNames;
    return json;
  }

  /** A new row with the given values; a value left out (or empty) keeps the old one. */
  copyWith(changes: ClientListItemChanges = {}): ClientListItem {
    // Dropping the empty entries first matters: in the spread below, a key present with undefined
    // would overwrite the old value. With { name: undefined, state: 2 } only state changes.
    const given = withoutEmpty(changes) as ClientListItemChanges;
    // The spread takes own fields only. The operated getter lives on the prototype and stays out,
    // which it must, as assigning to a property that has only a getter throws.
    const copy = new ClientListItem({ ...this, ...given });
    // Gives the copy its own array; otherwise pushing a tag onto one row would change the other as
    // well.
    if (copy.tagNames) copy.tagNames = [...copy.tagNames];
    return copy;
  }

  /** Whether the user has already opened or acted on this lead. */
  get operated(): boolean {
    // Looked up in the stored list on each read and not kept in the row, so the answer follows
    // addCustomerId without a new row being made.
    return sp.getStringList(CRM_OPERATED).includes(this.customerId ?? '');
  }

  /** Puts the lead on the handled list, once. */
  async addCustomerId(): Promise<void> {
    const ids = sp.getStringList(CRM_OPERATED);
    const id = this.customerId ?? '';
    // Keeps each id in the list once and saves a write: with ["a", "b"] stored, "b" ends here,
    // while "c" goes on to store ["a", "b", "c"].
    if (ids.includes(id)) return;
    // Replaces the whole list with a new array, the new id last. Await the returned promise before
    // relying on the id being stored.
    await sp.putStringList(CRM_OPERATED, [...ids, id]);
  }
}

/** One row of the activated-lead list. */
export class ActivateClientItem {
  id?: string;
  mobile?: string;
  trueName?: string;
  departmentName?: string;
  numberAttribution?: string;
  levelName?: string;
  goodsTitle?: string;
  /**
   * Decimal text, not a number; convert it before doing arithmetic with it.
   */
  goodsPresentPrice?: string;
  classificationIdName?: string;
  behaviorTime?: string;
  /**
   * Starts at 0 for an item built without a reply; fromJson replaces it with the decoded value.
   */
  durationBehavior = 0;
  /** Set once the lead has been received from the list. */
  received = false;

  /**
   * The cast reader is strict: a value of the wrong kind fails the item. durationBehavior also
   * passes through required, since its field is declared without undefined, unlike the optional
   * ones.
   */
  static fromJson(json: unknown): ActivateClientItem {
    const r = castMapReader(json, 'ActivateClientItem');
    return Object.assign(new ActivateClientItem(), {
      id: r.idText('id'),
      mobile: r.codeText('mobile'),
      trueName: r.text('trueName'),
      departmentName: r.text('departmentName'),
      numberAttribution: r.text('numberAttribution'),
      levelName: r.text('levelName'),
      goodsTitle: r.text('goodsTitle'),
      goodsPresentPrice: r.decimalText('goodsPresentPrice'),
      classificationIdName: r.text('classificationIdName'),
      behaviorTime: r.text('behaviorTime'),
      durationBehavior: r.required('durationBehavior', r.int('durationBehavior')),
    });
  }

  /**
   * received is not written, nor does fromJson read it. It belongs to the running app, so an item
   * decoded again starts as not received.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      id: this.id,
      mobile: this.mobile,
      trueName: this.trueName,
      departmentName: this.departmentName,
      numberAttribution: this.numberAttribution,
      levelName: this.levelName,
      goodsTitle: this.goodsTitle,
      goodsPresentPrice: this.goodsPresentPrice,
      classificationIdName: this.classificationIdName,
      behaviorTime: this.behaviorTime,
      durationBehavior: this.durationBehavior,
    });
  }
}

/** A lead pool the user may work in. */
export class ClientPool {
  /**
   * The arguments go by position, and label and value are both text, so swapping them would still
   * compile.
   */
  constructor(
    public label?: string,
    public value?: string,
    public userNumbers?: number,
    public orgId?: string,
  ) {}

  static fromJson(json: unknown): ClientPool {
    const r = castMapReader(json, 'ClientPool');
    return new ClientPool(r.text('label'), r.text('value'), r.int('userNumbers'), r.idText('orgId'));
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      label: this.label,
      value: this.value,
      userNumbers: this.userNumbers,
      orgId: this.orgId,
    });
  }
}

/** A phone region of the region filter. */
export class ClientRegion {
  /** The region id as the reply wrote the number ("3.5" stays "3.5"). */
  id?: string;
  name?: string;

  /**
   * The id is taken as the text of its number, so toJson can write the same digits again.
   */
  static fromJson(json: unknown): ClientRegion {
    const r = castMapReader(json, 'ClientRegion');
    return Object.assign(new ClientRegion(), { id: r.numberText('id'), name: r.text('name') });
  }

  toJson(): Record<string, unknown> {
    // Wrapping the text in a LosslessNumber writes it as a JSON number without quotes. The
    // undefined check comes first because there is no number to wrap for a region without an id.
    return nullsForEmpty({
      id: this.id === undefined ? undefined : new LosslessNumber(this.id),
      name: this.name,
    });
  }
}

/** One node of the lead-source tree. */
export class ClientSourceData {
  pid?: string;
  id?: string;
  level?: number;
  sourceName?: string;
  sorting?: number;
  /**
   * The child nodes, of this same class, to whatever depth the reply nests them.
   */
  children?: ClientSourceData[];

  constructor(init: Partial<ClientSourceData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Calls itself for the children through rows. The method is passed on without its class, which
   * works because its body names ClientSourceData and does not use this.
   */
  static fromJson(json: unknown): ClientSourceData {
    const r = checkedMapReader(json, 'ClientSourceData');
    return new ClientSourceData({
      pid: r.idText('pid'),
      id: r.idText('id'),
      level: r.int('level'),
      sourceName: r.text('sourceName'),
      sorting: r.int('sorting'),
      children: r.rows('children', ClientSourceData.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // Two helpers with different rules for a missing value: the plain fields become null, while a
    // node without children gets no children key. Each child is turned into a map by its own
    // toJson, so the whole subtree is written.
    return {
      ...nullsForEmpty({
        pid: this.pid,
        id: this.id,
        level: this.level,
        sourceName: this.sourceName,
        sorting: this.sorting,
      }),
      ...withoutEmpty({ children: this.children?.map((c) => c.toJson()) }),
    };
  }
}

/** The detail of the current lead pool. */
export class UserPoolDetailProt {
  id?: string;
  poolName?: string;
  departmentId?: string;
  departmentCode?: string;
  remark?: string;
  state?: number;
  poolCode?: string;

  /**
   * Fills a new instance by Object.assign, as the class has no constructor that takes values. Keys
   * of the reply not named here are dropped.
   */
  static fromJson(json: unknown): UserPoolDetailProt {
    const r = castMapReader(json, 'UserPoolDetailProt');
    return Object.assign(new UserPoolDetailProt(), {
      id: r.idText('id'),
      poolName: r.text('poolName'),
      departmentId: r.idText('departmentId'),
      departmentCode: r.codeText('departmentCode'),
      remark: r.text('remark'),
      state: r.int('state'),
      poolCode: r.codeText('poolCode'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      id: this.id,
      poolName: this.poolName,
      departmentId: this.departmentId,
      departmentCode: this.departmentCode,
      remark: this.remark,
      state: this.state,
      poolCode: this.poolCode,
    });
  }
}
