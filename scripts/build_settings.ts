// What the build checks and writes from its settings: the release settings
// it cannot go without, the demo's own files, and the page's security policy.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { pagePolicyHeader } from './file_types.mjs';

type Settings = Record<string, string | undefined>;

/**
 * Settings a release build cannot go without: each is read by a feature that ships, which without
 * it would call the app's own origin or show nothing. The vendor SDKs' keys (push, statistics,
 * messengers) are not among them: no such SDK ships yet.
 */
export const requiredReleaseSettings = [
  // The signed envelope.
  'VITE_APP_ID',
  'VITE_APP_KEY',
  // The release stage's hosts: back end, agreement pages, project logos, call-centre and payment
  // pages, the default avatar, crash reports, update packages; and its special lead pool.
  'VITE_RELEASE_API_BASE_URL',
  'VITE_RELEASE_WEB_HOST',
  'VITE_RELEASE_IMAGE_HOST',
  'VITE_RELEASE_CALL_HOST',
  'VITE_RELEASE_PAY_H5_HOST',
  'VITE_RELEASE_DEFAULT_AVATAR_URL',
  'VITE_RELEASE_CRASH_REPORT_URL',
  'VITE_RELEASE_PACKAGE_HOST',
  'VITE_RELEASE_SPECIAL_SCHOOL_ID',
  // Uploads and the screenshot recognition.
  'VITE_OSS_BUCKET',
  // The release's version: the web build reports it, and the Android build makes the package's version of it.
  'VITE_APP_VERSION',
  'VITE_APP_BUILD',
  'VITE_OSS_ENDPOINT',
  'VITE_OCR_HOST',
  'VITE_OCR_APP_CODE',
  // The order forms' registration schools and payees, the about and feedback pages.
  'VITE_REPORT_SCHOOL_NAMES',
  'VITE_DRAWER_DEPARTMENT_ID',
  'VITE_SERVICE_HOTLINE',
  'VITE_ICP_NUMBER',
  'VITE_FEEDBACK_MAIL',
];

/** The required settings that are missing or empty. */
export function missingReleaseSettings(env: Settings): string[] {
  return requiredReleaseSettings.filter((key) => (env[key] ?? '').trim() === '');
}

/** The version settings a release cannot ship: a version name of numbers and dots, a build number Android takes. */
export function badVersionSettings(env: Settings): string[] {
  const bad: string[] = [];
  const version = (env.VITE_APP_VERSION ?? '').trim();
  const build = (env.VITE_APP_BUILD ?? '').trim();
  if (version !== '' && !/^\d+(\.\d+){1,3}$/.test(version)) bad.push('VITE_APP_VERSION');
  if (build !== '' && !(/^[1-9]\d{0,9}$/.test(build) && Number(build) <= 2_100_000_000))
    bad.push('VITE_APP_BUILD');
  return bad;
}

const hostSetting = /^VITE_[A-Z0-9_]+_(URL|HOST|LINK)$/;

/**
 * The address settings a release cannot ship: each set one must be an https
 * address, or a path on the app's own origin.
 */
export function insecureReleaseHosts(env: Settings): string[] {
  return Object.keys(env)
    .filter((key) => hostSetting.test(key))
    .filter((key) => {
      const value = (env[key] ?? '').trim();
      if (value === '' || (value.startsWith('/') && !value.startsWith('//'))) return false;
      try {
        return new URL(value).protocol !== 'https:';
      } catch {
        return true;
      }
    })
    .sort();
}

/** Fails a release build whose required settings are empty or whose hosts are not https, naming them. */
export function releaseSettingsCheck(): Plugin {
  return {
    name: 'lumo:release-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const missing = missingReleaseSettings(config.env);
      if (missing.length > 0) {
        throw new Error(
          `The release build needs these settings, which are empty: ${missing.join(', ')}. ` +
            'Set them in the build environment or in .env.production.local.',
        );
      }
      const versions = badVersionSettings(config.env);
      if (versions.length > 0) {
        throw new Error(
          `The release's version is a name such as 2.3.1 and a build number from 1 to 2100000000; these settings are not: ${versions.join(', ')}.`,
        );
      }
      const insecure = insecureReleaseHosts(config.env);
      if (insecure.length > 0) {
        throw new Error(
          `The release build takes https hosts only; these settings are not: ${insecure.join(', ')}.`,
        );
      }
    },
  };
}

function origin(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined; // a path: the app's own origin
  }
}

