/*
 * Draws one order as a card and routes its taps. The card works out the owed amount, the agent
 * flag and the permitted buttons once per render, then hands them to small stateless views. A tap
 * on a button goes to runOrderAction together with the order, a tap on the number copies it, and
 * the card itself opens the order's detail screen. Absent texts are replaced here by "-" or an
 * empty string, so the child views receive plain strings.
 */
import { logD } from '@/common/log';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { OnlineOrderList } from '@/http/rep/online_order_list';
import { clipboard } from '@/platform/clipboard';
import { LmColors } from '@/res/colours';
import { moneyFontFamily } from '@/res/font';
import {
  type OrderBtnSpec,
  orderButtons,
  owedColor,
  statusColor,
} from '@/tab/workbench/online_order/model/order_card_rules';
import { onlineLookMobileKey } from '@/tab/workbench/online_order/online_order_resource';
import { formatTransform } from '@/utils/date_util';
import { Icon } from '@/widget/basic/icon';
import { cardMainProps, cardProps } from '@/widget/basic/tap_props';
import { LmLookMobileWidget } from '@/widget/lm_look_mobile_widget';
import { showLMToast } from '@/widget/lm_toast';
import { orderMenuLook, PopupSimpleMenuWidget } from '@/widget/popup/popup_simple_menu_widget';
import { openScreen } from '@/widget/route/screens';
import { GoodsInfosWidget, isFaceToFace } from './goods_infos_widget';
import { OnlineOrderItemChildWidget } from './online_order_item_child_widget';
import styles from './online_order_item_widget.module.css';
import { runOrderAction } from './order_card_actions';

export interface OnlineOrderItemWidgetProps {
  /**
   * Read during render and passed on whole to the button actions; nothing here changes it.
   */
  order: OnlineOrderList;
  /** Part payment may be offered for this order (the configuration and its payable). */
  partPayAllowed: boolean;
  /** The status group of the card's tab; 0 in the search. */
  tabStatusGroup: number;
  /** The user may reveal the student's full mobile. */
  canLookMobile: boolean;
}

/**
 * Five characters whatever the amount, so the width of the cell gives no hint of the sum behind
 * it.
 */
const masked = '*****';

/** "yyyy-MM-dd H:mm:ss" as "yyyy-MM-dd"; "-" when absent or unreadable. */
export function orderDate(orderTime: string | undefined): string {
  // Catches the empty string as well as undefined, so neither reaches the parser.
  if (!orderTime) return '-';
  try {
    // The time has to be in the input pattern for the text to parse, and is then dropped:
    // "2024-03-05 9:07:00" becomes "2024-03-05".
    return formatTransform('yyyy-MM-dd H:mm:ss', 'yyyy-MM-dd', orderTime);
  } catch {
    // Caught here because this runs while the card renders: an exception would take the card down
    // for one bad date.
    return '-';
  }
}

/**
 * Tests for truthiness rather than using ??, because an empty name must also show as a dash: ''
 * gives '-', while '0' stays '0'.
 */
const orDash = (text: string | undefined) => (text ? text : '-');

/** Copies an order number (empty when absent) and says so. */
export function copyOnlineOrderSn(orderSn: string | undefined): void {
  // Nobody waits for the write, so a tap returns at once. The toast hangs on the resolved promise
  // and therefore appears only after the copy went through; a rejection is logged and the user
  // sees no message.
  void clipboard()
    .write(orderSn ?? '')
    .then(
      () => showLMToast('复制成功~'),
      (error) => logD('copyOnlineOrderSn', error),
    );
}

/** The card's first line: the order number, which a tap copies, and the status at the right. */
export function OrderSnHeader({ order, grey = false }: { order: OnlineOrderList; grey?: boolean }) {
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={grey ? `${styles.snRow} ${styles.snGrey}` : styles.snRow}
        onClick={(e) => {
          // The header lies inside the card, which has a tap handler of its own. Without this the
          // click would bubble up and open the detail screen on top of copying.
          e.stopPropagation();
          // Passes the raw number, not the labelled text on the button, so what lands on the
          // clipboard can be pasted into a search.
          copyOnlineOrderSn(order.orderSn);
        }}
      >
        <span className={styles.sn}>{`订单编号：${order.orderSn ?? ''}`}</span>
        <Icon className={styles.copy} name="ic_copy.png" role="img" aria-label="复制订单编号" />
      </button>
      <span className={styles.status} style={{ color: statusColor(order.generalOrderStatus) }}>
        {order.generalOrderStatusName ?? ''}
      </span>
    </div>
  );
}

/** The goods view of an order row, from its first goods line; none without goods lines. */
export function FirstGoodsWidget({ order }: { order: OnlineOrderList }) {
  // The optional chaining covers a missing list, and index 0 of an empty list is undefined, so
  // both cases end in the null below.
  const first = order.orderGoodsList?.[0];
  if (!first) return null;
  // Picture, title and school come from the first line alone, but packageGoods receives the
  // complete list, first line included.
  return (
    <GoodsInfosWidget
      goodsImg={first.goodsImg}
      goodsTitle={first.goodsTitle}
      cateNames={first.cateNames}
      resourceTypeNames={first.resourceTypeNames}
      showSchool={isFaceToFace(first.resourceTypes)}
      schoolName={first.receiveSchoolName}
      packageGoods={order.orderGoodsList}
    />
  );
}

