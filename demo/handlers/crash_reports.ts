import { HttpResponse, http } from 'msw';
import { demoCrashReportUrls } from '../settings';
import { demoState } from '../state';

const received = demoState(() => [] as unknown[]);

/** The reports the demo's crash endpoints received (tests look into it). */
export function demoCrashReports(): unknown[] {
  return received.get();
}

/** Accepts crash reports on every environment's endpoint. */
export const crashReportHandlers = demoCrashReportUrls().map((url) =>
  http.post(url, async ({ request }) => {
    received.get().push(await request.json());
    return new HttpResponse(null, { status: 204 });
  }),
);
