/*
 * Drives the native HTTP adapter through axios in Node, with a fake plugin standing in for the
 * phone's side of the bridge. The tests check what crosses the bridge, what progress is told, and
 * that a request which fails, times out or is aborted also cancels its native counterpart. The
 * large upload is measured as well as checked, so the garbage collector is exposed first and
 * timers sample memory and event loop delays during the transfer. The last group records the
 * adapter's messages, replaces what varies between runs with placeholders, and compares the result
 * with a fixture file.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import axios, { type AxiosProgressEvent } from 'axios';
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from '@/utils/encode';
import { FakeRawHttp } from './fake_raw_http';
import { nativeAdapter, pieceBytes, type RawHttpBridge } from './native_http';

// The flag must be set before the new context is made: the context already running does not gain a
// `gc` global, but one created afterwards does.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * Stands for a native reply that never settles, so only the adapter's own limits can end such a
 * request.
 */
const never = () => new Promise<never>(() => {});

/**
 * The longest the event loop was held by this process's own work: each gap
 * between timer ticks, counted only as far as the process used the processor
 * in it, so that a machine busy with other work does not count.
 */
function loopStalls(): { stop: () => number } {
  let worst = 0;
  let wall = performance.now();
  let cpu = process.cpuUsage();
  const tick = setInterval(() => {
    const now = performance.now();
    const used = process.cpuUsage(cpu);
    // `cpuUsage` counts microseconds, hence the division by 1000. The smaller value wins: a gap of
    // 80 ms in which the process used 12 ms of processor counts as 12.
    worst = Math.max(worst, Math.min(now - wall, (used.user + used.system) / 1000));
    wall = now;
    cpu = process.cpuUsage();
  }, 5);
  return {
    stop: () => {
      clearInterval(tick);
      return worst;
    },
  };
}

/** The memory the page holds: its heap and its array buffers. */
function held(): number {
  // Typed array bytes live outside the JavaScript heap, so `heapUsed` alone would miss the pieces
  // read from the file.
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
}

describe('a large upload on the phone', () => {
  it('crosses the bridge in pieces without stalling the page or holding the file', async () => {
    const size = 100 * 1024 * 1024;
    const file = new Blob([new Uint8Array(size).fill(7)], { type: 'video/mp4' });
    const native = new FakeRawHttp();
    // The fake shares this process, so bodies kept by it would count towards the page's memory.
    native.keepBodies = false;
    const progress: AxiosProgressEvent[] = [];
    let peak = 0;
    let stall = 0;
    // Building the Blob leaves its 100 MB source array as garbage. Left in the baseline, its later
    // release would hide real growth.
    collect();
    const before = held();
    const stalls = loopStalls();
    const sampler = setInterval(() => {
      peak = Math.max(peak, held() - before);
    }, 5);
    try {
      await axios.put('https://bucket.example.test/v.mp4', file, {
        adapter: nativeAdapter(native),
        timeout: 0,
        stallTimeout: 60_000,
        onUploadProgress: (event) => {
          // Sampled here too, because the 5 ms timer can only run between other tasks and may miss
          // a peak while pieces are in hand.
          peak = Math.max(peak, held() - before);
          progress.push(event);
        },
      });
    } finally {
      clearInterval(sampler);
      stall = stalls.stop();
    }
    expect(native.requests[0]).toMatchObject({ bodyLength: size, body: undefined });
    // A 65,536-byte piece becomes 87,384 Base64 characters, far below this limit, while the whole
    // file in one message would far exceed it.
    expect(native.largestMessage).toBeLessThanOrEqual(1.5 * 1024 * 1024);
    expect(stall).toBeLessThan(50);
    // Below the file's 100 MB, so an adapter that read the whole file into memory would fail here.
    expect(peak).toBeLessThan(64 * 1024 * 1024);
    // Progress as the pieces are written, never ahead of them.
    expect(progress).toHaveLength(size / pieceBytes);
    // The reports run 65,536, 131,072 and so on, up to 104,857,600 at the 1,600th.
    expect(progress.map((p) => p.loaded)).toEqual(progress.map((_, i) => (i + 1) * pieceBytes));
  }, 60_000);

  it('sends a small body as a piece when its progress is listened for, told once written', async () => {
    const native = new FakeRawHttp();
    const adapter = nativeAdapter(native);
    const progress: number[] = [];
    const body = new Blob([new Uint8Array(10 * 1024)]);
    await axios.put('https://bucket.example.test/a.jpg', body, {
      adapter,
      onUploadProgress: (event) => progress.push(event.loaded),
    });
    // Unwatched, it crosses whole with its request.
    await axios.put('https://bucket.example.test/b.jpg', body, { adapter });
    // Both bodies fit in one piece, so only the listener decides the route: the first announces a
    // length of 10,240, the second carries 13,656 Base64 characters.
    expect(native.requests.map((r) => [r.bodyLength, r.body?.length])).toEqual([
      [10 * 1024, undefined],
      [undefined, bytesToBase64(new Uint8Array(10 * 1024)).length],
    ]);
    expect(progress).toEqual([10 * 1024]);
  });

  it('gives a transfer without a time-out finite native ones: its stall limit for reads', async () => {
    const native = new FakeRawHttp();
    const adapter = nativeAdapter(native);
    await axios.put('https://bucket.example.test/a', new Blob(['x']), {
      adapter,
      timeout: 0,
      stallTimeout: 45_000,
    });
    await axios.get('https://api.example.test/b', { adapter, timeout: 5_000 });
    await axios.get('https://api.example.test/c', { adapter });
    // With a time-out of 0 the read limit is the stall limit, and connecting takes the smaller of
    // that and 30,000. A call's own time-out sets both. With neither, the read limit falls back to
    // 60,000.
    expect(native.requests.map((r) => [r.connectTimeout, r.readTimeout])).toEqual([
      [30_000, 45_000],
      [5_000, 5_000],
      [30_000, 60_000],
    ]);
  });
});

