/** Face-to-face classes of the attendance screens: where they are taught and their lessons. */
export interface DemoAttendClass {
  classesId: string;
  classesName: string;
  schoolId: string;
  teachingPointId: string;
  teachingPointName: string;
  /** Which times of day take attendance: morning, afternoon, evening. */
  times: readonly [boolean, boolean, boolean];
}

const subjects = ['高等数学', '大学英语', '政治理论', '专业课精讲', '写作训练', '逻辑推理'];
const teachers = ['王建国', '李晓梅', '张伟', '陈静', '刘洋', '赵敏', '孙磊'];

/** The teaching points of each school: groups with points, and a group standing for one point. */
export const demoTeachingPoints: Record<
  string,
  { label: string; value: string; points: [string, string][] }[]
> = {
  '3101': [
    {
      label: '徐汇本部',
      value: 'tp310100',
      points: [
        ['徐家汇教学点', 'tp310101'],
        ['漕河泾教学点', 'tp310102'],
      ],
    },
    { label: '龙华教学点', value: 'tp310103', points: [] },
  ],
  '3102': [
    {
      label: '浦东本部',
      value: 'tp310200',
      points: [
        ['陆家嘴教学点', 'tp310201'],
        ['张江教学点', 'tp310202'],
      ],
    },
  ],
  '3103': [{ label: '静安寺教学点', value: 'tp310301', points: [] }],
  '3201': [{ label: '鼓楼本部', value: 'tp320100', points: [['新街口教学点', 'tp320101']] }],
  '3301': [
    {
      label: '西湖本部',
      value: 'tp330100',
      points: [
        ['文三路教学点', 'tp330101'],
        ['黄龙教学点', 'tp330102'],
      ],
    },
  ],
};

const pointOf = (schoolId: string, i: number): [string, string] => {
  const all = (demoTeachingPoints[schoolId] ?? []).flatMap((g) =>
    g.points.length > 0 ? g.points : [[g.label, g.value] as [string, string]],
  );
  return all[i % all.length] ?? ['', ''];
};

const kinds = [
  '考研数学全程班',
  '考研英语强化班',
  '专升本冲刺班',
  '教师资格面试班',
  '公务员笔试班',
  '会计初级精讲班',
];
const schoolIds = ['3101', '3102', '3103', '3201', '3301'];
const timesOf: (readonly [boolean, boolean, boolean])[] = [
  [true, false, false],
  [true, true, false],
  [true, true, true],
  [false, true, true],
];

/** 30 classes spread over five schools, taking attendance one, two or three times a day. */
export const demoAttendClasses: DemoAttendClass[] = Array.from({ length: 30 }, (_, i) => {
  const schoolId = schoolIds[i % schoolIds.length] ?? '3101';
  const [teachingPointName, teachingPointId] = pointOf(schoolId, Math.floor(i / schoolIds.length));
  return {
    classesId: `ac${String(i + 1).padStart(3, '0')}`,
    classesName: `2027${kinds[i % kinds.length]}${Math.floor(i / kinds.length) + 1}期`,
    schoolId,
    teachingPointId,
    teachingPointName,
    times: timesOf[i % timesOf.length] ?? [true, false, false],
  };
});

/** The lessons of a class on a day, by times of day. */
export function demoLessonsOf(c: DemoAttendClass, seed: number) {
  const ranges = ['08:30-11:30', '13:30-17:00', '18:30-21:00'];
  return c.times.flatMap((on, t) =>
    on
      ? [
          {
            id: `${c.classesId}-${seed}-${t}`,
            timeRange: ranges[t],
            subjectIdName: subjects[(seed + t) % subjects.length],
            teacherName: teachers[(seed + t * 3) % teachers.length],
            avgAttendanceRate: String(80 + ((seed + t) % 20)),
          },
        ]
      : [],
  );
}

const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高';
const given = [
  '子涵',
  '欣怡',
  '浩然',
  '梓轩',
  '雨桐',
  '一诺',
  '思远',
  '佳琪',
  '俊杰',
  '诗雨',
  '宇航',
  '若曦',
];

/** The students of a class: 6 to 12 of them. */
export function demoClassStudents(classIndex: number) {
  const count = 6 + (classIndex % 7);
  return Array.from({ length: count }, (_, i) => {
    const n = classIndex * 13 + i;
    return {
      studentId: `as${classIndex}-${i}`,
      studentName: `${surnames[n % surnames.length]}${given[n % given.length]}`,
      studentPhoneNumber: `139${String(10000000 + n * 7919).slice(-8)}`,
    };
  });
}
