/*
 * Builds the filter bars above the offline order lists, one for normal orders and one for orders
 * with a son type. Both call filterCells, which binds a model and a confirm callback to reusable
 * panel builders, and then lay out the panels they need. The choices live in the model: a tap
 * changes them there and calls the panel's rebuild so the open content is drawn again. "确定" writes
 * the cell's title, closes the panel and then runs the caller's reload, while reset only changes
 * the model and redraws. Each bar also listens to its model, which keeps the titles current.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import {
  FilterCell,
  type FilterNormalModel,
  type OrderFilterModel,
} from '@/tab/workbench/order_management/model/filter_normal_model';
import {
  type FilterSonTypeModel,
  SonTypeCell,
} from '@/tab/workbench/order_management/model/filter_son_type_model';
import { DropdownItemWidget, DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { kFilterButtonHeight, kFilterItemHeight } from '@/widget/filter/filter_constants';
import { FilterButtons, ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { pop } from '@/widget/route/navigation';
import styles from './order_filter.module.css';

export interface GridFilterItemWidgetProps {
  checked: boolean;
  label: string;
  /** Called with the inverse of `checked`. */
  onTap: (checked: boolean) => void;
}

/** An option chip of a grid panel. */
export function GridFilterItemWidget({ checked, label, onTap }: GridFilterItemWidgetProps) {
  // The chip holds no state of its own. It reports the wished value and changes its look only when
  // the parent renders it with a new `checked`.
  return (
    <button
      type="button"
      className={checked ? styles.chipChecked : styles.chip}
      aria-pressed={checked}
      onClick={() => onTap(!checked)}
    >
      {label}
    </button>
  );
}

export interface OrderNormalFilterWidgetProps {
  model: FilterNormalModel;
  /** Runs after a panel's "确定" has closed it: reload the list with every choice. */
  onConfirm: () => void;
}

/** The cell builders every offline order filter bar is made of. */
function filterCells(model: OrderFilterModel, onConfirm: () => void) {
  // `cell` is the position of the filter in the model's titles and highlights as well as the index
  // compared with openCell, so the cell constants must match the order of those arrays. A missing
  // entry gives an empty title without highlight.
  const title = (cell: number, maxWidth?: number) => (
    <FilterTitleWidget
      title={model.titles[cell] ?? ''}
      fontSize={14}
      color={LmColors.textGray2}
      index={cell}
      openIndex={model.openCell}
      highlighted={model.highlighted[cell] ?? false}
      closedDecoration={{ background: LmColors.white }}
      maxWidth={maxWidth}
    />
  );

  const buttons = (cell: number, rebuild: () => void) => (
    <FilterButtons
      fontSize={14}
      width={164}
      height={40}
      onReset={() => {
        // Reset changes the choices of this cell alone and redraws the panel. It neither closes
        // the panel nor calls onConfirm, so the list is not reloaded until "确定".
        model.resetCell(cell);
        rebuild();
      }}
      onConfirm={() => {
        // confirmedTitle returns the argument list for updateTitle, hence the spread. The title is
        // set first, then the panel is popped, and onConfirm comes last so that the reload starts
        // with the panel already closed.
        model.updateTitle(...model.confirmedTitle(cell));
        pop();
        onConfirm();
      }}
    />
  );

  // Frames free content with the title as header and the button row beneath. Opening reports the
  // cell to the model and closing reports -1, which matches no cell index. `rebuild` is handed to
  // both content and buttons, since either can change what the panel shows.
  const panel = (cell: number, content: (rebuild: () => void) => ReactNode) => (
    <DropdownItemWidget
      header={title(cell)}
      onOpen={() => model.updateGroup(cell)}
      onClose={() => model.updateGroup(-1)}
      contentBuilder={(rebuild) => (
        <div className={styles.panel}>
          <div className={styles.panelBody}>{content(rebuild)}</div>
          {buttons(cell, rebuild)}
        </div>
      )}
      onOutsideTap={() => pop()}
    />
  );

  // Taps report a position, not a value, so `picks` must be the very list the tap method indexes,
  // unsorted and unfiltered. The comma in `<T,>` keeps the parser from reading the type parameter
  // as a JSX tag.
  const chips = <T,>(
    picks: ReadonlyArray<{ value: T; check: boolean }>,
    label: (v: T) => string,
    tap: (i: number) => void,
    rebuild: () => void,
  ) => (
    <div className={styles.grid}>
      {picks.map((p, i) => (
        <GridFilterItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: options are positions of a fixed list
          key={i}
          checked={p.check}
          label={label(p.value)}
          onTap={() => {
            // The model has to change before the redraw, otherwise the panel would be drawn with
            // the old ticks.
            tap(i);
            rebuild();
          }}
        />
      ))}
    </div>
  );

  /** A list panel of ticked rows. */
  const listPanel = <T,>(
    cell: number,
    picks: ReadonlyArray<{ value: T; check: boolean }>,
    label: (v: T) => string,
    tap: (i: number) => void,
    maxWidth?: number,
  ) => (
    <DropdownListViewWidget
      header={title(cell, maxWidth)}
      itemCount={picks.length}
      itemHeight={kFilterItemHeight}
      itemBuilder={(rebuild, i) => {
        // An index outside the list gives an unticked row with empty text instead of an exception.
        const pick = picks[i];
        return (
          <ListFilterItemWidget
            selected={pick?.check ?? false}
            text={pick ? label(pick.value) : ''}
            markImage="ic_tick.png"
            onChanged={() => {
              tap(i);
              rebuild();
            }}
          />
        );
      }}
      footerHeight={kFilterButtonHeight}
      footerBuilder={(rebuild) => buttons(cell, rebuild)}
      onOpen={() => model.updateGroup(cell)}
      onClose={() => model.updateGroup(-1)}
    />
  );

  // tapStatus is wrapped in an arrow so that it keeps the model as its `this`; the other taps are
  // passed the same way.
  const statusPanel = (cell: number) =>
    panel(cell, (rebuild) =>
      chips(
        model.statuses,
        (s) => s.label,
        (i) => model.tapStatus(i),
        rebuild,
      ),
    );

  /** The year and month grids under their headings. */
  const timePanel = (cell: number, yearHeading: string, monthHeading: string) =>
    panel(cell, (rebuild) => (
      <>
        <div className={styles.heading}>{yearHeading}</div>
        {chips(model.years, String, (i) => model.tapYear(i), rebuild)}
        <div className={styles.heading}>{monthHeading}</div>
        {chips(
          model.months,
          (m) => m.label,
          (i) => model.tapMonth(i),
          rebuild,
        )}
      </>
    ));

  // 90 limits the width of the closed title, as a chosen project's name can be long. A project
  // without text shows as an empty row.
  const projectPanel = (cell: number) =>
    listPanel(
      cell,
      model.projects,
      (p) => p.text ?? '',
      (i) => model.tapProject(i),
      90,
    );

  // Only the panel builders leave this function; title, buttons and chips stay internal, so each
  // bar gets the same confirm and reset behaviour.
  return { panel, statusPanel, timePanel, projectPanel, listPanel };
}

