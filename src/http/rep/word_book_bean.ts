/*
 * Decodes word books, their chapter trees and their words into read-only beans. Each fromJson
 * reads through a map reader and passes a complete set of fields to the constructor, which copies
 * them onto the instance.
 */
import { castMapReader } from './json_reader';
import type { RecordFields } from './record_fields';

/** One word book. */
export class WordBookBean {
  /**
   * The exclamation mark tells the compiler that the value is set elsewhere, here by Object.assign
   * in the constructor.
   */
  readonly id!: string;
  readonly name!: string;

  constructor(fields: RecordFields<WordBookBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WordBookBean {
    const r = castMapReader(json, 'WordBookBean');
    const bean = new WordBookBean({ id: r.anyText('id') ?? '', name: r.textOr('name', '') });
    // Both results are dropped, so these two reads can only matter by failing on a value the
    // reader does not accept.
    r.intOr('hasChapter', 0);
    r.intOr('count', 0);
    return bean;
  }
}

/** One node of a word book's chapter tree. */
export class WordChapterBean {
  readonly id!: string;
  readonly name!: string;
  readonly children!: WordChapterBean[];

  constructor(fields: RecordFields<WordChapterBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WordChapterBean {
    const r = castMapReader(json, 'WordChapterBean');
    // The method hands itself to rows, so the tree is decoded to its full depth. A node without
    // children gets an empty list, and callers can loop without a check.
    const bean = new WordChapterBean({
      id: r.anyText('id') ?? '',
      name: r.textOr('name', ''),
      children: r.rows('children', WordChapterBean.fromJson) ?? [],
    });
    r.intOr('level', 0);
    return bean;
  }
}

/** One word of a word book. */
export class WordBean {
  readonly id!: string;
  readonly name!: string;
  readonly phonetic?: string;
  readonly definition?: string;
  readonly exampleSentences?: string;

  constructor(fields: RecordFields<WordBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WordBean {
    const r = castMapReader(json, 'WordBean');
    // id and name fall back to an empty text, while the other three stay undefined when absent.
    return new WordBean({
      id: r.anyText('id') ?? '',
      name: r.textOr('name', ''),
      phonetic: r.text('phonetic'),
      definition: r.text('definition'),
      exampleSentences: r.text('exampleSentences'),
    });
  }
}
