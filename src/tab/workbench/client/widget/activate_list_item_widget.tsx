/*
 * Renders one activated lead as a card with a header, lines about its behaviour and a button to
 * receive it. The card keeps no state: everything comes from the item, and a tap is only reported
 * through onReceive. The parent must therefore supply an item marked received before the button
 * changes its look.
 */
import type { ActivateClientItem } from '@/http/rep/client_list_item';
import { img } from '@/res/link';
import { levelText } from '@/tab/workbench/client/model/client_enums';
import { durationTransformSeconds } from '@/utils/date_util';
import { moneyAsWritten } from '@/utils/num_util';
import { LineWidget } from '@/widget/painted_views';
import styles from './activate_list_item.module.css';
import rowStyles from './client_row.module.css';
import { ClientUserBaseInfoWidget } from './client_user_base_info_widget';

export interface ActivateListItemWidgetProps {
  item: ActivateClientItem;
  /** A tap on "领取客户"; never while the lead is received. */
  onReceive: () => void;
}

/** An activated lead: its header, the behaviour lines and the receive action. */
export function ActivateListItemWidget({ item, onReceive }: ActivateListItemWidgetProps) {
  // The two-line class is added to the base class and does not replace it; only the course title
  // asks for it.
  const line = (label: string, value: string, twoLines = false) => (
    <div className={twoLines ? `${styles.line} ${styles.twoLines}` : styles.line}>
      {label}
      {value}
    </div>
  );
  // The behaviour line is always present, even with an empty value, while the others are left out
  // when their value is missing. Duration needs at least 1, so 0 gives no line and 1 gives the
  // first one shown. The header flags are fixed for this kind of row and not read from the item.
  return (
    <div className={rowStyles.card} data-testid="activate-row">
      <ClientUserBaseInfoWidget
        name={item.trueName ?? ''}
        mobile={item.mobile ?? ''}
        mobileArea={item.numberAttribution ?? ''}
        levelText={levelText(item.levelName)}
        departmentName={item.departmentName ?? ''}
        isZsb={false}
        isAddWx={false}
        sonType={-1}
        closed={false}
        operated={false}
      />
      <div className={styles.lines}>
        {line('激活行为：', item.classificationIdName ?? '')}
        {item.goodsTitle ? line('课程名称：', item.goodsTitle, true) : null}
        {item.goodsPresentPrice ? line('课程价格：', `¥${moneyAsWritten(item.goodsPresentPrice, '')}`) : null}
        {item.durationBehavior >= 1
          ? line('行为时长：', durationTransformSeconds(item.durationBehavior))
          : null}
        {item.behaviorTime ? line('行为时间：', item.behaviorTime) : null}
      </div>
      <div className={rowStyles.divider}>
        <LineWidget />
      </div>
      <button
        type="button"
        className={item.received ? `${styles.action} ${styles.received}` : styles.action}
        onClick={() => {
          // A received lead only looks different; the button is still clickable, so this test is
          // what stops a second report.
          if (!item.received) onReceive();
        }}
      >
        <img src={img(item.received ? 'ic_done.png' : 'ic_add_dark.png')} alt="" />
        {item.received ? '已领取' : '领取客户'}
      </button>
    </div>
  );
}
