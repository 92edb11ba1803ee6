import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { landLateWrites, lateNextReply, servedCount } from '@demo/traffic';
import { WriteLeftToCheck } from '@/common/bus_events';
import { clock } from '@/common/clock';
import { EventBus } from '@/common/event_bus';
import { frontLayers, type Layer } from '@/common/front_layer';
import { type SharedName, sharesNothing } from '@/common/record_names';
import { signedIn } from '@/common/signed_in';
import { http } from '@/http/lm_http_client';
import { type MemoryPreferences, preferencesStore } from '@/platform/preferences';
import { signInDemoStaff } from '@/test/posted_maps';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { declareWrite, WriteUnchecked, WriteUnclear } from './declared_write';
import { installOwedTells } from './owed_tells';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));
vi.mock('@/widget/dialog/write_choice_dialog', () => ({ askWriteChoice: vi.fn() }));
const toast = vi.mocked(showLMToast);
const toasts = () => toast.mock.calls.map(([text]) => text);
const ask = vi.mocked(askWriteChoice);

beforeEach(async () => {
  await signInDemoStaff();
  toast.mockClear();
  ask.mockReset();
  ask.mockResolvedValue('check');
});

/** A setting the back end holds, sent whole: with a check of it, or plainly. */
const levelPath = '/probe/level';
const levelStore = { level: '本科' };
const setLevel = (
  name: string,
  slug: string,
  check: boolean,
  lateLandingHarmless?: true,
  shared: readonly string[] = ['student:1:level'],
) =>
  declareWrite({
    name,
    path: `${levelPath}/${slug}`,
    send: (level: string) => http.post(`${levelPath}/${slug}`, { level }),
    record: () => 'student:1',
    records: shared.length > 0 ? () => shared as readonly SharedName[] : sharesNothing,
    proof: {
      kind: 'resend',
      says: 'it sets the level sent',
      ...(lateLandingHarmless ? { lateLandingHarmless } : {}),
      ...(check
        ? {
            check: {
              read: async () => levelStore.level,
              compare: (level: string, before: string, after: string) =>
                after === level
                  ? ('taken' as const)
                  : after === before
                    ? ('not taken' as const)
                    : ('unclear' as const),
              found: (_level: string, _before: string, after: string) => `学历层次现为${after}`,
            },
          }
        : {}),
    },
  });
const levelWrites = [setLevel('学历（核对）', 'checked', true), setLevel('学历', 'plain', false)];
const markRead = setLevel('已读标记', 'mark', false, true);
/** A write of the student that sets nothing the level writes set. */
const setNote = setLevel('备注', 'note', false, undefined, []);
/** A write of the whole student record, which holds the level. */
const setWhole = setLevel('学籍', 'whole', false, undefined, ['student:1']);

