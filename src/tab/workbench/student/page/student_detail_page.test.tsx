/*
 * Checks how the granted permission keys and the list a student was opened from decide the tabs
 * and the edit button. Each case grants its keys before rendering, because the page picks its tabs
 * on the first render, and it waits for the mobile number of the loaded profile before it counts
 * anything.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { signInDemoStaff } from '@/test/posted_maps';
import { renderWithNavigator } from '@/test/render';
import { StudentDetailPage } from './student_detail_page';

/**
 * A key that is not listed is left out of the map instead of being set to false.
 */
function grant(...keys: string[]) {
  menuPermissionManager.parsePermission(new Map(keys.map((k) => [k, true])));
}

beforeEach(signInDemoStaff);

const all = ['nupa_tab_student_order', 'nupa_tab_student_class', 'nupa_btn_student_edit'];
const mine = ['nupa_tab_my_student_order', 'nupa_tab_my_student_class', 'nupa_btn_my_student_edit'];

describe('StudentDetailPage', () => {
  it.each<[string, boolean, string[], string[], boolean]>([
    ['every key of its list', false, all, ['基本信息', '订单信息', '所在班次'], true],
    ['no tab key: the profile alone', false, ['nupa_btn_student_edit'], ['基本信息'], true],
    ['opened from my students, the "all" keys do not count', true, all, ['基本信息'], false],
    ['my keys from my students', true, mine, ['基本信息', '订单信息', '所在班次'], true],
    [
      'the classes key alone, no edit key',
      false,
      ['nupa_tab_student_class'],
      ['基本信息', '所在班次'],
      false,
    ],
  ])('%s', async (_rule, own, keys, tabs, edit) => {
    grant(...keys);
    renderWithNavigator(<StudentDetailPage userId="21001" own={own} />);
    expect(await screen.findByText('13700001001')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    // queryAllByRole gives an empty array when nothing matches, so one check serves both the cases
    // with the button and those without.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: '编辑' })).toHaveLength(edit ? 1 : 0));
  });
});
