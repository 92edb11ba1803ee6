/*
 * Lets the user narrow a lead list by chips, tags, dates, department and salesperson. The choices
 * live in the ClientManageBottomFilterModel passed in, not in component state: chips toggle their
 * option group, rows open a further page or sheet and write its result back to the model. The
 * panel listens to the model for its rows, while each chip section listens to its own group. The
 * sheet's own result is just a boolean, so the caller reads the choices from the same model after
 * a true.
 */
import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import type { ClientManageBottomFilterModel } from '@/tab/workbench/client/model/client_manage_bottom_filter_model';
import { SalesmanTypes } from '@/tab/workbench/client/model/sales_model';
import { dateFormat } from '@/utils/date_util';
import { TextCheckButton } from '@/widget/button/text_check_button';
import type { OptionGroup } from '@/widget/filter/option_group';
import { showQuickTimeSheet } from '@/widget/sheet/quick_time/quick_time_sheet';
import { LMBottomSheetNavBarWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose, useSheetStack } from '@/widget/sheet/sheet_route';
import { DepartmentSheetWidget } from './department_sheet_widget';
import styles from './filter_panel.module.css';
import { SalesSheetWidget } from './sales_sheet_widget';
import { showTagFilterPage } from './tag_filter_page';

/**
 * The section knows nothing of its option type: label makes the chip text, which lets categories
 * with a categoryName share it with options that carry a text.
 */
interface ChipSectionProps<T> {
  title: string;
  group: OptionGroup<T>;
  label: (option: T) => string;
  first?: boolean;
}

