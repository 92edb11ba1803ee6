/*
 * Shows an order's background information in tabs: buyer, agent, origin and delivery. The optional
 * maps decide which tabs exist, and the controller's index is turned back into a tab name that
 * selects the rows. The buyer tab shows the order's own data first and fetches further student
 * details when it is unfolded.
 */
import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { StudentBasicInfo } from '@/http/rep/student_basic_info';
import { CommonRepository } from '@/repository/common_repository';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { onlineLookMobileKey } from '@/tab/workbench/online_order/online_order_resource';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { LmLookMobileWidget } from '@/widget/lm_look_mobile_widget';
import { OrderCardItemWidget } from '@/widget/order_form/order_form_rows';
import { TabBar, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';
import styles from './order_goods_widgets.module.css';

/**
 * Values may be undefined, so a missing field can be handed to a row without a check here.
 */
type InfoMap = Readonly<Record<string, string | undefined>>;

export interface OnlineOrderDetailTopWidgetProps {
  userInfo: InfoMap;
  otherInfo: InfoMap;
  /** Present (and empty) when the order came through an agent. */
  agentInfo?: InfoMap;
  /**
   * Leaving this out removes the delivery tab; deliveryInfoOf returns undefined for that purpose.
   */
  deliveryInfo?: InfoMap;
  /**
   * Controls whether the eye for viewing the buyer's mobile is offered; the row itself is shown
   * either way.
   */
  canLookMobile: boolean;
  labelColor?: string;
}

/** The "收货信息" tab's map of an order's delivery: the address joined to its detail. */
export function deliveryInfoOf(
  delivery:
    | {
        receiver?: string;
        receiveMobile?: string;
        address?: string;
        addressDetail?: string;
      }
    | null
    | undefined,
): InfoMap | undefined {
  // Covers null as well as undefined, so an order without delivery data gets no tab instead of one
  // with blank rows.
  if (!delivery) return undefined;
  // The two address parts are joined without a separator, and a missing part counts as empty: "A路"
  // and "1号" give "A路1号", and "A路" alone stays "A路".
  return {
    receiver: delivery.receiver,
    receiveMobile: delivery.receiveMobile,
    addressDetail: `${delivery.address ?? ''}${delivery.addressDetail ?? ''}`,
  };
}

/** The tab names of the information block, in order, for the maps present. */
export function detailTabs(p: Pick<OnlineOrderDetailTopWidgetProps, 'agentInfo' | 'deliveryInfo'>): string[] {
  // Presence is tested by truthiness, so an empty object still adds its tab. With just a delivery
  // map the result is 用户信息, 其他信息, 收货信息. The names double as the keys the widget below compares, so
  // a renamed tab must be changed there too.
  return [
    '用户信息',
    ...(p.agentInfo ? ['代理商信息'] : []),
    '其他信息',
    ...(p.deliveryInfo ? ['收货信息'] : []),
  ];
}

/**
 * Built once at module level, so the indicator object is the same on each render.
 */
const tabStyle = {
  indicator: new TabSizeIndicator(),
  labelColor: LmColors.primary,
  unselectedLabelColor: LmColors.textGray2,
  labelStyle: { fontSize: 14, fontWeight: 600 },
  unselectedLabelStyle: { fontSize: 14, fontWeight: 400 },
};

/** The buyer, agent, origin and shipping information of an order, one tab at a time. */
export function OnlineOrderDetailTopWidget(props: OnlineOrderDetailTopWidgetProps) {
  // The names are fixed at the first render and the controller's length is taken from them, so the
  // two stay in step. Maps that first arrive in a later render do not add a tab.
  const [tabs] = useState(() => detailTabs(props));
  const controller = useViewModel(() => new TabController(tabs.length));
  // Redraws the block when the controller changes, so that the rows follow the chosen tab.
  useListenable(controller);
  const label = props.labelColor ?? LmColors.textGray1;
  // The name is used instead of the index because the position of a tab shifts with the optional
  // ones: index 1 is the agent tab when agentInfo is present, and 其他信息 otherwise.
  const tab = tabs[controller.index] ?? '用户信息';
  // The delivery map is tested again beside its tab name, because the tab list dates from the
  // first render while the props are current.
  return (
    <section className={styles.card} aria-label="订单信息标签">
      <TabBar tabs={tabs} controller={controller} isScrollable {...tabStyle} />
      {tab === '用户信息' && (
        <UserTab info={props.userInfo} canLookMobile={props.canLookMobile} labelColor={label} />
      )}
      {tab === '代理商信息' &&
        ['合作机构', '机构名称', '合作方式', '是否发货'].map((l) => (
          <OrderCardItemWidget key={l} label={l} labelColor={label} value="****" />
        ))}
      {tab === '其他信息' && (
        <>
          <OrderCardItemWidget label="下单平台" labelColor={label} value={props.otherInfo.orderSource} />
          <OrderCardItemWidget label="客户端" labelColor={label} value={props.otherInfo.clientType} />
          <OrderCardItemWidget label="终端" labelColor={label} value={props.otherInfo.terminalType} />
        </>
      )}
      {tab === '收货信息' && props.deliveryInfo && (
        <>
          <OrderCardItemWidget label="收货人姓名" labelColor={label} value={props.deliveryInfo.receiver} />
          <OrderCardItemWidget label="手机号" labelColor={label} value={props.deliveryInfo.receiveMobile} />
          <OrderCardItemWidget
            label="收货地址"
            labelColor={label}
            value={props.deliveryInfo.addressDetail}
            maxLines={10}
          />
        </>
      )}
    </section>
  );
}

/**
 * Mounted just while its tab is selected. Moving to another tab drops its state, so on return it
 * is folded and the next unfolding fetches the student again.
 */
function UserTab({
  info,
  canLookMobile,
  labelColor,
}: {
  info: InfoMap;
  canLookMobile: boolean;
  labelColor: string;
}) {
  const [open, setOpen] = useState(false);
  // Kept after folding, so unfolding again on the same mount needs no second request.
  const [student, setStudent] = useState<StudentBasicInfo | undefined>(undefined);
  const toggle = () => {
    // The first unfolding has to fetch the student; later taps go straight to the toggle at the
    // end.
    if (!open && student === undefined) {
      // The look-up goes by the user id, not by the mobile.
      void showLoadingWithBlock(() => CommonRepository.getUserInfoByMobile({ userId: info.userId }), {
        onSuccess: (found) => {
          // The details open after the student has arrived. If the request fails, the state is
          // untouched: the rows stay folded and the next tap tries again.
          setStudent(found);
          setOpen(true);
        },
      });
      // Leaves before the toggle, which would otherwise open the rows before there is data for
      // them.
      return;
    }
    setOpen((o) => !o);
  };
  // Rows whose content is a widget pass a single space as their value, and the photo row passes
  // "-" when there is no picture. The picture is drawn from the fetched student, not from the
  // order's map.
  return (
    <>
      <OrderCardItemWidget label="用户ID" labelColor={labelColor} value={info.userId} />
      <OrderCardItemWidget label="学员昵称" labelColor={labelColor} value={info.userName} />
      <OrderCardItemWidget
        label="用户手机号"
        labelColor={labelColor}
        value=" "
        leading={
          <LmLookMobileWidget
            showEye={canLookMobile}
            showCopy={false}
            userId={info.userId ?? ''}
            fontSize={14}
            userMobile={info.userMobile}
            lookKey={onlineLookMobileKey}
          />
        }
      />
      {open && (
        <>
          <OrderCardItemWidget label="学员姓名" labelColor={labelColor} value={student?.trueName} />
          <OrderCardItemWidget
            label="个人照"
            labelColor={labelColor}
            value={student?.personalPhoto ? ' ' : '-'}
            leading={
              student?.personalPhoto ? (
                <LMCachedNetworkImageWidget
                  imageUrl={student.personalPhoto}
                  placeholderImage="ic_default_head.png"
                  errorImage="ic_default_head.png"
                  width={59}
                  height={59}
                  style={{ borderRadius: 6 }}
                />
              ) : undefined
            }
          />
          <OrderCardItemWidget
            label="毕业院校"
            labelColor={labelColor}
            value={student?.graduationUniversity}
          />
        </>
      )}
      <button type="button" className={styles.foldSwitch} onClick={toggle}>
        {open ? '收起更多' : '查看更多'}
        <img src={img(open ? 'order_icon_up.png' : 'order_icon_down.png')} alt="" />
      </button>
    </>
  );
}
