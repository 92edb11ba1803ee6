/*
 * Decodes call-platform accounts and outbound-call tasks from parsed JSON into typed records, and
 * writes them back as plain objects. Each fromJson wraps its input in a map reader and copies the
 * values read onto a fresh instance; toJson goes the other way through nullsForEmpty, which puts
 * null where a value is undefined. The two account records share a base class that keeps three
 * passwords in a module-level WeakMap, so decoding takes them in but toJson never gives them out.
 * The task records do not use that base, and the detail of a task holds its statistics as a nested
 * record.
 */
import { castMapReader, checkedMapReader, nullsForEmpty } from './json_reader';

interface SeatPasswords {
  hollyCallAccountPassword?: string;
  sipPassword?: string;
  zcPassword?: string;
}

/**
 * Keyed weakly by the record object, so an entry does not keep its record alive. The map is not
 * exported, which leaves the accessors of CallSeatAccount as the only way to its contents.
 */
const seatPasswords = new WeakMap<object, SeatPasswords>();

/**
 * The call-seat passwords of an account record. They live outside the record's own
 * properties, so spreading, JSON text, `toString` and debug output never carry them.
 */
abstract class CallSeatAccount {
  /**
   * Prefix of the toString text. Subclasses set it in a field initialiser, so it is still
   * undefined while the base constructor runs. At run time it is an ordinary own property that a
   * spread copies; toJson omits it because it lists its keys by hand.
   */
  protected abstract readonly recordName: string;

  /**
   * Reading creates no holder: when no password was ever set, the optional chaining yields
   * undefined. The accessor sits on the prototype, so copying a record's own properties misses the
   * value. An own property of the same name in a subclass would hide this accessor and put the
   * password back among the record's properties.
   */
  get hollyCallAccountPassword(): string | undefined {
    return seatPasswords.get(this)?.hollyCallAccountPassword;
  }
  /**
   * Object.assign in the subclasses' fromJson assigns rather than defines, so it runs this setter
   * and the value lands in the WeakMap.
   */
  set hollyCallAccountPassword(value: string | undefined) {
    this.passwords().hollyCallAccountPassword = value;
  }
  get sipPassword(): string | undefined {
    return seatPasswords.get(this)?.sipPassword;
  }
  set sipPassword(value: string | undefined) {
    this.passwords().sipPassword = value;
  }
  get zcPassword(): string | undefined {
    return seatPasswords.get(this)?.zcPassword;
  }
  set zcPassword(value: string | undefined) {
    this.passwords().zcPassword = value;
  }

  /**
   * Finds or creates the holder for this record. Only the setters call it. The new holder is
   * stored before it is returned, so later setters change the same object and the passwords can be
   * set in any order without wiping each other.
   */
  private passwords(): SeatPasswords {
    let held = seatPasswords.get(this);
    if (!held) {
      held = {};
      seatPasswords.set(this, held);
    }
    return held;
  }

  /** The account without its passwords. */
  abstract toJson(): Record<string, unknown>;

  /**
   * JSON.stringify looks for exactly this spelling, also on a record nested in another value.
   * Without it the own properties would be written instead, recordName included, and undefined
   * ones would be left out rather than written as null.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return `${this.recordName}${JSON.stringify(this.toJson())}`;
  }

  /**
   * Node's util.inspect, and so console.log there, calls the method under this symbol. Symbol.for
   * takes it from the global registry, so no import of Node's util module is needed.
   */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}

/** The call-platform accounts for calling one lead. */
export class ClientCallInfoData extends CallSeatAccount {
  enablePlatform?: number;
  hollyCallAccount?: string;
  hollyClientType?: number;
  qiyuCallAccount?: string;
  xlCallbackMobile?: string;
  xlCallbackType?: number;
  seatCode?: string;
  xlSeat?: string;
  zcStatus?: number;
  zcAccount?: string;
  zcAgentId?: string;
  zcClientType?: number;
  protected readonly recordName = 'ClientCallInfoData';

  /**
   * The checked reader drops a number field of the wrong kind: an enablePlatform of "1" as text
   * leaves the field undefined and decoding goes on. OutboundCall uses the cast reader, which
   * throws a DecodeError for the same input.
   */
  static fromJson(json: unknown): ClientCallInfoData {
    const r = checkedMapReader(json, 'ClientCallInfoData');
    return Object.assign(new ClientCallInfoData(), {
      enablePlatform: r.int('enablePlatform'),
      hollyCallAccount: r.text('hollyCallAccount'),
      hollyClientType: r.int('hollyClientType'),
      qiyuCallAccount: r.text('qiyuCallAccount'),
      xlCallbackMobile: r.codeText('xlCallbackMobile'),
      xlCallbackType: r.int('xlCallbackType'),
      seatCode: r.codeText('seatCode'),
      xlSeat: r.text('xlSeat'),
      zcStatus: r.int('zcStatus'),
      zcAccount: r.text('zcAccount'),
      zcAgentId: r.idText('zcAgentId'),
      zcClientType: r.int('zcClientType'),
      hollyCallAccountPassword: r.text('hollyCallAccountPassword'),
      sipPassword: r.text('sipPassword'),
      zcPassword: r.text('zcPassword'),
    });
  }

