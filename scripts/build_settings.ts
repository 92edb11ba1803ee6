// What the build checks and writes from its settings: the release settings
// it cannot go without, the demo's own files, and the page's security policy.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

type Settings = Record<string, string | undefined>;

/** Settings a release build cannot go without. */
export const requiredReleaseSettings = [
  'VITE_APP_ID',
  'VITE_APP_KEY',
  'VITE_RELEASE_API_BASE_URL',
  'VITE_OSS_BUCKET',
];

/** The required settings that are missing or empty. */
export function missingReleaseSettings(env: Settings): string[] {
  return requiredReleaseSettings.filter((key) => (env[key] ?? '').trim() === '');
}

/** Fails a release build whose required settings are empty, naming them. */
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
 * The page's Content-Security-Policy: its own origin and the configured back
 * ends, storage, image and web hosts, nothing else. `relaxed` (the demo and
 * development builds) also lets the dev server's inline start script and
 * its live-reload socket through.
 */
export function contentSecurityPolicy(env: Settings, relaxed: boolean): string {
  const endpoint = (env.VITE_OSS_ENDPOINT ?? '').trim();
  const storage = endpoint === '' ? [] : [`https://${endpoint}`, `https://*.${endpoint}`];
  const api = originsOf(env, /^VITE_[A-Z]+_API_BASE_URL$/);
  const images = originsOf(env, /^VITE_[A-Z]+_IMAGE_HOST$/);
  const pages = originsOf(env, /^VITE_[A-Z]+_(WEB_HOST|CALL_HOST|PAY_H5_HOST)$/);
  // A "sibling:" page lies on this machine's other name; only demo and development builds have one.
  const siblings = Object.entries(env).some(
    ([key, value]) => /_CALL_HOST$/.test(key) && value?.startsWith('sibling:'),
  );
  if (relaxed && siblings) pages.push('http://localhost:*', 'http://127.0.0.1:*');
  const reports = [...originsOf(env, /^VITE_[A-Z]+_CRASH_REPORT_URL$/), ...originsOf(env, /^VITE_OCR_HOST$/)];
  const list = (...parts: string[][]) => [...new Set(parts.flat())].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list(["'self'"], relaxed ? ["'unsafe-inline'"] : [])],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', list(["'self'", 'data:', 'blob:'], images, storage, api)],
    ['font-src', "'self' data:"],
    ['media-src', list(["'self'", 'blob:'], storage)],
    // blob: is the page's own object addresses: a picked picture is read back from one.
    ['connect-src', list(["'self'", 'blob:'], api, storage, images, reports, relaxed ? ['ws:', 'wss:'] : [])],
    ['frame-src', list(["'self'"], pages)],
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Writes the policy into index.html's Content-Security-Policy tag; only a release build keeps it strict. */
export function securityPolicyTag(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'lumo:csp',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml(html) {
      const tag = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/;
      if (!tag.test(html)) throw new Error('index.html has no Content-Security-Policy tag');
      const relaxed = config?.mode !== 'production';
      return html.replace(tag, `$1${contentSecurityPolicy(config?.env ?? {}, relaxed)}$2`);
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
