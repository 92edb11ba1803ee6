import { img } from '@/res/link';
import { vw } from '@/utils/screen_util';
import { BasicButton } from '@/widget/basic/basic_button';
import { useFailureText } from '@/widget/basic/failure_text';
import styles from './list_error_widget.module.css';

export interface AppListErrorWidgetProps {
  msg?: string | null;
  /** Width of the picture, in design units (default 150). */
  imageWidth?: number;
  onRetry?: () => void;
  /** Space above the panel, in design units (default 100). */
  top?: number;
  showRetry?: boolean;
  /** The retry button's text (default "重新加载"). */
  retryText?: string;
}

/**
 * The error panel that screens pass to their lists and loads: a long message scrolls in its box;
 * `onRetry` runs on a tap of the retry. It says `msg`, else the text of the failure its load view
 * stands for, else the network text.
 */
export function ListErrorWidget({
  msg,
  imageWidth = 150,
  onRetry,
  top = 100,
  showRetry = false,
  retryText = '重新加载',
}: AppListErrorWidgetProps) {
  const text = useFailureText(msg);
  return (
    <div className={styles.panel} style={{ paddingTop: vw(top) }}>
      <img src={img('bg_net_error.png')} alt="" style={{ width: vw(imageWidth) }} />
      <div className={styles.msg}>{text}</div>
      {showRetry && (
        <div className={styles.retry}>
          <BasicButton width={88} height={36} radius={100} text={retryText} onTap={onRetry} />
        </div>
      )}
    </div>
  );
}
