import { clock } from '@/common/clock';
import { frontLayers } from '@/common/front_layer';
import { session } from '@/common/session';
import { signedIn } from '@/common/signed_in';
import { dateFormat } from '@/utils/date_util';
import { clearNotices, showNotice } from '@/widget/lm_toast';
import { namesAge, reloadRecords, settle, writeLandingMs } from './earlier_sends';
import { inThisRun, type OwedEntry, owedLooks, sendingHere, sinceOutcome } from './owed_looks';
import { isSeen, type Outcome } from './seen_rule';
import { nameOfKey, recordOfKey } from './send_keeping';
import { outcomeOf } from './send_looks';
import { declarationOf } from './write_declaration';

/** How soon a notice whose read failed is tried again, and for how long after its first failure. */
const retryReadMs = 5000;
const retryForMs = 2 * 60 * 1000;
/**
 * When the read of each owed send first failed in this run, on the monotonic clock, by key and the
 * send's moment: one that fails for longer is left to the next submit, which looks first.
 */
const failedReads = new Map<string, { at: number; since: number }>();

/** How long the read of an owed send has been failing, or nothing where it has not. */
function failingFor(key: string, entry: OwedEntry): number | undefined {
  const failed = failedReads.get(key);
  return failed?.at === entry.at ? clock.monotonic() - failed.since : undefined;
}

/** Whether the person is on the layer that sent `entry`: its next submit there asks. */
const onItsForm = (entry: OwedEntry): boolean => frontLayers.isOn(entry.form);

/** What an owed send came to, in one line naming the write and what the record shows. */
function toldText(name: string, entry: OwedEntry, outcome: Outcome, text: string): string {
  const at = namesAge(entry) ? `（${dateFormat(entry.at, 'MM-dd HH:mm')}提交）` : '';
  const write = `上次的「${name}」${at}`;
  switch (outcome) {
    case 'landed':
      return `${write}已生效：${text}`;
    case 'not taken':
      return `${write}未提交成功，如需要请重新提交`;
    case 'as sent':
      return `${write}与记录一致，无需再提交`;
    default:
      return `${write}无法确认是否已提交，现记录如下：${text}`;
  }
}

/**
 * Tells each owed send of the signed-in user not told yet, once it can no longer land and the
 * person is not on the layer that sent it: one notice naming the write and what the record shows.
 * Seen its full time, a send the rule takes as seen (`isSeen`) is done; any other stays owed, not
 * told again, and its next submit asks. Resolves with how long until the next telling is due: an
 * owed send can no longer land, or a read that failed is tried again.
 */
async function tellOwedSends(): Promise<number | undefined> {
  // What is read and told belongs to the session it began in.
  const ticket = session.ticket();
  const told: { key: string; entry: OwedEntry; outcome: Outcome; text: string }[] = [];
  let next: number | undefined;
  const due = (ms: number) => {
    next = Math.min(next ?? ms, ms);
  };
  const owed = await owedLooks.ofOwner(signedIn.adminId);
  // Each owed send's write is loaded as soon as the telling meets it, so that it is at hand when the
  // send is due, whatever the connection to the app's code is then; a load that fails is tried again
  // at the next telling, and until one succeeds the send cannot be told.
  for (const { key } of owed) void declarationOf(nameOfKey(key));
  for (const { key, read } of owed) {
    // A send still on its way here is told by its own submit.
    if (read === undefined || 'unreadable' in read || read.noticed || sendingHere(read)) continue;
    const entry = inThisRun(read);
    const left = writeLandingMs - sinceOutcome(entry);
    if (left > 0) {
      due(left);
      continue;
    }
    if (onItsForm(entry) || (failingFor(key, entry) ?? 0) >= retryForMs) continue;
    const found = entry.proven
      ? { outcome: entry.proven, text: '' }
      : await outcomeOf(key, entry).catch(() => 'unread' as const);
    if (!ticket.live) return undefined;
    if (found === 'unread') {
      // Tried again soon for a while, then left to the next submit: it looks first and asks.
      if (failingFor(key, entry) === undefined)
        failedReads.set(key, { at: entry.at, since: clock.monotonic() });
      if ((failingFor(key, entry) ?? 0) < retryForMs) due(retryReadMs);
      continue;
    }
    failedReads.delete(key);
    if (found === undefined) continue;
    told.push({ key, entry, ...found, text: toldText(nameOfKey(key), entry, found.outcome, found.text) });
  }
  if (told.length === 0) return next;
  // The screens and forms showing a record that landed show it as it stands now.
  for (const { key, entry, outcome } of told)
    if (outcome === 'landed') reloadRecords([recordOfKey(key), ...(entry.records ?? [])]);
  const fullTime = await showNotice(told.map((t) => t.text).join('\n'));
  if (!ticket.live) return undefined;
  for (const { key, entry, outcome } of told) {
    // A submit may have settled it, or sent it anew, while the notice was up.
    const now = await owedLooks.read(key);
    if (now === undefined || 'unreadable' in now || now.at !== entry.at) continue;
    if (isSeen(entry, { by: 'notice', outcome, fullTime })) await settle(key);
    else if (fullTime) await owedLooks.keep(key, { ...now, noticed: true });
  }
  // A notice cut short is told again at the next telling.
  return next;
}

/** The owed sends' telling, installed with the app services; `tellNow` runs it again (the app back in front). */
let tellNow = () => {};

/** Tells owed sends once more now, where the app comes back in front. */
export const tellOwedSendsNow = () => tellNow();

/**
 * Tells owed sends (`tellOwedSends`) at start, at each sign-in, each time a layer opens or closes,
 * when the next one can no longer land or a failed read is due again, and when the app comes back in
 * front. Returns the stop.
 */
export function installOwedTells(): () => void {
  let running = false;
  let again = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const run = async () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    clearTimeout(timer);
    try {
      const next = await tellOwedSends();
      if (next !== undefined && !stopped) timer = setTimeout(() => void run(), next + 100);
    } finally {
      running = false;
      if (again && !stopped) {
        again = false;
        void run();
      }
    }
  };
  const stop = frontLayers.onChange(() => void run());
  // The account that signs in is told its owed sends at once.
  const stopSignIn = signedIn.onSignIn(() => void run());
  // A notice of the session that ended is not left over the next sign-in.
  const stopSession = session.onEnd(clearNotices);
  tellNow = () => void run();
  void run();
  return () => {
    stopped = true;
    tellNow = () => {};
    clearTimeout(timer);
    stop();
    stopSignIn();
    stopSession();
  };
}
