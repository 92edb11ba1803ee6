import type { OpenLessonGoods } from '@/http/rep/win_goods';
import { money14Bold } from '@/res/font';
import { moneyAsWritten } from '@/utils/num_util';
import styles from './free_lesson.module.css';
import { GoodsLine } from './free_open_lesson_item_widget';

export interface OpenLessonGoodsWidgetProps {
  goods: OpenLessonGoods;
  /** Runs on the red remove button. */
  onRemove: () => void;
}

/** A chosen goods of the request form, with its remove button. */
export function OpenLessonGoodsWidget({ goods, onRemove }: OpenLessonGoodsWidgetProps) {
  return (
    <GoodsLine
      goods={goods}
      imageWidth={72}
      imageHeight={48}
      leading={
        <button type="button" className={styles.remove} aria-label="移除" onClick={onRemove}>
          <span className={styles.removeBar} />
        </button>
      }
      trailing={
        <div style={{ ...money14Bold, textAlign: 'right' }}>
          ¥{moneyAsWritten(goods.goodsPresentPrice, '')}
        </div>
      }
    />
  );
}