export interface OrderSonTypeFilterWidgetProps {
  model: FilterSonTypeModel;
  /** Runs after a panel's "确定" has closed it: reload the list with every choice. */
  onConfirm: () => void;
  /** The headings of the time panel's year and month grids. */
  yearHeading: string;
  monthHeading: string;
}

/** The filters above the refund or the transfer orders: status, form or kind, project, time. */
export function OrderSonTypeFilterWidget({
  model,
  onConfirm,
  yearHeading,
  monthHeading,
}: OrderSonTypeFilterWidgetProps) {
  // Without this subscription a changed title, highlight or open cell would not show in the bar,
  // as the model is altered in place and its reference stays the same.
  useListenable(model);
  const cells = filterCells(model, onConfirm);
  return (
    <div className={styles.bar} data-testid="order-filter-bar">
      {cells.statusPanel(SonTypeCell.status)}
      {cells.listPanel(
        SonTypeCell.sonType,
        model.sonTypes,
        (t) => t.label,
        (i) => model.tapSonType(i),
      )}
      {cells.projectPanel(SonTypeCell.project)}
      {cells.timePanel(SonTypeCell.time, yearHeading, monthHeading)}
    </div>
  );
}

/** The four drop-down filters above the normal orders: status, project, collecting school, order time. */
export function OrderNormalFilterWidget({ model, onConfirm }: OrderNormalFilterWidgetProps) {
  useListenable(model);
  // The builders are made anew on each render, so they always hold the current model and
  // onConfirm. `panel` is taken as well because the school filter needs its own two-column
  // content.
  const { panel, statusPanel, timePanel, projectPanel } = filterCells(model, onConfirm);

  return (
    <div className={styles.bar} data-testid="order-filter-bar">
      {statusPanel(FilterCell.status)}
      {projectPanel(FilterCell.project)}
      {panel(FilterCell.school, (rebuild) => (
        <div className={styles.schools}>
          <div className={styles.groups}>
            {model.schoolGroups.map((g, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: groups are positions of the loaded list
                key={i}
                className={g.check ? styles.groupChecked : styles.group}
                aria-pressed={g.check}
                onClick={() => {
                  // The right column is read from model.schools during the same rebuild, so one
                  // redraw updates both the marked group and the schools beside it.
                  model.tapSchoolGroup(i);
                  rebuild();
                }}
              >
                {g.value.departmentName ?? ''}
              </button>
            ))}
          </div>
          <div className={styles.schoolList}>
            {model.schools.map((s, i) => (
              <ListFilterItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: schools are positions of the shown group
                key={i}
                selected={s.check}
                text={s.value.departmentName ?? ''}
                markImage="ic_tick.png"
                onChanged={() => {
                  model.tapSchool(i);
                  rebuild();
                }}
              />
            ))}
          </div>
        </div>
      ))}
      {timePanel(FilterCell.time, '下单年份', '下单月份')}
    </div>
  );
}
