import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const main = 'android/app/src/main';
const manifest = readFileSync(`${main}/AndroidManifest.xml`, 'utf8');

/** The attributes of the first tag with this name, the tag's name-giving attribute matching when given. */
function attributes(tag: string, name?: string): Record<string, string> {
  const tags = manifest.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
  const found = tags.find((t) => name === undefined || t.includes(`android:name="${name}"`));
  if (!found) return {};
  return Object.fromEntries([...found.matchAll(/android:(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

describe('the Android manifest', () => {
  it('keeps the screen portrait', () => {
    expect(attributes('activity', '.MainActivity').screenOrientation).toBe('portrait');
  });

  it('keeps the app data out of every backup and device transfer', () => {
    const app = attributes('application');
    expect(app.allowBackup).toBe('false');
    expect(app.fullBackupContent).toBe('false');
    const rules = readFileSync(`${main}/res/${(app.dataExtractionRules ?? '').replace('@', '')}.xml`, 'utf8');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)"/g)].map((m) => m[1]);
      expect(excluded, section).toEqual(['root', 'file', 'database', 'sharedpref', 'external']);
      expect(body, section).not.toContain('<include');
    }
  });

  it('asks for exactly the permissions the app uses', () => {
    const permissions = [
      ...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g),
    ].map((m) => m[1]);
    expect(permissions.sort()).toEqual(
      [
        'INTERNET',
        'ACCESS_NETWORK_STATE',
        'CAMERA',
        'RECORD_AUDIO',
        'MODIFY_AUDIO_SETTINGS',
        'BLUETOOTH_CONNECT',
        'READ_MEDIA_IMAGES',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'POST_NOTIFICATIONS',
        'REQUEST_INSTALL_PACKAGES',
      ].sort(),
    );
    // The old storage permissions only where the system still has them.
    expect(attributes('uses-permission', 'android.permission.WRITE_EXTERNAL_STORAGE').maxSdkVersion).toBe(
      '28',
    );
    expect(attributes('uses-permission', 'android.permission.READ_EXTERNAL_STORAGE').maxSdkVersion).toBe(
      '32',
    );
  });
});

describe('the Android project', () => {
  it('registers every native plugin the app depends on', () => {
    const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const plugins = Object.keys(dependencies).filter(
      (name) => name !== '@capacitor/android' && existsSync(`node_modules/${name}/android`),
    );
    const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
    const missing = plugins.filter((name) => !settings.includes(`'../node_modules/${name}/android'`));
    expect(missing, 'run `npx cap sync android`').toEqual([]);
    expect(plugins.length).toBeGreaterThan(0);
  });

  it('takes its id and web folder from the Capacitor settings', () => {
    const config = JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as {
      appId: string;
      webDir: string;
    };
    expect(config.webDir).toBe('dist');
    expect(readFileSync('android/app/build.gradle', 'utf8')).toContain(`applicationId "${config.appId}"`);
  });
});
