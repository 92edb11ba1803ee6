import { demoMainPoolId } from '@demo/data/leads';
import { demoLeadState } from '@demo/handlers/lumocluedispatch';
import { demoLeadReceived } from '@demo/handlers/lumocrms';
import { demoMessagesNow } from '@demo/handlers/lumomessage';
import { signedIn } from '@/common/signed_in';
import { type LeadReceive, receiveActivatedWrite, receiveWrite } from '@/repository/client_list_repository';
import { markAllReadWrite, markReadWrite, receivedStatusWrite } from '@/repository/message_repository';
import { writeCase } from './index';

/** The demo staff, as the user model notes the signed-in user; a receive's look asks for it. */
const staff = '1024';
function asStaff<T>(args: T): T {
  signedIn.adminId = staff;
  return args;
}

const messageNamed = (id: string) => demoMessagesNow().find((m) => m.id === id);
const heldByStaff = (customerId: string) =>
  demoLeadState.get().find((l) => l.customerId === customerId)?.saleAdminId === staff ? 1 : 0;

export const cases = [
  writeCase({
    write: markReadWrite,
    args: () => '5003',
    recorded: (id) => (messageNamed(id ?? '')?.isRead === 1 ? 1 : 0),
  }),
  writeCase({
    write: receivedStatusWrite,
    args: () => '5004',
    recorded: (id) => (messageNamed(id)?.actionStatus === 1 ? 1 : 0),
  }),
  writeCase({
    write: markAllReadWrite,
    args: () => undefined,
    recorded: () => (demoMessagesNow().every((m) => m.isRead === 1) ? 1 : 0),
  }),
  writeCase({
    write: receiveActivatedWrite,
    // A colleague's lead: received, it becomes the demo staff's.
    args: (): LeadReceive => asStaff({ poolId: demoMainPoolId, customerId: 'c2004' }),
    recorded: (r) => (demoLeadReceived(r.customerId) ? heldByStaff(r.customerId) : 0),
  }),
  writeCase({
    write: receiveWrite,
    // A free lead of the pool.
    args: (): LeadReceive => asStaff({ poolId: demoMainPoolId, customerId: 'c2006' }),
    recorded: (r) => heldByStaff(r.customerId),
    // A colleague is handed the lead while the reply is on its way.
    changeAfterSending: (r) => {
      Object.assign(demoLeadState.get().find((l) => l.customerId === r.customerId) ?? {}, {
        saleAdminId: '1031',
      });
    },
  }),
];
