import { Dialog } from 'antd-mobile';
import { appSettings } from '../../platform/app_settings';
import { imagePicker } from '../../platform/image_picker';

export type PermissionKind = 'camera' | 'photos';

const names: Record<PermissionKind, string> = { camera: '相机', photos: '相册' };

/** Asks to switch a refused permission on in the system settings. */
export async function toSetting(kind: PermissionKind): Promise<void> {
  const name = names[kind];
  const go = await Dialog.confirm({
    title: `请开启${name}权限`,
    content: `需要${name}权限才能继续使用${name}功能，是否去设置打开？`,
    confirmText: '前往设置',
    cancelText: '取消',
  });
  if (go) await appSettings().open();
}

/**
 * Runs `action` once the camera may be used: at once when granted, else after
 * an explanation and the system request; nothing on refusal.
 */
export async function requestCameraThen(
  title: string,
  explanation: string,
  action: () => unknown,
): Promise<void> {
  const picker = imagePicker();
  if ((await picker.cameraPermission()) === 'granted') {
    await action();
    return;
  }
  const ok = await Dialog.confirm({ title, content: explanation, confirmText: '确定', cancelText: '取消' });
  if (!ok) return;
  if ((await picker.requestCameraPermission()) === 'granted') await action();
}
