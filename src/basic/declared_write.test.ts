import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import {
  dropNextReply,
  failNextReply,
  gatewayNextReply,
  landLateWrites,
  lateNextReply,
  servedCount,
} from '@demo/traffic';
import { clock } from '@/common/clock';
import { session } from '@/common/session';
import { signedIn } from '@/common/signed_in';
import { sp } from '@/common/sp';
import { HttpFailure } from '@/http/http_failure';
import { http } from '@/http/lm_http_client';
import { connectivity, FakeConnectivity } from '@/platform/connectivity';
import { preferencesStore } from '@/platform/preferences';
import { signInDemoStaff } from '@/test/posted_maps';
import { ExactDecimal } from '@/utils/num_util';
import { showLMToast } from '@/widget/lm_toast';
import { declareWrite, riseVerdict, WriteUnchecked, WriteUnsure } from './declared_write';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));
const toast = vi.mocked(showLMToast);
const toasts = () => toast.mock.calls.map(([text]) => text);

const path = '/probe/pay';
const resendPath = '/probe/release';
const addPath = '/probe/sms';

/** A back end of one record whose amount each write adds to, and of records a write removes. */
const store = { amount: 0, released: new Set<string>(), messages: 0 };
let lookFails = false;

const pay = declareWrite({
  name: '收款',
  path,
  send: (money: number) => http.post(path, { money }),
  record: () => 'order:1',
  look: {
    says: 'the amount rose by the money sent',
    read: async () => {
      if (lookFails) throw new Error('still offline');
      return { paid: new ExactDecimal(store.amount) };
    },
    compare: (money, before, after) => riseVerdict(before.paid, after.paid, new ExactDecimal(money)),
  },
  successText: '收款成功',
});

/** A payment whose record shows nothing of who paid: a rise by the money sent may be a colleague's. */
const payUnsigned = declareWrite({
  name: '收款（无收款人）',
  path: '/probe/pay-unsigned',
  send: (money: number) => http.post('/probe/pay-unsigned', { money }),
  record: () => 'order:2',
  look: {
    says: 'the amount rose by the money sent: ours or a colleague’s, unclear',
    read: async () => store.amount,
    compare: (money, before, after) =>
      after === before ? 'not taken' : after === before + money ? 'unclear' : 'unclear',
    unclearStaysOwed: true,
  },
});

const release = declareWrite({
  name: '释放',
  path: resendPath,
  send: (id: string) => http.post(resendPath, { id }),
  record: (id) => `lead:${id}`,
  noLook: { kind: 'resend', why: 'a second release is refused as 客户不存在' },
  doneRefusals: ['客户不存在'],
  successText: '释放成功',
});

const sms = declareWrite({
  name: '发短信',
  path: addPath,
  send: (id: string) => http.post(addPath, { id }),
  record: (id) => `lead:${id}`,
  noLook: { kind: 'adds', why: 'a sent message shows nowhere' },
});

beforeEach(async () => {
  store.amount = 0;
  store.released.clear();
  store.messages = 0;
  lookFails = false;
  demoServer.use(
    route(path, ({ data }) => {
      store.amount += Number(data.money);
      return null;
    }),
    route(resendPath, ({ data }) => {
      const id = String(data.id);
      if (store.released.has(id)) throw new DemoError('30001', '客户不存在');
      store.released.add(id);
      return null;
    }),
    route(addPath, () => {
      store.messages++;
      return null;
    }),
  );
  await signInDemoStaff();
  toast.mockClear();
});

/** The next payment is taken, its reply lost, and the network stays bad for the look. */
function lookFailsOnceSent() {
  demoServer.use(
    route(path, ({ data }) => {
      store.amount += Number(data.money);
      lookFails = true;
      return null;
    }),
  );
  dropNextReply(path);
}