describe('a reply on the phone', () => {
  // The text has four characters but eight bytes, three for each Chinese one, so counting
  // characters would report 4.
  it.each([
    ['a text, in its UTF-8 bytes', 'text' as const, new TextEncoder().encode('汉字ok'), 8],
    ['bytes', 'arraybuffer' as const, new Uint8Array([1, 2, 3]), 3],
  ])('reports its download as the bytes it holds: %s', async (_case, responseType, body, bytes) => {
    const native = new FakeRawHttp(() => ({ status: 200, headers: {}, body: bytesToBase64(body) }));
    const progress: AxiosProgressEvent[] = [];
    await axios.get('https://api.example.test/a', {
      adapter: nativeAdapter(native),
      responseType,
      onDownloadProgress: (event) => progress.push(event),
    });
    // One event only: the adapter reports the download once, after the whole reply has arrived.
    expect(progress).toMatchObject([{ loaded: bytes, total: bytes, bytes }]);
  });
});

describe('every request on the phone ends', () => {
  it('when its file cannot be read on: the native request is cancelled, not left waiting for pieces', async () => {
    const native = new FakeRawHttp();
    class Unreadable extends Blob {
      override slice(start?: number, end?: number, type?: string): Blob {
        const part = super.slice(start, end, type);
        // The adapter reads a Blob through `slice`, so slices starting at 131,072 or later fail:
        // the first two pieces can be read, the third cannot.
        if ((start ?? 0) >= 2 * pieceBytes) part.arrayBuffer = () => Promise.reject(new Error('file gone'));
        return part;
      }
    }
    const file = new Unreadable([new Uint8Array(4 * pieceBytes)]);
    const error = await axios
      .put('https://bucket.example.test/v', file, { adapter: nativeAdapter(native) })
      .catch((e) => e);
    expect(error.message).toBe('file gone');
    // Exactly one cancel is expected, under the id that the request was sent with.
    expect(native.cancelled).toEqual([native.requests[0]?.id]);
    expect(native.inFlight).toBe(0);
  });

  it('at its own time-out, counted from the call, however long the native side keeps it', async () => {
    const native = new FakeRawHttp(never);
    const adapter = nativeAdapter(native);
    // Uploads that never end, then a call with a time-out of its own.
    const hung = Array.from({ length: 8 }, (_, i) =>
      axios.put(`https://bucket.example.test/${i}`, new Blob(['x']), { adapter, timeout: 0 }),
    );
    const start = performance.now();
    const error = await axios.get('https://api.example.test/a', { adapter, timeout: 200 }).catch((e) => e);
    expect(error.code).toBe('ECONNABORTED');
    expect(error.message).toBe('timeout of 200ms exceeded');
    // The bound is well above 200 ms to leave room for a slow machine, yet still shows that the
    // hung uploads did not delay the call.
    expect(performance.now() - start).toBeLessThan(1_000);
    // The native request is cancelled with it.
    expect(native.cancelled).toEqual([native.requests.find((r) => r.method === 'GET')?.id]);
    // The cancel names one id, so the eight uploads, which have no timer of their own, stay in
    // flight.
    expect(native.inFlight).toBe(8);
    // Left unawaited on purpose, since these promises never settle.
    void hung;
  });

  it('when aborted, mid-upload: the native request is cancelled and no further piece is sent', async () => {
    const native = new FakeRawHttp();
    const controller = new AbortController();
    let pieces = 0;
    const upload = axios.put('https://bucket.example.test/v', new Blob([new Uint8Array(5 * pieceBytes)]), {
      adapter: nativeAdapter(native),
      signal: controller.signal,
      onUploadProgress: () => {
        // Counts progress reports, not pieces handed over: the adapter hands over up to four
        // before waiting for the first to be written.
        pieces += 1;
        if (pieces === 2) controller.abort();
      },
    });
    const error = await upload.catch((e) => e);
    expect(error.code).toBe('ERR_CANCELED');
    expect(native.cancelled).toEqual([native.requests[0]?.id]);
    // Gives pieces already handed over time to be answered, so a report made after the abort would
    // raise the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pieces).toBe(2);
    expect(native.inFlight).toBe(0);
  });
});

