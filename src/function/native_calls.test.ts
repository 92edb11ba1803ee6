import { describe, expect, it } from 'vitest';
import { demoCallCenter } from '@demo/handlers/lumocallcenter';
import { sp } from '@/common/sp';
import { userModel } from '@/model/user_model';
import { FakeMethodChannel, methodChannel } from '@/platform/method_channel';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { initMethodCallHandler } from './native_calls';

describe('"zcOutboundCallOver"', () => {
  async function nativeSide(poolId: string): Promise<FakeMethodChannel> {
    await signInDemoStaff();
    // The demo staff's admin id is "1024".
    await userModel.getUserInfo();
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
    const seen = recordPostedMaps();
    await expect(channel.receive('zcOutboundCallOver', args)).resolves.toBeNull();
    expect(seen.map((m) => m.path.split('/').slice(-2).join('/'))).toEqual(paths);
  });
});
