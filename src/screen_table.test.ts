/*
 * Checks that screens in the real screen table refuse to open when the permission key they resolve
 * to is not held. Each case loads a permission map into the shared `menuPermissionManager`, then
 * calls `openScreen`, which looks the key up from the screen's name and arguments. A refusal shows
 * as a null result together with the "暂无页面权限" toast. The manager outlives a single case, so each
 * one must parse its own map before it opens anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { OnlineOrderNormalDetails } from '@/http/rep/online_order_detail';
import { showLMToast } from '@/widget/lm_toast';
import { openScreen, setScreens } from '@/widget/route/screens';
import { screens } from './screen_table';

// Vitest hoists this above the imports, so the code behind `openScreen` gets the stub and its
// calls can be asserted.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(() => setScreens(screens));

describe('the online order entries check their key on every opening', () => {
  it.each([
    ['AddOnlineOrderPage', 'nupa_btn_onlineOrder_add'],
    ['ClientOrderAddOnlinePage', 'nupa_btn_add_order_online'],
  ] as const)('%s needs %s', (name, key) => {
    menuPermissionManager.parsePermission(new Map([[key, false]]));
    expect(openScreen(name, {})).toBeNull();
    expect(showLMToast).toHaveBeenCalledWith('暂无页面权限');
  });
});

describe('the offline order edits, fees and refunds check their key on every opening', () => {
  it.each([
    ['EditNonPaymentPage', 'nupa_btn_order_edit', { orderSn: 'XX1' }],
    ['EditPartPaymentPage', 'nupa_btn_order_edit', { orderSn: 'XX1' }],
    ['RepairChargeFeePage', 'nupa_btn_order_supplement', { orderSn: 'XX1' }],
    ['ReplaceRepairFeePage', 'nupa_btn_order_replace_supplement', { student: {} }],
    ['AddOrderRefundPage', 'nupa_btn_order_new_refund', { student: {} }],
    ['AddOrderRefundPage', 'nupa_btn_order_refund', { student: {}, orderSn: 'XX1' }],
    ['OrderReturnPremiumPage', 'nupa_btn_order_edit', { orderSn: 'TF1' }],
    ['AddTransferPage', 'nupa_btn_order_new_transfer', { student: {} }],
    ['OrderTransferSupplementPage', 'nupa_btn_order_supplement', { orderSn: 'ZB1' }],
    ['EditTransferPage', 'nupa_btn_order_edit', { orderSn: 'ZB1' }],
  ] as const)('%s needs %s', (name, key, args) => {
    // Every other key is held, so only the screen's own key can refuse it.
    const others = [
      'nupa_btn_order_edit',
      'nupa_btn_order_supplement',
      'nupa_btn_order_replace_supplement',
      'nupa_btn_order_new_refund',
      'nupa_btn_order_refund',
      'nupa_btn_order_new_transfer',
    ];
    // Holding the other keys proves which key was asked for. In the refund row with `orderSn`,
    // `nupa_btn_order_refund` is false and `nupa_btn_order_new_refund` is true, so a lookup that
    // ignored `orderSn` would find a held key and the case would fail.
    menuPermissionManager.parsePermission(new Map(others.map((k) => [k, k !== key] as [string, boolean])));
    // The rows carry partial arguments, such as an empty `student`, hence the cast. The key lookup
    // reads at most `orderSn` from them.
    expect(openScreen(name, args as never)).toBeNull();
    expect(showLMToast).toHaveBeenLastCalledWith('暂无页面权限');
  });
});

describe('the price change checks the key of the tab that opened it', () => {
  it('refuses the 全部 key even while the 待付款 key is held', () => {
    menuPermissionManager.parsePermission(
      new Map([
        ['nupa_btn_onlineOrder_all_change_price', false],
        ['nupa_btn_onlineOrder_pending_payment_change_price', true],
      ]),
    );
    // The table returns `permissionKey` unchanged, so this argument alone decides which of the two
    // entries above is consulted.
    const args = { orderSn: 'XS1', permissionKey: 'nupa_btn_onlineOrder_all_change_price' };
    expect(openScreen('OnlineOrderChangePricePage', args)).toBeNull();
    expect(showLMToast).toHaveBeenLastCalledWith('暂无页面权限');
  });
});

describe('the online refund checks the key of where it was opened', () => {
  const keys = ['nupa_btn_onlineOrder_new_refund', 'nupa_btn_onlineOrder_completed_refund'];
  it.each([
    ['the menu', 'nupa_btn_onlineOrder_new_refund', { userMobile: '1', source: 'order' }],
    [
      'a card of 已完成',
      'nupa_btn_onlineOrder_completed_refund',
      {
        userMobile: '1',
        orderSn: 'XS1',
        source: 'order',
        refundKey: 'nupa_btn_onlineOrder_completed_refund',
      },
    ],
  ] as const)('from %s it needs %s alone', (_from, key, args) => {
    // One key is refused and the other held in each row. The menu row has no `orderSn` and
    // resolves to the new-refund key; the card row has one, so its `refundKey` is used.
    menuPermissionManager.parsePermission(new Map(keys.map((k) => [k, k !== key] as [string, boolean])));
    expect(openScreen('AddOnlineOrderRefundPage', args)).toBeNull();
    expect(showLMToast).toHaveBeenLastCalledWith('暂无页面权限');
  });
});

describe('the online class transfer checks the key of its entry on every opening', () => {
  const order = OnlineOrderNormalDetails.fromJson({ orderSn: 'XS1' });
  const cardKey = 'nupa_btn_onlineOrder_completed_change_class';
  const menuKey = 'nupa_btn_onlineOrder_new_change_class';
  it.each([
    ['a card without its tab key, the menu key held', [menuKey], { order, pageKey: cardKey }],
    ['a card that hands on no key', [cardKey, menuKey], { order }],
    ['the menu without its key, a tab key held', [cardKey], {}],
  ] as const)('%s', (_rule, held, args) => {
    // Keys left out of the map must refuse just as false ones do. In the first row the order makes
    // the lookup use `cardKey`, which is absent, and the held `menuKey` does not help. In the
    // second an order without `pageKey` must not fall back to either held key. In the third there
    // is no order, so `menuKey` is needed and `cardKey` does not count.
    menuPermissionManager.parsePermission(new Map(held.map((k) => [k, true] as [string, boolean])));
    expect(
      openScreen('AddOnlineOrderTransferPage', { userMobile: '13912345602', source: 'order', ...args }),
    ).toBeNull();
    expect(showLMToast).toHaveBeenLastCalledWith('暂无页面权限');
  });
});
