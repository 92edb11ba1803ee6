/*
 * Checks the tab bar from its pure style functions up to the rendered parts. The first group feeds
 * plain numbers to `tabLook`, `tabStates` and `tabScrollOffset`. The later groups render `TabBar`
 * or `TabBarView` around a real `TabController` and drive it by clicks or by setting `index`,
 * inside `act` so that React has drawn the result before it is read. Tests that depend on time
 * fake only the clocks they need and restore the real ones in `finally`, so a failed expectation
 * cannot leave fake timers to later tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LmColors } from '@/res/colours';
import { nth } from '@/test/items';
import { TabBar, TabBarView, TabSizeIndicator } from './lm_tab_bar';
import { TabController } from './tab_controller';
import { tabLook, tabScrollOffset, tabStates } from './tab_style';

/**
 * The sizes 17 and 15 give the ratio 17/15 that the scale expectations use; changing either breaks
 * them.
 */
const styles = {
  labelStyle: { fontSize: 17, fontWeight: 500 },
  unselectedLabelStyle: { fontSize: 15, fontWeight: 400 },
  labelColor: LmColors.primary,
  unselectedLabelColor: LmColors.textGray1,
};

describe('tab label scaling', () => {
  // `t` counts away from the tab's own state, so a selected label at 1 and another label at 0 must
  // look the same.
  it.each([
    ['the selected label at rest is scaled by 17/15', true, 0, 17 / 15, 500, 'rgba(18, 110, 254, 1)'],
    ['the selected label fully moved away is back to 1', true, 1, 1, 400, 'rgba(153, 153, 153, 1)'],
    ['another label at rest is not scaled', false, 0, 1, 400, 'rgba(153, 153, 153, 1)'],
    ['another label fully selected is scaled by 17/15', false, 1, 17 / 15, 500, 'rgba(18, 110, 254, 1)'],
  ])('%s', (_rule, selected, t, scale, weight, colour) => {
    const look = tabLook({ selected, t, ...styles });
    expect(look.fontSize).toBe(15);
    expect(look.scale).toBeCloseTo(scale);
    expect(look.fontWeight).toBe(weight);
    expect(look.color).toBe(colour);
  });

  it('halfway between two tabs shows both labels at half scale', () => {
    // The position 0.5 is half a tab from both 0 and 1, so the selected tab gets t = 0.5 and its
    // neighbour 1 − 0.5 = 0.5. Tab 2 is not next to the index and stays at 0.
    const states = tabStates(3, 0, 0, 0.5, false, 0);
    expect(states).toEqual([
      { selected: true, t: 0.5 },
      { selected: false, t: 0.5 },
      { selected: false, t: 0 },
    ]);
    const half = 1 + (17 / 15 - 1) / 2;
    expect(tabLook({ ...nth(states, 0), ...styles }).scale).toBeCloseTo(half);
    expect(tabLook({ ...nth(states, 1), ...styles }).scale).toBeCloseTo(half);
  });

  it('during a tap-driven change styles only the new and the previous tab', () => {
    // While the index is changing the position 1.2 is ignored: tabs 1 and 2, which it passes
    // between, stay unstyled, and tabs 3 and 0 both take the remaining fraction 0.6.
    expect(tabStates(4, 3, 0, 1.2, true, 0.6)).toEqual([
      { selected: false, t: 0.6 },
      { selected: false, t: 0 },
      { selected: false, t: 0 },
      { selected: true, t: 0.6 },
    ]);
  });

  // Half the viewport is 187.5: 500 − 187.5 = 312.5, 40 − 187.5 is below zero and gives 0, and
  // 1300 − 187.5 = 1112.5 is cut to the maximum of 1000.
  it.each([
    ['a middle tab is centred', 500, 0, 375, 1000, 312.5],
    ['the first tab scrolls to the start', 40, 0, 375, 1000, 0],
    ['the last tab scrolls only as far as the end allows', 1300, 0, 375, 1000, 1000],
  ])('%s', (_rule, centre, lead, viewport, max, offset) => {
    expect(tabScrollOffset(centre, lead, viewport, max)).toBe(offset);
  });
});

