import { type AllFormConfigItem, generateAddConfigList } from '@/basic/form/all_form_config_item';
import { checkStudentForm } from '@/basic/form/form_check';
import { applyStudentMust, kOrderBasicInfoConfigNew } from '@/basic/form/order_form_config';
import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { logD } from '@/common/log';
import { currentLeadPoolId } from '@/common/signed_in';
import { textForm } from '@/http/rep/json_reader';
import { ClientListRepository } from '@/repository/client_list_repository';
import { CommonRepository } from '@/repository/common_repository';
import type { JsonMap } from '@/utils/json';
import { isPhoneNumber } from '@/utils/string_ext';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';

/** Runs a lookup under the loading box; resolves undefined when it failed. */
export type UnderLoading = <T>(block: () => Promise<T>) => Promise<T | undefined>;

/** The loading box of the app around a lookup. */
export const underLoadingBox: UnderLoading = async <T>(block: () => Promise<T>) => {
  let result: T | undefined;
  await showLoadingWithBlock(block, {
    onSuccess: (r) => {
      result = r;
    },
  });
  return result;
};

const alwaysOpen = new Set(['mobile', 'studentSource', 'subjectCategory']);

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

export interface StudentBasicInfoOptions {
  /** Also check a typed mobile against the current lead pool. */
  verify?: boolean;
  underLoading: UnderLoading;
  /** Shows the lead-pool message of a mobile already registered. */
  toast: (text: string) => void;
}

/**
 * The student section of an order form: rows from the student table, locked and
 * filled by the mobile's lookup, checked in display order, yielding the student map.
 */
export class StudentBasicInfoModel extends BaseChangeNotifierModel {
  items: AllFormConfigItem[] = generateAddConfigList(kOrderBasicInfoConfigNew);
  readonly verify: boolean;
  /** The next notification redraws the rows. */
  isAllUpData = false;
  studentId = '';
  edited = false;
  showMore = false;
  queriedMobile = '';
  private readonly underLoading: UnderLoading;
  private readonly toast: (text: string) => void;

  constructor({ verify = false, underLoading, toast }: StudentBasicInfoOptions) {
    super();
    this.verify = verify;
    this.underLoading = underLoading;
    this.toast = toast;
  }

  get mustCount(): number {
    return this.items.filter((i) => i.required).length;
  }

  /** The rows shown: all while unfolded, else the required ones. */
  get total(): number {
    return this.showMore ? this.items.length : this.mustCount;
  }

  row(submitKey: string): AllFormConfigItem | undefined {
    return this.items.find((i) => i.submitKey === submitKey);
  }

  private get mobileRow(): AllFormConfigItem | undefined {
    return this.row('mobile');
  }

  /** Marks the rows the school requires, puts them first and sets who may edit what. */
  applyFieldConfig(must: (submitKey: string) => boolean): void {
    this.items = applyStudentMust(this.items, must);
    for (const item of this.items) {
      if (alwaysOpen.has(item.submitKey)) continue;
      if (this.queriedMobile === '') item.editState = false;
      else item.editState = this.studentId === '' || item.required;
    }
    this.isAllUpData = true;
    this.notify();
  }

  updateMore(showMore: boolean): void {
    this.showMore = showMore;
    this.isAllUpData = true;
    this.notify();
  }

  /** A typed text; a complete mobile that changes length clears the section, a phone number looks up. */
  updateContent(item: AllFormConfigItem, value: string): void {
    this.isAllUpData = false;
    if (item.submitKey === 'mobile') {
      if ((item.content ?? '').length === 11 && value.length !== 11) {
        this.isAllUpData = true;
        this.setBasicInfoEditStatus(false);
        this.resetBasicInfo();
      }
      if (isPhoneNumber(value)) {
        this.isAllUpData = true;
        this.queriedMobile = value;
        for (const row of this.items) row.editState = true;
        item.content = value;
        this.notify();
        void this.lookUp(value);
      }
    }
    item.content = value;
    this.notify();
  }

  /** The student's id and every row but the mobile and the source emptied. */
  resetBasicInfo(): void {
    this.studentId = '';
    for (const item of this.items) {
      if (item.submitKey === 'mobile' || item.submitKey === 'studentSource') continue;
      item.contentId = '';
      item.content = '';
    }
  }

  setBasicInfoEditStatus(editable: boolean): void {
    for (const item of this.items) item.editState = item.submitKey === 'mobile' ? true : editable;
  }

