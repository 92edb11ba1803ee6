import { onTestFinished } from 'vitest';
import { demoServer } from '@demo/node';
import { http } from '@/http/lm_http_client';
import { UserRepository } from '@/repository/user_repository';

export interface PostedMap {
  path: string;
  /** The envelope's "bizContent", parsed as plain JSON, so value kinds show. */
  data: Record<string, unknown>;
}

/** Records the request map of every envelope posted during the test. */
export function recordPostedMaps(): PostedMap[] {
  const seen: PostedMap[] = [];
  const listener = async ({ request }: { request: Request }) => {
    if (request.method !== 'POST') return;
    try {
      const body = JSON.parse(await request.clone().text()) as { bizContent?: Record<string, unknown> };
      if (body.bizContent) seen.push({ path: new URL(request.url).pathname, data: body.bizContent });
    } catch {
      // Not an envelope.
    }
  };
  demoServer.events.on('request:start', listener);
  onTestFinished(() => {
    demoServer.events.removeListener('request:start', listener);
  });
  return seen;
}

/** The last map posted to a path. */
export function postedTo(seen: PostedMap[], path: string): Record<string, unknown> | undefined {
  return seen.filter((m) => m.path.endsWith(path)).at(-1)?.data;
}

/** Signs the demo staff in, as the login screen does with the token. */
export async function signInDemoStaff(): Promise<void> {
  const response = await UserRepository.login('13800000000', 'Lumo@2026', '');
  http.addHeader('lm-token', String((response.data as { token: string }).token));
}