/** One online order in a status tab or the search: goods, student, statuses, amounts and buttons. */
export function OnlineOrderItemWidget({
  order,
  partPayAllowed,
  tabStatusGroup,
  canLookMobile,
}: OnlineOrderItemWidgetProps) {
  // Compared with true so that an absent flag counts as an ordinary order, whose amounts are
  // shown. When it is set, the payable, paid and owed cells are all masked.
  const agent = order.isAgentChargeOrder === true;
  // Kept in a variable because the owed cell needs it twice, for its text and for its colour.
  const remain = order.remainRealPay();
  // Decides two optional lines further down: the refund type for status 6 or 7, and the transfer
  // type for status 2 or 8, the latter only when the order type is 2.
  const status = order.generalOrderStatus;
  // The permission lookup goes in as a callback and is asked anew on every render. This only
  // settles which buttons are drawn; runOrderAction asks again at the tap, since a right may have
  // changed in between.
  const buttons = orderButtons(order, tabStatusGroup, partPayAllowed, (k) =>
    menuPermissionManager.hasPermission(k),
  );

  // Shared by the card as a whole and the row of status cells, so both lead to the same screen
  // with the same arguments. A missing order number is sent as '' and a missing type as 0.
  const openDetail = () => {
    openScreen('OnlineOrderDetailPage', { orderSn: order.orderSn ?? '', orderType: order.orderType ?? 0 });
  };

  return (
    <div className={styles.card} data-testid="online-order-card" {...cardProps(openDetail)}>
      <OrderSnHeader order={order} />
      <FirstGoodsWidget order={order} />
      <div className={styles.band}>
        <span className={styles.bandLine}>{`学员姓名: ${orDash(order.trueName)}`}</span>
        <span className={`${styles.bandLine} ${styles.mobileLine}`} data-own-tap>
          学员手机号:
          <LmLookMobileWidget
            showEye={canLookMobile}
            showCopy={false}
            userId={order.userId ?? ''}
            fontSize={12}
            userMobile={order.userMobile}
            lookKey={onlineLookMobileKey}
          />
        </span>
      </div>
      <div className={styles.cells} {...cardMainProps(openDetail)}>
        <OnlineOrderItemChildWidget
          caption="物流状态"
          value={orDash(order.deliverStatusName)}
          valueSize={14}
          valueColor={LmColors.text}
          alignment="start"
        />
        <OnlineOrderItemChildWidget
          caption="审批状态"
          value={orDash(order.auditStatusName)}
          valueSize={14}
          valueColor={LmColors.text}
          alignment="center"
        />
        <OnlineOrderItemChildWidget
          caption="订单类型"
          value={orDash(order.orderTypeName)}
          valueSize={14}
          valueColor={LmColors.text}
          alignment="end"
        />
      </div>
      <div className={styles.cells} data-testid="order-amounts">
        <OnlineOrderItemChildWidget
          caption="应付金额(元)"
          value={agent ? masked : orDash(order.shouldPay)}
          valueSize={18}
          valueColor={LmColors.text}
          fontFamily={moneyFontFamily}
          alignment="start"
        />
        <OnlineOrderItemChildWidget
          caption="实付金额(元)"
          value={agent ? masked : orDash(order.actualPay)}
          valueSize={18}
          valueColor={LmColors.text}
          fontFamily={moneyFontFamily}
          alignment="center"
        />
        <OnlineOrderItemChildWidget
          caption="欠费金额(元)"
          value={agent ? masked : remain}
          valueSize={18}
          valueColor={owedColor(remain)}
          fontFamily={moneyFontFamily}
          alignment="end"
        />
      </div>
      {(status === 6 || status === 7) && (
        <div className={styles.band}>{`退费类型: ${orDash(order.refundTypeName)}`}</div>
      )}
      {order.orderType === 2 && (status === 2 || status === 8) && (
        <div className={styles.band}>{`转班类型: ${orDash(order.orderSonTypeName)}`}</div>
      )}
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <span className={styles.date}>{orderDate(order.orderTime)}</span>
        <div className={styles.buttons} data-testid="order-buttons" data-own-tap>
          <BottomButtons buttons={buttons} run={(b) => runOrderAction(b, { order, partPayAllowed })} />
        </div>
      </div>
    </div>
  );
}

/**
 * Stays unaware of the action behind it: the caller binds the button's spec into onTap.
 */
function OrderBtnWidget({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      {title}
    </button>
  );
}

/** Two buttons in the row; from a third on, the rest under "更多". */
function BottomButtons({
  buttons,
  run,
}: {
  /**
   * Order matters: the first two are drawn as buttons and the others go into the menu in the same
   * sequence.
   */
  buttons: readonly OrderBtnSpec[];
  /**
   * Called with the whole spec from a button and from the menu alike, so both ways run an action
   * identically.
   */
  run: (b: OrderBtnSpec) => void;
}) {
  // Four buttons A, B, C, D give A and B here and C and D in rest; a list of one or two is used as
  // it is.
  const shown = buttons.length <= 2 ? buttons : buttons.slice(0, 2);
  // Slicing past the end yields an empty array, so with two buttons or fewer the menu is not
  // drawn.
  const rest = buttons.slice(2);
  return (
    <>
      {shown.map((b) => (
        <OrderBtnWidget key={b.action} title={b.title} onTap={() => run(b)} />
      ))}
      {rest.length > 0 && (
        <PopupSimpleMenuWidget
          items={rest.map((b) => ({ text: b.title, fontSize: 16 }))}
          onSelected={(i) => {
            // The index counts within rest, not within buttons: with A, B, C, D, picking entry 1
            // runs D.
            const chosen = rest[i];
            // An index outside the menu's entries gives undefined, and then nothing runs.
            if (chosen) run(chosen);
          }}
          {...orderMenuLook}
          itemWidth={120}
        >
          <span className={styles.button}>更多</span>
        </PopupSimpleMenuWidget>
      )}
    </>
  );
}
