import { dayAfter, dayMoment, dayText } from './past';

/** The demo's exam tasks: every status, the staff's own classes with their figures. */

export const examStatusNames = [
  '未开始',
  '考试中',
  '采集中',
  '批改中',
  '复核中',
  '出分中',
  '已结束',
] as const;

const subjectSets: string[][] = [
  ['综合素质'],
  ['综合素质', '教育知识与能力'],
  ['语文', '数学', '英语'],
  ['综合素质', '教育知识与能力', '学科知识', '教学能力', '面试'],
  [],
  ['高等数学', '大学英语', '政治', '计算机基础'],
];

const schools = [
  '郑州金水分校',
  '郑州二七分校',
  '洛阳涧西分校',
  '开封鼓楼分校',
  '新乡红旗分校',
  '许昌魏都分校',
  '南阳卧龙分校',
  '商丘梁园分校',
  '信阳浉河分校',
  '周口川汇分校',
  '驻马店驿城分校',
  '平顶山新华分校',
];

const exams = [
  '教师资格证笔试全真模拟',
  '专升本高等数学阶段测评',
  '教招面试结构化模拟',
  '小学数学学科知识月考',
  '中学英语学科知识周测',
  '高职单招文化课摸底',
];

const className = (n: number) =>
  `${['教资', '专升本', '教招', '单招'][n % 4]}${2026}${String(n).padStart(2, '0')}班`;

export interface DemoExamTask {
  id: string;
  examName: string;
  subjectNames?: string[];
  examStartDate?: string;
  examEndDate?: string;
  status?: number;
  statusName?: string;
  referenceSchoolCount?: number;
  referenceClassCount?: number;
  myClassList?: Array<{
    classId?: string;
    className?: string;
    indicators?: Array<{ label?: string; value?: string }>;
  }>;
  /** What the collecting check answers: absent sends "data": {}. */
  collecting?: boolean;
  referenceSchoolNames?: string[];
  referenceClassNames?: string[];
}

function classesOf(i: number): DemoExamTask['myClassList'] {
  const count = [2, 4, 1, 3, 0, 5][i % 6] ?? 2;
  return Array.from({ length: count }, (_, k) => {
    const n = i * 10 + k + 1;
    return {
      classId: `C${n}`,
      className: className(n),
      indicators:
        k === 1
          ? []
          : [
              { label: '应考', value: String(30 + k) },
              { label: '实考', value: String(28 + k) },
              { label: '已上传', value: String(20 + k) },
              { label: '已批改', value: i % 3 === 0 ? undefined : String(15 + k) },
              { label: '平均分', value: i % 4 === 0 ? undefined : `${70 + k}.5` },
            ],
    };
  });
}

function day(offset: number): string {
  return dayAfter('2026-12-01', offset);
}

/** A day after today: a task not started yet lies ahead whenever the demo runs. */
function dayAhead(offset: number): string {
  return dayText(dayMoment(-offset, 0));
}

/** 28 tasks: four of each status. */
export function demoExamTasks(): DemoExamTask[] {
  return Array.from({ length: 28 }, (_, i) => {
    const status = i % 7;
    const task: DemoExamTask = {
      id: `ET${1001 + i}`,
      examName: `2026年${exams[i % exams.length]}（第${Math.floor(i / 6) + 1}期）`,
      subjectNames: subjectSets[i % subjectSets.length],
      examStartDate: status === 0 ? dayAhead(3 + i) : day(i),
      examEndDate: i === 3 ? undefined : status === 0 ? dayAhead(5 + i) : day(i + 2),
      status,
      statusName: examStatusNames[status],
      referenceSchoolCount: 3 + (i % 9),
      referenceClassCount: 8 + i,
      myClassList: classesOf(i),
      collecting: status >= 1 && status <= 5,
      referenceSchoolNames: schools.slice(0, 3 + (i % 9)),
      referenceClassNames: Array.from({ length: 8 + i }, (_, k) => className(100 + i * 10 + k)),
    };
    return task;
  });
}

/** The task whose collecting has ended while the list still offers its camera. */
export const demoStoppedTaskId = 'ET1004';
/** A task whose collecting check carries no flag (it counts as collecting). */
export const demoSilentTaskId = 'ET1003';
