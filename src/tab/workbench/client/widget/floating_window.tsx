import { useListenable } from '../../../../basic/use_listenable';
import { floatingWindowModel } from '../model/floating_window_model';
import styles from './floating_window.module.css';

/** The floating call window, above every page while its model is visible. */
export function FloatingWindow() {
  const model = useListenable(floatingWindowModel);
  if (!model.visible) return null;
  return (
    <div className={styles.badge} role="status">
      通话中
    </div>
  );
}
