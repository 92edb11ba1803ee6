import { AxiosError } from 'axios';
import { clock } from '@/common/clock';
import { platformSlot } from '@/platform/slot';
import { HttpFailure } from './http_failure';
import { LMHttpError } from './lm_http_error';

export interface CrashReport {
  type: string;
  message: string;
  stack?: string;
}

/** Crash reporting to one endpoint per environment. */
export interface CrashReporter {
  /** Starts reporting uncaught errors to `endpoint`; an empty endpoint reports nothing. */
  init(endpoint: string): Promise<void>;
  /** Reports one error unless it is left out (network failures). */
  capture(error: unknown): void;
}

/** Failures of the app's HTTP client are shown to the user where they happen and never reported. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof HttpFailure || error instanceof LMHttpError || error instanceof AxiosError)
    return true;
  if (error instanceof Error) {
    return error.name.includes('HTTPClientError') || error.message.includes('HTTP Client Error');
  }
  return false;
}

export function crashReportOf(error: unknown): CrashReport {
  if (error instanceof Error) return { type: error.name, message: error.message, stack: error.stack };
  return { type: typeof error, message: String(error) };
}

/** Posts each report as JSON to the endpoint; listens to the page's uncaught errors. */
class WebCrashReporter implements CrashReporter {
  private endpoint = '';
  private listening = false;

  async init(endpoint: string) {
    this.endpoint = endpoint;
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    window.addEventListener('error', (event) => this.capture(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => this.capture(event.reason));
  }

  capture(error: unknown) {
    if (this.endpoint === '' || isNetworkFailure(error)) return;
    const body = JSON.stringify({ ...crashReportOf(error), at: clock.date().toISOString() });
    void fetch(this.endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      keepalive: true,
    }).catch(() => {});
  }
}

/** A reporter that keeps what it would send. */
export class FakeCrashReporter implements CrashReporter {
  endpoint: string | undefined;
  readonly reports: CrashReport[] = [];
  async init(endpoint: string) {
    this.endpoint = endpoint;
  }
  capture(error: unknown) {
    if (!isNetworkFailure(error)) this.reports.push(crashReportOf(error));
  }
}

export const crashReporter = platformSlot<CrashReporter>(() => new WebCrashReporter());
