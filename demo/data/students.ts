/** Students of the student centre, by user id. */
export const demoStudents: Array<Record<string, unknown>> = [
  {
    id: '20001',
    trueName: '李雨桐',
    userName: 'lyt2001',
    mobile: '13912345601',
    gender: 2,
    birthday: '2001-04-18',
    idType: 1,
    idTypeName: '身份证',
    idNumber: '310104200104180026',
    nation: 1,
    nationName: '汉族',
    province: 310000,
    provinceName: '上海市',
    city: 310100,
    cityName: '上海市',
    area: 310104,
    areaName: '徐汇区',
    address: '漕溪北路88号圣爱大厦12楼',
    email: 'liyutong@example.com',
    examYear: '2026',
    graduationTime: '2023-06-30',
    graduationUniversity: '上海师范大学',
    major: '汉语言文学',
    intentCity: '上海',
    qq: '84512301',
    weixin: 'yutong_li',
    postcode: '200030',
    schoolLevel: 4,
    qualificationType: 3,
    qualificationTypeName: '初级中学',
    subjectCategoryName: '语文',
    platformType: 'APP',
    registerTerminal: '安卓',
    registerAddress: '上海市徐汇区',
    registerTime: '2025-09-02 10:21:36',
    status: 1,
    personalPhoto: 'https://img.demo.lumo.test/online/avatar/20001.jpg',
    photo: 'https://img.demo.lumo.test/online/photo/20001.jpg',
    guardian: [{ guardianGuanxi: 2, guardianMobile: '13812340001', guardianName: '张慧' }],
  },
  {
    id: '20002',
    trueName: '陈浩然',
    userName: 'chr_sz',
    mobile: '13912345602',
    gender: 1,
    birthday: '1999-11-02',
    idType: 1,
    idTypeName: '身份证',
    idNumber: '320106199911020011',
    nation: 1,
    nationName: '汉族',
    province: 320000,
    provinceName: '江苏省',
    city: 320100,
    cityName: '南京市',
    area: 320106,
    areaName: '鼓楼区',
    address: '中山北路30号',
    examYear: '2026',
    graduationUniversity: '南京师范大学',
    major: '数学与应用数学',
    schoolLevel: 4,
    qualificationType: 4,
    qualificationTypeName: '高级中学',
    registerTime: '2025-10-11 19:05:12',
    status: 1,
    guardian: [],
  },
  {
    id: '20003',
    trueName: '赵一鸣',
    mobile: '15000001234',
    gender: 1,
    schoolLevel: 3,
    registerTime: '2026-01-20 08:40:00',
    status: 1,
  },
];

/** The try-listen lookup by mobile: a map of the student, or an empty one when none is known. */
export function demoTryListenStudent(mobile: string): Record<string, unknown> {
  const s = demoStudents.find((x) => x.mobile === mobile);
  if (!s) return {};
  const guardian = Array.isArray(s.guardian)
    ? (s.guardian as Array<Record<string, unknown>>).map((g) => ({
        ...g,
        guardianGuanxiName: guardianRelations[Number(g.guardianGuanxi)] ?? '',
      }))
    : [];
  const keys = [
    'id',
    'mobile',
    'trueName',
    'personalPhoto',
    'gender',
    'genderName',
    'graduationUniversity',
    'major',
    'graduationTime',
    'schoolLevel',
    'schoolLevelName',
    'subjectCategory',
    'qualificationType',
    'qualificationTypeName',
    'intentCity',
    'qq',
    'weixin',
    'nation',
    'nationName',
    'birthday',
    'idType',
    'idTypeName',
    'idNumber',
    'registerAddress',
    'email',
    'address',
    'province',
    'city',
    'area',
    'provinceName',
    'cityName',
    'areaName',
  ];
  const record: Record<string, unknown> = Object.fromEntries(
    keys.filter((k) => s[k] !== undefined).map((k) => [k, s[k]]),
  );
  record.genderName = s.gender === 1 ? '男' : s.gender === 2 ? '女' : '';
  record.schoolLevelName = schoolLevels[Number(s.schoolLevel)] ?? '';
  record.guardian = guardian;
  return record;
}

const guardianRelations: Record<number, string> = { 1: '父亲', 2: '母亲', 3: '其他' };
const schoolLevels: Record<number, string> = { 1: '高中', 2: '大专', 3: '本科', 4: '硕士' };
