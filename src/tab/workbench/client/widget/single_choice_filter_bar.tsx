/*
 * Draws one dropdown head for each entry of the filter's picks and leaves the selection state in
 * the model. Opening a panel writes its group number to the model and closing it writes -1, and
 * the heads take their title, open mark and highlight from there. A tap on an option goes through
 * the model first, then closes the panel, then runs the reload.
 */
import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import type { SingleChoiceFilterModel } from '@/tab/workbench/client/model/single_choice_filter_model';
import { vw } from '@/utils/screen_util';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { pop } from '@/widget/route/navigation';

export interface SingleChoiceFilterBarProps {
  /**
   * Shared with the owner: taps here change it, and `onChosen` is expected to read the choices
   * back from it.
   */
  filter: SingleChoiceFilterModel;
  /** Reloads the list with the filter's choices; runs under the loading box after each choice. */
  onChosen: () => Promise<unknown>;
  /** Design units. */
  height: number;
  testId?: string;
}

/** The dropdown heads of a single-choice filter; a choice closes its panel and reloads the list. */
export function SingleChoiceFilterBar({ filter, onChosen, height, testId }: SingleChoiceFilterBarProps) {
  useListenable(filter);
  return (
    <div
      style={{
        display: 'flex',
        height: vw(height),
        background: LmColors.white,
        borderBottom: `1px solid ${LmColors.divider}`,
      }}
      data-testid={testId}
    >
      {filter.picks.map((picks, group) => (
        <DropdownListViewWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the dropdowns are a fixed list
          key={group}
          header={
            <FilterTitleWidget
              title={filter.titles[group] ?? ''}
              fontSize={14}
              color={LmColors.textDark}
              index={group}
              openIndex={filter.openGroup}
              highlighted={filter.highlights[group] ?? false}
              closedDecoration={{ background: LmColors.white }}
            />
          }
          itemCount={picks.length}
          itemHeight={42}
          itemBuilder={(_rebuild, i) => (
            <ListFilterItemWidget
              selected={picks[i]?.check ?? false}
              text={picks[i]?.value.text ?? ''}
              markImage="ic_tick.png"
              onChanged={() => {
                // Must come before the reload, which would otherwise run with the previous choice.
                filter.tapOption(group, i);
                // Names no target, so it has to run while the panel is still on top, before the
                // loading box is raised.
                pop();
                // The tap handler does not wait for the reload; `void` marks the promise as
                // dropped on purpose.
                void showLoadingWithBlock(onChosen);
              }}
            />
          )}
          onOpen={() => filter.updateGroup(group)}
          onClose={() => filter.updateGroup(-1)}
        />
      ))}
    </div>
  );
}
