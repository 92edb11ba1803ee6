import { type AllFormConfigItem, generateAddConfigList } from '@/basic/form/all_form_config_item';
import { listeningFormDefaultMsg } from '@/basic/form/form_check';
import { chooseLesson, kListeningTestInfoConfig } from '@/basic/form/listening_form_config';
import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { logD } from '@/common/log';
import type { Choice } from '@/http/rep/choice';
import { textForm } from '@/http/rep/json_reader';
import type { ListeningTestClass } from '@/http/rep/listening_test_class';
import type { ListeningTestTime } from '@/http/rep/listening_test_manager_bean';
import type { SchoolGroupItem } from '@/http/rep/school_group';
import { CommonRepository } from '@/repository/common_repository';
import { addListeningWrite, editListeningWrite } from '@/repository/listening_test_manager_repository';
import { type UnderLoading, underLoadingBox } from '@/tab/workbench/order_kit/model/student_basic_info_model';
import { dateFormat } from '@/utils/date_util';
import type { JsonMap } from '@/utils/json';
import { isPhoneNumber } from '@/utils/string_ext';

/** The lesson checks, in order, after the student rows. */
export const kAddListeningDialog: readonly { submitKey: string; logString: string }[] = [
  { submitKey: 'learnSchoolId', logString: '上课分校不能为空' },
  { submitKey: 'cateId', logString: '试听项目不能为空' },
  { submitKey: 'classesId', logString: '试听班次不能为空' },
  { submitKey: 'courseDate', logString: '试听日期不能为空' },
  { submitKey: 'courseId', logString: '试听时段不能为空' },
];

/** Row positions of the lesson chain: school, project, class, date, slot. */
const schoolRow = 3;
const projectRow = 4;
const classRow = 5;
const dateRow = 6;
const slotRow = 7;

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

export type ListeningCheck = { ok: true; request: Record<string, unknown> } | { ok: false; toast: string };

/** The trial-listening form: its rows, the chosen lesson, the student lookup and the request. */
export class AddListeningModel extends BaseChangeNotifierModel {
  readonly configList: AllFormConfigItem[] = generateAddConfigList(kListeningTestInfoConfig);
  learnSchoolId = '';
  learnSchoolName = '';
  cateId = '';
  classesId = '';
  /** The chosen day as "yyyyMMdd". */
  courseDate = '';
  courseId = '';
  /** The chosen lesson's date and time. */
  courseTime = '';
  id = '';
  userId = '';
  /** The next notification redraws every row. */
  isAllUpData = false;
  /** A picker has given a value. */
  hasChanges = false;

  constructor(private readonly underLoading: UnderLoading = underLoadingBox) {
    super();
  }

  row(submitKey: string): AllFormConfigItem | undefined {
    return this.configList.find((r) => r.submitKey === submitKey);
  }

  /** Every row but the mobile enabled or locked. */
  setBasicInfoEditStatus(enabled: boolean): void {
    for (const item of this.configList) item.editState = item.submitKey === 'mobile' ? true : enabled;
  }

  /** Every row but the mobile emptied; the student they held is no longer the one of the form. */
  resetBasicInfo(): void {
    this.userId = '';
    for (const item of this.configList) {
      if (item.submitKey === 'mobile') continue;
      item.contentId = '';
      item.content = '';
    }
    this.notify();
  }

  /** Empties the lesson rows from `start` up to the last lesson row. */
  resetListeningInfo(start: number): void {
    for (const item of this.configList.slice(start, slotRow + 1)) {
      item.contentId = '';
      item.content = '';
    }
    this.notify();
  }

  /** A typed text; the mobile locks and empties the form when it loses a digit and looks up a complete number. */
  upDataContent(item: AllFormConfigItem, value: string): void {
    this.isAllUpData = false;
    if (item.submitKey === 'mobile') {
      if ((item.content ?? '').length === 11 && value.length !== 11) {
        this.isAllUpData = true;
        this.setBasicInfoEditStatus(false);
        this.resetBasicInfo();
      }
      if (value.length === 11 && isPhoneNumber(value)) {
        this.setBasicInfoEditStatus(true);
        this.isAllUpData = true;
        item.content = value;
        void this.lookUp(value);
      }
    }
    item.content = value;
    this.notify();
  }

  private async lookUp(mobile: string): Promise<void> {
    // Whoever this number belongs to, it is not the student of the last one.
    this.userId = '';
    const record = await this.underLoading(() => CommonRepository.getStudentInfoWithMobile(mobile));
    if (this.isDisposed || record === undefined || this.row('mobile')?.content !== mobile) return;
    this.isAllUpData = true;
    this.userId = text(record.id);
    this.enrichWithStudent(record);
  }

  /** Fills the rows from a found student; an empty record changes nothing. */
  enrichWithStudent(record: JsonMap): void {
    if (Object.keys(record).length === 0) return;
    for (const item of this.configList) {
      if (item.manyToOne) {
        item.contentId = text(record[item.submitKey]);
        item.content = text(record[item.contentFromKey ?? '']);
      } else item.content = text(record[item.submitKey]);
    }
    this.notify();
  }

