import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Environment, env } from '@/common/env';
import type { CallPageBridge } from '@/platform/call_page_bridge';
import { FloatingWindowModel } from '@/tab/workbench/client/model/floating_window_model';
import { CallWindow } from './call_window';

const quietBridge = (): CallPageBridge => ({ listen: () => () => {}, sendEvent: () => false });

describe('CallWindow frame', () => {
  let configured: Environment | undefined;
  afterEach(() => {
    if (configured) env.currentEnv = configured;
  });

  it.each([
    ['a call centre of its own origin keeps it', 'https://call.lumo.test/xlCall', true],
    ['a page on the app’s origin loses it', `${window.location.origin}/xlCall`, false],
    ['an address that is no web address loses it', 'not an address', false],
  ])('%s', (_rule, url, keepsOrigin) => {
    configured = env.currentEnv;
    env.currentEnv = { ...configured, outboundCallH5Url: url };
    const { container } = render(<CallWindow model={new FloatingWindowModel()} bridge={quietBridge} />);
    const flags = container.querySelector('iframe')?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(flags).toContain('allow-scripts');
    expect(flags.includes('allow-same-origin')).toBe(keepsOrigin);
    expect(flags.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
  });
});
