import { useEffect, useMemo, useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import type { ClientPool } from '@/http/rep/client_list_item';
import { type ConnectivityKind, connectivity } from '@/platform/connectivity';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { batchArgsOf } from '@/tab/workbench/client/model/client_batch_page_model';
import { ClientManagementModel } from '@/tab/workbench/client/model/client_management_model';
import { learnLeadPool } from '@/tab/workbench/client/model/client_pool_list_model';
import { leadListRow } from '@/tab/workbench/client/widget/client_list_item_widget';
import { showClientFilterSheet } from '@/tab/workbench/client/widget/client_manage_filter_widget';
import { ClientQuickFilterBar } from '@/tab/workbench/client/widget/client_quick_filter_bar';
import { QuickEntryMenuWidget, quickEntries } from '@/tab/workbench/client/widget/quick_entry_menu_widget';
import { vw } from '@/utils/screen_util';
import { AppBarBasicWidget } from '@/widget/app_bar_basic_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { openerState, useLayerOpen } from '@/widget/basic/opener_props';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showSimpleDialog } from '@/widget/dialog/show_simple_dialog';
import { DropdownItemWidget } from '@/widget/filter/dropdown_widgets';
import { SearchBarWithoutInputWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget, NoTitleDialogWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { appNavigator } from '@/widget/route/app_navigator';
import type { FirstPictures } from '@/widget/route/lazy_page';
import { pop } from '@/widget/route/navigation';
import { useWillPop } from '@/widget/route/navigator_view';
import { type PanelBuilder, pushPopWindowRoute } from '@/widget/route/pop_window_route';
import { openScreen } from '@/widget/route/screens';
import styles from './client_management_page.module.css';

export interface ClientManagementPageProps {
  /** A preset: "13" due revisits, "14" expiring behaviours, "0" coming releases. */
  type?: string;
  /** A pool to make current first. */
  poolId?: string;
}

/** Runs a reload of the list under the loading box. */
function underLoading(load: () => Promise<boolean>): Promise<void> {
  return showLoadingWithBlock(load);
}

const noPoolText = '暂无客户池，请联系管理员前往线索中心创建客户池，或为当前员工添加绑定了客户池的部门';

/** The no-pool message: neither the barrier nor the system back closes it. */
function NoPoolDialog() {
  useWillPop(() => false);
  return <NoTitleDialogWidget content={noPoolText} buttonText="确定" />;
}

/** The leads of the user's current pool, with the pool menu, the quick filters and one action bar per lead. */
export function ClientManagementPage({ type, poolId }: ClientManagementPageProps) {
  const model = useViewModel(() => new ClientManagementModel(type, poolId));
  const [kinds, setKinds] = useState<ConnectivityKind[] | null>(null);
  useListenable(model);
  const filter = useListenable(model.filterModel);
  const pools = useListenable(model.poolModel);
  const titleColor = useListenable(model.titleColorModel);
  const list = model.listModel;
  // A write of a lead, or a new lead of the pool, left to check or told landed over the list: the
  // loaded rows show what was found, the list staying where it is scrolled.
  useReloadOnLeftToCheck(['lead:', 'pool:'], () => void list.reloadInPlace());

  // Asked once, however often the effect runs.
  const toldNoPool = useRef(false);
  useEffect(() => {
    if (model.status === 'ready' && model.noPool && !toldNoPool.current) {
      toldNoPool.current = true;
      void showSimpleDialog(<NoPoolDialog />, { barrierDismissible: false }).then(() => pop());
    }
  }, [model.status, model.noPool]);

  useAfterFirstFrame(() => {
    void model.initPool();
    void connectivity().check().then(setKinds);
  });
  const haveNet = kinds === null || !kinds.includes('none');

  const retryOffline = async () => {
    setKinds(await connectivity().check());
    void model.initPool();
  };

  // One builder for the page's life: a new one draws every row again, and the page draws again as its
  // count, pools, states and connectivity come in, while the first rows are on screen.
  const leadRow = useMemo(() => leadListRow(list), [list]);

  const openPoolMenu = async (anchor: HTMLElement) => {
    let loaded = false;
    // The pools are asked for once the first rows are drawn: a tap before they are in waits for them.
    await showLoadingWithBlock(async () => ((await model.poolsIn()) ? model.poolModel.getData() : []), {
      onSuccess: (p) => (loaded = p.length > 0),
    });
    if (!loaded) return;
    const box = anchor.getBoundingClientRect();
    let chosen: ClientPool | undefined;
    const panel: PanelBuilder = () => (
      <div className={styles.poolMenu} data-testid="pool-menu">
        {model.poolModel.pools.map((pick) => (
          <button
            key={pick.value.value ?? pick.value.label}
            type="button"
            className={styles.poolRow}
            onClick={() => {
              chosen = pick.value;
              appNavigator.pop();
            }}
          >
            <span className={pick.check ? styles.poolChecked : undefined}>{pick.value.label ?? ''}</span>
            {pick.check && <img src={img('order_select.png')} alt="" />}
          </button>
        ))}
      </div>
    );
    await pushPopWindowRoute(panel, { x: 0, y: Math.round(box.bottom) }, { label: '客户池' });
    if (chosen) await model.switchPool(chosen, underLoading);
  };

  const openFilter = async () => {
    if (await showClientFilterSheet(model.bottomFilterModel)) await model.confirmPanel(underLoading);
  };

  // Rows asked for ahead of the pools name their pool until the pools are in.
  const poolMenu = useLayerOpen();
  const pool = pools.checkedPool ?? model.poolAhead;
  const title = pool?.label ? `${pool.label}(${pools.count ?? ''})` : '请选择客户池';
  const poolSwitch = (
    <button
      type="button"
      className={styles.poolTitle}
      onClick={(e) => {
        const anchor = e.currentTarget;
        void poolMenu.open(() => openPoolMenu(anchor));
      }}
      {...openerState('dialog', poolMenu.expanded)}
      data-testid="pool-title"
    >
      <span className={styles.poolTitleText}>{title}</span>
      <img src={img('ic_arrow_black_down.png')} alt="" />
    </button>
  );

  const quickMenu = (
    <DropdownItemWidget
      header={<img className={styles.addIcon} src={img('ic_add_dark.png')} alt="" />}
      label="快捷入口"
      onOutsideTap={() => appNavigator.pop()}
      contentBuilder={() => (
        <QuickEntryMenuWidget
          entries={quickEntries(
            () =>
              void openScreen(
                'ClientBatchOperationPage',
                batchArgsOf(pools.checkedPool, list, model.filterModel, model.bottomFilterModel),
              ),
          )}
          close={() => appNavigator.pop()}
        />
      )}
    />
  );

  if (!haveNet) {
    return (
      <PageFrame title="">
        <ListErrorWidget msg="网络异常，请检查网络设置" showRetry onRetry={() => void retryOffline()} />
      </PageFrame>
    );
  }

  return (
    <PageFrame
      appBar={<AppBarBasicWidget titleWidget={poolSwitch} titleWidgetIsHeading rightWidget={quickMenu} />}
    >
      <div className={styles.search}>
        <SearchBarWithoutInputWidget
          height={34}
          backgroundColor={LmColors.inputBackground}
          hintText="请输入手机号"
          fontSize={14}
          onTap={() => void openScreen('ClientManagerSearchPage', {})}
        />
      </div>
      <ClientQuickFilterBar
        filter={filter}
        hasFilter={titleColor.hasFilter}
        onChosen={() => void underLoading(() => model.refreshData())}
        onOpenFilter={openFilter}
      />
      <div className={styles.list}>
        {model.status === 'failed' ? (
          <ListErrorWidget msg={model.errorMsg} showRetry onRetry={() => void model.initPool()} />
        ) : (
          <ListRefreshWidget
            longList
            // A screen shows four or five leads.
            firstRows={5}
            refreshNotifier={list}
            autoLoad={false}
            padding={`${vw(8)} 0 0`}
            onRefresh={() => pools.setCount(list.count)}
            onRetry={() => void underLoading(() => list.refresh())}
            emptyWidget={
              <ListEmptyWidget
                text="暂无客户，点击屏幕刷新"
                onTap={() => void underLoading(() => list.refresh())}
              />
            }
            rowVersion={(item) => item.operated}
            itemBuilder={leadRow}
          />
        )}
      </div>
    </PageFrame>
  );
}

ClientManagementPage.firstPictures = [
  'icon_back.png',
  'ic_add_dark.png',
  'ic_search.png',
  'ic_drop_down.png',
  'ic_filter_gray.png',
  'ic_arrow_black_down.png',
  'ic_default_head.png',
  'ic_wx_label_bg.png',
  'icon_tel.png',
  'icon_location.png',
  'ic_telphone.png',
  'ic_send_message.png',
  'ic_write_black.png',
  'ic_more.png',
  'label_first_instruction.png',
  'label_tobe_transformed.png',
  'label_tobe_returned.png',
  'label_new_action.png',
  'label_get.png',
  'label_completed_order.png',
] satisfies FirstPictures['firstPictures'];

// A first opening on this device asks for its first rows beside the pools, as later ones do.
ClientManagementPage.prepareFirstScreen = learnLeadPool satisfies FirstPictures['prepareFirstScreen'];
