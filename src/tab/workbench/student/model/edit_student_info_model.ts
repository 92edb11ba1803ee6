import { type AllFormConfigItem, generateAddConfigList } from '@/basic/form/all_form_config_item';
import { checkEditStudentForm } from '@/basic/form/form_check';
import { type FormValues, FreshRecord } from '@/basic/form/fresh_record';
import { rowKey, rowValues, showRowValues } from '@/basic/form/fresh_rows';
import { kOrderBasicInfoConfig } from '@/basic/form/order_form_config';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { textForm } from '@/http/rep/json_reader';
import type { StudentInfo } from '@/http/rep/student_info';
import { editStudentWrite, StudentsRepository } from '@/repository/students_repository';

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

/** The address row's ids split into their keys; only the parts present are sent. */
export function addressKeys(contentId: string | undefined): Record<string, string> {
  const [province, city, area] = (contentId ?? '').split(',').filter((p) => p !== '');
  const keys: Record<string, string> = {};
  if (province !== undefined) keys.province = province;
  if (city !== undefined) keys.city = city;
  if (area !== undefined) keys.area = area;
  return keys;
}

/** Fills the student rows from a profile's map; a map without a province and city leaves the address. */
export function fillStudentRows(items: readonly AllFormConfigItem[], map: Record<string, unknown>): void {
  for (const item of items) {
    if (item.manyToOne) {
      item.contentId = text(map[item.submitKey]);
      const shown = item.contentFromKey ? map[item.contentFromKey] : undefined;
      item.content = shown === undefined || shown === null ? undefined : textForm(shown);
    } else if (item.submitKey === 'mailing_address') {
      const [province, city, area] = ['provinceName', 'cityName', 'areaName'].map((k) => text(map[k]));
      if (!province || !city) continue;
      if (!area) {
        item.content = `${province} ${city} `;
        item.contentId = [map.province, map.city].map(text).join(',');
      } else {
        item.content = [province, city, area].join(' ');
        item.contentId = [map.province, map.city, map.area].map(text).join(',');
      }
    } else {
      const value = map[item.submitKey];
      item.content = value === undefined || value === null ? undefined : textForm(value);
    }
  }
}

/** The rows a profile fills, worked out apart from the form. */
function profileRowValues(info: StudentInfo) {
  const rows = generateAddConfigList(kOrderBasicInfoConfig);
  fillStudentRows(rows, info.toJson());
  return rowValues(rows);
}

/**
 * The edit-student form: the rows of the student table filled from the
 * profile, every row editable but the mobile, checked in table order and
 * written back as the profile's map.
 */
export class EditStudentInfoModel extends LoadDataNotifier<StudentInfo> {
  readonly items: AllFormConfigItem[] = generateAddConfigList(kOrderBasicInfoConfig);
  /** The next notification redraws the rows (a pick, an upload, the profile), not a keystroke. */
  isAllUpData = false;
  /** A pick or an upload happened: leaving asks first. */
  edited = false;
  /** The radios whose choice the person cleared: each is saved as null, not as the empty text a load gives. */
  private readonly cleared = new Set<AllFormConfigItem>();
  /** The profile as the form loaded it, read again and merged in when a write of it is left to check. */
  readonly fresh = new FreshRecord<StudentInfo, FormValues>({
    read: () => this.feed(),
    valuesOf: profileRowValues,
    values: () => rowValues(this.items),
    show: (values) => {
      showRowValues(this.items, values);
      this.isAllUpData = true;
      this.notify();
    },
    gone: () => this.isDisposed,
  });

  constructor(readonly userId: string) {
    super();
  }

  row(submitKey: string): AllFormConfigItem | undefined {
    return this.items.find((item) => item.submitKey === submitKey);
  }

  /** The profile; its rows become editable once it is there. */
  feed(): Promise<StudentInfo> {
    return StudentsRepository.getStudentInfo(this.userId);
  }

  override feedAfter(info: StudentInfo | null): void {
    if (!info) return;
    this.cleared.clear();
    this.enrichWithStudent(info.toJson());
    this.setBasicInfoEditStatus();
    this.fresh.loaded(info);
  }

  enrichWithStudent(map: Record<string, unknown>): void {
    this.isAllUpData = true;
    if (Object.keys(map).length === 0) return;
    fillStudentRows(this.items, map);
  }

  setBasicInfoEditStatus(): void {
    for (const item of this.items) item.editState = true;
  }

  /** The person typed or picked into `item`: a merge keeps what they put there. */
  touched(item: AllFormConfigItem): void {
    this.fresh.touch(rowKey(this.items, item));
  }

  /** Typed text: stored without redrawing the rows, so the field keeps its cursor. */
  upDataContent(item: AllFormConfigItem, value: string): void {
    this.isAllUpData = false;
    item.content = value;
    this.touched(item);
    this.notify();
  }

  /** A radio's choice (null clears it, and it is saved as null): the rows redraw and leaving asks first. */
  choose(item: AllFormConfigItem, value: string | null): void {
    item.contentId = value ?? '';
    if (value === null) this.cleared.add(item);
    else this.cleared.delete(item);
    this.edited = true;
    this.touched(item);
    this.isAllUpData = true;
    this.notify();
  }

  /** The toast of the first required row left empty, or undefined. */
  check(): string | undefined {
    return checkEditStudentForm(this.items);
  }

  /** The saved map: each row's value under its key (the first one wins), the address split, and "id". */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const item of this.items) {
      if (item.submitKey === 'mailing_address') {
        if (item.content) Object.assign(map, addressKeys(item.contentId));
        continue;
      }
      if (Object.hasOwn(map, item.submitKey)) continue;
      map[item.submitKey] = this.cleared.has(item) && item.contentId === '' ? null : item.value;
    }
    map.id = this.userId;
    return map;
  }

  /**
   * Saves once the check passes; resolves whether it was sent and accepted. A profile that could not
   * be read again after a write left to check is read first, and while it cannot be, nothing is sent.
   */
  async save(onRefused: (toast: string) => void): Promise<boolean> {
    if (!(await this.fresh.ready())) return false;
    const failure = this.check();
    if (failure !== undefined) {
      onRefused(failure);
      return false;
    }
    await editStudentWrite.run(this.toMap());
    return true;
  }
}
