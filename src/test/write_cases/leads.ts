import { demoMainPoolId } from '@demo/data/leads';
import { demoLeadFollows } from '@demo/handlers/lumocrms';
import { addFollowWrite, type ClientFollow } from '@/repository/client_detail_repository';
import { writeCase } from './index';

/** The demo staff's lead with 20 and more follow-ups. */
const richLead = 'c2001';

/** A colleague's follow-up of other content on the lead, put at the list's top. */
function colleagueFollows(f: ClientFollow) {
  demoLeadFollows(f.customerId).unshift({
    daysAgo: 0,
    match: { type: 1 },
    row: { type: 1, isValid: 1, followTime: f.followTime, remarks: '同事的跟进', imgPath: [] },
  });
}

export const cases = [
  writeCase({
    write: addFollowWrite,
    // Back-dated, on a lead whose follow-ups fill more than a page.
    args: (): ClientFollow => ({
      poolId: demoMainPoolId,
      type: 1,
      isValid: 1,
      intentionId: null,
      remarks: '约了下周试听',
      reservationTime: '',
      imgPath: [],
      followTime: '2025-03-02 09:30:00',
      customerId: richLead,
    }),
    recorded: (f) => demoLeadFollows(f.customerId).filter((r) => r.row.remarks === f.remarks).length,
    otherChange: colleagueFollows,
  }),
];
