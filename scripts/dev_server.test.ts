import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { http, passthrough } from 'msw';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';

const root = resolve(import.meta.dirname, '..');
let server: ViteDevServer;
let base: string;

// The dev server as `npm run dev` starts it, on a free port.
beforeAll(async () => {
  // A build folder that exists, as after `npm run shots`, is one the watcher could see.
  mkdirSync(join(root, 'dist-demo'), { recursive: true });
  server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    server: { port: 0, strictPort: false },
  });
  await server.listen();
  base = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
}, 60_000);

afterAll(async () => {
  await server?.close();
});

describe('the dev server', () => {
  // The test's own requests go to the dev server, not to the demo back end.
  beforeEach(() => demoServer.use(http.all(`${base}/*`, () => passthrough())));

  it.each([
    ['a goods picture', '/demo-web/goods_0.svg', 'image/svg+xml'],
    ['a leave note', '/demo-web/leave_note_1.svg', 'image/svg+xml'],
    ['the agreement page', '/demo-web/index.html', 'text/html; charset=utf-8'],
  ])('serves %s with its type', async (_what, path, type) => {
    const reply = await fetch(base + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
  });

  it('does not watch what the builds write', async () => {
    await new Promise<void>((done) => {
      if (Object.keys(server.watcher.getWatched()).length > 0) done();
      else server.watcher.once('ready', () => done());
    });
    const watched = Object.keys(server.watcher.getWatched()).map((dir) => resolve(dir));
    for (const folder of ['dist', 'dist-demo', 'screenshots', 'test-results'])
      expect(watched.filter((dir) => dir.startsWith(join(root, folder)))).toEqual([]);
  });
});
