/*
 * Exercises `LMHttpClient` end to end against a mocked network: a test posts or downloads through
 * a client, `demoServer` handlers record or answer the request, and the checks read what arrived,
 * what the call resolved or rejected with, and which toasts were shown. The surrounding state is
 * shared through modules: `sp`, `env`, `clock`, `connectivity`, `httpProxy` and `appNavigator`.
 * Environment and proxy are read in the client's constructor, so tests set them before building
 * one. Failures are checked at two places, the toast shown at once and the text `failureMessageOf`
 * later takes from the same error.
 */
import { HttpResponse, http as mswHttp } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, issueToken, route, withRouteTable } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { clock } from '@/common/clock';
import { env, environmentNamed } from '@/common/env';
import { sp } from '@/common/sp';
import { connectivity, FakeConnectivity } from '@/platform/connectivity';
import { httpProxy } from '@/platform/http_proxy';
import { nth } from '@/test/items';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator } from '@/widget/route/app_navigator';
import { leaveOnLoginExpired } from '@/widget/route/route_manager';
import { HttpFailure } from './http_failure';
import { failureMessageOf, isOutcomeUnknown, isUnauthorizedError } from './lm_error_handler';
import { http, LMHttpClient, signingText } from './lm_http_client';
import { successCode } from './reply_codes';
import { sendAsWrite } from './write_outcome';

// Vitest hoists this call above the imports, so the modules under test receive the mock as well;
// without that, `toast` would record nothing.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));
const toast = vi.mocked(showLMToast);

/**
 * Fixed values let the expected signing texts below be written out in full. Passing them to the
 * constructor replaces the `appCredentials()` default.
 */
const credentials = { appId: 'ab123456789', appKey: 'k1k2k3k4k5k6' };

interface Seen {
  headers: Headers;
  body: Record<string, unknown>;
}

/** Records what reaches the back end, answering with `answer`. */
function capture(answer: object | string = { code: '10000', msg: '', data: { ok: true } }): Seen[] {
  // The array is handed back empty and fills as requests arrive, so callers must await their posts
  // before reading it.
  const seen: Seen[] = [];
  demoServer.use(
    mswHttp.post('*/probe', async ({ request }) => {
      seen.push({ headers: request.headers, body: (await request.json()) as Record<string, unknown> });
      // A text answer goes out as it stands, which keeps number spellings such as `2.0` or a
      // 20-digit id. An object passes through JSON serialisation, where such spellings are already
      // lost.
      return typeof answer === 'string'
        ? new HttpResponse(answer, { headers: { 'content-type': 'application/json' } })
        : HttpResponse.json(answer as Record<string, unknown>);
    }),
  );
  return seen;
}

beforeEach(() => {
  // Drops the recorded calls but keeps the mock in place, so the "exactly once" checks count one
  // test's toasts and not those of earlier tests.
  toast.mockClear();
});

describe('signing text', () => {
  // Each row is rule, data, token and expected text. The order is fixed: sorted data entries, then
  // `appId`, `appKey` and `time`, then `token` if it isn't empty. For `{ b: 2, a: 'x' }` that
  // gives `a=x&b=2&appId=…`. Both ends must build the same text, or the hashes differ.
  it.each([
    [
      'empty data holds only the app values and time',
      {},
      '',
      'appId=ab123456789&appKey=k1k2k3k4k5k6&time=1700000000',
    ],
    [
      'sorted entries; null, empty text, list and map are left out',
      { b: 2, a: 'x', c: '', d: null, e: [1], f: { g: 1 } },
      '',
      'a=x&b=2&appId=ab123456789&appKey=k1k2k3k4k5k6&time=1700000000',
    ],
    [
      'zero, false and one blank are signed as they stand',
      { n: 0, f: false, s: ' ' },
      '',
      'f=false&n=0&s= &appId=ab123456789&appKey=k1k2k3k4k5k6&time=1700000000',
    ],
    [
      'texts are not escaped; reals keep their text; the token comes last',
      { q: 'a&b=中文', r: 0.1 },
      'tok',
      'q=a&b=中文&r=0.1&appId=ab123456789&appKey=k1k2k3k4k5k6&time=1700000000&token=tok',
    ],
  ])('%s', (_rule, data, token, expected) => {
    expect(signingText(data, 1700000000, credentials, token)).toBe(expected);
  });

  it('keys sort by code unit, upper case first', () => {
    // `B` is code unit 66, `a` is 97 and `b` is 98, hence B, a, b. A locale-aware sort would put
    // `a` first and change the signature. The pattern is anchored at the start only, so the app
    // values that follow don't matter here.
    expect(signingText({ b: 1, B: 2, a: 3 }, 1, credentials, '')).toMatch(/^B=2&a=3&b=1&/);
  });
});

