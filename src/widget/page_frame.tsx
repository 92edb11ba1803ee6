import type { ReactNode } from 'react';
import { scrollFocus } from '@/widget/basic/tap_props';
import { AppBarBasicWidget } from './app_bar_basic_widget';
import { HomePicture } from './home_picture';
import styles from './page_frame.module.css';

/** The page's fill: the pale grey of lists, white, or the home screen's picture over the grey. */
export type PageBackground = 'grey' | 'white' | 'home';

export interface PageFrameProps {
  /** The title of the standard app bar. */
  title?: string | null;
  /** Shown at the right end of the standard app bar. */
  actions?: ReactNode;
  /** Runs on the app bar's back button in place of popping the page. */
  onBack?: () => void;
  /**
   * Replaces the standard app bar; `null` draws none (the home screen's tabs
   * draw their own header, and the body then keeps clear of the status bar).
   */
  appBar?: ReactNode;
  background?: PageBackground;
  /** Pinned under the body, outside its scroll: a page's submit button. */
  footer?: ReactNode;
  /** The body: a column that fills the page and scrolls when taller. */
  children?: ReactNode;
}

const defaults = { background: 'grey' } satisfies Partial<PageFrameProps>;

/** Every page's skeleton: the background, the app bar, then the body (and an optional footer). */
export function PageFrame(props: PageFrameProps) {
  const p = { ...defaults, ...props };
  const appBar =
    p.appBar === undefined ? (
      <AppBarBasicWidget title={p.title} rightWidget={p.actions} onBack={p.onBack} />
    ) : (
      p.appBar
    );
  const fill = p.background === 'white' ? styles.white : styles.grey;
  return (
    <div className={`${styles.frame} ${fill}`}>
      {appBar}
      <div className={`${styles.body} ${appBar === null ? styles.bare : ''}`} {...scrollFocus}>
        {p.background === 'home' && <HomePicture />}
        {p.children}
      </div>
      {p.footer !== undefined && <div className={styles.footer}>{p.footer}</div>}
    </div>
  );
}
