import type { ReactNode } from 'react';
import { useListenable } from '../../../../basic/use_listenable';
import { DropdownItemWidget, DropdownListViewWidget } from '../../../../widget/filter/dropdown_widgets';
import { kFilterButtonHeight, kFilterItemHeight } from '../../../../widget/filter/filter_constants';
import { FilterButtons, ListFilterItemWidget } from '../../../../widget/filter/filter_rows';
import { FilterTitleWidget } from '../../../../widget/filter/filter_title_widget';
import { pop } from '../../../../widget/route/navigation';
import { FilterCell, type FilterNormalModel } from '../model/filter_normal_model';
import styles from './order_filter.module.css';

export interface GridFilterItemWidgetProps {
  checked: boolean;
  label: string;
  /** Called with the inverse of `checked`. */
  onTap: (checked: boolean) => void;
}

/** An option chip of a grid panel. */
export function GridFilterItemWidget({ checked, label, onTap }: GridFilterItemWidgetProps) {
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

/** The four drop-down filters above the normal orders: status, project, collecting school, order time. */
export function OrderNormalFilterWidget({ model, onConfirm }: OrderNormalFilterWidgetProps) {
  useListenable(model);

  const title = (cell: number, maxWidth?: number) => (
    <FilterTitleWidget
      title={model.titles[cell] ?? ''}
      fontSize={14}
      color="#666666"
      index={cell}
      openIndex={model.openCell}
      highlighted={model.highlighted[cell] ?? false}
      closedDecoration={{ background: '#FFFFFF' }}
      maxWidth={maxWidth}
    />
  );

  const buttons = (cell: number, rebuild: () => void) => (
    <FilterButtons
      fontSize={14}
      width={164}
      height={40}
      onReset={() => {
        model.resetCell(cell);
        rebuild();
      }}
      onConfirm={() => {
        model.updateTitle(...model.confirmedTitle(cell));
        pop();
        onConfirm();
      }}
    />
  );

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
            tap(i);
            rebuild();
          }}
        />
      ))}
    </div>
  );

  return (
    <div className={styles.bar} data-testid="order-filter-bar">
      {panel(FilterCell.status, (rebuild) =>
        chips(
          model.statuses,
          (s) => s.label,
          (i) => model.tapStatus(i),
          rebuild,
        ),
      )}
      <DropdownListViewWidget
        header={title(FilterCell.project, 90)}
        itemCount={model.projects.length}
        itemHeight={kFilterItemHeight}
        itemBuilder={(rebuild, i) => {
          const pick = model.projects[i];
          return (
            <ListFilterItemWidget
              selected={pick?.check ?? false}
              text={pick?.value.text ?? ''}
              markImage="ic_tick.png"
              onChanged={() => {
                model.tapProject(i);
                rebuild();
              }}
            />
          );
        }}
        footerHeight={kFilterButtonHeight}
        footerBuilder={(rebuild) => buttons(FilterCell.project, rebuild)}
        onOpen={() => model.updateGroup(FilterCell.project)}
        onClose={() => model.updateGroup(-1)}
      />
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
      {panel(FilterCell.time, (rebuild) => (
        <>
          <div className={styles.heading}>下单年份</div>
          {chips(model.years, String, (i) => model.tapYear(i), rebuild)}
          <div className={styles.heading}>下单月份</div>
          {chips(
            model.months,
            (m) => m.label,
            (i) => model.tapMonth(i),
            rebuild,
          )}
        </>
      ))}
    </div>
  );
}
