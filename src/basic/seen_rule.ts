import { isMoneyOrOrder } from '@/common/record_names';
import type { OwedEntry } from './owed_looks';

/** What an owed send was found to have come to, as a notice tells it. */
export type Outcome = 'landed' | 'not taken' | 'as sent' | 'unclear';

/** What the person was shown of an owed send. */
export type Shown =
  /**
   * A question about it answered (keeping the form, or its next step): `found` is what it showed,
   * what landed, what the look could not tell, or nothing it could read.
   */
  | { by: 'answer'; found: 'landed' | 'unclear' | 'unread' }
  /** A notice of what it came to; `fullTime`: it stayed on screen its whole time. */
  | { by: 'notice'; outcome: Outcome; fullTime: boolean };

/** Whether the send makes money or an order (a fee, a new order of a goods). */
const makesMoneyOrOrder = (entry: Pick<OwedEntry, 'records'>): boolean =>
  (entry.records ?? []).some(isMoneyOrOrder);

/**
 * Whether an owed send is done: the person has seen what it came to. Either they answered a question
 * that showed in values what landed, or a notice of a proven outcome stayed on screen its full time:
 * landed, not taken or as sent, and for money or an order only not taken. Nothing else ends it: not
 * the page a submit comes from, not an answer to a question that could not read, nor to one whose
 * look could not tell (the user decides again at each submit, until they choose to send), not a
 * notice of what cannot be told.
 */
export function isSeen(entry: Pick<OwedEntry, 'records'>, shown: Shown): boolean {
  if (shown.by === 'answer') return shown.found === 'landed';
  if (!shown.fullTime || shown.outcome === 'unclear') return false;
  return !makesMoneyOrOrder(entry) || shown.outcome === 'not taken';
}
