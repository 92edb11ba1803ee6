/*
 * Turns a demo offline order into the nested replies of the normal and the refund detail. The
 * normal detail gathers the goods line, costs, payments and refunds, each worked out from the same
 * order; the refund detail starts from that result and replaces the parts that differ. Amounts are
 * split in whole cents and turned to text at the end, so parts add up exactly. Loading the module
 * puts the two voucher pictures into the demo bucket, while receipt pictures are drawn when their
 * address is first asked for.
 */
import { seedDemoObject } from '../handlers/oss_bucket';
import { centsOf, type DemoOfflineOrder, money } from './offline_orders';
import { demoBucketUrl } from './online_order_details';

/**
 * Each line sits 30 below the one before, with baselines at 40, 70 and 100, so three lines fit the
 * default height of 120. A longer text needs a larger height from the caller, as it isn't wrapped.
 */
function picture(lines: string[], fill: string, width = 120, height = 120): string {
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${40 + i * 30}" font-size="18" text-anchor="middle" fill="#ffffff">${line}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" rx="8" fill="${fill}"/>${text}</svg>`;
}

// Offline vouchers are public pictures; receipts private ones.
seedDemoObject('offline/voucher/pay-slip.svg', picture(['转账凭证'], '#126EFE'), 'public-read');
seedDemoObject('offline/voucher/contract.svg', picture(['报名表'], '#15AD31'), 'public-read');
/**
 * Both addresses go into one comma-joined string, the form in which the order block holds its
 * vouchers.
 */
const voucherUrls = [
  demoBucketUrl('offline/voucher/pay-slip.svg'),
  demoBucketUrl('offline/voucher/contract.svg'),
].join(',');

/** The private object key of a receipt picture. */
export function receiptKey(receiptNumber: string): string {
  // Receipt "R500031", the first payment of order 50003, gives "offline/receipt/R500031.svg".
  // Drawing and addressing both go through this key, so they can't drift apart.
  return `offline/receipt/${receiptNumber}.svg`;
}

/**
 * Keys already drawn since the module was loaded.
 */
const seededReceipts = new Set<string>();

/** The address of a receipt's picture, drawn into the demo bucket on first use. */
export function demoReceiptUrl(receiptNumber: string, amount: string): string {
  const key = receiptKey(receiptNumber);
  // The number alone decides whether to draw: a later call with the same number returns the first
  // picture, whatever amount it passes.
  if (!seededReceipts.has(key)) {
    seededReceipts.add(key);
    seedDemoObject(
      key,
      picture(['收据', `No.${receiptNumber}`, `¥${amount}`], '#FA8C15', 330, 200),
      'private',
    );
  }
  return demoBucketUrl(key);
}

interface DemoPayment {
  paymentSn: string;
  thirdPay: string;
  thirdTypeValue: string;
  /**
   * 1 for money received, 0 for the open rest of a partly paid order.
   */
  paymentStatus: number;
  payType: number;
  payeeUserName: string;
  drawerUserName: string;
  finishTime: string;
  /**
   * Empty on the open rest, which has no receipt yet.
   */
  receiptNumber: string;
  payerType: number;
  /**
   * The four payer fields are set on the second payment of a split order and are absent elsewhere.
   */
  payerRelationValue?: string;
  payerName?: string;
  payerPhone?: string;
  payerIdNumber?: string;
}

/** The paid amount split over one to three payments: a completed face-to-face order paid in three. */
function paidParts(order: DemoOfflineOrder): number[] {
  // In cents, so that the split below works on whole numbers.
  const paid = centsOf(order.actualPrice);
  if (paid === 0) return [];
  if (order.orderStatus === 9 && order.resourceTypes === 2) {
    const first = Math.round(paid * 0.5);
    const second = Math.round(paid * 0.3);
    // The last part is what remains, not a rounded 20%, so the three always add up to the paid
    // sum: 10001 cents give 5001, 3000 and 1999 + 1 = 2000.
    return [first, second, paid - first - second];
  }
  return [paid];
}

