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
  {
    id: '10005',
    trueName: '郑梦琪',
    userName: 'zmq_hz',
    mobile: '17700001111',
    gender: 2,
    genderName: '女',
    graduationUniversity: '浙江师范大学',
    major: '小学教育',
    graduationTime: '2024-06-30',
    schoolLevel: 4,
    schoolLevelName: '本科',
    status: 1,
    guardian: [],
  },
];

/** The try-listen lookup by mobile: a map of the student, or an empty one when none is known. */
export function demoTryListenStudent(mobile: string): Record<string, unknown> {
  // Mobiles must be unique among the students: the first match wins, and demoStudentProfiles also
  // looks its students up this way.
  const s = demoStudents.find((x) => x.mobile === mobile);
  if (!s) return {};
  // A student without a guardian list gets an empty one. Each guardian is copied before the
  // relation's name is added, so the stored record stays as it is; an unknown relation gets an
  // empty name.
  const guardian = Array.isArray(s.guardian)
    ? (s.guardian as Array<Record<string, unknown>>).map((g) => ({
        ...g,
        guardianGuanxiName: guardianRelations[Number(g.guardianGuanxi)] ?? '',
      }))
    : [];
  // The fields passed on from the stored record. Others, such as userName, examYear and
  // registerTime, do not reach the caller.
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
  // Fields the student lacks are left out altogether instead of being set to undefined.
  const record: Record<string, unknown> = Object.fromEntries(
    keys.filter((k) => s[k] !== undefined).map((k) => [k, s[k]]),
  );
  // Set after the copying, so names worked out from the codes replace stored ones. An unknown code
  // gives an empty string.
  record.genderName = s.gender === 1 ? '男' : s.gender === 2 ? '女' : '';
  record.schoolLevelName = schoolLevels[Number(s.schoolLevel)] ?? '';
  record.guardian = guardian;
  return record;
}

/**
 * These two tables stand below the function that reads them, which works because it is called only
 * once the module has loaded.
 */
const guardianRelations: Record<number, string> = { 1: '父亲', 2: '母亲', 3: '其他' };
const schoolLevels: Record<number, string> = { 1: '高中', 2: '大专', 3: '本科', 4: '硕士' };

const profileNames = [
  '王雨萱',
  '刘子轩',
  '张梓涵',
  '杨浩宇',
  '黄诗琪',
  '周子墨',
  '吴欣妍',
  '徐嘉怡',
  '孙宇航',
  '胡梦瑶',
  '朱俊熙',
  '高若曦',
  '林思彤',
  '何一凡',
  '郭佳琪',
  '马晨阳',
  '罗雅静',
  '梁子豪',
  '宋雨晴',
  '郑博文',
  '谢语桐',
  '韩明轩',
  '唐可馨',
  '冯天佑',
  '董欣然',
  '萧逸飞',
];
/**
 * Category id, category name and its subjects. A subject's place in its list goes into subjectId,
 * so inserting one in the middle renumbers those after it.
 */
const profileProjects: Array<[number, string, string[]]> = [
  [1, '教师资格证', ['综合素质', '教育知识与能力', '学科知识与教学能力', '面试']],
  [2, '教师招聘', ['教育综合知识', '学科专业知识', '结构化面试']],
  [3, '考研', ['政治', '英语一', '数学一', '管理类联考']],
  [4, '公务员', ['行测', '申论', '面试']],
  [5, '事业单位', ['职业能力倾向测验', '综合应用能力', '公共基础知识']],
];
/**
 * Code and name of province, city and district. A district code of 0 means none, and the profile
 * then has neither area field.
 */
const profileCities: Array<[number, string, number, string, number, string]> = [
  [310000, '上海市', 310100, '上海市', 310104, '徐汇区'],
  [320000, '江苏省', 320100, '南京市', 320106, '鼓楼区'],
  [330000, '浙江省', 330100, '杭州市', 0, ''],
];
const profilePad = (n: number) => String(n).padStart(2, '0');

/**
 * The profiles of the student centre: the students above and 26 more, most of
 * them the demo staff's own, enrolled over the last year.
 */