describe('a write sent again whole', () => {
  beforeEach(() => {
    levelStore.level = '本科';
    demoServer.use(
      ...[...levelWrites, markRead, setNote, setWhole].map((w) =>
        route(w.declaration.path, ({ data }) => {
          levelStore.level = String(data.level);
          return null;
        }),
      ),
    );
  });

  it.each(levelWrites.map((w) => [w.name, w] as const))(
    '%s: while the first send may still land, nothing is sent again, the seconds left told; the record ends as told',
    async (_, write) => {
      const sent = () => servedCount(write.declaration.path);
      lateNextReply(write.declaration.path);
      await expect(write.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
      clock.advance(4000);
      // The user picks another value and saves again: not sent while the first may land.
      await expect(write.run('博士')).rejects.toBeInstanceOf(WriteUnchecked);
      expect(toasts().at(-1)).toMatch(/^提交结果尚未确定，请26秒后再次提交/);
      await landLateWrites();
      expect(sent()).toBe(1);
      expect(levelStore.level).toBe('硕士');
      clock.advance(26_000);
      // Once the first can no longer land: the check finds the first landed and asks with it; the plain set goes over it.
      const outcome = await write.run('博士').catch((e: unknown) => e);
      if (write.proof.kind === 'resend' && write.proof.check) {
        expect(outcome).toBeInstanceOf(WriteUnclear);
        expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({
          found: '学历层次现为硕士',
          landed: true,
          beside: 'over',
        });
        expect(levelStore.level).toBe('硕士');
      } else {
        expect(outcome).toMatchObject({ confirmed: false });
        expect(levelStore.level).toBe('博士');
      }
    },
  );

  it('whose late landing changes nothing is sent again at once', async () => {
    lateNextReply(markRead.declaration.path);
    await expect(markRead.run('已读')).resolves.toEqual({ confirmed: true });
    await landLateWrites();
    expect(servedCount(markRead.declaration.path)).toBe(2);
  });

  it('put back to what was read while the first may still land: never told taken, and the record ends as told', async () => {
    const [checked] = levelWrites;
    lateNextReply(checked!.declaration.path);
    await expect(checked!.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
    clock.advance(4000);
    // The record still reads 本科, as the form now sends: judged by what the first sent, it waits.
    await expect(checked!.run('本科')).rejects.toBeInstanceOf(WriteUnchecked);
    expect(toasts()).not.toContain('核对完成，已提交成功');
    await landLateWrites();
    clock.advance(26_000);
    await expect(checked!.run('本科')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({ found: '学历层次现为硕士', landed: true });
    ask.mockResolvedValueOnce('send');
    await expect(checked!.run('本科')).resolves.toMatchObject({ confirmed: false });
    expect(levelStore.level).toBe('本科');
  });

  it.each([
    ['a write of the record with a check', levelWrites[0]!, setWhole],
    ['a harmless mark of the record told taken by its resend', markRead, levelWrites[1]!],
  ])(
    'a write touching what %s sets waits for it while it may still land, then goes its own way, never asked',
    async (_, first, other) => {
      lateNextReply(first.declaration.path);
      await first.run('硕士').catch(() => undefined);
      clock.advance(4000);
      const waited = await other.run('博士').catch((e: unknown) => e);
      expect((waited as WriteUnchecked).retryInMs).toBeGreaterThan(25_000);
      expect(toasts().at(-1)).toBe('该记录上次的提交结果尚未确定，本次未提交，请26秒后再提交');
      await landLateWrites();
      clock.advance(26_000);
      ask.mockResolvedValue('check');
      await expect(other.run('博士')).resolves.toMatchObject({ confirmed: false });
      expect(ask).not.toHaveBeenCalled();
      // Nothing of the first lands after it: the record ends as last told.
      await landLateWrites();
      expect(levelStore.level).toBe('博士');
    },
  );

  it('another write making the same thing waits while the first may land, then is asked once with what landed', async () => {
    const [checked, plain] = levelWrites;
    lateNextReply(checked!.declaration.path);
    await expect(checked!.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
    clock.advance(4000);
    await expect(plain!.run('博士')).rejects.toBeInstanceOf(WriteUnchecked);
    expect(toasts().at(-1)).toBe('该记录上次的提交结果尚未确定，本次未提交，请26秒后再提交');
    await landLateWrites();
    clock.advance(26_000);
    await expect(plain!.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({
      found: '学历层次现为硕士',
      landed: true,
      beside: 'over',
    });
    expect(levelStore.level).toBe('硕士');
    // Told once: the next submit goes, asking nothing more.
    ask.mockClear();
    await expect(plain!.run('博士')).resolves.toMatchObject({ confirmed: false });
    expect(ask).not.toHaveBeenCalled();
    expect(levelStore.level).toBe('博士');
  });

  it.each([
    ['返回核对', 'check', 1],
    ['已核对，仍要提交', 'send', 0],
  ] as const)(
    'asked once the first can no longer land and answered %s: the screens showing its records reload them only when the form is kept',
    async (_, answer, told) => {
      const [checked] = levelWrites;
      const heard: (readonly string[])[] = [];
      const subscription = EventBus.instance.on(WriteLeftToCheck, (e) => heard.push(e.records));
      lateNextReply(checked!.declaration.path);
      await expect(checked!.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
      await landLateWrites();
      clock.advance(30_000);
      ask.mockResolvedValueOnce(answer);
      await checked!.run('博士').catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 0));
      subscription.cancel();
      expect(heard).toEqual(told ? [['student:1', 'student:1:level']] : []);
    },
  );

  it('a write that shares none of its records goes at once, asking nothing', async () => {
    const [checked] = levelWrites;
    lateNextReply(checked!.declaration.path);
    await expect(checked!.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
    await expect(setNote.run('转学')).resolves.toMatchObject({ confirmed: false });
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['landed already', true],
    ['set by a colleague to the same', false],
  ])(
    'a changed form within the wait, the first %s: nothing sent, whatever is answered; asked with what landed once it can no longer land',
    async (_, lands) => {
      const [checked] = levelWrites;
      const sent = () => servedCount(checked!.declaration.path);
      lateNextReply(checked!.declaration.path);
      await expect(checked!.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
      clock.advance(3000);
      if (lands) await landLateWrites();
      else levelStore.level = '硕士';
      clock.advance(2000);
      ask.mockResolvedValue('send');
      const served = sent();
      await expect(checked!.run('博士')).rejects.toBeInstanceOf(WriteUnchecked);
      expect(ask).not.toHaveBeenCalled();
      expect(sent()).toBe(served);
      await landLateWrites();
      clock.advance(25_000);
      await expect(checked!.run('博士')).resolves.toMatchObject({ confirmed: false });
      expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({ found: '学历层次现为硕士', landed: true });
      await landLateWrites();
      expect(levelStore.level).toBe('博士');
      expect(sent()).toBe(2);
    },
  );

  it('sent by the app itself, tells nothing while it waits and nothing when its resend is taken', async () => {
    const plain = levelWrites[1]!;
    lateNextReply(plain.declaration.path);
    await expect(plain.run('硕士', { quiet: true })).rejects.toMatchObject({ retryInMs: 30_000 });
    clock.advance(30_000);
    await expect(plain.run('硕士', { quiet: true })).resolves.toEqual({ confirmed: true });
    expect(toasts()).toEqual([]);
  });

  it('a plain set whose kept entry cannot be read back is sent again without asking', async () => {
    const phone = preferencesStore() as MemoryPreferences;
    await phone.set(`owedWriteLook:${signedIn.adminId}|学历|student:1`, JSON.stringify('{"v":2,'));
    await expect(levelWrites[1]!.run('硕士')).resolves.toMatchObject({ confirmed: false });
    expect(ask).not.toHaveBeenCalled();
    expect(levelStore.level).toBe('硕士');
  });
});

describe('the layers a submit is sent from', () => {
  const [checked, plain] = levelWrites as [(typeof levelWrites)[0], (typeof levelWrites)[1]];
  let nextKey = 10;
  /** Opens a sheet over the home page, now on the clock; returns its key. */
  const openLayer = (...below: Layer[]): Layer => {
    const layer = { key: nextKey++, page: false, openedAt: clock.monotonic() };
    frontLayers.set([home, ...below, layer]);
    return layer;
  };
  const home: Layer = { key: 1, page: true, openedAt: -1 };
  /** A first send of 硕士 from a sheet, still at work, that lands within the wait. */
  const landedFrom = async () => {
    const sheet = openLayer();
    lateNextReply(checked.declaration.path);
    await expect(checked.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
    await landLateWrites();
    return sheet;
  };

  beforeEach(() => {
    levelStore.level = '本科';
    demoServer.use(
      ...[...levelWrites, setWhole].map((w) =>
        route(w.declaration.path, ({ data }) => {
          levelStore.level = String(data.level);
          return null;
        }),
      ),
    );
    return () => frontLayers.set([]);
  });

  it('a landed send nobody submitted again is told once where the user is past its layers, then asked about nowhere', async () => {
    const sheet = await landedFrom();
    const stop = installOwedTells();
    try {
      // Closed, and past the wait: still on a layer open while it might land (the page below), not told.
      frontLayers.set([home]);
      clock.advance(30_000);
      const later = openLayer();
      await vi.waitFor(() => expect(toasts()).toContain('上次的「学历（核对）」已生效：学历层次现为硕士'));
      expect(later.key).not.toBe(sheet.key);
      expect(await checked.owes('博士')).toBe(false);
      await expect(checked.run('博士')).resolves.toMatchObject({ confirmed: false });
      expect(ask).not.toHaveBeenCalled();
    } finally {
      stop();
    }
  });

  it.each([
    ['the sheet that sent it, still open', false, true],
    ['a sheet opened while it might land', true, true],
    ['a sheet opened once it could no longer land, which shows the record as it stands', true, false],
  ])('past the wait, a changed submit from %s: asked with what landed, or not', async (_, reopened, asks) => {
    const sheet = await landedFrom();
    if (reopened && asks) openLayer();
    clock.advance(30_000);
    if (reopened && !asks) openLayer();
    else if (!reopened) frontLayers.set([home, sheet]);
    const outcome = await checked.run('博士').catch((e: unknown) => e);
    if (asks) {
      expect(outcome).toBeInstanceOf(WriteUnclear);
      expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({ found: '学历层次现为硕士', landed: true });
    } else {
      expect(outcome).toMatchObject({ confirmed: false });
      expect(ask).not.toHaveBeenCalled();
    }
  });

  it('what another write making the same thing was asked about is not asked again on another layer, but again where it was asked', async () => {
    const sheet = openLayer();
    lateNextReply(checked.declaration.path);
    await expect(checked.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
    // A colleague's change meanwhile: the look cannot tell.
    levelStore.level = '大专';
    await landLateWrites();
    levelStore.level = '大专';
    const otherDoor = openLayer();
    clock.advance(30_000);
    await expect(plain.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask).toHaveBeenCalledTimes(1);
    // Asked again where it was asked.
    await expect(plain.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask).toHaveBeenCalledTimes(2);
    // Not on the sheet that sent it.
    frontLayers.set([home, sheet]);
    await expect(checked.run('博士')).resolves.toMatchObject({ confirmed: false });
    expect(ask).toHaveBeenCalledTimes(2);
    expect(otherDoor.key).not.toBe(sheet.key);
  });

  it('every wait is told before any question: an earlier send past its wait is not asked about while another may still land', async () => {
    await landedFrom();
    clock.advance(30_000);
    lateNextReply(setWhole.declaration.path);
    await expect(setWhole.run('大专')).rejects.toBeInstanceOf(WriteUnchecked);
    clock.advance(2000);
    await expect(checked.run('博士')).rejects.toBeInstanceOf(WriteUnchecked);
    expect(ask).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toBe('该记录上次的提交结果尚未确定，本次未提交，请28秒后再提交');
  });
});
