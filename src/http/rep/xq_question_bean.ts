import { isJsonMap } from '@/utils/json';
import { castMapReader, decodeRows, type JsonReader, parseJsonText, textFormsOf } from './json_reader';
import type { RecordFields } from './record_fields';

// Question lists reach the app both as JSON lists and as the JSON text of a list.

/** Texts of a list (each element in text form); anything else gives none. */
export function decodeStringList(value: unknown): string[] {
  return textFormsOf(value) ?? [];
}

/** Child questions of a list; an element that is not an object is left out. JSON text is not read. */
export function decodeChildList(value: unknown): XqChildQuestion[] {
  return Array.isArray(value) ? decodeRows(value, XqChildQuestion.fromJson, 'childList') : [];
}

/**
 * Options of a list, or of the JSON text of a list. In a list an element that
 * is not an object is left out; in JSON text it gives no options at all.
 */
export function decodeOptionList(value: unknown): XqQuestionOption[] {
  if (Array.isArray(value)) return decodeRows(value, XqQuestionOption.fromJson, 'options');
  if (typeof value !== 'string' || value === '') return [];
  const parsed = parseJsonText(value)?.value;
  if (!Array.isArray(parsed) || !parsed.every(isJsonMap)) return [];
  return decodeRows(parsed, XqQuestionOption.fromJson, 'options');
}

/**
 * Answers of a list, or of the JSON text of a list; a text that is not JSON is
 * one answer as it stands, JSON that is not a list gives none.
 */
export function decodeAnswerList(value: unknown): string[] {
  if (typeof value !== 'string') return textFormsOf(value) ?? [];
  if (value === '') return [];
  const parsed = parseJsonText(value);
  if (parsed === undefined) return [value];
  return textFormsOf(parsed.value) ?? [];
}

/** The content a question, a child question and a test-paper question share. */
export function readQuestionContent(r: JsonReader) {
  return {
    stem: r.textOr('stem', ''),
    analysis: r.textOr('analysis', ''),
    answer: decodeAnswerList(r.raw('answer')),
    metas: decodeOptionList(r.raw('metas')),
    optionPerRow: r.intOr('optionPerRow', 1),
    knowledgePointList: decodeStringList(r.raw('knowledgePointList')),
    chapterList: decodeStringList(r.raw('chapterList')),
  };
}

/** One answer option. */
export class XqQuestionOption {
  /** Shown before the content as label, ". ", content. */
  readonly key!: string;
  /** HTML from the back end: views sanitise it before rendering. */
  readonly value!: string;

  constructor(fields: RecordFields<XqQuestionOption>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): XqQuestionOption {
    const r = castMapReader(json, 'XqQuestionOption');
    return new XqQuestionOption({ key: r.anyText('key') ?? '', value: r.anyText('value') ?? '' });
  }
}

/** One child question of a composite question. */
export class XqChildQuestion {
  readonly id!: string;
  /** HTML from the back end: views sanitise it before rendering. */
  readonly stem!: string;
  /** HTML from the back end: views sanitise it before rendering. */
  readonly analysis!: string;
  readonly answer!: string[];
  readonly metas!: XqQuestionOption[];
  readonly optionPerRow!: number;
  readonly knowledgePointList!: string[];
  readonly chapterList!: string[];

  constructor(fields: RecordFields<XqChildQuestion>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): XqChildQuestion {
    const r = castMapReader(json, 'XqChildQuestion');
    const idKey = ['id', 'questionId', 'childId'].find((key) => r.has(key));
    return new XqChildQuestion({
      id: idKey === undefined ? '' : r.anyTextOrNull(idKey),
      ...readQuestionContent(r),
    });
  }
}

/** One question of the bank. */
export class XqQuestionBean {
  /** A homework refers to it as "questionId". */
  readonly id!: string;
  /** The structure; 7 with child questions lists each child as a question of its own. */
  readonly ptypeValueId!: number;
  readonly questionTypeTitle!: string;
  readonly secondQuestionTypeTitle!: string;
  /** HTML from the back end: views sanitise it before rendering. */
  readonly stem!: string;
  /** HTML from the back end: views sanitise it before rendering. */
  readonly analysis!: string;
  readonly answer!: string[];
  readonly metas!: XqQuestionOption[];
  readonly optionPerRow!: number;
  readonly knowledgePointList!: string[];
  readonly chapterList!: string[];
  readonly questionTagList!: string[];
  readonly childQuestions!: XqChildQuestion[];

  constructor(fields: RecordFields<XqQuestionBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): XqQuestionBean {
    const r = castMapReader(json, 'XqQuestionBean');
    return new XqQuestionBean({
      id: r.anyText('id') ?? '',
      ptypeValueId: r.intOr('ptypeValueId', 0),
      questionTypeTitle: r.textOr('questionTypeTitle', ''),
      secondQuestionTypeTitle: r.textOr('secondQuestionTypeTitle', ''),
      ...readQuestionContent(r),
      questionTagList: decodeStringList(r.raw('questionTagList')),
      childQuestions: decodeChildList(r.raw('childQuestions')),
    });
  }
}
