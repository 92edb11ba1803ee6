import { HttpResponse, http } from 'msw';
import { demoVersion } from '../data/staff';
import { demoState } from '../state';

/** What the version check offers: an optional update unless a test asks for another. */
export type DemoUpdateKind = 'optional' | 'forced' | 'quiet' | 'none';

const kind = demoState(() => ({ value: 'optional' as DemoUpdateKind }));

/** Browser tests set the kind in the page's storage under this key. */
export const demoUpdateStorageKey = 'demo-update';

export function setDemoUpdate(next: DemoUpdateKind): void {
  kind.get().value = next;
}

function currentKind(): DemoUpdateKind {
  const stored = globalThis.localStorage?.getItem(demoUpdateStorageKey);
  return stored === 'optional' || stored === 'forced' || stored === 'quiet' || stored === 'none'
    ? stored
    : kind.get().value;
}

/** The version check's answer for the current kind. */
export function demoVersionReply() {
  switch (currentKind()) {
    case 'forced':
      return { ...demoVersion, isForce: 1, upgradeDialog: 1, remark: '强制更新' };
    case 'quiet':
      return { ...demoVersion, isForce: 0, upgradeDialog: 0 };
    case 'none':
      return { ...demoVersion, versionNumber: '', content: '' };
    default:
      return demoVersion;
  }
}

/** A stand-in package: bytes only, never an app. */
const packageBytes = new Uint8Array(64 * 1024).fill(0x50);

/** The package host of the demo's updates. */
export const appDownloadHandlers = [
  http.get(`${new URL(demoVersion.upgradeUrl).origin}/app/*`, () =>
    HttpResponse.arrayBuffer(packageBytes.buffer, {
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(packageBytes.length),
      },
    }),
  ),
];
