/*
 * Lists a pool's leads under a bar of three dropdown filters, with a receive action on each row.
 * The filter model holds the ticks, the titles and the open dropdown; the list model holds the
 * pool and the rows. A tick in the filter does not reach the list by itself: `refreshData` copies
 * the filter into the list model and reloads it once a choice is final. A successful receive marks
 * the row's own record and redraws the list without a reload.
 */
import { WriteUnclear } from '@/basic/declared_write';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { currentLeadPoolId } from '@/common/signed_in';
import type { ActivateClientItem } from '@/http/rep/client_list_item';
import { receiveOutcome } from '@/repository/client_list_repository';
import {
  ActivateClientModel,
  ActivateFilterModel,
  behaviorDefaultTitle,
} from '@/tab/workbench/client/model/activate_client_model';
import { ActivateListItemWidget } from '@/tab/workbench/client/widget/activate_list_item_widget';
import { BehaviorPanel } from '@/tab/workbench/client/widget/behavior_panel';
import { QuickFilterCell, QuickFilterTitle } from '@/tab/workbench/client/widget/client_quick_filter_bar';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { DropdownItemWidget } from '@/widget/filter/dropdown_widgets';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { appNavigator } from '@/widget/route/app_navigator';
import styles from './activate_client_list_page.module.css';

export interface ActivateClientListPageProps {
  /** The pool to list; the current lead pool when absent. */
  poolId?: string;
}

/** The behaviour panel over the filter model; it redraws on the model's changes. */
function ActivateBehaviorPanel({
  filter,
  onConfirm,
}: {
  filter: ActivateFilterModel;
  onConfirm: () => void;
}) {
  useListenable(filter);
  return (
    <BehaviorPanel
      types={filter.behaviorTypes.map((p) => ({ label: p.value.label ?? '', checked: p.check }))}
      subTypes={filter.behaviorChildren.map((p) => ({ label: p.value.label ?? '', checked: p.check }))}
      onType={(i) => filter.updateBehavior(i)}
      onChild={(i) => filter.tickChild(i)}
      onReset={() => filter.resetBehavior()}
      onConfirm={onConfirm}
      buttonWidth={160}
      buttonHeight={40}
    />
  );
}

/** The leads of a pool that became active again, narrowed by behaviour, level and region, to receive. */
export function ActivateClientListPage({ poolId }: ActivateClientListPageProps) {
  const list = useViewModel(() => {
    const model = new ActivateClientModel();
    // Set while the model is being created, so the pool is in place before the first load asks for
    // it.
    model.poolId = poolId ?? currentLeadPoolId();
    return model;
  });
  const filter = useViewModel(() => new ActivateFilterModel());
  useListenable(filter);

  // The list widget below has `autoLoad` off, so this is what starts the first load.
  useAfterFirstFrame(() => {
    void list.refresh();
  });

  const refreshData = () =>
    showLoadingWithBlock(() => {
      // Must come before the refresh, which would otherwise load under the previous filter values.
      filter.applyTo(list);
      return list.refresh();
    });

  // Created once for the page and not per row, so one guard covers the receive buttons of all
  // rows.
  const [receive] = useSingleFlight((item: ActivateClientItem) =>
    showLoadingWithBlock(() => list.receiveClient(item.id ?? ''), {
      onSuccess: (reply) => {
        // A call that went through can still mean the lead was not received. The toast is shown in
        // both cases, but only `received` lets the row change.
        const outcome = receiveOutcome(reply);
        if (outcome.toast) showLMToast(outcome.toast);
        if (!outcome.received) return;
        // The record is changed in place, which React cannot see, so the notification after it is
        // what redraws the row.
        item.received = true;
        list.notify();
      },
      // Left to check: the list is reloaded.
      onFailure: (failure) => {
        // With an unclear write the lead may or may not have been received, so the rows on screen
        // can be out of date. Other failures leave the list as it is.
        if (failure instanceof WriteUnclear) void list.refresh();
      },
    }),
  );

  const title = (cell: number) => (
    <QuickFilterTitle
      cell={cell}
      openIndex={filter.openGroup}
      title={filter.titles[cell] ?? ''}
      highlighted={filter.highlights[cell] ?? false}
    />
  );

  // Cell 1 is the levels and cell 2 the regions; cell 0 is built separately because its panel has
  // a confirm button. `rows` and `checked` run in parallel, and the index passed to `onChoose`
  // points into the same option group, so the order must not differ between them.
  const optionCell = (cell: 1 | 2, rows: string[], checked: boolean[]) => (
    <QuickFilterCell
      cell={cell}
      openIndex={filter.openGroup}
      title={filter.titles[cell] ?? ''}
      highlighted={filter.highlights[cell] ?? false}
      rows={rows}
      checked={checked}
      onOpen={() => filter.setOpenGroup(cell)}
      onClose={() => filter.setOpenGroup(-1)}
      onChoose={(i) => {
        // A choice here is final at once: the tick is set first so that the reload sees it, and
        // the dropdown is popped before the loading starts, while it is still the layer on top.
        filter.tickOption(cell, i);
        appNavigator.pop();
        void refreshData();
      }}
    />
  );

  return (
    <PageFrame title="激活客户名单">
      <div className={styles.filterBar} style={{ height: vw(34) }} data-testid="activate-filters">
        <DropdownItemWidget
          header={title(0)}
          onOpen={() => filter.setOpenGroup(0)}
          onClose={() => filter.setOpenGroup(-1)}
          onOutsideTap={() => appNavigator.pop()}
          contentBuilder={() => (
            <ActivateBehaviorPanel
              filter={filter}
              onConfirm={() => {
                // The title follows the ticked child: its label, highlighted, or the default title
                // without highlight when no child is ticked. A child without a label shows the
                // default title but is still highlighted.
                const child = filter.checkBehaviorType;
                filter.setTitle(child?.label ?? behaviorDefaultTitle, child !== undefined);
                appNavigator.pop();
                void refreshData();
              }}
            />
          )}
        />
        {optionCell(
          1,
          filter.levels.map((p) => p.value.text ?? ''),
          filter.levels.map((p) => p.check),
        )}
        {optionCell(
          2,
          filter.regions.map((p) => p.value.name ?? ''),
          filter.regions.map((p) => p.check),
        )}
      </div>
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={list}
          autoLoad={false}
          padding={`${vw(8)} 0 0`}
          onRetry={() => void showLoadingWithBlock(() => list.refresh())}
          emptyWidget={
            <ListEmptyWidget
              text="暂无激活客户，点击屏幕刷新"
              onTap={() => void showLoadingWithBlock(() => list.refresh())}
            />
          }
          itemBuilder={(item, i) => (
            <div key={item.id ?? `row-${i}`} className={styles.row}>
              <ActivateListItemWidget item={item} onReceive={() => void receive(item)} />
            </div>
          )}
        />
      </div>
    </PageFrame>
  );
}
