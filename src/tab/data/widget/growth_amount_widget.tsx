import type { PerfCommon } from '@/http/rep/data_perf/perf_records';
import { img } from '@/res/link';
import { amountOf } from '@/tab/workbench/performance_kit/model/common_utils';
import { amountFormat } from '@/utils/num_ext';
import { SingleLineFittedBox } from '@/widget/text_layout_views';

/** A block's amount with "¥" and its year-on-year arrow, on one line that shrinks to fit its cell. */
export function GrowthAmountWidget({ block, className }: { block?: PerfCommon; className?: string }) {
  const growth = amountOf(block?.yearOnYearGrowth);
  return (
    <SingleLineFittedBox>
      <div className={className}>
        ¥{amountFormat(amountOf(block?.incomeSum))}
        {growth !== 0 && (
          <img
            src={img(growth > 0 ? 'data_up_icon.png' : 'data_down_icon.png')}
            alt={growth > 0 ? '上升' : '下降'}
          />
        )}
      </div>
    </SingleLineFittedBox>
  );
}
