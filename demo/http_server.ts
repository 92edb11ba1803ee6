// The demo back end over HTTP in Node: the same handlers as in the page, answering the app from
// another origin as the company's back end does, with the CORS answers a browser asks for.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { withRouteTable } from './envelope';
import { handlers } from './handlers';

/** The headers the app sends with each call besides the simple ones; a preflight asks for them. */
export const appRequestHeaders = [
  'content-type',
  'channel',
  'lm-terminal-type',
  'lm-version',
  'lm-version-number',
  'lm-interface-version',
  'lm-from',
  'lm-uuid',
  'lm-request-id',
  'lm-token',
  'org-id',
];

/** How long a browser may keep a preflight's answer, in seconds (Chromium keeps at most two hours). */
export const preflightMaxAge = 7200;

export interface DemoHttpOptions {
  /** The origins of the app's pages that may call; a call from any other gets no CORS answer. */
  allowedOrigins: readonly string[];
  /** Where the request came in; the handlers match on the full address. */
  scheme?: 'http' | 'https';
  /** Milliseconds every reply waits, as a phone's round trip would. */
  delay?: number;
}

/** The CORS headers for a request from `origin`; none for an origin not allowed. */
export function corsHeaders(
  origin: string | undefined,
  allowed: readonly string[],
  preflight: boolean,
  requested?: string,
): Record<string, string> {
  if (origin === undefined || !allowed.includes(origin)) return {};
  const headers: Record<string, string> = { 'access-control-allow-origin': origin, vary: 'Origin' };
  if (!preflight) return headers;
  // An upload to the bucket carries the object store's signature and its own "x-oss-" headers.
  const store = (requested ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name === 'authorization' || name.startsWith('x-oss-'));
  return {
    ...headers,
    'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
    'access-control-allow-headers': [...appRequestHeaders, ...store].join(', '),
    'access-control-max-age': String(preflightMaxAge),
  };
}

async function bodyOf(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

/** A Node request listener that answers with the demo's handlers; an unknown address answers 404. */
export function demoRequestListener(options: DemoHttpOptions) {
  const table = withRouteTable(handlers);
  const scheme = options.scheme ?? 'http';
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const origin = req.headers.origin;
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      const requested = req.headers['access-control-request-headers'];
      res.writeHead(204, corsHeaders(origin, options.allowedOrigins, true, requested)).end();
      return;
    }
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(name, value);
      else if (Array.isArray(value)) headers.set(name, value.join(', '));
    }
    const request = new Request(`${scheme}://${req.headers.host}${req.url}`, {
      method: req.method,
      headers,
      body: await bodyOf(req),
    });
    let response: Response | undefined;
    try {
      response = await getResponse(table, request);
    } catch (error) {
      console.error('demo back end:', req.method, req.url, error);
      response = new Response('demo back end failed', { status: 500 });
    }
    if (options.delay) await new Promise((resolve) => setTimeout(resolve, options.delay));
    const answer = response ?? new Response(null, { status: 404 });
    // A network failure the handler asked for: the connection drops.
    if (answer.type === 'error') {
      res.destroy();
      return;
    }
    const out: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      out[name] = value;
    });
    Object.assign(out, corsHeaders(origin, options.allowedOrigins, false));
    res.writeHead(answer.status, out);
    res.end(Buffer.from(await answer.arrayBuffer()));
  };
}
