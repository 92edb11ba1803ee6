import { useRef } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import { ListRefreshWidget } from '@/basic/widget/list_refresh_widget';
import { RedeemRecordListModel } from '@/tab/workbench/charge_off_coupon/model/redeem_record_models';
import styles from '@/tab/workbench/charge_off_coupon/widget/redeem_record.module.css';
import { RedeemRecordItem } from '@/tab/workbench/charge_off_coupon/widget/redeem_record_item';
import { vw } from '@/utils/screen_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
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
  const keyword = useRef('');

  const doSearch = () => {
    hideKeyboard();
    const text = keyword.current.trim();
    if (text === '') {
      showLMToast('请输入搜索内容');
      return;
    }
    model.search = text;
    void showLoadingWithBlock(() => model.refresh());
  };

  return (
    <PageFrame
      appBar={
        <SearchResultBarWidget
          hintText="学员姓名、学员手机号"
          onChanged={(text) => {
            keyword.current = text;
          }}
          onSubmitted={(text) => {
            keyword.current = text;
            doSearch();
          }}
          onSearch={doSearch}
        />
      }
    >
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={model}
          autoLoad={false}
          showFirstLoading={false}
          padding={`${vw(12)} ${vw(12)} 0`}
          onRetry={doSearch}
          emptyWidget={<ListEmptyWidget text="暂无核销记录~" />}
          itemBuilder={(record, i) => (
            <RedeemRecordItem key={`${record.cardNo ?? ''}-${i}`} record={record} />
          )}
        />
      </div>
    </PageFrame>
  );
}
