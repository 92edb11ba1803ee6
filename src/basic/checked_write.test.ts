/*
 * Exercises `CheckedWrite` and `leaveOnUnknownOutcome` end to end: real posts go through the HTTP
 * client to the demo server, and only the toast is mocked. `countingBackEnd` gives a test a write
 * and the count of what the server took, so a lost reply can be told apart from a lost write.
 * `dropNextReply` must be armed before the send it is to hit. The tests then compare three things:
 * how `send` settles, which toasts were shown, and how often the path was served.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { dropNextReply, servedCount } from '@demo/traffic';
import { HttpFailure } from '@/http/http_failure';
import { http } from '@/http/lm_http_client';
import { sendAsWrite } from '@/http/write_outcome';
import { connectivity, FakeConnectivity } from '@/platform/connectivity';
import { signInDemoStaff } from '@/test/posted_maps';
import { showLMToast } from '@/widget/lm_toast';
import { CheckedWrite, leaveOnUnknownOutcome, WriteNotTaken } from './checked_write';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));
const toast = vi.mocked(showLMToast);

const path = '/probe/write';

/** A back end that counts what it took, and a look that reads the count. */
function countingBackEnd() {
  const taken = { count: 0 };
  demoServer.use(
    route(path, () => {
      taken.count++;
      return null;
    }),
  );
  const write = () => http.post(path, { amount: '300.00' });
  return { taken, write };
}

// The toast mock is cleared after sign-in, so the exact call lists below hold only what the test
// itself caused.
beforeEach(async () => {
  await signInDemoStaff();
  toast.mockClear();
});

describe('a write whose reply is lost', () => {
  it('is looked at, not sent again: taken, it resolves confirmed; the next write goes out as usual', async () => {
    const { taken, write } = countingBackEnd();
    const checked = new CheckedWrite();
    const look = vi.fn(async () => taken.count === 1);
    dropNextReply(path);
    await expect(checked.send(write, look)).resolves.toEqual({ confirmed: true });
    expect(look).toHaveBeenCalledOnce();
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      '网络中断，提交结果未知，正在核对',
      '核对完成，已提交成功',
    ]);
    expect(servedCount(path)).toBe(1);

    // The first look cleared the owed one, so this send goes straight out. Its reply arrives,
    // which is why the look's call count stays at one.
    await expect(checked.send(write, look)).resolves.toMatchObject({ confirmed: false });
    expect(taken.count).toBe(2);
    expect(look).toHaveBeenCalledOnce();
  });

  it('shown not taken by the look, rejects as not taken and lets the user send again', async () => {
    const { write } = countingBackEnd();
    const checked = new CheckedWrite();
    dropNextReply(path);
    // A look that answers false clears the owed look before `WriteNotTaken` is thrown, so `unsure`
    // is already false when the caller sees the rejection.
    await expect(checked.send(write, async () => false)).rejects.toBeInstanceOf(WriteNotTaken);
    expect(toast).toHaveBeenLastCalledWith('核对完成，未提交成功，请重新提交');
    expect(checked.unsure).toBe(false);
  });

  it('with a look that fails too, looks first on the next tap and sends nothing when it was taken', async () => {
    const { taken, write } = countingBackEnd();
    const checked = new CheckedWrite();
    let lookFails = true;
    const look = async () => {
      if (lookFails) throw new Error('still offline');
      return taken.count === 1;
    };
    dropNextReply(path);
    await expect(checked.send(write, look)).rejects.toThrow('still offline');
    expect(toast).toHaveBeenLastCalledWith('暂时无法核对提交结果，再次提交时将先核对');
    expect(checked.unsure).toBe(true);

    // The failed look is still owed, so this `send` runs it before the write. It finds a count of
    // 1 and returns confirmed without calling `write`, hence one request served over two taps.
    lookFails = false;
    await expect(checked.send(write, look)).resolves.toEqual({ confirmed: true });
    expect(taken.count).toBe(1);
    expect(servedCount(path)).toBe(1);
  });

  it('that never left (the phone offline) fails plainly, without a look', async () => {
    const { taken, write } = countingBackEnd();
    const look = vi.fn(async () => true);
    connectivity.use(new FakeConnectivity(['none']));
    http.connectivity = undefined;
    await expect(new CheckedWrite().send(write, look)).rejects.toBeInstanceOf(HttpFailure);
    expect(look).not.toHaveBeenCalled();
    expect(taken.count).toBe(0);
    expect(toast).toHaveBeenCalledExactlyOnceWith('网络连接异常，请稍后重试');
  });
});

describe('a write that no look can find (a new order)', () => {
  it('leaves its form after a lost reply, and keeps it after a refusal', async () => {
    const { write } = countingBackEnd();
    const leave = vi.fn();
    const onFailure = leaveOnUnknownOutcome(leave);
    dropNextReply(path);
    onFailure(await sendAsWrite(write).catch((e: unknown) => e));
    expect(leave).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenLastCalledWith('网络中断，提交结果未知，请核对后再操作');

    // A refusal is a known outcome, so the handler returns before `leave`. The call count of one
    // below is still the one from the lost reply.
    demoServer.use(route(path, () => Promise.reject(new DemoError('40001', '参数错误'))));
    onFailure(await sendAsWrite(write).catch((e: unknown) => e));
    expect(leave).toHaveBeenCalledOnce();
  });
});
