/** What the offline order forms read of a collecting school: its required fields, pay methods and staff. */

const everything = {
  studentInfo: {
    mobile: true,
    trueName: true,
    gender: true,
    personalPhoto: false,
    graduationUniversity: true,
    major: true,
    graduationTime: true,
    schoolLevel: true,
    idInfo: true,
    guardian: true,
    address: true,
    nation: true,
    birthday: true,
    email: false,
    qq: false,
    weixin: false,
    intentCity: false,
    registerAddress: false,
    qualificationType: false,
    subjectCategory: false,
    studentSource: false,
  },
  goodsInfo: {
    receiveSchool: true,
    learnSchool: true,
    goods: true,
    discount: false,
    teachingMaterialPrice: false,
    roomPrice: false,
    otherPrice: false,
  },
  payInfo: { payMethod: true, payeeUser: true, drawerUser: true },
  additionalInfo: { orderRemark: true, voucherUrls: false },
};

/**
 * Optional fields are left out here, where the fuller set above lists them as false, so a reader
 * must take a missing key as not required.
 */
const basic = {
  studentInfo: { mobile: true, trueName: true, gender: true },
  goodsInfo: { receiveSchool: true, learnSchool: true, goods: true },
  payInfo: { payMethod: true, payeeUser: true, drawerUser: true },
  additionalInfo: { orderRemark: false, voucherUrls: false },
};

/** Field configurations by school id: 3101 requires most, 3102 has none, the rest the basic one. */
export function demoOrderFieldConfig(schoolId: string): Record<string, unknown> | null {
  // Tested first, because 3102 would otherwise fall through to the basic configuration.
  if (schoolId === '3102') return null;
  const strict = schoolId === '3101';
  // Any other id, even an unknown one, gets the basic set. fieldConfig is the shared module
  // object, not a copy, so changing a result would alter later answers too.
  return {
    id: strict ? 'cfg-strict' : 'cfg-basic',
    configName: strict ? '上海校区严格配置' : '通用配置',
    fieldConfig: strict ? everything : basic,
    schoolList: [{ schoolId, schoolName: '' }],
  };
}

/** Pay methods by school id; 3203 has none configured. */
export function demoPayMethods(schoolId: string): Array<{ label: string; value: number }> {
  // Must precede the prefix test: "3203" also starts with "32" and would get that single method.
  if (schoolId === '3203') return [];
  if (schoolId.startsWith('32')) return [{ label: '中行智慧付', value: 10 }];
  return [
    { label: '全付通', value: 5 },
    { label: '民生校付通', value: 11 },
  ];
}

/**
 * Position decides each person's id, mobile and department, so add names at the end; inserting one
 * earlier shifts everybody after it. Index 5, 陈静, becomes id 3005 in department 3102.
 */
const names = [
  '张伟',
  '周敏',
  '王芳',
  '李娜',
  '刘洋',
  '陈静',
  '杨磊',
  '赵丽',
  '黄强',
  '吴婷',
  '孙杰',
  '朱琳',
  '胡斌',
  '郭敏',
  '何涛',
  '高峰',
  '林雪',
  '罗军',
  '郑燕',
  '梁超',
  '谢颖',
  '宋佳',
  '唐宁',
  '韩梅',
  '冯涛',
  '邓超',
  '曹阳',
  '彭丹',
  '曾鹏',
  '肖晨',
  'Alice Wang',
  'Bob Li',
  'Kevin Xu',
  '欧阳娜娜',
];

export interface DemoPayee {
  id: string;
  trueName: string;
  /**
   * Eleven digits; generated ones step by 7331, so index 1 gives 13710007331.
   */
  mobile: string;
  /**
   * A school id for most staff, but a long hexadecimal id for the drawer department.
   */
  departmentId: string;
}

/**
 * Dealt out in turn by index modulo 4: indexes 0 and 4 both land in 3101.
 */
const departments = ['3101', '3102', '3201', '3301'];

/** Active staff of every school; the drawer department's staff come last. */
export const demoPayees: DemoPayee[] = [
  ...names.map((trueName, i) => ({
    id: String(3000 + i),
    trueName,
    mobile: `137${String(10000000 + i * 7331).slice(0, 8)}`,
    departmentId: departments[i % departments.length] ?? '3101',
  })),
  { id: '1024', trueName: '王晓明', mobile: '13800000000', departmentId: '3101' },
  {
    id: '3900',
    trueName: '财务开票甲',
    mobile: '13600001111',
    departmentId: 'd8f1c2a0b3e44c5f9a6b7c8d9e0f1a2b',
  },
  {
    id: '3901',
    trueName: '财务开票乙',
    mobile: '13600002222',
    departmentId: 'd8f1c2a0b3e44c5f9a6b7c8d9e0f1a2b',
  },
];
