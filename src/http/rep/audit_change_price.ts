/*
 * Turns the reply's description of a price change into records and back into JSON.
 * AuditChangePrice is the outer record and hands its nested map to EditPrice, whose own strict
 * reader checks it, so one bad amount inside fails the whole audit record. Writing goes down the
 * same way: the inner toJson runs first and its result is placed under the outer key.
 */
import { castMapReader } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** An order's amounts before and after a requested price change; money stays the text it came as. */
export class EditPrice {
  /**
   * Amounts come in before/after pairs of one type, so the compiler does not notice a swapped
   * pair.
   */
  beforeGoodsPresentPrice?: string;
  afterGoodsPresentPrice?: string;
  /**
   * Has no before/after pair and is read as a real number, whereas BottomSheetStudentOrderList
   * reads the same key with int.
   */
  hasDiscount?: number;
  /** A rate shown followed by "折"; exactly "0.0" means a direct cut instead. */
  beforeDiscount?: string;
  afterDiscount?: string;
  beforeDiscountMoney?: string;
  afterDiscountMoney?: string;
  beforeReduceMoney?: string;
  afterReduceMoney?: string;
  beforeTeachingMaterialPrice?: string;
  afterTeachingMaterialPrice?: string;
  beforeRoomPrice?: string;
  afterRoomPrice?: string;
  beforeOtherPrice?: string;
  afterOtherPrice?: string;
  beforeReceivablePrice?: string;
  afterReceivablePrice?: string;
  beforeActualPrice?: string;
  afterActualPrice?: string;
  beforeOwningMoney?: string;
  afterOwningMoney?: string;
  orderRemark?: string;

  constructor(fields: RecordFields<EditPrice>) {
    // fromJson names every key, even those without a value, and Object.assign copies undefined
    // too, so a record it built owns all the keys that toJson writes.
    Object.assign(this, fields);
  }

  /** Strict: a value of another kind fails. */
  static fromJson(json: unknown): EditPrice {
    const r = castMapReader(json, 'EditPrice');
    return new EditPrice({
      beforeGoodsPresentPrice: r.decimalText('beforeGoodsPresentPrice'),
      afterGoodsPresentPrice: r.decimalText('afterGoodsPresentPrice'),
      hasDiscount: r.real('hasDiscount'),
      beforeDiscount: r.decimalText('beforeDiscount'),
      afterDiscount: r.decimalText('afterDiscount'),
      beforeDiscountMoney: r.decimalText('beforeDiscountMoney'),
      afterDiscountMoney: r.decimalText('afterDiscountMoney'),
      beforeReduceMoney: r.decimalText('beforeReduceMoney'),
      afterReduceMoney: r.decimalText('afterReduceMoney'),
      beforeTeachingMaterialPrice: r.decimalText('beforeTeachingMaterialPrice'),
      afterTeachingMaterialPrice: r.decimalText('afterTeachingMaterialPrice'),
      beforeRoomPrice: r.decimalText('beforeRoomPrice'),
      afterRoomPrice: r.decimalText('afterRoomPrice'),
      beforeOtherPrice: r.decimalText('beforeOtherPrice'),
      afterOtherPrice: r.decimalText('afterOtherPrice'),
      beforeReceivablePrice: r.decimalText('beforeReceivablePrice'),
      afterReceivablePrice: r.decimalText('afterReceivablePrice'),
      beforeActualPrice: r.decimalText('beforeActualPrice'),
      afterActualPrice: r.decimalText('afterActualPrice'),
      beforeOwningMoney: r.decimalText('beforeOwningMoney'),
      afterOwningMoney: r.decimalText('afterOwningMoney'),
      orderRemark: r.text('orderRemark'),
    });
  }

  /** All 22 keys. */
  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** The price-change data of a price-change audit. */
export class AuditChangePrice {
  editState?: number;
  editPrice?: EditPrice;

  constructor(fields: RecordFields<AuditChangePrice>) {
    Object.assign(this, fields);
  }

  /** Strict; an absent or null "editPrice" leaves none. */
  static fromJson(json: unknown): AuditChangePrice {
    const r = castMapReader(json, 'AuditChangePrice');
    // Read raw so that only an absent or null value counts as no price; any other value, such as a
    // text, goes on to EditPrice.fromJson and its strict reader.
    const price = r.raw('editPrice');
    return new AuditChangePrice({
      editState: r.int('editState'),
      editPrice: price === undefined || price === null ? undefined : EditPrice.fromJson(price),
    });
  }

  /** "editState" always, "editPrice" only when held. */
  toJson(): Record<string, unknown> {
    // Without a price the optional call gives undefined, and the key named in the second argument
    // is then dropped: a record holding only editState 1 writes one key.
    return fieldsToJson({ editState: this.editState, editPrice: this.editPrice?.toJson() }, ['editPrice']);
  }
}
