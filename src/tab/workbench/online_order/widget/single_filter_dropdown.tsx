/*
 * Renders one filter-bar cell whose title opens a panel of options, with both the pending and the
 * committed choice held by the model passed in. Opening clears leftover taps, a row tap changes
 * the pending choice and rebuilds the panel, and confirming commits, closes the panel and hands
 * the value to the parent. A ref tells the close handler whether a commit has just happened, so
 * that closing in another way discards the taps.
 */
import { useRef, useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import type { SingleFilterModel } from '@/tab/workbench/online_order/model/single_filter_model';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { DropdownItemWidget } from '@/widget/filter/dropdown_widgets';
import { FilterButtons, ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { appNavigator } from '@/widget/route/app_navigator';

export interface SingleFilterDropdownProps {
  model: SingleFilterModel;
  /** This cell's place in the bar. */
  index: number;
  /** The panel's height in design units; half the screen when none. */
  height?: number;
  /** Runs after "确定" with the committed option's value (none without one). */
  onConfirm: (value: number | undefined) => void;
}

/** A filter-bar cell over one option list: taps change the pending choice, "确定" commits it. */
export function SingleFilterDropdown({ model, index, height, onConfirm }: SingleFilterDropdownProps) {
  useListenable(model);
  // The title receives its own index as `openIndex` while the panel is open and -1 otherwise: for
  // cell 2 that is 2 against 2, then 2 against -1.
  const [open, setOpen] = useState(false);
  // A ref, not state: onClose has to see the value set just before the pop, while a state variable
  // would still hold the one captured at the last render. Changing it needs no repaint either.
  const confirmed = useRef(false);
  return (
    <DropdownItemWidget
      header={
        <FilterTitleWidget
          title={model.title}
          fontSize={12}
          color={LmColors.textGray}
          index={index}
          openIndex={open ? index : -1}
          highlighted={model.highlight}
        />
      }
      maxHeight={height}
      onOpen={() => {
        // Clears the flag of an earlier confirm. If it stayed true, the next outside tap would
        // skip drop() and keep the abandoned taps.
        confirmed.current = false;
        model.drop();
        setOpen(true);
      }}
      onOutsideTap={() => appNavigator.pop()}
      onClose={() => {
        // A tap outside and the system back both drop the pending choice.
        if (!confirmed.current) model.drop();
        setOpen(false);
      }}
      contentBuilder={(rebuild) => (
        <div
          style={{
            background: LmColors.white,
            borderRadius: '0 0 12px 12px',
            display: 'flex',
            flexDirection: 'column',
            height: height ?? undefined,
            maxHeight: '50vh',
          }}
          data-testid={`filter-panel-${model.defaultTitle}`}
        >
          <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
            <LoadDataWidget
              loadNotifier={model}
              builder={(options) =>
                (options ?? []).map((o, i) => (
                  <ListFilterItemWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: options in the order received
                    key={i}
                    text={o.text ?? ''}
                    selected={model.choice.pending.has(i)}
                    markImage="client_check_mark.png"
                    onChanged={() => {
                      model.tap(i);
                      // The rows read `selected` from the pending set while they are built, so the
                      // panel is rebuilt after the model has changed.
                      rebuild();
                    }}
                  />
                ))
              }
            />
          </div>
          <div style={{ padding: '8px 0 12px', display: 'flex', justifyContent: 'center' }}>
            <FilterButtons
              fontSize={14}
              width={170}
              height={36}
              onReset={() => {
                // Reset neither sets the flag nor closes the panel, so leaving without a confirm
                // still goes through drop().
                model.reset();
                rebuild();
              }}
              onConfirm={() => {
                // The flag is set before the pop because onClose would otherwise drop the choice.
                // The parent's callback comes last, after the commit and the pop.
                confirmed.current = true;
                const value = model.confirm();
                appNavigator.pop();
                onConfirm(value);
              }}
            />
          </div>
        </div>
      )}
    />
  );
}
