/*
 * Builds teaching data from fixed lists and a given day, with no random choice, so the same day
 * gives the same records. Lessons come from a day offset and an index within the day, and
 * remainders of those two numbers pick the project, form, school and slot. A lesson's student list
 * is then worked out from the last two digits of its id alone. Periods and recording slots are
 * likewise counted from the day passed in, which defaults to the demo clock. Loading the module
 * also puts the student portraits into the demo bucket.
 */
import { seedDemoObject } from '../handlers/oss_bucket';
import { demoClock as clock } from '../settings';
import { dayText } from './past';

/** Lessons, their students, class-hour periods and recording tasks of the demo staff's schools. */

const weekNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * The Date constructor carries a day number beyond the month's end, so 31 January plus 1 gives 1
 * February and a negative offset runs back into the month before. Counting calendar days instead
 * of milliseconds keeps the result at local midnight across a clock change.
 */
function localDay(offset: number, today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

/**
 * These ids also stand in the school tree of schools.ts; change them together.
 */
const schools = [
  { id: '3101', name: '上海徐汇校区', point: '徐汇漕溪北路教学点' },
  { id: '3102', name: '上海浦东校区', point: '浦东陆家嘴教学点' },
  { id: '3201', name: '南京鼓楼校区', point: '鼓楼新街口教学点' },
  { id: '3301', name: '杭州西湖校区', point: '西湖文三路教学点' },
];
/**
 * The first entry gets most lessons, so its place matters. The mobiles come in three shapes:
 * dashed, with country prefix and extension, and empty.
 */
const teachers = [
  { id: '1024', name: '王晓明', mobile: '138-0000-0000' },
  { id: '1025', name: '林小雨', mobile: '(+86) 139 1234 5678 转8' },
  { id: '2048', name: '李静怡', mobile: '' },
];
/**
 * Each subject list must hold at least one entry, since lesson() takes a remainder by its length.
 */
const projects = [
  { id: 1, name: '教师资格证', subjects: ['综合素质', '教育知识与能力', '面试'] },
  { id: 2, name: '教师招聘', subjects: ['教育综合知识', '结构化面试'] },
  { id: 3, name: '考研', subjects: ['政治', '英语一', '数学一'] },
];
/** Class type (value), its forms and their names. */
const forms = [
  { type: 1, mode: 11, name: '全日制' },
  { type: 1, mode: 12, name: '周末班' },
  { type: 1, mode: 13, name: '晚班' },
  { type: 2, mode: 21, name: '大班直播' },
  { type: 3, mode: 31, name: '标准录播' },
];
const slots = ['08:30-10:00', '10:15-11:45', '13:30-15:00', '15:15-16:45', '18:30-20:00'];
const rooms = ['A101', 'A203', 'B305', '多媒体教室2', '阶梯教室'];

/**
 * Only the named fields have a known type. Any other field of a lesson reads as unknown and must
 * be narrowed before use.
 */
export type DemoLesson = Record<string, unknown> & {
  id: string;
  courseDate: string;
  teacherId: string;
  sourceType: number;
  classesType: number;
  classesMode: number;
  cateId: number;
  learnSchoolId: string;
  duration: string;
  classesNames: string;
  courseName: string;
  teacherName: string;
};

/** How many lessons a day holds: two busy days of 32, quiet Sundays, a few on the others. */
function lessonsOn(offset: number, day: Date): number {
  // Tested before the Sunday rule, so today and the day after tomorrow stay busy even when they
  // fall on a Sunday.
  if (offset === 0 || offset === 2) return 32;
  if (day.getDay() === 0) return offset % 3 === 0 ? 1 : 0;
  // Gives 1 to 4 lessons: offset 3 gives 21 % 4 + 1 = 2. Without Math.abs a past day would give a
  // negative remainder and could end up with no lessons.
  return (Math.abs(offset * 7) % 4) + 1;
}

function lesson(day: Date, offset: number, i: number): DemoLesson {
  // Example: offset 2 and i 1 give n = 63, hence project 63 % 3 = 0, form 103 % 5 = 3 (a live
  // class) and school 64 % 4 = 0. Math.abs keeps the list indexes from going negative on past
  // days.
  const n = Math.abs(offset * 31 + i);
  const project = projects[n % projects.length]!;
  // Adding 100 keeps the sum positive down to the earliest offset, -45, and leaves the remainder
  // by five unchanged.
  const form = forms[(offset + 100 + i) % forms.length]!;
  const school = schools[(n + i) % schools.length]!;
  // Most of the lessons of a busy day are the demo staff's own.
  const teacher = teachers[i % 3 === 2 ? 1 + (n % 2) : 0]!;
  // Decides which fields are filled below: 1 gets a teaching point and a classroom, 2 a live id
  // and password, 3 a recording room. Fields of the other kinds stay empty strings.
  const sourceType = form.type === 2 ? 2 : form.type === 3 ? 3 : 1;
  const slot = slots[i % slots.length]!;
  const subject = project.subjects[n % project.subjects.length]!;
  const className = `${project.name}${subject}${form.name}${(n % 9) + 1}期`;
  // The id ends in the two-digit index, which demoLessonStudents reads back, so a day must stay
  // below 100 lessons. createdAt always falls at least one day before today, so it is past at
  // whatever hour the data is built.
  return {
    id: `L${dayText(day).replaceAll('-', '')}${String(i).padStart(2, '0')}`,
    courseDate: dayText(day),
    week: weekNames[day.getDay()],
    sourceType,
    courseType: sourceType === 2 ? 8 : 3,
    classesType: form.type,
    classesMode: form.mode,
    classesModeName: form.name,
    classesNames: className,
    courseName: `${project.name}·${subject}精讲`,
    cateId: project.id,
    cateName: project.name,
    learnSchoolId: school.id,
    learnSchoolNames: school.name,
    teachingPointNames: sourceType === 1 ? school.point : '',
    classRoomName: sourceType === 1 ? rooms[n % rooms.length] : '',
    subjectIdName: subject,
    cumulativeDuration: `${(n % 30) + 2}小时`,
    duration: (i % 2 === 0 ? 2 : 1.5).toFixed(1),
    courseTimeRange: [
      { courseTime: slot, courseType: 0, courseTypeName: '正课' },
      ...(i % 4 === 1 ? [{ courseTime: '20:00-20:30', courseType: 1, courseTypeName: '答疑' }] : []),
    ],
    teacherId: teacher.id,
    teacherName: teacher.name,
    teacherMobile: teacher.mobile,
    liveId: sourceType === 2 ? `88${n % 10}${String(n).padStart(5, '0')}` : '',
    livePassword: sourceType === 2 ? String(1000 + (n % 9000)) : '',
    tagInfo: sourceType === 1 ? '' : `${project.name} 冲刺`,
    recordingRoomName: sourceType === 3 ? `录播室${(n % 3) + 1}` : '',
    introduction:
      sourceType === 1
        ? ''
        : `本节课围绕${subject}的核心考点展开，结合历年真题讲解解题思路与常见误区，课后布置配套练习，帮助学员巩固所学内容并查漏补缺，建议提前预习讲义第${(n % 8) + 1}章。`,
    headTeacherName: '陈老师',
    teacherRoleName: teacher.id === '1024' ? '专职' : '兼职',
    remarks: n % 3 === 0 ? '请提前十分钟到场签到' : '',
    createAdminIdName: '教务 周婷',
    // Set a week ahead of its day; one further ahead was set yesterday.
    createdAt: `${dayText(localDay(Math.min(-7, -1 - offset), day))} 09:30:00`,
  };
}

/** The lessons from 45 days back to 60 days ahead of `today`, day by day. */
export function demoLessons(today: Date = clock.date()): DemoLesson[] {
  const lessons: DemoLesson[] = [];
  for (let offset = -45; offset <= 60; offset++) {
    const day = localDay(offset, today);
    // Lessons are ordered by day and then by index, not by hour: the slots start over after every
    // fifth lesson.
    for (let i = 0; i < lessonsOn(offset, day); i++) lessons.push(lesson(day, offset, i));
  }
  return lessons;
}

const studentNames = [
  '张子涵',
  '李雨桐',
  '王思远',
  '刘欣怡',
  '陈浩然',
  '杨梦琪',
  '赵一鸣',
  '黄诗雨',
  '周俊杰',
  '吴佳怡',
  '徐子墨',
  '孙雅琪',
  '胡宇轩',
  '朱晓彤',
  '高明哲',
  '林可欣',
  '何嘉豪',
  '郭静怡',
  '马天宇',
  '罗语嫣',
  '梁文博',
  '宋欣然',
  '郑凯文',
  '谢雨萱',
  '韩立新',
  '唐梓涵',
];

/**
 * The objects are numbered from 1 to 6. demoLessonStudents here and demoStudentProfiles in
 * students.ts pick portraits with % 6, so a shorter list would leave them naming objects that were
 * never seeded.
 */
const portraitColours = ['#126EFE', '#15AD31', '#FA8C15', '#E60012', '#7B61FF', '#00A6B4'];
// Students' portraits are private objects of the demo bucket.
for (const [i, fill] of portraitColours.entries()) {
  seedDemoObject(
    `student/portrait/${i + 1}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" fill="${fill}"/><circle cx="40" cy="32" r="14" fill="#fff"/><path d="M14 74c4-16 14-22 26-22s22 6 26 22z" fill="#fff"/></svg>`,
    'private',
  );
}

/** The students of a lesson: 26 on the first lessons of a day, a handful otherwise. */
export function demoLessonStudents(lessonId: string): Record<string, unknown>[] {
  // An id ending in 07 gives 3 + 7 % 5 = 5 students. If the last two characters are no number, the
  // count is NaN and slice returns an empty list.
  const i = Number(lessonId.slice(-2));
  const count = i < 2 ? studentNames.length : 3 + (i % 5);
  // Every fourth student, from the first on, has no portrait. Status 2 falls on places 3, 10, 17
  // and 24 and status 0 on 5, 14 and 23, so even the shortest list of three has only status 1.
  return studentNames.slice(0, count).map((studentName, k) => ({
    studentName,
    studentPortrait: k % 4 === 0 ? '' : `student/portrait/${(k % 6) + 1}.svg`,
    status: k % 7 === 3 ? 2 : k % 9 === 5 ? 0 : 1,
  }));
}

/** The class-hour periods of the demo staff, week by week: seven waiting, then confirmed and closed ones. */
export function demoConfirmPeriods(today: Date = clock.date()): Record<string, unknown>[] {
  // getDay() counts from Sunday, so the shift by 6 makes Monday 0 and Sunday 6 days back: a Sunday
  // belongs to the week that ends on it.
  const monday = localDay(-((today.getDay() + 6) % 7), today);
  // One entry for each week, newest first. The last has neither status nor name.
  const states: Array<[number | undefined, string | undefined]> = [
    ...Array.from({ length: 7 }, (): [number, string] => [0, '待确认']),
    [1, '已确认'],
    [1, '已确认'],
    [1, '已确认'],
    [2, '系统自动确认'],
    [undefined, undefined],
  ];
  return states.map(([status, name], k) => {
    // k = 0 is the last full week; the running week is never listed. On Wednesday 12 May 2027 the
    // first period runs from 3 to 9 May, and its confirmation ends on 19 May.
    const from = localDay(-7 * (k + 1), monday);
    const to = localDay(6, from);
    const mmdd = (d: Date) => dayText(d).slice(5).replace('-', '.');
    return {
      classHourConfirmId: `C${9001 + k}`,
      teacherClassHourConfirmId: `T${9001 + k}`,
      cycle: `${from.getFullYear()}年${mmdd(from)}-${mmdd(to)}`,
      courseNumber: 8 + ((k * 5) % 9),
      classHourNumber: (14 + k * 1.5).toFixed(1),
      confirmEndTime: `${dayText(localDay(10, to))} 23:59:59`,
      confirmStatus: status,
      confirmStatusName: name,
      from: dayText(from),
      to: dayText(to),
    };
  });
}

/** The recording tasks: still to confirm, confirmed, scheduled (one whose schedule is gone). */
export function demoRecordTasks(): Record<string, unknown>[] {
  // RT304 leaves out its status, category, duration and finish time, so a reader of these records
  // must cope with absent fields as well as with empty ones.
  return [
    {
      id: 'RT301',
      goodsTitle: '2027教师资格证笔试·综合素质系统精讲',
      cateName: '教师资格证',
      tag: '笔试 系统课',
      preciseDuration: '12.5',
      finishTime: '2027-01-20',
      introduction:
        '本课程覆盖综合素质科目全部考点，分为职业理念、教育法律法规、教师职业道德、文化素养和基本能力五大模块，每一模块配有真题精讲与随堂练习，适合零基础考生系统学习。',
      taskStatus: 1,
    },
    {
      id: 'RT302',
      goodsTitle: '考研政治·马原冲刺串讲',
      cateName: '考研',
      tag: '',
      preciseDuration: '6',
      finishTime: '',
      introduction: '',
      taskStatus: 2,
    },
    {
      id: 'RT303',
      goodsTitle: '教师招聘·结构化面试实战',
      cateName: '教师招聘',
      tag: '面试',
      preciseDuration: '8',
      finishTime: '2027-02-15',
      introduction: '以真实考场流程模拟结构化面试，讲解答题框架。',
      taskStatus: 3,
    },
    {
      id: 'RT304',
      goodsTitle: '教育知识与能力·高频考点速记',
      tag: '速记',
      introduction: '',
    },
    {
      id: 'RT305',
      goodsTitle: '考研英语一·阅读理解专项',
      cateName: '考研',
      tag: '专项',
      preciseDuration: '10',
      finishTime: '2027-03-01',
      introduction: '',
      taskStatus: 3,
    },
  ];
}

/** The recording slots of the scheduled tasks; RT305's schedule has been withdrawn. */
export function demoTaskSchedule(
  id: string,
  today: Date = clock.date(),
): Record<string, unknown> | undefined {
  // Any other id, RT305 included, gets undefined rather than an empty schedule.
  if (id !== 'RT303') return undefined;
  // The slot held lies behind today, those still to record ahead of it.
  const on = (offset: number) => dayText(localDay(offset, today));
  // scheduleCount is written by hand and has to match the length of nodeList. The days move with
  // today, two behind it and two ahead.
  return {
    goodsTitle: '教师招聘·结构化面试实战',
    scheduleCount: 4,
    nodeList: [
      { classDate: on(-3), period: 1, classStatus: 2, classroomName: '录播室1', liveCourseId: 'LC1' },
      { classDate: on(-2), period: 2, classStatus: 1, classroomName: '录播室2', liveCourseId: 'LC2' },
      { classDate: on(4), period: 1, classStatus: 3, classroomName: '', liveCourseId: 'LC3' },
      { classDate: on(5), period: 3, classStatus: 4, classroomName: '录播室1', liveCourseId: 'LC4' },
    ],
  };
}
