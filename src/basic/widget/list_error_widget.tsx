import netError from '../../res/images/bg_net_error.svg';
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
    <div className={styles.panel} style={{ paddingTop: `calc(${top} * 100vw / 375)` }}>
      <img className={styles.image} src={netError} alt="" />
      <div className={styles.msg}>{msg ?? '网络异常，请检查网络设置'}</div>
      {showRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          重新加载
        </button>
      )}
    </div>
  );
}
