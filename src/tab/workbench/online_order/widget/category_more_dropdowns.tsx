/*
 * Provides two cells of a filter bar, one for the category and one for "更多", each opening a panel
 * whose choice stays pending until it is confirmed. Models passed in by the parent hold both the
 * pending and the confirmed choice, while the panels only display them and forward taps. A shared
 * hook handles opening and closing: it drops the pending choice on opening and on any close that
 * was not a confirmation. On confirmation the model is confirmed first, then the panel is popped,
 * then the parent receives the values.
 */
import { useRef, useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import type {
  CategoryFilterModel,
  CategoryValues,
} from '@/tab/workbench/online_order/model/category_filter_model';
import {
  MoreFilterModel,
  type MoreValues,
  moreTitles,
  payeeLabel,
} from '@/tab/workbench/online_order/model/more_filter_model';
import type { SingleFilterModel } from '@/tab/workbench/online_order/model/single_filter_model';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { DropdownItemWidget } from '@/widget/filter/dropdown_widgets';
import { FilterButtons, ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { SearchInputWidget } from '@/widget/input/search_bars';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator } from '@/widget/route/app_navigator';
import styles from './filter_panels.module.css';

function Buttons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.buttons}>
      <FilterButtons fontSize={14} width={170} height={36} onReset={onReset} onConfirm={onConfirm} />
    </div>
  );
}

/**
 * The item texts double as React keys, so a list needs distinct texts. The selection is a
 * position, and an index outside the list marks nothing.
 */
