import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { HttpResponse as MswResponse, http as mswHttp } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { clock } from '@/common/clock';
import { HttpFailure } from '@/http/http_failure';
import { LMHttpClient } from '@/http/lm_http_client';
import { base64ToBytes, bytesToBase64 } from '@/utils/encode';
import { FakeRawHttp, nativeFailure } from './fake_raw_http';
import { httpTransport, nativeHttpTransport, type RawRequest } from './http_transport';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));
vi.mock('@/utils/encode', async (actual) => ({
  ...(await actual<typeof import('@/utils/encode')>()),
  uuidV4: () => '0f8fad5b-d9cb-469f-a165-70867728950e',
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: { downloadFile: vi.fn(), addListener: vi.fn() },
}));

let native = new FakeRawHttp();
const base64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));
const credentials = { appId: 'ab123456789', appKey: 'k1k2k3k4k5k6' };
const reply = '{"code":"10000","msg":"","data":{"id":12345678901234567891,"price":2.0}}';

/** The phone's transport over a native side that answers `answer`, its body given as text. */
function onThePhone(answer: { status?: number; headers?: Record<string, string>; text?: string } | Error) {
  native = new FakeRawHttp(async () => {
    if (answer instanceof Error) throw answer;
    return { status: answer.status ?? 200, headers: answer.headers ?? {}, body: base64(answer.text ?? '') };
  });
  httpTransport.use(nativeHttpTransport(native));
}

beforeEach(() => {
  httpTransport.reset();
  clock.set(1_700_000_000_500);
});

describe('the phone sends what the browser sends', () => {
  it("the phone takes the native transport, the browser axios' own", () => {
    // The set-up has loaded the core already: it is spied on, not mocked.
    const native = vi.spyOn(Capacitor, 'isNativePlatform');
    for (const [onPhone, expected] of [
      [true, 'function'],
      [false, 'undefined'],
    ] as const) {
      native.mockReturnValue(onPhone);
      httpTransport.reset();
      expect(typeof httpTransport().adapter).toBe(expected);
      expect(typeof httpTransport().downloadFile).toBe(expected);
    }
    native.mockRestore();
  });

  it('the same URL, headers and signed envelope, byte for byte, and reads the reply alike', async () => {
    let browser: { url: string; headers: Record<string, string>; body: string } | undefined;
    demoServer.use(
      mswHttp.post('*/lumocrms/probe', async ({ request }) => {
        browser = {
          url: request.url,
          headers: Object.fromEntries(request.headers),
          body: await request.text(),
        };
        return new MswResponse(reply, { headers: { 'content-type': 'application/json' } });
      }),
    );
    const data = { b: '二', a: 1, list: [1, 2], nested: { x: null } };
    const client = new LMHttpClient(credentials);
    client.addHeader('lm-token', 'token-1');
    const fromBrowser = await client.post('/lumocrms/probe', data);

    onThePhone({ headers: { 'Content-Type': 'application/json' }, text: reply });
    const fromPhone = await client.post('/lumocrms/probe', data);

    const options = native.requests[0] as RawRequest;
    expect(browser).toBeDefined();
    expect(options.url).toBe(browser?.url);
    expect(options.method).toBe('POST');
    expect(new TextDecoder().decode(base64ToBytes(options.body ?? ''))).toBe(browser?.body);
    const nativeHeaders = Object.fromEntries(
      Object.entries(options.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    );
    expect(nativeHeaders).toEqual(browser?.headers);
    expect(nativeHeaders['lm-token']).toBe('token-1');
    expect(fromPhone.data).toEqual(fromBrowser.data);
  });

  it.each<[string, Parameters<typeof onThePhone>[0], string]>([
    ['an HTTP 500 fails as a bad response', { status: 500, text: '<html>' }, 'badResponse'],
    [
      'a native time-out fails as a receive time-out',
      nativeFailure('ETIMEDOUT', 'java.net.SocketTimeoutException: timeout'),
      'receiveTimeout',
    ],
    [
      'a refused certificate fails as a bad certificate',
      nativeFailure(
        'EPROTO',
        'javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException',
      ),
      'badCertificate',
    ],
    [
      'a connection reset inside TLS fails as a connection error, whatever its text says',
      nativeFailure(
        'ECONNRESET',
        'javax.net.ssl.SSLException: Read error: ssl=0x7a: I/O error during system call, Connection reset by peer',
      ),
      'connectionError',
    ],
    [
      'no route to the host fails as a connection error',
      nativeFailure('ENOTFOUND', 'java.net.UnknownHostException'),
      'connectionError',
    ],
  ])('%s', async (_rule, answer, kind) => {
    onThePhone(answer);
    const error = await new LMHttpClient(credentials).post('/lumocrms/probe').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).kind).toBe(kind);
  });
});

describe('downloads on the phone', () => {
  it('go through the file transfer into the file, with progress and the token for the back end only', async () => {
    onThePhone({});
    const progress: Array<[number, number]> = [];
    vi.mocked(FileTransfer.addListener).mockImplementation(async (_event, listener) => {
      queueMicrotask(() =>
        listener({ type: 'download', url: '', bytes: 50, contentLength: 200, lengthComputable: true }),
      );
      return { remove: async () => {} };
    });
    vi.mocked(FileTransfer.downloadFile).mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ path: 'x' }), 10)),
    );
    const client = new LMHttpClient(credentials);
    client.addHeader('lm-token', 'token-1');
    const path = 'file:///data/user/0/com.lumo.staff/cache/app.apk';
    const response = await client.download('https://cdn.example.test/app.apk', path, (r, t) =>
      progress.push([r, t]),
    );
    expect(response.statusCode).toBe(200);
    const options = vi.mocked(FileTransfer.downloadFile).mock.calls[0]?.[0];
    expect(options).toMatchObject({ url: 'https://cdn.example.test/app.apk', path, progress: true });
    expect(options?.headers).toEqual({});
    expect(progress).toEqual([[50, 200]]);
    expect(native.requests).toEqual([]);
  });
});