/** The payment records of an order: what was paid, and for a partly paid one the open rest. */
export function demoPayments(order: DemoOfflineOrder): DemoPayment[] {
  // Used in turn by the payment's place, so an order paid in three shows each of them once.
  const methods = ['全付通', '线下转账', '微信'];
  const payments = paidParts(order).map(
    (cents, i): DemoPayment => ({
      paymentSn: `PAY${order.orderSn.slice(2)}00${i + 1}`,
      thirdPay: money(cents),
      thirdTypeValue: methods[i % methods.length] ?? '',
      paymentStatus: 1,
      payType: 1,
      payeeUserName: '王晓明',
      drawerUserName: i === 1 ? '陈静' : '王晓明',
      finishTime: order.orderTime,
      receiptNumber: `R${order.id}${i + 1}`,
      // The second payment of a split one comes from the student's mother.
      payerType: i === 1 ? 2 : 1,
      ...(i === 1
        ? {
            payerRelationValue: '母亲',
            payerName: '周丽华',
            payerPhone: '139****8821',
            payerIdNumber: '310104********2028',
          }
        : {}),
    }),
  );
  // Status 6 is partly paid. An order of 4580.00 with 1832.00 paid gets one finished payment and
  // this open one of 2748.00. Its number ends in 009, clear of the 001 to 003 that finished
  // payments can have.
  if (order.orderStatus === 6) {
    payments.push({
      paymentSn: `PAY${order.orderSn.slice(2)}009`,
      thirdPay: order.owningMoney,
      thirdTypeValue: '全付通',
      paymentStatus: 0,
      payType: 1,
      payeeUserName: '王晓明',
      drawerUserName: '王晓明',
      finishTime: '',
      receiptNumber: '',
      payerType: 0,
    });
  }
  return payments;
}

/** The refunds made on an order that is being refunded. */
function refundRecords(order: DemoOfflineOrder, count: number): Record<string, unknown>[] {
  // With no refunds asked for, the detail gets an empty list.
  if (count === 0) return [];
  const face = [2, 6, 8].includes(order.resourceTypes);
  const total = centsOf(order.actualPrice);
  // 60% goes back and the rest is withheld: of 4580.00 paid, 2748.00 is refunded and 1832.00 kept.
  // The kept part is shown as the class price for face-to-face goods and as the normal deduction
  // for others.
  const refund = Math.round(total * 0.6);
  // The second half is taken by subtraction, so an odd sum loses no cent: 101 splits into 51 and
  // 50.
  const parts = count === 1 ? [refund] : [Math.round(refund / 2), refund - Math.round(refund / 2)];
  // The first part counts as refunded and carries a finish time; a second one is still pending and
  // has none. Both repeat the deductions of the whole refund, so these must not be summed over the
  // rows.
  return parts.map((cents, i) => ({
    goodsTitle: order.goodsTitle,
    orderSonType: 19,
    orderSonTypeValue: '退学退费',
    classPrice: face ? money(total - refund) : '0.00',
    roomPrices: '0.00',
    otherPrices: face ? '0.00' : '12.00',
    normalRefundPrice: face ? '0.00' : money(total - refund),
    teachingMaterialPrices: '0.00',
    receiveSchoolName: order.receiveSchoolName,
    thirdPay: money(cents),
    thirdTypeValue: '原路退回',
    refundStatus: i === 0 ? 3 : 1,
    refundStatusValue: i === 0 ? '已退款' : '待退款',
    finishTime: i === 0 ? order.orderTime : '',
  }));
}

/**
 * The offer and fees of an order, matching its receivable: face-to-face goods
 * carry fees, and some a rate of 9 (the rest a direct reduction); the goods
 * price is what the receivable was worked out from. As the back end may send
 * them: goods without fees and of an even id have no offer at all (no rate,
 * no amounts), and every fourth reduction is in "reduceMoney" only.
 */
