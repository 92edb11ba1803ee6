import { DemoError, route } from '../envelope';
import { demoState } from '../state';

/** Calls the call centre holds until their source is known, and the sources recorded. */
const calls = demoState(() => ({
  cached: new Set(['ZC20260301000001', 'ZC20260301000002']),
  sources: new Map<string, string>(),
}));

/** The ids the demo tests and journeys settle calls for. */
export const demoCallCenter = {
  isSourceSaved: (callId: string) => calls.get().sources.get(callId),
};

/** "/lumocallcenter": settling mobile call-centre calls. */
export const lumocallcenterHandlers = [
  route('/lumocallcenter/qccCallRecords/zc/callCache', ({ data }) => {
    if (!calls.get().cached.has(String(data.id ?? ''))) throw new DemoError('30001', '通话记录不存在');
    return true;
  }),
  route('/lumocallcenter/qccCallSource/saveSourceInfoToCache', ({ data }) => {
    const callId = String(data.callId ?? '');
    if (!calls.get().cached.has(callId)) throw new DemoError('30001', '通话记录不存在');
    calls.get().sources.set(callId, String(data.sourceCode ?? ''));
    return null;
  }),
];
