/*
 * Builds the row of drop-downs above a record tab's list and turns a choice into a new search. The
 * filter model holds the titles, the picks and the index of the open cell; cells write to it
 * through callbacks and redraw through `useListenable`. An ordinary drop-down searches on one tap,
 * whereas the behaviour panel collects choices in the model and searches on confirm. In both cases
 * the model is updated first, then the drop-down is popped, then `onSearch` runs under a loading
 * dialog.
 */
import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import type {
  ClientDetailBehaviorRecordFilterModel,
  ClientDetailFilterModel,
} from '@/tab/workbench/client/model/client_detail_record_models';
import { vw } from '@/utils/screen_util';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { DropdownItemWidget, DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { appNavigator } from '@/widget/route/app_navigator';
import { BehaviorPanel } from './behavior_panel';
import styles from './client_detail.module.css';

export interface ClientDetailFilterBarProps {
  model: ClientDetailFilterModel;
  /** Reloads the tab's list with every current choice of the bar. */
  onSearch: () => Promise<unknown>;
  /** Drop-downs left out of the bar, by index. */
  hidden?: readonly number[];
}

/**
 * Returns at once: `void` drops the promise, so callers go on without waiting for the reload.
 */
const searchUnderLoading = (onSearch: () => Promise<unknown>) => void showLoadingWithBlock(onSearch);

/** A drop-down cell's title: light blue with a blue border while highlighted. */
function CellTitle({ model, index }: { model: ClientDetailFilterModel; index: number }) {
  // With an index outside `dropDowns` the cell shows an empty, unhighlighted title instead of
  // throwing.
  const dropDown = model.dropDowns[index];
  return (
    <FilterTitleWidget
      title={dropDown?.title ?? ''}
      highlighted={dropDown?.highlighted ?? false}
      index={index}
      openIndex={model.openIndex}
      fontSize={13}
      color={LmColors.textGray2}
      closedDecoration={{ background: LmColors.white }}
      openDecoration={{ background: LmColors.primaryTint, outline: `0.5px solid ${LmColors.primary}` }}
      horizontalInset={4}
    />
  );
}

/** One ordinary drop-down of a record tab's bar. */
function ListCell({
  model,
  index,
  onSearch,
}: { model: ClientDetailFilterModel; index: number } & Pick<ClientDetailFilterBarProps, 'onSearch'>) {
  // `index` picks the drop-down in the model, while `i` below is an option's position within that
  // drop-down's picks.
  const dropDown = model.dropDowns[index];
  const picks = dropDown?.picks ?? [];
  return (
    <DropdownListViewWidget
      header={<CellTitle model={model} index={index} />}
      itemCount={picks.length}
      itemHeight={42}
      maxHeight={268}
      onOpen={() => model.setOpenIndex(index)}
      onClose={() => model.setOpenIndex(-1)}
      itemBuilder={(_, i) => (
        <ListFilterItemWidget
          selected={picks[i]?.check ?? false}
          text={dropDown?.optionText(i) ?? ''}
          markImage="ic_tick.png"
          onChanged={() => {
            // The choice must be in the model before the search starts, as `onSearch` takes no
            // arguments and works from the bar's current choices. The pop comes before the loading
            // dialog opens, so that it removes the drop-down and not the dialog.
            model.choose(i);
            appNavigator.pop();
            searchUnderLoading(onSearch);
          }}
        />
      )}
    />
  );
}

/** The drop-down bar of a record tab: one cell per drop-down, equal widths. */
export function ClientDetailFilterBar({ model, onSearch, hidden = [] }: ClientDetailFilterBarProps) {
  // Hidden cells are skipped but the others keep their model index: with `hidden` = [1] and three
  // drop-downs, cells 0 and 2 remain. Renumbering them would make a cell show and change another
  // drop-down.
  useListenable(model);
  return (
    <div className={styles.filterBar} style={{ height: vw(38) }} data-testid="record-filters">
      {model.dropDowns.map((_, i) =>
        hidden.includes(i) ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the drop-downs are fixed per tab
          <ListCell key={i} model={model} index={i} onSearch={onSearch} />
        ),
      )}
    </div>
  );
}

/** The behaviour tab's panel over the filter model; it redraws on the model's changes. */
function BehaviorFilterPanel({
  model,
  onConfirm,
}: {
  model: ClientDetailBehaviorRecordFilterModel;
  onConfirm: () => void;
}) {
  // The panel subscribes on its own because `contentBuilder` builds it as the drop-down's content;
  // ticks must show while it is open, before anything is confirmed.
  useListenable(model);
  return (
    <BehaviorPanel
      types={model.behaviorType.picks.map((p) => ({ label: p.value.label ?? '', checked: p.check }))}
      subTypes={model.behaviorChildren.map((p) => ({ label: p.value.label ?? '', checked: p.check }))}
      onType={(i) => model.chooseType(i)}
      onChild={(i) => model.toggleChild(i)}
      onReset={() => model.resetBehavior()}
      onConfirm={onConfirm}
      buttonWidth={170}
      buttonHeight={36}
    />
  );
}

/** The behaviour tab's bar: the classification panel, then the category and time drop-downs. */
export function ClientDetailBehaviorFilterBar({
  model,
  onSearch,
}: {
  model: ClientDetailBehaviorRecordFilterModel;
  onSearch: () => Promise<unknown>;
}) {
  useListenable(model);
  return (
    <div className={styles.filterBar} style={{ height: vw(38) }} data-testid="record-filters">
      <DropdownItemWidget
        header={<CellTitle model={model} index={0} />}
        addGap
        maxHeight={290}
        onOpen={() => model.setOpenIndex(0)}
        onClose={() => model.setOpenIndex(-1)}
        contentBuilder={() => (
          <BehaviorFilterPanel
            model={model}
            onConfirm={() => {
              // Same order as in an ordinary cell: the model takes the confirmed choice before the
              // search reads it, and the panel is popped before the loading dialog appears.
              model.confirmBehavior();
              appNavigator.pop();
              searchUnderLoading(onSearch);
            }}
          />
        )}
      />
      <ListCell model={model} index={1} onSearch={onSearch} />
      <ListCell model={model} index={2} onSearch={onSearch} />
    </div>
  );
}
