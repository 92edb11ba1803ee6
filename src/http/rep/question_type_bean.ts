import { castMapReader } from './json_reader';
import type { RecordFields } from './record_fields';

/** One difficulty option of the question picker. */
export class BaseTypeBean {
  readonly title!: string;
  /** Sent as "difficultValueId"; 0 means no difficulty filter. */
  readonly valueId!: number;

  constructor(fields: RecordFields<BaseTypeBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BaseTypeBean {
    const r = castMapReader(json, 'BaseTypeBean');
    const bean = new BaseTypeBean({ title: r.textOr('title', ''), valueId: r.intOr('valueId', 0) });
    for (const key of ['settingType', 'sort', 'state']) r.intOr(key, 0);
    return bean;
  }
}

/** One entry of the question picker's filter configuration. */
export class BaseConfigBean {
  readonly id!: string;
  /**
   * The filter it switches on: "ptype_value_id", "question_type_value_id",
   * "second_question_type_value_id", "difficult_value_id" or "easy_wrong_question".
   */
  readonly tagType!: string;

  constructor(fields: RecordFields<BaseConfigBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BaseConfigBean {
    const r = castMapReader(json, 'BaseConfigBean');
    const bean = new BaseConfigBean({ id: r.anyText('id') ?? '', tagType: r.textOr('tagType', '') });
    r.text('choiceTitle');
    r.text('title');
    for (const key of ['choose', 'isSystem', 'state']) r.intOr(key, 0);
    return bean;
  }
}

/** One question type, first- or second-level. */
export class QuestionTypeBean {
  /** 0 means no filter. */
  readonly valueId!: number;
  readonly title!: string;

  constructor(fields: RecordFields<QuestionTypeBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuestionTypeBean {
    const r = castMapReader(json, 'QuestionTypeBean');
    const bean = new QuestionTypeBean({ valueId: r.intOr('valueId', 0), title: r.textOr('title', '') });
    r.text('ptypeTitle');
    r.intOr('ptypeValueId', 0);
    r.intOr('state', 0);
    return bean;
  }
}
