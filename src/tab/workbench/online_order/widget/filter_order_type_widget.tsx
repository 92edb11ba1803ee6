/*
 * Lays out the filter bar of the online order home as five equal cells: order time, category,
 * goods type, audit status and more. The bar creates the models behind the last four and keeps
 * them across renders, while the time range belongs to the parent and comes in through props. Each
 * cell reports its confirmed values through its own callback, so the bar itself neither combines
 * filters nor reloads orders.
 */
import { useState } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import { ChoiceType } from '@/http/rep/choice';
import { CommonRepository } from '@/repository/common_repository';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { LmColors } from '@/res/colours';
import {
  CategoryFilterModel,
  type CategoryValues,
} from '@/tab/workbench/online_order/model/category_filter_model';
import { MoreFilterModel, type MoreValues } from '@/tab/workbench/online_order/model/more_filter_model';
import { SingleFilterModel } from '@/tab/workbench/online_order/model/single_filter_model';
import { TimeFilterDropdown } from '@/widget/filter/time_filter_dropdown';
import { CategoryFilterDropdown, MoreFilterDropdown } from './category_more_dropdowns';
import { SingleFilterDropdown } from './single_filter_dropdown';

export interface FilterOrderTypeWidgetProps {
  /**
   * The current range is optional and separate from the required default range; both are passed on
   * to the time cell.
   */
  startOrderTime?: string;
  endOrderTime?: string;
  defaultStartTime: string;
  defaultEndTime: string;
  /**
   * Either end can be undefined, so the parent must cope with an open or cleared range.
   */
  onTimeConfirm: (start: Date | undefined, end: Date | undefined) => void;
  /**
   * Undefined is a possible value here and for the audit status, so handlers must accept a filter
   * without a choice.
   */
  onGoodsTypeConfirm: (value: number | undefined) => void;
  onAuditStatusConfirm: (value: number | undefined) => void;
  onCategoryConfirm: (values: CategoryValues) => void;
  onMoreConfirm: (values: MoreValues) => void;
}

/** The filter bar of the online order home; its option lists load once and keep their choices. */
export function FilterOrderTypeWidget(props: FilterOrderTypeWidgetProps) {
  // The initialiser function runs on mount and not on later renders. Building the model directly
  // in the body would give a new one each time and lose the loaded options and the choice.
  const [goodsType] = useState(
    () =>
      new SingleFilterModel(() => CommonRepository.getCommonConfigList(ChoiceType.resourceType), '商品类型'),
  );
  // The repository method is passed as a bare reference, so it is not called on the repository and
  // must not depend on `this`.
  const [auditStatus] = useState(
    () => new SingleFilterModel(OnlineOrderRepository.getOrderAuditStatus, '审批状态'),
  );
  // The category and more models are created here and not inside their cells, so a choice survives
  // the closing of a panel.
  const category = useViewModel(() => new CategoryFilterModel());
  const more = useViewModel(() => new MoreFilterModel());
  // The indexes 3, 1, 2 and 4 do not follow the display order; they are identifiers, so moving a
  // cell does not require renumbering. The zero minimum width lets a long title shrink instead of
  // widening its cell.
  return (
    <div
      style={{ display: 'flex', height: 34, background: LmColors.inputBackground, paddingLeft: 6 }}
      data-testid="filter-bar"
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <TimeFilterDropdown
          title="下单时间"
          onConfirm={props.onTimeConfirm}
          startTime={props.startOrderTime}
          endTime={props.endOrderTime}
          maxDays={712}
          maxDaysTip="最长可查找时间跨度2年的订单记录"
          defaultStartTime={props.defaultStartTime}
          defaultEndTime={props.defaultEndTime}
          quickGroupType="three"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CategoryFilterDropdown model={category} index={3} onConfirm={props.onCategoryConfirm} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SingleFilterDropdown model={goodsType} index={1} onConfirm={props.onGoodsTypeConfirm} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SingleFilterDropdown
          model={auditStatus}
          index={2}
          height={270}
          onConfirm={props.onAuditStatusConfirm}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <MoreFilterDropdown model={more} index={4} onConfirm={props.onMoreConfirm} />
      </div>
    </div>
  );
}