  /** Every key but the passwords. */
  toJson(): Record<string, unknown> {
    // A new field has to be added here as well as in fromJson, or it is lost on writing. Decoding
    // this result again gives an account without passwords.
    return nullsForEmpty({
      enablePlatform: this.enablePlatform,
      hollyCallAccount: this.hollyCallAccount,
      hollyClientType: this.hollyClientType,
      qiyuCallAccount: this.qiyuCallAccount,
      xlCallbackMobile: this.xlCallbackMobile,
      xlSeat: this.xlSeat,
      xlCallbackType: this.xlCallbackType,
      zcStatus: this.zcStatus,
      seatCode: this.seatCode,
      zcAccount: this.zcAccount,
      zcAgentId: this.zcAgentId,
      zcClientType: this.zcClientType,
    });
  }
}

/** The call-centre account of a staff member. */
export class OutboundCall extends CallSeatAccount {
  enablePlatform?: number;
  hollyCallAccount?: string;
  hollyClientType?: number;
  hollyOnlineAccount?: string;
  qiyuCallAccount?: string;
  qiyuOnlineAccount?: string;
  seatCode?: string;
  useStatus?: number;
  xlCallbackMobile?: string;
  xlCallbackType?: number;
  xlName?: string;
  xlSeat?: string;
  zcAccount?: string;
  zcAgentId?: string;
  zcClientType?: number;
  zcStatus?: number;
  protected readonly recordName = 'OutboundCall';

  /**
   * One number field given as text, such as a useStatus of "1", fails the whole account, so the
   * caller gets either a complete record or an exception.
   */
  static fromJson(json: unknown): OutboundCall {
    const r = castMapReader(json, 'OutboundCall');
    return Object.assign(new OutboundCall(), {
      enablePlatform: r.int('enablePlatform'),
      hollyCallAccount: r.text('hollyCallAccount'),
      hollyClientType: r.int('hollyClientType'),
      hollyOnlineAccount: r.text('hollyOnlineAccount'),
      qiyuCallAccount: r.text('qiyuCallAccount'),
      qiyuOnlineAccount: r.text('qiyuOnlineAccount'),
      seatCode: r.codeText('seatCode'),
      useStatus: r.int('useStatus'),
      xlCallbackMobile: r.codeText('xlCallbackMobile'),
      xlCallbackType: r.int('xlCallbackType'),
      xlName: r.text('xlName'),
      xlSeat: r.text('xlSeat'),
      zcAccount: r.text('zcAccount'),
      zcAgentId: r.idText('zcAgentId'),
      zcClientType: r.int('zcClientType'),
      zcStatus: r.int('zcStatus'),
      hollyCallAccountPassword: r.text('hollyCallAccountPassword'),
      sipPassword: r.text('sipPassword'),
      zcPassword: r.text('zcPassword'),
    });
  }

  /** Every key but the passwords. */
  toJson(): Record<string, unknown> {
    // A password must not be added to this literal: toJSON, toString and the inspect output are
    // all built from it.
    return nullsForEmpty({
      enablePlatform: this.enablePlatform,
      hollyCallAccount: this.hollyCallAccount,
      hollyClientType: this.hollyClientType,
      hollyOnlineAccount: this.hollyOnlineAccount,
      qiyuCallAccount: this.qiyuCallAccount,
      qiyuOnlineAccount: this.qiyuOnlineAccount,
      seatCode: this.seatCode,
      useStatus: this.useStatus,
      xlCallbackMobile: this.xlCallbackMobile,
      xlCallbackType: this.xlCallbackType,
      xlName: this.xlName,
      xlSeat: this.xlSeat,
      zcAccount: this.zcAccount,
      zcAgentId: this.zcAgentId,
      zcClientType: this.zcClientType,
      zcStatus: this.zcStatus,
    });
  }
}

/** One outbound-call task. */
export class CallOutItem {
  id?: string;
  taskName?: string;
  /**
   * The code and its name come from separate keys and nothing here ties them together, so changing
   * platformType leaves platformTypeName as it was. The same holds for taskStatus and
   * taskStatusName.
   */
  platformType?: number;
  platformTypeName?: string;
  taskTime?: string;
  mobileCount?: number;
  taskStatus?: number;
  taskStatusName?: string;
  exeCount?: number;
  exeRate?: string;
  createAdminName?: string;

