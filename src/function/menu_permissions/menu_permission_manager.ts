import { lazy } from '../../common/lazy';

/** The permission keys granted to the signed-in user. */
export class MenuPermissionManager {
  private keys = new Set<string>();

  setKeys(keys: Iterable<string>): void {
    this.keys = new Set(keys);
  }

  hasPermission(key: string): boolean {
    return this.keys.has(key);
  }
}

export const menuPermissionManager = lazy(() => new MenuPermissionManager());
