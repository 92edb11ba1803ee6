/*
 * Checks `useRouteAware` through the rendered navigator: a page pushed over `ListPage` and popped
 * again calls both callbacks in order, while a loading dialog calls neither.
 */
import { act } from '@testing-library/react';
import { expect, it } from 'vitest';
import { pushPage, renderWithNavigator } from '@/test/render';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { appNavigator } from './app_navigator';
import { useRouteAware } from './navigator_view';

it('a page hears pages pushed over it and popped again, not the dialogs over it', async () => {
  const heard: string[] = [];
  function ListPage() {
    useRouteAware({ didPushNext: () => heard.push('covered'), didPopNext: () => heard.push('visible') });
    return null;
  }
  renderWithNavigator(<ListPage />);
  await act(() => showLoadingWithBlock(async () => 'saved'));
  // Checked before the page push, so a call caused by the dialog cannot pass for one the page
  // caused.
  expect(heard).toEqual([]);
  void pushPage(<div>详情</div>);
  act(() => {
    appNavigator.pop();
  });
  expect(heard).toEqual(['covered', 'visible']);
});
