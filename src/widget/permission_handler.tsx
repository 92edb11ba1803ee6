import { useEffect, useMemo } from 'react';
import { logD } from '@/common/log';
import { appSettings } from '@/platform/app_settings';
import { type Permission, permissions } from '@/platform/permissions';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';

/** The screen that asks: whether it is still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
}

/** The caller's screen as a context for the permission functions. */
export function useScreenContext(): ScreenContext {
  const context = useMemo(() => ({ mounted: false }), []);
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}

/** The "取消"/`confirmText` dialog; resolves true on `confirmText`, false on "取消" or a tap outside. */
async function askDialog(title: string, content: string, confirmText: string): Promise<boolean> {
  return (await showNormalDialog({ title, content, confirmText, barrierDismissible: true })) === true;
}

/** Explains why a permission is needed; resolves true when the user goes on with "确定". */
export function explainPermission(title: string, explanation: string): Promise<boolean> {
  return askDialog(title, explanation, '确定');
}

export function getPermissionName(permission: Permission): string {
  switch (permission) {
    case 'camera':
      return '相机';
    case 'photos':
      return '相册';
    case 'microphone':
      return '麦克风';
    case 'location':
      return '位置';
    case 'bluetoothConnect':
      return '蓝牙';
    default:
      return '必要';
  }
}

/** Offers the way to the app's page in the system settings. */
export async function toSetting(_context: ScreenContext, permission: Permission): Promise<void> {
  const name = getPermissionName(permission);
  const go = await askDialog(
    `请开启${name}权限`,
    `需要${name}权限才能继续使用${name}功能，是否去设置打开？`,
    '前往设置',
  );
  if (go) await appSettings().open();
}

/**
 * Runs the system request. True when the action may go ahead; a refusal shows
 * the settings dialog. A screen that is gone gets a refusal, without a dialog.
 */
export async function requestPermission(context: ScreenContext, permission: Permission): Promise<boolean> {
  const status = await permissions().request(permission);
  if (status === 'granted') return true;
  if (!context.mounted) return false;
  void toSetting(context, permission);
  return false;
}

/** Asks for one permission with an explanation first. */
export class SinglePermissionHandler {
  constructor(readonly permission: Permission) {}

  /** Completes once it has run the action or shown its dialog; it does not wait for the user. */
  async doRequest(
    context: ScreenContext,
    explanation: string,
    action: () => void,
    title: string,
  ): Promise<void> {
    if ((await permissions().status(this.permission)) === 'granted') {
      action();
      return;
    }
    void explainPermission(title, explanation).then(async (confirmed) => {
      if (!confirmed) return;
      const status = await permissions().status(this.permission);
      logD('SinglePermissionHandler', ` doWork: status ${status}`);
      if (status === 'granted' || (await requestPermission(context, this.permission))) action();
    });
  }
}
