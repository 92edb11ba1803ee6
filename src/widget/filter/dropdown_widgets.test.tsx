/*
 * Exercises the filter bar's cells and panels through real taps and the system back, plus the pure
 * sizing functions behind them. The main fixture is a city cell whose panel edits a pending set of
 * row indexes, while the title reads the applied set. Opening and closing both restore the pending
 * set, so only a confirm carries a selection over. The later groups cover row scrolling, rows
 * arriving late, the panel that ignores veil taps, and how the title picks its arrow and colour.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/basic/change_notifier';
import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import { nth } from '@/test/items';
import { renderWithNavigator, systemBack } from '@/test/render';
import { dp } from '@/utils/screen_util';
import { pop } from '@/widget/route/navigation';
import { DropdownItemWidget, DropdownListViewWidget, dropdownItemTop } from './dropdown_widgets';
import { kFilterButtonHeight, kFilterItemHeight, listPanelScrolls } from './filter_constants';
import { FilterButtons, ListFilterItemWidget } from './filter_rows';
import { FilterTitleWidget } from './filter_title_widget';
import { PendingChoice } from './pending_choice';

const cities = ['北京', '上海', '广州'];

/** A list screen with one multiple-choice cell, as screens build their bars. */
function CityFilterScreen({ choice }: { choice: PendingChoice }) {
  // Subscribes the screen to the choice, so the title, which is computed from the applied set
  // during render, follows its notifications.
  useListenable(choice);
  const [openIndex, setOpenIndex] = useState(-1);
  // Applied entries are positions in cities, so 0 and 2 become "北京,广州"; an empty set falls back to
  // "城市" below.
  const applied = [...choice.applied].map((i) => cities[i]);
  return (
    <div>
      <DropdownListViewWidget
        header={
          <FilterTitleWidget
            title={applied.length ? applied.join(',') : '城市'}
            fontSize={14}
            color={LmColors.text}
            index={0}
            openIndex={openIndex}
            highlighted={applied.length > 0}
          />
        }
        itemCount={cities.length}
        itemHeight={kFilterItemHeight}
        itemBuilder={(rebuild, i) => (
          <ListFilterItemWidget
            selected={choice.pending.has(i)}
            text={nth(cities, i)}
            markImage="ic_tick.png"
            onChanged={() => {
              // The row's new selected value is ignored because toggle works from the index. The
              // rebuild after it redraws the open panel, so aria-pressed reflects the changed
              // pending set.
              choice.toggle(i);
              rebuild();
            }}
          />
        )}
        footerHeight={kFilterButtonHeight}
        footerBuilder={(rebuild) => (
          <FilterButtons
            fontSize={14}
            width={170}
            height={36}
            onReset={() => {
              choice.reset();
              rebuild();
            }}
            onConfirm={() => {
              // Confirm comes before pop because closing leads to onClose, which restores the
              // pending set; the selection has to be applied by then.
              choice.confirm();
              pop();
            }}
          />
        )}
        onOpen={() => {
          // Restoring here makes the panel start from the applied choice. Index 0 matches the
          // index given to the title, which therefore draws itself open; -1 on close matches no
          // cell.
          choice.restore();
          setOpenIndex(0);
        }}
        onClose={() => {
          choice.restore();
          setOpenIndex(-1);
        }}
      />
      <p>列表</p>
    </div>
  );
}

function panel() {
  return screen.queryByTestId('dropdown-list-panel');
}

function option(name: string) {
  // Looks inside the panel only, so the panel must be open: with none, the lookup throws instead
  // of returning null.
  return within(panel()!).getByRole('button', { name });
}

