// The hosts a release build meets, on this machine: the app's own origin, the deploy guide's nginx
// site serving the build (scripts/guide_site.mjs), the back end (the demo's handlers in this Node process, answering CORS as a real server must), the
// agreement and card pages, an outside page, and the picture and package hosts (one of them named
// by no setting, so outside the page's connect-src, as a host the back end chooses is). Every host is
// https, on one TLS server that tells them apart by name; the browser reaches them through a
// small proxy, so no name needs to resolve. A control port (plain http, this machine only) resets
// the back end between journeys and sets its switches (the "demo-…" keys the page's storage holds
// for the demo in the page; here a store of this process), has a request answered late behind a
// gateway's 504, and counts what the back end holds.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { loadEnv } from 'vite';
import { demoSwitches, loadDemoListener, setDemoSwitches } from './demo_server.mjs';
import { fileTypes, unknownFileType } from './file_types.mjs';
import { startGuideSite } from './guide_site.mjs';
import { selfSignedFiles } from './self_signed.mjs';

/** The test hosts and the build settings that name them. */
export const releaseHosts = {
  app: 'app.lumo.test',
  api: 'api.lumo.test',
  web: 'web.lumo.test',
  outside: 'outside.lumo.test',
  pictures: 'img.lumo.test',
  /** The demo's own pictures (avatars, goods): a host no setting names, answering CORS. */
  photos: 'photos.lumo.test',
  /** The card pages' host, as the demo's records name it. */
  card: 'h5.lumo-demo.cn',
};

/** A host named with this in front answers as the host without it does, but with no CORS headers. */
export const noCorsPrefix = 'nocors.';

export function releaseTestSettings() {
  const https = (host, path = '') => `https://${host}${path}`;
  return {
    VITE_RELEASE_API_BASE_URL: https(releaseHosts.api),
    VITE_RELEASE_WEB_HOST: https(releaseHosts.web),
    VITE_RELEASE_IMAGE_HOST: https(releaseHosts.pictures, '/image'),
    VITE_RELEASE_CALL_HOST: https('call.lumo.test'),
    VITE_RELEASE_PAY_H5_HOST: 'https://pay.demo.lumo.test',
    VITE_RELEASE_DEFAULT_AVATAR_URL: https(releaseHosts.pictures, '/sale_avatar.svg'),
    VITE_RELEASE_PACKAGE_HOST: 'https://download.demo.lumo.test',
    VITE_RELEASE_CRASH_REPORT_URL: https('crash.lumo.test', '/report'),
    VITE_OCR_HOST: https('ocr.lumo.test'),
    VITE_OSS_ENDPOINT: 'oss.lumo.test',
    VITE_DEMO_PICTURE_HOST: https(releaseHosts.photos),
  };
}

/** The placeholders of CI's release, the demo's other settings, and the test hosts over them. */
export function releaseBuildSettings() {
  const placeholders = Object.fromEntries(
    readFileSync('.ci/release.env', 'utf8')
      .split('\n')
      .filter((line) => /^VITE_[A-Z0-9_]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
  // The demo's values of what is no stage's host (school names, hotline, keys of the sharing kits).
  const demo = Object.fromEntries(
    Object.entries(loadEnv('development', process.cwd(), 'VITE_')).filter(
      ([key]) => !/^VITE_(DEBUG|TEST|PRE|STRESSTEST|RELEASE)_/.test(key) && key !== 'VITE_DEMO_BACKEND',
    ),
  );
  return { ...demo, ...placeholders, ...releaseTestSettings() };
}

/**
 * The release build (`vite build --mode production`) with the test hosts' settings, into `outDir`;
 * the settings are left in this process's environment, where the back end reads them too.
 */
export function buildRelease(outDir) {
  Object.assign(process.env, releaseBuildSettings());
  const args = [
    'vite',
    'build',
    '--mode',
    'production',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ];
  return spawnSync('npx', args, { stdio: 'inherit', env: process.env }).status ?? 1;
}

/** What a host of pictures and pages answers besides a file's type: anyone may read it, asked afresh. */
const openFileHeaders = (file) =>
  file === undefined ? {} : { 'access-control-allow-origin': '*', 'cache-control': 'no-cache' };

/**
 * A file of `root` by the address's path; `fallback` (a page's index) for a path without one and
 * without an extension. `headersOf` gives the headers of the file sent, or of a 404 (undefined).
 */
function staticFiles(root, fallback, headersOf = openFileHeaders) {
  return (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'https://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(root, path);
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = fallback && extname(path) === '' ? join(root, fallback) : '';
    }
    if (!file || !existsSync(file)) {
      res.writeHead(404, headersOf(undefined)).end();
      return;
    }
    res.writeHead(200, {
      'content-type': fileTypes[extname(file)] ?? unknownFileType,
      ...headersOf(file),
    });
    res.end(readFileSync(file));
  };
}

/** A self-signed certificate for the test hosts (the browser is told to accept it). */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'lumo-release-'));
  const { key, cert } = selfSignedFiles(dir, 'lumo.test');
  const pair = { key: readFileSync(key), cert: readFileSync(cert) };
  rmSync(dir, { recursive: true, force: true });
  return pair;
}

