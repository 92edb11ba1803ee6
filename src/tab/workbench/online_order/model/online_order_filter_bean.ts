import type { OrderListFilters, OrderTabCountFilters } from '@/repository/online_order_repository';
import { addMonths, dateFormat, now } from '@/utils/date_util';

/** The filter values of the online order home, shared by every status tab and the tab counts. */
export class OnlineOrderFilterBean {
  startOrderTime?: string;
  endOrderTime?: string;
  cateId?: number;
  region?: string;
  subjectType?: string;
  academicSection?: string;
  examFormat?: string;
  directionType?: string;
  resourceType?: number;
  auditStatus?: number;
  deliverStatus?: number;
  achievementId?: string;
  cooperationWay?: number;
  orderStatus?: number;

  constructor(startOrderTime?: string, endOrderTime?: string) {
    this.startOrderTime = startOrderTime;
    this.endOrderTime = endOrderTime;
  }

  /** The values as the count request takes them. */
  countFilters(): OrderTabCountFilters {
    return {
      startOrderTime: this.startOrderTime,
      endOrderTime: this.endOrderTime,
      cateId: this.cateId,
      resourceType: this.resourceType,
      generalOrderStatus: this.orderStatus,
      auditStatus: this.auditStatus,
      deliverStatus: this.deliverStatus,
      achievementId: this.achievementId,
      cooperationWay: this.cooperationWay,
      region: this.region,
      subjectType: this.subjectType,
      academicSection: this.academicSection,
      examFormat: this.examFormat,
      directionType: this.directionType,
    };
  }

  /** The values as an order page takes them. */
  listFilters(): Partial<OrderListFilters> {
    const { deliverStatus, ...rest } = this.countFilters();
    return { ...rest, deliveryStatus: deliverStatus };
  }
}

/** The start of an order-time range: the date as "yyyy-MM-dd 00:00:00". */
export function dayStartText(date: Date): string {
  return `${dateFormat(date, 'yyyy-MM-dd')} 00:00:00`;
}

/** The end of an order-time range: the date as "yyyy-MM-dd 23:59:59". */
export function dayEndText(date: Date): string {
  return `${dateFormat(date, 'yyyy-MM-dd')} 23:59:59`;
}

/** The home's default order-time range: three calendar months back (carrying over) to today. */
export function defaultOrderTimeRange(at: Date = now()): { start: string; end: string } {
  return { start: dayStartText(addMonths(at, -3)), end: dayEndText(at) };
}
