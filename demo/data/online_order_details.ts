/*
 * Builds the detail view, transfer information and receipt of an online order, and seeds the
 * pictures they point to. Loading the module puts the pictures into the demo bucket and fixes the
 * voucher addresses. demoDetailOf is the centre: it spreads the order, works out its payment rows
 * and merges in remarks and history passed by the caller. Its result feeds demoChangeClassInfoOf,
 * and one of its payment rows can be handed to demoReceiptOf, which spells the amount through
 * capitalAmount. An order's position i selects the variations, so it must stay the same between
 * calls.
 */
import { seedDemoObject } from '../handlers/oss_bucket';
import { demoOssSettings as ossSettings } from '../settings';
import { type DemoOnlineOrder, demoAchievers, demoCooperationWays, demoOnlineSchools } from './online_orders';

/** The demo bucket's address of an object key. */
export function demoBucketUrl(key: string): string {
  // Settings are read on each call, so an address follows the bucket and endpoint of that moment.
  const { bucket, endpoint } = ossSettings();
  return `https://${bucket}.${endpoint}/${key}`;
}

/**
 * The label goes into the markup as it is, so it must not contain characters such as < or &.
 */
function picture(text: string, fill: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="${fill}"/><text x="60" y="68" font-size="22" text-anchor="middle" fill="#ffffff">${text}</text></svg>`;
}

// Vouchers are private objects; the receipt's pictures are public ones.
seedDemoObject('order/voucher/transfer-1.svg', picture('转账凭证', '#126EFE'), 'private');
seedDemoObject('order/voucher/transfer-2.svg', picture('回单', '#15AD31'), 'private');
// The keys from here on are repeated in demoReceiptOf; rename them in both places, or the receipt
// points at objects that were not seeded.
seedDemoObject('receipt/logo.svg', picture('鲁默', '#FA8C15'), 'public-read');
seedDemoObject('receipt/other.svg', picture('教育', '#126EFE'), 'public-read');
seedDemoObject('receipt/seal.svg', picture('收费专用章', '#FA3536'), 'public-read');
seedDemoObject('receipt/photo.svg', picture('照片', '#999999'), 'public-read');

/**
 * Worked out once at load, so later changes to the settings do not reach these two. They repeat
 * the keys of the voucher pictures seeded above.
 */
export const demoVoucherUrls = [
  demoBucketUrl('order/voucher/transfer-1.svg'),
  demoBucketUrl('order/voucher/transfer-2.svg'),
];

/**
 * The numbers demoOrder gives positions 13 and 43, both completed: 880001 + 13 × 37 = 880482 and
 * 880001 + 43 × 37 = 881592. If that formula or the status cycle changes, these must follow, or
 * the refund rows silently vanish.
 */
const partlyRefunded = new Set(['XS202602880482', 'XS202608881592']);

const payTypeNames: Record<number, string> = { 1: '支付宝', 2: '微信', 6: '线下转账' };

/**
 * Moves a time forward within its own day: the hour stops at 23 and the date never changes. The
 * input may have an unpadded hour, and the output is padded, so 9:07:13 plus 30 minutes is
 * 09:37:13. Plus 1300 minutes it is 23:47:13, since the minutes still wrap, and a shift of 1000
 * gives the same time. Late shifts can therefore tie.
 */
function shiftTime(time: string, minutes: number): string {
  const [date, clock] = time.split(' ');
  const [h = '0', m = '0', s = '0'] = (clock ?? '0:0:0').split(':');
  const total = Number(h) * 60 + Number(m) + minutes;
  const hh = Math.min(23, Math.floor(total / 60));
  return `${date} ${String(hh).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}:${s.padStart(2, '0')}`;
}

/** The remarks and history each demo order starts with. */
export function demoRemarksOf(order: DemoOnlineOrder, i: number): Record<string, unknown>[] {
  // Positions repeat in fours with 3, 1, 0 and 0 remarks, timed 30, 45 and 60 minutes after the
  // order.
  const count = i % 4 === 0 ? 3 : i % 4 === 1 ? 1 : 0;
  return Array.from({ length: count }, (_, k) => ({
    id: `${order.id}-r${k}`,
    adminId: '30001',
    adminName: ['王晓明', '周静', '吴凯'][k % 3],
    content: ['已电话联系学员确认上课时间', '学员要求开具电子收据', '<b>请勿</b>重复下单'][k % 3],
    createdAt: shiftTime(order.orderTime, 30 + k * 15),
    orderSn: order.orderSn,
  }));
}

/** The full detail of a demo order, as getDetailProt answers it. */
export function demoDetailOf(
  order: DemoOnlineOrder,
  i: number,
  remarks: Record<string, unknown>[],
  history: { pays: Record<string, unknown>[]; logs: Record<string, unknown>[] } = { pays: [], logs: [] },
): Record<string, unknown> {
  const goods = order.orderGoodsList as Record<string, unknown>[];
  const first = goods[0] ?? {};
  const status = order.generalOrderStatus;
  // What was paid before this session; the payments recorded since are listed as they came.
  const paid = Number(order.actualPay);
  // Relies on actualPay already including the session's payments: with 1980.00 paid and 500.00 of
  // it recorded since, 1480 is left as earlier. A recorded payment missing from actualPay would
  // make this too small.
  const earlier = history.pays.reduce((sum, p) => sum - Number(p.paymentMoney), paid);
  // A paymentType of 0, which demoOrder gives to orders awaiting payment, falls back to 6.
  const payType = Number(order.paymentType) || 6;
  // Judged by the first goods alone, while the shipping test below looks at all of them.
  const face = [2, 6, 8].includes(Number(first.resourceTypes));
  const shipped = goods.some((g) => g.kinds === true);
  const pays: Record<string, unknown>[] = [];
  if (earlier > 0) {
    // The second part is the remainder, not another rounded half, so the parts add up: 2039 splits
    // into 1020 and 1019. Completed orders from demoOrder sit at positions ending in 3, which are
    // odd, so they are split unless the session changed them.
    const parts =
      status === 4 && i % 2 === 1 ? [Math.round(earlier / 2), earlier - Math.round(earlier / 2)] : [earlier];
    // The first part keeps the order's own payment type and a second one is always type 6.
    // Vouchers go with a second part or with type 6.
    pays.push(
      ...parts.map((money, k) => ({
        id: `${order.id}-p${k}`,
        payType: 1,
        orderSn: order.orderSn,
        paymentSn: `ZF${order.orderSn.slice(2)}${k + 1}`,
        paymentMoney: money.toFixed(2),
        remainMoney: money.toFixed(2),
        paymentType: k === 0 ? payType : 6,
        paymentTypeName: payTypeNames[k === 0 ? payType : 6],
        finishTime: shiftTime(order.orderTime, 5 + k * 60),
        achievementName: (demoAchievers[i % demoAchievers.length] as { trueName: string }).trueName,
        paymentCerts: k === 1 || payType === 6 ? demoVoucherUrls.join(',') : '',
      })),
    );
  }
  // These completed orders had 180 of their price refunded: the income keeps what remains.
  pays.push(...history.pays);
  // The first row is an earlier payment if there was one, otherwise the first recorded in the
  // session. It must be read after the recorded payments are added.
  const income = pays[0];
  if (partlyRefunded.has(order.orderSn) && income) {
    // Computed from paymentMoney and not from the old remainMoney, so building the detail again
    // does not take 180 off twice. For position 13 the first part of 1020.00 keeps 840.00.
    income.remainMoney = (Number(income.paymentMoney) - 180).toFixed(2);
    pays.push({
      id: `${order.id}-d`,
      payType: 2,
      orderSn: order.orderSn,
      paymentSn: `TK${order.orderSn.slice(2)}`,
      pPaymentSn: income.paymentSn,
      paymentMoney: '180.00',
      remainMoney: '0.00',
      refundTypeName: '退差价',
      finishTime: shiftTime(order.orderTime, 300),
      achievementName: '周静',
    });
  }
  // Refunding and refunded orders list half of what was paid: 3680.00 gives 1840.00. Here
  // pPaymentSn is an SQ number built from the order, whereas the refund above names the payment it
  // reduces.
  if (status === 6 || status === 7) {
    pays.push({
      id: `${order.id}-f`,
      payType: 2,
      orderSn: order.orderSn,
      paymentSn: `TK${order.orderSn.slice(2)}`,
      pPaymentSn: `SQ${order.orderSn.slice(2)}`,
      paymentMoney: (paid / 2).toFixed(2),
      refundTypeName: order.refundTypeName,
      finishTime: shiftTime(order.orderTime, 600),
      achievementName: '周静',
    });
    // A record of a third kind is listed by the back end but belongs to neither card.
    pays.push({
      id: `${order.id}-x`,
      payType: 3,
      orderSn: order.orderSn,
      paymentSn: `QT${order.orderSn.slice(2)}`,
    });
  }
  const agent = order.isAgentChargeOrder === true;
  // Orders without a cooperationWay count as 1, which shows up only when the order is an agent
  // one.
  const way = Number(order.cooperationWay ?? 1);
  // The order is spread first so that the keys below win over its own. Parcels need a shipped
  // goods and a deliverStatus of 2 or more, and odd positions have a second one. The log is not
  // sorted: creation, payment, then an entry for status 4 and up, with the session's entries at
  // the end.
  return {
    ...order,
    goodsTotalPrice: order.orderPrice,
    reduceMoney: i % 3 === 0 ? '100.00' : '0.00',
    extraPrice: '0.00',
    couponMoney: i % 5 === 2 ? '50.00' : '0.00',
    shippingPrice: shipped ? '10.00' : null,
    orderResourceType: face ? 2 : Number(first.resourceTypes ?? 1),
    teachingMaterialPrice: face ? '200.00' : '-1',
    roomPrice: face ? (i % 2 === 0 ? '-1.00' : '300.00') : '-1',
    otherPrice: face ? '-1' : '-1',
    payTime: paid > 0 ? shiftTime(order.orderTime, 5) : null,
    activityTypeNames: i % 3 === 1 ? '限时折扣' : '',
    receiveSchoolName: demoOnlineSchools[i % demoOnlineSchools.length],
    supportGetReceipt: paid > 0,
    orderPayList: pays,
    orderAgent: agent
      ? {
          cooperationWay: way,
          cooperationWayName: demoCooperationWays[way],
          mechanismName: '华东教育合作中心',
        }
      : null,
    orderDelivery: shipped
      ? {
          receiver: order.trueName || '学员',
          receiveMobile: order.userMobile,
          address: '上海市徐汇区',
          addressDetail: '漕溪北路88号圣爱大厦12楼',
        }
      : null,
    orderExpresses:
      shipped && Number(order.deliverStatus) >= 2
        ? [
            {
              expressType: '顺丰速运',
              deliveryTime: shiftTime(order.orderTime, 240),
              courierNumber: `SF14${order.id}`,
              expressMsgs: [
                { context: '【上海市】快件已签收，签收人：本人', ftime: shiftTime(order.orderTime, 1300) },
                { context: '【上海市】快递员正在派送途中', ftime: shiftTime(order.orderTime, 1000) },
                { context: '【杭州市】快件已发往上海转运中心', ftime: shiftTime(order.orderTime, 500) },
              ],
            },
            ...(i % 2 === 1
              ? [
                  {
                    expressType: '中通快递',
                    deliveryTime: shiftTime(order.orderTime, 300),
                    courierNumber: `ZT77${order.id}`,
                  },
                ]
              : []),
          ]
        : [],
    orderRemarks: remarks,
    orderOperateLogs: [
      { operatorName: '系统', content: '订单创建', createdAt: order.orderTime },
      ...(paid > 0
        ? [
            {
              operatorName: order.userName,
              content: `支付 ¥${order.actualPay}`,
              createdAt: shiftTime(order.orderTime, 5),
            },
          ]
        : []),
      ...(status >= 4
        ? [
            {
              operatorName: '周静',
              content: `订单${order.generalOrderStatusName}`,
              createdAt: shiftTime(order.orderTime, 90),
            },
          ]
        : []),
      ...history.logs,
    ],
    orderSourceName: i % 2 === 0 ? '后台录入' : '鲁默在线APP',
    clientTypeName: i % 2 === 0 ? '管理后台' : 'APP',
    terminalTypeName: i % 3 === 0 ? '安卓' : '苹果',
    userRemark: i % 3 === 0 ? '希望周末上课' : '',
  };
}

/** The change-class information of a demo transfer order. */
export function demoChangeClassInfoOf(
  order: DemoOnlineOrder,
  detail: Record<string, unknown>,
): Record<string, unknown> {
  // Expects the detail demoDetailOf built for the same order, since amounts and goods are taken
  // from both.
  const goods = detail.orderGoodsList as Record<string, unknown>[];
  // The class left behind is fixed data apart from its orderSn, which is null when the order is
  // not a transfer. The goods moved into are copied before reduceMoney is set, so the order's own
  // list keeps its value.
  return {
    changeClassInfo: {
      acutalPay: order.shouldPay,
      orderSonType: order.orderSonType,
      orderSonTypeName: order.orderSonTypeName,
    },
    generalOrderStatus: order.generalOrderStatus,
    generalOrderStatusName: order.generalOrderStatusName,
    orderSn: order.orderSn,
    userInfo: { userId: order.userId, userMobile: order.userMobile, userName: order.userName },
    rollOutGoodsInfo: {
      orderSn: order.parentOrderSn,
      goodsTotalPrice: '1980.00',
      reduceMoney: '0.00',
      extraPrice: '0.00',
      couponMoney: '0.00',
      shouldPay: '1980.00',
      actualPay: '1980.00',
      orderResourceType: 5,
      receiveSchoolName: '上海徐汇分校',
      goodList: [
        {
          goodsTitle: '2025教师资格证笔试全程班（旧版）',
          cateNames: '教师资格证',
          resourceTypeNames: '网课套餐',
          resourceTypes: 5,
          goodsNum: 1,
          changeType: 0,
          goodsPresentPrice: '1980.00',
          reduceMoney: '0',
          extraPrice: '0.00',
        },
      ],
    },
    transferIntoGoodsInfo: {
      orderSn: order.orderSn,
      goodsTotalPrice: detail.goodsTotalPrice,
      reduceMoney: detail.reduceMoney,
      extraPrice: '0.00',
      couponMoney: '0.00',
      shouldPay: order.shouldPay,
      actualPay: order.actualPay,
      orderResourceType: detail.orderResourceType,
      receiveSchoolName: detail.receiveSchoolName,
      teachingMaterialPrice: detail.teachingMaterialPrice,
      roomPrice: detail.roomPrice,
      otherPrice: detail.otherPrice,
      goodList: goods.map((g) => ({ ...g, reduceMoney: '5' })),
    },
  };
}

const digits = '零壹贰叁肆伍陆柒捌玖';
const units = ['', '拾', '佰', '仟'];
/**
 * One entry per group of four digits, which limits the whole part to 12 digits.
 */
const sections = ['', '万', '亿'];

/** An amount in Chinese capital numerals, as receipts write it (1880.50: 壹仟捌佰捌拾元伍角). */
export function capitalAmount(text: string): string {
  const [whole = '0', fraction = ''] = Number(text).toFixed(2).split('.');
  let yuan = '';
  // Stripping leading zeros turns a whole part of 0 into an empty list, which ends as 零元.
  // Reversed, a digit's index is its power of ten, so i % 4 gives its unit and i / 4 its section.
  const groups = whole.replace(/^0+/, '').split('').reverse();
  for (let i = 0; i < groups.length; i++) {
    const d = Number(groups[i]);
    // A zero is written without a unit, but at index 4 or 8 it still gets its section word, or 万
    // would be lost from 100000.
    const part = d === 0 ? '零' : `${digits[d]}${units[i % 4]}`;
    yuan = part + (i % 4 === 0 ? sections[i / 4] : '') + yuan;
  }
  // The order matters: runs of 零 must shrink to one before the single 零 in front of a section word
  // can be dropped. 10500 goes from 壹万零伍佰零零 through 壹万零伍佰零 to 壹万零伍佰, and 100000 ends as 壹拾万.
  yuan = yuan
    .replace(/零+/g, '零')
    .replace(/零(万|亿)/g, '$1')
    .replace(/零$/, '');
  const jiao = Number(fraction[0] ?? 0);
  const fen = Number(fraction[1] ?? 0);
  // Zero jiao and zero fen are left out, and with both missing the amount ends in 整: 1980.00 gives
  // 壹仟玖佰捌拾元整, and 0.05 gives 零元伍分.
  const tail = (jiao ? `${digits[jiao]}角` : '') + (fen ? `${digits[fen]}分` : '');
  return `${yuan || '零'}元${tail || '整'}`;
}

/** The receipt of a payment: layout A for card payments, B otherwise. */
export function demoReceiptOf(order: DemoOnlineOrder, pay: Record<string, unknown>): Record<string, unknown> {
  // Decided by the order's paymentType, not by the type of the payment row passed in.
  const layoutA = Number(order.paymentType) === 2;
  // The order's balance at the time of the call, whichever payment the receipt is for: 1280.00
  // payable with 427.00 paid leaves 853.00.
  const owed = (Number(order.shouldPay) - Number(order.actualPay)).toFixed(2);
  return {
    orderSn: order.orderSn,
    orderTime: order.orderTime,
    receiptNumber: `SJ${String(pay.paymentSn).slice(2, 14)}`,
    trueName: order.trueName,
    userName: order.userName,
    userMobile: order.userMobile,
    goodsTitles: (order.orderGoodsList as Record<string, unknown>[]).map((g) => g.goodsTitle).join('、'),
    resourceTypeNames: (order.orderGoodsList as Record<string, unknown>[])
      .map((g) => g.resourceTypeNames)
      .join('、'),
    cateNames: (order.orderGoodsList as Record<string, unknown>[]).map((g) => g.cateNames).join('、'),
    paymentMoney: pay.paymentMoney,
    paymentCny: capitalAmount(String(pay.paymentMoney)),
    paymentTypeName: pay.paymentTypeName,
    achievementName: pay.achievementName,
    outstandingBalance: owed,
    personalPhoto: demoBucketUrl('receipt/photo.svg'),
    receiptConfig: {
      layoutMode: layoutA ? 1 : 2,
      templateName: '鲁默教育收费收据',
      receiptLogo: demoBucketUrl('receipt/logo.svg'),
      otherPics: demoBucketUrl('receipt/other.svg'),
      officialSealPic: demoBucketUrl('receipt/seal.svg'),
      showTemplateEnable: true,
    },
  };
}
