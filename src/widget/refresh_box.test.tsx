/*
 * Pulls the box once for each way `onRefresh` can end and checks the closing text it shows and
 * announces.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pullToRefresh } from '@/test/render';
import { RefreshBox } from './refresh_box';

describe('RefreshBox', () => {
  // A rejected promise must end like one resolving to false, with the same failure text.
  it.each([
    ['a refresh that succeeded', () => Promise.resolve(true), '刷新成功', 'status'],
    ['a refresh that failed', () => Promise.resolve(false), '刷新失败', 'status'],
    ['a refresh that threw', () => Promise.reject(new Error('offline')), '刷新失败', 'status'],
  ])('%s ends with its text, which a screen reader hears', async (_case, onRefresh, text, region) => {
    render(
      <RefreshBox onRefresh={onRefresh}>
        <div>内容</div>
      </RefreshBox>,
    );
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    await pullToRefresh(screen.getByText('内容'));
    // Waits, since the text depends on the refresh promise settling.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole(region)).toHaveTextContent(text);
  });
});
