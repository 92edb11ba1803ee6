/*
 * Builds display and edit models from the detail replies of homework and word tasks. Lesson, class
 * and student lists are narrowed to usable entries first, then schedule lines, attachments and
 * type names are derived from them. Attachments may arrive as structured values or as JSON inside
 * a text; the text form is read leniently, while a malformed audio or video in structured form
 * makes the whole decode fail. The status comes from the caller rather than the reply, and the
 * submitted counts start at zero, open to being set later.
 */
import { isJsonMap, type JsonMap, parseJson } from '@/utils/json';
import { castMapReader, castReader, isNumber, type JsonReader, textForm } from './json_reader';
import type { RecordFields } from './record_fields';

/**
 * Starts on Monday, unlike Date.getDay, which counts from Sunday; weekdayOf relies on this order.
 */
const weekdayNames = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** The weekday of a "yyyy-MM-dd" date, with an optional time after it; undefined when it is no date. */
function weekdayOf(text: string): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // Date would roll 2024-02-30 over to 1 March and give a weekday for a day that does not exist,
  // so shifted dates are refused.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  // Shifts Sunday's 0 to the end: for 2024-05-06 getDay is 1, (1 + 6) % 7 is 0, giving 星期一; a
  // Sunday gives (0 + 6) % 7 = 6, the last name.
  return weekdayNames[(date.getDay() + 6) % 7];
}

/** One line of a task's schedule: date（weekday）, time range, subject. */
export function formatScheduleLine(json: JsonMap): string {
  const r = castReader(json, 'courseInfo');
  const date = r.anyText('courseDate') ?? '';
  const range = r.anyText('courseTimeRange') ?? '';
  const subject = r.anyText('subjectIdName') ?? '';
  const day = date === '' ? undefined : weekdayOf(date);
  // The parts are joined without separators, as in "2024-05-06（星期一）08:00-10:00综合素质". A date that
  // cannot be read is still shown, only without its weekday, and with no parts at all the line is
  // empty.
  return `${date}${day === undefined ? '' : `（${day}）`}${range}${subject}`;
}

/** A number made whole; undefined when absent or null; another kind fails. */
function optionalInt(r: JsonReader, key: string): number | undefined {
  // The presence test comes first because intOr alone would turn a missing value into 0, which
  // could then not be told from a real 0.
  return r.has(key) ? r.intOr(key, 0) : undefined;
}

/**
 * Forgiving by design of its filter: a value that is no array gives an empty list, and elements
 * that are not objects are skipped without an error.
 */
