// The demo back end in a Node process: its handlers over HTTP on a port of their own, answering
// the app's pages from another origin with CORS. `node scripts/demo_server.mjs [port] [app origin]`
// serves it (port 8787 and http://localhost:5173 unless given); other scripts load it with
// `loadDemoListener`. Vite turns the handlers' TypeScript into what Node runs, with the settings
// of `mode` (and of the environment, which win).
import { createServer as createHttpServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const switches = new Map();

/**
 * The demo back end's switches in this process (the "demo-…" keys the page's storage holds for the
 * demo in the page), read by its handlers as the page's storage.
 */
export function demoSwitches() {
  globalThis.localStorage ??= {
    getItem: (key) => switches.get(key) ?? null,
    setItem: (key, value) => switches.set(key, String(value)),
    removeItem: (key) => switches.delete(key),
  };
  return switches;
}

/** Only these switches on (pairs of key and value), the others off. */
export function setDemoSwitches(pairs) {
  const on = demoSwitches();
  on.clear();
  for (const [key, value] of pairs) on.set(key, value);
}

/** The demo's request listener factory, a loader of its other modules (same state), and how to stop them. */
export async function loadDemoListener(mode = 'development') {
  const vite = await createServer({
    mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  });
  const module = await vite.ssrLoadModule('/demo/http_server.ts');
  return {
    demoRequestListener: module.demoRequestListener,
    load: (path) => vite.ssrLoadModule(path),
    close: () => vite.close(),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? 8787);
  const origin = process.argv[3] ?? 'http://localhost:5173';
  const { demoRequestListener } = await loadDemoListener();
  createHttpServer(demoRequestListener({ allowedOrigins: [origin] })).listen(port, () => {
    console.log(`demo back end on http://localhost:${port}, answering pages of ${origin}`);
  });
}
