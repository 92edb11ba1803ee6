/*
 * Builds the follow-up, behaviour, order, audition, SMS and transfer records of one demo lead, and
 * seeds three pictures into the demo bucket as soon as the module loads. demoRecordsOf picks one
 * size per lead and hands it to each builder, which derives its rows from the running index, so
 * content repeats from call to call while dates move with the clock. Each record keeps its age
 * beside the finished row: demoTime turns that age into the displayed text, and withinTimeFilter
 * judges the same number, so the two must come from one daysAgo.
 */
import { demoBehaviorTree } from '../handlers/lumocluedispatch';
import { seedDemoObject } from '../handlers/oss_bucket';
import { demoClock } from '../settings';
import { demoCallRecords } from './lead_calls';
import type { DemoLead } from './leads';
import { dayMoment, dayText, pastMoment } from './past';

/** The lead whose every record tab holds more than a page, and the one whose tabs are empty. */
export const demoRichLeadId = 'c2001';
export const demoBareLeadId = 'c2003';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "yyyy-MM-dd HH:mm:ss" of the time of day `daysAgo` days before now; a time of the past
 * (`daysAgo` >= 0) still to come today is now. A negative `daysAgo` is a day ahead.
 */
export function demoTime(daysAgo: number, hour = 10, minute = 0): string {
  const at = daysAgo >= 0 ? pastMoment(daysAgo, hour, minute) : dayMoment(daysAgo, hour, minute);
  // Seconds are fixed at 00, so moments within one minute give equal texts. The fixed width lets
  // these texts sort in time order.
  return `${dayText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
}

/** When a lead was assigned: 10:00 `daysAgo` days before now, but never a moment still to come. */
export function demoAssignTime(daysAgo: number, minute = 0): string {
  // Pass 0 or more: the guard against future moments sits in demoTime's branch for past days, and
  // a negative value takes the other one.
  return demoTime(daysAgo, 10, minute);
}

function picture(text: string, fill: string): string {
  // The xmlns attribute is needed for the SVG to render as a standalone image. An SVG text's y is
  // its baseline, so 68 rather than 60 makes the label look centred.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="${fill}"/><text x="60" y="68" font-size="20" text-anchor="middle" fill="#ffffff">${text}</text></svg>`;
}

/** The follow-ups' pictures: private objects of the demo bucket. */
export const demoFollowPictures = [
  'crm/follow/chat-1.svg',
  'crm/follow/chat-2.svg',
  'crm/follow/visit-1.svg',
];
// These keys must match demoFollowPictures, because follows puts entries of that list into imgPath
// and a key without a seeded object would have no picture behind it.
seedDemoObject('crm/follow/chat-1.svg', picture('聊天截图', '#126EFE'), 'private');
seedDemoObject('crm/follow/chat-2.svg', picture('报名表', '#15AD31'), 'private');
seedDemoObject('crm/follow/visit-1.svg', picture('到店合影', '#FA8C15'), 'private');

/** A record of any tab: its age in days (for the time filters) and the reply row. */
export interface DemoRecord {
  daysAgo: number;
  row: Record<string, unknown>;
  /** What the tab's own filters match on. */
  match: Record<string, unknown>;
}

/**
 * A lead without records gets empty arrays from the builders here, not missing fields.
 */
export interface DemoLeadRecords {
  follows: DemoRecord[];
  behaviors: DemoRecord[];
  offlineOrders: DemoRecord[];
  onlineOrders: DemoRecord[];
  auditions: DemoRecord[];
  sms: DemoRecord[];
  transfers: DemoRecord[];
  calls: DemoRecord[];
}

/**
 * Runs parallel to staffIds: transfers reads both with the same index, so reordering or extending
 * one list alone would pair names with the wrong ids.
 */
const staffNames = ['王晓明', '李静', '周静', '吴凯'];
/**
 * Keyed by the isValid value of a follow-up, so each outcome has its own set of labels.
 */
