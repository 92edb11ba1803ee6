import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigator } from '../route/app_navigator';
import { AppNavigatorView } from '../route/navigator_view';

/** Renders the navigator with `page` as its first page. */
export function renderWithNavigator(page: ReactNode) {
  appNavigator.clear();
  const view = render(<AppNavigatorView syncHistory={false} />);
  act(() => {
    void appNavigator.push(page, { name: 'test' });
  });
  return view;
}

/** The system back, as the browser's back button gives it. */
export async function systemBack(): Promise<void> {
  await act(async () => {
    await appNavigator.maybePop();
  });
}