function FirstLevel({
  items,
  selected,
  onTap,
}: {
  items: readonly string[];
  selected: number;
  onTap: (i: number) => void;
}) {
  return (
    <div className={styles.first}>
      {items.map((text, i) => (
        <button
          key={text}
          type="button"
          aria-pressed={i === selected}
          className={i === selected ? styles.firstOn : styles.firstItem}
          onClick={() => onTap(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** Keeps the pending choice only through "确定"; a tap outside and the system back both drop it. */
function useProtocol(drop: () => void) {
  const [open, setOpen] = useState(false);
  // A ref and not state, because the close handler must see the flag as soon as commit sets it,
  // without waiting for a render.
  const confirmed = useRef(false);
  return {
    open,
    // Clears the flag left by an earlier confirmation; otherwise the next dismissal would pass for
    // a confirmed one and keep its pending choice. Dropping here as well makes the panel start
    // without leftovers.
    onOpen: () => {
      confirmed.current = false;
      drop();
      setOpen(true);
    },
    // Receives confirmed and dismissed closes alike, so the flag is the only thing that tells them
    // apart.
    onClose: () => {
      if (!confirmed.current) drop();
      setOpen(false);
    },
    // The flag has to be set before the pop, since the pop leads to the close handler, which would
    // otherwise drop the choice.
    commit: () => {
      confirmed.current = true;
      appNavigator.pop();
    },
  };
}

/** The category cell: category, label and value side by side. */
export function CategoryFilterDropdown({
  model,
  index,
  onConfirm,
}: {
  /**
   * Owned by the parent, so the confirmed choice outlives the panel.
   */
  model: CategoryFilterModel;
  /**
   * Identifies this cell to its title: the open index equals it while the panel is open and is -1
   * otherwise, so index 3 is compared with 3 or -1.
   */
  index: number;
  onConfirm: (values: CategoryValues) => void;
}) {
  // The cell itself listens too, because its title and highlight come from the model and change on
  // confirmation.
  useListenable(model);
  const p = useProtocol(() => model.drop());
  // A tap outside does nothing but pop the route; dropping the choice is left to the close
  // handler, so that rule stays in one place.
  return (
    <DropdownItemWidget
      header={
        <FilterTitleWidget
          title={model.title}
          fontSize={12}
          color={LmColors.textGray}
          index={index}
          openIndex={p.open ? index : -1}
          highlighted={model.highlight}
        />
      }
      onOpen={p.onOpen}
      onOutsideTap={() => appNavigator.pop()}
      onClose={p.onClose}
      contentBuilder={() => (
        <CategoryPanel
          model={model}
          onConfirm={() => {
            // The values are taken before the panel closes and handed over last, so the parent
            // gets the result of this very confirmation.
            const values = model.confirm();
            p.commit();
            onConfirm(values);
          }}
        />
      )}
    />
  );
}

function CategoryPanel({ model, onConfirm }: { model: CategoryFilterModel; onConfirm: () => void }) {
  // The panel subscribes for itself, so that a tap on an entry redraws its marks and dependent
  // columns.
  useListenable(model);
  // The three columns run from general to specific. Categories come through the loader, while
  // labels and values are read directly from the model and change with the selection. All marks
  // compare positions in the pending choice, so the lists must keep the order the model holds them
  // in.
  return (
    <div className={styles.panel} data-testid="filter-panel-专业分类">
      <div className={styles.lists}>
        <LoadDataWidget
          loadNotifier={model}
          builder={(categories) => (
            <FirstLevel
              items={(categories ?? []).map((c) => c.categoryName ?? '')}
              selected={model.pending.category}
              onTap={(i) => void model.tapCategory(i)}
            />
          )}
        />
        <div className={styles.column}>
          {model.labels.map((l, j) => (
            <ListFilterItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: labels in the order received
              key={j}
              text={l.labelKey ?? ''}
              selected={model.pending.label === j}
              markImage="client_check_mark.png"
              onChanged={() => model.tapLabel(j)}
            />
          ))}
        </div>
        <div className={styles.column}>
          {model.values.map((v, k) => (
            <ListFilterItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: values in the order received
              key={k}
              text={v.labelValue ?? ''}
              selected={model.pending.value === k}
              markImage="client_check_mark.png"
              onChanged={() => model.tapValue(k)}
            />
          ))}
        </div>
      </div>
      <Buttons onReset={() => model.reset()} onConfirm={onConfirm} />
    </div>
  );
}

function OptionList({ model }: { model: SingleFilterModel }) {
  // Two sources are watched: the choice for the check marks here, and the model itself for loading
  // through LoadDataWidget.
  useListenable(model.choice);
  // The pending choice is a set of positions, so an option is marked by its index and not by its
  // text.
  return (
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
            onChanged={() => model.tap(i)}
          />
        ))
      }
    />
  );
}

/** The "更多" cell: delivery status, performance owner, order status and cooperation way. */
export function MoreFilterDropdown({
  model,
  index,
  onConfirm,
}: {
  model: MoreFilterModel;
  index: number;
  onConfirm: (values: MoreValues) => void;
}) {
  useListenable(model);
  // Uses the same open, close and commit rules as the category cell.
  const p = useProtocol(() => model.drop());
  return (
    <DropdownItemWidget
      header={
        <FilterTitleWidget
          title="更多"
          fontSize={12}
          color={LmColors.textGray}
          index={index}
          openIndex={p.open ? index : -1}
          highlighted={model.highlight}
          openArrow="ic_drop_up.png"
        />
      }
      onOpen={p.onOpen}
      onOutsideTap={() => appNavigator.pop()}
      onClose={p.onClose}
      contentBuilder={() => (
        <MorePanel
          model={model}
          onConfirm={() => {
            // Same order as in the category cell: confirm, close, then report.
            const values = model.confirm();
            p.commit();
            onConfirm(values);
          }}
        />
      )}
    />
  );
}

function MorePanel({ model, onConfirm }: { model: MoreFilterModel; onConfirm: () => void }) {
  useListenable(model);
  // Seeds the search field from the model, so a name already held there shows again when the panel
  // is mounted. Typing writes to the model and not to this state.
  const [fieldText, setFieldText] = useState<string | null>(model.name);
  // The positions must line up with moreTitles. Index 2 gives the order status model, while index
  // 1 gives undefined because the performance owner is searched by name instead of picked from a
  // fixed list.
  const single = [model.deliveryStatus, undefined, model.orderStatus, model.cooperationWay][
    model.selectedIndex
  ];
  const search = () => {
    // A returned text is the reason for refusing the name; it is shown as a toast and no search is
    // sent.
    const refusal = MoreFilterModel.nameCheck(model.name);
    if (refusal) {
      showLMToast(refusal);
      return;
    }
    void model.search();
  };
  // An owner is marked by id, and the check for an undefined id matters: with no pending owner,
  // both sides would be undefined and a payee without an id would look selected.
  return (
    <div className={styles.panel} data-testid="filter-panel-更多">
      <div className={styles.lists}>
        <FirstLevel items={moreTitles} selected={model.selectedIndex} onTap={(i) => model.select(i)} />
        <div className={styles.column}>
          {/* Keyed by the entry, so that each option list loads at its first showing. */}
          {single && <OptionList key={model.selectedIndex} model={single} />}
          {model.selectedIndex === 1 && (
            <>
              <div className={styles.searchRow}>
                <div style={{ flex: 1 }}>
                  <SearchInputWidget
                    hintText="请输入业绩归属人"
                    text={fieldText}
                    maxLength={20}
                    fontSize={12}
                    backgroundColor={LmColors.buttonGray}
                    onChanged={(text) => {
                      model.name = text;
                    }}
                    onSubmitted={search}
                    onClear={() => {
                      // The name lives in the model and in the visible field, so clearing has to
                      // reach both.
                      model.clearName();
                      setFieldText('');
                    }}
                  />
                </div>
                <button type="button" className={styles.searchButton} onClick={search}>
                  搜索
                </button>
              </div>
              {model.results.map((payee) => (
                <ListFilterItemWidget
                  key={payee.id ?? payeeLabel(payee)}
                  text={payeeLabel(payee)}
                  selected={payee.id !== undefined && payee.id === model.pendingOwner?.id}
                  markImage="client_check_mark.png"
                  onChanged={() => model.tapOwner(payee)}
                />
              ))}
            </>
          )}
        </div>
      </div>
      <Buttons
        onReset={() => {
          // Reset likewise covers the model and the field. Nothing is reported to the parent here;
          // that happens on confirmation.
          model.reset();
          setFieldText('');
        }}
        onConfirm={onConfirm}
      />
    </div>
  );
}