export function demoCosts(order: DemoOfflineOrder): Record<string, unknown> {
  // The number's parity picks the kind of offer and its remainder by four the way a reduction is
  // sent, so an order shows the same offer on every call.
  const id = Number(order.id);
  const face = [2, 6, 8].includes(order.resourceTypes);
  const rate = face && id % 2 === 0;
  // The sum of the three fees returned below, 120.00 + 600.00 + 80.00, in cents. Changing one of
  // those texts means changing this too, or the amounts no longer meet the receivable.
  const fees = face ? 80000 : 0;
  const receivable = centsOf(order.receivablePrice);
  // Works backwards from the receivable. Order 50002 at 4580.00 has a rate: (458000 - 80000) / 0.9
  // = 420000, so the goods cost 4200.00. Order 50001 at 6800.00 has none: 680000 - 80000 + 10000
  // gives 6100.00.
  const price = rate ? Math.round((receivable - fees) / 0.9) : receivable - fees + (face ? 10000 : 0);
  // What the offer takes off: 420.00 for order 50002, a tenth of its goods price, and 100.00 for
  // order 50001. Goods that aren't face-to-face get 0.
  const off = price + fees - receivable;
  // Order 50001 leaves a remainder of 1 by four and so has its amount in the reduction alone,
  // while 50003 has it in both fields.
  const offer =
    !face && id % 2 === 0
      ? { hasDiscount: 1 }
      : {
          hasDiscount: rate ? 2 : 3,
          discount: rate ? '9.0' : '',
          discountMoney: !rate && id % 4 === 1 ? undefined : money(off),
          reduceMoney: rate ? '' : money(off),
        };
  return {
    ...offer,
    orderPrice: money(price),
    teachingMaterialPrice: face ? '120.00' : '0.00',
    roomPrice: face ? '600.00' : '0.00',
    otherPrice: face ? '80.00' : '0.00',
  };
}

/**
 * Only plain face-to-face orders, type 2, carry an agreement, and it counts as signed from status
 * 6 up. A mixed package gets three fixed sub-goods whose list prices and shares each add up to
 * 9800.00, the price of the seeded package.
 */
function goodsLine(order: DemoOfflineOrder): Record<string, unknown> {
  return {
    goodsTitle: order.goodsTitle,
    resourceTypes: order.resourceTypes,
    cateIdNames: order.cateIdNames,
    goodsPresentPrice: order.receivablePrice,
    goodsMasterId: order.goodsMasterId ?? `G${order.id}`,
    cateIds: order.cateIds,
    kinds: [3, 7].includes(order.resourceTypes) ? 1 : 2,
    signedAgreementId: order.resourceTypes === 2 ? (Number(order.id) % 2 === 0 ? '501' : '502') : '',
    signOrNot: order.resourceTypes === 2 ? (order.orderStatus >= 6 ? 1 : 0) : undefined,
    goods:
      order.resourceTypes === 6
        ? [
            {
              goodsTitle: `${order.cateIdNames}面授课`,
              resourceTypes: 2,
              cateIdNames: order.cateIdNames,
              goodsPresentPrice: '6000.00',
              percentPrice: '5880.00',
              checkedFlag: true,
              kinds: 2,
            },
            {
              goodsTitle: `${order.cateIdNames}网课`,
              resourceTypes: 1,
              cateIdNames: order.cateIdNames,
              goodsPresentPrice: '2600.00',
              percentPrice: '2520.50',
              kinds: 2,
            },
            {
              goodsTitle: `${order.cateIdNames}题库`,
              resourceTypes: 11,
              cateIdNames: order.cateIdNames,
              goodsPresentPrice: '1200.00',
              percentPrice: '1399.50',
              kinds: 2,
            },
          ]
        : [],
  };
}

const addresses = ['上海市徐汇区漕溪北路88号圣爱大厦12楼', '江苏省南京市鼓楼区中山路321号现代大厦'];

