import { frontLayers } from '@/common/front_layer';
import { signedIn } from '@/common/signed_in';
import { dateFormat } from '@/utils/date_util';
import { showLMToast } from '@/widget/lm_toast';
import { namesAge, settle, writeLandingMs } from './earlier_sends';
import { inThisRun, keptInThisRun, type OwedEntry, owedLooks, sinceOutcome } from './owed_looks';
import { nameOfKey } from './send_keeping';
import { outcomeOf } from './send_looks';

/** Whether a layer that sent `entry`, asked about it, or was opened while it might land, is open. */
function heldOpen(entry: OwedEntry): boolean {
  if (!keptInThisRun(entry)) return false;
  const end = entry.mono + writeLandingMs;
  return (
    frontLayers.isOpen(entry.form) ||
    frontLayers.isOpen(entry.toldOn) ||
    frontLayers.open().some((layer) => layer.openedAt >= entry.mono && layer.openedAt < end)
  );
}

/** What an owed send came to, in one line naming the write and what the record shows. */
function toldText(name: string, entry: OwedEntry, verdict: string, text: string): string {
  const at = namesAge(entry) ? `（${dateFormat(entry.at, 'MM-dd HH:mm')}提交）` : '';
  const write = `上次的「${name}」${at}`;
  switch (verdict) {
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
 * Tells each owed send of the signed-in user once it can no longer land, where the user is now:
 * not while a layer that sent it, asked about it or was opened while it might land is open (their
 * next submit asks), but once the user is past them, naming the write and what the record shows.
 * Then it is done, and no submit asks about it again. Resolves with how long until the next owed
 * send can no longer land, if one still may.
 */
async function tellOwedSends(): Promise<number | undefined> {
  const told: string[] = [];
  let next: number | undefined;
  for (const { key, read } of await owedLooks.ofOwner(signedIn.adminId)) {
    if (read === undefined || 'unreadable' in read) continue;
    const entry = inThisRun(read);
    const left = writeLandingMs - sinceOutcome(entry);
    if (left > 0) {
      next = Math.min(next ?? left, left);
      continue;
    }
    if (heldOpen(entry)) continue;
    if (entry.told) {
      // Asked about on a layer now closed: done.
      await settle(key);
      continue;
    }
    const outcome = await outcomeOf(key, entry).catch(() => undefined);
    if (!outcome) continue;
    told.push(toldText(nameOfKey(key), entry, outcome.verdict, outcome.text));
    await settle(key);
  }
  if (told.length > 0) showLMToast(told.join('\n'));
  return next;
}

/** The owed sends' telling, installed with the app services; `tellNow` runs it again (the app back in front). */
let tellNow = () => {};

/** Tells owed sends once more now, where the app comes back in front. */
export const tellOwedSendsNow = () => tellNow();

/**
 * Tells owed sends (`tellOwedSends`) at start, each time a layer opens or closes, when the next one
 * can no longer land, and when the app comes back in front. Returns the stop.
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
  tellNow = () => void run();
  void run();
  return () => {
    stopped = true;
    tellNow = () => {};
    clearTimeout(timer);
    stop();
  };
}
