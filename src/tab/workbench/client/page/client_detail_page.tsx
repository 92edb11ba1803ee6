/*
 * Puts one lead on a single page: a header card, a pinned tab bar with the current tab's filters,
 * the record tabs and a bar of actions. ClientDetailPageModel is shared by all of them; it holds
 * the lead, a list and a filter for the record tabs, and the tab controllers. Sheets and pushed
 * screens report back with a result, and that result decides whether the lead is read again, one
 * list is reloaded or the opener is told. Filter bars and tab pages are matched by position, so
 * the tab order has to agree everywhere.
 */
import type { ReactNode } from 'react';
import { useOnMount } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { currentLeadPoolId } from '@/common/signed_in';
import type { ClientListItem } from '@/http/rep/client_list_item';
import { userModel } from '@/model/user_model';
import { clipboard } from '@/platform/clipboard';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { isZsbSchool, signedInAdminId } from '@/tab/workbench/client/client_resource';
import {
  ClientDetailPageModel,
  DetailTab,
  detailTabTitles,
  levelLabel,
  pinnedExtent,
} from '@/tab/workbench/client/model/client_detail_page_model';
import type {
  ClientDetailFilterModel,
  ClientDetailRecordListModel,
} from '@/tab/workbench/client/model/client_detail_record_models';
import { showAllotSheet } from '@/tab/workbench/client/widget/allot_client_bottom_sheet';
import { showTagEditSheet } from '@/tab/workbench/client/widget/bottom_sheet_tag_edit_widget';
import { CallPhoneUtils } from '@/tab/workbench/client/widget/call_phone_utils';
import styles from '@/tab/workbench/client/widget/client_detail.module.css';
import {
  ClientDetailBehaviorFilterBar,
  ClientDetailFilterBar,
} from '@/tab/workbench/client/widget/client_detail_filter_bar';
import { RecordList } from '@/tab/workbench/client/widget/client_detail_record_list';
import {
  ClientDetailAuditionRecordItemWidget,
  ClientDetailBehaviorRecordItemWidget,
  ClientDetailCirculationRecordItemWidget,
  ClientDetailFollowRecordItemWidget,
  ClientDetailMessageItemWidget,
  ClientDetailOrderListItemWidget,
  ClientDetailOrderOnLineItemWidget,
} from '@/tab/workbench/client/widget/client_detail_record_rows';
import { ClientUserBaseInfoWidget } from '@/tab/workbench/client/widget/client_user_base_info_widget';
import { showFreeOrDiscardSheet } from '@/tab/workbench/client/widget/free_or_discard_bottom_sheet';
import { SaleManOperationPermissionWidget } from '@/tab/workbench/client/widget/sale_man_operation_permission_widget';
import { showSendMessageSheet } from '@/tab/workbench/client/widget/send_message_bottom_sheet';
import { ClientDetailWechatTrajectoryPage } from '@/tab/workbench/client/widget/wechat/client_detail_wechat_trajectory_page';
import { vw } from '@/utils/screen_util';
import { AppBarBasicWidget, backIconLight } from '@/widget/app_bar_basic_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { LineWidget, WaterMarkWidget } from '@/widget/painted_views';
import { openScreen } from '@/widget/route/screens';
import { TabBar, TabBarView, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { launchWeChat } from '@/widget/wechat_launcher';
import { ClientDetailCallListPage } from './client_detail_call_list_page';
import { ClientDetailInfoPage } from './client_detail_info_page';

/**
 * The lead row the page starts from and the way back to its opener. The page shows `item` at once,
 * before any fresh detail is read.
 */
export interface ClientDetailPageProps {
  item: ClientListItem;
  /** Runs each time the lead changed, so the opener reloads its list. */
  onChanged: () => void;
}

/** The order tab's switch between online and offline orders. */
function OrderSubTabs({ model }: { model: ClientDetailPageModel }) {
  // Listens to the sub-tab controller itself, so the pressed state follows a switch.
  useListenable(model.orderTabController);
  const box = (index: number, title: string) => {
    const on = model.orderTabController.index === index;
    return (
      <button
        type="button"
        className={on ? `${styles.subTab} ${styles.subTabOn}` : styles.subTab}
        aria-pressed={on}
        onClick={() => {
          // Setting the index is the whole switch: this bar and the order lists both listen to the
          // controller and redraw from it.
          model.orderTabController.index = index;
        }}
      >
        {title}
      </button>
    );
  };
  return (
    <div className={styles.subTabs} style={{ height: vw(38) }}>
      {box(0, '线上订单')}
      {box(1, '线下订单')}
    </div>
  );
}

/**
 * Keeps the two order lists apart and hides the one not chosen, so switching back finds its rows
 * still mounted. At first index 0 is on and the offline list is absent; choosing index 1 mounts
 * it, and once its first load is over it stays mounted behind the online list.
 */
function OrderLists({ model }: { model: ClientDetailPageModel }) {
  useListenable(model.orderTabController);
  const online = model.orderTabController.index === 0;
  return (
    <>
      <div hidden={!online}>
        <RecordList
          list={model.orderListOnline}
          row={(r) => <ClientDetailOrderOnLineItemWidget record={r} />}
        />
      </div>
      {/* The offline list loads once it is first shown. */}
      {(!online || !model.orderList.isFirstLoad) && (
        <div hidden={online}>
          <RecordList list={model.orderList} row={(r) => <ClientDetailOrderListItemWidget record={r} />} />
        </div>
      )}
    </>
  );
}

/** The header card: identity, phone, tags, owner and intention, under the user's watermark. */
function HeaderCard({ model }: { model: ClientDetailPageModel }) {
  // The lead is read through two objects: `item` for name, tags, owner and intention, `row` for
  // the phone, its area and the customer id.
  const item = model.item;
  const row = model.row;
  const user = userModel.user;
  // Strictly 0. With the value missing, the lead is treated neither as added nor as one to add, so
  // the link to the messenger stays away.
  const notOnMessenger = item.isAddWx === 0;
  const copyPhone = async () => {
    try {
      await clipboard().write(row.mobile ?? '');
      showLMToast('复制成功~');
    } catch {
      // Writing to the clipboard can be refused by the platform, so the failure gets its own toast
      // and the success text is not shown.
      showLMToast('复制失败', { failure: true });
    }
  };
  let pressTimer: ReturnType<typeof setTimeout> | undefined;
  // A press held for 500 ms copies the number; the button's plain click is a separate action.
  const pressStart = () => {
    pressTimer = setTimeout(() => void copyPhone(), 500);
  };
  // Release and touch movement both end the wait, so scrolling the page from this row does not
  // copy. Clearing an unset timer is harmless.
  const pressEnd = () => clearTimeout(pressTimer);
  const editTags = async () => {
    const names = await showTagEditSheet({ customerId: row.customerId ?? '' });
    // An empty array is truthy, so removing the last tag also reaches the header, which then shows
    // 暂无. Only a missing result takes the other branch.
    if (names) model.setTagNames(names);
    // Closed with no save told, or with its outcome unknown: the lead's tags are read again.
    else void model.refreshClientDetailInfo().catch(() => undefined);
  };
  const tags = item.tagNames ?? [];
  return (
    <div className={styles.headerBand}>
      <div className={styles.headerCard} data-testid="detail-header">
        <WaterMarkWidget
          rowCount={3}
          columnCount={3}
          text={`${user.trueName ?? ''} ${user.employeeId ?? ''}`}
          textStyle={{ color: 'rgba(0, 0, 0, 0.08)' }}
        />
        <ClientUserBaseInfoWidget
          name={item.name ?? ''}
          mobile=""
          mobileArea={row.mobileArea}
          levelText={levelLabel(row)}
          isZsb={isZsbSchool()}
          valueText={item.browseZsbName}
          tierText={item.layerLevelName}
          departmentName={item.departmentName ?? ''}
          isAddWx={item.isAddWx === 1}
          sonType={item.sonType}
          closed={item.state === 1}
          operated={false}
        />
        <LineWidget />
        <button
          type="button"
          className={styles.headerRow}
          data-testid="phone-row"
          onClick={() => {
            if (notOnMessenger) void launchWeChat();
          }}
          onTouchStart={pressStart}
          onTouchEnd={pressEnd}
          onTouchMove={pressEnd}
          onMouseDown={pressStart}
          onMouseUp={pressEnd}
          onContextMenu={(e) => e.preventDefault()}
        >
          <img src={img('client_detail_mobile.png')} alt="" />
          <span className={styles.headerText}>{row.mobile ?? ''}</span>
          {notOnMessenger && (
            <span className={styles.headerAction}>
              加微信
              <img src={img('order_right_arrow.png')} alt="" />
            </span>
          )}
        </button>
        <button
          type="button"
          className={styles.headerRow}
          data-testid="tag-row"
          onClick={() => void editTags()}
        >
          <img src={img('client_detail_tag.png')} alt="" />
          <span className={styles.headerText}>{tags.length > 0 ? tags.join('、') : '暂无'}</span>
          <span className={styles.headerAction}>
            编辑
            <img src={img('order_right_arrow.png')} alt="" />
          </span>
        </button>
        <div className={styles.headerRow} data-testid="owner-row">
          <img src={img('client_detail_sale.png')} alt="" />
          <span className={styles.headerText}>{item.saleAdminName || '暂无销售'}</span>
        </div>
        <div className={styles.headerRow} data-testid="intention-row">
          <img src={img('client_detail_intention.png')} alt="" />
          <span className={styles.headerText}>{item.intentionMeaning || '未知'}</span>
        </div>
      </div>
    </div>
  );
}

/** The detail's bottom bar: call, SMS and follow-up for the lead, and the "更多" entries. */
function ActionBar({ model }: { model: ClientDetailPageModel }) {
  const row = model.row;
  // A function, so the owner is read from the model at the tap and reflects a lead that was read
  // again since the last render.
  const owns = () => (model.item.saleAdminId ?? '') === signedInAdminId();
  const mobile = row.mobile ?? '';
  return (
    <div className={styles.actionBar}>
      <SaleManOperationPermissionWidget
        isDetail
        sideMargin={0}
        onCall={async () => {
          // Ownership is tested before the question, so nobody confirms a call that would then be
          // refused.
          if (!owns()) {
            showLMToast('非您名下客户，不能拨打电话');
            return;
          }
          // Anything but a confirmed dialog ends here, before a call is started.
          if (!(await showNormalDialog({ title: '提示', content: `确定呼叫${mobile}吗？` }))) return;
          await CallPhoneUtils.makeCall(row.customerId ?? '', mobile, currentLeadPoolId());
        }}
        onMessage={async () => {
          const result = await showSendMessageSheet({ customerId: row.customerId ?? '', mobile });
          // The message list reloads only while its tab is on view and the sheet reports a sent
          // message with 'refresh'.
          if (result === 'refresh' && model.currentTab === DetailTab.message)
            void model.messageList.refresh();
        }}
        onFollow={async () => {
          // The two refusals are ordered: a lead owned by someone else gets the ownership message
          // even when its `sonType` is 16.
          if (!owns()) showLMToast('非您名下客户，不能写跟进');
          else if (row.sonType === 16) showLMToast('当前客户不允许填写跟进');
          else {
            // The form receives the lead's current values, not the ones the page was opened with,
            // so it matches what the header shows.
            const result = await openScreen('AddClientFollowPage', {
              customerId: row.customerId ?? '',
              sonType: model.item.sonType,
              assignTime: row.assignTime,
              saleAdminId: model.item.saleAdminId,
            });
            if (result !== 'refresh') return;
            void showLoadingWithBlock(async () => {
              // A failed read is swallowed here, so the header keeps the values it had.
              void model.refreshClientDetailInfo().catch(() => undefined);
              if (model.currentTab === DetailTab.follow) void model.followList.refresh();
            });
          }
        }}
        onShareGoods={() => void openScreen('WinGoodsPage', { mobile, customerId: row.customerId })}
        onOpenAudition={() => void openScreen('ListenGoodsPage', { isClient: true, mobile })}
        onAddOrder={() => void openScreen('ClientOrderAddPage', { mobile })}
        onAddOrderOnline={() => void openScreen('ClientOrderAddOnlinePage', { mobile })}
        onFreeOpenLessonApply={() => void openScreen('ClientFreeOpenLessonApplyPage', { mobile })}
        onAllot={async () => {
          if ((await showAllotSheet(row.customerId ?? '')) === 'refresh') {
            // An allotment can change the owner, which both the header and the ownership test take
            // from the model, so the lead is read again.
            await showLoadingWithBlock(() => model.refreshClientDetailInfo());
          }
        }}
        onFreeOrDiscard={async (kind) => {
          // Here the opener is told of the change directly, without reading the lead again in this
          // handler.
          if ((await showFreeOrDiscardSheet(kind, row.customerId ?? '')) === 'refresh') model.reportChanged();
        }}
      />
    </div>
  );
}

/** A filter bar that searches its own tab's list. */
function recordBar<T, F extends ClientDetailFilterModel>(filter: F, list: ClientDetailRecordListModel<T, F>) {
  // The type `F` is shared by both parameters, so the compiler checks that the list accepts the
  // filter it is given. A search passes the whole filter to the list, which reloads from it.
  return <ClientDetailFilterBar model={filter} onSearch={() => list.refreshByFilterCondition(filter)} />;
}

/** One lead: its header card, the pinned tab bar with the tab's filters, the record tabs and the action bar. */
export function ClientDetailPage({ item, onChanged }: ClientDetailPageProps) {
  const model = useViewModel(() => new ClientDetailPageModel(item, onChanged));
  useListenable(model);
  const tab = model.currentTab;

  // Prepares the filters of all tabs once on mount, including tabs not yet opened, because their
  // bars are mounted from the start and merely hidden.
  useOnMount(() => {
    for (const filter of [
      model.behaviorFilter,
      model.followFilter,
      model.orderFilter,
      model.auditionFilter,
      model.callFilter,
      model.messageFilter,
      model.circulationFilter,
    ]) {
      filter.initData();
    }
  });

  const special = isZsbSchool();
  // One entry per tab, in the order of `detailTabTitles`; null marks the profile and messenger
  // tabs, which have no filters. A new tab needs an entry at the same position here, in `pages`
  // and in the titles, or a bar would search the wrong list.
  const bars: ReactNode[] = [
    null,
    <ClientDetailBehaviorFilterBar
      key="behavior"
      model={model.behaviorFilter}
      onSearch={() => model.behaviorList.refreshByFilterCondition(model.behaviorFilter)}
    />,
    recordBar(model.followFilter, model.followList),
    <div key="order">
      <OrderSubTabs model={model} />
      <div style={{ height: vw(8) }} />
      <ClientDetailFilterBar
        model={model.orderFilter}
        onSearch={() => model.searchOrders()}
        hidden={model.orderTabController.index === 0 ? [0] : []}
      />
    </div>,
    recordBar(model.auditionFilter, model.auditionList),
    recordBar(model.callFilter, model.callList),
    recordBar(model.messageFilter, model.messageList),
    recordBar(model.circulationFilter, model.circulationList),
    null,
  ];
  // Builds the tab contents in title order, cuts them to the tabs this lead has and puts an empty
  // div in place of each tab not in `visited`. Creating an element does not run its component, so
  // an unvisited tab loads nothing. With a `tabCount` of 8, for example, index 8, the messenger
  // page, is dropped. The cut comes before the placeholders, so the number of pages equals the
  // number of titles passed to the tab bar.
  const pages: ReactNode[] = [
    <ClientDetailInfoPage
      key="profile"
      customerId={item.customerId ?? ''}
      onProfile={(d, r) => model.onProfile(d, r)}
    />,
    <RecordList
      key="behavior"
      list={model.behaviorList}
      emptyTop={80}
      row={(r, place) => <ClientDetailBehaviorRecordItemWidget record={r} place={place} />}
    />,
    <RecordList
      key="follow"
      list={model.followList}
      row={(r) => <ClientDetailFollowRecordItemWidget record={r} specialPool={special} />}
    />,
    <OrderLists key="order" model={model} />,
    <RecordList
      key="audition"
      list={model.auditionList}
      card
      row={(r, place) => <ClientDetailAuditionRecordItemWidget record={r} place={place} />}
    />,
    <ClientDetailCallListPage key="call" list={model.callList} tabController={model.tabController} />,
    <RecordList
      key="message"
      list={model.messageList}
      emptyTop={80}
      row={(r, place) => <ClientDetailMessageItemWidget record={r} place={place} />}
    />,
    <RecordList
      key="circulation"
      list={model.circulationList}
      card
      row={(r, place) => <ClientDetailCirculationRecordItemWidget record={r} place={place} />}
    />,
    <ClientDetailWechatTrajectoryPage key="wechat" customerId={item.customerId} />,
  ]
    .slice(0, model.tabCount)
    .map((page, i) => (model.visited.has(i) ? page : <div key={detailTabTitles[i]} />));

  // The tab bar and the tab view share one controller, so a tap on a title moves the content. The
  // pinned area takes its height from the current tab because the filter bars differ in size, and
  // every bar stays mounted with the others hidden, which keeps a tab's chosen filters while
  // another is open.
  return (
    <PageFrame
      appBar={
        <AppBarBasicWidget
          title="客户详情"
          backgroundColor={LmColors.primary}
          titleColor={LmColors.white}
          backIcon={backIconLight}
        />
      }
      footer={<ActionBar model={model} />}
    >
      <div className={styles.detailScroll} data-testid="detail-scroll">
        <HeaderCard model={model} />
        <div className={styles.pinned} style={{ height: vw(pinnedExtent(tab)) }} data-testid="detail-pinned">
          <TabBar
            tabs={detailTabTitles.slice(0, model.tabCount)}
            controller={model.tabController}
            isScrollable
            indicator={new TabSizeIndicator()}
            labelColor={LmColors.text}
            unselectedLabelColor={LmColors.textGray2}
            labelStyle={{ fontSize: 16, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
          />
          {bars.map((bar, i) =>
            bar === null ? null : (
              // biome-ignore lint/suspicious/noArrayIndexKey: one bar per tab, in tab order
              <div key={i} hidden={i !== tab} className={styles.pinnedBar}>
                {bar}
              </div>
            ),
          )}
        </div>
        <TabBarView controller={model.tabController}>{pages}</TabBarView>
      </div>
    </PageFrame>
  );
}
