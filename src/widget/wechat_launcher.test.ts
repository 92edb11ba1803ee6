/*
 * Checks that a launch the system refuses ends in a toast for the user.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher';
import { showLMToast } from './lm_toast';
import { launchWeChat } from './wechat_launcher';

// Vitest moves this above the imports, so `launchWeChat` gets the mocked toast.
vi.mock('./lm_toast', () => ({ showLMToast: vi.fn() }));

describe('launchWeChat', () => {
  it('launchWeChat tells the user when the messenger cannot be opened', async () => {
    urlLauncher.use(new FakeUrlLauncher(() => false));
    await launchWeChat();
    expect(showLMToast).toHaveBeenCalledWith('无法打开微信，请检查微信是否已安装');
  });
});
