import { img } from '../res/link';
import { vw } from '../utils/screen_util';
import { BasicButton } from './basic/basic_button';
import styles from './list_error_widget.module.css';

export interface AppListErrorWidgetProps {
  msg?: string | null;
  /** Width of the picture, in design units (default 150). */
  imageWidth?: number;
  onRetry?: () => void;
  /** Space above the panel, in design units (default 100). */
  top?: number;
  showRetry?: boolean;
}

/** The error panel that screens pass to their lists and loads: a long message scrolls in its box. */
export function ListErrorWidget({
  msg,
  imageWidth = 150,
  onRetry,
  top = 100,
  showRetry = false,
}: AppListErrorWidgetProps) {
  return (
    <div className={styles.panel} style={{ paddingTop: vw(top) }}>
      <img src={img('bg_net_error.png')} alt="" style={{ width: vw(imageWidth) }} />
      <div className={styles.msg}>{msg ?? '网络异常，请检查网络设置'}</div>
      {showRetry && (
        <div className={styles.retry}>
          <BasicButton width={88} height={36} radius={100} text="重新加载" onTap={onRetry} />
        </div>
      )}
    </div>
  );
}