function originsOf(env: Settings, pattern: RegExp): string[] {
  return Object.keys(env)
    .filter((key) => pattern.test(key))
    .map((key) => origin(env[key]))
    .filter((o): o is string => o !== undefined);
}

/**
 * The page's Content-Security-Policy. Scripts come from the app alone; it
 * talks to its own origin and the configured back ends, storage, image,
 * report and package hosts. Pictures, media and framed pages are named by the
 * back end at run time, so any https host may serve them (frames run in their
 * sandbox). `relaxed` (the demo and development builds) also lets the dev
 * server's inline start script and its live-reload socket through.
 */
export function contentSecurityPolicy(env: Settings, relaxed: boolean): string {
  const endpoint = (env.VITE_OSS_ENDPOINT ?? '').trim();
  const storage = endpoint === '' ? [] : [`https://${endpoint}`, `https://*.${endpoint}`];
  const api = originsOf(env, /^VITE_[A-Z]+_API_BASE_URL$/);
  const images = originsOf(env, /^VITE_[A-Z]+_IMAGE_HOST$/);
  const packages = originsOf(env, /^VITE_[A-Z]+_PACKAGE_HOST$/);
  const frames = ["'self'", 'https:'];
  // A "sibling:" page lies on this machine's other name; only demo and development builds have one.
  const siblings = Object.entries(env).some(
    ([key, value]) => /_CALL_HOST$/.test(key) && value?.startsWith('sibling:'),
  );
  if (relaxed && siblings) frames.push('http://localhost:*', 'http://127.0.0.1:*');
  const reports = [...originsOf(env, /^VITE_[A-Z]+_CRASH_REPORT_URL$/), ...originsOf(env, /^VITE_OCR_HOST$/)];
  const list = (...parts: string[][]) => [...new Set(parts.flat())].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list(["'self'"], relaxed ? ["'unsafe-inline'"] : [])],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', "'self' data: blob: https:"],
    ['font-src', "'self' data:"],
    // Recordings, audio and videos the back end names live on hosts it chooses, as pictures do.
    ['media-src', "'self' blob: https:"],
    // blob: is the page's own object addresses: a picked picture is read back from one.
    [
      'connect-src',
      list(["'self'", 'blob:'], api, storage, images, reports, packages, relaxed ? ['ws:', 'wss:'] : []),
    ],
    ['frame-src', frames.join(' ')],
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Beside the build's folder, the file of its page policy as a server's header (docs/DEPLOY.md). */
export function policyFileOf(outDir: string): string {
  return `${outDir}.policy.conf`;
}

/**
 * The page policy as nginx reads it: `$lumo_page_policy` is the header of index.html, and empty (no
 * header) for every other path. A character nginx would read as syntax stops the build.
 */
export function pagePolicyConf(policy: string): string {
  const header = pagePolicyHeader(policy);
  if (/["\\$\n]/.test(header)) throw new Error(`the page policy cannot be written for nginx: ${header}`);
  return [
    '# Written by the build with its folder: the policy of its index.html, as the header the page is served with.',
    'map $uri $lumo_page_policy {',
    `  /index.html "${header}";`,
    '  default "";',
    '}',
    '',
  ].join('\n');
}

/**
 * Writes the policy into index.html's Content-Security-Policy tag (only a release build keeps it
 * strict), and beside the build's folder as the header a server sends it with (`policyFileOf`).
 */
export function securityPolicyTag(): Plugin {
  let config: ResolvedConfig | undefined;
  let written: string | undefined;
  return {
    name: 'lumo:csp',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml(html) {
      const tag = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/;
      if (!tag.test(html)) throw new Error('index.html has no Content-Security-Policy tag');
      const relaxed = config?.mode !== 'production';
      written = contentSecurityPolicy(config?.env ?? {}, relaxed);
      return html.replace(tag, `$1${written}$2`);
    },
    writeBundle({ dir }) {
      if (dir && written !== undefined) writeFileSync(policyFileOf(dir), pagePolicyConf(written));
    },
  };
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

/**
 * The demo's own files (the mock service worker, the agreement pages): served
 * and built only with the demo back end, never into a release build.
 */
export function demoFiles(dir: string): Plugin {
  const files = () =>
    filesUnder(dir).map((path) => [relative(dir, path).split(sep).join('/'), path] as const);
  return {
    name: 'lumo:demo-files',
    apply: (_config, { mode }) => mode !== 'production',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        let path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).slice(1);
        if (path === '' || path.endsWith('/')) path += 'index.html';
        const file = files().find(([name]) => name === path)?.[1];
        if (!file) return next();
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [fileName, path] of files()) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(path) });
      }
    },
  };
}
