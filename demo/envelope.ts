import { HttpResponse, type HttpResponseResolver, http, type RequestHandler } from 'msw';
import { nowText } from './data/past';
import { isJsonMap, type JsonMap, parseJson, stringifyJson } from './json';
import { demoCredentials } from './settings';
import { envelopeSign } from './signatures';
import { demoState } from './state';
import { passReply, takeCut, takeDrop, takeFailure, takeGateway, takeLate } from './traffic';

/** How far the envelope's time may be from the demo clock, in seconds. */
const allowedSkew = 300;

export const replyCodes = {
  ok: '10000',
  badEnvelope: '10001',
  badSign: '10002',
  expired: '10003',
  /** A request refused on demand (`failNextReply`). */
  busy: '10500',
  loginExpired: '10041',
} as const;

const sessions = demoState(() => new Map<string, string>());

/** Starts a session for a user; the token goes into "lm-token". */
export function issueToken(userId: string): string {
  const token = `demo-${userId}-${Math.random().toString(36).slice(2, 12)}`;
  sessions.get().set(token, userId);
  return token;
}

export function endSession(token: string): void {
  sessions.get().delete(token);
}

/** Every login expires: the next call of each user is answered "10041". */
export function endAllSessions(): void {
  sessions.get().clear();
}

export interface DemoRequest {
  path: string;
  data: JsonMap;
  headers: Headers;
  /** The signed-in user's id; empty on the open paths. */
  userId: string;
  token: string;
}

export class DemoError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function reply(data: unknown): Response {
  return envelopeResponse({ code: replyCodes.ok, msg: '成功', time: nowText(), data });
}

export function replyError(code: string, msg: string): Response {
  return envelopeResponse({ code, msg, time: nowText() });
}

/** What a proxy answers when its upstream took too long: its own HTML page, no envelope. */
export function gatewayTimeoutPage(): Response {
  const page =
    '<html><head><title>504 Gateway Time-out</title></head><body><center><h1>504 Gateway Time-out</h1></center></body></html>';
  return new HttpResponse(page, { status: 504, headers: { 'content-type': 'text/html' } });
}

function envelopeResponse(body: Record<string, unknown>): Response {
  return new HttpResponse(stringifyJson(body), {
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

/** Checks what a request carries; throws a DemoError for anything the back end refuses. */
export function openEnvelope(text: string, headers: Headers, needsLogin: boolean): Omit<DemoRequest, 'path'> {
  let body: unknown;
  try {
    body = parseJson(text);
  } catch {
    throw new DemoError(replyCodes.badEnvelope, '请求格式错误');
  }
  if (!isJsonMap(body)) throw new DemoError(replyCodes.badEnvelope, '请求格式错误');
  const keys = Object.keys(body).sort().join(',');
  if (keys !== 'appId,bizContent,sign,time') throw new DemoError(replyCodes.badEnvelope, '请求格式错误');
  const { appId, sign, bizContent } = body;
  const time = Number(String(body.time));
  const credentials = demoCredentials();
  if (appId !== credentials.appId) throw new DemoError(replyCodes.badEnvelope, '应用标识错误');
  if (!Number.isInteger(time) || typeof sign !== 'string' || !isJsonMap(bizContent)) {
    throw new DemoError(replyCodes.badEnvelope, '请求格式错误');
  }
  if (Math.abs(Date.now() / 1000 - time) > allowedSkew) throw new DemoError(replyCodes.expired, '请求已过期');
  const token = headers.get('lm-token') ?? '';
  if (envelopeSign(bizContent, time, credentials, token) !== sign) {
    throw new DemoError(replyCodes.badSign, '签名错误');
  }
  const userId = sessions.get().get(token) ?? '';
  if (needsLogin && userId === '') throw new DemoError(replyCodes.loginExpired, '登录已失效，请重新登录');
  return { data: bizContent, headers, userId, token };
}

export type DemoHandler = (request: DemoRequest) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** Served without a login (the login paths). */
  open?: boolean;
  /** The path changes the back end's state: a write. */
  write?: boolean;
}

/** Every path a `route` marked as a write. */
export const demoWritePaths = new Set<string>();

/**
 * One back-end path: checks the envelope, runs the handler and wraps what it
 * returns in the reply envelope. A handler throws DemoError to answer a failure
 * or returns a Response to answer in its own way.
 */
export function route(path: string, handler: DemoHandler, options: RouteOptions = {}) {
  if (options.write) demoWritePaths.add(path);
  const resolver: HttpResponseResolver = async ({ request }) => {
    try {
      const opened = openEnvelope(await request.text(), request.headers, !options.open);
      if (takeFailure(path)) throw new DemoError(replyCodes.busy, '服务繁忙，请稍后重试');
      const meanwhile = takeCut(path);
      if (meanwhile) {
        await meanwhile();
        return HttpResponse.error();
      }
      const work = async () => {
        await handler({ ...opened, path });
        await passReply(path);
      };
      if (takeLate(path, work)) return gatewayTimeoutPage();
      const result = await handler({ ...opened, path });
      await passReply(path);
      if (takeDrop(path)) return HttpResponse.error();
      if (takeGateway(path)) return gatewayTimeoutPage();
      return result instanceof Response ? result : reply(result ?? null);
    } catch (error) {
      if (error instanceof DemoError) {
        await passReply(path);
        return replyError(error.code, error.message);
      }
      throw error;
    }
  };
  const answered = http.post(`*${path}`, resolver);
  routeResolvers.set(answered, { path, resolver });
  return answered;
}

/** Each handler `route` made, with its path and what answers it. */
const routeResolvers = new WeakMap<RequestHandler, { path: string; resolver: HttpResponseResolver }>();

/**
 * The handlers with every `route` among them answered by one handler that finds the request's path in
 * a table (the first route of a path wins, as in the list), where the first route stood; the others
 * keep their places. A request then costs one match, not one per path.
 */
export function withRouteTable(handlers: readonly RequestHandler[]): RequestHandler[] {
  const table = new Map<string, HttpResponseResolver>();
  for (const handler of handlers) {
    const found = routeResolvers.get(handler);
    if (found && !table.has(found.path)) table.set(found.path, found.resolver);
  }
  // As `*${path}` matches: the address ends with the path, whatever comes before it.
  const resolverOf = (request: Request) => {
    const { pathname } = new URL(request.url);
    for (let at = 0; at >= 0; at = pathname.indexOf('/', at + 1)) {
      const found = table.get(pathname.slice(at));
      if (found) return found;
    }
    return undefined;
  };
  const byTable = http.post(
    ({ request }) => resolverOf(request) !== undefined,
    (info) => resolverOf(info.request)?.(info),
  );
  const first = handlers.findIndex((handler) => routeResolvers.has(handler));
  if (first < 0) return [...handlers];
  const others = (list: readonly RequestHandler[]) => list.filter((handler) => !routeResolvers.has(handler));
  return [...others(handlers.slice(0, first)), byTable, ...others(handlers.slice(first))];
}
