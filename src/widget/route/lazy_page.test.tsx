import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../test/render';
import { appNavigator } from './app_navigator';
import { lazyPage } from './lazy_page';

function CounterPage({ title }: { title: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {title}
      {n}
    </button>
  );
}

describe('lazyPage', () => {
  it('loads the page code at the first open only, and every open builds a fresh page', async () => {
    const load = vi.fn(async () => CounterPage);
    appNavigator.setRoutes({ LazyRoom: lazyPage(load, { title: '订单' }) });
    renderWithNavigator();
    expect(load).not.toHaveBeenCalled();

    act(() => void appNavigator.pushNamed('LazyRoom'));
    fireEvent.click(await screen.findByText('订单0'));
    expect(screen.getByText('订单1')).toBeInTheDocument();
    act(() => void appNavigator.pushNamed('LazyRoom'));
    expect(await screen.findByText('订单0')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('pushNamed', () => {
  it('a route name without a page pushes nothing', () => {
    appNavigator.setRoutes({ BuiltRoom: () => <div>built</div> });
    renderWithNavigator();
    for (const name of ['UnbuiltRoom', '/nupa/data_statistics']) {
      act(() => void appNavigator.pushNamed(name));
    }
    expect(appNavigator.stack).toHaveLength(1);
    act(() => void appNavigator.pushNamed('BuiltRoom'));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['FirstPage', 'BuiltRoom']);
  });
});
