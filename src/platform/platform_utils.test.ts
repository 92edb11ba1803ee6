/*
 * Checks the device queries and call helpers against fakes put into the channel and launcher
 * slots. Each test puts in its own fake before it calls a helper, since nothing is reset between
 * tests; a fake channel built without handlers plays a native side that lacks the methods.
 */
import { describe, expect, it } from 'vitest';
import { FakeMethodChannel, methodChannel } from './method_channel';
import { callMobile, callPhone, isHuaweiDevice } from './platform_utils';
import { FakeUrlLauncher, urlLauncher } from './url_launcher';

describe('device queries', () => {
  it.each([
    ['maker in capitals', { manufacturer: 'HUAWEI', model: 'ALN-AL00' }, true],
    ['model names the maker', { manufacturer: 'HONOR', model: 'HUAWEI Mate' }, true],
    ['another maker', { manufacturer: 'Xiaomi', model: '2211133C' }, false],
  ])('isHuaweiDevice: %s', async (_rule, answers, expected) => {
    // Handlers are keyed by method name, so each query gets its own answer; in the second row only
    // the model can give true.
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
    const channel = new FakeMethodChannel({ callMoblie: () => ({ success: '1' }) });
    methodChannel.use(channel);
    await callMobile('13800000000', { from: 'android', poolId: 12 }, 'seat01', 'pw');
    // The extras must arrive as one text, with the number 12 unquoted.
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
    methodChannel.use(new FakeMethodChannel());
    const reply = await callMobile('1', {}, 'a', 'b');
    // Only the key is compared, which leaves the wording of the error free.
    expect(Object.keys(reply)).toEqual(['Failed']);
  });
});

describe('system helpers', () => {
  it('callPhone dials only a number', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
    expect(await callPhone('')).toBe(false);
    expect(await callPhone('13800000000')).toBe(true);
    // One entry after two calls shows that the empty number never reached the launcher.
    expect(launcher.launched).toEqual(['tel:13800000000']);
  });
});