function objectElements(r: JsonReader, key: string): JsonMap[] {
  const value = r.raw(key);
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function scheduleText(courseInfos: JsonMap[]): string | undefined {
  // Lessons without date, time or subject produce empty lines, which are removed so that the
  // joined text has no gaps. If none remain the result is undefined, not an empty text.
  const lines = courseInfos.map(formatScheduleLine).filter((l) => l !== '');
  return lines.length === 0 ? undefined : lines.join('\n');
}

/**
 * Unreadable JSON becomes undefined, which the callers' Array.isArray tests then treat like any
 * other value that is no list.
 */
function parsedText(value: string): unknown {
  try {
    return parseJson(value);
  } catch {
    return undefined;
  }
}

export class HomeworkDetailAudio {
  readonly name!: string;
  readonly url!: string;
  readonly duration?: string;

  constructor(fields: RecordFields<HomeworkDetailAudio>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeworkDetailAudio {
    const r = castMapReader(json, 'HomeworkDetailAudio');
    return new HomeworkDetailAudio({
      name: r.textOr('name', ''),
      url: r.textOr('url', ''),
      duration: r.text('duration'),
    });
  }
}

export class HomeworkDetailVideo {
  readonly url!: string;
  readonly duration?: string;

  constructor(fields: RecordFields<HomeworkDetailVideo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeworkDetailVideo {
    const r = castReader(json, 'HomeworkDetailVideo');
    const video = new HomeworkDetailVideo({ url: r.textOr('url', ''), duration: r.text('duration') });
    // The cover is not kept, but reading it checks its kind: a number there fails the video. For a
    // video given as text, video() turns that failure into undefined.
    r.text('cover');
    return video;
  }
}

/** One receiving student of a homework or word task. */
export class HomeworkDetailStudent {
  readonly userId!: string;
  readonly userName!: string;
  readonly userMobile!: string;

  constructor(fields: RecordFields<HomeworkDetailStudent>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeworkDetailStudent {
    const r = castMapReader(json, 'HomeworkDetailStudent');
    return new HomeworkDetailStudent({
      userId: r.anyText('userId') ?? '',
      userName: r.textOr('userName', ''),
      userMobile: r.codeText('userMobile') ?? '',
    });
  }
}

/**
 * Accepts a list or a text holding one. Inside a text only objects with a url count; in a direct
 * list a bare element is also taken, in its text form. Anything else gives an empty list.
 */
function imageUrls(value: unknown): string[] {
  if (typeof value === 'string' && value !== '') {
    const list = parsedText(value);
    const urls: string[] = [];
    if (!Array.isArray(list)) return urls;
    for (const e of list) {
      if (!isJsonMap(e)) continue;
      const url = e.url;
      if (url === undefined || url === null) continue;
      urls.push(textForm(url));
    }
    return urls;
  }
  if (Array.isArray(value)) {
    return value
      .map((e) => {
        // Here an element that is no object stands for the address itself, so ["a.png", {"url":
        // "b.png"}] gives both "a.png" and "b.png".
        if (!isJsonMap(e)) return textForm(e);
        return e.url === undefined || e.url === null ? '' : textForm(e.url);
      })
      .filter((t) => t !== '');
  }
  return [];
}

/**
 * From a text only the first list element is used, and any failure means no video. From an object
 * the same failure is passed on to the caller.
 */
function video(value: unknown): HomeworkDetailVideo | undefined {
  if (typeof value === 'string' && value !== '') {
    const list = parsedText(value);
    if (!Array.isArray(list) || list.length === 0) return undefined;
    try {
      return HomeworkDetailVideo.fromJson(list[0]);
    } catch {
      return undefined;
    }
  }
  if (isJsonMap(value)) return HomeworkDetailVideo.fromJson(value);
  return undefined;
}

function audios(value: unknown): HomeworkDetailAudio[] {
  if (typeof value === 'string' && value !== '') {
    const list = parsedText(value);
    const result: HomeworkDetailAudio[] = [];
    if (!Array.isArray(list)) return result;
    for (const e of list) {
      // Elements that are no objects are skipped and reading goes on, unlike an object that fails
      // to decode, which ends the loop.
      if (!isJsonMap(e)) continue;
      try {
        result.push(HomeworkDetailAudio.fromJson(e));
      } catch {
        // Stops at the first bad entry but keeps those already read: good, bad, good gives one
        // audio.
        break;
      }
    }
    return result;
  }
  // No catch here: one malformed audio in a direct list fails the whole homework detail.
  if (Array.isArray(value)) return value.filter(isJsonMap).map((e) => HomeworkDetailAudio.fromJson(e));
  return [];
}

/** One homework as its detail reply describes it. */
export class HomeworkDetail {
  readonly title!: string;
  readonly status!: number;
  readonly classesNames?: string;
  readonly scheduleText?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly contentLines!: string[];
  readonly content!: string;
  readonly contentType?: number;
  readonly testPaperId?: string;
  readonly imageUrls!: string[];
  readonly video?: HomeworkDetailVideo;
  readonly audios!: HomeworkDetailAudio[];
  /**
   * Not readonly, unlike the fields around it: fromJson puts 0 here because it does not read the
   * counts from the reply, and they can be set afterwards.
   */
  submittedCount!: number;
  notSubmittedCount!: number;
  readonly id?: string;
  /** 1 lessons, 2 classes. */
  readonly type!: number;
  readonly issuedType!: number;
  readonly isRepeat!: number;
  readonly publishRangeStart?: string;
  readonly publishRangeEnd?: string;
  readonly weekDays!: number[];
  readonly answersIssuedType?: number;
  /**
   * The reply's own objects are kept beside the derived scheduleText, so keys that no model field
   * covers remain available.
   */
  readonly courseInfos!: JsonMap[];
  readonly classesInfos!: JsonMap[];
  readonly students!: HomeworkDetailStudent[];
  readonly subjectId?: number;
  readonly subjectIdName?: string;

  constructor(fields: RecordFields<HomeworkDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, status = 0): HomeworkDetail {
    const r = castMapReader(json, 'HomeworkDetail');
    // Kept twice: unchanged as content, and as trimmed lines without the empty ones, so "a\n\n b "
    // gives "a" and "b".
    const content = r.textOr('content', '');
    const courseInfos = objectElements(r, 'courseInfos');
    const testPaperDetail = r.raw('testPaperDetail');
    // The direct id wins; the id inside testPaperDetail is used only when the direct one is
    // missing. With neither, the result is undefined.
    const paperId =
      r.anyText('testPaperId') ??
      (isJsonMap(testPaperDetail) && testPaperDetail.id !== undefined && testPaperDetail.id !== null
        ? textForm(testPaperDetail.id)
        : undefined);
    const attachments = r.raw('attachments');
    // The empty object lets the three attachment readers run without special cases, each then
    // giving its own empty result.
    const a = isJsonMap(attachments) ? attachments : {};
    // Elements that are not numbers are dropped and fractions cut off, so [1, 2.5] becomes [1, 2];
    // a value that is no list gives an empty one.
    const weekDaysRaw = r.raw('weekDays');
    const detail = new HomeworkDetail({
      title: r.textOr('title', ''),
      status,
      classesNames: r.text('classesNames'),
      scheduleText: scheduleText(courseInfos),
      startDate: r.text('startDate'),
      endDate: r.text('endDate'),
      contentLines: content
        .split('\n')
        .map((l) => l.trim())
        .filter((l) => l !== ''),
      content,
      contentType: optionalInt(r, 'contentType'),
      testPaperId: paperId,
      imageUrls: imageUrls(a.images),
      video: video(a.videos),
      audios: audios(a.voices),
      submittedCount: 0,
      notSubmittedCount: 0,
      id: r.anyText('id'),
      type: r.intOr('type', 0),
      issuedType: r.intOr('issuedType', 0),
      isRepeat: r.intOr('isRepeat', 0),
      publishRangeStart: r.text('publishRangeStart'),
      publishRangeEnd: r.text('publishRangeEnd'),
      weekDays: Array.isArray(weekDaysRaw)
        ? weekDaysRaw.filter(isNumber).map((e) => Math.trunc(Number(textForm(e))))
        : [],
      answersIssuedType: optionalInt(r, 'answersIssuedType'),
      courseInfos,
      classesInfos: objectElements(r, 'classesInfos'),
      students: objectElements(r, 'students').map((e) => HomeworkDetailStudent.fromJson(e)),
      subjectId: optionalInt(r, 'subjectId'),
      subjectIdName: r.anyText('subjectIdName'),
    });
    // The results are discarded, but a value of the wrong kind still makes the decode fail.
    r.intOr('taskType', 0);
    r.intOr('testMode', 0);
    return detail;
  }
}

/** One word of a word task. */
export class WordTaskWord {
  readonly name!: string;
  readonly errorRate!: string;
  readonly phonetic?: string;
  readonly definition?: string;
  readonly exampleSentences?: string;
  readonly wordId?: string;

  constructor(fields: RecordFields<WordTaskWord>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WordTaskWord {
    const r = castMapReader(json, 'WordTaskWord');
    return new WordTaskWord({
      name: r.textOr('name', ''),
      errorRate: r.textOr('errorRate', ''),
      phonetic: r.text('phonetic'),
      definition: r.text('definition'),
      exampleSentences: r.text('exampleSentences'),
      wordId: r.anyText('wordId'),
    });
  }
}

const taskTypeNames: Record<number, string> = { 1: '背单词', 2: '单词测验' };
const testModeNames: Record<number, string> = { 1: '英译中', 2: '中译英', 3: '单词拼写' };

/** One word task as its detail reply describes it. */
export class WordTaskDetail {
  readonly title!: string;
  readonly wordCount!: number;
  readonly status!: number;
  readonly content?: string;
  readonly classesNames?: string;
  readonly scheduleText?: string;
  readonly taskTypeName?: string;
  /** The reply's own numbers, kept so that an edit writes them back unchanged. */
  readonly taskType?: number;
  readonly testMode?: number;
  readonly startDate?: string;
  readonly issuedType!: number;
  readonly endDate?: string;
  readonly wordList!: WordTaskWord[];
  submittedCount!: number;
  notSubmittedCount!: number;
  readonly type!: number;
  readonly courseInfos!: JsonMap[];
  readonly classesInfos!: JsonMap[];
  readonly students!: HomeworkDetailStudent[];

  /**
   * The computed title is excluded because it has only a getter; Object.assign would throw a
   * TypeError when writing to it.
   */
  constructor(fields: Omit<RecordFields<WordTaskDetail>, 'titleWithCount'>) {
    Object.assign(this, fields);
  }

  get titleWithCount(): string {
    return `${this.title}（${this.wordCount}词）`;
  }

  static fromJson(json: unknown, status = 0): WordTaskDetail {
    const r = castMapReader(json, 'WordTaskDetail');
    // Also the source of wordCount, which is the length of this list; a count sent by the reply is
    // not consulted.
    const wordList = r.rows('wordList', WordTaskWord.fromJson) ?? [];
    const courseInfos = objectElements(r, 'courseInfos');
    const taskType = optionalInt(r, 'taskType');
    const testMode = optionalInt(r, 'testMode');
    const givenName = r.text('taskTypeName');
    let taskTypeName: string | undefined = givenName;
    // A name in the reply wins. Otherwise it is built from the numbers: type 2 with mode 3 gives
    // "单词测验-单词拼写", type 1 gives "背单词" whatever the mode, and a type outside the table gives
    // undefined.
    if (givenName === undefined || givenName === '') {
      const typeName = taskType === undefined ? undefined : taskTypeNames[taskType];
      const modeName = testMode === undefined ? undefined : testModeNames[testMode];
      taskTypeName =
        typeName === undefined
          ? undefined
          : taskType === 2 && modeName !== undefined
            ? `${typeName}-${modeName}`
            : typeName;
    }
    // An empty text is treated as no content, so a single test for undefined is enough when
    // showing it.
    const content = r.text('content');
    return new WordTaskDetail({
      title: r.textOr('title', ''),
      wordCount: wordList.length,
      status,
      content: content === '' ? undefined : content,
      classesNames: r.text('classesNames'),
      scheduleText: scheduleText(courseInfos),
      taskTypeName,
      taskType,
      testMode,
      startDate: r.text('startDate'),
      issuedType: r.intOr('issuedType', 1),
      endDate: r.text('endDate'),
      wordList,
      submittedCount: 0,
      notSubmittedCount: 0,
      type: r.intOr('type', 1),
      courseInfos,
      classesInfos: objectElements(r, 'classesInfos'),
      students: r.rows('students', HomeworkDetailStudent.fromJson) ?? [],
    });
  }
}
