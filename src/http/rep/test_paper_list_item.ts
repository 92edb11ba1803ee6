import { castMapReader, textsOf } from './json_reader';
import type { RecordFields } from './record_fields';

/** One test paper of the picker; its texts take any value in text form. */
export class TestPaperListItem {
  readonly id!: string;
  readonly title!: string;
  readonly testpaperTypeTitle!: string;
  readonly score!: string;
  readonly itemCount!: number;
  /** Minutes; below 1 means none. */
  readonly limitTime!: number;
  readonly tags!: string[];

  constructor(fields: Omit<RecordFields<TestPaperListItem>, 'itemCountTag' | 'limitTimeTag' | 'scoreTag'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TestPaperListItem {
    const r = castMapReader(json, 'TestPaperListItem');
    const item = new TestPaperListItem({
      id: r.anyText('id') ?? '',
      title: r.anyText('title') ?? '',
      testpaperTypeTitle: r.anyText('testpaperTypeTitle') ?? '',
      score: r.anyText('score') ?? '',
      itemCount: r.intOr('itemCount', 0),
      limitTime: r.intOr('limitTime', 0),
      tags: textsOf(r.raw('tags')),
    });
    r.intOr('testpaperYear', 0);
    return item;
  }

  get itemCountTag(): string {
    return `${this.itemCount}题`;
  }

  get limitTimeTag(): string {
    return this.limitTime < 1 ? '' : `${this.limitTime}min`;
  }

  get scoreTag(): string {
    return this.score === '' ? '' : `${this.score}分`;
  }
}