const intentions: Record<number, string[]> = {
  0: ['号码错误', '无报考意向'],
  1: ['高', '中', '低'],
  2: ['无人接听', '关机', '占线'],
};
const remarks = [
  '客户咨询教资笔试报名时间，已发送考试大纲。',
  '约定周末到店试听，需提前一天电话确认。',
  '客户表示价格偏高，考虑中。',
  '微信沟通备考计划，客户计划明年上半年报考。',
];

/**
 * Type and outcome both hang on i % 3, so WeChat follow-ups are exactly the valid ones. For i = 4:
 * type 2, isValid 1, intention '中', eight days ago at 13:28, no pictures, and a reservation at
 * 15:00 five days ahead.
 */
function follows(count: number): DemoRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const type = i % 3 === 1 ? 2 : 1;
    const isValid = i % 3;
    const options = intentions[isValid] ?? [];
    // With 23 rows the ages run from 0 to 44 days, so the time filters have something to cut: 2
    // rows are younger than 3 days, 4 younger than 7, and 15 younger than 30.
    const daysAgo = i * 2;
    // imgPath takes three shapes: a filled list, an empty list and null. The filled ones vary in
    // length: i = 0 gives one picture, i = 5 three and i = 10 two.
    return {
      daysAgo,
      match: { type },
      row: {
        type,
        typeMeaning: type === 1 ? '电话跟进' : '微信跟进',
        isValid,
        isValidMeaning: ['无效', '有效', '未接通'][isValid],
        intentionId: i % 4,
        intentionMeaning: options[i % options.length] ?? '',
        reservationTime: i % 4 === 0 ? demoTime(-(i + 1), 15) : null,
        saleAdminId: '1024',
        saleAdminName: staffNames[i % staffNames.length],
        followTime: demoTime(daysAgo, 9 + (i % 8), (i * 7) % 60),
        imgPath: i % 5 === 0 ? demoFollowPictures.slice(0, 1 + (i % 3)) : i % 5 === 2 ? [] : null,
        remarks: remarks[i % remarks.length],
      },
    };
  });
}

function behaviors(count: number): DemoRecord[] {
  const children = demoBehaviorTree.flatMap((t) => t.children);
  return Array.from({ length: count }, (_, i) => {
    // An empty tree makes i % 0 NaN, the lookup undefined, and the blank child steps in instead of
    // a crash.
    const child = children[i % children.length] ?? { value: '', label: '' };
    const daysAgo = i * 3;
    const kind = i % 5;
    // The five shapes are built on each pass and one is picked. The cast holds because kind stays
    // within 0 to 4; a shorter list would break it.
    const fields: Record<string, unknown> = [
      { goodsTitle: '教师资格证笔试精讲班', goodsPresentPrice: '1980.00', cateNames: '教师资格证' },
      { goodsTitle: '教资面试冲刺直播', extension8: '已报名', behaviorContinueTime: '25分钟' },
      { orderSn: `XS2026${String(1000 + i)}`, receivablePrice: '3980.00', productType: '线上网课' },
      {
        extension7: '综合素质模拟卷一',
        questionsStems: '下列关于教师职业道德的说法，正确的是',
        classType: '笔试',
      },
      { searchKeyword: '教资面试', applySchoolName: '上海徐汇校区' },
    ][kind] as Record<string, unknown>;
    // cateId is kind + 1, so each category goes with one shape: cateId 3 is the row with an order
    // number, as in XS20261002 for i = 2.
    return {
      daysAgo,
      match: { classification: child.value, cateId: (i % 5) + 1 },
      row: { classificationName: child.label, createdAt: demoTime(daysAgo, 20, i % 60), ...fields },
    };
  });
}

/**
 * Codes are specific to offline orders: 4 is awaiting payment here but completed in
 * onlineStatuses, so the two tables cannot be merged.
 */
const offlineStatuses: [number, string][] = [
  [4, '待付款'],
  [6, '部分付款'],
  [9, '已完成'],
  [3, '优惠退回'],
  [12, '已转班'],
  [15, '已退费'],
];

/**
 * Six statuses over three order types tie each status to one type; the transferred status, for
 * instance, falls only on transfer orders. For i = 5: type 3, status 15, 20 days ago, 1000.00 paid
 * of 2680.00 and a debt of 1680.00.
 */
