/*
 * Computes performance figures for the data and sales routes from one set of demo facts. A request
 * is first turned into a filter, demoFacts selects by it, groupFacts splits the result by day,
 * project, department, school or staff, and sumFacts with money produces the amounts. The data
 * routes demand an explicit date range through filterOf, whereas the sales routes fall back to a
 * default range in salesFilter. Nothing here is stored or changed, so replies depend on the
 * request, the facts and, for sales, the demo clock. A separate function builds the school and
 * department tree.
 */
import {
  type DemoFact,
  type DemoFilter,
  demoDataProjects,
  demoDataSchools,
  demoDataStaff,
  demoDepartments,
  demoFacts,
  earlierRanges,
  groupFacts,
  growthText,
  money,
  sumFacts,
} from '../data/data_count';
import { dayText } from '../data/past';
import { DemoError, route } from '../envelope';
import { pageRows } from '../paging';
import { demoClock } from '../settings';

const base = '/lumocoreorder/onlineApp/dataCount';

/**
 * Turns ids into text so that numeric and text ids from a request compare alike. A value that is
 * not an array becomes undefined, which is kept apart from an empty array.
 */
const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.map(String) : undefined;

/**
 * Builds the filter of the data routes and refuses a request without whole-day bounds: the start
 * must end in 00:00:00 and the end in 23:59:59. A missing date becomes the empty string and fails
 * the same test.
 */
function filterOf(
  data: Record<string, unknown>,
  departmentKey = 'departmentCodeIdList',
  projectKey = 'cateListIds',
): DemoFilter {
  const start = String(data.payStartDate ?? '');
  const end = String(data.payEndDate ?? '');
  if (!/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(start) || !/^\d{4}-\d{2}-\d{2} 23:59:59$/.test(end)) {
    throw new DemoError('20001', '请选择时间范围');
  }
  return {
    start,
    end,
    schoolIds: texts(data.learnSchoolIds),
    departmentPaths: texts(data[departmentKey]),
    projectIds: texts(data[projectKey]),
  };
}

/**
 * Pairs an amount with its growth text. The field name promises a year-on-year figure, so before
 * must be the sum for last year's range.
 */
function block(now: number, before: number) {
  return { incomeSum: money(now), yearOnYearGrowth: growthText(now, before) };
}

/** Ranked rows of a grouping, best first, searched by name, a page of them. */
function ranked(
  facts: readonly DemoFact[],
  keyOf: (f: DemoFact) => string,
  row: (key: string, first: DemoFact) => Record<string, unknown>,
  search: unknown,
  data: Record<string, unknown>,
  nameOf: (r: Record<string, unknown>) => string,
) {
  // Each group becomes a row, the search narrows the rows by name, and the rest are ordered by
  // income. The names in a row come from the group's first fact, so keyOf should pick a key that
  // settles those fields.
  const rows = [...groupFacts(facts, keyOf)]
    .map(([key, list]) => {
      // The raw income travels along as _sort, so the order does not depend on how money renders
      // an amount; the last map removes it from the reply.
      const sums = sumFacts(list);
      return {
        ...row(key, list[0] as DemoFact),
        incomeSum: money(sums.income),
        paySum: money(sums.pay),
        refundSum: money(sums.refund),
        _sort: sums.income,
      };
    })
    .filter((r) => typeof search !== 'string' || search === '' || nameOf(r).includes(search))
    .sort((a, b) => b._sort - a._sort)
    .map(({ _sort, ...r }) => r);
  // count is taken after the search but before paging, so it is the number of matches and not the
  // length of the page.
  return { count: rows.length, list: pageRows(rows, data) };
}

const schoolName = (id: string) => demoDataSchools.find((s) => s.id === id)?.name ?? '';

