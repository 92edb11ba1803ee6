import { act, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { appNavigator } from '../route/app_navigator';
import { AppNavigatorView } from '../route/navigator_view';

/** Renders the navigator with a first page, so that sheets can open over it. */
export function renderNavigator(page: ReactNode = <div>page</div>) {
  appNavigator.push(page, { name: 'base' });
  return render(
    <StrictMode>
      <AppNavigatorView syncHistory={false} />
    </StrictMode>,
  );
}

/** Opens a sheet the way callers do and hands back its answer promise. */
export function openSheet<T>(show: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = show();
  });
  return answer;
}
