import { act, render } from '@testing-library/react';
import { appNavigator } from '../widget/route/app_navigator';
import { AppNavigatorView } from '../widget/route/navigator_view';

/** Renders the navigator with one page under test, so sheets and pages can be pushed over it. */
export function mountNavigator(page = 'page'): void {
  render(<AppNavigatorView syncHistory={false} />);
  act(() => void appNavigator.push(<div>{page}</div>));
}
