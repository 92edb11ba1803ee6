/*
 * Holds the state of the word-task form, checks it and turns it into the save request, for new
 * tasks and edits alike. The setters store a value and notify; two of them also clear fields that
 * depend on it, so the range type is set before its receivers and the publish type before its
 * time. Saving runs through validate, buildSubmitRequest and the repository's write. For an edit,
 * a separate loader fetches the stored task, and enrich copies it into the form.
 */
import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { ClassesBean, StudentBean } from '@/http/rep/classes_bean';
import { CourseScheduleV2 } from '@/http/rep/course_schedule_v2';
import type { WordTaskDetail } from '@/http/rep/homework_detail';
import { WordBean } from '@/http/rep/word_book_bean';
import { assignmentWrite, HomeworkTaskRepository } from '@/repository/homework_task_repository';

/** One picked word as the form holds it; two words of one name are one pick. */
export class WordPick {
  /**
   * The id may be empty, as it is for a stored word that came without one, so it can't be relied
   * on to tell words apart.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phonetic?: string,
    readonly definition?: string,
    readonly exampleSentences?: string,
  ) {}

  static fromWordBean(w: WordBean): WordPick {
    return new WordPick(w.id, w.name, w.phonetic, w.definition, w.exampleSentences);
  }

  toWordBean(): WordBean {
    return new WordBean({
      id: this.id,
      name: this.name,
      phonetic: this.phonetic,
      definition: this.definition,
      exampleSentences: this.exampleSentences,
    });
  }
}

/** The form's test modes, in the order of its rows (the detail record composes its names from a table of its own). */
export const wordTestModes = [
  { mode: 1, caption: '中译英', explanation: '（给出中文释义，选择英文单词）' },
  { mode: 2, caption: '英译中', explanation: '（给出英文单词，选择中文释义）' },
  { mode: 3, caption: '单词拼写', explanation: '（给出中文释义，拼写出英文单词）' },
] as const;

/** The state of the word-task form, its rules and its save request. */
export class WordTaskCreateModel extends BaseChangeNotifierModel {
  title = '';
  description = '';
  deadline: string | undefined;
  /**
   * 1 means lessons; any other value makes the form read the classes instead. Only the list that
   * matches is checked and sent.
   */
  rangeType = 1;
  courseInfos: CourseScheduleV2[] = [];
  classes: ClassesBean[] = [];
  students: StudentBean[] = [];
  taskType = 1;
  /**
   * Kept even while the task type is 1, so switching to a test finds the former mode again; the
   * request sends 0 until then.
   */
  testMode = 1;
  words: WordPick[] = [];
  wordBookId: string | undefined;
  publishType = 1;
  publishTime: string | undefined;

  constructor(
    readonly isEdit: boolean,
    readonly id: string | undefined,
  ) {
    super();
  }

  private touch(): void {
    this.notify();
  }

  setTitle(text: string): void {
    this.title = text;
    this.touch();
  }
  setDescription(text: string): void {
    this.description = text;
    this.touch();
  }
  setDeadline(text: string): void {
    this.deadline = text;
    this.touch();
  }
  /**
   * Empties lessons, classes and students, even when the same value is set again. Receivers have
   * to be filled in after this call.
   */
  setRangeType(value: number): void {
    this.rangeType = value;
    this.courseInfos = [];
    this.classes = [];
    this.students = [];
    this.touch();
  }
  setTaskType(value: number): void {
    this.taskType = value;
    this.touch();
  }
  setTestMode(value: number): void {
    this.testMode = value;
    this.touch();
  }
  /**
   * The list is copied, so later changes to the caller's array don't reach the form. Without a
   * book id the former one is kept.
   */
  setWords(list: readonly WordPick[], wordBookId?: string): void {
    this.words = [...list];
    if (wordBookId !== undefined) this.wordBookId = wordBookId;
    this.touch();
  }
  /**
   * Leaves wordBookId as it is.
   */
  clearWords(): void {
    this.words = [];
    this.touch();
  }
  removeWord(id: string): void {
    this.words = this.words.filter((w) => w.id !== id);
    this.touch();
  }
  setCourseInfos(list: readonly CourseScheduleV2[]): void {
    this.courseInfos = [...list];
    this.touch();
  }
  setClasses(list: readonly ClassesBean[]): void {
    this.classes = [...list];
    this.touch();
  }
  setStudents(list: readonly StudentBean[]): void {
    this.students = [...list];
    this.touch();
  }
  removeCourseInfo(id: string): void {
    this.courseInfos = this.courseInfos.filter((c) => c.id !== id);
    this.touch();
  }
  removeClass(id: string): void {
    this.classes = this.classes.filter((c) => c.id !== id);
    this.touch();
  }
  removeStudent(userId: string): void {
    this.students = this.students.filter((s) => s.userId !== userId);
    this.touch();
  }
  setPublishType(value: number): void {
    this.publishType = value;
    // An immediate task has no time of its own. Clearing it here means a later switch back to
    // timed asks for a new one.
    if (value === 1) this.publishTime = undefined;
    this.touch();
  }
  setPublishTime(text: string): void {
    this.publishTime = text;
    this.touch();
  }

