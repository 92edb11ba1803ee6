/*
 * Checks that the browser launcher opens supported addresses through a link in a new tab and
 * refuses others, by watching clicks on anchor elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher } from './url_launcher';

describe('the web url launcher', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    'mailto:feedback@demo.lumo.test?subject=x',
    'tel:13800000000',
    'sms:13800000000',
    'https://m.demo.lumo.test/',
  ])('opens %s beside the page and leaves the page loaded', async (url) => {
    const opened: { href: string; target: string; rel: string }[] = [];
    // Replacing `click` keeps the test from navigating. It must be a `function`, since an arrow
    // would not receive the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push({ href: this.href, target: this.target, rel: this.rel });
    });
    const page = window.location.href;
    await expect(urlLauncher().launch(url)).resolves.toBe(true);
    expect(opened).toEqual([{ href: url, target: '_blank', rel: 'noopener noreferrer' }]);
    expect(window.location.href).toBe(page);
  });

  it('refuses what a browser cannot open', async () => {
    // Launch has to return before it makes a link, so no click may be seen.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(urlLauncher().launch('weixin://')).resolves.toBe(false);
    expect(click).not.toHaveBeenCalled();
  });
});
