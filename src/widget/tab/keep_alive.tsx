import { type ReactNode, useEffect, useState } from 'react';
import styles from './capsule.module.css';

/**
 * Keeps a page of a tab view alive out of sight. The tab view keeps every
 * page mounted, so the page's state (scroll position, loaded data) stays.
 */
export function KeepAliveWrapper({ children }: { keepAlive?: boolean; children: ReactNode }) {
  return <>{children}</>;
}

/** Slides a panel in from two widths to the right when `visible` is set, and back out when it is cleared. */
export function SlideRightTransition({ visible, children }: { visible: boolean; children: ReactNode }) {
  // The first frame stands outside, so a panel shown at once slides in.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(visible));
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  return (
    <div
      className={styles.slide}
      style={{ transform: shown ? 'translateX(0)' : 'translateX(200%)' }}
      data-visible={shown}
    >
      {children}
    </div>
  );
}
