/*
 * Decodes knowledge systems and the tree of points under them. Both records refuse input that is
 * not an object, then fill absent fields with empty texts, zeros or empty lists, so a decoded
 * record has no undefined field. A point decodes its children with its own `fromJson`, down to the
 * leaves.
 */
import { castMapReader, textFormsOf } from './json_reader';
import type { RecordFields } from './record_fields';

/** One knowledge system of a category and subject. */
export class KnowledgeSystemBean {
  readonly id!: string;
  readonly title!: string;

  constructor(fields: RecordFields<KnowledgeSystemBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): KnowledgeSystemBean {
    const r = castMapReader(json, 'KnowledgeSystemBean');
    const bean = new KnowledgeSystemBean({ id: r.anyText('id') ?? '', title: r.textOr('title', '') });
    // The result is dropped, but the read still matters: a `state` that is not a number fails the
    // decode.
    r.intOr('state', 0);
    return bean;
  }
}

/** One node of a knowledge-point tree; a node with another path is a new record. */
export class KnowledgePointBean {
  readonly id!: string;
  readonly parentId!: string;
  readonly title!: string;
  readonly knowledgeSystemId!: string;
  readonly questionCount!: number;
  /** The ids of the node's ancestors, outermost first. */
  readonly path!: string[];
  readonly parentTitle!: string;
  readonly sort!: number;
  readonly state!: number;
  readonly children!: KnowledgePointBean[];

  constructor(fields: RecordFields<KnowledgePointBean>) {
    Object.assign(this, fields);
  }

  /**
   * Passed on as a bare function for the children, so it must not use `this`. A child that fails
   * is left out with its subtree, while its parent stays.
   */
  static fromJson(json: unknown): KnowledgePointBean {
    const r = castMapReader(json, 'KnowledgePointBean');
    return new KnowledgePointBean({
      id: r.anyText('id') ?? '',
      parentId: r.anyText('parentId') ?? '',
      title: r.textOr('title', ''),
      knowledgeSystemId: r.anyText('knowledgeSystemId') ?? '',
      questionCount: r.intOr('questionCount', 0),
      path: textFormsOf(r.raw('path')) ?? [],
      parentTitle: r.textOr('parentTitle', ''),
      sort: r.intOr('sort', 0),
      state: r.intOr('state', 0),
      children: r.rows('children', KnowledgePointBean.fromJson) ?? [],
    });
  }
}
