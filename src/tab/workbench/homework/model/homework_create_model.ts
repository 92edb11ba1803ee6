/*
 * Holds the state of the homework form, fills it from a loaded homework and turns it into the save
 * request. Setters go through change, which marks the form dirty, tells the fresh record and
 * notifies; changes to the picked content also raise contentEpoch, by which a late load sees that
 * it is out of date. submit checks the form, uploads, builds the request and posts it, in that
 * order, because the request takes only attachments that have an address. For an edit, enrich
 * fills the form, and the fresh record can later read the homework again and merge it in.
 */
import { type FormValues, FreshRecord, sameFormValue } from '@/basic/form/fresh_record';
import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { logD } from '@/common/log';
import { ossManager } from '@/function/oss/oss_manager';
import { ClassesBean, StudentBean } from '@/http/rep/classes_bean';
import { CourseScheduleV2 } from '@/http/rep/course_schedule_v2';
import type { HomeworkDetail } from '@/http/rep/homework_detail';
import type { TestPaperListItem } from '@/http/rep/test_paper_list_item';
import type { XqQuestionBean } from '@/http/rep/xq_question_bean';
import { HomeworkPaperRepository } from '@/repository/homework_paper_repository';
import { HomeworkQuestionRepository } from '@/repository/homework_question_repository';
import { assignmentWrite, HomeworkTaskRepository } from '@/repository/homework_task_repository';
import { LosslessNumber, stringifyJson } from '@/utils/json';
import { AttachmentItem, AttachmentType, AttachmentUploadState } from './attachment_item';
import { MediaDurationReader } from './media_duration_reader';

const tag = 'HomeworkCreateModel';

export enum SubmitStage {
  uploading = 'uploading',
  submitting = 'submitting',
}

/** Where a submit stands, for the progress dialog. */
export class SubmitProgress {
  constructor(
    readonly stage: SubmitStage,
    readonly done: number,
    readonly total: number,
  ) {}

  /** 0..1 while uploading with a count; none (a running bar) otherwise. */
  get value(): number | undefined {
    if (this.stage !== SubmitStage.uploading || this.total <= 0) return undefined;
    // One of three done gives a third; the clamp keeps the bar within its range whatever the
    // counts are.
    return Math.min(1, Math.max(0, this.done / this.total));
  }

  get label(): string {
    if (this.stage === SubmitStage.submitting) return '正在提交，请稍候…';
    if (this.total < 1) return '正在上传附件';
    return `正在上传附件 ${this.done}/${this.total}`;
  }
}

export enum HomeworkSubmitResult {
  success = 'success',
  invalid = 'invalid',
  attachmentFailed = 'attachmentFailed',
  apiFailed = 'apiFailed',
}

type ProgressListener = (done: number, total: number) => void;

/** The type name a question is grouped under. */
export function questionGroupName(q: XqQuestionBean): string {
  // When both titles are empty the name is the empty text, and such questions form a group of
  // their own.
  return q.questionTypeTitle !== '' ? q.questionTypeTitle : q.secondQuestionTypeTitle;
}

/** Questions grouped by type name, groups in order of first appearance. */
export function groupQuestions(
  questions: readonly XqQuestionBean[],
): { name: string; questions: XqQuestionBean[] }[] {
  // A Map iterates in insertion order, which is what puts the groups in order of first appearance.
  const groups = new Map<string, XqQuestionBean[]>();
  for (const q of questions) {
    const name = questionGroupName(q);
    const group = groups.get(name);
    if (group) group.push(q);
    else groups.set(name, [q]);
  }
  return [...groups].map(([name, list]) => ({ name, questions: list }));
}

/** The "metas" list: grouped order, a composite's children numbered from their parent. */
export function questionMetas(
  questions: readonly XqQuestionBean[],
): { sort: LosslessNumber; questionId: string }[] {
  const metas: { sort: LosslessNumber; questionId: string }[] = [];
  // The sort must print with its fraction: a plain 1 would be written as 1, while the lossless
  // number keeps the text 1.0.
  const real = (n: number) => new LosslessNumber(`${n}.0`);
  let n = 1;
  for (const q of groupQuestions(questions).flatMap((g) => g.questions)) {
    metas.push({ sort: real(n), questionId: q.id });
    // The parent shares its number with its first child. At n = 1, a composite with three children
    // gives 1 to itself, then 1, 2 and 3 to the children, and the next question gets 4.
    if (q.ptypeValueId === 7 && q.childQuestions.length > 0) {
      q.childQuestions.forEach((child, i) => {
        // A child without an id is left out, but its number stays taken because i counts each
        // child.
        if (child.id !== '') metas.push({ sort: real(n + i), questionId: child.id });
      });
      n += q.childQuestions.length;
    } else {
      n += 1;
    }
  }
  return metas;
}

