import { recordsTouch } from './record_names';

/**
 * The events of the application's event bus. Enumerations are classes with one instance per
 * member, so that a listener picks them by class and then compares members.
 */

abstract class EventEnum {
  protected constructor(readonly name: string) {}

  toString(): string {
    return `${this.constructor.name}.${this.name}`;
  }
}

/**
 * A write whose outcome could not be told was left for the user to check ("返回核对"): each screen
 * showing one of its records reloads what it shows of it, so that it shows what the question told.
 * The records are the write's own keys (`online-order:XS…`, `lead:42`).
 */
export class WriteLeftToCheck {
  constructor(readonly records: readonly string[]) {}

  /**
   * Whether it touches one of `records` (`recordsTouch`): a record, a part of one, or a kind ending
   * in ':' (`online-order:`), holding or held by one of its own.
   */
  touches(...records: readonly string[]): boolean {
    return records.some((wanted) => this.records.some((record) => recordsTouch(wanted, record)));
  }
}

/** An online order was added or changed: the online-order list reloads. */
export class RefreshOnlineOrderList {}

/** A lead's orders changed: its online list, offline list, or (after a payment) its profile reloads. */
export class RefreshClientOrder extends EventEnum {
  static readonly onLine = new RefreshClientOrder('onLine');
  static readonly offLine = new RefreshClientOrder('offLine');
  static readonly paySuccess = new RefreshClientOrder('paySuccess');
}

export class RefreshClientInfo extends EventEnum {
  static readonly onLine = new RefreshClientInfo('onLine');
}

/** The lead detail's order tab switched between offline and online orders. */
export class OrderTabType extends EventEnum {
  static readonly onLine = new OrderTabType('onLine');
  static readonly offLine = new OrderTabType('offLine');
}

export class CrmEvent extends EventEnum {
  static readonly refreshFreeOpenLesson = new CrmEvent('refreshFreeOpenLesson');
}

export class CourseAuditEvent extends EventEnum {
  static readonly refreshList = new CourseAuditEvent('refreshList');
}

export class ChargeOffEvent extends EventEnum {
  static readonly refreshRecode = new ChargeOffEvent('refreshRecode');
}

/** One student's entry of an attendance roll was loaded or changed. */
export class RefreshAttendanceTimePage {
  constructor(
    /** The attendance record's id. */
    readonly id: string,
    /** The part of the day: morning, afternoon or evening. */
    readonly timeType: string,
  ) {}
}

/** A leave was added from the attendance roll. */
export class RefreshAttendanceTimePeriod {
  constructor(
    readonly studentId: string,
    readonly editType: number,
    readonly leaveId: string,
    readonly timeTypeList?: readonly number[],
  ) {}
}

export class RefreshHomeworkList {
  constructor(readonly isWordTask: boolean) {}
}

export class RefreshLeaveApprovalList {}

export class RefreshExamTaskList {}
