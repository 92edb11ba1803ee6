import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import {
  type ClientManageFilterModel,
  QuickCell,
} from '@/tab/workbench/client/model/client_manage_filter_model';
import { vw } from '@/utils/screen_util';
import { openerState, useLayerOpen } from '@/widget/basic/opener_props';
import { DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { appNavigator } from '@/widget/route/app_navigator';
import styles from './client_quick_filter_bar.module.css';

export interface QuickFilterCellProps {
  /** This cell's position in its bar, and the bar's open cell (-1 for none). */
  cell: number;
  openIndex: number;
  title: string;
  highlighted: boolean;
  rows: readonly string[];
  checked: readonly boolean[];
  onOpen: () => void;
  /** Runs when the panel has closed, however it closed. */
  onClose: () => void;
  /** A tap on row `index`; the panel stays open until the caller pops it. */
  onChoose: (index: number) => void;
}

/** The title of a lead filter bar's cell: grey on a pale chip, blue while open or highlighted. */
export function QuickFilterTitle(
  p: Pick<QuickFilterCellProps, 'cell' | 'openIndex' | 'title' | 'highlighted'>,
) {
  return (
    <FilterTitleWidget
      title={p.title}
      highlighted={p.highlighted}
      index={p.cell}
      openIndex={p.openIndex}
      fontSize={12}
      color={LmColors.textGray}
      closedDecoration={{ background: LmColors.inputBackground }}
      openDecoration={{ background: 'transparent' }}
      horizontalInset={0}
    />
  );
}

/** One drop-down cell of a lead filter bar: its title, and a panel of ticked rows. */
export function QuickFilterCell(p: QuickFilterCellProps) {
  return (
    <DropdownListViewWidget
      header={
        <QuickFilterTitle cell={p.cell} openIndex={p.openIndex} title={p.title} highlighted={p.highlighted} />
      }
      itemCount={p.rows.length}
      itemHeight={42}
      onOpen={p.onOpen}
      onClose={p.onClose}
      itemBuilder={(_, i) => (
        <ListFilterItemWidget
          selected={p.checked[i] ?? false}
          text={p.rows[i] ?? ''}
          markImage="ic_tick.png"
          listStyle
          onChanged={() => p.onChoose(i)}
        />
      )}
    />
  );
}

export interface ClientQuickFilterBarProps {
  filter: ClientManageFilterModel;
  /** Whether the filter panel has applied choices: the "筛选" cell turns blue. */
  hasFilter: boolean;
  /** Runs after a row of a drop-down was chosen and its panel closed. */
  onChosen: () => void;
  /** A tap on "筛选": opens the filter panel, resolving once it has closed. */
  onOpenFilter: () => Promise<unknown>;
}

/** The lead lists' filter row: the sort, phone-region and level drop-downs and the "筛选" cell. */
export function ClientQuickFilterBar({
  filter,
  hasFilter,
  onChosen,
  onOpenFilter,
}: ClientQuickFilterBarProps) {
  useListenable(filter);
  const filterPanel = useLayerOpen();
  const quickCell = (
    cell: number,
    title: string,
    highlighted: boolean,
    rows: string[],
    checked: boolean[],
  ) => (
    <QuickFilterCell
      cell={cell}
      openIndex={filter.openIndex}
      title={title}
      highlighted={highlighted}
      rows={rows}
      checked={checked}
      onOpen={() => filter.updateGroup(cell)}
      onClose={() => filter.updateGroup(-1)}
      onChoose={(i) => {
        filter.choose(cell, i);
        appNavigator.pop();
        onChosen();
      }}
    />
  );

  return (
    <div className={styles.filterRow} style={{ height: vw(34) }} data-testid="quick-filters">
      <div className={styles.cells}>
        {quickCell(
          QuickCell.sort,
          filter.sortTitle,
          filter.sortHighlighted,
          filter.sortPicks.map((p) => p.value.text),
          filter.sortPicks.map((p) => p.check),
        )}
        {quickCell(
          QuickCell.region,
          filter.regionTitle,
          filter.regionHighlighted,
          filter.regionPicks.map((p) => p.value.name ?? ''),
          filter.regionPicks.map((p) => p.check),
        )}
        {quickCell(
          QuickCell.level,
          filter.levelTitle,
          filter.levelHighlighted,
          filter.levelPicks.map((p) => p.value.text ?? ''),
          filter.levelPicks.map((p) => p.check),
        )}
      </div>
      <button
        type="button"
        className={styles.filterButton}
        style={{ color: hasFilter ? LmColors.primary : LmColors.textGray1 }}
        onClick={() => void filterPanel.open(onOpenFilter)}
        {...openerState('dialog', filterPanel.expanded)}
        data-has-filter={hasFilter}
      >
        筛选
        <img src={img(hasFilter ? 'ic_filter_primary.png' : 'ic_filter_gray.png')} alt="" />
      </button>
    </div>
  );
}
