import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { sp } from '@/common/sp';

const storageKey = 'menuPermissionKey';

/** The permission keys granted to the signed-in user, kept across restarts. */
export class MenuPermissionManager {
  private grants = new Map<string, boolean>();

  constructor() {
    if (!sp.containsKey(storageKey)) return;
    try {
      const restored = new Map<string, boolean>();
      for (const item of sp.getStringList(storageKey)) {
        const [key = '', flag] = item.split('&');
        if (flag === undefined) throw new RangeError(`no flag in "${item}"`);
        restored.set(key, flag === 'true');
      }
      this.grants = restored;
    } catch (error) {
      logD('菜单权限-初始化异常: ', error);
    }
  }

  hasPermission(key: string): boolean {
    return this.grants.get(key) === true;
  }

  /** Replaces the grants as a whole and stores them. */
  parsePermission(grants: Map<string, boolean>): void {
    try {
      void sp.remove(storageKey);
      this.grants = new Map(grants);
      void sp.putStringList(
        storageKey,
        [...this.grants].map(([key, flag]) => `${key}&${flag}`),
      );
    } catch (error) {
      logD('菜单权限-解析权限异常: ', error);
    }
  }

  /** Forgets every grant, in memory and in the settings (a return to the login screen). */
  clear(): void {
    this.grants = new Map();
    void sp.remove(storageKey);
  }
}

export const menuPermissionManager = lazy(() => new MenuPermissionManager());