describe('TabBar', () => {
  const indicator = new TabSizeIndicator(16, { color: LmColors.primary, width: 3 });

  function bar(controller: TabController, onTap?: (i: number) => void) {
    return render(
      <TabBar
        tabs={['全部', '待支付', '已完成']}
        controller={controller}
        indicator={indicator}
        onTap={onTap}
        {...styles}
      />,
    );
  }

  it('lays every label out at the unselected size and scales the selected one', () => {
    bar(new TabController(3, 1));
    for (const name of ['全部', '待支付', '已完成']) {
      expect(screen.getByText(name).style.fontSize).toBe(screen.getByText('全部').style.fontSize);
    }
    expect(Number(screen.getByText('待支付').dataset.scale)).toBeCloseTo(17 / 15);
    expect(Number(screen.getByText('全部').dataset.scale)).toBe(1);
    expect(screen.getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true');
  });

  it('calls the tap callback with the index after the controller started moving', () => {
    const controller = new TabController(3);
    const seen: [number, number, boolean][] = [];
    // Reads the controller inside the callback, since the order is the point: `animateTo` has
    // already set the index and the changing flag when `onTap` runs.
    bar(controller, (i) => seen.push([i, controller.index, controller.indexIsChanging]));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '已完成' })));
    expect(seen).toEqual([[2, 2, true]]);
  });

  it('settles on the tapped tab after 300 ms', async () => {
    // `performance` is faked with the animation frames because the controller compares its start
    // time with the time each frame reports; both must come from one clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const controller = new TabController(3);
      bar(controller);
      act(() => fireEvent.click(screen.getByRole('tab', { name: '已完成' })));
      // The 50 ms beyond the duration leave room for the first frame that falls after 300 ms, the
      // one that ends the change.
      act(() => vi.advanceTimersByTime(350));
      expect(controller.indexIsChanging).toBe(false);
      expect(controller.animationValue).toBe(2);
      expect(Number(screen.getByText('已完成').dataset.scale)).toBeCloseTo(17 / 15);
      expect(Number(screen.getByText('全部').dataset.scale)).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without tabs is an empty box', () => {
    const { container } = render(
      <TabBar tabs={[]} controller={new TabController(0)} indicator={indicator} {...styles} />,
    );
    expect(container.firstElementChild).toBeEmptyDOMElement();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('TabBarView with the pages out of sight drawn on idle', () => {
  it('draws the shown page at once, a chosen page as it is chosen, the rest once idle', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const controller = new TabController(4);
      render(
        <TabBarView controller={controller} hiddenOnIdle>
          {[<p key="a">甲页</p>, <p key="b">乙页</p>, <p key="c">丙页</p>, <p key="d">丁页</p>]}
        </TabBarView>,
      );
      const shown = () =>
        ['甲页', '乙页', '丙页', '丁页'].filter((text) => screen.queryByText(text) !== null);
      expect(shown()).toEqual(['甲页']);
      // Choosing page 2 draws it in the same render, without any timer having run.
      act(() => {
        controller.index = 2;
      });
      expect(shown()).toEqual(['甲页', '丙页']);
      // Runs only the timers already waiting, so a single page is added, the lowest one not yet
      // drawn. `runAllTimers` below also follows the timers that each redraw sets.
      act(() => vi.runOnlyPendingTimers());
      expect(shown()).toEqual(['甲页', '乙页', '丙页']);
      act(() => vi.runAllTimers());
      expect(shown()).toEqual(['甲页', '乙页', '丙页', '丁页']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('TabBarView following the index', () => {
  it('turns a running slide round when the tab it left is chosen again', () => {
    const controller = new TabController(3);
    const { container } = render(
      <TabBarView controller={controller}>
        {[<p key="a">甲页</p>, <p key="b">乙页</p>, <p key="c">丙页</p>]}
      </TabBarView>,
    );
    const pager = container.firstElementChild as HTMLElement;
    let left = 0;
    // The pager reads its width and scroll position to find the page it stands on, so both are
    // given here; at 375 a page, `left` = 150 means 0.4 of the way to the second page.
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    Object.defineProperty(pager, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
    // The stub records the slide but does not move `left`, so the test itself decides how far a
    // slide has come.
    const scrollTo = vi.fn();
    pager.scrollTo = scrollTo;
    act(() => {
      controller.index = 1;
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 375, behavior: 'smooth' });
    // The slide to the second page is under half way when the first tab is tapped again.
    left = 150;
    act(() => {
      controller.index = 0;
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' });
    // Standing on the chosen page, nothing moves.
    left = 0;
    act(() => {
      controller.index = 0;
    });
    // Still the two slides from above: setting the index the controller already rests on notifies
    // nobody.
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
