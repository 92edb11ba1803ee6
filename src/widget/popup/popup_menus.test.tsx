/*
 * Checks the popup menus at three levels: the pure placement arithmetic, the controller-driven
 * menu, and the simple list menu built on it. The rendered tests replace element measuring with
 * fixed sizes, since placement and the outside-touch check both work from measured rectangles.
 * They open a menu by clicking its anchor, then close it by a touch, the system back, a choice or
 * Escape. Where the page stack matters, the navigator is driven as well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator, systemBack } from '@/test/render';
import { dp } from '@/utils/screen_util';
import { CustomPopupMenu, CustomPopupMenuController } from './custom_popup_menu';
import { layoutMenu } from './menu_layout';
import { PopupSimpleMenuWidget } from './popup_simple_menu_widget';

describe('layoutMenu', () => {
  // A 355 x 800 area (a 375 screen less 10 each side), a 100 x 60 menu, margin 10.
  const place = (left: number, top: number, width = 40, height = 20) =>
    layoutMenu({
      areaWidth: 355,
      areaHeight: 800,
      anchor: { left, top, width, height },
      contentWidth: 100,
      contentHeight: 60,
      verticalMargin: 10,
    });

  // Columns are title, anchor left, anchor top, position, menu left, menu top. For an anchor at
  // 150, 100 the centre is 150 + 20 = 170, so left is 170 - 50 = 120 and top is 100 + 20 + 10 =
  // 130. At 330 the centred menu would end at 400, past 355, so left becomes 355 - 100 = 255. The
  // two middle rows pin the boundary: a bottom edge of 400 is still half of 800, while 401 flips
  // the menu to 381 - 10 - 60 = 311.
  it.each([
    ['an anchor near the top-left gets the menu below, at the left edge', 0, 20, 'bottomLeft', 0, 50],
    ['an anchor in the middle of the upper half gets it centred below', 150, 100, 'bottomCenter', 120, 130],
    ['an anchor at the right edge gets it at the right edge', 330, 100, 'bottomRight', 255, 130],
    ['an anchor whose bottom edge is just below the middle gets it above', 150, 381, 'topCenter', 120, 311],
    [
      'an anchor whose bottom edge is exactly the middle still gets it below',
      150,
      380,
      'bottomCenter',
      120,
      410,
    ],
    ['an anchor low on the left gets it above, at the left edge', 5, 700, 'topLeft', 0, 630],
  ])('%s', (_rule, left, top, position, x, y) => {
    const layout = place(left, top);
    expect(layout.position).toBe(position);
    expect(layout.rect).toEqual({ left: x, top: y, width: 100, height: 60 });
  });
});

/** jsdom lays nothing out: give the menu content and the anchor a size. */
function fakeLayout() {
  // The spy sits on the prototype, so it answers for every HTML element until the mocks are
  // restored.
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (this.dataset.testid === 'popup-menu-content')
      return DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 60 });
    // Matched by text, so an anchor must show exactly this to get a size; one with other text
    // measures zero.
    if (this.textContent === '全部状态') return DOMRect.fromRect({ x: 100, y: 40, width: 80, height: 20 });
    return DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 });
  });
}

/**
 * Leaves the margins at their defaults of 10, which the touch coordinates below count on. The
 * controller comes from the test, and the entry closes the menu through it.
 */
function AttendanceAnchor({
  controller,
  onMenuChange,
}: {
  controller: CustomPopupMenuController;
  onMenuChange: (v: boolean) => void;
}) {
  return (
    <CustomPopupMenu
      controller={controller}
      onMenuChange={onMenuChange}
      menuBuilder={() => (
        <button type="button" onClick={() => controller.hideMenu()}>
          已到
        </button>
      )}
    >
      <span>全部状态</span>
    </CustomPopupMenu>
  );
}

