/*
 * Builds the list of shortcuts the signed-in user may use and draws it as a grid of buttons.
 * quickEntries reads the permission keys and the rest flag when it is called and returns plain
 * items; the widget draws whatever items it is given and checks no permission itself. A tap closes
 * the panel and then runs the item's action. A change of permissions therefore shows only after
 * the host calls quickEntries again.
 */
import { currentLeadPoolId } from '@/common/signed_in';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { userModel } from '@/model/user_model';
import { openScreen } from '@/widget/route/screens';
import { LMTopImageTextWidget } from '@/widget/text_layout_views';
import { openRestSheet } from './client_set_rest_sheet_widget';
import styles from './quick_entry_menu.module.css';

/** One shortcut of the menu. */
export interface MenuItem {
  title: string;
  icon: string;
  /**
   * May return a promise; the menu ignores the result.
   */
  open: () => unknown;
}

/** The shortcuts the user may use, in their fixed order; `onBatch` opens the batch page. */
export function quickEntries(onBatch: () => void): MenuItem[] {
  const has = (key: string) => menuPermissionManager.hasPermission(key);
  // Each row holds the shown flag, title, icon and action. The order of the rows is the order on
  // screen, and the titles must stay distinct because the grid uses them as React keys.
  const entries: Array<[boolean, string, string, () => unknown]> = [
    [has('nupa_btn_add_client'), '添加客户', 'client_menu_add.png', () => openScreen('AddClientPage', {})],
    [
      has('nupa_btn_search_client'),
      '查询客户',
      'client_menu_search.png',
      () => openScreen('ClientSearchPage', {}),
    ],
    [has('nupa_btn_share_goods'), '分享商品', 'client_menu_share.png', () => openScreen('WinGoodsPage', {})],
    [
      has('nupa_btn_open_audition'),
      '开通试听',
      'client_menu_listening.png',
      () => openScreen('ListenGoodsPage', { isClient: false }),
    ],
    [
      has('nupa_btn_free_open_lesson_list'),
      '免费开课',
      'client_menu_free_open_lesson.png',
      () => openScreen('ClientFreeOpenLessonListPage', {}),
    ],
    [
      has('nupa_btn_add_order_online'),
      '线上录单',
      'client_menu_order_online.png',
      () => openScreen('ClientOrderAddOnlinePage', {}),
    ],
    [
      has('nupa_btn_add_order'),
      '线下录单',
      'client_menu_order_offline.png',
      () => openScreen('ClientOrderAddPage', { verify: true }),
    ],
    [
      has('nupa_btn_call_task'),
      '外呼任务',
      'client_menu_call.png',
      () => openScreen('CallOutListPage', { poolId: currentLeadPoolId() }),
    ],
    [
      has('nupa_btn_person_card'),
      '个人名片',
      'client_menu_personal.png',
      () => openScreen('PersonalCardPage', {}),
    ],
    [
      has('nupa_btn_data_statistics'),
      '数据统计',
      'client_menu_data.png',
      () => openScreen('DataStatisticsManagerPage', {}),
    ],
    [userModel.user.restEnabled, '设置休息', 'client_menu_set_rest.png', openRestSheet],
    [has('nupa_btn_batch_sms') || has('nupa_btn_batch_tag'), '批量操作', 'client_menu_batch.png', onBatch],
  ];
  // Drops the hidden rows, then the flag itself. With only nupa_btn_batch_sms held and the rest
  // flag off, eleven of the twelve rows go and 批量操作 remains.
  return entries.filter(([shown]) => shown).map(([, title, icon, open]) => ({ title, icon, open }));
}

export interface QuickEntryMenuWidgetProps {
  entries: readonly MenuItem[];
  /** Closes the panel; called before the entry's action. */
  close: () => void;
}

/** The grid of lead tools under the list's add icon. */
export function QuickEntryMenuWidget({ entries, close }: QuickEntryMenuWidgetProps) {
  return (
    <div className={styles.panel} data-testid="quick-menu">
      {entries.map((entry) => (
        <button
          key={entry.title}
          type="button"
          className={styles.cell}
          onClick={() => {
            close();
            // Not awaited: the handler returns while the action may still be running.
            void entry.open();
          }}
        >
          <LMTopImageTextWidget
            image={entry.icon}
            imageWidth={52}
            imageHeight={52}
            gap={4}
            text={entry.title}
            fontSize={12}
            textHeight={16}
          />
        </button>
      ))}
    </div>
  );
}
