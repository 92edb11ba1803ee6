/** The general status of an online order ("generalOrderStatus"), with its text and icon file. */
export class OnlineOrderStatus {
  static readonly pendingReview = new OnlineOrderStatus(
    'pendingReview',
    1,
    '报名优惠审核中',
    'order_pending_review.png',
  );
  static readonly pendingPayment = new OnlineOrderStatus(
    'pendingPayment',
    2,
    '待付款',
    'order_pending_payment.png',
  );
  static readonly partialPayment = new OnlineOrderStatus(
    'partialPayment',
    3,
    '部分付款',
    'order_partial_payment.png',
  );
  static readonly completed = new OnlineOrderStatus('completed', 4, '已完成', 'order_completed.png');
  static readonly closed = new OnlineOrderStatus('closed', 5, '已关闭', 'order_closed.png');
  static readonly refunding = new OnlineOrderStatus('refunding', 6, '退款中', 'order_refunding.png');
  static readonly refunded = new OnlineOrderStatus('refunded', 7, '已退款', 'order_refunded.png');
  static readonly transferring = new OnlineOrderStatus('transferring', 8, '转班中', 'order_transferring.png');
  static readonly transferred = new OnlineOrderStatus('transferred', 9, '已转班', 'order_transferred.png');
  // Grouping has no icon of its own.
  static readonly grouping = new OnlineOrderStatus('grouping', 10, '拼团中', 'order_transferred.png');

  static readonly values = [
    OnlineOrderStatus.pendingReview,
    OnlineOrderStatus.pendingPayment,
    OnlineOrderStatus.partialPayment,
    OnlineOrderStatus.completed,
    OnlineOrderStatus.closed,
    OnlineOrderStatus.refunding,
    OnlineOrderStatus.refunded,
    OnlineOrderStatus.transferring,
    OnlineOrderStatus.transferred,
    OnlineOrderStatus.grouping,
  ];

  private constructor(
    readonly name: string,
    readonly id: number,
    readonly text: string,
    readonly icon: string,
  ) {}

  /** The status of a code; none for a code outside 1 to 10. */
  static fromId(id: number | undefined): OnlineOrderStatus | undefined {
    return OnlineOrderStatus.values.find((s) => s.id === id);
  }

  /** The status's icon asset. */
  get iconAsset(): string {
    return orderImg(this.icon);
  }

  toString(): string {
    return `OnlineOrderStatus.${this.name}`;
  }
}

/** An online order picture by file name. */
export function orderImg(file: string): string {
  return `assets/images/online_order/${file}`;
}

/** The status tabs of the online order home, with the status group each asks for. */
export class OrderTabs {
  static readonly all = new OrderTabs('all', '全部', 0, 'all');
  static readonly pendingReview = new OrderTabs('pendingReview', '报名优惠审核中', 1, 'pending_review');
  static readonly pendingPayment = new OrderTabs('pendingPayment', '待付款', 2, 'pending_payment');
  static readonly completed = new OrderTabs('completed', '已完成', 3, 'completed');
  static readonly closed = new OrderTabs('closed', '已关闭', 4, 'closed');
  // The after-sale tab asks for group 6; no tab has group 5.
  static readonly afterSale = new OrderTabs('afterSale', '售后', 6, 'after_sale');

  static readonly values = [
    OrderTabs.all,
    OrderTabs.pendingReview,
    OrderTabs.pendingPayment,
    OrderTabs.completed,
    OrderTabs.closed,
    OrderTabs.afterSale,
  ];

  private constructor(
    readonly name: string,
    readonly text: string,
    readonly statusGroup: number,
    /** The tab's part of its permission keys. */
    readonly keyPart: string,
  ) {}

  /** The key that shows this tab. */
  get tabKey(): string {
    return `nupa_tab_onlineOrder_${this.keyPart}`;
  }

  static fromGroup(group: number): OrderTabs | undefined {
    return OrderTabs.values.find((t) => t.statusGroup === group);
  }

  toString(): string {
    return `OrderTabs.${this.name}`;
  }
}

/** Where an after-sale screen was opened from; it picks the refresh event sent after a submit. */
export class LMSource {
  static readonly order = new LMSource('order');
  static readonly client = new LMSource('client');

  private constructor(readonly name: string) {}

  toString(): string {
    return `LMSource.${this.name}`;
  }
}

/** The refund types of online orders. */
export class RefundTypeOnLine {
  static readonly leaveSchoolRefund = new RefundTypeOnLine('leaveSchoolRefund', 1, '退学退费');
  static readonly refundDifference = new RefundTypeOnLine('refundDifference', 2, '退差价');

  private constructor(
    readonly name: string,
    readonly refundType: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `RefundTypeOnLine.${this.name}`;
  }
}

/** The key that reveals a student's full mobile on the online order screens. */
export const onlineLookMobileKey = 'nupa_btn_onlineOrder_look_mobile';
