/*
 * Draws an order as a tappable card: number and status on top, then goods, student, an optional
 * school line, three labelled amounts, and the date with the caller's buttons. A list passes its
 * row through orderCardSlots for the slots that come straight from OrderItem, and adds the kind,
 * heading, amounts, date and buttons itself. The card keeps no state; everything it shows comes
 * from its props and from menu permissions read while rendering. Copying the order number is a
 * separate function, so other widgets can give the same toast.
 */
import type { ReactNode } from 'react';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { OrderItem } from '@/http/rep/order_item';
import { clipboard } from '@/platform/clipboard';
import { LmColors } from '@/res/colours';
import {
  type CodeLabel,
  OrderType,
  orderStatusColour,
  yuanOrDash,
} from '@/tab/workbench/order_kit/order_resource';
import { OrderSchoolInfoWidget } from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { Icon } from '@/widget/basic/icon';
import { TapMaterial } from '@/widget/basic/tap_material';
import { cardMainProps } from '@/widget/basic/tap_props';
import { LMGoodsAmountWidget } from '@/widget/goods/lm_goods_cast_widget';
import { LMGoodsInfoWidget } from '@/widget/goods/lm_goods_info_widget';
import { LmLookMobileWidget } from '@/widget/lm_look_mobile_widget';
import { showLMToast } from '@/widget/lm_toast';
import styles from './order_widgets.module.css';

export interface OrderListItemWidgetProps {
  /**
   * Decides two things in the card: OrderType.normal adds the "应收" price beside the goods, and
   * OrderType.changeClass makes the first amount display as money. Any other kind gets neither.
   */
  kind: CodeLabel;
  heading: string;
  orderSn: string;
  statusText?: string;
  statusColour: string;
  resourceType?: number;
  goodsTitle?: string;
  cateIdNames?: string;
  receivablePrice?: string;
  userName?: string;
  userId?: string;
  userMobile?: string;
  /**
   * The three label and value pairs fill the left, middle and right of the amount row in this
   * order. Only the third value is required, so its caller has to supply a text even when the row
   * has no amount.
   */
  firstLabel: string;
  firstValue?: string;
  secondLabel: string;
  secondValue?: string;
  thirdLabel: string;
  /** Shown as given, with its "¥". */
  thirdValue: string;
  date: string;
  buttons: ReactNode;
  /**
   * Given both to the card's surface and to the goods area inside it, so both lead to the same
   * action.
   */
  onTap: () => void;
  /** The school line of a refund or transfer card: three labelled texts. */
  schoolLine?: ReadonlyArray<readonly [string, string | undefined]>;
}

/** The card slots every list fills from its row alike: number, status, goods and student. */
export function orderCardSlots(item: OrderItem) {
  // Only the order number gets a fallback here, because its slot is a required string; the other
  // missing values pass through as undefined and the card or its child widgets deal with them. The
  // result is spread into the card's props, so a key added here can override a prop written before
  // the spread and is overridden by one written after it.
  return {
    orderSn: item.orderSn ?? '',
    statusText: item.orderStatusValue,
    statusColour: orderStatusColour(item.orderStatus),
    resourceType: item.resourceTypes,
    goodsTitle: item.goodsTitle,
    cateIdNames: item.cateIdNames,
    receivablePrice: item.receivablePrice,
    userName: item.userName,
    userId: item.userId,
    userMobile: item.userMobile,
  };
}

/** Copies an order number, with "复制成功~". */
export function copyOrderSn(orderSn: string): void {
  // The toast hangs on the write's promise, so it appears only once the clipboard has accepted the
  // text. Callers get nothing back and cannot wait for the copy.
  void clipboard()
    .write(orderSn)
    .then(() => showLMToast('复制成功~'));
}

/** The card of one offline order in the order lists and the search. */
export function OrderListItemWidget(p: OrderListItemWidgetProps) {
  // Compares object identity, not the code inside, so callers must pass the OrderType entry
  // itself; a copy with the same value would lose the receivable price.
  const normal = p.kind === OrderType.normal;
  return (
    <div data-testid="order-card" data-order-sn={p.orderSn}>
      <TapMaterial className={styles.card} color={LmColors.white} radius={8} onTap={p.onTap} holdsControls>
        <div className={styles.header}>
          <button
            type="button"
            className={styles.copy}
            aria-label={`复制${p.heading}${p.orderSn}`}
            onClick={() => copyOrderSn(p.orderSn)}
          >
            <span>
              {p.heading}
              {p.orderSn}
            </span>
            <Icon name="ic_copy.png" />
          </button>
          <span className={styles.status} style={{ color: p.statusColour }}>
            {p.statusText ?? ''}
          </span>
        </div>
        <div className={styles.goods} {...cardMainProps(p.onTap)}>
          <div className={styles.goodsInfo}>
            <LMGoodsInfoWidget
              goodsTitle={p.goodsTitle}
              resourceType={p.resourceType}
              subTitle={p.cateIdNames}
            />
          </div>
          {normal && (
            <div className={styles.receivable}>
              <span className={styles.receivableLabel}>应收</span>
              <span className={styles.receivableValue}>{yuanOrDash(p.receivablePrice)}</span>
            </div>
          )}
        </div>
        <div className={styles.line} />
        <div className={styles.student}>
          <span className={styles.studentName}>学员姓名:{p.userName ?? ''}</span>
          <span className={styles.studentMobile} data-own-tap>
            学员手机号:
            <LmLookMobileWidget
              showEye={menuPermissionManager.hasPermission('nupa_btn_order_look_mobile')}
              showCopy={menuPermissionManager.hasPermission('nupa_btn_order_copy_mobile')}
              userId={p.userId ?? ''}
              fontSize={12}
              userMobile={p.userMobile}
            />
          </span>
        </div>
        {p.schoolLine && (
          <div className={styles.schoolLine}>
            <OrderSchoolInfoWidget items={p.schoolLine} />
          </div>
        )}
        <LMGoodsAmountWidget
          leftLabel={p.firstLabel}
          leftValue={p.firstValue}
          leftIsMoney={p.kind === OrderType.changeClass}
          middleLabel={p.secondLabel}
          middleValue={p.secondValue}
          rightLabel={p.thirdLabel}
          rightValue={p.thirdValue}
        />
        <div className={styles.line} />
        <div className={styles.bottom}>
          <span className={styles.date}>{p.date}</span>
          {p.buttons}
        </div>
      </TapMaterial>
    </div>
  );
}
