import { img } from '../../res/link';
import { vw } from '../../utils/screen_util';
import { BasicButton } from '../../widget/basic/basic_button';
import styles from './list_error_widget.module.css';

export interface ListErrorWidgetProps {
  msg?: string | null;
  onRetry?: () => void;
  /** Space above the panel, in design units (default 100). */
  top?: number;
  showRetry?: boolean;
}

/** The network-error panel of a list, with an optional retry. */
export function ListErrorWidget({ msg, onRetry, top = 100, showRetry = false }: ListErrorWidgetProps) {
  return (
    <div className={styles.panel} style={{ paddingTop: vw(top) }}>
      <img className={styles.image} src={img('bg_net_error.png')} alt="" />
      <div className={styles.msg}>{msg ?? '网络异常，请检查网络设置'}</div>
      {showRetry && (
        <div className={styles.retry}>
          <BasicButton width={88} height={36} text="重新加载" onTap={onRetry} />
        </div>
      )}
    </div>
  );
}
