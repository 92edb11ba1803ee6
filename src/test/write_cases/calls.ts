import { demoCallCenter } from '@demo/handlers/lumocallcenter';
import {
  type AccountBinding,
  callBackWrite,
  callSourceWrite,
  seatBindWrite,
} from '@/repository/client_call_repository';
import { writeCase } from './index';

export const cases = [
  writeCase({
    write: callSourceWrite,
    args: () => ({ callId: 'ZC20260301000001', sourceCode: 'POOL11' }),
    recorded: (s) => (demoCallCenter.isSourceSaved(s.callId) === s.sourceCode ? 1 : 0),
  }),
  writeCase({
    write: callBackWrite,
    args: () => '13916000000',
    recorded: () => demoCallCenter.callbacks(),
  }),
  writeCase({
    write: seatBindWrite,
    args: (): AccountBinding => ({ enablePlatform: 2, hollyClientType: 1, zcClientType: 0 }),
    recorded: (b) => (demoCallCenter.seat().enablePlatform === b.enablePlatform ? 1 : 0),
  }),
];
