import { DATE_TIME, reformatDate } from './date_text';

import { castMapReader, checkedMapReader, nullsForEmpty } from './json_reader';

/** One variable of a text-message template. */
export class Variables {
  name?: string;
  showName?: string;
  value?: string;
  maxLength?: number;

  static fromJson(json: unknown): Variables {
    const r = castMapReader(json, 'Variables');
    return Object.assign(new Variables(), {
      name: r.text('name'),
      showName: r.text('showName'),
      value: r.text('value'),
      maxLength: r.int('maxLength'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      name: this.name,
      showName: this.showName,
      value: this.value,
      maxLength: this.maxLength,
    });
  }

  /** The variable as the send request carries it: without its caption. */
  toSendJson(): Record<string, unknown> {
    const { showName: _, ...json } = this.toJson();
    return json;
  }
}

/** One text-message template. */
export class SendMessage {
  id?: string;
  templateCode?: string;
  templateName?: string;
  templateContent?: string;
  templateContentPreview?: string;
  createdAt?: string;
  state?: number;
  variables?: Variables[];

  static fromJson(json: unknown): SendMessage {
    const r = castMapReader(json, 'SendMessage');
    return Object.assign(new SendMessage(), {
      id: r.text('id'),
      templateCode: r.text('templateCode'),
      templateName: r.text('templateName'),
      templateContent: r.text('templateContent'),
      templateContentPreview: r.text('templateContentPreview'),
      createdAt: r.text('createdAt'),
      state: r.int('state'),
      variables: r.list('variables', Variables.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      id: this.id,
      templateCode: this.templateCode,
      templateName: this.templateName,
      templateContent: this.templateContent,
      templateContentPreview: this.templateContentPreview,
      createdAt: this.createdAt,
      state: this.state,
      variables: this.variables?.map((e) => e.toJson()),
    });
    if (this.variables === undefined) delete json.variables;
    return json;
  }
}

interface TagFields {
  id?: string;
  tagName?: string;
}

function tagJson(tag: TagFields): Record<string, unknown> {
  return nullsForEmpty({ id: tag.id, tagName: tag.tagName });
}

/** One tag of the tag editor. */
export class Tags {
  id?: string;
  tagName?: string;
  /** Selection mark of the editor. */
  check = false;

  static fromJson(json: unknown): Tags {
    const r = checkedMapReader(json, 'Tags');
    return Object.assign(new Tags(), {
      id: r.text('id'),
      tagName: r.text('tagName'),
    });
  }

  toJson(): Record<string, unknown> {
    return tagJson(this);
  }
}

/** One tag of the tag filter. */
export class TagData {
  id?: string;
  tagName?: string;

  static fromJson(json: unknown): TagData {
    const r = checkedMapReader(json, 'TagData');
    return Object.assign(new TagData(), {
      id: r.text('id'),
      tagName: r.text('tagName'),
    });
  }

  toJson(): Record<string, unknown> {
    return tagJson(this);
  }
}

/** A tag category of the tag filter. */
export class TagGroupData {
  tagCategoryId?: string;
  categoryName?: string;
  tags?: TagData[];

  static fromJson(json: unknown): TagGroupData {
    const r = checkedMapReader(json, 'TagGroupData');
    return Object.assign(new TagGroupData(), {
      tagCategoryId: r.text('tagCategoryId'),
      categoryName: r.text('categoryName'),
      tags: r.list('tags', TagData.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      tagCategoryId: this.tagCategoryId,
      categoryName: this.categoryName,
      tags: this.tags?.map((e) => e.toJson()),
    });
    if (this.tags === undefined) delete json.tags;
    return json;
  }
}

/** A tag category of the tag editor. */
export class BottomSheetTagEditData {
  tagCategoryId?: string;
  categoryName?: string;
  tags?: Tags[];

  static fromJson(json: unknown): BottomSheetTagEditData {
    const r = checkedMapReader(json, 'BottomSheetTagEditData');
    return Object.assign(new BottomSheetTagEditData(), {
      tagCategoryId: r.text('tagCategoryId'),
      categoryName: r.text('categoryName'),
      tags: r.list('tags', Tags.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      tagCategoryId: this.tagCategoryId,
      categoryName: this.categoryName,
      tags: this.tags?.map((e) => e.toJson()),
    });
    if (this.tags === undefined) delete json.tags;
    return json;
  }
}

function lastRestDay(time: string | undefined): string | undefined {
  return time === undefined ? undefined : reformatDate(time, DATE_TIME, 'YYYY-MM-DD');
}

/** A salesperson's rest setting. */
export class SetRestInfo {
  isRest?: number;
  /** The last rest day, "YYYY-MM-DD". */
  restExpireTime?: string;
  restTimeType?: number;
  restType?: number;
  restWeek: number[] = [];

  static fromJson(json: unknown): SetRestInfo {
    const r = castMapReader(json, 'SetRestInfo');
    return Object.assign(new SetRestInfo(), {
      isRest: r.int('isRest'),
      restExpireTime: lastRestDay(r.text('restExpireTime')),
      restTimeType: r.int('restTimeType'),
      restType: r.int('restType'),
      restWeek: r.intList('restWeek') ?? [],
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      isRest: this.isRest,
      restExpireTime: this.restExpireTime,
      restTimeType: this.restTimeType,
      restType: this.restType,
      restWeek: this.restWeek,
    });
  }
}
