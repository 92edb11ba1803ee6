/** The demo staff's message centre: 45 messages of every kind, newest first. */

interface Seed {
  /**
   * Also steers demoMessages: types up to 3 receive a courseId, and a templateId is built from
   * this number.
   */
  type: number;
  typeName: string;
  content: string;
  page?: string;
  pageParam?: Record<string, string>;
  /**
   * Kept as an object here; demoMessages turns it into JSON text and gives a templateId only when
   * it is present.
   */
  templateData?: Record<string, string>;
  poolId?: string;
  extra?: Record<string, string>;
  actionStatus?: number;
}

const customers = [
  ['王晓明', '13912345601'],
  ['李思雨', '13912345602'],
  ['张浩然', '13912345603'],
  ['刘佳怡', '13912345604'],
  ['陈子轩', '13912345605'],
] as const;

/**
 * The type is i % 16 + 1, so each kind returns every 16 messages, while the customer changes every
 * message. For i = 20: type 5, the first customer and lead c2021, the one listed in
 * demoReceivedByOthers.
 */
function seedOf(i: number): Seed {
  const [name, mobile] = customers[i % customers.length] ?? customers[0];
  // Stays between 14 and 20 December and is independent of the message's own sendTime.
  const week = `2026-12-${String(14 + (i % 7)).padStart(2, '0')}`;
  switch (i % 16) {
    case 0:
      return {
        type: 1,
        typeName: '课表更新',
        content: `您的课表有更新：高一数学提高班 ${week} 19:00 调整至 201 教室，请及时查看。`,
        page: 'CourseSchedulingPage',
        pageParam: { courseWeekBegin: week, courseWeekEnd: '2026-12-27' },
      };
    case 1:
      return {
        type: 2,
        typeName: '课表更新',
        content: `新增排课：初二英语冲刺班 ${week} 14:00，授课老师：周老师。`,
        page: 'CourseSchedulingPage',
        pageParam: { courseWeekBegin: week },
      };
    case 2:
      return { type: 3, typeName: '课程取消', content: `初三物理专题课（${week} 10:00）已取消。` };
    case 3:
      return {
        type: 4,
        typeName: '退费通知',
        content: `学员${name}的退费申请已通过，退费金额 1280.00 元将原路退回。`,
      };
    case 4:
      return {
        type: 5,
        typeName: '客户激活',
        content: `${name} ${mobile} 已激活，请尽快领取跟进`,
        templateData: { customerName: name, mobile },
        pageParam: { customerId: `c${2001 + i}` },
        poolId: '11',
        actionStatus: 0,
      };
    case 5:
      return {
        type: 6,
        typeName: '跟进提醒',
        content: `您有 3 位客户今日待回访，最近一位：${name}。`,
        pageParam: { sonType: '13', poolId: '11' },
        poolId: '11',
      };
    case 6:
      return {
        type: 7,
        typeName: '客户变更',
        content: `客户${name}（${mobile}）已由李老师转给您跟进。`,
        templateData: { customerName: name, mobile },
      };
    case 7:
      return {
        type: 8,
        typeName: '外呼任务',
        content: '外呼任务 寒假集训营回访 已分配给您，共 40 个号码。',
        templateData: { taskName: '寒假集训营回访' },
        poolId: '11',
      };
    // The number of full rounds decides the order: i = 8 and i = 40 give the first number with
    // orderType '1', i = 24 the second with '2'. The parity tests must stay alike, or text,
    // template and page would name different orders.
    case 8:
      return {
        type: 9,
        typeName: '订单通知',
        content: `订单 ${Math.floor(i / 16) % 2 === 0 ? 'XS202601880001' : 'XS202604880112'} 已支付成功，请及时处理。`,
        templateData: { order_sn: Math.floor(i / 16) % 2 === 0 ? 'XS202601880001' : 'XS202604880112' },
        pageParam: { orderType: Math.floor(i / 16) % 2 === 0 ? '1' : '2' },
      };
    case 9:
      return {
        type: 10,
        typeName: '补课审核',
        content: `班级高二化学培优班提交了补课申请，请审批。`,
        extra: { auditNumber: `BK2026120${i}` },
      };
    case 10:
      return {
        type: 11,
        typeName: '课时审核',
        content: `班级初一语文阅读班提交了课堂报告，请审批。`,
        extra: { auditNumber: `KS2026120${i}` },
      };
    case 11:
      return {
        type: 12,
        typeName: '系统通知',
        content: '系统将于本周六 23:00-24:00 升级维护，请提前保存工作。',
      };
    case 12:
      return { type: 13, typeName: '课时确认', content: `您有 2 节课时待确认（${week}），请尽快确认。` };
    case 13:
      return { type: 14, typeName: '课时确认', content: `${week} 的课时已由教务确认，点击查看详情。` };
    case 14:
      return { type: 15, typeName: '录排课', content: '录播课任务《高考数学压轴题精讲》待排课。' };
    // Reached only for i % 16 = 15, since the cases above cover 0 to 14.
    default:
      return {
        type: 16,
        typeName: '微信跟进',
        content: `${name} ${mobile} 添加了您的企业微信，备注 ${name}-寒假班，请及时跟进`,
        templateData: { customerName: name, mobile, wechatRemark: `${name}-寒假班` },
      };
  }
}

/**
 * Steps back 97 minutes per message from 23:59 on 21 December. For i = 15 that is 1455 minutes,
 * one day and 15 minutes, giving 23:44 on the 20th; the last, i = 44, lands at 00:51 on the 19th.
 * The day stays valid up to i = 311.
 */
function sendTime(i: number): string {
  const minutes = i * 97;
  const day = 21 - Math.floor(minutes / 1440);
  const hour = 23 - Math.floor((minutes % 1440) / 60);
  const minute = 59 - (minutes % 60);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `2026-12-${pad(day)} ${pad(hour)}:${pad(minute)}:00`;
}

/**
 * Absent values are null, not missing. templateData and extra are JSON text to be parsed, whereas
 * pageParam is a plain object.
 */
export interface DemoMessage {
  id: string;
  isRead: number;
  courseId: string | null;
  type: number;
  typeName: string;
  sendTime: string;
  content: string;
  page: string | null;
  pageParam: Record<string, string> | null;
  templateId: string | null;
  templateData: string | null;
  poolId: string | null;
  actionStatus: number;
  extra: string | null;
}

export function demoMessages(): DemoMessage[] {
  // Index 0 is the newest, so the first 12 are unread. Ids rise with age, so sorting by id would
  // not give the newest first.
  return Array.from({ length: 45 }, (_, i) => {
    const s = seedOf(i);
    return {
      id: String(5000 + i),
      // The older ones have been read.
      isRead: i < 12 ? 0 : 1,
      courseId: s.type <= 3 ? String(800 + i) : null,
      type: s.type,
      typeName: s.typeName,
      sendTime: sendTime(i),
      content: s.content,
      page: s.page ?? null,
      pageParam: s.pageParam ?? null,
      templateId: s.templateData ? `T${s.type}` : null,
      templateData: s.templateData ? JSON.stringify(s.templateData) : null,
      poolId: s.poolId ?? null,
      actionStatus: s.actionStatus ?? 0,
      extra: s.extra ? JSON.stringify(s.extra) : null,
    };
  });
}

/** Leads of activation messages that another colleague has already received. */
export const demoReceivedByOthers: readonly string[] = ['c2021'];
