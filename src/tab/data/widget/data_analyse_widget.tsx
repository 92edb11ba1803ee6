import { img } from '@/res/link';
import styles from '@/tab/workbench/performance_kit/widget/data.module.css';

/** An analysis entry: its picture as the background, the text and an arrow. */
export function DataAnalyseWidget({
  text,
  picture,
  onTap,
}: {
  text: string;
  picture: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <img src={img(picture)} alt="" />
      <span>{text}</span>
      <img className={styles.entryArrow} src={img('ic_arrow_right.png')} alt="" />
    </button>
  );
}
