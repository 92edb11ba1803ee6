import { dayMoment, dayText } from '../data/past';
import { demoStaff } from '../data/staff';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoState } from '../state';

/** The demo's call-road switch in the page's storage: it forces the platform of every lead's call info. */
export const demoCallStorageKey = 'demo-call';
/** The demo's seat switch: which accounts are bound ("both", "zc", "holly" or "none"). */
export const demoSeatsStorageKey = 'demo-seats';

/** Call ids the call centre holds until their source is known, and the sources recorded. */
const calls = demoState(() => ({
  cached: new Set(['ZC20260301000001', 'ZC20260301000002']),
  sources: new Map<string, string>(),
  callbacks: 0,
}));

/** The seat of the demo staff: the enabled platform and each account's side. */
const seat = demoState(() => ({ enablePlatform: 3, hollyClientType: 0, zcClientType: 0, binds: 0 }));

/** The ids the demo tests and journeys settle calls for. */
export const demoCallCenter = {
  isSourceSaved: (callId: string) => calls.get().sources.get(callId),
  /** How many callbacks the call centre placed. */
  callbacks: () => calls.get().callbacks,
  /** The seat as it stands. */
  seat: () => seat.get(),
};

function seatsSwitch(): string {
  return globalThis.localStorage?.getItem(demoSeatsStorageKey) ?? 'both';
}

/** The accounts bound to a staff member, as the seat switch says. */
function accountsOf(adminId: string) {
  const bound = seatsSwitch();
  const staff = demoStaff.find((s) => s.adminId === adminId);
  const holly = bound === 'both' || bound === 'holly' ? `HL${staff?.employeeId ?? adminId}` : '';
  const zc = bound === 'both' || bound === 'zc' ? `zc_${staff?.mobile ?? adminId}` : '';
  return { holly, zc };
}

/** The call info of a lead, by the road switch or, without it, by the seat as bound. */
export function demoCallInfo(adminId: string): Record<string, unknown> {
  const road = globalThis.localStorage?.getItem(demoCallStorageKey) ?? '';
  const { holly, zc } = accountsOf(adminId);
  const s = seat.get();
  const roads: Record<string, [number, number, number, number]> = {
    none: [1, 0, 0, 0],
    'xl-callback': [3, 1, 0, 0],
    'xl-web': [3, 0, 0, 0],
    'holly-mobile': [2, 0, 1, 0],
    'holly-pc': [2, 0, 0, 0],
    'zc-mobile': [4, 0, 0, 1],
    'zc-pc': [4, 0, 0, 0],
  };
  // Without the switch the seat as bound decides; the xl platform of a new seat rings back.
  const [enablePlatform, xlCallbackType, hollyClientType, zcClientType] = roads[road] ?? [
    s.enablePlatform,
    s.enablePlatform === 3 ? 1 : 0,
    s.hollyClientType,
    s.zcClientType,
  ];
  return {
    enablePlatform,
    xlCallbackType,
    hollyCallAccount: holly,
    hollyCallAccountPassword: holly === '' ? '' : 'demo-holly-secret',
    hollyClientType,
    zcAccount: zc,
    zcClientType,
    seatCode: `80${adminId}`,
    sipPassword: 'demo-sip-secret',
    xlSeat: `80${adminId}`,
  };
}

/** "/lumocallcenter": calls, call sources and call seats. */
export const lumocallcenterHandlers = [
  route('/lumocallcenter/qccCallRecords/zc/callCache', ({ data }) => {
    if (!calls.get().cached.has(String(data.id ?? ''))) throw new DemoError('30001', '通话记录不存在');
    return true;
  }),
  route(
    '/lumocallcenter/qccCallSource/saveSourceInfoToCache',
    ({ data }) => {
      const callId = String(data.callId ?? '');
      // Web calls name their own ten-digit ids; the others the call centre issued.
      if (!calls.get().cached.has(callId) && !/^\d{10}$/.test(callId)) {
        throw new DemoError('30001', '通话记录不存在');
      }
      calls.get().sources.set(callId, String(data.sourceCode ?? ''));
      return null;
    },
    { write: true },
  ),
  route(
    '/lumocallcenter/xlAccount/call',
    ({ data }) => {
      const mobile = String(data.key ?? '');
      if (!/^1\d{10}$/.test(mobile)) throw new DemoError('30002', '被叫号码有误');
      const id = `XL${String(20260000 + ++calls.get().callbacks).padStart(10, '0')}`;
      calls.get().cached.add(id);
      return { subid: id };
    },
    { write: true },
  ),
  route('/lumocallcenter/qccAccountUser/accountInfo', ({ data, userId }) => {
    if (String(data.adminId ?? '') !== userId) throw new DemoError('30003', '只能查看本人的呼叫坐席');
    const { holly, zc } = accountsOf(userId);
    const s = seat.get();
    return {
      enablePlatform: s.enablePlatform,
      hollyCallAccount: holly,
      hollyClientType: s.hollyClientType,
      zcAccount: zc,
      zcClientType: s.zcClientType,
      useStatus: 1,
    };
  }),
  route(
    '/lumocallcenter/qccAccountUser/accountBindProt',
    ({ data }) => {
      const platform = Number(String(data.enablePlatform ?? ''));
      if (platform !== 2 && platform !== 4) throw new DemoError('30004', '请选择启用平台');
      const side = (v: unknown) => (Number(String(v ?? 0)) === 1 ? 1 : 0);
      const s = seat.get();
      s.enablePlatform = platform;
      s.hollyClientType = side(data.hollyClientType);
      s.zcClientType = side(data.zcClientType);
      s.binds++;
      return null;
    },
    { write: true },
  ),
];