function listen(server, port = 0) {
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server.address().port)));
}

/**
 * Starts the hosts for the build in `dist`, the outside pages of `pages`; `delay` holds every
 * reply of the back end that long. The proxy and the control listen on the ports given, or on
 * free ones. Resolves with their ports.
 */
export async function startReleaseHosts({
  dist,
  pages,
  delay = 0,
  proxyPort: askedProxy,
  controlPort: askedControl,
}) {
  const demo = await loadDemoListener('production');
  const { resetDemoState } = await demo.load('/demo/state.ts');
  // The handlers read their switches as the page's storage from the start.
  demoSwitches();
  const backEnd = demo.demoRequestListener({
    allowedOrigins: [`https://${releaseHosts.app}`],
    scheme: 'https',
    delay,
  });
  // The app's origin is the guide's site, which the proxy reaches on its own port.
  const site = await startGuideSite(dist);
  const byHost = {
    [releaseHosts.web]: staticFiles(join(pages, 'web'), 'index.html'),
    [releaseHosts.outside]: staticFiles(join(pages, 'outside'), 'index.html'),
    [releaseHosts.card]: staticFiles(join(pages, 'card'), 'index.html'),
    [releaseHosts.pictures]: staticFiles('demo/public/demo-web'),
    [releaseHosts.photos]: staticFiles('demo/public/demo-web'),
  };
  const tls = createHttpsServer(certificate(), (req, res) => {
    let host = (req.headers.host ?? '').replace(/:\d+$/, '');
    // "nocors.<host>" answers as <host> does but without CORS, as a host that serves pictures to show only.
    if (host.startsWith(noCorsPrefix)) {
      host = host.slice(noCorsPrefix.length);
      req.headers.host = host;
      const writeHead = res.writeHead.bind(res);
      res.writeHead = (status, headers) =>
        writeHead(
          status,
          Object.fromEntries(
            Object.entries(headers ?? {}).filter(([name]) => !/^access-control-/i.test(name)),
          ),
        );
    }
    (byHost[host] ?? backEnd)(req, res);
  });
  const tlsPort = await listen(tls);

  // Every https address goes to the one TLS server; plain http has no host here.
  const proxy = createHttpServer((_req, res) => res.writeHead(502).end());
  // The server does not count a tunnel as its connection: closing it ends them here.
  const tunnels = new Set();
  proxy.on('connect', (req, socket, head) => {
    tunnels.add(socket);
    socket.on('close', () => tunnels.delete(socket));
    const port = req.url?.replace(/:\d+$/, '') === releaseHosts.app ? site.https : tlsPort;
    const upstream = connect(port, '127.0.0.1', () => {
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
    socket.on('close', () => upstream.destroy());
  });
  const proxyPort = await listen(proxy, askedProxy);

  const traffic = await demo.load('/demo/traffic.ts');
  const { demoFeesOf } = await demo.load('/demo/handlers/lumocoreorder.ts');
  const control = createHttpServer(async (req, res) => {
    const { pathname, searchParams } = new URL(req.url, 'http://x');
    const answer = controlPaths[`${req.method} ${pathname}`];
    if (!answer) {
      res.writeHead(404).end();
      return;
    }
    try {
      const body = await answer(searchParams);
      if (body === undefined) res.writeHead(204).end();
      else res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    } catch (error) {
      res.writeHead(500).end(String(error));
    }
  });
  /** What the control port answers, by method and path; a JSON body, or none. */
  const controlPaths = {
    // /reset?demo-update=forced&…: the back end's state afresh, with these switches only.
    'POST /reset': (params) => {
      // The switches first: some of the state is made from them.
      setDemoSwitches(params);
      resetDemoState();
    },
    // /traffic/late?path=…: the next request of the path answered a gateway's 504 at once, its work kept.
    'POST /traffic/late': (params) => traffic.lateNextReply(...params.getAll('path')),
    // The kept work of the late requests done now, as a back end still at work finishes it.
    'POST /traffic/land': () => traffic.landLateWrites(),
    // /count/fees?order=…: how many supplementary fees the order holds.
    'GET /count/fees': (params) => demoFeesOf(params.get('order') ?? '').length,
  };
  const controlPort = await listen(control, askedControl);

  return {
    proxyPort,
    controlPort,
    async close() {
      for (const tunnel of tunnels) tunnel.destroy();
      for (const server of [proxy, control, tls]) {
        server.closeAllConnections?.();
        await new Promise((resolve) => server.close(resolve));
      }
      await demo.close();
      await site.close();
    },
  };
}
