/*
 * Exercises the device, phone and native-call helpers against fakes instead of a phone. The
 * channel and launcher holders are shared by the whole module, so every test puts its own fake in
 * use before calling a helper. Outgoing calls are then read from the fake's record, while the last
 * group goes the other way: it pushes a call in from the native side and checks which requests
 * reach the demo back end.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoCallCenter } from '@demo/handlers/lumocallcenter';
import { sp } from '@/basic/sp';
import { userModel } from '@/model/user_model';
import { FakeMethodChannel, methodChannel } from '@/platform/method_channel';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { showLMToast } from '@/widget/lm_toast';
import { callMobile, callPhone, initMethodCallHandler, isHuaweiDevice, launchWeChat } from './platform_utils';

// Vitest lifts this call above the imports, so the helpers under test receive the mocked toast
// too.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

describe('device queries', () => {
  it.each([
    ['maker in capitals', { manufacturer: 'HUAWEI', model: 'ALN-AL00' }, true],
    ['model names the maker', { manufacturer: 'HONOR', model: 'HUAWEI Mate' }, true],
    ['another maker', { manufacturer: 'Xiaomi', model: '2211133C' }, false],
  ])('isHuaweiDevice: %s', async (_rule, answers, expected) => {
    // Either answer is enough: ALN-AL00 does not name the maker, and HONOR passes through its
    // model alone.
    methodChannel.use(
      new FakeMethodChannel({ manufacturer: () => answers.manufacturer, model: () => answers.model }),
    );
    expect(await isHuaweiDevice()).toBe(expected);
  });

  it('a native side without the channel gives empty answers', async () => {
    methodChannel.use(new FakeMethodChannel());
    expect(await isHuaweiDevice()).toBe(false);
  });

  it('callMobile sends the seat, number and extras as text; a native failure comes back as Failed', async () => {
    // The key must match the method name that callMobile sends, as the recorded call below shows.
    const channel = new FakeMethodChannel({ callMoblie: () => ({ success: '1' }) });
    methodChannel.use(channel);
    await callMobile('13800000000', { from: 'android', poolId: 12 }, 'seat01', 'pw');
    // The extras are expected as unquoted key and value text, not JSON, with the number 12 written
    // out.
    expect(channel.calls[0]).toEqual({
      method: 'callMoblie',
      args: {
        loginName: 'seat01',
        password: 'pw',
        phoneNum: '13800000000',
        extraParams: '{from: android, poolId: 12}',
        noticeTitle: '鲁默在线',
      },
    });
    // With no handler the native call fails, yet the promise still resolves; only the reply's key
    // is checked, not its message.
    methodChannel.use(new FakeMethodChannel());
    const reply = await callMobile('1', {}, 'a', 'b');
    expect(Object.keys(reply)).toEqual(['Failed']);
  });
});

describe('system helpers', () => {
  it('callPhone dials only a number', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
    expect(await callPhone('')).toBe(false);
    expect(await callPhone('13800000000')).toBe(true);
    expect(launcher.launched).toEqual(['tel:13800000000']);
  });

  it('launchWeChat tells the user when the messenger cannot be opened', async () => {
    urlLauncher.use(new FakeUrlLauncher(() => false));
    await launchWeChat();
    expect(showLMToast).toHaveBeenCalledWith('无法打开微信，请检查微信是否已安装');
  });
});

describe('"zcOutboundCallOver"', () => {
  // Signs in and loads the user first, then installs the handler once the new fake channel is in
  // use.
  async function nativeSide(poolId: string): Promise<FakeMethodChannel> {
    await signInDemoStaff();
    // The demo staff's admin id is "1024".
    await userModel.getUserInfo();
    // The pool id is stored under the admin id; the first test sees it again as the id posted for
    // the pool's details.
    sp.put('1024', poolId);
    const channel = new FakeMethodChannel();
    methodChannel.use(channel);
    initMethodCallHandler();
    return channel;
  }

  it('records the current pool as the source of a cached call', async () => {
    const channel = await nativeSide('501');
    const seen = recordPostedMaps();
    await channel.receive('zcOutboundCallOver', { callID: 'ZC20260301000001' });
    expect(postedTo(seen, '/qcdUserPool/userPoolDetailProt')).toEqual({ id: '501' });
    expect(postedTo(seen, '/saveSourceInfoToCache')).toEqual({
      callId: 'ZC20260301000001',
      sourceCode: 'JZ_POOL_SH',
    });
    expect(demoCallCenter.isSourceSaved('ZC20260301000001')).toBe('JZ_POOL_SH');
  });

  it.each([
    ['an empty call id asks nothing', { callID: '' }, []],
    ['a call id that is not text asks nothing', { callID: 42 }, []],
    [
      'a call the centre does not hold stops after the cache check',
      { callID: 'ZC-UNKNOWN' },
      ['zc/callCache'],
    ],
  ])('%s', async (_rule, args, paths) => {
    const channel = await nativeSide('501');
    // Recording starts after the sign-in, so its requests stay out of the lists compared below.
    const seen = recordPostedMaps();
    await expect(channel.receive('zcOutboundCallOver', args)).resolves.toBeNull();
    // Comparing the last two path segments in full order also fails on an extra request.
    expect(seen.map((m) => m.path.split('/').slice(-2).join('/'))).toEqual(paths);
  });
});
