import { SpinLoading } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { logD } from '@/common/log';
import { useWillPop } from '@/widget/route/navigator_view';
import { sandboxFor, webAddress } from './frame_sandbox';
import styles from './lm_web_view_widget.module.css';

/** A web page may also submit forms and open windows. */
const webPageAllowances = ['allow-forms', 'allow-popups'] as const;

export interface LMWebViewWidgetProps {
  url: string;
}

/** An embedded web page with a cover until its first page has loaded. */
export function LMWebViewWidget({ url }: LMWebViewWidgetProps) {
  const [isLoading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const address = webAddress(url);

  // Back goes back inside the page first, where the page lets the app see its history.
  const willPop = useCallback(() => {
    if (loads.current <= 1) return true;
    try {
      const history = frame.current?.contentWindow?.history;
      if (!history) return true;
      history.back();
      loads.current -= 2;
      return false;
    } catch {
      // Another origin's history is not the app's to read.
      return true;
    }
  }, []);
  useWillPop(willPop);

  if (!address) {
    logD('LMWebViewWidget', 'not a web address:', url);
    return null;
  }
  return (
    <div className={styles.box}>
      <iframe
        ref={frame}
        className={styles.frame}
        title={address.host}
        src={address.href}
        sandbox={sandboxFor(address, webPageAllowances)}
        referrerPolicy="no-referrer"
        onLoad={() => {
          loads.current += 1;
          setLoading(false);
        }}
      />
      {isLoading && (
        <div className={styles.cover} role="progressbar" aria-label="加载中">
          <SpinLoading color="primary" style={{ '--size': '20PX' }} />
        </div>
      )}
    </div>
  );
}