/** The detail of a demo normal order: goods, amounts, payments, refunds, delivery, the student and the remark. */
export function demoNormalDetail(order: DemoOfflineOrder, fullMobile: string): Record<string, unknown> {
  // Book orders, types 3 and 7, are the ones with a delivery block; for others it is undefined.
  const book = [3, 7].includes(order.resourceTypes);
  // The order's edits are spread last into the order block, so an edited value replaces the seeded
  // or computed one of the same name. Fields added after that spread would hide edits. The goods
  // line, payments and refunds read the order itself and don't see them.
  return {
    vqOrderGoodsVO: goodsLine(order),
    vqOrderDetailVO: {
      orderSn: order.orderSn,
      orderId: order.id,
      orderType: 0,
      createdAt: order.orderTime,
      orderRemark: order.orderStatus === 5 ? '' : '学员现场报名，已核对身份证件',
      voucherUrls: [3, 4, 6, 9].includes(order.orderStatus) ? voucherUrls : '',
      learnSchoolName: order.receiveSchoolName,
      registerSchoolName: order.receiveSchoolId === '3102' ? '上海浦东报到点' : '',
      ...demoCosts(order),
      receivablePrice: order.receivablePrice,
      receiveSchoolName: order.receiveSchoolName,
      receiveSchoolId: order.receiveSchoolId,
      actualPrice: order.actualPrice,
      owningMoney: order.owningMoney,
      refundCountAmout: order.actualPrice,
      studentSource: Number(order.id) % 3 === 0 ? 2 : 1,
      payeeUserId: '1024',
      payeeUserName: '王晓明',
      drawerUserId: '1024',
      drawerUserName: '王晓明',
      orderStatus: order.orderStatus,
      orderStatusValue: order.orderStatusValue,
      learnSchoolId: order.receiveSchoolId,
      thirdType: 5,
      thirdPay: order.owningMoney,
      payerType: 1,
      ...order.edits,
    },
    vqOrderDeliveryVO: book
      ? {
          receiver: order.userName,
          receiveMobile: fullMobile,
          recipientAddress: addresses[Number(order.id) % addresses.length],
        }
      : undefined,
    studentModel: {
      userId: order.userId,
      trueName: order.userName,
      mobile: order.userMobile,
      sexName: '女',
      graduationUniversity: '华东师范大学',
      major: '汉语言文学',
      graduationTime: '2024-06-30',
      schoolLevelValue: '本科',
    },
    payInfo: demoPayments(order),
    orderRefundInfo: refundRecords(order, order.orderStatus === 14 ? 1 : 0),
  };
}

/** The detail of the refund order made from a demo order: its refund, its payments and returned books. */
export function demoRefundDetail(order: DemoOfflineOrder, fullMobile: string): Record<string, unknown> {
  // Taken whole first, so the goods, student and any edits are those of the source order.
  const normal = demoNormalDetail(order, fullMobile);
  const book = [3, 7].includes(order.resourceTypes);
  // Later keys win over the spread ones. The number keeps its date and serial behind a new prefix,
  // "XX202603091000" becoming "TF202603091000", and the delivery block now describes the parcel
  // sent back. The payments are emptied, and the money is shown as two refunds, one done and one
  // pending.
  return {
    ...normal,
    vqOrderDetailVO: {
      ...(normal.vqOrderDetailVO as Record<string, unknown>),
      orderSn: `TF${order.orderSn.slice(2)}`,
      orderType: 1,
      voucherUrls: '',
    },
    vqOrderDeliveryVO: book
      ? { expressType: '顺丰速运', courierNumber: `SF${order.id}88001`, textBookStateValue: '完好无损' }
      : undefined,
    payInfo: [],
    orderRefundInfo: refundRecords(order, 2),
  };
}

/** The express companies of text-book returns. */
export const demoExpressCompanies = [
  { id: 1, expressType: '顺丰速运', expressNumber: 'SF' },
  { id: 2, expressType: '中通快递', expressNumber: 'ZTO' },
  { id: 3, expressType: '圆通速递', expressNumber: 'YTO' },
  { id: 4, expressType: '韵达快递', expressNumber: 'YD' },
  { id: 5, expressType: '京东物流', expressNumber: 'JD' },
  { id: 6, expressType: '中国邮政EMS', expressNumber: 'EMS' },
];
