import { seedDemoObject } from '../handlers/oss_bucket';
import { demoBucketUrl } from './online_order_details';

const picture = (text: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="12" fill="${colour}"/><text x="60" y="70" font-size="30" text-anchor="middle" fill="#fff">${text}</text></svg>`;

// Goods pictures are public (the redemption page loads them as plain addresses); the student's photo is private.
seedDemoObject('points/goods/cup.svg', picture('杯', '#FF8A00'), 'public-read');
seedDemoObject('points/goods/book.svg', picture('书', '#126EFE'), 'public-read');
seedDemoObject('points/goods/bag.svg', picture('包', '#15AD31'), 'public-read');
seedDemoObject('points/avatar/student.svg', picture('学', '#8E5CF7'), 'private');

const goods = [
  {
    title: '鲁默定制保温杯（500ml）',
    goodsImg: demoBucketUrl('points/goods/cup.svg'),
    exchangePrice: 1200,
    goodsPrice: '59.00',
  },
  {
    title: '教师资格证笔试真题精讲（科目一·综合素质）',
    goodsImg: demoBucketUrl('points/goods/book.svg'),
    exchangePrice: 800,
    goodsPrice: '39.80',
  },
  {
    title: '帆布双肩书包',
    goodsImg: demoBucketUrl('points/goods/bag.svg'),
    exchangePrice: 2000,
    goodsPrice: '89.00',
  },
];

const students = [
  ['李雨桐', '13912345601'],
  ['王浩然', '13912345602'],
  ['陈思琪', '15000001234'],
  ['赵子涵', '13761230088'],
] as const;

const schools = ['徐汇校区', '静安校区', '浦东校区', '杨浦校区', '闵行校区'];

const pad = (n: number) => String(n).padStart(2, '0');
const at = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** A points order: redeemable ones are "PW1001"…"PW1006", "PW2001"… were redeemed before. */
function order(id: string, i: number, redeemed: boolean, today: Date): Record<string, unknown> {
  const g = goods[i % goods.length] ?? goods[0];
  const [userName, userMobile] = students[i % students.length] ?? students[0];
  const placed = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i - 1, 9 + (i % 9), 20);
  const written = new Date(placed.getTime() + 26 * 3600_000);
  return {
    createdAt: at(placed),
    exchangeNum: 1 + (i % 2),
    exchangePrice: g?.exchangePrice,
    goodsImg: g?.goodsImg,
    goodsPrice: g?.goodsPrice,
    id,
    orderId: `O${id}`,
    orderNo: `JF2026${String(120000 + i)}`,
    schoolName: redeemed ? schools[i % schools.length] : null,
    status: redeemed ? 2 : 1,
    title: g?.title,
    userMobile,
    userName,
    userNickname: `${userName}同学`,
    userPhoto: 'points/avatar/student.svg',
    writeOffTime: redeemed ? at(written) : null,
  };
}

/** The points orders of the demo: six waiting, 24 redeemed before (the records), by id. */
export function demoPointsOrders(today: Date): Map<string, Record<string, unknown>> {
  const orders = new Map<string, Record<string, unknown>>();
  for (let i = 0; i < 6; i++) orders.set(`PW${1001 + i}`, order(`PW${1001 + i}`, i, false, today));
  for (let i = 0; i < 24; i++) orders.set(`PW${2001 + i}`, order(`PW${2001 + i}`, i + 6, true, today));
  return orders;
}

/** The schools an order may be redeemed at; the second is the one the order was placed for ("isRepeat" 2). */
export function demoPointsSchools(id: string): Array<Record<string, unknown>> {
  // "PW1003" has none marked, "PW1004" only 1 marks.
  const marks: Record<string, number[]> = { PW1003: [0, 0, 0, 0, 0], PW1004: [0, 1, 0, 1, 0] };
  const isRepeat = marks[id] ?? [1, 2, 0, 1, 0];
  return schools.map((schoolName, i) => ({
    address: `上海市${schoolName.replace('校区', '区')}教学点`,
    isRepeat: isRepeat[i] ?? 0,
    schoolId: `S${301 + i}`,
    schoolName,
    userMobile: `021-6480000${i}`,
    userNames: '门店前台',
  }));
}