function offlineOrders(count: number): DemoRecord[] {
  return Array.from({ length: count }, (_, i) => {
    // The type doubles as an index into the four labels of orderTypeValue, whose slot 1 is blank
    // because type 1 is not generated.
    const orderType = [0, 2, 3][i % 3] ?? 0;
    const [code, status] = offlineStatuses[i % offlineStatuses.length] ?? [4, '待付款'];
    const daysAgo = i * 4;
    return {
      daysAgo,
      match: { orderType, cateId: (i % 5) + 1 },
      row: {
        orderType,
        orderTypeValue: ['正常订单', '', '转班订单', '赠课订单'][orderType],
        orderSn: `XX${20261200 + i}`,
        orderStatus: status,
        orderStatusCode: code,
        goodsType: (i % 9) + 1,
        goodsTitle: ['教资笔试全程班', '教资面试一对一', '考研政治冲刺'][i % 3],
        cateNames: ['教师资格证', '教师资格证', '考研'][i % 3],
        receivablePrice: '2680.00',
        actualPrice: i % 2 === 0 ? '2680.00' : '1000.00',
        debt: i % 2 === 0 ? (i % 4 === 0 ? '0.00' : null) : '1680.00',
        saleAdminName: staffNames[i % staffNames.length],
        orderTime: demoTime(daysAgo, 11),
        orderRemark: orderType === 3 ? '老学员续报赠送面试课' : null,
      },
    };
  });
}

const onlineStatuses: [number, string][] = [
  [2, '待支付'],
  [7, '退款中'],
  [4, '已完成'],
  [5, '已关闭'],
];

/**
 * Four statuses against three order types share no factor, so 12 orders cover all the pairs. The
 * goods list has one to three entries: i = 0 has all three, i = 1 only the course, i = 2 the
 * course and the book.
 */
function onlineOrders(count: number): DemoRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const orderType = [0, 2, 3][i % 3] ?? 0;
    const [code, status] = onlineStatuses[i % onlineStatuses.length] ?? [2, '待支付'];
    const daysAgo = i * 5;
    return {
      daysAgo,
      match: { orderType },
      row: {
        orderType,
        orderTypeValue: '线上订单',
        orderSn: `OL${202612000000 + i}`,
        orderStatus: status,
        orderStatusCode: code,
        receivablePrice: '1980.00',
        actualPrice: i % 2 === 0 ? '1980.00' : '980.00',
        debt: i % 2 === 0 ? '0.00' : '1000.00',
        saleAdminName: staffNames[i % staffNames.length],
        orderTime: demoTime(daysAgo, 14),
        orderGoodsList: [
          {
            goodsTitle: '教资笔试网课',
            cateNames: '教师资格证',
            resourceTypes: 1,
            changeType: 1,
            goodsPresentPrice: '1980.00',
          },
          ...(i % 2 === 0
            ? [
                {
                  goodsTitle: '笔试真题册',
                  cateNames: '教师资格证',
                  resourceTypes: 3,
                  changeType: 3,
                  goodsPresentPrice: '99.00',
                },
              ]
            : []),
          ...(i % 3 === 0
            ? [
                {
                  goodsTitle: '学习资料包',
                  cateNames: '教师资格证',
                  resourceTypes: 13,
                  changeType: 10,
                  goodsPresentPrice: '0.00',
                },
              ]
            : []),
        ],
      },
    };
  });
}

