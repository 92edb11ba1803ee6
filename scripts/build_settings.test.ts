/*
 * These tests call the settings functions directly with plain objects in place of a real build
 * environment. The three release checks take such an object and return the names of the offending
 * settings, so an empty array means a pass. The policy tests build the whole policy string and
 * then read single directives back out of it, and the last block checks the text written for
 * nginx. A complete `release` object is the shared base: cases spread it and change what they
 * test, so the expected list names that change alone.
 */
import { describe, expect, it } from 'vitest';
import {
  badVersionSettings,
  contentSecurityPolicy,
  insecureReleaseHosts,
  missingReleaseSettings,
  pagePolicyConf,
  requiredReleaseSettings,
} from './build_settings';

/**
 * Must hold a non-blank value for every key in `requiredReleaseSettings`, or the 'all set' case
 * fails, and an https address under every host name, or the host cases report more than the
 * setting they change.
 */
const release = {
  VITE_APP_ID: 'app',
  VITE_APP_KEY: 'key',
  VITE_RELEASE_API_BASE_URL: 'https://api.example.cn',
  VITE_RELEASE_WEB_HOST: 'https://m.example.cn',
  VITE_RELEASE_IMAGE_HOST: 'https://img.example.cn/online/logo',
  VITE_RELEASE_CALL_HOST: 'https://call.example.cn',
  VITE_RELEASE_PAY_H5_HOST: 'https://pay.example.cn',
  VITE_RELEASE_DEFAULT_AVATAR_URL: 'https://img.example.cn/avatar.png',
  VITE_RELEASE_CRASH_REPORT_URL: 'https://crash.example.cn/report',
  VITE_RELEASE_PACKAGE_HOST: 'https://download.example.cn',
  VITE_RELEASE_SPECIAL_SCHOOL_ID: '100000000000000000',
  VITE_OSS_BUCKET: 'bucket',
  VITE_APP_VERSION: '2.3.1',
  VITE_APP_BUILD: '231',
  VITE_OSS_ENDPOINT: 'oss-cn-hangzhou.aliyuncs.com',
  VITE_OCR_HOST: 'https://ocr.example.cn',
  VITE_OCR_APP_CODE: 'code',
  VITE_REPORT_SCHOOL_NAMES: '北京报到中心,上海报到中心',
  VITE_DRAWER_DEPARTMENT_ID: 'd1',
  VITE_SERVICE_HOTLINE: '400-800-0000',
  VITE_ICP_NUMBER: '京ICP备00000000号-1',
  VITE_FEEDBACK_MAIL: 'feedback@example.cn',
};