  static fromJson(json: unknown): CallOutItem {
    const r = castMapReader(json, 'CallOutItem');
    return Object.assign(new CallOutItem(), {
      id: r.idText('id'),
      taskName: r.text('taskName'),
      platformType: r.int('platformType'),
      platformTypeName: r.text('platformTypeName'),
      taskTime: r.text('taskTime'),
      mobileCount: r.int('mobileCount'),
      taskStatus: r.int('taskStatus'),
      taskStatusName: r.text('taskStatusName'),
      exeCount: r.int('exeCount'),
      exeRate: r.text('exeRate'),
      createAdminName: r.text('createAdminName'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      id: this.id,
      taskName: this.taskName,
      platformType: this.platformType,
      platformTypeName: this.platformTypeName,
      taskTime: this.taskTime,
      mobileCount: this.mobileCount,
      taskStatus: this.taskStatus,
      taskStatusName: this.taskStatusName,
      exeCount: this.exeCount,
      exeRate: this.exeRate,
      createAdminName: this.createAdminName,
    });
  }
}

/** The figures of a call task. */
export class CallTaskStatistics {
  taskCount?: number;
  taskExeCount?: number;
  taskExeRate?: string;
  taskAnswerCount?: number;
  taskAnswerRate?: string;
  callCount?: number;
  answerCount?: number;
  answerRate?: string;
  /**
   * The number and its text form are both taken from the input; neither is computed from the other
   * here.
   */
  totalCallDuration?: number;
  totalCallDurationText?: string;
  avgCallDuration?: number;
  avgCallDurationText?: string;

  /**
   * CallOutDetail hands this method over as a bare function, so it must go on naming its class and
   * not use `this`, which would be undefined in such a call.
   */
  static fromJson(json: unknown): CallTaskStatistics {
    const r = castMapReader(json, 'CallTaskStatistics');
    return Object.assign(new CallTaskStatistics(), {
      taskCount: r.int('taskCount'),
      taskExeCount: r.int('taskExeCount'),
      taskExeRate: r.text('taskExeRate'),
      taskAnswerCount: r.int('taskAnswerCount'),
      taskAnswerRate: r.text('taskAnswerRate'),
      callCount: r.int('callCount'),
      answerCount: r.int('answerCount'),
      answerRate: r.text('answerRate'),
      totalCallDuration: r.int('totalCallDuration'),
      totalCallDurationText: r.text('totalCallDurationText'),
      avgCallDuration: r.int('avgCallDuration'),
      avgCallDurationText: r.text('avgCallDurationText'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      taskCount: this.taskCount,
      taskExeCount: this.taskExeCount,
      taskExeRate: this.taskExeRate,
      taskAnswerCount: this.taskAnswerCount,
      taskAnswerRate: this.taskAnswerRate,
      callCount: this.callCount,
      answerCount: this.answerCount,
      answerRate: this.answerRate,
      totalCallDuration: this.totalCallDuration,
      totalCallDurationText: this.totalCallDurationText,
      avgCallDuration: this.avgCallDuration,
      avgCallDurationText: this.avgCallDurationText,
    });
  }
}

/** The detail of one call task. */
export class CallOutDetail {
  platformType?: number;
  platformTypeName?: string;
  taskName?: string;
  taskTime?: string;
  taskStatus?: number;
  taskStatusName?: string;
  adminNames?: string;
  description?: string;
  createAdminName?: string;
  createdAt?: string;
  callTaskStatistics?: CallTaskStatistics;

  static fromJson(json: unknown): CallOutDetail {
    const r = castMapReader(json, 'CallOutDetail');
    return Object.assign(new CallOutDetail(), {
      platformType: r.int('platformType'),
      platformTypeName: r.text('platformTypeName'),
      taskName: r.text('taskName'),
      taskTime: r.text('taskTime'),
      taskStatus: r.int('taskStatus'),
      taskStatusName: r.text('taskStatusName'),
      adminNames: r.text('adminNames'),
      description: r.text('description'),
      createAdminName: r.text('createAdminName'),
      createdAt: r.text('createdAt'),
      callTaskStatistics: r.object('callTaskStatistics', CallTaskStatistics.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      platformType: this.platformType,
      platformTypeName: this.platformTypeName,
      taskName: this.taskName,
      taskTime: this.taskTime,
      taskStatus: this.taskStatus,
      taskStatusName: this.taskStatusName,
      adminNames: this.adminNames,
      description: this.description,
      createAdminName: this.createAdminName,
      createdAt: this.createdAt,
      callTaskStatistics: this.callTaskStatistics?.toJson(),
    });
    // nullsForEmpty has just turned a missing block into null, so the key is removed afterwards. A
    // detail without statistics therefore has no callTaskStatistics key, while its other missing
    // values stay as null.
    if (this.callTaskStatistics === undefined) delete json.callTaskStatistics;
    return json;
  }
}
