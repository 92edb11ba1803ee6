import { LosslessNumber } from '../json';
import { dayText, pastMoment } from './past';

/** The gift-card types of the demo organisation; some come without icon or description. */
export const demoCardTypes: Array<Record<string, unknown>> = [
  {
    code: 'GC_JD',
    name: '京东E卡',
    desc: '京东商城通用电子礼品卡',
    iconUrl: 'https://img.demo.lumo.test/giftcard/jd.png',
  },
  { code: 'GC_BOOK', name: '图书礼券', desc: '教材与教辅图书兑换券', iconUrl: null },
  {
    code: 'GC_COURSE',
    name: '课程抵扣卡',
    desc: null,
    iconUrl: 'https://img.demo.lumo.test/giftcard/course.png',
  },
  { code: 'GC_MALL', name: '积分商城卡' },
];

/** Face values by type, as the back end writes them: integers for some types, reals for others. */
const faceValues: Record<string, Array<number | LosslessNumber>> = {
  GC_JD: [100, 200, 500],
  GC_BOOK: [new LosslessNumber('50.0'), new LosslessNumber('99.5')],
  GC_COURSE: [1000, 1500],
  GC_MALL: [new LosslessNumber('88.8'), new LosslessNumber('100.0')],
};

const prefixes: Record<string, string> = { GC_JD: 'JD', GC_BOOK: 'TS', GC_COURSE: 'KC', GC_MALL: 'JF' };

export interface DemoGiftCard {
  cardNo: string;
  typeCode: string;
  faceValue: number | LosslessNumber;
}

/** 26 cards of each type. Numbers ending in "13" are refused with a reason, in "14" without one. */
export function demoGiftCards(): DemoGiftCard[] {
  return demoCardTypes.flatMap((t) => {
    const code = String(t.code);
    const values = faceValues[code] ?? [100];
    return Array.from({ length: 26 }, (_, i) => ({
      cardNo: `${prefixes[code] ?? 'GC'}2026${String(1001 + i).padStart(6, '0')}`,
      typeCode: code,
      faceValue: values[i % values.length] ?? 100,
    }));
  });
}

const students = [
  ['李雨桐', '13912345601'],
  ['王浩然', '13912345602'],
  ['陈思琪', '15000001234'],
  ['赵子涵', '13761230088'],
  ['孙嘉怡', '18621457790'],
] as const;

const remarks = ['', '春季班报名赠送', '老学员续费礼', '', '线下活动兑换'];

/** 24 earlier redemptions, newest first, spread over the last months. */
export function demoRedeemRecords(now: Date): Array<Record<string, unknown>> {
  const pad = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: 24 }, (_, i) => {
    const type = demoCardTypes[i % demoCardTypes.length] ?? {};
    const [studentName, studentMobile] = students[i % students.length] ?? students[0];
    const day = pastMoment(i * 4, 10 + (i % 8), 15, 0, now.getTime());
    const code = String(type.code);
    const values = faceValues[code] ?? [100];
    return {
      cardNo: `${prefixes[code] ?? 'GC'}2025${String(8001 + i).padStart(6, '0')}`,
      cardTypeCode: code,
      cardTypeName: type.name,
      faceValue: i === 5 ? null : (values[i % values.length] ?? 100),
      studentName,
      studentMobile,
      redeemTime: `${dayText(day)} ${pad(day.getHours())}:${pad(day.getMinutes())}:00`,
      remark: remarks[i % remarks.length] || null,
      iconUrl: type.iconUrl ?? null,
    };
  });
}
