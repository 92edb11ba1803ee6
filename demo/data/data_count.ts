import { demoClock } from '../settings';
import { dayAfter } from './past';

/** The demo's offline performance: schools, a department tree, projects, staff and two years of days. */

export interface DemoDepartment {
  id: string;
  name: string;
  fullPath: string;
  parentName: string;
  schoolId: string;
}

const districts = [
  '徐汇',
  '静安',
  '浦东',
  '杨浦',
  '闵行',
  '宝山',
  '嘉定',
  '松江',
  '青浦',
  '奉贤',
  '金山',
  '崇明',
  '黄浦',
  '长宁',
  '普陀',
  '虹口',
  '苏州',
  '无锡',
  '杭州',
  '宁波',
  '南京',
  '合肥',
];

/** 22 branch schools. */
export const demoDataSchools = districts.map((d, i) => ({ id: String(3101 + i), name: `${d}分校` }));

const departmentKinds = ['招生部', '网络推广部', '渠道合作部', '电话销售部', '大客户部', '校园代理部'];

/** A department name with markup that must stay text wherever it shows. */
export const demoMarkupDepartmentName = '静安<img src=x onerror="document.body.dataset.injected=1">推广部';

/** 24 sales departments, four schools' worth, under two regions. */
export const demoDepartments: DemoDepartment[] = Array.from({ length: 24 }, (_, i) => {
  const school = demoDataSchools[i % demoDataSchools.length] ?? demoDataSchools[0];
  const kind = departmentKinds[i % departmentKinds.length] ?? '招生部';
  // Names are the back end's free text: one carries markup, one "<" and "&".
  const name = `${school?.name.replace('分校', '') ?? ''}${kind}`;
  return {
    id: `D${401 + i}`,
    name: i === 1 ? demoMarkupDepartmentName : i === 2 ? '浦东<渠道>&合作部' : name,
    fullPath: `0,1,${401 + i}`,
    parentName: i % 2 === 0 ? '华东大区' : '华南大区',
    schoolId: school?.id ?? '3101',
  };
});

export const demoDataProjects = [
  { id: 1, name: '教师资格证' },
  { id: 2, name: '教师招聘' },
  { id: 3, name: '公务员' },
  { id: 4, name: '事业单位' },
  { id: 5, name: '考研' },
  { id: 6, name: '会计' },
  { id: 7, name: '心理咨询<初级&中级>' },
];

const surnames = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢'.split('');
const givens = [
  '晓明',
  '思雨',
  '浩然',
  '子涵',
  '雨桐',
  '嘉怡',
  '俊杰',
  '欣怡',
  '宇航',
  '诗琪',
  '文博',
  '梦瑶',
];

/** 30 staff, spread over the departments and so over the schools. */
export const demoDataStaff = Array.from({ length: 30 }, (_, i) => ({
  id: `U${5001 + i}`,
  name: `${surnames[i % surnames.length]}${givens[i % givens.length]}`,
  code: `LM${String(1001 + i)}`,
  departmentId: demoDepartments[i % demoDepartments.length]?.id ?? 'D401',
}));

/** A steady hash of the texts, from 0 to 1. */
export function unit(...parts: (string | number)[]): number {
  let hash = 2166136261;
  for (const c of parts.join('|')) hash = Math.imul(hash ^ c.charCodeAt(0), 16777619);
  return ((hash >>> 0) % 100000) / 100000;
}

export interface DemoFigure {
  income: number;
  pay: number;
  refund: number;
}

/** The first six departments, two staff each, are the busy ones. */
const busyDepartments = 6;

/**
 * One staff member's figures on a day for a project. Every staff member
 * trades every day, so one day alone (today, the 1st of a month or of a year)
 * holds every school, department and staff member, the busy departments
 * first; this year grows on the last; refunds come now and then; on a day
 * each trades on some projects only, so a project's trends have gaps.
 */
