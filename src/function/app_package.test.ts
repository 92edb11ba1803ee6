import { describe, expect, it } from 'vitest';
import { packageFileName } from './app_package';

describe('packageFileName', () => {
  it.each([
    ['a plain version', 'v2.3.1', '鲁默在线v2.3.1.apk'],
    ['letters, digits, dot, underscore and dash stay', 'v1.0_rc-2', '鲁默在线v1.0_rc-2.apk'],
    ['slashes of a climb out of the folder go', 'v../../data/app', '鲁默在线v....dataapp.apk'],
    ['backslashes go', 'v3.3.0\\..\\x', '鲁默在线v3.3.0..x.apk'],
    ['blanks, colons and line breaks go', 'v3.3 :beta\n', '鲁默在线v3.3beta.apk'],
    ['non-ASCII digits and letters go', 'v３.３版', '鲁默在线v..apk'],
    ['an empty label leaves the fixed name', '', '鲁默在线.apk'],
  ])('%s', (_rule, label, name) => {
    expect(packageFileName(label)).toBe(name);
  });
});