function auditions(count: number): DemoRecord[] {
  return Array.from({ length: count }, (_, i) => {
    // Starting at one day ago keeps the 16:00 creation time in the past whatever the hour is now.
    const daysAgo = i * 3 + 1;
    // validityHour cycles through whole, fractional, non-numeric and null values, so a reader of
    // the row must not assume a number. The audition time is zero exactly where isAuditionName is
    // '否'.
    return {
      daysAgo,
      match: { cateId: (i % 5) + 1 },
      row: {
        adminIdName: staffNames[i % staffNames.length],
        createdAt: demoTime(daysAgo, 16),
        resourceType: [1, 5, 17, -1, 0][i % 5],
        goodsTitle:
          i % 4 === 0
            ? '教师资格证笔试综合素质与教育知识能力全程精讲试听课（含历年真题解析）'
            : '教资面试试讲示范课',
        cateIdName: '教师资格证',
        goodsMasterId: `G${30000 + i}`,
        isAuditionName: i % 2 === 0 ? '是' : '否',
        auditionTime: i % 2 === 0 ? `${10 + i}分钟` : '0分钟',
        validityHour: ['1.5', '72', 'abc', null, '0.25'][i % 5],
      },
    };
  });
}

/**
 * Every seventh record, from i = 3, has no sender. The empty match means that SMS records offer
 * nothing but their age to filter on.
 */
function smsRecords(count: number): DemoRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const daysAgo = i * 2;
    return {
      daysAgo,
      match: {},
      row: {
        sendAdminName: i % 7 === 3 ? null : staffNames[i % staffNames.length],
        sendTime: demoTime(daysAgo, 10, i % 60),
        smsContent:
          i % 2 === 0
            ? '鲁默教育年终大促已开启，报名立减500元，详询您的顾问。'
            : '您报名的课程将于本周开课，请按时参加。',
      },
    };
  });
}

/**
 * The order matches the reasons in transfers, which are also picked by i % 4; moving an entry here
 * would detach a kind from its reason.
 */
const transferKinds: [number, string][] = [
  [1, '分配'],
  [2, '领取'],
  [3, '释放'],
  [4, '转移'],
];

/** The staff who made the seeded transfers, as on the records' names. */
const staffIds = ['1024', '1031', '1100', '1101'];

/**
 * Ids count down while age grows, so the newest has the highest number: with 23 records, c2001-t23
 * is today's and c2001-t1 is 132 days old. The customer id keeps them distinct between leads.
 */
function transfers(customerId: string, count: number): DemoRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const [type, typeName] = transferKinds[i % transferKinds.length] ?? [1, '分配'];
    const daysAgo = i * 6;
    return {
      daysAgo,
      match: { type },
      row: {
        id: `${customerId}-t${count - i}`,
        type,
        typeName,
        createAdminId: staffIds[(i + 1) % staffIds.length],
        createAdminName: staffNames[(i + 1) % staffNames.length],
        createdAt: demoTime(daysAgo, 9),
        reason:
          i % 5 === 4 ? null : ['系统自动分配', '销售主动领取', '超时未跟进自动释放', '主管调整归属'][i % 4],
      },
    };
  });
}

/** Each lead's records: the rich lead more than a page per tab, the bare lead none, the others a few. */
export function demoRecordsOf(l: DemoLead, index: number): DemoLeadRecords {
  // Other leads get 1 to 4 records by their index: index 5 gives 2.
  const n = l.customerId === demoRichLeadId ? 23 : l.customerId === demoBareLeadId ? 0 : 1 + (index % 4);
  return {
    follows: follows(n),
    behaviors: behaviors(n),
    offlineOrders: offlineOrders(n),
    onlineOrders: onlineOrders(n),
    auditions: auditions(n),
    sms: smsRecords(n),
    transfers: transfers(l.customerId, n),
    calls: demoCallRecords(n, demoTime),
  };
}

/** How many days the time filters 1 to 4 reach back; 4 is this calendar year. */
export function withinTimeFilter(filter: number | undefined, daysAgo: number): boolean {
  if (filter === undefined) return true;
  // The calendar year is no fixed span: on 2 January a record two days old fails this filter yet
  // passes filter 1. Noon keeps the tested moment well away from midnight.
  if (filter === 4) {
    return dayMoment(daysAgo, 12).getFullYear() === demoClock.date().getFullYear();
  }
  const days = { 1: 3, 2: 7, 3: 30 }[filter];
  // The bound is exclusive: filter 2 keeps an age of 6 days and drops 7. A number without a span
  // filters nothing out.
  return days === undefined || daysAgo < days;
}
