import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { resetPickList, togglePickList } from '@/common/pick';
import { LmColors } from '@/res/colours';
import {
  dayRange,
  defaultRedeemRange,
  FilterRedeemRecordModel,
  maxRedeemRangeDays,
  maxRedeemRangeTip,
  type RedeemRange,
  RedeemRecordListModel,
} from '@/tab/workbench/charge_off_coupon/model/redeem_record_models';
import styles from '@/tab/workbench/charge_off_coupon/widget/redeem_record.module.css';
import { RedeemRecordItem } from '@/tab/workbench/charge_off_coupon/widget/redeem_record_item';
import { now } from '@/utils/date_util';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { FilterButtons, ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { TimeFilterDropdown } from '@/widget/filter/time_filter_dropdown';
import { SearchOpenPageWidget } from '@/widget/input/search_bars';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { appNavigator } from '@/widget/route/app_navigator';
import { newPage } from '@/widget/route/navigation';
import { RedeemRecordSearchPage } from './redeem_record_search_page';

const cardTypeCell = 1;

/** "核销记录": the redeemed gift cards by type and time, with a search by student. */
export function ChargeOffCouponRecordPage() {
  const [defaults] = useState(() => defaultRedeemRange(now()));
  const range = useRef<RedeemRange>(defaults);
  const filter = useViewModel(() => new FilterRedeemRecordModel());
  const model = useViewModel(() => new RedeemRecordListModel(defaults));
  useListenable(filter);
  useAfterFirstFrame(() => void filter.loadTypes());

  const refreshList = () => {
    model.cardTypeCode = filter.cardTypeCode;
    model.redeemTimeStart = range.current.start;
    model.redeemTimeEnd = range.current.end;
    void model.refresh();
  };

  return (
    <PageFrame title="核销记录">
      <div className={styles.searchEntry}>
        <SearchOpenPageWidget
          hintText="学员姓名、学员手机号"
          onTap={() =>
            void newPage(
              <RedeemRecordSearchPage
                cardTypeCode={filter.cardTypeCode}
                redeemTimeStart={range.current.start}
                redeemTimeEnd={range.current.end}
              />,
            )
          }
        />
      </div>
      <div className={styles.filterBar} data-testid="filter-bar">
        <DropdownListViewWidget
          header={
            <FilterTitleWidget
              title={filter.cardTypeTitle}
              fontSize={12}
              color={LmColors.textGray}
              index={cardTypeCell}
              openIndex={filter.group}
              highlighted={filter.cardTypeChosen}
              maxWidth={70}
            />
          }
          itemCount={filter.cardTypePicks.length}
          itemHeight={42}
          footerHeight={60}
          onOpen={() => filter.updateGroup(cardTypeCell)}
          onClose={() => filter.updateGroup(-1)}
          itemBuilder={(rebuild, i) => {
            const pick = filter.cardTypePicks[i];
            return (
              <ListFilterItemWidget
                selected={pick?.check ?? false}
                text={pick?.value.name ?? ''}
                markImage="ic_tick.png"
                onChanged={() => {
                  togglePickList(filter.cardTypePicks, i, { reset: true });
                  rebuild();
                }}
              />
            );
          }}
          footerBuilder={(rebuild) => (
            <div className={styles.panelButtons}>
              <FilterButtons
                fontSize={14}
                width={170}
                height={36}
                onReset={() => {
                  resetPickList(filter.cardTypePicks);
                  filter.updateCardTypeTitle('卡券类型', false);
                  rebuild();
                }}
                onConfirm={() => {
                  const type = filter.checkCardType;
                  if (type) filter.updateCardTypeTitle(type.name || '卡券类型', true);
                  else filter.updateCardTypeTitle('卡券类型', false);
                  appNavigator.pop();
                  refreshList();
                }}
              />
            </div>
          )}
        />
        <TimeFilterDropdown
          title="核销时间"
          startTime={range.current.start.slice(0, 10)}
          endTime={range.current.end.slice(0, 10)}
          defaultStartTime={defaults.start.slice(0, 10)}
          defaultEndTime={defaults.end.slice(0, 10)}
          maxDays={maxRedeemRangeDays}
          maxDaysTip={maxRedeemRangeTip}
          quickGroupType="five"
          onConfirm={(start, end) => {
            range.current = start && end ? dayRange(start, end) : defaults;
            refreshList();
          }}
        />
      </div>
      <div className={styles.list}>
        <ListRefreshWidget
          longList
          refreshNotifier={model}
          padding={`${vw(12)} ${vw(12)} 0`}
          emptyWidget={<ListEmptyWidget text="暂无核销记录~" />}
          itemBuilder={(record, i) => (
            <RedeemRecordItem key={`${record.cardNo ?? ''}-${i}`} record={record} />
          )}
        />
      </div>
    </PageFrame>
  );
}
