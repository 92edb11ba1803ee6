import type { RefObject } from 'react';
import { logD } from '@/common/log';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { messengerShare, type SharePlatform } from '@/platform/messenger_share';
import { showLMToast } from '@/widget/lm_toast';
import type { ScreenContext } from '@/widget/permission_handler';
import { PhotoSaveUtils } from '@/widget/photo_save_utils';

/** The options of the goods share sheet. */
export type ShareOption = 'download' | 'copy' | 'edit' | 'wechat' | 'wechatFriend';

export const shareOptionViews: Record<ShareOption, { label: string; icon: string }> = {
  download: { label: '保存', icon: 'ic_share_download.png' },
  copy: { label: '复制链接', icon: 'ic_share_copy.png' },
  edit: { label: '编辑', icon: 'ic_share_edit.png' },
  wechat: { label: '微信好友', icon: 'ic_share_wechat.png' },
  wechatFriend: { label: '朋友圈', icon: 'ic_share_wechat_friend.png' },
};

/** The options a sheet offers, in order; "编辑" only where the opener allows it. */
export function shareList(showEdit: boolean): ShareOption[] {
  const all: ShareOption[] = ['download', 'copy', 'edit', 'wechat', 'wechatFriend'];
  return showEdit ? all : all.filter((o) => o !== 'edit');
}

/** The targets of the social-sharing client: its platform number and name, and our sharing slot's target. */
export const SharePlatforms = {
  wechatSession: { number: 22, name: 'wechatSession', target: 'messengerChat' },
  wechatTimeline: { number: 23, name: 'wechatTimeline', target: 'messengerMoments' },
  wework: { number: 60, name: 'wework', target: 'enterpriseMessenger' },
} as const satisfies Record<string, { number: number; name: string; target: SharePlatform }>;

export type SharePlatforms = (typeof SharePlatforms)[keyof typeof SharePlatforms];

/** One entry of a share sheet built from a list. */
export interface ShareItem {
  title: string;
  icon: string;
  action: () => void;
}

/** Resolves true once the gallery may be written (a permission only before Android 10). */
function permitted(context: ScreenContext): Promise<boolean> {
  return new Promise((resolve) => {
    void PhotoSaveUtils.requestPermission(context, () => resolve(true)).then(() => resolve(false));
  });
}

/** Saves the marked view to the gallery once permitted; the saving shows its own toast. */
export async function savePoster(key: RefObject<HTMLElement | null>, context: ScreenContext): Promise<void> {
  if (await permitted(context)) await PhotoSaveUtils.capturePng(key);
}

/** Shares the marked view as a picture once permitted; a failure is only logged. */
export async function sharePoster(
  key: RefObject<HTMLElement | null>,
  context: ScreenContext,
  platform: SharePlatforms,
): Promise<void> {
  if (!(await permitted(context))) return;
  try {
    const path = await PhotoSaveUtils.captureImage(key);
    await messengerShare().shareLocalImage(path, platform.target);
  } catch (error) {
    logD('sharePoster', platform.name, String(error));
  }
}

/** Whether the user holds `key`; without it "暂无页面权限" is shown. Sheets check it on every opening. */
export function holdsKey(key: string): boolean {
  if (menuPermissionManager.hasPermission(key)) return true;
  showLMToast('暂无页面权限');
  return false;
}