  /** A found student: only the required rows and the two option rows stay editable. */
  setNotRequiredInfoEditStatus(): void {
    for (const item of this.items) if (!item.required) item.editState = false;
    for (const key of ['studentSource', 'subjectCategory']) {
      const item = this.row(key);
      if (item) item.editState = true;
    }
  }

  /** Fills the rows from a student record; an empty record changes nothing. */
  enrichWithStudent(record: JsonMap): void {
    if (Object.keys(record).length === 0) return;
    const guardians = Array.isArray(record.guardian) ? record.guardian : [];
    const guardian = (guardians[0] ?? {}) as JsonMap;
    for (const item of this.items) {
      const key = item.submitKey;
      if (item.parentLevelKey === 'guardian') {
        if (guardians.length === 0) continue;
        if (key === 'guardianGuanxi') {
          item.contentId = text(guardian.guardianGuanxi);
          item.content = text(guardian.guardianGuanxiName);
        } else item.content = text(guardian[key]);
      } else if (item.manyToOne) {
        item.contentId = text(record[key]);
        item.content = text(record[item.contentFromKey ?? '']);
      } else if (key === 'mailing_address') {
        const [province, city, area] = [
          text(record.provinceName),
          text(record.cityName),
          text(record.areaName),
        ];
        if (province === '' || city === '') continue;
        if (area === '') {
          item.content = `${province} ${city} `;
          item.contentId = `${text(record.province)},${text(record.city)}`;
        } else {
          item.content = `${province} ${city} ${area}`;
          item.contentId = `${text(record.province)},${text(record.city)},${text(record.area)}`;
        }
      } else if (key !== 'studentSource') item.content = text(record[key]);
    }
  }

  getStudentInfo(mobile: string): Promise<JsonMap> {
    return CommonRepository.getStudentInfoWithMobile(mobile);
  }

  /** Shows the lead pool's message when the mobile is already registered there. */
  async queryMobile(mobile: string, poolId: string): Promise<void> {
    const reply = await ClientListRepository.queryMobile(poolId, mobile);
    if (reply.state === 1 || String(reply.state) === '1') this.toast(text(reply.msg));
  }

  private async lookUp(mobile: string): Promise<void> {
    const record = await this.underLoading(async () => {
      const [student] = await Promise.all([
        this.getStudentInfo(mobile),
        this.verify ? this.queryMobile(mobile, currentLeadPoolId()) : Promise.resolve(),
      ]);
      return student;
    });
    // A reply for a mobile no longer typed is dropped.
    if (this.isDisposed || record === undefined || this.mobileRow?.content !== mobile) return;
    this.applyRecord(record);
  }

  private applyRecord(record: JsonMap): void {
    if (Object.keys(record).length === 0) return;
    this.edited = false;
    this.resetBasicInfo();
    this.studentId = text(record.id);
    this.enrichWithStudent(record);
    this.setNotRequiredInfoEditStatus();
    this.isAllUpData = true;
    this.notify();
  }

  /** A mobile handed in by the opening screen: locked, looked up at once. */
  async getClientInfo(mobile: string): Promise<void> {
    this.queriedMobile = mobile;
    const row = this.mobileRow;
    if (row) row.content = mobile;
    if (!isPhoneNumber(mobile)) return;
    this.isAllUpData = true;
    for (const item of this.items) item.editState = item.submitKey !== 'mobile';
    this.notify();
    const record = await this.underLoading(() => this.getStudentInfo(mobile));
    if (this.isDisposed || record === undefined) return;
    this.applyRecord(record);
    this.edited = false;
  }

  /** The toast of the first required row left empty, or undefined. */
  validationFailure(): string | undefined {
    return checkStudentForm(this.items);
  }

  /** The "studentModel" map of the order. */
  getStudentModel(): Record<string, unknown> {
    const student: Record<string, unknown> = {};
    const guardian: Record<string, unknown> = {};
    for (const item of this.items) {
      let value = item.contentId ? item.contentId : (item.content ?? '');
      if (!item.contentId && item.submitKey === 'trueName') value = value.replace(/\s+/g, '');
      if (item.parentLevelKey === 'guardian') guardian[item.submitKey] = value;
      else if (item.submitKey === 'mailing_address') {
        if (!item.content) continue;
        const parts = (item.contentId ?? '').split(',');
        if (parts.length === 3)
          Object.assign(student, { province: parts[0], city: parts[1], area: parts[2] });
        else if (parts.length === 2) Object.assign(student, { province: parts[0], city: parts[1] });
      } else student[item.submitKey] = value;
    }
    student.guardian = [guardian];
    logD('StudentBasicInfoModel.getStudentModel', Object.keys(student).join(','));
    return student;
  }
}