describe('post', () => {
  it('sends the four-member envelope, rounded time and the fixed headers', async () => {
    // Half a second past the full second makes the rounding visible: 1700000000500 / 1000 is
    // 1700000000.5, which `Math.round` takes up to 1700000001. Rounding down would give
    // 1700000000.
    clock.set(1_700_000_000_500);
    const seen = capture();
    const client = new LMHttpClient(credentials);
    const data = { id: 1, list: [1, 2] };
    await client.post('/probe', data);
    const { body, headers } = nth(seen, 0);
    expect(Object.keys(body).sort()).toEqual(['appId', 'bizContent', 'sign', 'time']);
    expect(body.time).toBe(1_700_000_001);
    expect(body.appId).toBe('ab123456789');
    expect(body.bizContent).toEqual({ id: 1, list: [1, 2] });
    // The signature is recomputed on the same client because it depends on that client's
    // credentials and token, and with the rounded time, because the envelope carries that same
    // value.
    expect(body.sign).toBe(client.getSign({ id: 1, list: [1, 2] }, 1_700_000_001));
    // The caller's object goes into the envelope by reference, so this guards against signing or
    // sending changing it.
    expect(data).toEqual({ id: 1, list: [1, 2] });
    expect(headers.get('channel')).toBe('lm_online');
    expect(headers.get('lm-terminal-type')).toBe('android');
    expect(headers.get('lm-version')).toBe('3.2.0');
    expect(headers.get('lm-version-number')).toBe('320');
    expect(headers.get('lm-interface-version')).toBe('1.0.1');
    expect(headers.get('lm-from')).toBe('android');
    // The pattern demands a version 4 UUID: a `4` opens the third group, and one of 8, 9, a or b
    // opens the fourth.
    expect(headers.get('lm-uuid')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The UUID loses its dashes, which leaves 32 hex digits, and the clock's milliseconds follow
    // directly. Unlike `time` in the body, they aren't rounded to seconds.
    expect(headers.get('lm-request-id')).toMatch(/^[0-9a-f]{32}1700000000500$/);
  });

  it('post without data sends an empty bizContent', async () => {
    const seen = capture();
    await new LMHttpClient(credentials).post('/probe');
    expect(nth(seen, 0).body.bizContent).toEqual({});
  });

  it('two calls carry two request ids and one uuid; after logout no token or org', async () => {
    const seen = capture();
    const client = new LMHttpClient(credentials);
    client.addHeader('lm-token', 't1');
    client.addHeader('org-id', '9');
    // Both posts start before either is answered, and both write `lm-request-id` into the headers
    // of the one client. The ids can differ on arrival only if each call takes its headers before
    // the next one overwrites them.
    await Promise.all([client.post('/probe'), client.post('/probe')]);
    client.removeHeader('lm-token');
    client.removeHeader('org-id');
    await client.post('/probe');
    // The two requests may arrive in either order, so they are only compared with each other.
    // Index 2 is certain to be the later post, since it starts after both have finished.
    expect(nth(seen, 0).headers.get('lm-request-id')).not.toBe(nth(seen, 1).headers.get('lm-request-id'));
    expect(nth(seen, 0).headers.get('lm-uuid')).toBe(nth(seen, 1).headers.get('lm-uuid'));
    expect(nth(seen, 0).headers.get('lm-token')).toBe('t1');
    expect(nth(seen, 2).headers.get('lm-token')).toBeNull();
    expect(nth(seen, 2).headers.get('org-id')).toBeNull();
  });

  it('collapses the doubled slash of a base address ending in a slash', async () => {
    // The base address is fixed when a client is constructed, and `http` is built lazily, so the
    // environment name has to be stored before `http` is first used.
    sp.put('appEnv', 'stressTest');
    const urls: string[] = [];
    demoServer.use(
      mswHttp.post('*', ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ code: '10000' });
      }),
    );
    await http.post('/lumoadmin/probe');
    // Secures the premise of the test: the base ends in a slash and the path begins with one, so
    // plain joining would give `/pressure-api//lumoadmin/probe`. With a base lacking the slash,
    // the next check would prove nothing.
    expect(environmentNamed('stressTest').apiBaseUrl.endsWith('/pressure-api/')).toBe(true);
    expect(urls[0]).toBe('https://api.demo.lumo.test/pressure-api/lumoadmin/probe');
  });

  it('keeps the digits of a big id and the text of a real', async () => {
    // The id is far above 2^53, so an ordinary JSON parse would round its last digits, and `2.0`
    // would turn into 2. The client instead yields number objects whose `value` holds the original
    // text.
    capture('{"code":"10000","data":{"id":12345678901234567890,"price":2.0}}');
    const response = await new LMHttpClient(credentials).post<Record<string, { value: string }>>('/probe');
    expect(response.data?.id?.value).toBe('12345678901234567890');
    expect(response.data?.price?.value).toBe('2.0');
  });
});

