import { demoMainPoolId } from '@demo/data/leads';
import { demoLeadState } from '@demo/handlers/lumocluedispatch';
import { demoLeadHanded, demoLeadReceived } from '@demo/handlers/lumocrms';
import { demoMessagesNow } from '@demo/handlers/lumomessage';
import { type LeadReceive, receiveActivatedWrite, receiveWrite } from '@/repository/client_list_repository';
import { markAllReadWrite, markReadWrite, receivedStatusWrite } from '@/repository/message_repository';
import { writeCase } from './index';
import { asStaff, recentTransfers, staff } from './leads';

/** A manager hands the lead to the demo staff while the receive is on its way in. */
const handedToStaff = (r: LeadReceive) => demoLeadHanded(r.customerId, staff, '1101');

const messageNamed = (id: string) => demoMessagesNow().find((m) => m.id === id);
const heldByStaff = (customerId: string) =>
  demoLeadState.get().find((l) => l.customerId === customerId)?.saleAdminId === staff ? 1 : 0;

const allRead = () => (demoMessagesNow().every((m) => m.isRead === 1) ? 1 : 0);

/** The lead received by the demo staff. */
const receiveOf = (customerId: string): LeadReceive => asStaff({ poolId: demoMainPoolId, customerId });

export const cases = [
  writeCase({
    write: markReadWrite,
    args: () => '5003',
    recorded: (id) => (messageNamed(id ?? '')?.isRead === 1 ? 1 : 0),
    changed: null,
    putBack: null,
  }),
  writeCase({
    write: receivedStatusWrite,
    args: () => '5004',
    recorded: (id) => (messageNamed(id)?.actionStatus === 1 ? 1 : 0),
    changed: null,
    putBack: null,
  }),
  writeCase({
    write: markAllReadWrite,
    args: () => undefined,
    recorded: allRead,
    changed: null,
    putBack: null,
  }),
  writeCase({
    write: receiveActivatedWrite,
    // A colleague's lead: received, it becomes the demo staff's.
    args: () => receiveOf('c2004'),
    recorded: (r) => (demoLeadReceived(r.customerId) ? heldByStaff(r.customerId) : 0),
    likeChange: handedToStaff,
    fullPage: (r) => recentTransfers(r.customerId),
    changed: null,
    putBack: null,
    on: { kind: 'lead', args: receiveOf },
  }),
  writeCase({
    write: receiveWrite,
    // A free lead of the pool.
    args: () => receiveOf('c2006'),
    recorded: (r) => heldByStaff(r.customerId),
    // A colleague is handed the lead while the reply is on its way.
    likeChange: handedToStaff,
    fullPage: (r) => recentTransfers(r.customerId),
    changeAfterSending: (r) => {
      Object.assign(demoLeadState.get().find((l) => l.customerId === r.customerId) ?? {}, {
        saleAdminId: '1031',
      });
    },
    changed: null,
    putBack: null,
    on: { kind: 'lead', args: receiveOf },
  }),
];
