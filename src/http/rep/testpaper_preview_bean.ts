import { castMapReader, castReader, checkedReader, objectsOf } from './json_reader';
import type { RecordFields } from './record_fields';
import {
  decodeChildList,
  decodeStringList,
  readQuestionContent,
  type XqChildQuestion,
  XqQuestionBean,
  type XqQuestionOption,
} from './xq_question_bean';

/** One question of a paper, shown with the question card of the bank. */
export class TestpaperQuestion {
  readonly id!: string;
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
  /** The question's score in the paper. */
  readonly score!: string;

  constructor(fields: Omit<RecordFields<TestpaperQuestion>, 'typeDisplayName'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TestpaperQuestion {
    const r = castMapReader(json, 'TestpaperQuestion');
    return new TestpaperQuestion({
      id: r.anyText('id') ?? '',
      questionTypeTitle: r.anyText('questionTypeTitle') ?? '',
      secondQuestionTypeTitle: r.anyText('secondQuestionTypeTitle') ?? '',
      ...readQuestionContent(r),
      questionTagList: decodeStringList(r.raw('questionTagList')),
      childQuestions: decodeChildList(r.raw('childQuestions')),
      score: r.anyText('score') ?? '',
    });
  }

  /** The type titles joined by "-", or the one that is not empty. */
  get typeDisplayName(): string {
    const first = this.questionTypeTitle;
    const second = this.secondQuestionTypeTitle;
    if (first === '') return second;
    if (second === '') return first;
    return `${first}-${second}`;
  }

  /** The question as one of the bank, structure 0; the score is not carried. */
  toXqQuestionBean(): XqQuestionBean {
    const { score: _score, ...question } = this;
    return new XqQuestionBean({ ...question, ptypeValueId: 0 });
  }
}

/** One section of a part: the questions of one question type. */
export class TestpaperQuestionType {
  /** Shown in place of the type title when not empty. */
  readonly alias!: string;
  readonly questionTypeTitle!: string;
  readonly everyScore!: string;
  readonly score!: string;
  readonly itemCount!: number;
  /** The section's number in Chinese numerals. */
  readonly chineseNum!: string;
  /** 1: the header gives the score of each question; else the section's total. */
  readonly flag!: number;
  readonly questionList!: TestpaperQuestion[];

  constructor(fields: Omit<RecordFields<TestpaperQuestionType>, 'displayName'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TestpaperQuestionType {
    const r = castMapReader(json, 'TestpaperQuestionType');
    const section = new TestpaperQuestionType({
      alias: r.anyText('alias') ?? '',
      questionTypeTitle: r.anyText('questionTypeTitle') ?? '',
      everyScore: r.anyText('everyScore') ?? '',
      score: r.anyText('score') ?? '',
      itemCount: r.intOr('itemCount', 0),
      chineseNum: r.anyText('chineseNum') ?? '',
      flag: r.intOr('flag', 1),
      questionList: objectsOf(r.raw('questionList'), TestpaperQuestion.fromJson),
    });
    r.intOr('questionTypeSort', 0);
    return section;
  }

  get displayName(): string {
    return this.alias !== '' ? this.alias : this.questionTypeTitle;
  }
}

/** One part of a paper. */
export class TestpaperPart {
  readonly part!: string;
  readonly description!: string;
  readonly questionTypeList!: TestpaperQuestionType[];

  constructor(fields: RecordFields<TestpaperPart>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TestpaperPart {
    const r = castMapReader(json, 'TestpaperPart');
    return new TestpaperPart({
      part: r.anyText('part') ?? '',
      description: r.anyText('description') ?? '',
      questionTypeList: objectsOf(r.raw('questionTypeList'), TestpaperQuestionType.fromJson),
    });
  }
}

/** One paper's content: its parts, sections and questions. */
export class TestpaperPreview {
  static readonly empty = new TestpaperPreview({ testpaperItem: [] });

  readonly testpaperItem!: TestpaperPart[];

  constructor(fields: RecordFields<TestpaperPreview>) {
    Object.assign(this, fields);
  }

  /** From the reply's data: an object, or null for an empty one. */
  static fromJson(json: unknown): TestpaperPreview {
    const r = castReader(json, 'TestpaperPreview');
    checkedReader(r.map, 'TestpaperPreview').object('testpaper', (paper) => {
      const p = castMapReader(paper, 'TestpaperPreview.testpaper');
      p.intOr('hasCludePart', 0);
      p.intOr('itemCount', 0);
    });
    return new TestpaperPreview({ testpaperItem: objectsOf(r.raw('testpaperItem'), TestpaperPart.fromJson) });
  }
}
