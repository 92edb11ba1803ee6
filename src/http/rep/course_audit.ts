/*
 * Decodes class audits, the flow of nodes an audit passes through, and the outcome of approving
 * several at once. Two degrees of strictness meet here: audits and flows use the checked reader,
 * which leaves a wrongly typed field empty, while batch results use the cast reader, which fails.
 * Nested lists of both go through the objects helper, which hands each element to the element
 * class's fromJson and refuses elements that are not objects. Most classes are written back by
 * fieldsToJson under their field names; the flow writes its map by hand.
 */
import { isJsonMap } from '@/utils/json';
import { castReader, checkedMapReader, DecodeError } from './json_reader';
import { fieldsToJson, type RecordFields } from './record_fields';

/** Each element of a list of records must be an object. */
function objects<T>(value: unknown, where: string, fromJson: (json: unknown) => T): T[] | undefined {
  // No list at all gives undefined, while an empty list gives an empty array, so callers can tell
  // the two apart.
  if (!Array.isArray(value)) return undefined;
  return value.map((v) => {
    // One bad element fails the whole list: [{...}, 5] throws at the 5, and the first record is
    // not returned either. The where text only tells the error which list it was.
    if (!isJsonMap(v)) throw new DecodeError(where, '(element)', 'an object', v);
    return fromJson(v);
  });
}

/** One class audit; a value of another kind leaves its field empty. */
export class CourseAuditListBean {
  addClassCount?: number;
  /**
   * Read as a code and kept as text, separate from id, which identifies the record.
   */
  auditNumber?: string;
  auditStatus?: number;
  businessId?: string;
  cateName?: string;
  classTypeNames?: string;
  /** Class reports of modes 3 and 6 show other rows. */
  classesMode?: number;
  classesModeName?: string;
  classesType?: number;
  classesTypeName?: string;
  classesName?: string;
  courseTime?: string;
  createAdminName?: string;
  createdAt?: string;
  id?: string;
  isPreparatory?: boolean;
  learnSchoolName?: string;
  phasedCourseEndTime?: string;
  planNumber?: number;
  realNumber?: number;
  registerNumber?: number;
  remark?: string;
  startTime?: string;
  studentLevelName?: string;
  subjectNames?: string;
  targetAudienceName?: string;
  teachingPointName?: string;
  /** 1 a class report, 2 and 3 added lessons. */
  type?: number;
  typeName?: string;
  weekCycle?: string;
  reason?: string;
  /** The audit's state for the signed-in user: the detail's header and whether they may approve. */
  userAuditStatus?: number;