const taskStatusNames: Record<number, string> = {
  1: '未开始',
  2: '进行中',
  3: '已完成',
  4: '已取消',
  5: '已终止',
  6: '暂停中',
  7: '待审核',
};

/** 26 tasks of a pool on both platforms and in every status; "dateType" picks by start day. */
function demoTasks(poolId: string) {
  return Array.from({ length: 26 }, (_, i) => {
    const status = (i % 7) + 1;
    const startsIn = i % 5;
    const day = dayText(dayMoment(-startsIn, 0));
    const platformType = i % 3 === 0 ? 1 : 2;
    return {
      id: `${poolId}-T${6001 + i}`,
      poolId,
      startsIn,
      taskName: `${['春季招生回访', '试听邀约', '沉睡客户唤醒', '活动通知', '续费提醒'][i % 5]}第${i + 1}批`,
      platformType,
      platformTypeName: platformType === 1 ? '七鱼' : '合力',
      taskTime: `${day} 09:00:00-${day} 18:00:00`,
      mobileCount: 200 + i * 10,
      taskStatus: status,
      taskStatusName: taskStatusNames[status],
      exeCount: 100 + i * 5,
      exeRate: `${(40 + i * 2).toFixed(1)}%`,
      createAdminName: ['王晓明', '李娜', '张伟'][i % 3],
      adminNames: '王晓明、李娜',
      description: i % 4 === 0 ? undefined : i % 4 === 1 ? '' : '优先拨打近7天有浏览记录的客户',
      // Set up before it starts: one to three days back.
      createdAt: `${dayText(dayMoment(1 + (i % 3), 0))} 08:30:00`,
      withFigures: i % 6 !== 5,
      index: i,
    };
  });
}

/** A pool's call tasks, for tests. */
export const demoCallTasks = (poolId: string) => demoTasks(poolId);

function within(dateType: number | undefined, startsIn: number): boolean {
  if (dateType === undefined) return true;
  return dateType === 4 ? startsIn >= 3 : startsIn === dateType - 1;
}

function num(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(String(value));
  return Number.isFinite(n) ? n : undefined;
}

export const lumocallcenterTaskHandlers = [
  route('/lumocallcenter/qccCallTask/app/listProt', ({ data }) => {
    const name = typeof data.taskName === 'string' ? data.taskName.trim() : '';
    const platform = num(data.platformType);
    const status = num(data.taskStatus);
    const dateType = num(data.dateType);
    const rows = demoTasks(String(data.poolId ?? ''))
      .filter(
        (t) =>
          (name === '' || t.taskName.includes(name)) &&
          (platform === undefined || t.platformType === platform) &&
          (status === undefined || t.taskStatus === status) &&
          within(dateType, t.startsIn),
      )
      .map(
        ({ poolId: _p, startsIn: _s, adminNames: _a, description: _d, withFigures: _w, index: _i, ...row }) =>
          row,
      );
    return paged(rows, data);
  }),
  route('/lumocallcenter/qccCallTask/app/getDetailProt', ({ data }) => {
    const id = String(data.id ?? '');
    const poolId = id.slice(0, id.lastIndexOf('-T'));
    const task = demoTasks(poolId).find((t) => t.id === id);
    if (!task) throw new DemoError('30005', '外呼任务不存在');
    const i = task.index;
    return {
      id: task.id,
      platformType: task.platformType,
      platformTypeName: task.platformTypeName,
      taskName: task.taskName,
      taskTime: task.taskTime,
      taskStatus: task.taskStatus,
      taskStatusName: task.taskStatusName,
      adminNames: task.adminNames,
      description: task.description,
      createAdminName: task.createAdminName,
      createdAt: task.createdAt,
      callTaskStatistics: task.withFigures
        ? {
            taskCount: task.mobileCount,
            taskExeCount: task.exeCount,
            taskExeRate: i === 0 ? '100' : (40 + i * 2).toFixed(1),
            taskAnswerCount: 60 + i * 3,
            taskAnswerRate: `${(30 + i).toFixed(1)}%`,
            callCount: 150 + i * 7,
            answerCount: 80 + i * 4,
            answerRate: (50 + i).toFixed(1),
            totalCallDuration: 36000 + i * 600,
            totalCallDurationText: `${10 + i}小时${i * 2}分`,
            avgCallDuration: 95 + i,
            avgCallDurationText: `1分${35 + i}秒`,
          }
        : undefined,
    };
  }),
];
