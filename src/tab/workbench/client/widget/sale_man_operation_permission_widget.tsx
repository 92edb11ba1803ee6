import { useRef } from 'react';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { vw } from '@/utils/screen_util';
import { Icon } from '@/widget/basic/icon';
import { showBottomSheetMenu } from '@/widget/sheet/sheet_frames';
import styles from './client_row.module.css';

/** A button of the bar: 1 call, 2 SMS, 3 follow-up, 4 the "更多" sheet. */
export interface BtnItem {
  title: string;
  icon: string;
  type: 1 | 2 | 3 | 4;
}

/** An entry of the "更多" sheet and the key it needs. */
export interface BottomSheetItem {
  title: string;
  key: string;
}

export interface SaleManOperationPermissionWidgetProps {
  /** The lead detail's bar (true) or a list row's (false). */
  isDetail: boolean;
  /** The part of the screen width the bar leaves, in design units. */
  sideMargin: number;
  /** The lead is on the user's handled list; never set in the detail. */
  operated?: boolean;
  onCall: () => void;
  onMessage: () => void;
  onFollow: () => void;
  onShareGoods: () => void;
  onOpenAudition: () => void;
  onAddOrder: () => void;
  onAddOrderOnline: () => void;
  onFreeOpenLessonApply: () => void;
  /** Detail only. */
  onAllot?: () => void;
  /** Detail only: 0 release, 1 discard. */
  onFreeOrDiscard?: (kind: 0 | 1) => void;
}

const menuEntries: ReadonlyArray<BottomSheetItem & { detailOnly?: boolean }> = [
  { title: '分享商品', key: 'nupa_btn_share_goods' },
  { title: '开通试听', key: 'nupa_btn_open_audition' },
  { title: '免费开课', key: 'nupa_btn_free_open_lesson_apply' },
  { title: '线上录单', key: 'nupa_btn_add_order_online' },
  { title: '线下录单', key: 'nupa_btn_add_order' },
  { title: '分配', key: 'nupa_btn_allot_client', detailOnly: true },
  { title: '释放', key: 'nupa_btn_free_client', detailOnly: true },
  { title: '废弃', key: 'nupa_btn_discard_client', detailOnly: true },
];

/** The "更多" entries the user holds, in their order. */
export function bottomSheetMenuList(isDetail: boolean): BottomSheetItem[] {
  return menuEntries
    .filter((e) => (isDetail || !e.detailOnly) && menuPermissionManager.hasPermission(e.key))
    .map(({ title, key }) => ({ title, key }));
}

/** The buttons of the bar by the user's keys; grey icons for a handled lead. */
export function barButtons(operated: boolean, menu: readonly BottomSheetItem[]): BtnItem[] {
  const has = (key: string) => menuPermissionManager.hasPermission(key);
  const icon = (normal: string, grey: string) => (operated ? grey : normal);
  const list: BtnItem[] = [
    { title: '打电话', icon: icon('ic_telphone.png', 'ic_telphone_grey.png'), type: 1 },
  ];
  if (has('nupa_btn_message')) {
    list.push({ title: '发短信', icon: icon('ic_send_message.png', 'ic_send_message_grey.png'), type: 2 });
  }
  if (has('nupa_btn_add_follow')) {
    list.push({ title: '写跟进', icon: icon('ic_write_black.png', 'ic_write_grey.png'), type: 3 });
  }
  if (menu.length > 0) {
    list.push({ title: '更多', icon: icon('ic_more.png', 'ic_more_grey.png'), type: 4 });
  }
  return list;
}

/** The action buttons of a lead, by the user's keys; every choice goes to a callback of the host. */
export function SaleManOperationPermissionWidget(p: SaleManOperationPermissionWidgetProps) {
  // The entries are fixed when the bar starts; the buttons follow the handled flag.
  const menu = useRef<BottomSheetItem[] | null>(null);
  if (menu.current === null) menu.current = bottomSheetMenuList(p.isDetail);
  const entries = menu.current;
  // The detail's bar is never grey.
  const operated = !p.isDetail && p.operated === true;
  const buttons = barButtons(operated, entries);
  // Sized in CSS: reading the window's width in a render forces a layout.
  const width = `calc((100vw - ${vw(p.sideMargin)}) / ${buttons.length})`;

  const pick = (key: string) => {
    const actions: Record<string, (() => void) | undefined> = {
      nupa_btn_share_goods: p.onShareGoods,
      nupa_btn_open_audition: p.onOpenAudition,
      nupa_btn_add_order_online: p.onAddOrderOnline,
      nupa_btn_add_order: p.onAddOrder,
      nupa_btn_allot_client: p.onAllot,
      nupa_btn_free_client: p.onFreeOrDiscard && (() => p.onFreeOrDiscard?.(0)),
      nupa_btn_discard_client: p.onFreeOrDiscard && (() => p.onFreeOrDiscard?.(1)),
      nupa_btn_free_open_lesson_apply: p.onFreeOpenLessonApply,
    };
    actions[key]?.();
  };

  const openMenu = async () => {
    const index = await showBottomSheetMenu(entries, 52);
    if (index !== undefined) pick(entries[index]?.key ?? '');
  };

  // One button per cell, its icon and title sized by the bar's CSS and its dividers drawn by it:
  // a list draws many bars.
  const button = (item: BtnItem) => {
    const tap =
      item.type === 1 ? p.onCall : item.type === 2 ? p.onMessage : item.type === 3 ? p.onFollow : openMenu;
    return (
      <button
        key={item.type}
        type="button"
        className={styles.barCell}
        style={{ width }}
        data-icon={item.icon}
        onClick={() => void tap()}
      >
        <Icon name={item.icon} />
        <span>{item.title}</span>
      </button>
    );
  };

  return (
    <div
      className={`${styles.bar} ${p.isDetail ? styles.detailBar : ''}`}
      data-grey={operated}
      data-testid="action-bar"
      data-own-tap
    >
      {buttons.map(button)}
    </div>
  );
}