  constructor(fields: RecordFields<CourseAuditListBean> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Each key is read on its own, so one wrongly typed value costs only that field and the rest of
   * the audit can still be shown.
   */
  static fromJson(json: unknown): CourseAuditListBean {
    const r = checkedMapReader(json, 'CourseAuditListBean');
    return new CourseAuditListBean({
      addClassCount: r.int('addClassCount'),
      auditNumber: r.codeText('auditNumber'),
      auditStatus: r.int('auditStatus'),
      businessId: r.idText('businessId'),
      cateName: r.text('cateName'),
      classTypeNames: r.text('classTypeNames'),
      classesMode: r.int('classesMode'),
      classesModeName: r.text('classesModeName'),
      classesType: r.int('classesType'),
      classesTypeName: r.text('classesTypeName'),
      classesName: r.text('classesName'),
      courseTime: r.text('courseTime'),
      createAdminName: r.text('createAdminName'),
      createdAt: r.text('createdAt'),
      id: r.idText('id'),
      isPreparatory: r.bool('isPreparatory'),
      learnSchoolName: r.text('learnSchoolName'),
      phasedCourseEndTime: r.text('phasedCourseEndTime'),
      planNumber: r.int('planNumber'),
      realNumber: r.int('realNumber'),
      registerNumber: r.int('registerNumber'),
      remark: r.text('remark'),
      startTime: r.text('startTime'),
      studentLevelName: r.text('studentLevelName'),
      subjectNames: r.text('subjectNames'),
      targetAudienceName: r.text('targetAudienceName'),
      teachingPointName: r.text('teachingPointName'),
      type: r.int('type'),
      typeName: r.text('typeName'),
      weekCycle: r.text('weekCycle'),
      reason: r.text('reason'),
      userAuditStatus: r.int('userAuditStatus'),
    });
  }

  /**
   * The keys are the field names themselves, so renaming a field here changes the JSON as well.
   */
  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** One node of a class audit's flow. */
export class CourseAuditRecordListBean {
  auditNodeName?: string;
  auditRemark?: string;
  ccNameList?: string;
  createdAt?: string;
  /** 1 passed, 0 rejected, -1 pending; anything else undecided. */
  isPassed?: number;
  isPassedValue?: string;
  /**
   * Money is kept as decimal text, here and in refundExpressMoney, so it must be converted before
   * it is added up.
   */
  reduceMoney?: string;
  refundExpressMoney?: string;
  roleName?: string;
  roleType?: number;
  userName?: string;
  /** The approvers of a pending node, joined by ",". */
  userNameList?: string;

  constructor(fields: RecordFields<CourseAuditRecordListBean> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Called by the flow's fromJson for each node, after the objects helper has made sure that the
   * node is an object.
   */
  static fromJson(json: unknown): CourseAuditRecordListBean {
    const r = checkedMapReader(json, 'CourseAuditRecordListBean');
    return new CourseAuditRecordListBean({
      auditNodeName: r.text('auditNodeName'),
      auditRemark: r.text('auditRemark'),
      ccNameList: r.text('ccNameList'),
      createdAt: r.text('createdAt'),
      isPassed: r.int('isPassed'),
      isPassedValue: r.text('isPassedValue'),
      reduceMoney: r.decimalText('reduceMoney'),
      refundExpressMoney: r.decimalText('refundExpressMoney'),
      roleName: r.text('roleName'),
      roleType: r.int('roleType'),
      userName: r.text('userName'),
      userNameList: r.text('userNameList'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** A class audit's flow; a reply without a node list has none (not an empty one). */
export class CourseAuditRecordBean {
  flowName?: string;
  index?: number;
  /**
   * Undefined when the reply had no list, empty when it had one without nodes.
   */
  list?: CourseAuditRecordListBean[];

  constructor(fields: RecordFields<CourseAuditRecordBean> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The flow's own fields are lenient, but its nodes are not: a node that is not an object raises
   * a DecodeError out of this method. The list is fetched raw so that the helper, not the reader,
   * judges it.
   */
  static fromJson(json: unknown): CourseAuditRecordBean {
    const r = checkedMapReader(json, 'CourseAuditRecordBean');
    return new CourseAuditRecordBean({
      flowName: r.text('flowName'),
      index: r.int('index'),
      list: objects(r.raw('list'), 'CourseAuditRecordBean.list', CourseAuditRecordListBean.fromJson),
    });
  }

  /**
   * Written by hand because the nodes go out under auditRecordList, not under the field's name,
   * which fieldsToJson would use. Missing values become null, so the three keys are present in any
   * case.
   */
  toJson(): Record<string, unknown> {
    return {
      flowName: this.flowName ?? null,
      index: this.index ?? null,
      auditRecordList: this.list?.map((n) => n.toJson()) ?? null,
    };
  }
}

/** One audit a batch could not approve; strict. */
export class BatchAuditFailDetail {
  auditNumber?: string;
  failReason?: string;

  constructor(fields: RecordFields<BatchAuditFailDetail> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Strict, so a wrongly typed reason or number fails this detail and, with it, the batch result
   * that contains it.
   */
  static fromJson(json: unknown): BatchAuditFailDetail {
    const r = castReader(json, 'BatchAuditFailDetail');
    return new BatchAuditFailDetail({
      auditNumber: r.codeText('auditNumber'),
      failReason: r.text('failReason'),
    });
  }

  toJson(): Record<string, unknown> {
    return fieldsToJson(this);
  }
}

/** The outcome of a batch approval; a count of another kind fails the call. */
export class BatchAuditResult {
  totalCount?: number;
  successCount?: number;
  failCount?: number;
  /**
   * Undefined when the reply carried no list of failures; check for that before counting or
   * looping.
   */
  failDetails?: BatchAuditFailDetail[];

  constructor(fields: RecordFields<BatchAuditResult> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BatchAuditResult {
    const r = castReader(json, 'BatchAuditResult');
    // Stops a reply that is not an object before any field is read, so it cannot pass for a result
    // whose counts are merely missing.
    if (!isJsonMap(json)) throw new DecodeError('BatchAuditResult', '(record)', 'an object', json);
    return new BatchAuditResult({
      totalCount: r.int('totalCount'),
      successCount: r.int('successCount'),
      failCount: r.int('failCount'),
      failDetails: objects(
        r.raw('failDetails'),
        'BatchAuditResult.failDetails',
        BatchAuditFailDetail.fromJson,
      ),
    });
  }

  toJson(): Record<string, unknown> {
    // The details are turned into maps first and laid over the spread fields, so that plain maps
    // and not class instances are written. The order matters: with the spread last, the instances
    // would win.
    return fieldsToJson({ ...this, failDetails: this.failDetails?.map((d) => d.toJson()) });
  }
}
