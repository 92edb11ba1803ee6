import { demoAccountOf, demoCodeSent, demoRegister, demoSendCode } from '@demo/handlers/lumoadmin';
import { demoChosenOrg } from '@demo/handlers/lumocoreadmin';
import { demoFiguresUpdatedAt } from '@demo/handlers/order_statistics_routes';
import { chooseOrganizationWrite } from '@/repository/common_repository';
import { refreshFiguresWrite } from '@/repository/online_performance_repository';
import {
  cancelAccountWrite,
  type PasswordReset,
  registerWrite,
  resetPasswordWrite,
  sendLoginCodeWrite,
  sendLogoffCodeWrite,
  sendResetCodeWrite,
} from '@/repository/user_repository';
import { md5 } from '@/utils/md5';
import { writeCase } from './index';

/** The demo staff member the table signs in as. */
const staffMobile = '13800000000';
const staffId = '1024';

const codeSentTo = (mobile: string) => (demoCodeSent(mobile) ? 1 : 0);
/** A send of a code: nothing to change or put back, and sent again it undoes nothing. */
const codeSend = { recorded: codeSentTo, changed: null, putBack: null };

export const cases = [
  writeCase({ write: sendLoginCodeWrite, args: () => staffMobile, ...codeSend }),
  writeCase({ write: sendResetCodeWrite, args: () => staffMobile, ...codeSend }),
  writeCase({ write: sendLogoffCodeWrite, args: () => staffMobile, ...codeSend }),
  writeCase({
    write: registerWrite,
    args: () => ({ mobile: '13700001111', password: 'Abc@1234' }),
    recorded: (r) => (demoAccountOf(r.mobile) ? 1 : 0),
    // Someone else registers the number meanwhile.
    otherOutcome: (r) => demoRegister(r.mobile, 'Other@2026'),
  }),
  writeCase({
    write: resetPasswordWrite,
    // The code sent and checked on the step before.
    args: (): PasswordReset => {
      demoSendCode(staffMobile);
      return { mobile: staffMobile, code: '123456', password: 'New@2026', confirmation: 'New@2026' };
    },
    recorded: (r) => (demoAccountOf(r.mobile)?.passwordMd5 === md5(r.password) ? 1 : 0),
  }),
  writeCase({
    write: cancelAccountWrite,
    args: () => {
      demoSendCode(staffMobile);
      return '123456';
    },
    recorded: () => (demoAccountOf(staffMobile) ? 0 : 1),
  }),
  writeCase({
    write: chooseOrganizationWrite,
    args: () => '2',
    recorded: (orgId) => (demoChosenOrg(staffId) === orgId ? 1 : 0),
    // Another organisation picked.
    changed: () => '3',
    // None was chosen before: nothing to put back.
    putBack: null,
  }),
  writeCase({
    write: refreshFiguresWrite,
    // The figures as of six this morning.
    args: () => demoFiguresUpdatedAt(),
    recorded: (before) => (demoFiguresUpdatedAt() === before ? 0 : 1),
    // A recompute: nothing to change or put back.
    changed: null,
    putBack: null,
  }),
];
