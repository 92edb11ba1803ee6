/*
 * Serves a made-up list of class audits and lets requests decide them. The seeded list sits in one
 * store that the routes share, so a decision shows up in the next count, list or detail reply.
 * Lookups go through auditOf, replies are shaped by shown or flow, and a change of status goes
 * through decide. Single approval turns a refused decision into an error, while batch approval
 * collects refusals and carries on. Status 1 is the state still open to a decision, and decide
 * moves it to 3 or 4.
 */
import { nowText, seedMoment } from '../data/past';
import { demoStaff } from '../data/staff';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoState } from '../state';

const edu = '/lumocoreworkflow/onlineApp/eduCenter';
const initiators = ['陈晓', '周婷', '王晓明', '刘洋'];
const schools = ['上海徐汇校区', '上海浦东校区', '南京鼓楼校区'];
const points = ['漕溪北路教学点', '陆家嘴教学点', '新街口教学点'];

interface DemoClassAudit extends Record<string, unknown> {
  auditNumber: string;
  status: number;
  /** The decision made here, with who decided. */
  opinion?: { isPass: number; remark: string; at: string; by: string };
}

/** Class reports and added lessons: 60 waiting, and some in every other state. */
function demoClassAudits(): DemoClassAudit[] {
  // Pairs of status and how many audits to make with it, 75 in total. The order matters, because n
  // runs on across the pairs and feeds the numbers, dates and names.
  const plan: Array<[number, number]> = [
    [1, 60],
    [2, 4],
    [3, 8],
    [4, 3],
  ];
  const audits: DemoClassAudit[] = [];
  // Unlike i, n does not restart with each status. That keeps the generated numbers distinct: the
  // first audit of status 2 has n = 60 and becomes KS22060.
  let n = 0;
  for (const [status, count] of plan) {
    for (let i = 0; i < count; i++, n++) {
      // The first waiting ones are those the message centre's notices name.
      const noticed = status === 1 && i < 8;
      // Pairs up the first eight audits: i = 2 and i = 3 share k = 1 and get BK202612025 and
      // KS202612026. The prefix goes with the type chosen below, BK with type 2 and KS with type
      // 1.
      const k = Math.floor(i / 2);
      const number = noticed
        ? i % 2 === 0
          ? `BK2026120${9 + 16 * k}`
          : `KS2026120${10 + 16 * k}`
        : `KS${status}${String(2000 + n)}`;
      // Outside the noticed ones, five consecutive audits hold three of type 1, then one of type 2
      // and one of type 3. Types 2 and 3 share the same typeName and both carry a reason and an
      // added-class count.
      const type = noticed ? (i % 2 === 0 ? 2 : 1) : n % 5 === 3 ? 2 : n % 5 === 4 ? 3 : 1;
      const mode = type === 1 ? [1, 2, 3, 6][n % 4] : 2;
      // Steps back seven hours per audit, so a larger n is older: n = 0 lies 7 hours before the
      // seed moment and n = 3 lies 28 hours before it.
      const day = new Date(seedMoment() - (n + 1) * 3_600_000 * 7);
      const pad = (v: number) => String(v).padStart(2, '0');
      audits.push({
        auditNumber: number,
        status,
        type,
        typeName: type === 1 ? '开班报备' : '加课申请',
        createAdminName: initiators[n % initiators.length],
        createdAt: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(day.getHours())}:${pad(day.getMinutes())}:00`,
        classesName: `教师资格证笔试${['周末', '全日制', '晚班'][n % 3]}${(n % 9) + 1}班`,
        learnSchoolName: schools[n % schools.length],
        teachingPointName: points[n % points.length],
        cateName: '教师资格证',
        subjectNames: ['综合素质', '教育知识与能力'][n % 2],
        classTypeNames: '大班',
        classesType: 1,
        classesTypeName: '面授班',
        classesMode: mode,
        classesModeName: { 1: '全日制', 2: '周末班', 3: '一对一', 6: '小组课' }[mode ?? 1],
        weekCycle: '每周六、日',
        startTime: '2027-01-09',
        courseTime: '09:00-12:00',
        targetAudienceName: '在校大学生',
        studentLevelName: '零基础',
        isPreparatory: n % 2 === 0,
        phasedCourseEndTime: '2027-03-28',
        planNumber: 40,
        registerNumber: 32 + (n % 8),
        realNumber: 30 + (n % 6),
        addClassCount: type === 1 ? undefined : 4 + (n % 3),
        reason: type === 1 ? undefined : '考前冲刺需加课',
        remark: n % 3 === 0 ? '' : '请教务协助排课',
      });
    }
  }
  return audits;
}

/**
 * decide edits the audits of this store in place, so code that reads them through store.get() must
 * not assume the seeded statuses still hold.
 */
const store = demoState(() => demoClassAudits());

/** The demo's class audits, for tests. */
export function demoClassAuditList(): DemoClassAudit[] {
  return store.get();
}

/**
 * Finds an audit or throws, so callers need no null check. A missing key becomes the empty string,
 * which matches none of the seeded numbers and ends in the same error.
 */
function auditOf(key: unknown): DemoClassAudit {
  const a = store.get().find((x) => x.auditNumber === String(key ?? ''));
  if (!a) throw new DemoError('20001', '审批单不存在');
  return a;
}

/**
 * Turns a stored audit into its reply form: status goes out under two other names, and opinion is
 * held back because it reaches the client through flow.
 */
function shown(a: DemoClassAudit): Record<string, unknown> {
  const { status, opinion: _o, ...fields } = a;
  return { ...fields, auditStatus: status, userAuditStatus: status };
}

/**
 * Applies a decision and returns false, changing nothing, when the audit is no longer waiting. An
 * isPass of 1 leads to status 3; any other number, NaN included, leads to 4.
 */
function decide(a: DemoClassAudit, isPass: number, remark: string, userId: string): boolean {
  if (a.status !== 1) return false;
  a.status = isPass === 1 ? 3 : 4;
  a.opinion = {
    isPass,
    remark,
    at: nowText(),
    by: demoStaff.find((s) => s.adminId === userId)?.trueName ?? '',
  };
  return true;
}

/**
 * Builds the two approval steps from the audit's state instead of storing them. The first step
 * shows the opinion recorded by decide; seeded audits past status 1 have none, so the fixed
 * approver and an approval stand in. A seeded audit of status 2 therefore shows the first step
 * passed and the second waiting.
 */
function flow(a: DemoClassAudit): Record<string, unknown> {
  const first =
    a.status === 1
      ? {
          auditNodeName: '校区主管审核',
          isPassed: -1,
          isPassedValue: '待审核',
          userNameList: '孙校长,王晓明',
        }
      : {
          auditNodeName: '校区主管审核',
          isPassed: a.opinion ? a.opinion.isPass : 1,
          isPassedValue: (a.opinion?.isPass ?? 1) === 1 ? '已通过' : '已驳回',
          userName: a.opinion ? a.opinion.by : '孙校长',
          auditRemark: a.opinion?.remark ?? '同意',
          createdAt: a.opinion?.at ?? a.createdAt,
        };
  // A first step with isPassed 0 ends the flow, so the second step then names nobody as the one to
  // wait for.
  const rejected = first.isPassed === 0;
  return {
    flowName: a.type === 1 ? '开班报备审批流' : '加课审批流',
    index: 0,
    list: [
      first,
      {
        auditNodeName: '教务总监审核',
        isPassed: a.status === 3 ? 1 : -1,
        isPassedValue: a.status === 3 ? '已通过' : '待审核',
        userName: a.status === 3 ? '蒋总' : undefined,
        auditRemark: a.status === 3 ? '同意' : undefined,
        userNameList: rejected || a.status === 3 ? undefined : '蒋总',
        createdAt: a.status === 3 ? a.createdAt : undefined,
      },
    ],
  };
}

/** "/lumocoreworkflow": class audits. */
export const classAuditHandlers = [
  route('/lumocoreworkflow/eduCenter/selectAuditCountByTypeProt', () => ({
    auditStatus: 1,
    auditStatusValue: '待审核',
    count: store.get().filter((a) => a.status === 1).length,
  })),
  route(`${edu}/selectEduCountProt`, () =>
    [1, 2, 3, 4].map((s) => ({ auditStatus: s, count: store.get().filter((a) => a.status === s).length })),
  ),
  route(`${edu}/getEduAuditListProt`, ({ data }) => {
    const search = data.search == null ? '' : String(data.search);
    // Both filters run before paging, so a page is cut from matching rows only. An absent
    // auditStatus becomes NaN, which equals no status and yields an empty list.
    const rows = store
      .get()
      .filter((a) => a.status === Number(data.auditStatus))
      .filter(
        (a) =>
          search === '' ||
          [a.createAdminName, a.learnSchoolName, a.classesName].some((t) => String(t ?? '').includes(search)),
      )
      .map(shown);
    return paged(rows, data);
  }),
  route(`${edu}/getEduDetails`, ({ data }) => shown(auditOf(data.key))),
  route(
    `${edu}/addApprovalOnlineProt`,
    ({ data, userId }) => {
      if (!decide(auditOf(data.auditNumber), Number(data.isPass), String(data.auditRemark ?? ''), userId)) {
        throw new DemoError('20001', '该审批已处理');
      }
      return null;
    },
    { write: true },
  ),
  route(
    `${edu}/batchAddApprovalOpinion`,
    ({ data, userId }) => {
      // Anything but an array counts as an empty selection and is refused just below. The limit
      // after it is inclusive: 50 numbers pass, 51 do not.
      const numbers = Array.isArray(data.auditNumbers) ? data.auditNumbers.map(String) : [];
      if (numbers.length === 0) throw new DemoError('20001', '请选择审批单');
      if (numbers.length > 50) throw new DemoError('20001', '单次最多审批50条');
      const failDetails: Array<{ auditNumber: string; failReason: string }> = [];
      for (const no of numbers) {
        // Uses find and not auditOf, because a throw here would abandon the batch after earlier
        // audits had already been decided. A number listed twice succeeds once and then fails,
        // since its status has changed by then: two entries give successCount 1 and failCount 1.
        const a = store.get().find((x) => x.auditNumber === no);
        if (!a || !decide(a, Number(data.isPass), String(data.auditRemark ?? ''), userId)) {
          failDetails.push({ auditNumber: no, failReason: '该审批已处理' });
        }
      }
      return {
        totalCount: numbers.length,
        successCount: numbers.length - failDetails.length,
        failCount: failDetails.length,
        failDetails,
      };
    },
    { write: true },
  ),
  route(`${edu}/getEduClassListProt`, ({ data }) => flow(auditOf(data.key))),
];
