import { type SessionTicket, session } from '@/common/session';
import { getUserInfo } from './user_repository';

/** The signed-in user as records name who asked or decided. */
export interface SignedInStaff {
  adminId: string;
  trueName: string;
}

let held: { ticket: SessionTicket; staff: Promise<SignedInStaff> } | undefined;

/**
 * The signed-in user as the back end knows them, for a look that compares whose a record is: read
 * once a session (a failed read is asked again).
 */
export function signedInStaff(): Promise<SignedInStaff> {
  if (held?.ticket.live) return held.staff;
  const staff = getUserInfo().then((u) => ({ adminId: u.adminId ?? '', trueName: u.trueName ?? '' }));
  const entry = { ticket: session.ticket(), staff };
  held = entry;
  staff.catch(() => {
    if (held === entry) held = undefined;
  });
  return staff;
}
