// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CallPageMessage, channelMessage, FrameCallPageBridge, originOf } from './call_page_bridge';

const page = 'https://call.example.cn/app/index.html#/xlCall';

/**
 * Builds a bridge on an iframe attached to the document, since a detached one has no
 * contentWindow. post dispatches a message event by hand, from the frame's own window unless told
 * otherwise, and got collects what the bridge lets through.
 */
function setUp() {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const bridge = new FrameCallPageBridge(() => frame, page);
  const got: CallPageMessage[] = [];
  const stop = bridge.listen((m) => got.push(m));
  const post = (data: unknown, origin: string, source: MessageEventSource | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { frame, bridge, got, stop, post };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the call page bridge', () => {
  it('takes the channels of the page from its own frame and origin only', () => {
    const { got, post } = setUp();
    // The first and last posts pass. The four between fail one check each: another origin, the
    // host window as source, a channel outside the list, and data that is a string instead of an
    // object.
    post({ channel: 'GetXlCallInfo', message: '' }, 'https://call.example.cn');
    post({ channel: 'QuitCall' }, 'https://evil.example.cn');
    post({ channel: 'QuitCall' }, 'https://call.example.cn', window);
    post({ channel: 'eval', message: 'x' }, 'https://call.example.cn');
    post('QuitCall', 'https://call.example.cn');
    post({ channel: 'CallDuration', message: '{"duration":3}' }, 'https://call.example.cn');
    expect(got).toEqual([
      { channel: 'GetXlCallInfo', message: '' },
      { channel: 'CallDuration', message: '{"duration":3}' },
    ]);
  });

  it('stops listening when told', () => {
    const { got, post, stop } = setUp();
    stop();
    post({ channel: 'QuitCall' }, 'https://call.example.cn');
    expect(got).toEqual([]);
  });

  it('sends the call info to the page origin only', () => {
    const { frame, bridge } = setUp();
    const postMessage = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {});
    expect(bridge.sendEvent({ phone: '13900000000' })).toBe(true);
    expect(postMessage).toHaveBeenCalledWith(
      { event: 'AppXlCallInfo', detail: { phone: '13900000000' } },
      'https://call.example.cn',
    );
  });

  // The port belongs to the origin, the path does not. about:blank parses, but its origin is the
  // text 'null', which becomes empty; 'not a url' makes the URL constructor throw and ends empty
  // too.
  it.each<[string, string]>([
    ['https://call.example.cn:8443/x', 'https://call.example.cn:8443'],
    ['about:blank', ''],
    ['not a url', ''],
  ])('the origin of %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('a page without an origin can neither send nor be sent to', () => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const bridge = new FrameCallPageBridge(() => frame, 'about:blank');
    // The frame has a window here, so it is the empty origin alone that makes sendEvent return
    // false.
    expect(bridge.sendEvent({})).toBe(false);
    // A known channel is kept even when its message is not text: the number 5 becomes the empty
    // text.
    expect(channelMessage({ channel: 'ScaleCall', message: 5 })).toEqual({
      channel: 'ScaleCall',
      message: '',
    });
  });
});
