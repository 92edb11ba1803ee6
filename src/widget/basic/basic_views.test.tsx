/*
 * Renders the basic text, button and app bar and checks what a user can see or tap. The app bar
 * tests work on the shared navigator: they push pages, click the back button and read the depth of
 * the stack to tell whether a pop took place. A pop may finish after the click has returned, so
 * its effect is read after an await. The last test tries the pull helper that the list tests use
 * too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { nth } from '@/test/items';
import { pullToRefresh, pushPage, renderWithNavigator } from '@/test/render';
import { AppBarBasicWidget } from '@/widget/app_bar_basic_widget';
import { appNavigator } from '@/widget/route/app_navigator';
import { useWillPop } from '@/widget/route/navigator_view';
import { BasicButton } from './basic_button';
import { TextPlain } from './text_plain';

describe('TextPlain', () => {
  it.each([
    ['bold flag alone', { isBold: true }, '500'],
    ['no flag', {}, '400'],
    ['explicit weight wins over the flag', { isBold: true, fontWeight: 300 }, '300'],
  ])('%s', (_, props, weight) => {
    render(<TextPlain text="课时" {...props} />);
    expect(screen.getByText('课时')).toHaveStyle({ fontWeight: weight });
  });

  it('shows a null text as empty', () => {
    const { container } = render(<TextPlain text={null} />);
    expect(container.textContent).toBe('');
  });
});

describe('BasicButton', () => {
  it('with a null text shows an empty label and still taps', () => {
    const onTap = vi.fn();
    render(<BasicButton text={null} onTap={onTap} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The missing callback is handed on to TapMaterial as undefined, and the button role is there
  // only when a callback is.
  it('without a callback offers nothing to tap', () => {
    render(<BasicButton text="提交" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AppBarBasicWidget', () => {
  // The query throws when it finds more than one back button, so this helper only suits a state
  // with a single one.
  const back = () => act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));

  it('pops its page, and does nothing on the first page', async () => {
    renderWithNavigator(<AppBarBasicWidget title="首页" />);
    const popped = pushPage(<AppBarBasicWidget title="订单详情" />);
    back();
    await popped;
    expect(appNavigator.stack).toHaveLength(1);
    back();
    // Gives a pending pop time to run; without it the length could be read too early, and the
    // check would pass whatever the pop did.
    await act(async () => {});
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('leaves the page to refuse the pop, and runs onBack instead of popping', async () => {
    function WebPage() {
      // Answering false refuses the pop, so the stack keeps its two entries: the first page and
      // this one.
      useWillPop(() => false);
      return <AppBarBasicWidget title="网页" />;
    }
    renderWithNavigator();
    void pushPage(<WebPage />);
    back();
    await act(async () => {});
    expect(appNavigator.stack).toHaveLength(2);

    const onBack = vi.fn();
    void pushPage(<AppBarBasicWidget title="支付" onBack={onBack} />);
    // The page that refused to pop is still below, so the last button is taken, that of the page
    // pushed last.
    const buttons = screen.getAllByRole('button', { name: '返回' });
    act(() => fireEvent.click(nth(buttons, -1)));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(appNavigator.stack).toHaveLength(3);
  });

  it('shows only the title view when both are given', () => {
    render(<AppBarBasicWidget title="标题" titleWidget={<span>自定义</span>} />);
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('标题')).toBeNull();
  });
});

describe('pullToRefresh test helper', () => {
  it('drags a PullToRefresh far enough to refresh', async () => {
    const onRefresh = vi.fn(async () => {});
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div>列表</div>
      </PullToRefresh>,
    );
    await pullToRefresh(screen.getByText('列表'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
