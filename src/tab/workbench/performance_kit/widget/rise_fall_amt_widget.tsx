import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import styles from './data.module.css';

/** 0: none; 1: a rise; 2: a fall; 3: zero. */
export type AmtState = 0 | 1 | 2 | 3;

const zeroRates = new Set(['0', '0%', '0.0%', '0.00%']);

export function getAmtState(rate: string | null | undefined): AmtState {
  if (!rate) return 0;
  if (zeroRates.has(rate)) return 3;
  return rate.startsWith('-') ? 2 : 1;
}

/** The rate without its signs; "1000+%" when its whole part has four or more characters. */
export function handleIncomeGrowthRate(rate: string): string {
  const text = rate.replace(/[+-]/g, '');
  const point = text.indexOf('.');
  return point >= 4 ? '1000+%' : text;
}

/** A growth rate: red and rising, green and falling, "--" at zero, nothing without one. */
export function RiseFallAmtWidget({ rate }: { rate: string | null | undefined }) {
  const state = getAmtState(rate);
  if (state === 0 || rate == null) return null;
  if (state === 3) return <span style={{ color: LmColors.textGray2 }}>--</span>;
  const rise = state === 1;
  return (
    <span
      className={styles.rise}
      style={{ color: rise ? LmColors.red : LmColors.green }}
      data-testid="rise-fall"
    >
      {handleIncomeGrowthRate(rate)}
      <img src={img(rise ? 'data_up_icon.png' : 'data_down_icon.png')} alt={rise ? '上升' : '下降'} />
    </span>
  );
}
