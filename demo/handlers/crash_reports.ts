import { HttpResponse, http } from 'msw';
import { environments } from '@/common/env';
import { demoState } from '../state';

const received = demoState(() => [] as unknown[]);

/** The reports the demo's crash endpoints received (tests look into it). */
export function demoCrashReports(): unknown[] {
  return received.get();
}

/** Accepts crash reports on every environment's endpoint. */
export const crashReportHandlers = [
  ...new Set(environments.map((e) => e.crashReportUrl).filter((u) => u !== '')),
].map((url) =>
  http.post(url, async ({ request }) => {
    received.get().push(await request.json());
    return new HttpResponse(null, { status: 204 });
  }),
);
