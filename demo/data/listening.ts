/** Trial listenings of the demo staff, newest first; the list rows and the details are derived from them. */

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡'];
const givenNames = [
  '子涵',
  '雨萱',
  '浩然',
  '欣怡',
  '梓轩',
  '思彤',
  '宇航',
  '佳琪',
  '俊杰',
  '诗雨',
  '一鸣',
  '可馨',
  '明轩',
];
const projects: readonly [number, string][] = [
  [1, '教师资格证'],
  [2, '教师招聘'],
  [3, '考研'],
  [4, '公务员'],
];
/**
 * Keyed by the ids in projects; each tuple holds class id, class name, school id and school name,
 * in the order demoListening unpacks them.
 */
const classes: Record<number, [string, string, string, string]> = {
  1: ['70001', '2026教资笔试全程班（徐汇1期）', '3101', '上海徐汇校区'],
  2: ['70003', '教招笔试精讲班（浦东1期）', '3102', '上海浦东校区'],
  3: ['70004', '考研政治强化班（晚班）', '3101', '上海徐汇校区'],
  4: ['70005', '省考行测申论周末班', '3201', '南京鼓楼校区'],
};
const universities = ['华东师范大学', '上海师范大学', '南京师范大学', '复旦大学', '同济大学'];
const majors = ['汉语言文学', '数学与应用数学', '英语', '学前教育', '心理学'];
/**
 * The displayed range and its start time. The position of a slot becomes the last digit of a
 * course id, so reordering changes those ids.
 */
const slots: readonly [string, string][] = [
  ['09:00-11:30', '09:00:00'],
  ['14:00-16:30', '14:00:00'],
  ['19:00-21:00', '19:00:00'],
];

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A whole trial listening, as the detail reply carries it. */
export function demoListening(i: number): Record<string, unknown> {
  // Everything follows from i. For i = 4: category 1, class 70001, 2026-12-24 at 14:00, id
  // LT08996, course id 70001202612241, and no attendTime because 4 % 5 is 4.
  const [cateId, cateIdName] = projects[i % projects.length] ?? [1, '教师资格证'];
  const [classesId, classesName, learnSchoolId, learnSchoolName] = classes[cateId] ??
    classes[1] ?? ['', '', '', ''];
  // Runs from 28 down to 3 as i goes from 0 to 25, one record a day, then starts again at 28.
  const day = 28 - (i % 26);
  const courseDate = `2026-12-${pad(day)}`;
  const [coursetime, clock] = slots[i % slots.length] ?? ['09:00-11:30', '09:00:00'];
  const converted = i % 3 === 0;
  // Four padded digits complete an 11-digit number; this holds for i up to 9999.
  const mobile = `1370000${pad(i, 4)}`;
  return {
    id: `LT${pad(9000 - i, 5)}`,
    cateId,
    cateIdName,
    classesId,
    classesName,
    classesMode: 1,
    classesModeName: '面授',
    learnSchoolId,
    learnSchoolName,
    courseDate,
    coursetime,
    courseId: `${classesId}${courseDate.replaceAll('-', '')}${i % slots.length}`,
    courseDatetime: `${courseDate} ${clock}`,
    attendTime: i % 5 === 4 ? undefined : `${courseDate} ${clock}`,
    isConversion: converted ? 1 : 0,
    isConversionName: converted ? '已转化' : '未转化',
    source: 1,
    sourceName: '手动录入',
    createAdminId: '10001',
    createAdminIdName: '王晓明',
    createdAt: `${courseDate} 08:30:00`,
    studentDTO: {
      userId: `U${pad(30000 + i, 5)}`,
      mobile,
      trueName: `${surnames[i % surnames.length]}${givenNames[(i * 7) % givenNames.length]}`,
      personalPhoto: i % 4 === 0 ? '' : `/demo/photos/student_${i % 6}.jpg`,
      graduationUniversity: universities[i % universities.length],
      major: majors[i % majors.length],
      graduationTime: String(2020 + (i % 6)),
      qualificationType: (i % 5) + 1,
      qualificationTypeName: ['幼儿园', '小学', '初级中学', '高级中学', '中职专业课'][i % 5],
      intentCity: i % 2 ? '上海' : '南京',
      registerAddress: i % 2 ? '上海市徐汇区' : '江苏省南京市',
      weixin: `wx_lt${i}`,
      qq: String(100000 + i * 37),
    },
  };
}

/**
 * Equals the length of the day cycle in demoListening. A higher count would jump back to the 28th
 * and break the newest-first order.
 */
export const demoListeningCount = 26;

/** The list row of a record. */
export function demoListeningRow(d: Record<string, unknown>): Record<string, unknown> {
  // A record without studentDTO still gives a row, with its user fields undefined.
  const s = (d.studentDTO ?? {}) as Record<string, unknown>;
  // Most names carry over, but courseDate becomes listenDate and createAdminIdName becomes
  // createAdminName.
  return {
    id: d.id,
    userName: s.trueName,
    userMobile: s.mobile,
    userId: s.userId,
    cateId: d.cateId,
    cateIdName: d.cateIdName,
    classesId: d.classesId,
    classesName: d.classesName,
    learnSchoolId: d.learnSchoolId,
    learnSchoolName: d.learnSchoolName,
    isConversion: d.isConversion,
    isConversionName: d.isConversionName,
    listenDate: d.courseDate,
    courseDatetime: d.courseDatetime,
    courseId: d.courseId,
    createAdminId: d.createAdminId,
    createAdminName: d.createAdminIdName,
    createdAt: d.createdAt,
  };
}

/** The lessons of a class on a day ("yyyyMMdd"): three a day, none for the interview class. */
export function demoListeningTimes(classesId: string, courseDate: string): Record<string, unknown>[] {
  // The slices below cut at fixed positions, so anything but eight digits gives no lessons:
  // "2026-12-24" returns an empty list.
  if (classesId === '70002' || !/^\d{8}$/.test(courseDate)) return [];
  const date = `${courseDate.slice(0, 4)}-${courseDate.slice(4, 6)}-${courseDate.slice(6)}`;
  // Ids are put together as in demoListening, so a record's courseId is found again among its
  // day's lessons: class 70001 on 20261224 has 70001202612241 as its second.
  return slots.map(([courseTime, clock], i) => ({
    courseId: `${classesId}${courseDate}${i}`,
    courseTime,
    courseDatetime: `${date} ${clock}`,
  }));
}