/** Byte i of a replayed body: a run that no piece size divides, so a piece out of place shows. */
function replayBody(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  // The second piece starts at byte 65,536, whose value is 25, not 0, so swapped pieces differ.
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  return bytes;
}

describe('the messages the phone plugin is tried with (android/app/src/jvmTest)', () => {
  /**
   * An upload's messages as Capacitor's bridge posts them (the JSON text of
   * callback, plugin, method and options), with the page's request id, the
   * callback and each piece's Base64 put in as $ID, $CALLBACK and $CHUNK:
   * the native test puts them back, each piece from `replayBody`.
   */
  async function recorded(size: number) {
    const native = new FakeRawHttp();
    native.keepBodies = false;
    const body = replayBody(size);
    const texts: { request?: string; write?: string } = {};
    let callbacks = 0;
    let offset = 0;
    // The callback number grows with each message, so it must become a placeholder before two
    // messages can be compared as text.
    const post = (methodName: string, options: object) =>
      JSON.stringify({ callbackId: String(++callbacks), pluginId: 'RawHttp', methodName, options }).replace(
        `"callbackId":"${callbacks}"`,
        '"callbackId":"$CALLBACK"',
      );
    // Records each message, then passes the call on to the fake, so the adapter runs a complete
    // upload.
    const bridge: RawHttpBridge = {
      request: (request) => {
        texts.request = post('request', request).replaceAll(request.id, '$ID');
        return native.request(request);
      },
      write: (piece) => {
        const expected = bytesToBase64(body.subarray(offset, offset + pieceBytes));
        offset += pieceBytes;
        const text = post('write', piece).replace(piece.id, '$ID').replace(piece.chunk, '$CHUNK');
        // The placeholder removes the piece's content from the recorded text, so its bytes and
        // order are checked here. Throwing makes the upload, and with it the test, fail.
        if (piece.chunk !== expected) throw new Error(`piece at ${offset - pieceBytes} is not the body's`);
        // One recorded text stands for all the writes, which holds only while each later message
        // equals the first.
        texts.write ??= text;
        if (texts.write !== text) throw new Error(`a piece's message differs: ${text}`);
        return native.write(piece);
      },
      cancel: (request) => native.cancel(request),
    };
    // Without braces, `$PORT` stays literal text in the template, a placeholder like the others.
    await axios.put(`http://127.0.0.1:$PORT/upload/${size}`, new Blob([body], { type: 'video/mp4' }), {
      adapter: nativeAdapter(bridge),
      headers: { 'Content-Type': 'video/mp4', 'x-oss-object-acl': 'public-read' },
      timeout: 0,
      stallTimeout: 60_000,
    });
    // The offset moves by whole pieces, so it could pass the end of a body whose last piece is
    // short.
    expect(offset).toBeGreaterThanOrEqual(size);
    return { bytes: size, pieceBytes, ...texts };
  }

  it('are the ones the adapter sends for a 1.5 MB and a 100 MB upload', async () => {
    const uploads = [await recorded(1.5 * 1024 * 1024), await recorded(100 * 1024 * 1024)];
    await expect(`${JSON.stringify({ uploads }, null, 2)}\n`).toMatchFileSnapshot(
      '../../android/app/src/jvmTest/fixtures/upload_messages.json',
    );
  }, 60_000);
});
