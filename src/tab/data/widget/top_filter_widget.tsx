import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import type { DataFilterModel } from '@/tab/data/model/data_filter_model';
import { showProjectBottomSheet } from '@/tab/workbench/performance_kit/widget/project_bottom_sheet';
import { showSchoolTreeSheet } from '@/tab/workbench/performance_kit/widget/school_tree_sheet_widget';
import { dateFormat } from '@/utils/date_util';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { FilterTitleSingleWidget } from '@/widget/filter/filter_title_widget';
import { type QuickGroupType, showQuickTimeSheet } from '@/widget/sheet/quick_time/quick_time_sheet';

/** The time sheet of every data screen: "时间筛选", the quick ranges of "one" (unless given), at most 730 days. */
export function showDataTimeSheet(filter: DataFilterModel, groupType: QuickGroupType = 'one') {
  return showQuickTimeSheet({
    title: '时间筛选',
    groupType,
    allowEmpty: false,
    maxDays: 730,
    spanHint: '最长可查找时间跨度2年的销售业绩',
    startTime: filter.startTime,
    endTime: filter.endTime,
    sheetHeight: 520,
  });
}

/**
 * Opens the time sheet and writes a confirmed range into the filter, titled
 * by its quick range or "first 至 last"; resolves whether it changed. The
 * caller notifies and reloads.
 */
export async function pickFilterRange(
  filter: DataFilterModel,
  groupType: QuickGroupType = 'one',
): Promise<boolean> {
  const range = await showDataTimeSheet(filter, groupType);
  if (!range?.start || !range.end) return false;
  filter.startTime = dateFormat(range.start, 'yyyy-MM-dd');
  filter.endTime = dateFormat(range.end, 'yyyy-MM-dd');
  filter.timeTitleStr = range.quickText || `${filter.startTime} 至 ${filter.endTime}`;
  return true;
}

export interface TopFilterWidgetProps {
  model: DataFilterModel;
  /** The screen's reload with the filter, run under the loading box after a confirmed sheet. */
  onRefresh: () => Promise<unknown>;
}

/** The bar of the analysis and ranking pages: "分校/部门", the range title, "项目". */
export function TopFilterWidget({ model, onRefresh }: TopFilterWidgetProps) {
  useListenable(model);
  const refresh = () => showLoadingWithBlock(onRefresh);

  const pickSchools = async () => {
    model.updateSchoolCheck(true);
    const choice = await showSchoolTreeSheet(model.schoolTree);
    if (choice) {
      model.learnSchoolIds = choice.schoolIds;
      model.departmentCodeIdList = choice.departmentCodes;
      model.schoolNames = choice.schoolNames;
      model.departmentNames = choice.departmentNames;
      void refresh();
    }
    model.updateSchoolCheck(!(model.learnSchoolIds.length === 0 && model.departmentNames.length === 0));
  };

  const pickTime = async () => {
    model.updateTimeCheck(true);
    const range = await showDataTimeSheet(model);
    if (range?.start && range.end) {
      model.timeTitleStr = range.quickText || '时间';
      model.startTime = dateFormat(range.start, 'yyyy-MM-dd');
      model.endTime = dateFormat(range.end, 'yyyy-MM-dd');
      void refresh();
    }
    model.updateTimeCheck(model.startTime !== '' || model.endTime !== '');
  };

  const pickProjects = async () => {
    model.updateProjectCheck(true);
    if (await showProjectBottomSheet(model.projectOptions)) void refresh();
    model.updateProjectCheck(model.projectOptions.some((p) => p.check));
  };

  const cells: [string, boolean, () => Promise<void>][] = [
    ['分校/部门', model.schoolCheck, pickSchools],
    [model.timeTitleStr, model.timeCheck, pickTime],
    ['项目', model.projectCheck, pickProjects],
  ];
  return (
    <div style={{ display: 'flex', height: 40, background: LmColors.white }} data-testid="top-filter">
      {cells.map(([title, selected, open]) => (
        <button
          key={title === model.timeTitleStr ? 'time' : title}
          type="button"
          style={{ flex: 1, minWidth: 0, border: 'none', background: 'none', padding: 0 }}
          onClick={() => void open()}
        >
          <FilterTitleSingleWidget
            title={title}
            fontSize={12}
            selected={selected}
            color={LmColors.textGray2}
          />
        </button>
      ))}
    </div>
  );
}
