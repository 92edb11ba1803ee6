import { img } from '../../res/link';
import styles from './home_background.module.css';

/** The pale picture behind the top of the home screen's tabs. */
export function HomeBackground() {
  return (
    <div className={styles.background} aria-hidden="true">
      <img src={img('bg_home2.png')} alt="" />
      <img src={img('bg_home.png')} alt="" />
    </div>
  );
}