describe('a write with a look', () => {
  it.each([
    ['the connection cut after the back end took it', dropNextReply],
    ["a gateway's 504 page after the back end took it", gatewayNextReply],
  ])('%s: looks, sends nothing again and says it was taken', async (_, lose) => {
    lose(path);
    await expect(pay.run(300)).resolves.toEqual({ confirmed: true });
    expect(store.amount).toBe(300);
    expect(servedCount(path)).toBe(1);
    expect(toasts()).toEqual(['网络中断，提交结果未知，正在核对', '核对完成，已提交成功']);

    await expect(pay.run(300)).resolves.toMatchObject({ confirmed: false });
    expect(store.amount).toBe(600);
    expect(toasts().at(-1)).toBe('收款成功');
  });

  it('found not taken once the back end can no longer be at work: the form may send again', async () => {
    demoServer.use(route(path, () => null));
    dropNextReply(path);
    // The look at once finds nothing: no verdict while the back end may still be at work.
    await expect(pay.run(300)).rejects.toBeInstanceOf(WriteUnchecked);
    expect(toasts().at(-1)).toBe('提交结果尚未确定，请30秒后再次提交，提交时将先核对');
    clock.advance(30_000);
    await expect(pay.run(300)).resolves.toMatchObject({ confirmed: false });
    expect(servedCount(path)).toBe(2);
    expect(pay.owes(300)).toBe(false);
  });

  it.each([
    ['lands 9 s after the page', 9],
    ['lands 20 s after the page', 20],
    ['never lands', undefined],
  ])(
    'past a 504 page while the back end is at work, tapped every few seconds: one payment when it %s',
    async (_, landsAt) => {
      lateNextReply(path);
      for (let second = 0; second <= 40; second += 4) {
        if (landsAt !== undefined && second >= landsAt) await landLateWrites();
        const outcome = await pay.run(300).catch((e: unknown) => e);
        if (!(outcome instanceof WriteUnchecked)) break;
        expect(toasts().at(-1)).toMatch(/^提交结果尚未确定，请\d+秒后再次提交，提交时将先核对$/);
        clock.advance(4000);
      }
      expect(store.amount).toBe(300);
      expect(toasts()).not.toContain('核对完成，未提交成功，请重新提交');
      expect(toasts().at(-1)).toBe(landsAt === undefined ? '收款成功' : '核对完成，已提交成功');
      expect(pay.owes(300)).toBe(false);
    },
  );

  it('whose look fails owes it to the record: a new run, from a form opened again, looks first', async () => {
    lookFailsOnceSent();
    await expect(pay.run(300)).rejects.toThrow('still offline');
    expect(toasts().at(-1)).toBe('暂时无法核对提交结果，再次提交时将先核对');
    expect(pay.owes(300)).toBe(true);

    lookFails = false;
    await expect(pay.run(300)).resolves.toEqual({ confirmed: true });
    expect(store.amount).toBe(300);
    expect(servedCount(path)).toBe(1);
  });

  it('keeps the owed look on the phone, for the signed-in user only, until a look settles it', async () => {
    store.amount = 127.5;
    lookFailsOnceSent();
    await expect(pay.run(300)).rejects.toThrow();
    signedIn.adminId = 'another';
    expect(pay.owes(300)).toBe(false);
    signedIn.adminId = '';
    session.end();
    // The app ended and started again: the store is read afresh.
    await sp.init(preferencesStore);
    expect(pay.owes(300)).toBe(true);

    lookFails = false;
    await expect(pay.run(300)).resolves.toEqual({ confirmed: true });
    expect(store.amount).toBe(427.5);
    expect(servedCount(path)).toBe(1);
    await sp.init(preferencesStore);
    expect(pay.owes(300)).toBe(false);
  });

  it('that cannot tell ours from a like change keeps looking, and sends nothing, until the day ends', async () => {
    // Stopped at now: the demo refuses requests signed at another time.
    clock.set(Date.now());
    demoServer.use(
      route('/probe/pay-unsigned', ({ data }) => {
        store.amount += Number(data.money);
        return null;
      }),
    );
    dropNextReply('/probe/pay-unsigned');
    for (let tap = 0; tap < 2; tap++) {
      await expect(payUnsigned.run(300)).rejects.toBeInstanceOf(WriteUnsure);
      expect(toasts().at(-1)).toBe('无法确认是否已提交，请核对后再操作');
    }
    expect(servedCount('/probe/pay-unsigned')).toBe(1);
    await sp.init(preferencesStore);
    expect(payUnsigned.owes(300)).toBe(true);

    // A day on, the look, read on the phone, settles it.
    clock.advance(24 * 3600_000);
    await expect(payUnsigned.run(300)).rejects.toBeInstanceOf(WriteUnsure);
    expect(payUnsigned.owes(300)).toBe(false);
    expect(store.amount).toBe(300);
  });

  it('cannot tell when another change moved the record meanwhile, and never says taken', async () => {
    demoServer.use(
      route(path, ({ data }) => {
        store.amount += Number(data.money) + 50;
        return null;
      }),
    );
    dropNextReply(path);
    await expect(pay.run(300)).rejects.toBeInstanceOf(WriteUnsure);
    expect(toasts().at(-1)).toBe('无法确认是否已提交，请核对后再操作');
    expect(toasts()).not.toContain('核对完成，已提交成功');
  });

  it('compares against the record as re-read just before sending, not as the form first saw it', async () => {
    store.amount = 120;
    dropNextReply(path);
    await expect(pay.run(300)).resolves.toEqual({ confirmed: true });
    expect(store.amount).toBe(420);
  });

  it('refused, or failing before it was sent, fails plainly without a look', async () => {
    failNextReply(path);
    await expect(pay.run(300)).rejects.toBeInstanceOf(HttpFailure);
    expect(pay.owes(300)).toBe(false);
    expect(toasts()).toEqual(['服务繁忙，请稍后重试']);

    connectivity.use(new FakeConnectivity(['none']));
    http.connectivity = undefined;
    await expect(pay.run(300)).rejects.toBeInstanceOf(HttpFailure);
    expect(store.amount).toBe(0);
  });
});

