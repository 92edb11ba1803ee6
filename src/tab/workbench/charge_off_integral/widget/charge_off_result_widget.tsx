/*
 * Draws the outcome of a redemption from its props alone and leaves it to the caller where the two
 * buttons lead.
 */
import { img } from '@/res/link';
import styles from './charge_off.module.css';

export interface ChargeOffResultWidgetProps {
  /** Asset name under "assets/images/". */
  image: string;
  message: string;
  /**
   * Set directly as a click handler, as is onContinue, so it is called with the click event; wrap
   * a function that would take that for an argument of its own.
   */
  onBack: () => void;
  onContinue: () => void;
}

/** One end of a points redemption: a picture, a sentence, "返回" and "继续核销". */
export function ChargeOffResultWidget({ image, message, onBack, onContinue }: ChargeOffResultWidgetProps) {
  return (
    <div className={styles.result} data-testid="charge-off-result">
      <img className={styles.resultImage} src={img(image)} alt="" />
      <div className={styles.resultMessage}>{message}</div>
      <div className={styles.resultButtons}>
        <button type="button" className={styles.backButton} onClick={onBack}>
          返回
        </button>
        <button type="button" className={styles.continueButton} onClick={onContinue}>
          继续核销
        </button>
      </div>
    </div>
  );
}
