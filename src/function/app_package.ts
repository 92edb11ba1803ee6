import { logD } from '@/common/log';
import { http } from '@/http/lm_http_client';
import { appInstaller, type InstallResult } from '@/platform/app_installer';
import { fileStore } from '@/platform/files';

/** Only a package from an https address is fetched. */
export function isSafePackageAddress(address: string | undefined): boolean {
  try {
    return new URL(address ?? '').protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The package's file name: the version label keeps only [0-9A-Za-z._-], so a
 * label from the back end can never name a path outside the folder.
 */
export function packageFileName(versionLabel: string): string {
  return `鲁默在线${versionLabel.replace(/[^0-9A-Za-z._-]/g, '')}.apk`;
}

/**
 * Fetches the package into the temporary folder, removing earlier ones, and
 * hands it to the installer. Throws when the download fails.
 */
export async function downloadPackage(
  address: string | undefined,
  versionLabel: string,
  onProgress: (received: number, total: number) => void,
): Promise<InstallResult> {
  if (!isSafePackageAddress(address)) throw new Error('package address is not https');
  const store = fileStore();
  const folder = await store.temporaryDirectory();
  const target = `${folder}/${packageFileName(versionLabel)}`;
  for (const path of await store.list(folder)) {
    if (path.endsWith('.apk')) await store.remove(path);
  }
  const response = await http.download(address ?? '', target, (received, total) => {
    logD('DialogUpdate.download', received, total);
    onProgress(received, total);
  });
  if (response.statusCode !== 200) throw new Error(`download answered ${response.statusCode}`);
  return appInstaller().install(target);
}