/** The offline performance of the Data tab, by range, schools, departments and projects. */
export const dataCountHandlers = [
  route(`${base}/onlineAppOffLinePerfCount`, ({ data }) => {
    const filter = filterOf(data);
    const now = sumFacts(demoFacts(filter));
    // Only the dates are swapped for the comparison. Schools, departments and projects stay the
    // same, otherwise the growth would compare different selections.
    const [s, e] = earlierRanges(filter.start, filter.end).lastYear;
    const before = sumFacts(demoFacts({ ...filter, start: s, end: e }));
    return {
      incomeSum: block(now.income, before.income),
      paySum: block(now.pay, before.pay),
      refundSum: block(now.refund, before.refund),
    };
  }),
  route(`${base}/onlineAppOffLinePerfTendencyChart`, ({ data }) => {
    // The points of the chart are the days groupFacts returns; no zero rows are added here for
    // other days in the range.
    const days = groupFacts(demoFacts(filterOf(data)), (f) => f.day);
    return {
      list: [...days].map(([date, list]) => {
        const sums = sumFacts(list);
        return {
          date,
          incomeSum: money(sums.income),
          paySum: money(sums.pay),
          refundSum: money(sums.refund),
        };
      }),
    };
  }),
  route(`${base}/projectPerfProp`, ({ data }) => {
    const filter = filterOf(data);
    const ranges = earlierRanges(filter.start, filter.end);
    // Keys are made text because the lookups below use String(p.id); a Map would not match a
    // number with its text form.
    const byProject = (f: DemoFilter) => groupFacts(demoFacts(f), (x) => String(x.projectId));
    // Three groupings of the same selection: the chosen range, the same range last year for
    // yearOnYearGrowth, and the preceding range for chainGrowth.
    const now = byProject(filter);
    const lastYear = byProject({ ...filter, start: ranges.lastYear[0], end: ranges.lastYear[1] });
    const previous = byProject({ ...filter, start: ranges.previous[0], end: ranges.previous[1] });
    return {
      list: demoDataProjects
        .filter((p) => now.has(String(p.id)))
        .map((p) => {
          // The filter above keeps projects with facts in the chosen range, so a project with
          // earlier income alone is left out. One that is new in this range gets an empty list for
          // the earlier sums.
          const income = sumFacts(now.get(String(p.id)) ?? []).income;
          return {
            cateName: p.name,
            cateIds: String(p.id),
            incomeSum: money(income),
            chainGrowth: growthText(income, sumFacts(previous.get(String(p.id)) ?? []).income),
            yearOnYearGrowth: growthText(income, sumFacts(lastYear.get(String(p.id)) ?? []).income),
          };
        }),
    };
  }),
  route(`${base}/departmentPerfProp`, ({ data }) => {
    // The rows start from demoDepartments to take their names from there, then are put in
    // descending order of income. The project routes, by contrast, keep the order of
    // demoDataProjects.
    const groups = groupFacts(demoFacts(filterOf(data)), (f) => f.department.id);
    return {
      list: demoDepartments
        .filter((d) => groups.has(d.id))
        .map((d) => ({
          departmentName: d.name,
          departmentId: d.id,
          incomeSum: money(sumFacts(groups.get(d.id) ?? []).income),
        }))
        .sort((a, b) => Number(b.incomeSum) - Number(a.incomeSum)),
    };
  }),
  route(`${base}/onlineAppOffLineProjectPerfTendencyChart`, ({ data }) => {
    // Groups twice: first by project, then each project's facts by day, which gives one line of
    // the chart per project.
    const groups = groupFacts(demoFacts(filterOf(data)), (f) => String(f.projectId));
    return {
      list: demoDataProjects
        .filter((p) => groups.has(String(p.id)))
        .map((p) => ({
          projectId: String(p.id),
          projectName: p.name,
          performance: [...groupFacts(groups.get(String(p.id)) ?? [], (f) => f.day)].map(([date, list]) => ({
            date,
            incomeSum: money(sumFacts(list).income),
          })),
        })),
    };
  }),
  route(`${base}/onlineAppOffLineDeptPerfTendencyChart`, ({ data }) => {
    // Works like the project chart above, with the department as the outer group and its parent's
    // name added to each line.
    const groups = groupFacts(demoFacts(filterOf(data)), (f) => f.department.id);
    return {
      list: demoDepartments
        .filter((d) => groups.has(d.id))
        .map((d) => ({
          departmentId: d.id,
          departmentName: d.name,
          parentDepartmentName: d.parentName,
          performance: [...groupFacts(groups.get(d.id) ?? [], (f) => f.day)].map(([date, list]) => ({
            date,
            incomeSum: money(sumFacts(list).income),
          })),
        })),
    };
  }),
  route(`${base}/branchPerf`, ({ data }) =>
    ranked(
      demoFacts(filterOf(data)),
      (f) => f.department.schoolId,
      (id) => ({ schoolId: id, schoolName: schoolName(id) }),
      data.receivedSchoolName,
      data,
      (r) => String(r.schoolName),
    ),
  ),
  route(`${base}/departmentRank`, ({ data }) =>
    ranked(
      demoFacts(filterOf(data)),
      (f) => f.department.id,
      (_id, f) => ({
        departmentId: f.department.id,
        departmentName: f.department.name,
        parentDepartmentName: f.department.parentName,
      }),
      data.departmentName,
      data,
      (r) => String(r.departmentName),
    ),
  ),
  route(`${base}/onlineAppEmployeePerfDetails`, ({ data }) =>
    ranked(
      demoFacts(filterOf(data)),
      (f) => f.staff.id,
      (_id, f) => ({
        payeeUserId: f.staff.id,
        payeeUserName: f.staff.name,
        payeeUserNameCode: f.staff.code,
        payeeUserNameCodeName: `${f.department.name}`,
        leaveFlag: false,
      }),
      data.payeeUserName,
      data,
      (r) => String(r.payeeUserName),
    ),
  ),
];

