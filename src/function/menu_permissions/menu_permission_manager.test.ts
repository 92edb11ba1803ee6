import { describe, expect, it } from 'vitest';
import { sp } from '@/common/sp';
import { MenuPermissionManager } from './menu_permission_manager';

describe('MenuPermissionManager', () => {
  it('answers only granted keys and keeps them for the next start, once each', () => {
    const manager = new MenuPermissionManager();
    manager.parsePermission(
      new Map([
        ['nupa_menu_client', true],
        ['nupa_menu_audit', true],
        ['nupa_menu_client', true],
      ]),
    );
    expect(manager.hasPermission('nupa_menu_client')).toBe(true);
    expect(manager.hasPermission('nupa_menu_order')).toBe(false);
    expect(sp.getStringList('menuPermissionKey')).toEqual(['nupa_menu_client&true', 'nupa_menu_audit&true']);
    expect(new MenuPermissionManager().hasPermission('nupa_menu_audit')).toBe(true);
  });

  it.each([
    ['a flag stored false', ['nupa_btn_audit&false'], 'nupa_btn_audit', false],
    ['an item without "&" grants nothing', ['nupa_menu_data&true', 'broken'], 'nupa_menu_data', false],
  ])('restore: %s', (_rule, stored, key, expected) => {
    void sp.putStringList('menuPermissionKey', stored);
    expect(new MenuPermissionManager().hasPermission(key)).toBe(expected);
  });

  it('an empty room list and a clear leave nothing granted', () => {
    const manager = new MenuPermissionManager();
    manager.parsePermission(new Map([['nupa_menu_data', true]]));
    manager.parsePermission(new Map());
    expect(sp.getStringList('menuPermissionKey')).toEqual([]);
    manager.parsePermission(new Map([['nupa_menu_data', true]]));
    manager.clear();
    expect(manager.hasPermission('nupa_menu_data')).toBe(false);
    expect(sp.containsKey('menuPermissionKey')).toBe(false);
  });
});