describe('the release settings', () => {
  // The result follows the order of `requiredReleaseSettings`, not that of the object passed in.
  // The last row derives its expectation from that list, so a newly required key needs no edit
  // there.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['all set', release, []],
    ['an empty key', { ...release, VITE_APP_KEY: '' }, ['VITE_APP_KEY']],
    ['blank counts as empty', { ...release, VITE_OSS_BUCKET: '  ' }, ['VITE_OSS_BUCKET']],
    [
      'the recognition host, where screenshots go',
      { ...release, VITE_OCR_HOST: undefined },
      ['VITE_OCR_HOST'],
    ],
    [
      'missing ones, in their order',
      { VITE_APP_KEY: 'key', VITE_OCR_HOST: 'https://ocr.example.cn' },
      requiredReleaseSettings.filter((key) => key !== 'VITE_APP_KEY' && key !== 'VITE_OCR_HOST'),
    ],
  ])('%s', (_rule, env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
  });

  // Rows can leave a setting out because an empty one is skipped here and left to
  // `missingReleaseSettings`. 2100000001 has ten digits and fits the pattern, so only the numeric
  // comparison rejects it, while 0 already fails on its first digit.
  it.each<[string, Record<string, string>, string[]]>([
    ['a version and a build number', { VITE_APP_VERSION: '2.3.1', VITE_APP_BUILD: '231' }, []],
    ['four parts', { VITE_APP_VERSION: '2.3.1.4', VITE_APP_BUILD: '2100000000' }, []],
    [
      'a name Android shows but the update check cannot compare',
      { VITE_APP_VERSION: 'v2.3' },
      ['VITE_APP_VERSION'],
    ],
    ['one number alone', { VITE_APP_VERSION: '2' }, ['VITE_APP_VERSION']],
    ['a build number that is no integer', { VITE_APP_BUILD: '2.3' }, ['VITE_APP_BUILD']],
    ['a build number past what Android takes', { VITE_APP_BUILD: '2100000001' }, ['VITE_APP_BUILD']],
    ['a build number of 0', { VITE_APP_BUILD: '0' }, ['VITE_APP_BUILD']],
  ])('versions: %s', (_rule, env, bad) => {
    expect(badVersionSettings(env)).toEqual(bad);
  });

  // Settings are picked by the ending of their name, which is why an http value under
  // `VITE_APP_KEY` passes. '/web' is accepted before any parsing; 'sibling:/demo-call/' parses but
  // has another protocol; '//ocr.example.cn' and 'img.example.cn/a.png' make `new URL` throw,
  // which counts as insecure.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['https hosts and own paths pass', { ...release, VITE_RELEASE_WEB_HOST: '/web' }, []],
    [
      'an http back end',
      { ...release, VITE_RELEASE_API_BASE_URL: 'http://api.example.cn' },
      ['VITE_RELEASE_API_BASE_URL'],
    ],
    [
      'an http host of another stage',
      { ...release, VITE_TEST_IMAGE_HOST: 'http://img.example.cn' },
      ['VITE_TEST_IMAGE_HOST'],
    ],
    [
      'a demo sibling page',
      { ...release, VITE_RELEASE_CALL_HOST: 'sibling:/demo-call/' },
      ['VITE_RELEASE_CALL_HOST'],
    ],
    ['a protocol-relative host', { ...release, VITE_OCR_HOST: '//ocr.example.cn' }, ['VITE_OCR_HOST']],
    [
      'not an address at all',
      { ...release, VITE_RELEASE_DEFAULT_AVATAR_URL: 'img.example.cn/a.png' },
      ['VITE_RELEASE_DEFAULT_AVATAR_URL'],
    ],
    [
      'other settings are no hosts',
      { ...release, VITE_APP_KEY: 'http://x', VITE_OSS_ENDPOINT: 'oss.example.cn' },
      [],
    ],
  ])('hosts: %s', (_rule, env, insecure) => {
    expect(insecureReleaseHosts(env)).toEqual(insecure);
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
  // Returns a directive's sources without its name, or undefined if the policy lacks it. The space
  // after the name keeps `script-src` from matching a longer name that begins the same way.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('lets scripts come from the app only and talks to the configured hosts only, each once', () => {
    const policy = contentSecurityPolicy(env, false);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    // The order is part of the check: API, storage, images, reports, packages. The endpoint is set
    // without a scheme and appears twice, since a wildcard source does not cover the bare host
    // itself.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'https://api.example.cn',
      'https://oss-cn-hangzhou.aliyuncs.com',
      'https://*.oss-cn-hangzhou.aliyuncs.com',
      'https://img.example.cn',
      'https://crash.example.cn',
      'https://ocr.example.cn',
      'https://download.example.cn',
    ]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).not.toContain('not-a-host');
  });

  it('shows pictures, plays media and frames pages from any https host, never from plain http', () => {
    const policy = contentSecurityPolicy(env, false);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'blob:', 'https:']);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https:']);
  });

  it('the demo build also lets the dev server in', () => {
    const policy = contentSecurityPolicy(env, true);
    expect(directive(policy, 'script-src')).toContain("'unsafe-inline'");
    expect(directive(policy, 'connect-src')).toContain('ws:');
  });

  // The localhost sources need both a relaxed build and a `sibling:` call host, so the same
  // setting adds nothing when `relaxed` is false.
  it.each([
    [true, ["'self'", 'https:', 'http://localhost:*', 'http://127.0.0.1:*']],
    [false, ["'self'", 'https:']],
  ])('a sibling call page is framed in a demo build only (demo: %s)', (relaxed, frames) => {
    const policy = contentSecurityPolicy(
      { ...env, VITE_DEBUG_CALL_HOST: 'sibling:/demo-call/index.html#' },
      relaxed,
    );
    expect(directive(policy, 'frame-src')).toEqual(frames);
  });
});

describe('pagePolicyConf', () => {
  it('gives index.html the policy with no framing, and every other path no header', () => {
    // The input has no `frame-ancestors`; it is added on the way to the header, as browsers ignore
    // that directive in a meta tag.
    expect(pagePolicyConf("default-src 'self'")).toContain(
      `map $uri $lumo_page_policy {\n  /index.html "default-src 'self'; frame-ancestors 'none'";\n  default "";\n}`,
    );
  });

  // Inside nginx's quoted value a quote would end the string, a dollar sign would start a variable
  // and a backslash would escape what follows. The function throws instead of escaping them.
  it.each(['"', '$', '\\'])('stops at a policy nginx would misread (%s)', (character) => {
    expect(() => pagePolicyConf(`img-src https://a${character}b.example.cn`)).toThrow(
      'cannot be written for nginx',
    );
  });
});
