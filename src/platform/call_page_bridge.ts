import { logD } from '@/common/log';

/** The channels on which the call page talks to the app. */
export const callPageChannels = [
  'GetXlCallInfo',
  'SessionConnected',
  'CallDuration',
  'ScaleCall',
  'QuitCall',
] as const;
export type CallPageChannel = (typeof callPageChannels)[number];

/** The one event the app sends into the call page. */
export const callInfoEvent = 'AppXlCallInfo';

/** What the page posts: `{ channel, message }`, one text message on one channel. */
export interface CallPageMessage {
  channel: CallPageChannel;
  message: string;
}

/** What the app posts to the page: `{ event, detail }`; the page dispatches it as a CustomEvent. */
export interface CallPageEvent {
  event: typeof callInfoEvent;
  detail: Record<string, string>;
}

/** Reads a posted value as a channel message; anything else is none. */
export function channelMessage(data: unknown): CallPageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || !(callPageChannels as readonly string[]).includes(channel))
    return undefined;
  return { channel: channel as CallPageChannel, message: typeof message === 'string' ? message : '' };
}

/**
 * The script channels of the call page, spoken with `postMessage`: messages count only when they
 * come from the frame's own window and from the page's origin, and the event goes to that origin only.
 */
export interface CallPageBridge {
  /** Starts listening; returns the stop. */
  listen(onMessage: (message: CallPageMessage) => void): () => void;
  /** Sends the call-info event into the page; false when the page cannot take it. */
  sendEvent(detail: Record<string, string>): boolean;
}

/** The bridge to a call page shown in an iframe. */
export class FrameCallPageBridge implements CallPageBridge {
  readonly origin: string;

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    pageUrl: string,
    private readonly host: Window = window,
  ) {
    this.origin = originOf(pageUrl);
  }

  listen(onMessage: (message: CallPageMessage) => void): () => void {
    const receive = (event: MessageEvent) => {
      const source = this.frame()?.contentWindow;
      if (!source || event.source !== source || event.origin !== this.origin) {
        logD('CallPageBridge', 'message from elsewhere ignored');
        return;
      }
      const message = channelMessage(event.data);
      if (message) onMessage(message);
    };
    this.host.addEventListener('message', receive);
    return () => this.host.removeEventListener('message', receive);
  }

  sendEvent(detail: Record<string, string>): boolean {
    const target = this.frame()?.contentWindow;
    if (!target || this.origin === '') return false;
    const event: CallPageEvent = { event: callInfoEvent, detail };
    target.postMessage(event, this.origin);
    return true;
  }
}

/** The origin of an address; the empty text for one that has none (which then matches nothing). */
export function originOf(url: string): string {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/** A call page that tests play: they deliver channel messages and read the events sent. */
export class FakeCallPageBridge implements CallPageBridge {
  readonly sent: Record<string, string>[] = [];
  private receiver: ((message: CallPageMessage) => void) | undefined;

  listen(onMessage: (message: CallPageMessage) => void): () => void {
    this.receiver = onMessage;
    return () => {
      this.receiver = undefined;
    };
  }

  sendEvent(detail: Record<string, string>): boolean {
    this.sent.push(detail);
    return true;
  }

  deliver(channel: CallPageChannel, message = ''): void {
    this.receiver?.({ channel, message });
  }
}
