import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../route_names';
import { routeTable } from '../../route_table';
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
    appNavigator.setRoutes({ '/nupa/order': lazyPage(load, { title: '订单' }) });
    renderWithNavigator();
    expect(load).not.toHaveBeenCalled();

    act(() => void appNavigator.pushNamed('/nupa/order'));
    fireEvent.click(await screen.findByText('订单0'));
    expect(screen.getByText('订单1')).toBeInTheDocument();
    act(() => void appNavigator.pushNamed('/nupa/order'));
    expect(await screen.findByText('订单0')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('routeTable', () => {
  it('a route name without a page pushes nothing', () => {
    appNavigator.setRoutes(routeTable);
    renderWithNavigator();
    const unbuilt = Object.values(RouteNames).filter((name) => !(name in routeTable));
    expect(unbuilt).toContain('/nupa/audit');
    for (const name of [...unbuilt, '/nupa/data_statistics']) {
      act(() => void appNavigator.pushNamed(name));
    }
    expect(appNavigator.stack).toHaveLength(1);
  });
});