export function demoFigure(day: string, staffIndex: number, projectId: number): DemoFigure | undefined {
  const epochDay = Math.round(Date.parse(`${day}T00:00:00Z`) / 86_400_000);
  if ((staffIndex + projectId + epochDay) % 4 === 0) return undefined;
  // This year some projects grow on the last one, others fall back.
  const yearGrowth = day >= `${demoClock.date().getFullYear()}` ? (projectId % 2 === 1 ? 1.18 : 0.86) : 1;
  const projectWeight = [0, 3, 2, 1.6, 1.2, 1, 0.6, 0.4][projectId] ?? 1;
  const busy = staffIndex % demoDepartments.length < busyDepartments ? 1.5 : 1;
  const base = (2000 + 2000 * unit(day, staffIndex, projectId)) * busy;
  const income = Math.round(base * projectWeight * yearGrowth * 100) / 100;
  const pay = Math.round(income * (0.8 + 0.15 * unit('pay', day, staffIndex)) * 100) / 100;
  const refund = unit('refund', day, staffIndex, projectId) > 0.88 ? Math.round(income * 0.3 * 100) / 100 : 0;
  return { income, pay, refund };
}

export interface DemoFilter {
  start: string;
  end: string;
  schoolIds?: readonly string[] | null;
  departmentPaths?: readonly string[] | null;
  projectIds?: readonly string[] | null;
}

export interface DemoFact extends DemoFigure {
  day: string;
  staff: (typeof demoDataStaff)[number];
  department: DemoDepartment;
  projectId: number;
}

function dayTexts(start: string, end: string): string[] {
  const days: string[] = [];
  const last = end.slice(0, 10);
  for (let d = start.slice(0, 10); d <= last && days.length < 1200; d = dayAfter(d, 1)) days.push(d);
  return days;
}

const chosen = (list: readonly string[] | null | undefined) => (list && list.length > 0 ? list : undefined);

/** Every figure of the range that the filter lets through. */
export function demoFacts(filter: DemoFilter): DemoFact[] {
  const schools = chosen(filter.schoolIds);
  const paths = chosen(filter.departmentPaths);
  const projects = chosen(filter.projectIds);
  const facts: DemoFact[] = [];
  for (const day of dayTexts(filter.start, filter.end)) {
    demoDataStaff.forEach((staff, staffIndex) => {
      const department = demoDepartments.find((d) => d.id === staff.departmentId);
      if (!department) return;
      if (schools && !schools.includes(department.schoolId)) return;
      if (paths && !paths.some((p) => department.fullPath.startsWith(p))) return;
      for (const project of demoDataProjects) {
        if (projects && !projects.includes(String(project.id))) continue;
        const figure = demoFigure(day, staffIndex, project.id);
        if (figure) facts.push({ ...figure, day, staff, department, projectId: project.id });
      }
    });
  }
  return facts;
}

export interface DemoSums {
  income: number;
  pay: number;
  refund: number;
}

export function sumFacts(facts: readonly DemoFact[]): DemoSums {
  return facts.reduce(
    (s, f) => ({ income: s.income + f.income, pay: s.pay + f.pay, refund: s.refund + f.refund }),
    { income: 0, pay: 0, refund: 0 },
  );
}

/** Sums by a key of each fact, in the order keys first appear. */
export function groupFacts(
  facts: readonly DemoFact[],
  keyOf: (f: DemoFact) => string,
): Map<string, DemoFact[]> {
  const groups = new Map<string, DemoFact[]>();
  for (const f of facts) {
    const key = keyOf(f);
    const list = groups.get(key);
    if (list) list.push(f);
    else groups.set(key, [f]);
  }
  return groups;
}

export const money = (n: number) => n.toFixed(2);

/** A growth in percent as text, or "0" without a base. */
export function growthText(now: number, before: number): string {
  if (before === 0) return '0';
  return (((now - before) / before) * 100).toFixed(2);
}

/** The same range a year earlier, and the range just before it of the same length. */
export function earlierRanges(
  start: string,
  end: string,
): { lastYear: [string, string]; previous: [string, string] } {
  const shiftYear = (t: string) => `${Number(t.slice(0, 4)) - 1}${t.slice(4, 10)}`;
  const first = Date.parse(`${start.slice(0, 10)}T00:00:00Z`);
  const last = Date.parse(`${end.slice(0, 10)}T00:00:00Z`);
  const days = Math.round((last - first) / 86_400_000) + 1;
  return {
    lastYear: [shiftYear(start), shiftYear(end)],
    previous: [dayAfter(start, -days), dayAfter(end, -days)],
  };
}
