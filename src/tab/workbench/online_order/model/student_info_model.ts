import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { Guardian, StudentBasicInfo } from '@/http/rep/student_basic_info';
import { CommonRepository } from '@/repository/common_repository';

/** Looks a student up by mobile; rejects when the lookup failed. */
export type StudentLookup = (mobile: string) => Promise<StudentBasicInfo>;

const lookUpByMobile: StudentLookup = (mobile) => CommonRepository.getUserInfoByMobile({ mobile });

/** The student of an online order form: the record being entered, its lock and what it was when loaded. */
export class StudentInfoModel extends BaseChangeNotifierModel {
  /** The student being entered; rows write straight into it. */
  basicInfo: StudentBasicInfo | undefined;
  /** The manual entry shows five configured fields while folded. */
  isFold = true;
  /** The details other than the mobile and the name may be edited. */
  canEdit = true;
  /** The last lookup by mobile succeeded. */
  isQueryOk = true;
  /** The record as a map when the student was last loaded. */
  originStudentInfo: Record<string, unknown> | undefined;
  /** Counts the records that replaced the one shown: the text rows then show the new record's values. */
  recordVersion = 0;
  /** The mobile last typed; a lookup's reply for any other is dropped. */
  private typedMobile: string | undefined;

  constructor(
    basicInfo?: StudentBasicInfo,
    private readonly lookUp: StudentLookup = lookUpByMobile,
  ) {
    super();
    this.basicInfo = basicInfo;
  }

  /** A student loaded with the form: it becomes the record, its lock and its original map. */
  takeLoaded(record: StudentBasicInfo | undefined, canEdit: boolean): void {
    this.basicInfo = record;
    this.recordVersion += 1;
    this.canEdit = canEdit;
    this.originStudentInfo = record?.toJson();
    this.notify();
  }

  toggleFold(): void {
    this.isFold = !this.isFold;
    this.notify();
  }

  /**
   * A change of the mobile row. Eleven characters look the student up at
   * once: a found record replaces what was entered and locks the details when
   * it has a mobile; a failed lookup keeps the details. Typing alone does not notify.
   */
  async mobileChanged(text: string): Promise<void> {
    this.typedMobile = text;
    this.writeMobile(text);
    if (text.length !== 11) return;
    let record: StudentBasicInfo;
    try {
      record = await this.lookUp(text);
    } catch {
      if (this.isDisposed || this.typedMobile !== text) return;
      this.isQueryOk = false;
      this.writeMobile(text);
      this.notify();
      return;
    }
    // Another number typed meanwhile: this student must not enter the order.
    if (this.isDisposed || this.typedMobile !== text) return;
    this.isQueryOk = true;
    this.canEdit = !record.mobile;
    record.mobile = text;
    this.basicInfo = record;
    this.recordVersion += 1;
    this.originStudentInfo = record.toJson();
    this.notify();
  }

  private writeMobile(text: string): void {
    this.record().mobile = text;
  }

  /** The record, made empty when there is none yet. */
  private record(): StudentBasicInfo {
    this.basicInfo ??= new StudentBasicInfo();
    return this.basicInfo;
  }

  /** The first guardian, made when the record has none yet. */
  firstGuardian(): Guardian {
    const info = this.record();
    const first = info.guardian?.[0];
    if (first) return first;
    const made = new Guardian();
    info.guardian = [made];
    return made;
  }

  /** Writes into the record without notifying (typed text). */
  write(change: (info: StudentBasicInfo) => void): void {
    change(this.record());
  }

  /** Writes into the record and notifies (a pick, an upload). */
  pick(change: (info: StudentBasicInfo) => void): void {
    this.write(change);
    this.notify();
  }

  /** The toast of the first student check that fails, or undefined. */
  checkFailure(): string | undefined {
    return studentCheck(this.basicInfo);
  }

  /** The "studentInfo" map of the order request. */
  studentMap(): Record<string, unknown> {
    return studentMapOf(this.basicInfo, this.originStudentInfo, this.isQueryOk);
  }
}

/** "请完善学员信息" without a mobile or a name, "学员手机号格式错误" for a mobile that is not one. */
export function studentCheck(info: StudentBasicInfo | undefined): string | undefined {
  if (info && (!info.mobile || !info.trueName)) return '请完善学员信息';
  const mobile = info?.mobile ?? '';
  if (mobile.length !== 11 || !mobile.startsWith('1')) return '学员手机号格式错误';
  return undefined;
}

/**
 * The student as the order sends it: every key (null where empty), the first
 * guardian or an empty map, and "changed" when a known student was edited or
 * the last lookup failed.
 */
export function studentMapOf(
  info: StudentBasicInfo | undefined,
  origin: Record<string, unknown> | undefined,
  isQueryOk: boolean,
): Record<string, unknown> {
  const record = info ?? new StudentBasicInfo();
  const current = record.toJson();
  const map: Record<string, unknown> = {
    ...current,
    guardian: record.guardian?.[0]?.toJson() ?? {},
  };
  // Both maps come from the one writer, so their texts compare key by key and lists in order.
  const edited = JSON.stringify(current) !== JSON.stringify(origin);
  if ((record.id && edited) || !isQueryOk) map.changed = true;
  return map;
}
