import { DemoError, route } from '../envelope';
import { demoState } from '../state';

/** Calls the call centre holds until their source is known, and the sources recorded. */
const calls = demoState(() => ({
  cached: new Set(['ZC20260301000001', 'ZC20260301000002']),
  sources: new Map<string, string>(),
}));

const pools: Record<string, Record<string, unknown>> = {
  '501': {
    id: '501',
    poolName: '教资线索池',
    poolCode: 'JZ_POOL_SH',
    departmentId: '31',
    departmentCode: '31',
    remark: '上海分公司教资项目',
    state: 1,
  },
  '502': {
    id: '502',
    poolName: '考研线索池',
    poolCode: 'KY_POOL_SH',
    departmentId: '31',
    departmentCode: '31',
    remark: '上海分公司考研项目',
    state: 1,
  },
};

/** The ids the demo tests and journeys settle calls for. */
export const demoCallCenter = {
  isSourceSaved: (callId: string) => calls.get().sources.get(callId),
};

/** "/lumocallcenter" (and the lead-pool detail it needs): settling mobile call-centre calls. */
export const lumocallcenterHandlers = [
  route('/lumocallcenter/qccCallRecords/zc/callCache', ({ data }) => {
    if (!calls.get().cached.has(String(data.id ?? ''))) throw new DemoError('30001', '通话记录不存在');
    return true;
  }),
  route('/lumocluedispatch/qcdUserPool/userPoolDetailProt', ({ data }) => {
    const pool = pools[String(data.id ?? '')];
    if (!pool) throw new DemoError('30010', '线索池不存在');
    return pool;
  }),
  route('/lumocallcenter/qccCallSource/saveSourceInfoToCache', ({ data }) => {
    const callId = String(data.callId ?? '');
    if (!calls.get().cached.has(callId)) throw new DemoError('30001', '通话记录不存在');
    calls.get().sources.set(callId, String(data.sourceCode ?? ''));
    return null;
  }),
];