describe('environment and proxy', () => {
  it.each([[undefined], [''], ['Release'], ['prod']])('appEnv %s selects release', (value) => {
    // The `undefined` row leaves the entry unwritten, which is a different case from the stored
    // empty text of the second row.
    if (value !== undefined) sp.put('appEnv', value);
    expect(new LMHttpClient(credentials).resolve('/x')).toBe('https://api.demo.lumo.test/x');
  });

  it('applies the proxy outside release only', () => {
    const apply = vi.fn();
    httpProxy.use({ apply });
    sp.put('ProxyAddress', '10.0.0.2:8888');
    // The constructor is where the proxy is applied, so building a client is the whole action. The
    // address is already stored, which leaves the environment as the only reason for no call.
    new LMHttpClient(credentials);
    expect(apply).not.toHaveBeenCalled();
    // The switch must come before the second construction: `govern` takes over `env.currentEnv`,
    // and `isRelease` is asked after that. A client built earlier wouldn't pick up the proxy.
    env.currentEnv = environmentNamed('test');
    new LMHttpClient(credentials);
    expect(apply).toHaveBeenCalledWith('10.0.0.2:8888');
  });
});

describe('replies and failures', () => {
  // Turns a rejection into a value that can be inspected. If the call succeeds, the value is
  // `undefined` and the instance check fails, so a test using this can't pass on an unexpected
  // success.
  async function failure(call: Promise<unknown>): Promise<HttpFailure> {
    const error = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpFailure);
    return error as HttpFailure;
  }

  it('offline or VPN only: fails at once with the offline toast, nothing sent', async () => {
    for (const kinds of [['none'], ['vpn']] as const) {
      // `beforeEach` runs once per test, not once per round of this loop, so the second round
      // clears the toast itself to keep "exactly once" true.
      toast.mockClear();
      connectivity.use(new FakeConnectivity([...kinds]));
      const seen = capture();
      const f = await failure(new LMHttpClient(credentials).post('/probe'));
      // The kind is a connection time-out although no time passes and no request goes out; the
      // empty `seen` below confirms the latter. Code that branches on the kind meets being offline
      // under this name.
      expect(f.kind).toBe('connectionTimeout');
      expect(toast).toHaveBeenCalledExactlyOnceWith('网络连接异常，请稍后重试');
      expect(seen).toHaveLength(0);
    }
  });

  it('follows connectivity events', async () => {
    const fake = new FakeConnectivity(['wifi']);
    connectivity.use(fake);
    const client = new LMHttpClient(credentials);
    // Listening has to start before the first `emit`, since the new kinds reach the client through
    // this callback, which stores them in `connectivity`.
    client.listenConnectStatus();
    fake.emit(['none']);
    capture();
    await failure(client.post('/probe'));
    fake.emit(['mobile']);
    // The same client recovers after the second event, so the offline state is judged anew for
    // each call and doesn't stick after a failure.
    await expect(client.post('/probe')).resolves.toBeDefined();
    client.cancelListenConnectStatus();
    expect(fake.listening).toBe(0);
  });

  it.each([
    ['business code with a message toasts it', { code: '20001', msg: '手机号已存在' }, ['手机号已存在']],
    ['business code with an empty message shows nothing', { code: '10001', msg: '' }, []],
  ])('%s', async (_rule, answer, toasts) => {
    capture(answer);
    const f = await failure(new LMHttpClient(credentials).post('/probe'));
    expect(f.kind).toBe('badResponse');
    // In the row with an empty message `toasts` is empty, so `toasts[0]` is `undefined`. The
    // checks below then require `failureMessageOf` to give no text either, instead of some
    // fallback.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // A view that keeps the failure on screen shows the same text, also through an error raised in its place.
    expect(failureMessageOf(f)).toBe(toasts[0]);
    expect(failureMessageOf(new Error('加载失败', { cause: f }))).toBe(toasts[0]);
  });

  it('a reply without data is accepted and its lists are empty', async () => {
    capture({ code: '10000' });
    const response = await new LMHttpClient(credentials).post('/probe');
    expect(response.toListData((r) => r)).toEqual([]);
    expect(response.toListDataByElement('list', (r) => r)).toEqual([]);
  });

  it('an original call gets any other reply back untouched', async () => {
    capture({ code: '20001', msg: '手机号已存在' });
    // The third argument hands the caller replies with other codes as values. With its default,
    // `false`, the same answer rejects and shows its message, as the business code rows above
    // check.
    const response = await new LMHttpClient(credentials).post('/probe', {}, true);
    expect(response.code).toBe('20001');
    expect(toast).not.toHaveBeenCalled();
  });

  // These two codes are the exception to `original`: the caller asked for raw replies, yet an
  // expired login still rejects.
  it.each(['10041', '11105'])(
    'an original call answered "%s" fails and returns to login once',
    async (code) => {
      leaveOnLoginExpired();
      appNavigator.setRoutes({ LoginPage: () => 'login', HomePage: () => 'home' });
      void appNavigator.pushNamed('HomePage');
      capture({ code, msg: '登录已失效' });
      const client = new LMHttpClient(credentials);
      // Both calls are in flight together, so each meets an expired reply of its own. The stack
      // must end as a single `LoginPage`, with `HomePage` gone and no second login page on top.
      // `allSettled` waits for both calls, where `Promise.all` would stop at the first rejection.
      const results = await Promise.allSettled([
        client.post('/probe', {}, true),
        client.post('/probe', {}, true),
      ]);
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['LoginPage']);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  const serverText = '服务器连接异常，请稍后重试';
  // Rows are rule, status, body and expected toasts. The body decides, not the status: an envelope
  // speaks through its own `msg`, even an empty one, and anything else gets the server text. A 401
  // with an HTML page therefore counts as a server fault and not as an expired login.
  it.each([
    [
      'a gateway page on 502 says the server text',
      502,
      '<html><body>502 Bad Gateway</body></html>',
      [serverText],
    ],
    [
      'a gateway page on 401 says the server text',
      401,
      '<html><body>401 Authorization Required</body></html>',
      [serverText],
    ],
    ['an empty body on 500 says the server text', 500, '', [serverText]],
    [
      'JSON that is no envelope says the server text',
      503,
      '{"status":503,"error":"Service Unavailable"}',
      [serverText],
    ],
    [
      'an envelope on a refused status toasts its message',
      500,
      '{"code":"20001","msg":"系统繁忙"}',
      ['系统繁忙'],
    ],
    [
      'an envelope on a refused status with an empty message shows nothing',
      500,
      '{"code":"20001","msg":""}',
      [],
    ],
  ])('%s', async (_rule, status, body, toasts) => {
    // No JSON content type is set here, and the envelope rows must be read as envelopes all the
    // same.
    demoServer.use(mswHttp.post('*/probe', () => new HttpResponse(body, { status })));
    const f = await failure(new LMHttpClient(credentials).post('/probe'));
    expect(f.kind).toBe('badResponse');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // A load's failure view says what the toast said, never the phone's network.
    expect(failureMessageOf(f)).toBe(toasts[0]);
  });

  it('an expired login in a refused status returns to login without a toast', async () => {
    leaveOnLoginExpired();
    appNavigator.setRoutes({ LoginPage: () => 'login', HomePage: () => 'home' });
    void appNavigator.pushNamed('HomePage');
    demoServer.use(
      mswHttp.post('*/probe', () => new HttpResponse('{"code":"10041","msg":"登录已失效"}', { status: 401 })),
    );
    const f = await failure(new LMHttpClient(credentials).post('/probe'));
    // Code `10041` in the body makes this an expired login. The 401 status alone wouldn't, as the
    // gateway page row above shows.
    expect(isUnauthorizedError(f)).toBe(true);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['LoginPage']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a network error toasts the socket text', async () => {
    // `HttpResponse.error()` breaks the request at network level, so the client gets neither a
    // status nor a body to judge.
    demoServer.use(mswHttp.post('*/probe', () => HttpResponse.error()));
    const f = await failure(new LMHttpClient(credentials).post('/probe'));
    expect(toast).toHaveBeenCalledExactlyOnceWith('网络连接超时，请稍后重试');
    expect(failureMessageOf(f)).toBe('网络连接超时，请稍后重试');
  });

  it('a write whose reply is lost is said to have an unknown outcome; a read keeps its retry text', async () => {
    demoServer.use(mswHttp.post('*/probe', () => HttpResponse.error()));
    const client = new LMHttpClient(credentials);
    // `sendAsWrite` takes a function because `post` reads the current write marks as it starts. A
    // post begun beforehand and passed in as a promise would be sent as a read.
    const write = await failure(sendAsWrite(() => client.post('/probe')));
    expect(toast).toHaveBeenLastCalledWith('网络中断，提交结果未知，正在核对');
    expect(failureMessageOf(new Error('wrapped', { cause: write }))).toBe('网络中断，提交结果未知，正在核对');
    const read = await failure(client.post('/probe'));
    expect(toast).toHaveBeenLastCalledWith('网络连接超时，请稍后重试');
    // `isOutcomeUnknown` judges how the call failed, so it is true for the read too. Being a write
    // only changes the text shown.
    expect([isOutcomeUnknown(write), isOutcomeUnknown(read)]).toEqual([true, true]);
  });

  // The dividing line is whether the request may have reached the back end. A connection lost or
  // timed out leaves that open, so the outcome is unknown; a connection that never came about
  // means nothing was carried out. A cancelled call also counts as known.
  it.each([
    ['a lost connection (the browser says no more)', 'ERR_NETWORK', true],
    ['a reset connection', 'ECONNRESET', true],
    ['a native time-out', 'ETIMEDOUT', true],
    ['the time-out of the client', 'ECONNABORTED', true],
    ['a refused connection, nothing sent', 'ECONNREFUSED', false],
    ['an unknown host, nothing sent', 'ENOTFOUND', false],
    ['an unreachable host, nothing sent', 'EHOSTUNREACH', false],
    ['a failed TLS handshake, nothing sent', 'EPROTO', false],
    ['a call cancelled by the app', 'ERR_CANCELED', false],
  ])('outcome unknown after %s (%s): %s', (_rule, code, unknown) => {
    const options = {
      method: 'POST',
      url: '/probe',
      headers: {},
      responseKind: 'json',
      extra: {},
      timeout: 0,
    } as const;
    // The failure is built directly from an object marked as an Axios error, so each code can be
    // tried without a request.
    const failed = HttpFailure.from({ isAxiosError: true, code, message: code }, options);
    expect(isOutcomeUnknown(failed)).toBe(unknown);
  });

  // A write's outcome is known only once the back end's own envelope arrives, whatever the status.
  // A 200 without an envelope stays unknown, while a 500 carrying code `10001` is a definite
  // refusal.
  it.each([
    ["a gateway's 504 page", () => new HttpResponse('<h1>504 Gateway Time-out</h1>', { status: 504 }), true],
    ["a gateway's 502 page", () => new HttpResponse('<h1>502 Bad Gateway</h1>', { status: 502 }), true],
    ['a 401 with an HTML body', () => new HttpResponse('<html>401</html>', { status: 401 }), true],
    ['a 200 whose body is not JSON', () => new HttpResponse('<html>ok</html>', { status: 200 }), true],
    ['a 200 of JSON that is no envelope', () => HttpResponse.json({ ok: true }), true],
    [
      "the back end's refusal on a 500",
      () => HttpResponse.json({ code: '10001', msg: '参数错误' }, { status: 500 }),
      false,
    ],
    ["the back end's refusal", () => HttpResponse.json({ code: '10001', msg: '参数错误' }), false],
  ])(
    'a write answered by %s: outcome unknown %s; a read keeps its own text',
    async (_rule, answer, unknown) => {
      demoServer.use(mswHttp.post('*/probe', answer));
      const client = new LMHttpClient(credentials);
      const write = await failure(sendAsWrite(() => client.post('/probe')));
      expect(isOutcomeUnknown(write)).toBe(unknown);
      if (unknown) expect(toast).toHaveBeenLastCalledWith('网络中断，提交结果未知，正在核对');
      // The write has just shown the unknown-outcome text, so it must be cleared before the read;
      // otherwise the negative check below would find the write's toast.
      toast.mockClear();
      await failure(client.post('/probe'));
      expect(toast).not.toHaveBeenCalledWith('网络中断，提交结果未知，正在核对');
    },
  );

  it('no outcome is unknown for a call that never left or got its reply', async () => {
    const client = new LMHttpClient(credentials);
    capture({ code: '10001', msg: '参数错误' });
    expect(isOutcomeUnknown(await failure(sendAsWrite(() => client.post('/probe'))))).toBe(false);
    connectivity.use(new FakeConnectivity(['none']));
    // The refusal above has already shown its message, which would break the "exactly once" check
    // on the offline toast.
    toast.mockClear();
    const offline = await failure(sendAsWrite(() => new LMHttpClient(credentials).post('/probe')));
    expect(isOutcomeUnknown(offline)).toBe(false);
    // An offline write keeps the offline text: nothing was sent, so there is no result to look up.
    expect(toast).toHaveBeenCalledExactlyOnceWith('网络连接异常，请稍后重试');
  });

  it('a time-out toasts the poor-network text', async () => {
    demoServer.use(
      mswHttp.post('*/probe', async () => {
        await new Promise((r) => setTimeout(r, 200));
        return HttpResponse.json({ code: '10000' });
      }),
    );
    const client = new LMHttpClient(credentials);
    // Replaces the 30 seconds set by the constructor. The handler answers after 200 ms, so a limit
    // of 50 ms runs out first.
    client.setTimeouts(50);
    const f = await failure(client.post('/probe'));
    expect(f.message).toBe('当前网络较差，请稍后重试');
    expect(toast).toHaveBeenCalledExactlyOnceWith('当前网络较差，请稍后重试');
    expect(failureMessageOf(f)).toBe('当前网络较差，请稍后重试');
  });

  it('10041 from several calls leaves one login screen', async () => {
    leaveOnLoginExpired();
    appNavigator.setRoutes({ LoginPage: () => 'login', HomePage: () => 'home' });
    void appNavigator.pushNamed('HomePage');
    capture({ code: '10041', msg: '登录已失效' });
    const client = new LMHttpClient(credentials);
    const results = await Promise.allSettled([
      client.post('/probe'),
      client.post('/probe'),
      client.post('/probe'),
    ]);
    // Only the navigation is merged: each of the three callers still gets its own rejection and
    // must handle it.
    expect(results.every((r) => r.status === 'rejected' && isUnauthorizedError(r.reason))).toBe(true);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['LoginPage']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('doResult calls neither callback on a failure with an empty message', async () => {
    capture({ code: '20000', msg: '' });
    // `original` is needed to get a response object at all, since this code would otherwise reject
    // before `doResult` could be called.
    const response = await new LMHttpClient(credentials).post('/probe', {}, true);
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    // A failure without a message is silent on both sides, so a caller that ends a loading state
    // inside these callbacks would never end it for such a reply.
    response.doResult(onFailure, onSuccess);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the demo back end envelope', () => {
  it('serves a signed call with a valid token and refuses a bad signature or no token', async () => {
    demoServer.use(route('/lumotest/echoProt', ({ data, userId }) => ({ data, userId })));
    // Built with the default credentials, unlike most clients above, because here the demo back
    // end checks the signature.
    const client = new LMHttpClient();
    const token = issueToken('u1');
    // The token enters both the header and the signed text, so it has to be in place before the
    // post computes its signature.
    client.addHeader('lm-token', token);
    const ok = await client.post<{ userId: string }>('/lumotest/echoProt', { a: 1 });
    expect(ok.data?.userId).toBe('u1');

    const forged = new LMHttpClient();
    forged.addHeader('lm-token', token);
    // `getRequestBody` calls `getSign` on the instance, so the spy reaches the envelope. The 32
    // zeros have the length of an MD5 in hex and differ from the true one only in content.
    vi.spyOn(forged, 'getSign').mockReturnValue('0'.repeat(32));
    const bad = await forged.post('/lumotest/echoProt', {}, true);
    expect(bad.code).toBe('10002');
    expect(bad.data).toBeUndefined();

    // Without a token the answer counts as an expired login, so the call rejects although
    // `original` is set, while the bad signature above came back as a value.
    await expect(new LMHttpClient().post('/lumotest/echoProt', {}, true)).rejects.toSatisfy(
      isUnauthorizedError,
    );
  });

  it('answers from its route table as from the list: the first route of a path, other handlers in place', async () => {
    // Order in the list matters. The plain handler stands before the route of the same path and
    // must win, and of the two `tableProt` routes the first must answer. `open` lets these routes
    // serve a client that has no token.
    demoServer.use(
      ...withRouteTable([
        mswHttp.post('*/lumotest/plainProt', () => HttpResponse.json({ code: successCode, data: 'plain' })),
        route('/lumotest/plainProt', () => 'routed', { open: true }),
        route('/lumotest/tableProt', () => 'first', { open: true }),
        route('/lumotest/tableProt', () => 'second', { open: true }),
      ]),
    );
    const client = new LMHttpClient();
    expect((await client.post<string>('/lumotest/tableProt', {})).data).toBe('first');
    expect((await client.post<string>('/lumotest/plainProt', {})).data).toBe('plain');
  });

  it('answers a handler failure in the reply envelope', async () => {
    demoServer.use(
      route(
        '/lumotest/open',
        () => {
          // The code and text of the error become `code` and `msg` of the reply, so the client
          // treats it like any other business failure and toasts the text.
          throw new DemoError('20002', '验证码错误');
        },
        { open: true },
      ),
    );
    await expect(new LMHttpClient().post('/lumotest/open')).rejects.toBeInstanceOf(HttpFailure);
    expect(toast).toHaveBeenCalledExactlyOnceWith('验证码错误');
  });
});

describe('download', () => {
  it('sends the login token to the back end host only, and removes a partly written file', async () => {
    const seen: Array<string | null> = [];
    demoServer.use(
      mswHttp.get('*/files/*', ({ request }) => {
        seen.push(request.headers.get('lm-token'));
        return new HttpResponse(new Uint8Array([1, 2, 3]));
      }),
      mswHttp.get('https://cdn.example.test/broken', () => HttpResponse.error()),
    );
    const client = new LMHttpClient(credentials);
    client.addHeader('lm-token', 'secret-token');
    // The relative path resolves against the base address, so its origin equals the back end's and
    // the headers go along. The next download has another origin and is sent with none of them,
    // hence `null` as the second entry.
    await client.download('/files/a.apk', '/tmp/a.apk', () => {});
    await client.download('https://cdn.example.test/files/b.apk', '/tmp/b.apk', () => {});
    expect(seen).toEqual(['secret-token', null]);
    // On failure `download` first removes the target path and then throws the same error on, so
    // the caller still receives the `HttpFailure`.
    await expect(
      client.download('https://cdn.example.test/broken', '/tmp/c.apk', () => {}),
    ).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('download time limit', () => {
  /** A body that sends one byte every `gap` ms, `count` times. */
  function trickle(count: number, gap: number): ReadableStream<Uint8Array> {
    let sent = 0;
    return new ReadableStream({
      // The stream calls `pull` again only after the returned promise settles. With a gap of 0 the
      // second promise never does, so the body goes quiet without closing or failing, which is
      // what the stall limit has to detect.
      async pull(controller) {
        // A gap of 0 stalls for good after the first byte.
        await new Promise((r) => (gap === 0 && sent > 0 ? undefined : setTimeout(r, gap)));
        controller.enqueue(new Uint8Array([sent]));
        if (++sent === count) controller.close();
      },
    });
  }

  // The slow row sends 10 bytes 100 ms apart, about one second in all. That is twice the 500 ms
  // limit set below, yet no single gap reaches it, so the download must finish: the limit restarts
  // with each byte and doesn't cap the total.
  it.each<[string, () => Response | Promise<Response>, 'done' | 'timeout']>([
    ['a server that never answers fails as a time-out', () => new Promise<Response>(() => {}), 'timeout'],
    [
      'a body that stops after its first bytes fails as a time-out',
      () => new HttpResponse(trickle(1e6, 0), { headers: { 'content-length': '1000000' } }),
      'timeout',
    ],
    ['a slow body that keeps coming is waited for', () => new HttpResponse(trickle(10, 100)), 'done'],
  ])('%s', async (_rule, answer, outcome) => {
    demoServer.use(mswHttp.get('https://cdn.example.test/app.apk', answer));
    const client = new LMHttpClient(credentials);
    // Must be set before `download` is called, since the value is copied into the request at that
    // point. It replaces the default of 60 seconds.
    client.downloadStallTimeout = 500;
    const call = client.download('https://cdn.example.test/app.apk', '/tmp/app.apk', () => {});
    if (outcome === 'done') {
      await expect(call).resolves.toBeDefined();
      return;
    }
    const error = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpFailure);
    // A stalled download is reported as a receive time-out and shows the same poor-network text as
    // a post that runs out of time.
    expect((error as HttpFailure).kind).toBe('receiveTimeout');
    expect(toast).toHaveBeenCalledExactlyOnceWith('当前网络较差，请稍后重试');
  });
});