/** The "HH:mm:ss" of a date-time text, a time text as it is, else none. */
export function extractTimePart(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return null;
  // Seconds are optional and count as 00, and the hour is padded: "2026-12-29 7:05" gives
  // "07:05:00". The pattern has no end anchor, so what follows the time is ignored.
  const dateTime = /^\d{4}-\d{1,2}-\d{1,2}[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (dateTime) {
    const pad = (s: string | undefined) => (s ?? '00').padStart(2, '0');
    return `${pad(dateTime[1])}:${pad(dateTime[2])}:${pad(dateTime[3])}`;
  }
  // Here the whole text must match, and a one-digit hour is returned without padding.
  if (/^\d{1,2}:\d{2}:\d{2}$/.test(text)) return text;
  return null;
}

/** What the edit fills of a homework and a merge takes field by field. */
const plainFields = [
  'title',
  'deadline',
  'contentType',
  'content',
  'rangeType',
  'publishType',
  'repeatType',
  'publishTime',
  'publishRangeStart',
  'publishRangeEnd',
  'weekDays',
  'repeatPublishTime',
  'subjectId',
  'subjectLabel',
  'courseInfos',
  'classes',
  'students',
  'answersIssuedType',
] as const;

/**
 * The attachments are added apart from the plain fields because a merge compares them by their
 * keys and not as they are.
 */
type HomeworkFields = Pick<HomeworkCreateModel, (typeof plainFields)[number] | 'attachmentItems'>;

/** The form's fields of a homework, as the edit fills them; nothing is read. */
function detailFields(detail: HomeworkDetail): HomeworkFields {
  const contentType = detail.contentType ?? 0;
  // Lessons win over classes, and the homework's own type counts only when it lists neither. The
  // result is 1 for lessons and 2 for classes.
  const rangeType =
    detail.courseInfos.length > 0 ? 1 : detail.classesInfos.length > 0 ? 2 : detail.type === 2 ? 2 : 1;
  // The meaning of issuedType depends on isRepeat: with 0, an issuedType of 1 means scheduled;
  // with any other value, 2 does. So isRepeat 0 with issuedType 1 gives publish type 1, and
  // isRepeat 1 with issuedType 1 gives 0.
  const zero = detail.isRepeat === 0;
  const publishType = (zero && detail.issuedType === 1) || (!zero && detail.issuedType === 2) ? 1 : 0;
  const repeatType = !zero && detail.isRepeat === 2 ? 1 : 0;
  const scheduled = publishType === 1;
  // The range, the weekdays and the daily time are filled only when the homework is both scheduled
  // and repeating.
  const repeating = scheduled && repeatType === 1;
  // Empty range dates become null, so that the form knows a single kind of missing date. A
  // repeating homework keeps its whole start text in publishTime and the time part of it in
  // repeatPublishTime. answersIssuedType counts from 1 in the homework and from 0 in the form.
  return {
    title: detail.title,
    deadline: detail.endDate ?? null,
    contentType,
    content: detail.content,
    rangeType,
    publishType,
    repeatType,
    publishTime: scheduled && detail.startDate ? detail.startDate : null,
    publishRangeStart: repeating ? detail.publishRangeStart || null : null,
    publishRangeEnd: repeating ? detail.publishRangeEnd || null : null,
    weekDays: repeating ? new Set(detail.weekDays) : new Set(),
    repeatPublishTime: repeating ? (extractTimePart(detail.startDate) ?? '00:00:00') : null,
    subjectId: detail.subjectId ?? null,
    subjectLabel: detail.subjectIdName ?? null,
    courseInfos: rangeType === 1 ? detail.courseInfos.map((c) => CourseScheduleV2.fromJson(c)) : [],
    classes: rangeType === 1 ? [] : detail.classesInfos.map((c) => ClassesBean.fromJson(c)),
    students: detail.students.map(
      (s) => new StudentBean({ userId: s.userId, userName: s.userName, userMobile: s.userMobile }),
    ),
    attachmentItems: contentType === 0 ? remoteAttachments(detail) : [],
    answersIssuedType: (detail.answersIssuedType ?? 1) - 1,
  };
}

/**
 * Entries without an address are dropped. The order is images, then the video, then audio, and
 * this is the order the form shows and a merge compares.
 */
function remoteAttachments(detail: HomeworkDetail): AttachmentItem[] {
  return [
    ...detail.imageUrls
      .filter((u) => u !== '')
      .map((u) => AttachmentItem.fromRemote(AttachmentType.image, u)),
    ...(detail.video && detail.video.url !== ''
      ? [
          AttachmentItem.fromRemote(AttachmentType.video, detail.video.url, {
            durationText: detail.video.duration,
          }),
        ]
      : []),
    ...detail.audios
      .filter((a) => a.url !== '')
      .map((a) =>
        AttachmentItem.fromRemote(AttachmentType.audio, a.url, { durationText: a.duration, name: a.name }),
      ),
  ];
}

/** Attachments as a merge compares them: what each is, not how far its upload or length reading got. */
const attachmentKeys = (items: readonly AttachmentItem[]) =>
  items.map((i) => [i.type, i.url ?? '', i.name ?? '', i.file ?? null]);

/** Where a homework's questions or paper come from. */
const exerciseOf = (detail: HomeworkDetail) => [detail.contentType ?? 0, detail.testPaperId ?? ''];

/** The state of the homework form; the cards read it and change it only through its setters. */
export class HomeworkCreateModel extends BaseChangeNotifierModel {
  title = '';
  /**
   * 1 means lessons, held in courseInfos; 2 means classes.
   */
  rangeType = 1;
  subjectId: number | null = null;
  subjectLabel: string | null = null;
  courseInfos: CourseScheduleV2[] = [];
  classes: ClassesBean[] = [];
  students: StudentBean[] = [];
  /**
   * 0 is text, 1 picked questions, 2 drawn questions and 3 a test paper; the content counts as
   * given only by the field that belongs to the type.
   */
  contentType = 0;
  content = '';
  attachmentItems: AttachmentItem[] = [];
  questions: XqQuestionBean[] = [];
  aiQuestions: XqQuestionBean[] = [];
  testPaper: TestPaperListItem | null = null;
  /**
   * 0 publishes at once and 1 at a set time; the request sends one more than this.
   */
  publishType = 0;
  /**
   * 0 is a single publishing and 1 a repeating one.
   */
  repeatType = 0;
  publishTime: string | null = null;
  publishRangeStart: string | null = null;
  publishRangeEnd: string | null = null;
  weekDays = new Set<number>();
  /**
   * A time without a date, unlike publishTime, which carries the day too.
   */
  repeatPublishTime: string | null = null;
  deadline: string | null = null;
  answersIssuedType = 1;
  /**
   * Goes up with each notification, so a reader can tell by one number that something changed.
   */
  revision = 0;
  /**
   * Set by change alone; filling the form, late loads and merges leave it as it is.
   */
  dirty = false;
  /**
   * The upload under way, shared by its callers, so that two runs never send the same attachment
   * at once.
   */
  runningUpload: Promise<void> | null = null;
  progressListeners: ProgressListener[] = [];
  /**
   * Kept on the model so that a caller who joins a run can be told at once where it stands.
   */
  uploadDone = 0;
  uploadTotal = 0;
  /** Raised by every change of the picked, drawn or paper content; a late load of an older one is dropped. */
  private contentEpoch = 0;
  /** Where the content shown came from, as of the content epoch it was filled at. */
  private shownExercise: { exercise: unknown; epoch: number } = { exercise: null, epoch: 0 };
  /** The homework as the edit loaded it, read again and merged in when a save of it is left to check. */
  readonly fresh: FreshRecord<HomeworkDetail, FormValues>;

  constructor(
    readonly id: string | null,
    readonly isEdit: boolean,
  ) {
    super();
    this.fresh = new FreshRecord({
      read: () => HomeworkTaskRepository.getHomeworkDetail(this.id ?? ''),
      // The keys and shapes here must match those of formValues, because the two results are
      // compared field by field. A field added to one has to be added to the other.
      valuesOf: (detail) => {
        const fields = detailFields(detail);
        return {
          ...fields,
          attachmentItems: attachmentKeys(fields.attachmentItems),
          exercise: exerciseOf(detail),
        };
      },
      values: () => this.formValues(),
      show: (values, detail) => this.showMerged(values, detail),
      // Tells the record when the form is disposed.
      gone: () => this.isDisposed,
    });
  }

  /**
   * Notifies without marking the form dirty, for state the user didn't enter, such as upload
   * progress or a loaded duration.
   */
  private touch(): void {
    this.revision += 1;
    this.notify();
  }

  /**
   * The new values are in place before the record and the listeners hear of them. State the user
   * changes belongs in here; set outside, it would be missing from dirty and from the merge.
   */
  private change(apply: () => void): void {
    apply();
    this.dirty = true;
    this.fresh.changed();
    this.touch();
  }

  /**
   * Only the first lesson or class counts; with none picked there is no category.
   */
  get currentCategoryId(): string | null {
    if (this.rangeType === 1) {
      const first = this.courseInfos[0];
      if (!first) return null;
      return first.projectId !== undefined && first.projectId !== ''
        ? first.projectId
        : (first.cateId ?? null);
    }
    if (this.rangeType === 2) return this.classes[0]?.cateId ?? null;
    return null;
  }

  private clearContentSelections(): void {
    this.questions = [];
    this.aiQuestions = [];
    this.testPaper = null;
    // Raising the epoch also drops a load still under way, which would otherwise refill what was
    // just cleared.
    this.contentEpoch += 1;
  }

  private applyRangeChange(apply: () => void): void {
    this.change(() => {
      // The category is read before and after the change, and the picks are cleared only when it
      // differs. Replacing a class of category 1 by another of category 1 keeps them; removing the
      // last class gives null and clears them.
      const before = this.currentCategoryId;
      apply();
      if (this.currentCategoryId !== before) this.clearContentSelections();
    });
  }

  setTitle(text: string): void {
    this.change(() => {
      this.title = text;
    });
  }

  setContentText(text: string): void {
    this.change(() => {
      this.content = text;
    });
  }

  setRangeType(value: number): void {
    this.applyRangeChange(() => {
      this.rangeType = value;
      // Only the list that the new type doesn't use is emptied, but the students go in either
      // case, even when the same type is set again.
      if (value === 1) this.classes = [];
      if (value === 2) this.courseInfos = [];
      this.students = [];
    });
  }

  setCourseInfos(list: readonly CourseScheduleV2[]): void {
    this.applyRangeChange(() => {
      this.courseInfos = [...list];
    });
  }

  setClasses(list: readonly ClassesBean[]): void {
    this.applyRangeChange(() => {
      this.classes = [...list];
    });
  }

  removeCourseInfo(id: string): void {
    this.applyRangeChange(() => {
      this.courseInfos = this.courseInfos.filter((c) => c.id !== id);
    });
  }

  removeClass(id: string): void {
    this.applyRangeChange(() => {
      this.classes = this.classes.filter((c) => c.id !== id);
    });
  }

  setStudents(list: readonly StudentBean[]): void {
    this.change(() => {
      this.students = [...list];
    });
  }

  removeStudent(userId: string): void {
    this.change(() => {
      this.students = this.students.filter((s) => s.userId !== userId);
    });
  }

  setSubject(id: number, label: string): void {
    this.change(() => {
      // The comparison must come before the assignment below, or the id would always look
      // unchanged.
      if (id !== this.subjectId) this.clearContentSelections();
      this.subjectId = id;
      this.subjectLabel = label;
    });
  }

  setContentType(value: number): void {
    this.change(() => {
      this.contentType = value;
      // This happens even when the same type is set again; the text and the attachments stay.
      this.clearContentSelections();
    });
  }

  setQuestions(list: readonly XqQuestionBean[]): void {
    this.change(() => {
      this.questions = [...list];
      // With the epoch raised, formValues reports the content as picked by the user, and a merge
      // no longer takes it for the loaded one.
      this.contentEpoch += 1;
    });
  }

  removeQuestion(id: string): void {
    this.change(() => {
      this.questions = this.questions.filter((q) => q.id !== id);
      this.contentEpoch += 1;
    });
  }

  clearQuestions(): void {
    this.change(() => {
      this.questions = [];
      this.contentEpoch += 1;
    });
  }

  /** Adds drawn questions not held yet; nothing at all when none is new. */
  appendAiQuestions(list: readonly XqQuestionBean[]): void {
    // Ids are added to the set as the loop goes, so a question that comes twice in the list is
    // also taken once.
    const held = new Set(this.aiQuestions.map((q) => q.id));
    const fresh: XqQuestionBean[] = [];
    for (const q of list) {
      if (held.has(q.id)) continue;
      held.add(q.id);
      fresh.push(q);
    }
    // Leaving before change keeps the dirty flag, the epoch and the revision as they were.
    if (fresh.length === 0) return;
    this.change(() => {
      this.aiQuestions = [...this.aiQuestions, ...fresh];
      this.contentEpoch += 1;
    });
  }

  removeAiQuestion(id: string): void {
    this.change(() => {
      this.aiQuestions = this.aiQuestions.filter((q) => q.id !== id);
      this.contentEpoch += 1;
    });
  }

  clearAiQuestions(): void {
    this.change(() => {
      this.aiQuestions = [];
      this.contentEpoch += 1;
    });
  }

  setTestPaper(row: TestPaperListItem): void {
    this.change(() => {
      this.testPaper = row;
      this.contentEpoch += 1;
    });
  }

  clearTestPaper(): void {
    this.change(() => {
      this.testPaper = null;
      this.contentEpoch += 1;
    });
  }

  /** Takes the sheet's list; a file picked again keeps its upload state and address. */
  setAttachmentItems(list: readonly AttachmentItem[]): void {
    for (const item of list) {
      // Attachments that came from an address have no file to compare.
      if (!item.file) continue;
      // An item already in the form carries its own state, so only a different object around the
      // same file counts as the old one.
      const old = this.attachmentItems.find((o) => o !== item && o.sameFile(item));
      if (old) {
        item.uploadState = old.uploadState;
        item.url = old.url;
      }
    }
    this.change(() => {
      this.attachmentItems = [...list];
    });
    // Reading lengths takes time, so the list is shown first and each duration is added when it is
    // known.
    this.loadDurations(this.attachmentItems);
  }

  removeAttachmentItemAt(index: number): void {
    if (index < 0 || index >= this.attachmentItems.length) return;
    this.change(() => {
      this.attachmentItems = this.attachmentItems.filter((_, i) => i !== index);
    });
  }

  setPublishType(value: number): void {
    this.change(() => {
      this.publishType = value;
      // Publishing at once leaves no part of a schedule behind, so switching back to a set time
      // starts empty.
      if (value === 0) {
        this.repeatType = 0;
        this.publishTime = null;
        this.publishRangeStart = null;
        this.publishRangeEnd = null;
        this.repeatPublishTime = null;
        this.weekDays = new Set();
      }
    });
  }

  setRepeatType(value: number): void {
    this.change(() => {
      this.repeatType = value;
      // A single and a repeating schedule each drop the times of the other, so the form never
      // holds a choice that is no longer shown.
      if (value === 1) this.publishTime = null;
      if (value === 0) {
        this.publishRangeStart = null;
        this.publishRangeEnd = null;
        this.repeatPublishTime = null;
        this.weekDays = new Set();
      }
    });
  }

  setPublishTime(text: string): void {
    this.change(() => {
      this.publishTime = text;
    });
  }

  setRepeatRange(start: string | null, end: string | null): void {
    this.change(() => {
      this.publishRangeStart = start;
      this.publishRangeEnd = end;
    });
  }

  setWeekdays(days: ReadonlySet<number>): void {
    this.change(() => {
      // A copy, so that later changes to the caller's set don't reach the form unannounced.
      this.weekDays = new Set(days);
    });
  }

  setRepeatPublishTime(text: string): void {
    this.change(() => {
      this.repeatPublishTime = text;
    });
  }

  setDeadline(text: string): void {
    this.change(() => {
      this.deadline = text;
    });
  }

  setAnswersIssuedType(value: number): void {
    this.change(() => {
      this.answersIssuedType = value;
    });
  }

  get isRangeSelected(): boolean {
    // Any range type but 1 is judged by its classes.
    return this.rangeType === 1 ? this.courseInfos.length > 0 : this.classes.length > 0;
  }

  /**
   * For type 0 the text itself is needed; attachments alone are not enough. An unknown type is
   * never satisfied, which keeps the form from being submitted.
   */
  private get contentSatisfied(): boolean {
    switch (this.contentType) {
      case 0:
        return this.content !== '';
      case 1:
        return this.questions.length > 0;
      case 2:
        return this.aiQuestions.length > 0;
      case 3:
        return this.testPaper !== null && this.testPaper.id !== '';
      default:
        return false;
    }
  }

  private get publishSatisfied(): boolean {
    if (this.publishType === 0) return true;
    if (this.repeatType === 0) return !!this.publishTime;
    // The save of a repeating edit leaves out the range and the weekdays, so only the daily time
    // is asked for. A new repeating homework may lack the daily time, which is then sent as
    // 00:00:00.
    if (this.isEdit) return !!this.repeatPublishTime;
    return !!this.publishRangeStart && !!this.publishRangeEnd && this.weekDays.size > 0;
  }

  /**
   * Must ask for the same inputs as validate: submit goes by this getter alone, and a condition
   * held by one of them would block the user without a message or show a message that blocks
   * nothing.
   */
  get canSubmit(): boolean {
    return (
      this.title !== '' &&
      this.isRangeSelected &&
      this.subjectId !== null &&
      this.contentSatisfied &&
      !!this.deadline &&
      this.publishSatisfied
    );
  }

  /** The first missing input, or the empty text. */
  validate(): string {
    // The order of the checks decides which message shows when several inputs are missing.
    if (this.title === '') return '请输入作业标题';
    if (!this.isRangeSelected) return `请选择${this.rangeType === 1 ? '排课' : '班级'}`;
    if (this.subjectId === null) return '请选择作业科目';
    if (!this.contentSatisfied) {
      const messages: Record<number, string> = {
        0: '请输入作业内容',
        1: '请选择试题',
        2: '请完成AI抽题',
        3: '请选择试卷',
      };
      return messages[this.contentType] ?? '请输入作业内容';
    }
    if (!this.deadline) return '请选择截止提交时间';
    if (this.publishType === 1 && !this.publishSatisfied) {
      // A one-off time and the daily time of an edit share this message; the checks below are for
      // a new repeating homework.
      if (this.repeatType === 0 || this.isEdit) return '请选择发布时间';
      if (!this.publishRangeStart) return '请选择开始日期';
      if (!this.publishRangeEnd) return '请选择结束日期';
      if (this.weekDays.size === 0) return '请选择周期';
    }
    return '';
  }

  private attachmentJson(): { images: string; videos: string; voices: string } {
    const lists: Record<AttachmentType, { url: string; name: string }[]> = {
      [AttachmentType.image]: [],
      [AttachmentType.audio]: [],
      [AttachmentType.video]: [],
      [AttachmentType.file]: [],
    };
    for (const item of this.attachmentItems) {
      // An attachment without a finished upload is skipped here, so the save must wait until the
      // uploads are done.
      if (item.uploadState !== AttachmentUploadState.success || !item.url) continue;
      // The last part of the path serves as the name when there is none: "dir/a.png" gives
      // "a.png". Without a slash lastIndexOf gives -1, so the slice starts at 0 and takes the
      // whole path.
      const fromPath = item.path === undefined ? '' : item.path.slice(item.path.lastIndexOf('/') + 1);
      lists[item.type].push({ url: item.url, name: item.name || fromPath });
    }
    // No attachments are sent as the empty text and not as "[]".
    const text = (list: { url: string; name: string }[]) => (list.length === 0 ? '' : stringifyJson(list));
    return {
      images: text(lists[AttachmentType.image]),
      videos: text(lists[AttachmentType.video]),
      voices: text(lists[AttachmentType.audio]),
    };
  }

  /** The save request. */
  buildSubmitRequest(): Record<string, unknown> {
    const scheduled = this.publishType === 1;
    const repeating = this.repeatType === 1;
    const editRepeating = this.isEdit && repeating;
    // The form counts publishType and repeatType from 0 and the request from 1. Drawn questions
    // give the metas for type 2 and the picked ones otherwise; for text or a paper that list is
    // empty, since a change of type clears it.
    const request: Record<string, unknown> = {
      title: this.title,
      type: this.rangeType,
      subjectId: this.subjectId ?? 0,
      courseInfos: this.rangeType === 1 ? this.courseInfos.map((c) => c.id) : this.classes.map((c) => c.id),
      students: this.students.map((s) => ({
        userId: s.userId,
        userName: s.userName,
        userMobile: s.userMobile,
      })),
      contentType: this.contentType,
      content: this.content,
      attachment: this.attachmentJson(),
      questions: {
        metas: questionMetas(this.contentType === 2 ? this.aiQuestions : this.questions),
        exerciseType: [0, 1, 2, 3].includes(this.contentType) ? this.contentType : 0,
      },
      testPaperId: this.testPaper?.id ?? '',
      issuedType: this.publishType + 1,
      isRepeat: this.repeatType + 1,
    };
    // For a repeating edit the three keys are left out entirely, not sent empty.
    if (!editRepeating) {
      request.publishRangeStart = this.publishRangeStart ?? '';
      request.publishRangeEnd = this.publishRangeEnd ?? '';
      request.weekDays = [...this.weekDays];
    }
    // startDate has three forms: null when published at once, a time alone when repeating, and a
    // full date-time when scheduled once.
    request.startDate = !scheduled
      ? null
      : repeating
        ? (this.repeatPublishTime ?? '00:00:00')
        : this.publishTime;
    request.endDate = this.deadline;
    request.operationType = this.isEdit ? '2' : '1';
    request.actionType = 2;
    request.id = this.id ?? '';
    request.answersIssuedType = this.answersIssuedType + 1;
    request.wordList = [];
    return request;
  }

  /** Fills the form from the edited homework. */
  enrich(detail: HomeworkDetail): void {
    // The fields are assigned past the setters, which would mark the form dirty and clear one
    // field while another is filled.
    Object.assign(this, detailFields(detail));
    this.loadDurations(this.attachmentItems);
    // The epoch is raised first, so that the content recorded on the next line and the load
    // started below belong to the same epoch.
    this.contentEpoch += 1;
    this.shownExercise = { exercise: exerciseOf(detail), epoch: this.contentEpoch };
    this.touch();
    // Not awaited: the form shows its plain fields at once, and the questions or the paper follow
    // in a later notification.
    void this.enrichAsyncContent(detail);
    // The homework as loaded becomes the base that later changes are compared with.
    this.fresh.loaded(detail);
  }

  /** The values a merge compares: attachments by what they are, the content picked by where it came from. */
  private formValues(): FormValues {
    // Content filled at epoch 1 is reported by its source as long as the epoch is 1. After
    // setQuestions raises it to 2 the value is "picked" with 2, which differs from any loaded
    // source.
    const { exercise, epoch } = this.shownExercise;
    return {
      ...Object.fromEntries(plainFields.map((key) => [key, this[key]])),
      attachmentItems: attachmentKeys(this.attachmentItems),
      // Content the user picked since is theirs, whatever it is.
      exercise: epoch === this.contentEpoch ? exercise : ['picked', this.contentEpoch],
    };
  }

  /** Shows a merge of the homework read again: the attachments and the picked content are taken whole. */
  private showMerged(values: FormValues, detail: HomeworkDetail): void {
    const now = this.formValues();
    const fields = detailFields(detail);
    Object.assign(this, Object.fromEntries(plainFields.map((key) => [key, values[key]])));
    // While the keys are equal the present items stay, and with them their upload states and the
    // durations already read.
    if (!sameFormValue(values.attachmentItems, now.attachmentItems)) {
      this.attachmentItems = fields.attachmentItems;
      this.loadDurations(this.attachmentItems);
    }
    if (!sameFormValue(values.exercise, now.exercise)) {
      // Clearing raises the epoch, so it must come before the next line; the other way round, the
      // loaded content would at once count as picked by the user.
      this.clearContentSelections();
      this.shownExercise = { exercise: values.exercise, epoch: this.contentEpoch };
      void this.enrichAsyncContent(detail);
    }
    this.touch();
  }

  private async enrichAsyncContent(detail: HomeworkDetail): Promise<void> {
    // Remembered before the first await; when it differs afterwards, the content has changed and
    // the answer is dropped.
    const epoch = this.contentEpoch;
    const type = detail.contentType ?? 0;
    const id = detail.testPaperId;
    try {
      if (type === 3) {
        if (!id) return;
        const paper = await HomeworkPaperRepository.getTestpaperDetail(id);
        // A content the user changed meanwhile stays.
        if (this.isDisposed || epoch !== this.contentEpoch) return;
        this.testPaper = paper;
        this.touch();
      } else if (type === 1 || type === 2) {
        // Lands in the catch below and is only logged.
        if (!id) throw new Error('no practice id');
        const list = await HomeworkQuestionRepository.getPracticeQuestions(id);
        if (this.isDisposed || epoch !== this.contentEpoch) return;
        if (this.contentType === 1) this.questions = list;
        else this.aiQuestions = list;
        this.touch();
      }
    } catch (error) {
      // A failed load leaves the content empty, so contentSatisfied stays false and the form can't
      // be submitted until something is picked.
      logD(tag, 'HomeworkCreateModel._enrichAsyncContent: ', error);
    }
  }

  private loadDurations(items: readonly AttachmentItem[]): void {
    for (const item of items) {
      if (item.type !== AttachmentType.audio && item.type !== AttachmentType.video) continue;
      // A known duration, as a loaded homework may bring, is not read again.
      if (item.durationText) continue;
      const audio = item.type === AttachmentType.audio;
      let read: Promise<number | undefined>;
      // A picked file is read directly, and the address serves only items without one; with
      // neither there is nothing to measure.
      if (item.file)
        read = audio ? MediaDurationReader.readAudio(item.file) : MediaDurationReader.readVideo(item.file);
      else if (item.url)
        read = audio
          ? MediaDurationReader.readAudioNetwork(item.url)
          : MediaDurationReader.readVideoNetwork(item.url);
      else continue;
      void read.then((seconds) => {
        const text = MediaDurationReader.format(seconds);
        // A length that couldn't be told formats as the empty text and causes no notification.
        if (text === '' || this.isDisposed) return;
        item.durationText = text;
        this.touch();
      });
    }
  }

  // Upload and submit.

  get pendingAttachmentCount(): number {
    // Counts what a new run would take, so an item being uploaded right now is not included.
    return this.attachmentItems.filter(
      (i) => i.uploadState === AttachmentUploadState.idle || i.uploadState === AttachmentUploadState.failed,
    ).length;
  }

  get hasPendingAttachment(): boolean {
    // Wider than the count above: an item still uploading also holds back the save.
    return this.attachmentItems.some((i) => i.uploadState !== AttachmentUploadState.success);
  }

  /** Uploads every attachment not in storage yet, or joins the run already going. */
  async uploadPendingAttachments({ onProgress }: { onProgress?: ProgressListener } = {}): Promise<void> {
    if (onProgress) {
      // The listener is added before a run starts, because runUpload reports its first counts
      // before it first waits, and a later listener would miss them.
      this.progressListeners.push(onProgress);
      if (this.runningUpload) onProgress(this.uploadDone, this.uploadTotal);
    }
    if (!this.runningUpload) {
      const run = this.runUpload().finally(() => {
        // The comparison clears only this run and never a later one that has taken its place.
        if (this.runningUpload === run) this.runningUpload = null;
      });
      this.runningUpload = run;
    }
    try {
      await this.runningUpload;
    } finally {
      // The listener is removed whether the run ends or fails, so it hears nothing of later runs.
      if (onProgress) this.progressListeners = this.progressListeners.filter((l) => l !== onProgress);
    }
  }

  private callListeners(): void {
    // Goes over a copy, so a listener that changes the list doesn't disturb the loop.
    for (const listener of [...this.progressListeners]) listener(this.uploadDone, this.uploadTotal);
  }

  private async runUpload(): Promise<void> {
    // The batch is fixed at the start: an attachment added during the run waits for the next one,
    // and the total stays steady.
    const batch = this.attachmentItems.filter(
      (i) => i.uploadState === AttachmentUploadState.idle || i.uploadState === AttachmentUploadState.failed,
    );
    if (batch.length === 0) return;
    this.uploadDone = 0;
    this.uploadTotal = batch.length;
    this.callListeners();
    // One upload at a time, each awaited before the next starts. A failed one doesn't stop the
    // rest.
    for (const [index, item] of batch.entries()) {
      item.uploadState = AttachmentUploadState.uploading;
      this.touch();
      const url = await this.uploadOne(item);
      if (url !== '') {
        item.uploadState = AttachmentUploadState.success;
        item.url = url;
      } else {
        item.uploadState = AttachmentUploadState.failed;
      }
      // Counts attempts and not successes: with one failure among two, the last report is still 2
      // of 2.
      this.uploadDone = index + 1;
      this.uploadTotal = batch.length;
      this.callListeners();
      this.touch();
    }
  }

  /**
   * Uploads one attachment; its address, or the empty text. A large one may take long: the storage
   * client fails it after a minute without progress, and ends it before this gives up on it, so that a
   * retry never competes with it.
   */
  private async uploadOne(item: AttachmentItem): Promise<string> {
    const file = item.file;
    // Without a file there is nothing to send, and the item is marked as failed.
    if (!file) return '';
    try {
      // The await inside the try matters: a bare return of the promise would let its error pass by
      // the catch below.
      if (item.type === AttachmentType.image) return await ossManager.upload(file, false);
      if (item.type === AttachmentType.audio || item.type === AttachmentType.video)
        return await ossManager.uploadFile(file);
      return '';
    } catch (error) {
      logD(tag, 'HomeworkCreateModel._uploadOne error: ', error);
      return '';
    }
  }

  /** Uploads what is missing, then saves; fails with the save's error. */
  async submit({
    onSubmitting,
    onProgress,
  }: {
    onSubmitting: () => void;
    onProgress: ProgressListener;
  }): Promise<HomeworkSubmitResult> {
    // An incomplete form ends here, before anything is uploaded.
    if (!this.canSubmit) return HomeworkSubmitResult.invalid;
    // A file added during an upload is still idle afterwards and gets another pass. Failed uploads
    // alone cause no further pass, and three passes are the limit, so steady adding can't keep the
    // submit going forever.
    for (let pass = 0; pass < 3; pass++) {
      await this.uploadPendingAttachments({ onProgress });
      const added = this.attachmentItems.some((i) => i.uploadState === AttachmentUploadState.idle && i.file);
      if (!added) break;
    }
    // Anything failed or still waiting stops the save here; the finished uploads keep their
    // addresses, so the next submit sends only the rest.
    if (this.hasPendingAttachment) return HomeworkSubmitResult.attachmentFailed;
    onSubmitting();
    // Built only now, so that it holds the addresses from the uploads and whatever the user
    // changed while they ran.
    const request = this.buildSubmitRequest();
    await assignmentWrite(request).run(request);
    return HomeworkSubmitResult.success;
  }
}

/** Loads the homework to edit. */
export class HomeworkCreateEditModel extends LoadDataNotifier<HomeworkDetail> {
  constructor(readonly id: string) {
    super();
  }

  feed(): Promise<HomeworkDetail> {
    // Reads the same detail as the form's fresh record does, in the shape that enrich takes.
    return HomeworkTaskRepository.getHomeworkDetail(this.id);
  }
}
