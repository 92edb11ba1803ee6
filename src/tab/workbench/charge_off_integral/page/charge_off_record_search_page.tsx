/*
 * Finds redemption records by a typed text and lists them. The submitted text is stored in the
 * model, which is then refreshed under a loading dialog, and the list draws from that same model.
 * Until the first search the list neither loads by itself nor shows a loading state.
 */
import { useViewModel } from '@/basic/use_view_model';
import { ChargeOffRecordModel } from '@/tab/workbench/charge_off_integral/model/charge_off_record_model';
import styles from '@/tab/workbench/charge_off_integral/widget/charge_off.module.css';
import { ChargeOffRecordItemWidget } from '@/tab/workbench/charge_off_integral/widget/charge_off_record_item_widget';
import { useReloadOnRedemption } from '@/tab/workbench/charge_off_integral/widget/use_reload_on_redemption';
import { vw } from '@/utils/screen_util';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { useSearchText } from '@/widget/input/use_search_text';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';

/** Searches the points redemptions by student name or mobile. */
export function ChargeOffRecordSearchPage() {
  const model = useViewModel(() => new ChargeOffRecordModel());
  // Before the first search there is nothing to reload.
  useReloadOnRedemption(model, () => model.search !== undefined);
  // The text must be stored before the refresh, because refresh takes no argument and the model's
  // search field is the only thing set for it here.
  const { barProps } = useSearchText((text) => {
    model.search = text;
    void showLoadingWithBlock(() => model.refresh());
  });

  // Both retries call refresh directly instead of the search handler: they repeat the search with
  // the text last stored, not with what now stands in the bar, and they open no loading dialog.
  return (
    <PageFrame appBar={<SearchResultBarWidget hintText="请输入手机号或者姓名" {...barProps} />}>
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={model}
          autoLoad={false}
          showFirstLoading={false}
          padding={`${vw(12)} ${vw(12)} 0`}
          onRetry={() => void model.refresh()}
          useErrorBuilder
          errorBuilder={(msg) => <ListErrorWidget msg={msg} showRetry onRetry={() => void model.refresh()} />}
          emptyWidget={<ListEmptyWidget text="暂无核销记录~" />}
          itemBuilder={(record, i) => (
            <ChargeOffRecordItemWidget key={`${record.id ?? ''}-${i}`} record={record} />
          )}
        />
      </div>
    </PageFrame>
  );
}
