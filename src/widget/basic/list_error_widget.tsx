import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { BasicButton } from './basic_button';
import { useFailureText } from './failure_text';
import styles from './list_error_widget.module.css';

export interface ListErrorWidgetProps {
  msg?: string | null;
  onRetry?: () => void;
  /** Space above the panel, in design units (default 100). */
  top?: number;
  showRetry?: boolean;
  /** The retry button's text (default "重新加载"). */
  retryText?: string;
}

/**
 * The failure panel of a list or a load, with an optional retry (`onRetry` runs on its tap). It says `msg`,
 * else the text of the failure its load view stands for, else the network text.
 */
export function ListErrorWidget({
  msg,
  onRetry,
  top = 100,
  showRetry = false,
  retryText = '重新加载',
}: ListErrorWidgetProps) {
  const text = useFailureText(msg);
  return (
    <div className={styles.panel} style={{ paddingTop: vw(top) }}>
      <img className={styles.image} src={img('bg_net_error.png')} alt="" />
      <div className={styles.msg}>{text}</div>
      {showRetry && (
        <div className={styles.retry}>
          <BasicButton width={88} height={36} text={retryText} onTap={onRetry} />
        </div>
      )}
    </div>
  );
}
