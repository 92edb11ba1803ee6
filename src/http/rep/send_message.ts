/*
 * Models text-message templates, tag categories and a rest setting, each decoded from a reply and
 * written back as JSON. The tag filter and the tag editor share one category base and one
 * tag-filling function; they differ in the tag class they create, and only the editor's tags carry
 * a selection mark. Writing turns unset fields into null, except that an unset variable or tag
 * list leaves its key out, so "no list" and "empty list" stay distinct.
 */
import { formatTransform } from '@/utils/date_util';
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
    // toJson builds a new object, so dropping showName here leaves the variable itself unchanged.
    // Unset fields stay in the result as null.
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
  /**
   * Undefined when the reply has no list, [] when it has an empty one; toJson keeps the two apart.
   */
  variables?: Variables[];

  static fromJson(json: unknown): SendMessage {
    const r = castMapReader(json, 'SendMessage');
    return Object.assign(new SendMessage(), {
      id: r.idText('id'),
      templateCode: r.codeText('templateCode'),
      templateName: r.text('templateName'),
      templateContent: r.text('templateContent'),
      templateContentPreview: r.text('templateContentPreview'),
      createdAt: r.text('createdAt'),
      state: r.int('state'),
      variables: r.rows('variables', Variables.fromJson),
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
    // nullsForEmpty has turned an undefined list into a null entry by now, so the key is removed
    // again. An empty list passes through as [].
    if (this.variables === undefined) delete json.variables;
    return json;
  }
}

/** One tag of the tag filter. */
export class TagData {
  id?: string;
  tagName?: string;

  static fromJson(json: unknown): TagData {
    return readTag(new TagData(), json, 'TagData');
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({ id: this.id, tagName: this.tagName });
  }
}

/** One tag of the tag editor, with the editor's selection mark (never written). */
export class Tags extends TagData {
  /**
   * Starts false on each decoded tag. The inherited toJson names its fields one by one, so the
   * mark stays out of the JSON.
   */
  check = false;

  static override fromJson(json: unknown): Tags {
    return readTag(new Tags(), json, 'Tags');
  }
}

/**
 * Fills the tag it is given and returns that same object, so the caller decides the class. Only id
 * and tagName are assigned, which leaves an editor tag's `check` at false.
 */
function readTag<T extends TagData>(tag: T, json: unknown, record: string): T {
  const r = checkedMapReader(json, record);
  return Object.assign(tag, { id: r.idText('id'), tagName: r.text('tagName') });
}

/** A tag category with its tags; "tags" stays absent unless the reply gives a list. */
abstract class TagCategory<T extends TagData> {
  tagCategoryId?: string;
  categoryName?: string;
  tags?: T[];

  /**
   * Subclasses call this on a new instance and pass the reader for their tag class. It returns
   * `this`, so the static fromJson methods get their own type back without a cast. A "tags" value
   * that is a text gives undefined, and unreadable entries are skipped: [3,{"id":"4"}] yields one
   * tag.
   */
  protected read(json: unknown, record: string, tag: (json: unknown) => T): this {
    const r = checkedMapReader(json, record);
    return Object.assign(this, {
      tagCategoryId: r.idText('tagCategoryId'),
      categoryName: r.text('categoryName'),
      tags: r.rows('tags', tag),
    });
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      tagCategoryId: this.tagCategoryId,
      categoryName: this.categoryName,
      tags: this.tags?.map((e) => e.toJson()),
    });
    // As in SendMessage, an undefined list must not be written as null.
    if (this.tags === undefined) delete json.tags;
    return json;
  }
}

/** A tag category of the tag filter. */
export class TagGroupData extends TagCategory<TagData> {
  static fromJson(json: unknown): TagGroupData {
    return new TagGroupData().read(json, 'TagGroupData', TagData.fromJson);
  }
}

/** A tag category of the tag editor. */
export class BottomSheetTagEditData extends TagCategory<Tags> {
  static fromJson(json: unknown): BottomSheetTagEditData {
    return new BottomSheetTagEditData().read(json, 'BottomSheetTagEditData', Tags.fromJson);
  }
}

/**
 * Cuts the time off, so "2024-03-01 00:00:00" becomes "2024-03-01". A text in another form, such
 * as "2024/03/01", throws and fails the whole setting; a missing time skips the conversion.
 */
function lastRestDay(time: string | undefined): string | undefined {
  return time === undefined ? undefined : formatTransform('yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd', time);
}

/** A salesperson's rest setting. */
export class SetRestInfo {
  isRest?: number;
  /** The last rest day, "YYYY-MM-DD". */
  restExpireTime?: string;
  restTimeType?: number;
  restType?: number;
  /**
   * Never undefined after decoding: a reply without weekdays gives [], so callers can loop over it
   * without a check.
   */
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
    // restExpireTime goes out as the bare date, not in the date-and-time form it was read from.
    return nullsForEmpty({
      isRest: this.isRest,
      restExpireTime: this.restExpireTime,
      restTimeType: this.restTimeType,
      restType: this.restType,
      restWeek: this.restWeek,
    });
  }
}
