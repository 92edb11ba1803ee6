/*
 * Checks which shortcuts the menu renders for a set of permission keys and the rest flag, and in
 * what order a tap calls its two callbacks. Each case sets up the shared permission manager, and
 * the table rows also the shared user model, before rendering the real widget with real entries.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { userModel } from '@/model/user_model';
import { renderWithNavigator } from '@/test/render';
import { QuickEntryMenuWidget, quickEntries } from './quick_entry_menu_widget';

function grant(...keys: string[]) {
  menuPermissionManager.parsePermission(new Map(keys.map((k) => [k, true])));
}

const titles = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('the quick-entry menu', () => {
  it.each<[string, string[], boolean, string[]]>([
    ['no key and no rest flag: empty', [], false, []],
    ['the rest flag alone', [], true, ['设置休息']],
    ['the batch tag key alone gives 批量操作', ['nupa_btn_batch_tag'], false, ['批量操作']],
    [
      'the table order whatever the grant order',
      ['nupa_btn_batch_sms', 'nupa_btn_data_statistics', 'nupa_btn_search_client', 'nupa_btn_add_client'],
      true,
      ['添加客户', '查询客户', '数据统计', '设置休息', '批量操作'],
    ],
  ])('%s', (_, keys, rest, expected) => {
    // Both settings must precede the render, because quickEntries reads them when it is called and
    // keeps no link to them.
    grant(...keys);
    userModel.user.restEnabled = rest;
    renderWithNavigator(<QuickEntryMenuWidget entries={quickEntries(vi.fn())} close={vi.fn()} />);
    expect(titles()).toEqual(expected);
  });

  it('a tap closes the panel first, then runs the entry', async () => {
    grant('nupa_btn_batch_sms');
    // Both callbacks push to one array, so the assertion covers their sequence and not just that
    // each ran.
    const order: string[] = [];
    renderWithNavigator(
      <QuickEntryMenuWidget
        entries={quickEntries(() => order.push('batch'))}
        close={() => order.push('close')}
      />,
    );
    await act(async () => {
      fireEvent.click(screen.getByText('批量操作'));
    });
    expect(order).toEqual(['close', 'batch']);
  });
});
