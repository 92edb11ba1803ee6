import { useEffect } from 'react';
import { type SystemBarStyle, systemBars } from '../../platform/system_bars';
import { appNavigator } from '../route/app_navigator';
import { LMWebViewWidget } from './lm_web_view_widget';
import styles from './webview_page.module.css';

export interface WebviewPageProps {
  url: string;
  title: string;
  /** Passed by callers; the title is always white. */
  titleColor?: string;
  /** "assets/images/ic_back.png" when not given; "assets/images/icon_back.png" on the white bar. */
  backIcon?: string | null;
  statusBarStyle: SystemBarStyle;
  /** Passed by callers; the title is always 16. */
  titleSize?: number;
  appBarColor?: string;
}

export const defaultBackIcon = 'assets/images/ic_back.png';

/** The in-app browser page: a title bar over one web page. */
export function WebviewPage({
  url,
  title,
  backIcon,
  statusBarStyle,
  appBarColor = '#126EFE',
}: WebviewPageProps) {
  useEffect(() => {
    void systemBars().setTransparentStatusBar(statusBarStyle.darkIcons);
  }, [statusBarStyle]);
  const darkBack = (backIcon ?? defaultBackIcon) !== defaultBackIcon;
  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ background: appBarColor }}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          style={{ color: darkBack ? '#333' : '#fff' }}
          onClick={() => void appNavigator.maybePop()}
        >
          ‹
        </button>
        <span className={styles.title} style={{ color: '#fff', fontSize: 16 }}>
          {title}
        </span>
      </header>
      <LMWebViewWidget url={url} />
    </div>
  );
}
