/*
 * Checks the CORS headers by calling `corsHeaders` directly, and then the whole listener through
 * `ask`, which feeds it an in-memory request and records what it writes. No port is opened.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { appRequestHeaders, corsHeaders, demoRequestListener } from './http_server';

const app = 'https://app.example.cn';

describe('the CORS answers', () => {
  it.each<[string, string | undefined, boolean, string | undefined, Record<string, string>]>([
    [
      'a call from the app: its origin',
      app,
      false,
      undefined,
      { 'access-control-allow-origin': app, vary: 'Origin' },
    ],
    ['a call from another origin: nothing', 'https://evil.example', false, undefined, {}],
    ['a call without an origin: nothing', undefined, false, undefined, {}],
    ['a preflight from another origin: nothing', 'https://evil.example', true, 'lm-token', {}],
  ])('%s', (_rule, origin, preflight, requested, expected) => {
    // `toEqual` with {} demands that a refused origin gets no header at all, not even `vary`.
    expect(corsHeaders(origin, [app], preflight, requested)).toEqual(expected);
  });

  it("a preflight from the app admits the app's headers and the store's own, for two hours", () => {
    // Mixed case shows that requested names are lowercased, and x-custom that names outside the
    // store's own are dropped.
    const headers = corsHeaders(app, [app], true, 'Authorization, x-oss-date, x-custom');
    const allowed = headers['access-control-allow-headers']?.split(', ');
    // Order counts here: the app's headers first, then the store's as requested.
    expect(allowed).toEqual([...appRequestHeaders, 'authorization', 'x-oss-date']);
    expect(headers['access-control-allow-origin']).toBe(app);
    expect(headers['access-control-max-age']).toBe('7200');
  });
});

interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body?: Buffer;
}

async function ask(method: string, url: string, headers: Record<string, string>): Promise<Answer> {
  // An empty stream suffices as a request, since the listener reads only method, url, headers and
  // the body's chunks.
  const req = Object.assign(Readable.from([]), { method, url, headers }) as unknown as IncomingMessage;
  const answer: Answer = {};
  const res = {
    writeHead(status: number, out: Record<string, string>) {
      answer.status = status;
      answer.headers = out;
      // Returned because the listener chains `.end()` onto `writeHead` for a preflight.
      return res;
    },
    end(body?: Buffer) {
      answer.body = body;
    },
    destroy() {},
  } as unknown as ServerResponse;
  // The scheme and the host header together form the address the handlers match on.
  await demoRequestListener({ allowedOrigins: [app], scheme: 'https' })(req, res);
  return answer;
}

describe('the demo back end over HTTP', () => {
  it('answers a preflight of any path without running a handler', async () => {
    const answer = await ask('OPTIONS', '/lumocrms/any/path', {
      host: 'api.example.cn',
      origin: app,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,lm-token',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers?.['access-control-max-age']).toBe('7200');
  });

  it("serves a handler's reply with the app's origin, and 404 where no handler answers", async () => {
    const picture = await ask('GET', '/giftcard/jd.png', { host: 'img.demo.lumo.test', origin: app });
    expect(picture.status).toBe(200);
    expect(picture.headers?.['content-type']).toBe('image/svg+xml');
    // The listener assigns its CORS headers last, so the app's origin replaces a '*' set by a
    // handler.
    expect(picture.headers?.['access-control-allow-origin']).toBe(app);
    expect((await ask('GET', '/nothing', { host: 'nowhere.example.cn' })).status).toBe(404);
  });
});
