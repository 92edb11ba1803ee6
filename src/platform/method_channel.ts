import { platformSlot } from './slot';

/** A failure reported by the native side of the channel. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

/** The app's own channel "online.MethodChannel" to its native part. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  /** Installs the handler of calls from native code. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}

export const channelName = 'online.MethodChannel';

/** A browser has no native part: every call fails as a platform error. */
class WebMethodChannel implements MethodChannel {
  readonly name = channelName;
  async invokeMethod<T>(method: string): Promise<T> {
    throw new PlatformError('unavailable', `${method} is not available in a browser`);
  }
  setMethodCallHandler() {}
}

/** A channel whose native side tests play. */
export class FakeMethodChannel implements MethodChannel {
  readonly name = channelName;
  readonly calls: Array<{ method: string; args: unknown }> = [];
  private handler: MethodCallHandler | undefined;
  constructor(private readonly answers: Record<string, (args: unknown) => unknown> = {}) {}
  async invokeMethod<T>(method: string, args?: unknown): Promise<T> {
    this.calls.push({ method, args });
    const answer = this.answers[method];
    if (!answer) throw new PlatformError('unimplemented', method);
    return answer(args) as T;
  }
  setMethodCallHandler(handler: MethodCallHandler | undefined) {
    this.handler = handler;
  }
  /** The native side calls the app, e.g. "zcOutboundCallOver". */
  async receive(method: string, args: unknown): Promise<unknown> {
    return this.handler?.(method, args);
  }
}

export const methodChannel = platformSlot<MethodChannel>(() => new WebMethodChannel());
