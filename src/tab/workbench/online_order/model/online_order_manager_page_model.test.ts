/*
 * Checks the order home's model against the demo server: which tabs the held keys grant, how count
 * replies merge into them, and that the add menu follows the keys of the moment. Each test grants
 * its keys before building the model, because the tabs are read once at construction.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { signInDemoStaff } from '@/test/posted_maps';
import { OnlineOrderFilterBean } from './online_order_filter_bean';
import { OnlineOrderManagerPageModel } from './online_order_manager_page_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

/**
 * Each call replaces the keys held before, as the last test relies on: its second grant takes the
 * class-change entry away.
 */
const grant = (...keys: string[]) =>
  menuPermissionManager.parsePermission(new Map(keys.map((k) => [k, true])));
const countPath = '/lumoonlineorder/admin/app/coreOrder/count';
const labels = (m: OnlineOrderManagerPageModel) => m.tabCounts.map((t) => `${t.tab.text}(${t.count})`);

beforeEach(signInDemoStaff);

describe('the home model', () => {
  it('keeps the granted tabs in tab order and fixes them for its life', () => {
    grant('nupa_tab_onlineOrder_after_sale', 'nupa_tab_onlineOrder_completed');
    const model = new OnlineOrderManagerPageModel();
    expect(model.tabCounts.map((t) => [t.tab.text, t.tab.statusGroup])).toEqual([
      ['已完成', 3],
      ['售后', 6],
    ]);
    // A key granted after construction adds no tab to the existing model.
    grant('nupa_tab_onlineOrder_all');
    expect(model.tabCounts).toHaveLength(2);
  });

  it('a count reply sets only the groups it names; a null count sets 0', async () => {
    grant('nupa_tab_onlineOrder_all', 'nupa_tab_onlineOrder_pending_payment', 'nupa_tab_onlineOrder_closed');
    const model = new OnlineOrderManagerPageModel();
    demoServer.use(
      route(countPath, () => [
        { orderStatusGroup: 2, count: 5 },
        { orderStatusGroup: 5, count: 9 },
      ]),
    );
    // Group 5 has no granted tab here, so its 9 is ignored, while group 2 takes 5.
    await model.upDateOrderTabCount(new OnlineOrderFilterBean());
    demoServer.use(
      route(countPath, () => [
        { orderStatusGroup: 0, count: null },
        { orderStatusGroup: 4, count: 3 },
      ]),
    );
    await model.upDateOrderTabCount(new OnlineOrderFilterBean());
    // The second reply does not name group 2, so its 5 stays from the first; the null for group 0
    // reads as 0.
    expect(labels(model)).toEqual(['全部(0)', '待付款(5)', '已关闭(3)']);
  });

  it('drops a count that answers after a newer request was sent', async () => {
    grant('nupa_tab_onlineOrder_all');
    const model = new OnlineOrderManagerPageModel();
    let release = () => {};
    demoServer.use(
      route(countPath, async ({ data }) => {
        // Holds back the reply to the old request until release is called; the newer request is
        // answered at once.
        if (data.startOrderTime === 'old') await new Promise<void>((r) => (release = r));
        return [{ orderStatusGroup: 0, count: data.startOrderTime === 'old' ? 1 : 2 }];
      }),
    );
    const older = model.upDateOrderTabCount(new OnlineOrderFilterBean('old'));
    await model.upDateOrderTabCount(new OnlineOrderFilterBean('new'));
    release();
    // The late reply carries 1, but a newer request has been counted since, so the model keeps 2.
    await older;
    expect(labels(model)).toEqual(['全部(2)']);
  });

  it('reads the add menu’s keys afresh', () => {
    grant('nupa_btn_onlineOrder_new_change_class');
    const model = new OnlineOrderManagerPageModel();
    expect(model.menuList.map((e) => e.title)).toEqual(['新增转班']);
    // The same model is read again without being rebuilt, since menuList filters by the current
    // keys on each read.
    grant('nupa_btn_onlineOrder_add', 'nupa_btn_onlineOrder_new_refund');
    expect(model.menuList.map((e) => e.title)).toEqual(['手动录入', '新增退费']);
  });
});
