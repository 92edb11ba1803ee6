import { createRef, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * Draws `render`'s view off screen, runs `work` with the ref to it and removes it again, so that a
 * view can be captured as a picture after the sheet that showed it has closed.
 */
export async function withStagedView<T>(
  render: (ref: RefObject<HTMLDivElement | null>) => ReactNode,
  work: (ref: RefObject<HTMLDivElement | null>) => Promise<T>,
): Promise<T> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.dataset.testid = 'capture-stage';
  Object.assign(host.style, {
    position: 'fixed',
    left: '-200vw',
    top: '0',
    width: '100vw',
    pointerEvents: 'none',
  });
  document.body.appendChild(host);
  const root = createRoot(host);
  const ref = createRef<HTMLDivElement>();
  flushSync(() => root.render(render(ref)));
  try {
    return await work(ref);
  } finally {
    root.unmount();
    host.remove();
  }
}
