import { demoCallCenter } from '@demo/handlers/lumocallcenter';
import {
  type AccountBinding,
  callBackWrite,
  callSourceWrite,
  seatBindWrite,
} from '@/repository/client_call_repository';
import { writeCase } from './index';
import { asStaff } from './leads';

/** The platforms' names, as the seat page shows them. */
const platformNames: Record<number, string> = { 2: '合力', 4: '智齿' };

export const cases = [
  writeCase({
    write: callSourceWrite,
    args: () => ({ callId: 'ZC20260301000001', sourceCode: 'POOL11' }),
    recorded: (s) => (demoCallCenter.isSourceSaved(s.callId) === s.sourceCode ? 1 : 0),
    // The call put to another pool.
    changed: (s) => ({ ...s, sourceCode: 'POOL12' }),
    // The call had no source before: nothing to put back.
    putBack: null,
  }),
  writeCase({
    write: callBackWrite,
    args: () => '13916000000',
    recorded: () => demoCallCenter.callbacks(),
  }),
  writeCase({
    write: seatBindWrite,
    // The seat read first is the signed-in user's own, bound before to 合力 on the computer.
    args: (): AccountBinding => {
      Object.assign(demoCallCenter.seat(), { enablePlatform: 2, hollyClientType: 0, zcClientType: 0 });
      return asStaff({ enablePlatform: 2, hollyClientType: 1, zcClientType: 0 });
    },
    recorded: (b) => {
      const seat = demoCallCenter.seat();
      return seat.enablePlatform === b.enablePlatform &&
        seat.hollyClientType === b.hollyClientType &&
        seat.zcClientType === b.zcClientType
        ? 1
        : 0;
    },
    changed: (b) => ({ ...b, enablePlatform: 4 }),
    shows: (b) => `启用平台 ${platformNames[b.enablePlatform] ?? ''}`,
    putBack: (b) => {
      const { enablePlatform, hollyClientType, zcClientType } = demoCallCenter.seat();
      return { ...b, enablePlatform, hollyClientType, zcClientType };
    },
    // The user's other phone switches the platform back while the reply is lost.
    changeAfterSending: () => {
      demoCallCenter.seat().enablePlatform = 4;
    },
  }),
];
