import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '@/common/clock';
import { sp } from '@/common/sp';
import { MemorySecureStore, secureStore } from '@/platform/secure_store';
import { base_64 } from '@/utils/encode';
import {
  parseSavedTime,
  readRememberedLogin,
  rememberKey,
  rememberSeconds,
  savedTimeText,
  saveRememberedLogin,
} from './remember_login';

const savedAt = new Date(2026, 4, 31, 9, 30, 15, 250);

beforeEach(() => {
  secureStore.use(new MemorySecureStore());
  clock.set(savedAt);
});

describe('remembered login', () => {
  it('keeps the account as Base64 and the password only as ciphertext, and reads both back', async () => {
    await saveRememberedLogin('13800000000', 'Lumo@2026');
    const items = sp.getStringList(rememberKey);
    expect(items).toHaveLength(3);
    expect(items[0]).toBe(base_64('13800000000'));
    expect(items.join()).not.toContain('Lumo@2026');
    expect(items.join()).not.toContain(base_64('Lumo@2026'));
    expect(items[2]).toBe('2026-05-31 09:30:15.250000');
    expect(await readRememberedLogin()).toEqual({ account: '13800000000', password: 'Lumo@2026' });
  });

  it.each([
    ['exactly 60 days old: still used', rememberSeconds * 1000, true],
    ['60 days and one second old: removed', (rememberSeconds + 1) * 1000, false],
    ['60 days and 999 ms old: whole seconds count, still used', rememberSeconds * 1000 + 999, true],
    ['dated one second in the future: removed', -1000, false],
  ])('%s', async (_rule, age, used) => {
    await saveRememberedLogin('13800000000', 'Lumo@2026');
    clock.set(savedAt.getTime() + age);
    const read = await readRememberedLogin();
    expect(read !== undefined).toBe(used);
    expect(sp.containsKey(rememberKey)).toBe(used);
  });

  it.each([
    ['fewer than three items', () => [base_64('13800000000'), 'x']],
    ['an unparsable time', () => [base_64('13800000000'), 'x', 'gestern']],
    ['an account that is not Base64', () => ['13800000000!', 'x', savedTimeText(savedAt)]],
  ])('a broken entry (%s) fills nothing and stays stored', async (_case, items) => {
    await sp.putStringList(rememberKey, items());
    expect(await readRememberedLogin()).toBeUndefined();
    expect(sp.getStringList(rememberKey)).toEqual(items());
  });

  it('a password encrypted on another device (another key) fills nothing and stays', async () => {
    await saveRememberedLogin('13800000000', 'Lumo@2026');
    secureStore.use(new MemorySecureStore());
    expect(await readRememberedLogin()).toBeUndefined();
    expect(sp.containsKey(rememberKey)).toBe(true);
  });

  it('reads the saved time back to the same instant', () => {
    expect(parseSavedTime(savedTimeText(savedAt)).getTime()).toBe(savedAt.getTime());
  });
});
