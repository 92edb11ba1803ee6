/** Older orders of a student that a supplementary fee can be added to, by student mobile. */
interface DemoBufeiOrder {
  id: number;
  order_sn: string;
  stu_id: number;
  stu_name: string;
  stu_mobile: string;
  classify_id: number;
  classify_name: string;
  /**
   * Money fields are texts with two decimals, not numbers.
   */
  classify_price: string;
  receivable_money: string;
  own_money: string;
  class_school_id: number;
  class_school_name: string;
  /**
   * Unix time in seconds, not milliseconds: 1735689600 is 1 January 2025, 00:00 UTC.
   */
  create_time: number;
}

/**
 * Builds a row from grouped values: student and classify are id, name and then mobile or price.
 * The price fills both classify_price and receivable_money, and the id padded to six digits ends
 * the order number, so 101 gives BF2025000101.
 */
const order = (
  id: number,
  student: [number, string, string],
  classify: [number, string, string],
  own: string,
  school: [number, string],
  created: number,
): DemoBufeiOrder => ({
  id,
  order_sn: `BF2025${String(id).padStart(6, '0')}`,
  stu_id: student[0],
  stu_name: student[1],
  stu_mobile: student[2],
  classify_id: classify[0],
  classify_name: classify[1],
  classify_price: classify[2],
  receivable_money: classify[2],
  own_money: own,
  class_school_id: school[0],
  class_school_name: school[1],
  create_time: created,
});

/**
 * Shared by three orders below, so that they carry the same id, name and mobile.
 */
const liYuTong: [number, string, string] = [20001, '李雨桐', '13912345601'];
const wangHao: [number, string, string] = [20002, '王浩然', '13912345602'];

export const demoBufeiOrders: DemoBufeiOrder[] = [
  order(
    101,
    liYuTong,
    [501, '教师资格证笔试全程班', '3980.00'],
    '1000.00',
    [3101, '上海徐汇校区'],
    1735689600,
  ),
  order(
    102,
    liYuTong,
    [502, '教师资格证面试协议班', '2680.00'],
    '680.00',
    [3101, '上海徐汇校区'],
    1738368000,
  ),
  order(103, liYuTong, [503, '教师招聘笔试精品班', '4580.00'], '1580.00', [3102, '上海浦东校区'], 1740787200),
  order(104, wangHao, [504, '考研政治冲刺班', '1980.00'], '500.00', [3201, '南京鼓楼校区'], 1743465600),
];
