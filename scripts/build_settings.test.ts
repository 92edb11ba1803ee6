import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, missingReleaseSettings } from './build_settings';

const release = {
  VITE_APP_ID: 'app',
  VITE_APP_KEY: 'key',
  VITE_RELEASE_API_BASE_URL: 'https://api.example.cn',
  VITE_OSS_BUCKET: 'bucket',
};

describe('the release settings', () => {
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['all set', release, []],
    ['an empty key', { ...release, VITE_APP_KEY: '' }, ['VITE_APP_KEY']],
    ['blank counts as empty', { ...release, VITE_OSS_BUCKET: '  ' }, ['VITE_OSS_BUCKET']],
    [
      'missing ones, in their order',
      { VITE_APP_KEY: 'key' },
      ['VITE_APP_ID', 'VITE_RELEASE_API_BASE_URL', 'VITE_OSS_BUCKET'],
    ],
  ])('%s', (_rule, env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
  });
});

describe('the content security policy', () => {
  const env = {
    ...release,
    VITE_TEST_API_BASE_URL: 'https://api.example.cn/stage-api',
    VITE_RELEASE_WEB_HOST: 'https://m.example.cn',
    VITE_RELEASE_IMAGE_HOST: 'https://img.example.cn/online/logo',
    VITE_DEBUG_WEB_HOST: '/demo-web',
    VITE_OSS_ENDPOINT: 'oss-cn-hangzhou.aliyuncs.com',
    VITE_APP_KEY: 'https://not-a-host.example.cn',
  };
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('allows the own origin and the configured hosts only, each once', () => {
    const policy = contentSecurityPolicy(env, false);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'https://api.example.cn',
      'https://oss-cn-hangzhou.aliyuncs.com',
      'https://*.oss-cn-hangzhou.aliyuncs.com',
      'https://img.example.cn',
    ]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://m.example.cn']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toContain('not-a-host');
  });

  it('the demo build also lets the dev server in', () => {
    const policy = contentSecurityPolicy(env, true);
    expect(directive(policy, 'script-src')).toContain("'unsafe-inline'");
    expect(directive(policy, 'connect-src')).toContain('ws:');
  });

  it.each([
    [true, ["'self'", 'https://m.example.cn', 'http://localhost:*', 'http://127.0.0.1:*']],
    [false, ["'self'", 'https://m.example.cn']],
  ])('a sibling call page is framed in a demo build only (demo: %s)', (relaxed, frames) => {
    const policy = contentSecurityPolicy(
      { ...env, VITE_DEBUG_CALL_HOST: 'sibling:/demo-call/index.html#' },
      relaxed,
    );
    expect(directive(policy, 'frame-src')).toEqual(frames);
  });
});