  /**
   * Students don't count: a lesson or a class must be chosen even if students are listed.
   */
  get isRangeSelected(): boolean {
    return (this.rangeType === 1 ? this.courseInfos : this.classes).length > 0;
  }

  /** The first failing rule's message; the empty text when the task may be saved. */
  validate(): string {
    // The order decides which message is shown when several rules fail. The title is not trimmed,
    // so two blanks are accepted.
    if (this.title === '') return '请输入任务名称';
    if (!this.deadline) return '请选择截止时间';
    if (!this.isRangeSelected) return `请选择${this.rangeType === 1 ? '排课' : '班级'}`;
    if (this.words.length === 0) return '请添加单词';
    // The time is required only for publish type 2; with type 1 it is neither checked nor sent.
    if (this.publishType === 2 && !this.publishTime) return '请选择发布时间';
    return '';
  }

  get canSubmit(): boolean {
    return this.validate() === '';
  }

  /**
   * Keys are inserted in a fixed order, which the tests check. The class ids travel under
   * courseInfos too, with `type` telling the two apart. Word ids are not sent, and missing texts
   * become empty strings.
   */
  buildSubmitRequest(): Record<string, unknown> {
    const timed = this.publishType === 2;
    const request: Record<string, unknown> = {
      title: this.title,
      content: this.description,
      type: this.rangeType,
      courseInfos: (this.rangeType === 1 ? this.courseInfos : this.classes).map((c) => c.id),
      students: this.students.map((s) => ({
        userId: s.userId,
        userName: s.userName,
        userMobile: s.userMobile,
      })),
      contentType: 5,
      taskType: this.taskType,
      testMode: this.taskType === 2 ? this.testMode : 0,
      wordList: this.words.map((w) => ({
        name: w.name,
        phonetic: w.phonetic ?? '',
        definition: w.definition ?? '',
        exampleSentences: w.exampleSentences ?? '',
      })),
      issuedType: this.publishType,
    };
    // Added only for a timed task, and here so that the key falls between issuedType and
    // startDate.
    if (timed) request.isRepeat = 1;
    // The key is always present: the chosen time when timed, null otherwise.
    request.startDate = timed ? (this.publishTime ?? null) : null;
    request.endDate = this.deadline ?? '';
    request.operationType = this.isEdit ? 2 : 1;
    request.actionType = 2;
    request.id = this.id ?? '';
    return request;
  }

  /** Saves the task; false without a call when a rule fails. */
  async submit(): Promise<boolean> {
    // Stops before the request is built, without saying which rule failed; validate gives the
    // message.
    if (!this.canSubmit) return false;
    const request = this.buildSubmitRequest();
    // The write is chosen from the same request it then runs. If it rejects, submit rejects as
    // well, so false only ever means a failed rule.
    await assignmentWrite(request).run(request);
    return true;
  }

  /**
   * Fills the form from the task being edited. The reply's own task type and test mode are
   * restored, so that a save rewrites neither; the name decides only when they are absent.
   */
  enrich(detail: WordTaskDetail): void {
    this.title = detail.title;
    this.description = detail.content ?? '';
    this.deadline = detail.endDate;
    // Only 1 and 2 are accepted as numbers. The name must match exactly, so 单词测验-中译英 changes
    // nothing and the form keeps its type.
    if (detail.taskType === 1 || detail.taskType === 2) this.taskType = detail.taskType;
    else if (detail.taskTypeName === '背单词') this.taskType = 1;
    else if (detail.taskTypeName === '单词测验') this.taskType = 2;
    // A mode outside the form's rows is ignored. A memorise task stored with 0 leaves the default
    // 1, and since its request sends 0 again, the stored value survives a save.
    if (detail.testMode !== undefined && wordTestModes.some((m) => m.mode === detail.testMode)) {
      this.testMode = detail.testMode;
    }
    // Assigned directly and not through setRangeType, which would empty the receivers and notify
    // with the form half filled.
    this.rangeType = detail.type;
    // Only the list that belongs to the range type is filled, by the same test that the request
    // uses to choose it.
    if (detail.type === 1) this.courseInfos = detail.courseInfos.map((j) => CourseScheduleV2.fromJson(j));
    else this.classes = detail.classesInfos.map((j) => ClassesBean.fromJson(j));
    this.students = detail.students.map((s) =>
      StudentBean.fromJson({ userId: s.userId, userName: s.userName, userMobile: s.userMobile }),
    );
    this.publishType = detail.issuedType;
    // A start date is taken over only for a timed task; an empty one becomes undefined, so
    // validate asks for it.
    this.publishTime = detail.issuedType === 2 && detail.startDate ? detail.startDate : undefined;
    this.words = detail.wordList.map(
      (w) => new WordPick(w.wordId ?? '', w.name, w.phonetic, w.definition, w.exampleSentences),
    );
    // One notification at the end, so listeners don't see a mix of old and new fields.
    this.notify();
  }
}

/** Loads the task being edited. */
export class WordTaskCreateEditModel extends LoadDataNotifier<WordTaskDetail> {
  constructor(readonly id: string) {
    super();
  }

  feed(): Promise<WordTaskDetail> {
    // The result is not put into the form here; it still has to be handed to enrich.
    return HomeworkTaskRepository.getWordTaskDetail(this.id);
  }
}
