import { useViewModel } from '@/basic/use_view_model';
import { RedeemRecordListModel } from '@/tab/workbench/charge_off_coupon/model/redeem_record_models';
import styles from '@/tab/workbench/charge_off_coupon/widget/redeem_record.module.css';
import { RedeemRecordItem } from '@/tab/workbench/charge_off_coupon/widget/redeem_record_item';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { useSearchText } from '@/widget/input/use_search_text';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';

export interface RedeemRecordSearchPageProps {
  cardTypeCode?: string;
  redeemTimeStart: string;
  redeemTimeEnd: string;
}

/** Searches the records by student name or mobile, within the type and range it was given. */
export function RedeemRecordSearchPage({
  cardTypeCode,
  redeemTimeStart,
  redeemTimeEnd,
}: RedeemRecordSearchPageProps) {
  const model = useViewModel(
    () => new RedeemRecordListModel({ start: redeemTimeStart, end: redeemTimeEnd }, cardTypeCode),
  );
  const { barProps } = useSearchText(
    (text) => {
      model.search = text;
      void showLoadingWithBlock(() => model.refresh());
    },
    { trim: true },
  );

  return (
    <PageFrame appBar={<SearchResultBarWidget hintText="学员姓名、学员手机号" {...barProps} />}>
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={model}
          autoLoad={false}
          showFirstLoading={false}
          padding={`${vw(12)} ${vw(12)} 0`}
          onRetry={barProps.onSearch}
          emptyWidget={<ListEmptyWidget text="暂无核销记录~" />}
          itemBuilder={(record, i) => (
            <RedeemRecordItem key={`${record.cardNo ?? ''}-${i}`} record={record} />
          )}
        />
      </div>
    </PageFrame>
  );
}
