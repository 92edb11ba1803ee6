/*
 * Checks which addresses `LMWebViewWidget` opens and what its frame may do, by reading the
 * attributes of the rendered `iframe`.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LMWebViewWidget } from './lm_web_view_widget';

describe('LMWebViewWidget', () => {
  // Some rows, such as 'not a url', fail to parse; others parse but have a scheme other than http
  // and https. Both ways end without a frame.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'weixin://',
    'not a url',
    '',
  ])('shows nothing for %s', (url) => {
    const { container } = render(<LMWebViewWidget url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('opens a web address in a frame that cannot navigate the app, covered until it loads', () => {
    const { container, getByRole, queryByRole } = render(
      <LMWebViewWidget url="https://m.demo.lumo.test/#/online/agreement/privacy" />,
    );
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://m.demo.lumo.test/#/online/agreement/privacy');
    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    // The prefix also covers the longer variants of this flag, such as the one limited to user
    // activation.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(getByRole('progressbar')).toBeInTheDocument();
    // The cover goes on the frame's load event, fired by hand here.
    if (frame) fireEvent.load(frame);
    expect(queryByRole('progressbar')).toBeNull();
  });

  it('a page of the app’s own origin loses that origin', () => {
    // Taking the origin from `window.location` makes the comparison in `sandboxFor` find the two
    // equal.
    const { container } = render(<LMWebViewWidget url={`${window.location.origin}/help.html`} />);
    expect(container.querySelector('iframe')?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});
