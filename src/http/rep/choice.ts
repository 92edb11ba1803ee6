import { valueHash } from '@/common/pick';
import { castReader, isInteger, nullsForEmpty, numberText, textForm } from './json_reader';

/** An option of a back-end enumeration or lookup list. */
export class Choice {
  constructor(
    readonly text?: string,
    readonly value?: number,
    readonly status?: number,
  ) {}

  /** An enumeration entry {"dataName", "usedId", "status"}; a value of another kind fails. */
  static fromJson(json: unknown): Choice {
    const r = castReader(json, 'Choice');
    return new Choice(r.text('dataName'), r.int('usedId'), r.int('status'));
  }

  /** A label-value entry {"label", "value"}; a value that is no whole number leaves the id empty. */
  static auditStatusFromJson(json: unknown): Choice {
    const r = castReader(json, 'Choice');
    const raw = r.raw('value');
    const value = isInteger(raw) ? Number(numberText(raw)) : parseWhole(r.has('value') ? textForm(raw) : '');
    return new Choice(r.text('label'), value, 1);
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({ dataName: this.text, usedId: this.value, status: this.status });
  }

  /** The id as text; empty when there is none. */
  get valueStr(): string {
    return this.value === undefined ? '' : String(this.value);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Choice &&
      other.text === this.text &&
      other.status === this.status &&
      other.value === this.value
    );
  }

  get hashCode(): number {
    return valueHash(this.text) ^ valueHash(this.value);
  }

  toString(): string {
    return `Choice{text: ${this.text ?? null}, value: ${this.value ?? null}}`;
  }
}

function parseWhole(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : undefined;
}

/** A named enumeration list of the back end: its category code and the title of a picker over it. */
export class ChoiceType {
  private constructor(
    readonly category: string,
    readonly title: string,
  ) {}

  static readonly clueCustomerLevel = new ChoiceType('CLUE_CUSTOMER_LEVEL', '客户等级');
  static readonly schoolLevel = new ChoiceType('SCHOOL_LEVEL', '学历层次');
  static readonly idType = new ChoiceType('ID_TYPE', '证件类型');
  static readonly guardianGuanxi = new ChoiceType('GUARDIAN_GUANXI', '关系');
  static readonly gender = new ChoiceType('GENDER', '性别');
  static readonly nation = new ChoiceType('NATION', '民族');
  static readonly qualificationType = new ChoiceType('QUALIFICATION_TYPE', '教资证种类');
  static readonly relationshipToThePayee = new ChoiceType('RELATIONSHIP_TO_THE_PAYEE', '代付人关系');
  static readonly resourceType = new ChoiceType('RESOURCE_TYPE', '商品类型');
  static readonly classroomType = new ChoiceType('CLASSROOM_TYPE', '班型');
  static readonly validFollowType = new ChoiceType('VALID_FOLLOW_TYPE', '客户意向度');
  static readonly invalidFollowType = new ChoiceType('INVALID_FOLLOW_TYPE', '无效原因');
  static readonly callNotConnectType = new ChoiceType('CALL_NOT_CONNECT_TYPE', '未接通类型');
  static readonly customerListState = new ChoiceType('CUSTOMER_LIST_STATE', '客户进展');
  static readonly customerRelease = new ChoiceType('CUSTOMER_RELEASE', '释放客户');
  static readonly customerDiscard = new ChoiceType('CUSTOMER_DISCARD', '废弃客户');
  static readonly customerBlock = new ChoiceType('CUSTOMER_BLOCK', '拉黑客户');
  static readonly customerCirculationType = new ChoiceType('CUSTOMER_CIRCULATION_TYPE', '变更类型');

  static readonly values: readonly ChoiceType[] = [
    ChoiceType.clueCustomerLevel,
    ChoiceType.schoolLevel,
    ChoiceType.idType,
    ChoiceType.guardianGuanxi,
    ChoiceType.gender,
    ChoiceType.nation,
    ChoiceType.qualificationType,
    ChoiceType.relationshipToThePayee,
    ChoiceType.resourceType,
    ChoiceType.classroomType,
    ChoiceType.validFollowType,
    ChoiceType.invalidFollowType,
    ChoiceType.callNotConnectType,
    ChoiceType.customerListState,
    ChoiceType.customerRelease,
    ChoiceType.customerDiscard,
    ChoiceType.customerBlock,
    ChoiceType.customerCirculationType,
  ];
}
