/*
 * Lets the user tick leads from the lead list's query and run one action on all of them.
 * ClientBatchPageModel owns the parts that work together: the filters, the list they load and the
 * batch model that keeps the ticks and counts. The list does not load on its own; the first rows
 * come from the filter handed over by the opener, later ones from a changed filter or a retry. An
 * action passes the ticked leads to a sheet, and the ids the sheet returns are marked as handled
 * and unticked.
 */
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { ClientBatchPageModel } from '@/tab/workbench/client/model/client_batch_page_model';
import { showTagEditSheet } from '@/tab/workbench/client/widget/bottom_sheet_tag_edit_widget';
import { ClientBatchListItemWidget } from '@/tab/workbench/client/widget/client_batch_list_item_widget';
import { showClientFilterSheet } from '@/tab/workbench/client/widget/client_manage_filter_widget';
import { ClientQuickFilterBar } from '@/tab/workbench/client/widget/client_quick_filter_bar';
import { showBatchSendMessageSheet } from '@/tab/workbench/client/widget/send_message_bottom_sheet';
import { vw } from '@/utils/screen_util';
import { AppBarBasicWidget } from '@/widget/app_bar_basic_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import type { ClientBatchOperationArgs } from '@/widget/route/screens';
import styles from './client_batch_operation_page.module.css';

/** Up to 100 leads of the lead list's query, picked to get one SMS or the same tags in one step. */
export function ClientBatchOperationPage(args: ClientBatchOperationArgs) {
  const model = useViewModel(() => new ClientBatchPageModel(args));
  // Listening here redraws the title count, the select-all text and the rows when a tick changes.
  const batch = useListenable(model.batchModel);
  const titleColor = useListenable(model.titleColorModel);
  const list = model.listModel;

  useAfterFirstFrame(() => {
    // The list below has `autoLoad` off, so this call is what brings in the first rows.
    void model.initFromParentFilter();
  });

  const underLoading = (load: () => Promise<boolean>) => showLoadingWithBlock(load);

  const back = () => {
    // The ticks are cleared before the page goes.
    batch.reset();
    pop();
  };

  // Works as a toggle: when all are selected it clears them, otherwise it selects from the rows
  // now in the list. With a total of 0 the tap does nothing.
  const tapSelectAll = () => {
    if (batch.isSelectAllState) batch.cancelAll();
    else if (batch.totalCount >= 1) batch.selectAll(list.data);
  };
  // `showSelectAll` wins over the selected state. When neither holds the text is empty, though the
  // button stays in the bar.
  const selectAllText = batch.showSelectAll ? '全选' : batch.isSelectAllState ? '取消全选' : '';

  const openFilter = async () => {
    // The list reloads only when the sheet reports a confirmed choice; closing it otherwise leaves
    // the rows and ticks alone.
    if (await showClientFilterSheet(model.bottomFilterModel)) void underLoading(() => model.confirmPanel());
  };

  // Common path of both batch buttons: refuse an empty selection, open the sheet, then settle the
  // leads it acted on. An undefined result means nothing was done, so the ticks stay for another
  // try. With three leads ticked and two ids returned, just those two are passed on to be marked.
  const act = async (open: () => Promise<string[] | undefined>) => {
    if (batch.selectedCount === 0) {
      showLMToast('请先选择客户');
      return;
    }
    const acted = await open();
    if (acted) batch.markOperatedAndUnselect(acted);
  };

  const has = (key: string) => menuPermissionManager.hasPermission(key);
  // A missing permission puts `false` in the array and the filter drops it. With neither
  // permission the bar is drawn without buttons.
  const buttons = [
    has('nupa_btn_batch_sms') && (
      <button
        key="sms"
        type="button"
        className={styles.action}
        onClick={() => void act(() => showBatchSendMessageSheet(batch.smsReceivers))}
      >
        批量发短信
      </button>
    ),
    has('nupa_btn_batch_tag') && (
      <button
        key="tag"
        type="button"
        className={styles.action}
        onClick={() =>
          void act(() => showTagEditSheet({ customerId: '', customerIdList: batch.selectedIds }))
        }
      >
        批量添加标签
      </button>
    ),
  ].filter(Boolean);

  // Reads as selected over total, for example 3/100.
  const title = (
    <span className={styles.title} data-testid="batch-title">
      已选择 <span className={styles.count}>{batch.selectedCount}</span>/{batch.totalCount}
    </span>
  );

  return (
    <PageFrame
      appBar={
        <AppBarBasicWidget
          onBack={back}
          titleWidget={title}
          titleWidgetIsHeading
          rightWidget={
            <button type="button" className={styles.selectAll} onClick={tapSelectAll}>
              {selectAllText}
            </button>
          }
        />
      }
      footer={
        <div className={styles.bottomBar} data-testid="batch-actions">
          {buttons}
        </div>
      }
    >
      <ClientQuickFilterBar
        filter={model.filterModel}
        hasFilter={titleColor.hasFilter}
        onChosen={() => void underLoading(() => model.refreshData())}
        onOpenFilter={openFilter}
      />
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={list}
          autoLoad={false}
          enablePullDown={false}
          padding={`${vw(8)} ${vw(12)} 0`}
          onRetry={() => void underLoading(() => model.reloadList())}
          emptyWidget={
            <ListEmptyWidget
              text="暂无客户，点击屏幕刷新"
              onTap={() => void underLoading(() => model.reloadList())}
            />
          }
          itemBuilder={(item, i) => (
            <div key={`${i}-${item.customerId ?? ''}`} className={styles.row}>
              <ClientBatchListItemWidget item={item} position={i} batchModel={batch} />
            </div>
          )}
        />
      </div>
    </PageFrame>
  );
}