  /** Fills the form from a record's map to edit it. */
  enrichWithListeningData(data: Readonly<Record<string, unknown>>): void {
    this.learnSchoolId = text(data.learnSchoolId);
    this.classesId = text(data.classesId);
    this.courseId = text(data.courseId);
    this.cateId = text(data.cateId);
    this.id = text(data.id);
    this.learnSchoolName = text(data.learnSchoolName);
    this.courseDate = text(data.courseDate).replaceAll('-', '');
    const student = (data.studentDTO ?? {}) as Record<string, unknown>;
    this.userId = text(student.userId);
    this.courseTime = text(data.courseDatetime);
    for (const item of this.configList) {
      const source = item.parentLevelKey === 'student' ? student : data;
      if (item.manyToOne) item.contentId = text(source[item.submitKey]);
      item.content = text(source[item.listeningDetailKey ?? '']);
    }
    this.isAllUpData = true;
    this.notify();
  }

  private picked(): void {
    this.hasChanges = true;
    this.isAllUpData = true;
  }

  /** Writes a lesson pick; true when it changed the row (the later rows are then emptied). */
  private pickLesson(index: number, content: string, contentId: string | undefined): boolean {
    const item = this.configList[index];
    if (!item) return false;
    const id = contentId ?? item.contentId;
    const changed = item.content !== content || (item.contentId ?? '') !== (id ?? '');
    chooseLesson(this.configList, index, { content, contentId });
    return changed;
  }

  chooseSchool(school: SchoolGroupItem): void {
    this.picked();
    const name = school.departmentName ?? '';
    if (this.pickLesson(schoolRow, name, String(school.id ?? ''))) {
      this.learnSchoolName = name;
      this.learnSchoolId = String(school.id ?? '');
      this.cateId = '';
      this.classesId = '';
      this.courseDate = '';
      this.courseId = '';
      this.courseTime = '';
    }
    this.notify();
  }

  chooseProject(project: Choice): void {
    this.picked();
    const id = project.value === undefined ? '' : String(project.value);
    if (this.pickLesson(projectRow, project.text ?? '', id)) {
      this.cateId = id;
      this.classesId = '';
      this.courseDate = '';
      this.courseId = '';
      this.courseTime = '';
    }
    this.notify();
  }

  chooseClass(picked: ListeningTestClass): void {
    this.picked();
    if (this.pickLesson(classRow, picked.classesName ?? '', picked.classesId ?? '')) {
      this.classesId = picked.classesId ?? '';
      this.courseDate = '';
      this.courseId = '';
      this.courseTime = '';
    }
    this.notify();
  }

  chooseDate(date: Date): void {
    this.picked();
    if (this.pickLesson(dateRow, dateFormat(date, 'yyyy-MM-dd'), undefined)) {
      this.courseDate = dateFormat(date, 'yyyyMMdd');
      this.courseId = '';
      this.courseTime = '';
    }
    this.notify();
  }

  chooseTime(time: ListeningTestTime): void {
    this.picked();
    const item = this.configList[slotRow];
    if (item) {
      item.content = time.courseTime ?? '';
      item.contentId = time.courseId ?? '';
    }
    this.courseId = time.courseId ?? '';
    this.courseTime = time.courseDatetime ?? '';
    this.notify();
  }

  /** The enumeration choice of a row ("教资证种类"). */
  chooseChoice(item: AllFormConfigItem, choice: Choice): void {
    this.picked();
    item.content = choice.text ?? '';
    item.contentId = choice.value === undefined ? '' : String(choice.value);
    this.notify();
  }

  chooseYear(item: AllFormConfigItem, year: string): void {
    this.picked();
    item.content = year;
    this.notify();
  }

  /** A newly uploaded photo. */
  setPhoto(item: AllFormConfigItem, address: string): void {
    if (address === '') return;
    item.content = address;
    this.isAllUpData = true;
    this.notify();
  }

  /** The request, or the toast of the first check that fails: the student rows, then the lesson. */
  buildRequest(): ListeningCheck {
    const request: Record<string, unknown> = {};
    const student: Record<string, unknown> = {};
    for (const item of this.configList) {
      if (item.parentLevelKey === 'student') {
        const value = item.contentId ? item.contentId : item.content;
        if (item.required && !value) return { ok: false, toast: item.msg || listeningFormDefaultMsg };
        student[item.submitKey] = value;
      } else request[item.submitKey] = item.manyToOne ? item.contentId : item.content;
    }
    student.userId = this.userId;
    student.isChanged = '1';
    Object.assign(request, {
      studentDTO: student,
      courseId: this.courseId,
      id: this.id,
      source: '1',
      isAttend: '0',
      learnSchoolName: this.learnSchoolName,
      courseDatetime: this.courseTime,
    });
    for (const { submitKey, logString } of kAddListeningDialog) {
      const value = request[submitKey];
      if (value === undefined || value === null || text(value) === '' || text(value) === 'null') {
        logD('AddListeningModel', `missing ${submitKey}`);
        return { ok: false, toast: logString };
      }
    }
    return { ok: true, request };
  }

  /** Sends the form; false with a toast when a check stops it. */
  async addOrEditListening(isEdit: boolean, toast: (text: string) => void): Promise<boolean> {
    const checked = this.buildRequest();
    if (!checked.ok) {
      toast(checked.toast);
      return false;
    }
    await (isEdit ? editListeningWrite : addListeningWrite).run(checked.request);
    return true;
  }
}