describe('CustomPopupMenu', () => {
  beforeEach(() => {
    // Lets the 300 ms pause after an outside touch be stepped through by hand.
    vi.useFakeTimers();
    fakeLayout();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Sends only the press, without the click a real tap would add. A `MouseEvent` will do because
  // the menu's listener reads nothing but `clientX` and `clientY`.
  function touch(x: number, y: number) {
    act(() => {
      document.body.dispatchEvent(new MouseEvent('pointerdown', { clientX: x, clientY: y, bubbles: true }));
    });
  }

  it('opens on a tap, stays open on a touch inside, and a touch on the anchor closes it for good', () => {
    const controller = new CustomPopupMenuController();
    const changes: boolean[] = [];
    renderWithNavigator(<AttendanceAnchor controller={controller} onMenuChange={(v) => changes.push(v)} />);

    act(() => fireEvent.click(screen.getByText('全部状态')));
    expect(screen.getByRole('button', { name: '已到' })).toBeInTheDocument();
    const content = screen.getByTestId('popup-menu-content');
    const { left, top } = content.style;
    // The style is relative to the area, which starts one horizontal margin in; adding `dp(10)`
    // turns it back into a window coordinate, and 5 more lands inside the 100 x 60 menu.
    touch(Number.parseFloat(left) + dp(10) + 5, Number.parseFloat(top) + 5);
    expect(screen.queryByRole('button', { name: '已到' })).toBeInTheDocument();

    // The touch on the anchor closes the menu and the tap that follows does not reopen it.
    touch(120, 50);
    // This click falls within the 300 ms in which the anchor ignores taps.
    act(() => fireEvent.click(screen.getByText('全部状态')));
    expect(screen.queryByRole('button', { name: '已到' })).toBeNull();
    act(() => vi.advanceTimersByTime(300));
    act(() => fireEvent.click(screen.getByText('全部状态')));
    expect(screen.getByRole('button', { name: '已到' })).toBeInTheDocument();
    // The ignored click leaves no entry, because changes are reported only when the controller
    // notifies.
    expect(changes).toEqual([true, false, true]);
  });

  it('closes on the system back and leaves its page, which the next back pops', async () => {
    // Undoes the fake timers of `beforeEach`; this test awaits the navigator instead of stepping a
    // clock.
    vi.useRealTimers();
    const controller = new CustomPopupMenuController();
    const changes: boolean[] = [];
    const { appNavigator } = await import('@/widget/route/app_navigator');
    renderWithNavigator(<p>考勤</p>);
    act(() => {
      // Pushed over the first page, so that the second back has something to pop.
      void appNavigator.push(
        <AttendanceAnchor controller={controller} onMenuChange={(v) => changes.push(v)} />,
      );
    });
    act(() => fireEvent.click(screen.getByText('全部状态')));
    expect(screen.getByTestId('popup-menu-layer')).toBeInTheDocument();
    await systemBack();
    expect(screen.queryByTestId('popup-menu-layer')).toBeNull();
    expect(screen.getByText('全部状态')).toBeInTheDocument();
    // Back closes the menu through the controller, so `onMenuChange` hears of it as with any other
    // close.
    expect(changes).toEqual([true, false]);
    await systemBack();
    expect(screen.queryByText('全部状态')).toBeNull();
    expect(screen.getByText('考勤')).toBeInTheDocument();
  });

  it('leaves the system back to a sheet pushed over its page', async () => {
    vi.useRealTimers();
    const controller = new CustomPopupMenuController();
    const { appNavigator } = await import('@/widget/route/app_navigator');
    renderWithNavigator(<AttendanceAnchor controller={controller} onMenuChange={() => {}} />);
    act(() => fireEvent.click(screen.getByText('全部状态')));
    act(() => {
      // Pushed after the menu opened, so the sheet is the newer layer and takes the back first;
      // the menu's own back handler stays registered because it is still shown.
      void appNavigator.push(<p>请假</p>, { overlay: true });
    });
    await systemBack();
    expect(screen.queryByText('请假')).toBeNull();
    expect(screen.getByTestId('popup-menu-layer')).toBeInTheDocument();
  });
});

describe('PopupSimpleMenuWidget', () => {
  afterEach(() => vi.restoreAllMocks());

  it('closes the menu and then reports the chosen entry', () => {
    fakeLayout();
    const onSelected = vi.fn();
    renderWithNavigator(
      <PopupSimpleMenuWidget
        items={[
          { text: '新增订单', fontSize: 14 },
          { text: '退费', fontSize: 14 },
          { text: '转班', fontSize: 14 },
        ]}
        onSelected={onSelected}
        barrierColor="#00000033"
        horizontalMargin={12}
        verticalMargin={7}
        itemWidth={120}
      >
        <span>全部状态</span>
      </PopupSimpleMenuWidget>,
    );
    act(() => fireEvent.click(screen.getByText('全部状态')));
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: '退费' })));
    // Positions count from zero, so the second entry reports 1.
    expect(onSelected).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('popup-menu-layer')).toBeNull();
  });

  it('its anchor says it opens a menu and whether it is open; the menu takes the focus and Escape gives it back', () => {
    fakeLayout();
    renderWithNavigator(
      <PopupSimpleMenuWidget
        items={[
          { text: '报名收费', fontSize: 14 },
          { text: '代报名', fontSize: 14 },
        ]}
        onSelected={() => undefined}
        barrierColor="#00000033"
        horizontalMargin={12}
        verticalMargin={7}
        itemWidth={120}
        label="新增"
      >
        <span>+</span>
      </PopupSimpleMenuWidget>,
    );
    // The icon-like anchor is found by its `label`, which also names the menu checked further
    // down.
    const anchor = screen.getByRole('button', { name: '新增' });
    expect(anchor).toHaveAttribute('aria-haspopup', 'menu');
    expect(anchor).toHaveAttribute('aria-expanded', 'false');
    // `fireEvent.click` moves no focus, so the anchor is given it first, as a keyboard user would
    // have it.
    anchor.focus();
    act(() => fireEvent.click(anchor));
    expect(anchor).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('menu', { name: '新增' })).toBeInTheDocument();
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: '报名收费' }));
    // jsdom doesn't move the focus for a synthetic Tab, so the move comes from the menu's key
    // handler: (0 + 1 + 2) % 2 = 1.
    act(() => fireEvent.keyDown(document.activeElement as Element, { key: 'Tab' }));
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: '代报名' }));
    act(() => fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(anchor).toHaveAttribute('aria-expanded', 'false');
    // Removing the focused entry leaves the body active, the condition under which the closed menu
    // hands the focus back.
    expect(document.activeElement).toBe(anchor);
  });
});