async function tap(element: Element) {
  // The async act also flushes promise continuations. The cell calls onClose only after awaiting
  // its route, so a synchronous act could assert before the pending choice is restored.
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('dropdown filter bar: pending and applied choice', () => {
  it('drops the pending choice on a tap on the veil and on the system back', async () => {
    const choice = new PendingChoice(true);
    renderWithNavigator(<CityFilterScreen choice={choice} />);

    await tap(screen.getByText('城市'));
    await tap(option('北京'));
    expect(option('北京')).toHaveAttribute('aria-pressed', 'true');
    await tap(screen.getByTestId('pop-window-veil'));
    expect(panel()).toBeNull();
    expect([...choice.applied]).toEqual([]);

    await tap(screen.getByText('城市'));
    // Reopening is what shows the pending choice was dropped: the applied set was empty before the
    // veil tap too, so checking it alone would not tell.
    expect(option('北京')).toHaveAttribute('aria-pressed', 'false');
    await tap(option('上海'));
    await systemBack();
    expect(panel()).toBeNull();
    expect(screen.getByText('城市')).toBeInTheDocument();
  });

  it('applies the pending choice on "确定" and shows it, highlighted, in the cell', async () => {
    const choice = new PendingChoice(true);
    renderWithNavigator(<CityFilterScreen choice={choice} />);

    await tap(screen.getByText('城市'));
    await tap(option('北京'));
    await tap(option('广州'));
    await tap(within(panel()!).getByRole('button', { name: '确定' }));
    expect(panel()).toBeNull();
    // The values are row positions: "北京" is 0 and "广州" is 2, with the untouched "上海" at 1 left
    // out.
    expect([...choice.applied]).toEqual([0, 2]);
    const title = screen.getByText('北京,广州');
    expect(title).toHaveStyle({ color: LmColors.primary });

    // Reopening starts from the applied choice; "重置" clears only the pending one.
    await tap(title);
    expect(option('广州')).toHaveAttribute('aria-pressed', 'true');
    await tap(within(panel()!).getByRole('button', { name: '重置' }));
    expect(option('广州')).toHaveAttribute('aria-pressed', 'false');
    await systemBack();
    // The reset emptied only the pending set, and leaving without a confirm discards that, so both
    // applied rows survive.
    expect([...choice.applied]).toEqual([0, 2]);
  });

  it('draws the header open while its panel is on the navigator', async () => {
    renderWithNavigator(<CityFilterScreen choice={new PendingChoice(false)} />);
    // The title's parent is the element carrying data-open. Looking it up on each call reads the
    // current DOM after every redraw.
    const cell = () => screen.getByText('城市').parentElement!;
    expect(cell()).toHaveAttribute('data-open', 'false');
    await tap(screen.getByText('城市'));
    expect(cell()).toHaveAttribute('data-open', 'true');
    expect(cell().querySelector('img')).toHaveAttribute('data-asset', 'ic_drop_up.png');
    await systemBack();
    expect(cell()).toHaveAttribute('data-open', 'false');
  });
});

describe('list panel height rule', () => {
  // The comparison is strict. 406 - 65 leaves 341, less than ten rows at 500 but more than three
  // at 150; 400 - 100 leaves 300, exactly six rows, so nothing scrolls.
  it.each([
    ['ten rows of 50 under a 406 panel with a 65 footer scroll', 406, 65, 50, 10, true],
    ['three rows of 50 are shown whole', 406, 65, 50, 3, false],
    ['rows exactly filling the space do not scroll', 400, 100, 50, 6, false],
  ])('%s', (_rule, available, footer, height, count, scrolls) => {
    expect(listPanelScrolls(available, footer, height, count)).toBe(scrolls);
  });

  it('marks a panel scrolling by its maximum height', async () => {
    // No footer is built, yet footerHeight still counts: 406 - 65 = 341 is less than 10 × 50 =
    // 500, so the rows scroll.
    renderWithNavigator(
      <DropdownListViewWidget
        header={<span>项目</span>}
        itemCount={10}
        itemHeight={50}
        maxHeight={406}
        footerHeight={65}
        itemBuilder={(_rebuild, i) => <span>项目{i}</span>}
        onOpen={() => {}}
        onClose={() => {}}
      />,
    );
    await tap(screen.getByText('项目'));
    // From the text's span, the first parent is the fixed-height row and the second is the rows
    // container that holds data-scrolls.
    expect(screen.getByText('项目0').parentElement!.parentElement).toHaveAttribute('data-scrolls', 'true');
  });

  it('an open panel fills with the rows that come while it is open', async () => {
    const regions = new (class extends ChangeNotifier {
      names: string[] = [];
    })();
    // The subscription sits in the component that renders the cell, so a notification gives the
    // cell a new itemCount and builder. Its effect then redraws the panel already open.
    function RegionCell() {
      useListenable(regions);
      return (
        <DropdownListViewWidget
          header={<span>号码归属地</span>}
          itemCount={regions.names.length}
          itemHeight={50}
          itemBuilder={(_rebuild, i) => <span>{regions.names[i]}</span>}
          onOpen={() => {}}
          onClose={() => {}}
        />
      );
    }
    renderWithNavigator(<RegionCell />);
    await tap(screen.getByText('号码归属地'));
    // A count of zero does not prevent opening; only a missing row builder does, as the next test
    // shows.
    expect(panel()).not.toBeNull();
    act(() => {
      // The names are replaced before notifying, since the redraw reads them from the notifier.
      regions.names = ['北京', '上海'];
      regions.notifyListeners();
    });
    expect(within(panel()!).getByText('上海')).toBeInTheDocument();
  });

  it('without a row builder calls onOpen and opens nothing', async () => {
    const onOpen = vi.fn();
    renderWithNavigator(
      <DropdownListViewWidget
        header={<span>全部</span>}
        itemCount={0}
        itemHeight={50}
        onOpen={onOpen}
        onClose={() => {}}
      />,
    );
    await tap(screen.getByText('全部'));
    // onOpen runs before the check for a row builder, so a cell without one can still act as a
    // plain button.
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(panel()).toBeNull();
  });
});

describe('free panel', () => {
  it('stays open on a tap on the veil, which only calls onOutsideTap', async () => {
    const onOutsideTap = vi.fn();
    const onClose = vi.fn();
    renderWithNavigator(
      <DropdownItemWidget
        header={<span>更多</span>}
        contentBuilder={() => (
          <button type="button" onClick={() => pop()}>
            关闭面板
          </button>
        )}
        onOutsideTap={onOutsideTap}
        onClose={onClose}
      />,
    );
    await tap(screen.getByText('更多'));
    await tap(screen.getByTestId('pop-window-veil'));
    expect(onOutsideTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dropdown-item-panel')).toBeInTheDocument();
    // The veil tap reaches onOutsideTap without closing the route, so onClose must wait for the
    // pop made by the content's own button.
    expect(onClose).not.toHaveBeenCalled();
    await tap(screen.getByRole('button', { name: '关闭面板' }));
    expect(screen.queryByTestId('dropdown-item-panel')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // 120.6 stays 120.6 when exact and rounds to 121 otherwise. The gap is added after that step,
  // scaled by dp, so its expected value is computed rather than written out.
  it.each([
    ['a measured bottom is used as it is', 120.6, true, false, 120.6],
    ['without an exact offset the top is rounded', 120.6, false, false, 121],
    ['with a gap the panel starts 8 design units lower', 100, true, true, 100 + dp(8)],
  ])('%s', (_rule, bottom, exact, gap, top) => {
    expect(dropdownItemTop(bottom, exact, gap)).toBeCloseTo(top);
  });
});

describe('FilterTitleWidget', () => {
  // The cell under test has index 0, so an openIndex of 1 means another cell is open and this one
  // counts as closed. When open and highlighted coincide, the open arrow wins; either state alone
  // turns the title primary.
  it.each([
    ['closed', 1, false, 'ic_drop_down.png', LmColors.textGray],
    ['highlighted but closed', 1, true, 'ic_drop_down_checked.png', LmColors.primary],
    ['open', 0, false, 'ic_drop_up.png', LmColors.primary],
    ['open and highlighted', 0, true, 'ic_drop_up.png', LmColors.primary],
  ])('%s', (_state, openIndex, highlighted, arrow, color) => {
    renderWithNavigator(
      <FilterTitleWidget
        title="状态"
        fontSize={14}
        color={LmColors.textGray}
        index={0}
        openIndex={openIndex}
        highlighted={highlighted}
      />,
    );
    expect(screen.getByText('状态')).toHaveStyle({ color });
    // The arrow image directly follows the title's span, and data-asset holds its plain asset
    // name, which spares the test from comparing resolved image addresses.
    expect(screen.getByText('状态').nextSibling).toHaveAttribute('data-asset', arrow);
  });
});
