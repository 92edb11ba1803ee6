import { useState } from 'react';
import { LmColors } from '@/res/colours';
import { dateFormat } from '@/utils/date_util';
import { appNavigator } from '@/widget/route/app_navigator';
import {
  type QuickGroupType,
  type QuickTimeResult,
  QuickTimeSheetWidget,
} from '@/widget/sheet/quick_time/quick_time_sheet';
import { DropdownItemWidget } from './dropdown_widgets';
import { FilterTitleWidget } from './filter_title_widget';

export interface TimeFilterDropdownProps {
  title: string;
  /** Runs with the two days of a confirmed range; both none when the range was cleared. */
  onConfirm: (start: Date | undefined, end: Date | undefined) => void;
  /** The range the sheet opens with ("yyyy-MM-dd", or with a time). */
  startTime?: string | null;
  endTime?: string | null;
  /** The longest span in days, both ends counted. */
  maxDays: number;
  /** Shown under the custom dates and as the toast of too long a span. */
  maxDaysTip: string;
  /** The range the sheet's "重置" restores. */
  defaultStartTime?: string | null;
  defaultEndTime?: string | null;
  quickGroupType: QuickGroupType;
}

/** This cell's place in its bar, as the header compares it. */
const cellIndex = 11;

/**
 * A filter-bar cell that drops the time-range sheet as its panel. Its title is
 * highlighted while the panel is open and once a range has been confirmed.
 */
export function TimeFilterDropdown(props: TimeFilterDropdownProps) {
  const [open, setOpen] = useState(false);
  const [range, setRange] = useState<{ start?: Date; end?: Date }>({});
  const [current, setCurrent] = useState({ start: props.startTime, end: props.endTime });
  const chosen = range.start !== undefined && range.end !== undefined;
  return (
    <DropdownItemWidget
      header={
        <FilterTitleWidget
          title={props.title}
          fontSize={12}
          color={LmColors.textGray}
          index={cellIndex}
          openIndex={open ? cellIndex : -1}
          highlighted={open || chosen}
        />
      }
      maxHeight={458}
      onOpen={() => setOpen(true)}
      onOutsideTap={() => appNavigator.pop()}
      onClose={(result) => {
        setOpen(false);
        const confirmed = result as QuickTimeResult | undefined;
        if (!confirmed) return;
        setRange({ start: confirmed.start, end: confirmed.end });
        setCurrent({
          start: confirmed.start ? dateFormat(confirmed.start, 'yyyy-MM-dd') : null,
          end: confirmed.end ? dateFormat(confirmed.end, 'yyyy-MM-dd') : null,
        });
        props.onConfirm(confirmed.start, confirmed.end);
      }}
      contentBuilder={() => (
        <div style={{ background: LmColors.white, borderRadius: '0 0 12px 12px', overflow: 'hidden' }}>
          <QuickTimeSheetWidget
            showTitle={false}
            groupType={props.quickGroupType}
            allowEmpty
            firstYear={1970}
            maxDays={props.maxDays}
            spanHint={props.maxDaysTip}
            startTime={current.start}
            endTime={current.end}
            resetStartTime={props.defaultStartTime}
            resetEndTime={props.defaultEndTime}
            sheetHeight={458}
          />
        </div>
      )}
    />
  );
}