export function demoStudentProfiles(today: Date): Array<Record<string, unknown>> {
  // demoTryListenStudent drops registerTime, so it is added back from the stored student.
  const base = demoStudents.map((s) => ({
    ...demoTryListenStudent(String(s.mobile)),
    registerTime: s.registerTime,
  }));
  const more = profileNames.map((trueName, i) => {
    const [cateId, cateIdName, subjects] = profileProjects[i % profileProjects.length]!;
    // Profile 7 falls on project 7 % 5 = 2 (考研) and subject 7 % 4 = 3, which gives subjectId 3 *
    // 100 + 3 + 1 = 304.
    const subject = i % subjects.length;
    const [province, provinceName, city, cityName, area, areaName] = profileCities[i % profileCities.length]!;
    // One enrolment every 14 days, newest first: 3 days back for the first profile and 25 * 14 + 3
    // = 353 for the last, so all lie within a year.
    const enrolled = new Date(today.getTime() - (i * 14 + 3) * 86_400_000);
    // The hour is fixed at 10:00:00, so the time of day in `today` is not carried into the text.
    const registerTime = `${enrolled.getFullYear()}-${profilePad(enrolled.getMonth() + 1)}-${profilePad(enrolled.getDate())} 10:00:00`;
    // Most values cycle with the index, each list at its own length, so that combinations vary.
    // The birthday keeps to months 01 to 09 and days 10 to 19, which are valid in any year.
    // Portrait paths name the six objects seeded in schedule.ts. The first 22 profiles belong to
    // account 1024 and the last four to 1025.
    return {
      id: String(21001 + i),
      trueName,
      userName: `stu${21001 + i}`,
      mobile: `1370000${String(1001 + i).padStart(4, '0')}`,
      gender: (i % 2) + 1,
      genderName: i % 2 === 0 ? '男' : '女',
      birthday: `${1996 + (i % 8)}-0${(i % 9) + 1}-1${i % 10}`,
      nation: 1,
      nationName: '汉族',
      idType: 1,
      idTypeName: '身份证',
      idNumber: `3101041998${profilePad((i % 12) + 1)}${profilePad((i % 28) + 1)}00${i % 10}X`,
      graduationUniversity: ['上海师范大学', '南京师范大学', '浙江大学', '华东师范大学'][i % 4],
      major: ['汉语言文学', '数学与应用数学', '英语', '学前教育'][i % 4],
      graduationTime: String(2018 + (i % 7)),
      schoolLevel: (i % 4) + 1,
      schoolLevelName: ['高中', '中专', '大专', '本科'][i % 4],
      subjectCategory: (i % 2) + 1,
      subjectCategoryName: i % 2 === 0 ? '文科' : '理科',
      qualificationType: (i % 4) + 1,
      qualificationTypeName: ['幼儿园', '小学', '初级中学', '高级中学'][i % 4],
      intentCity: ['上海', '南京', '杭州'][i % 3],
      qq: i % 5 === 0 ? '' : String(845120 + i),
      weixin: `wx_${21001 + i}`,
      email: `stu${21001 + i}@example.com`,
      registerAddress: ['上海市徐汇区', '江苏省南京市', '浙江省杭州市'][i % 3],
      postcode: ['200030', '210008', '310012'][i % 3],
      province,
      provinceName,
      city,
      cityName,
      ...(area ? { area, areaName } : {}),
      address: `${['漕溪北路', '中山北路', '文三路'][i % 3]}${10 + i}号`,
      guardianName: i % 3 === 0 ? `${trueName.slice(0, 1)}先生` : '',
      guardianMobile: i % 3 === 0 ? `1390000${String(2001 + i).padStart(4, '0')}` : '',
      guardianGuanxi: i % 3 === 0 ? 1 : undefined,
      guardianGuanxiName: i % 3 === 0 ? '父亲' : '',
      personalPhoto: i % 4 === 3 ? '' : `student/portrait/${(i % 6) + 1}.svg`,
      registerTime,
      ownerAdminId: i < 22 ? '1024' : '1025',
      cateId,
      cateIdName,
      classType: (i % 4) + 1,
      subjectId: cateId * 100 + subject + 1,
      subjectName: subjects[subject],
    };
  });
  // The stored students come first, all owned by account 1025 and placed in the first category.
  // Their subjectId 101 follows the same rule as above: 1 * 100 + 0 + 1.
  return [
    ...base.map((s, i) => ({
      ...s,
      ownerAdminId: '1025',
      cateId: 1,
      cateIdName: '教师资格证',
      classType: (i % 4) + 1,
      subjectId: 101,
      subjectName: '综合素质',
    })),
    ...more,
  ];
}
