/*
 * Checks that `openScreen` turns the user away from two online order entry screens when their
 * permission key is denied.
 */
import { describe, expect, it, vi } from 'vitest';
import { menuPermissionManager } from '../../function/menu_permissions/menu_permission_manager';
import { showLMToast } from '../lm_toast';
import { openScreen } from './screen_table';

vi.mock('../lm_toast', () => ({ showLMToast: vi.fn() }));

describe('the online order entries check their key on every opening', () => {
  it.each([
    ['AddOnlineOrderPage', 'nupa_btn_onlineOrder_add'],
    ['ClientOrderAddOnlinePage', 'nupa_btn_add_order_online'],
  ] as const)('%s needs %s', (name, key) => {
    menuPermissionManager.parsePermission(new Map([[key, false]]));
    // `screenFor` checks the key before it looks up a builder, so null comes with the toast and no
    // page is pushed.
    expect(openScreen(name, {})).toBeNull();
    expect(showLMToast).toHaveBeenCalledWith('暂无页面权限');
  });
});