/** The school and department tree of the school filters. */
export function demoSchoolTree() {
  // Two levels only: schools hang under the root id 0 with departmentType 2, and their departments
  // follow with type 1 and no children. A school's fullPath is composed here, while a department
  // brings its own.
  return demoDataSchools.map((s) => ({
    id: s.id,
    parentId: '0',
    departmentName: s.name,
    departmentType: 2,
    status: 1,
    fullPath: `0,${s.id}`,
    option: 1,
    children: demoDepartments
      .filter((d) => d.schoolId === s.id)
      .map((d) => ({
        id: d.id,
        parentId: s.id,
        departmentName: d.name,
        departmentType: 1,
        status: 1,
        fullPath: d.fullPath,
        option: 1,
        children: [],
      })),
  }));
}

export { demoDataStaff };

const pay = '/lumocoreorder/onlineApp/vqOrderPay';

/**
 * The lenient counterpart of filterOf: a date that is not text is replaced, and one that is text
 * is taken as it stands. With a clock at 2026-12-20 and no dates sent, the range runs from
 * 2025-01-01 00:00:00 to 2026-12-20 23:59:59. Departments and projects also arrive under other
 * keys than in the data routes.
 */
function salesFilter(data: Record<string, unknown>): DemoFilter {
  const today = dayText(demoClock.date());
  const start =
    typeof data.payStartDate === 'string'
      ? data.payStartDate
      : `${Number(today.slice(0, 4)) - 1}-01-01 00:00:00`;
  const end = typeof data.payEndDate === 'string' ? data.payEndDate : `${today} 23:59:59`;
  return {
    start,
    end,
    schoolIds: texts(data.learnSchoolIds),
    departmentPaths: texts(data.departmentCodeIds),
    projectIds: texts(data.cateIds),
  };
}

/**
 * Shared by the overall totals and the employee rows, so both report the same three sums under the
 * same names.
 */
const totals = (facts: readonly DemoFact[]) => {
  const sums = sumFacts(facts);
  return { paySum: money(sums.pay), refundSum: money(sums.refund), incomeSum: money(sums.income) };
};

/** The sales totals and employee rows: "业绩" is paySum here. */
export const salesPerformanceHandlers = [
  route(`${pay}/mySalesStatisticProt`, ({ data }) => {
    const today = dayText(demoClock.date());
    // Start days by timeType, cut from today's text. For 2026-12-20 they are 2026-12-20 for 1,
    // 2026-12-01 for 2, 2026-01-01 for 3 and 2025-01-01 for 0; all of them end today.
    const starts: Record<number, string> = {
      1: today,
      2: `${today.slice(0, 8)}01`,
      3: `${today.slice(0, 4)}-01-01`,
      0: `${Number(today.slice(0, 4)) - 1}-01-01`,
    };
    const start = starts[Number(data.timeType)];
    // An absent timeType becomes NaN, finds no entry and is refused. The test is against undefined
    // because the table lookup gives that for an unknown key.
    if (start === undefined) throw new DemoError('20001', '时间类型错误');
    // "Mine" means the first entry of demoDataStaff, whichever user sends the request.
    const me = demoDataStaff[0]?.id;
    return totals(demoFacts({ start, end: today }).filter((f) => f.staff.id === me));
  }),
  route(`${pay}/salesStatisticProt`, ({ data }) => totals(demoFacts(salesFilter(data)))),
  route(`${pay}/onlineAppEmployeePerfDetails`, ({ data }) => {
    // One row per staff member, ordered by paySum and not by income as in ranked, and without a
    // name search. The department shown is that of the member's first fact in the range.
    const groups = groupFacts(demoFacts(salesFilter(data)), (f) => f.staff.id);
    const rows = [...groups]
      .map(([, list]) => {
        const f = list[0] as DemoFact;
        return {
          payeeUserId: f.staff.id,
          payeeUserName: f.staff.name,
          payeeUserNameCode: f.staff.code,
          payeeUserNameCodeName: f.department.name,
          leaveFlag: false,
          ...totals(list),
        };
      })
      .sort((a, b) => Number(b.paySum) - Number(a.paySum));
    return { count: rows.length, list: pageRows(rows, data) };
  }),
];
