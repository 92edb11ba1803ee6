import { clock } from '@/common/clock';
import { logD } from '@/common/log';
import { sp } from '@/common/sp';
import { secureStore } from '@/platform/secure_store';
import { dateFormat } from '@/utils/date_util';
import { base_64, base_64_decode } from '@/utils/encode';

export const rememberKey = 'rememberPsdInfo';

/** How long a remembered login fills the login screen: 60 days, in seconds. */
export const rememberSeconds = 5_184_000;

export interface RememberedLogin {
  account: string;
  password: string;
}

/** The local time as "yyyy-MM-dd HH:mm:ss.SSSSSS". */
export function savedTimeText(at: Date): string {
  const millis = String(at.getMilliseconds()).padStart(3, '0');
  return `${dateFormat(at, 'yyyy-MM-dd HH:mm:ss')}.${millis}000`;
}

const timePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

export function parseSavedTime(text: string): Date {
  const m = timePattern.exec(text);
  if (!m) throw new Error(`not a saved time: ${text}`);
  const micros = Number((m[7] ?? '').padEnd(6, '0'));
  return new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4]),
    Number(m[5]),
    Number(m[6]),
    Math.floor(micros / 1000),
  );
}

/** Whether anything is remembered: without it the login screen has nothing to wait for. */
export function hasRememberedLogin(): boolean {
  return sp.getStringList(rememberKey).length > 0;
}

/**
 * The remembered account and password when saved at most 60 days ago. An
 * entry from the future or an older one is removed; a broken one only costs
 * the filling and stays stored.
 */
export async function readRememberedLogin(): Promise<RememberedLogin | undefined> {
  const items = sp.getStringList(rememberKey);
  if (items.length === 0) return undefined;
  try {
    const [account, password, savedAt] = items;
    if (account === undefined || password === undefined || savedAt === undefined) {
      throw new Error('remembered login incomplete');
    }
    const saved = parseSavedTime(savedAt).getTime();
    const now = clock.now();
    if (now < saved) {
      await sp.remove(rememberKey);
      return undefined;
    }
    const age = Math.trunc((now - saved) / 1000);
    if (age > rememberSeconds) {
      await sp.remove(rememberKey);
      return undefined;
    }
    return { account: base_64_decode(account), password: await secureStore().decrypt(password) };
  } catch (error) {
    logD('获取记住密码失败', error);
    return undefined;
  }
}

/** Keeps the account and the password, the password encrypted, with the time of saving. */
export async function saveRememberedLogin(account: string, password: string): Promise<void> {
  const cipher = await secureStore().encrypt(password);
  await sp.putStringList(rememberKey, [base_64(account), cipher, savedTimeText(clock.date())]);
}

export async function removeRememberedLogin(): Promise<void> {
  await sp.remove(rememberKey);
}