describe('a write whose resend is its look', () => {
  it.each([
    ['the connection cut', dropNextReply],
    ["a gateway's 504 page", gatewayNextReply],
  ])('after %s, is sent again and its "already done" refusal is the write taken', async (_, lose) => {
    lose(resendPath);
    await expect(release.run('7')).resolves.toEqual({ confirmed: true });
    expect(store.released).toEqual(new Set(['7']));
    expect(toasts()).not.toContain('客户不存在');
    expect(toasts().at(-1)).toBe('核对完成，已提交成功');
  });

  it('whose resend is lost too keeps the form; the next run resends quietly', async () => {
    dropNextReply(resendPath);
    demoServer.use(
      route(resendPath, () => {
        dropNextReply(resendPath);
        store.released.add('7');
        return null;
      }),
    );
    await expect(release.run('7')).rejects.toBeInstanceOf(WriteUnchecked);
    expect(toasts().at(-1)).toBe('暂时无法核对提交结果，再次提交时将先核对');
    demoServer.resetHandlers();
    demoServer.use(
      route(resendPath, () => {
        throw new DemoError('30001', '客户不存在');
      }),
    );
    await expect(release.run('7')).resolves.toEqual({ confirmed: true });
    expect(toasts()).not.toContain('客户不存在');
  });

  it('whose resend the back end takes again is the write taken, told so once', async () => {
    demoServer.use(
      route(resendPath, () => {
        store.released.add('7');
        return null;
      }),
    );
    gatewayNextReply(resendPath);
    await expect(release.run('7')).resolves.toEqual({ confirmed: true });
    expect(servedCount(resendPath)).toBe(2);
    expect(toasts()).not.toContain('释放成功');
    expect(toasts().at(-1)).toBe('核对完成，已提交成功');
    expect(release.owes('7')).toBe(false);
  });

  it('whose resend cannot leave the phone keeps the form; the next run resends', async () => {
    dropNextReply(resendPath);
    const offline = () => {
      http.connectivity = ['none'];
    };
    demoServer.events.on('request:end', offline);
    await expect(release.run('7')).rejects.toBeInstanceOf(WriteUnchecked);
    demoServer.events.removeListener('request:end', offline);
    expect(toasts().at(-1)).toBe('暂时无法核对提交结果，再次提交时将先核对');
    expect(release.owes('7')).toBe(true);
    http.connectivity = ['wifi'];
    await expect(release.run('7')).resolves.toEqual({ confirmed: true });
    expect(store.released).toEqual(new Set(['7']));
  });

  it('the same refusal, with no unknown outcome before it, is a refusal', async () => {
    store.released.add('7');
    await expect(release.run('7')).rejects.toBeInstanceOf(HttpFailure);
    expect(toasts()).toEqual(['客户不存在']);
  });
});

describe('a write that adds a record nothing shows', () => {
  it('after an unknown outcome is not sent again: the form is left for the reloaded screen', async () => {
    gatewayNextReply(addPath);
    await expect(sms.run('7')).rejects.toBeInstanceOf(WriteUnsure);
    expect(store.messages).toBe(1);
    expect(toasts().at(-1)).toBe('网络中断，提交结果未知，请核对后再操作');
  });
});

describe('a declared write', () => {
  it('cannot be sent around its declaration', async () => {
    await expect(http.post(path, { money: 300 })).rejects.toThrow('sent only through it');
    expect(store.amount).toBe(0);
  });

  it("keeps a fresh request id on each post, the look's and a resend's included", async () => {
    const ids: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      ids.push(request.headers.get('lm-request-id') ?? '');
    });
    dropNextReply(resendPath);
    await release.run('7');
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});