/** A titled grid of chips over one option section; it redraws on its own section's changes only. */
function ChipSection<T>({ title, group, label, first = false }: ChipSectionProps<T>) {
  // Subscribing to the group keeps a toggle here from redrawing the other sections.
  useListenable(group);
  return (
    <section className={first ? styles.firstSection : styles.section} data-section={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.grid}>
        {group.options.map((option, i) => (
          <TextCheckButton
            // biome-ignore lint/suspicious/noArrayIndexKey: a section's options are fixed while the panel is open
            key={i}
            selected={group.isPending(i)}
            text={label(option)}
            fontSize={13}
            height={30}
            radius={200}
            backgroundColor={LmColors.buttonGray}
            selectedBackgroundColor={LmColors.primaryTint}
            onTap={() => group.toggle(i)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * An undefined value leaves the row's value empty; the title and the arrow still show.
 */
interface RowSectionProps {
  title: string;
  value: string | undefined;
  alignLeft?: boolean;
  onTap: () => void;
}

function RowSection({ title, value, alignLeft = false, onTap }: RowSectionProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-section={title}>
      <span className={styles.title}>{title}</span>
      <span className={alignLeft ? styles.valueLeft : styles.value}>{value ?? ''}</span>
      <img className={styles.arrow} src={img('order_right_arrow.png')} alt="" />
    </button>
  );
}

export interface ClientManageFilterWidgetProps {
  filterModel: ClientManageBottomFilterModel;
}

/** The filter panel of a lead list: it edits the pending choices; "确定" closes the sheet with true. */
export function ClientManageFilterWidget({ filterModel: model }: ClientManageFilterWidgetProps) {
  // Needed for the rows, whose values are read from the model during render.
  useListenable(model);
  // Called with true by the confirm button and with nothing elsewhere, which is how the opener
  // tells confirming from dismissing.
  const close = useSheetClose<boolean>();
  // May be absent, hence the optional calls below: without a stack, the department and sales rows
  // do nothing on a tap.
  const stack = useSheetStack();
  const text = (o: { text?: string }) => o.text ?? '';

  // The tag page gets the current ticks and hands back two kinds of data: the ids and the contain
  // flag as its result, the names for display through a callback.
  const openTags = async () => {
    const result = await showTagFilterPage({
      poolId: model.poolId,
      checkedTagIds: model.checkedTagIds,
      isContainTag: model.isContainTag,
      // The names go to the model by this callback and not with the result, so they aren't covered
      // by the check for a dismissed page below.
      onTagNames: (names) => model.setTagNames(names),
    });
    // No result means the page was left without a choice, so the former ids and contain flag stay.
    if (!result) return;
    model.setCheckedTagIds(result.tagIds);
    model.setTagContain(result.isContainTag);
  };

  // Starts from the range already chosen. With allowEmpty the sheet may return a result whose ends
  // are both undefined, which clears the range.
  const openLoginTime = async () => {
    const result = await showQuickTimeSheet({
      title: '最近登录打开app时间',
      showTitle: true,
      firstYear: 1970,
      sheetHeight: 566,
      startTime: model.recentLoginStart,
      endTime: model.recentLoginEnd,
      allowEmpty: true,
      maxDays: 36500,
      spanHint: '',
      groupType: 'six',
      allowFuture: false,
    });
    // Differs from an empty range: no result at all keeps the former range.
    if (!result) return;
    // Drops the time of day, so 5 March 2024 14:30 becomes "2024-03-05"; a missing end stays
    // undefined and is not formatted.
    const day = (d: Date | undefined) => (d ? dateFormat(d, 'yyyy-MM-dd') : undefined);
    model.setRecentLoginTime(day(result.start), day(result.end));
  };

  // Pushed on the sheet stack over the panel. Its onClose calls the panel's own close without a
  // value, so the opener sees no confirmation.
  const openDepartment = () =>
    stack?.push(
      <DepartmentSheetWidget
        departmentList={model.departmentList}
        selectedDepartment={model.department}
        onConfirm={(d) => model.setDepartment(d)}
        onClose={() => close()}
      />,
    );

  // The department chosen at the time of the tap is passed along, so the sales sheet has to be
  // opened after the department is set to take it into account.
  const openSales = () =>
    stack?.push(
      <SalesSheetWidget
        salesmanType={SalesmanTypes.allSalesman}
        departmentId={model.department?.id}
        selectedSales={model.sales}
        onSelect={(s) => {
          // The choice is stored as soon as it is selected; onConfirm carries no value and just
          // calls notify(), on which the row shows the new name.
          model.sales = s;
        }}
        onConfirm={() => model.notify()}
        onClose={() => close()}
      />,
    );

  return (
    <div className={styles.panel} data-testid="filter-panel">
      <LMBottomSheetNavBarWidget title="筛选" onClose={() => close()} />
      <div className={styles.sections}>
        <ChipSection first title="客户类型" group={model.clientTypes} label={text} />
        {model.showsZsbSections && (
          <>
            <ChipSection title="客户分层" group={model.layerLevels} label={text} />
            <ChipSection title="客户价值" group={model.customerValues} label={text} />
          </>
        )}
        <ChipSection title="分配时间" group={model.allocateTimes} label={text} />
        <ChipSection title="注册时间" group={model.registerTimes} label={text} />
        <RowSection title="客户标签" value={model.tagDisplayText} alignLeft onTap={() => void openTags()} />
        <RowSection
          title="最近登录打开app时间"
          value={model.recentLoginDisplayText}
          onTap={() => void openLoginTime()}
        />
        <ChipSection title="专业分类" group={model.categories} label={(c) => c.categoryName ?? ''} />
        <RowSection title="所属部门" value={model.department?.departmentName} onTap={openDepartment} />
        <RowSection title="所属销售" value={model.sales?.trueName} onTap={openSales} />
        <ChipSection title="即将释放时间" group={model.freeTimes} label={text} />
        <ChipSection title="回访截止时间" group={model.endTimes} label={text} />
        <ChipSection title="新行为失效时间" group={model.invalidTimes} label={text} />
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // Two calls, because department and salesperson are reset apart from the rest. Neither
            // closes the sheet, so the user can go on choosing and still has to confirm.
            model.resetAllStatus();
            model.resetDepartAndSale();
          }}
        >
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the filter panel over a lead list, showing the applied choices as
 * pending ones; resolves true on "确定" (the caller then applies them),
 * undefined when the sheet closed any other way.
 */
export function showClientFilterSheet(model: ClientManageBottomFilterModel): Promise<boolean | undefined> {
  // Has to come before the sheet is shown, so that the first render already reads the prepared
  // choices.
  model.setCheckData();
  return showModalBottomSheet<boolean>(<ClientManageFilterWidget filterModel={model} />);
}
