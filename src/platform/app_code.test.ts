// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { type CodeFailure, reloadedTowardKey, ServedAppCode } from './app_code';

/**
 * The script of the build that is running; a served index naming the same script means that no
 * newer build is out.
 */
const running = '/assets/index-Old1.js';
/**
 * The smallest index that names a build: the script's src is what tells one build from another.
 */
const page = (script: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${script}"></script></head></html>`;

/**
 * An in-memory replacement for the tab's storage. The map is exposed as kept, so a test can read
 * which mark was written.
 */
function marksOf(entries: Record<string, string> = {}) {
  const kept = new Map(Object.entries(entries));
  return {
    kept,
    // An absent key gives null, as in the browser's Storage.
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
  };
}

/**
 * Storage that throws on reading and on writing, as browsers do when a page is denied access to
 * it.
 */
const shut = {
  getItem: (): string | null => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
};

describe('ServedAppCode.whyNotLoaded', () => {
  // The outcome rests on three names: served, running and marked. Served New2 against running Old1
  // gives 'replaced' while the mark is absent or names Old1; once the mark names New2 it gives
  // 'server', so the same build is not tried twice.
  it.each<[string, () => Promise<Response>, Pick<Storage, 'getItem' | 'setItem'>, CodeFailure]>([
    [
      'no answer is a lost connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      marksOf(),
      'unreachable',
    ],
    [
      'a refused index is the server’s fault',
      async () => new Response('busy', { status: 503 }),
      marksOf(),
      'server',
    ],
    [
      'the running build still served: its file is missing',
      async () => new Response(page(running)),
      marksOf(),
      'server',
    ],
    [
      'a page naming no build (a gateway’s)',
      async () => new Response('<html><body>502</body></html>'),
      marksOf(),
      'server',
    ],
    [
      'a newer build replaced this one',
      async () => new Response(page('/assets/index-New2.js')),
      marksOf(),
      'replaced',
    ],
    [
      'a newer build after an earlier one was started afresh on',
      async () => new Response(page('/assets/index-New2.js')),
      marksOf({ [reloadedTowardKey]: '/assets/index-Old1.js' }),
      'replaced',
    ],
    [
      'the build already started afresh on once is not again (a stale page cache, a broken build)',
      async () => new Response(page('/assets/index-New2.js')),
      marksOf({ [reloadedTowardKey]: '/assets/index-New2.js' }),
      'server',
    ],
    [
      'a tab that cannot keep the mark never starts afresh',
      async () => new Response(page('/assets/index-New2.js')),
      shut,
      'server',
    ],
  ])('%s', async (_rule, fetchIndex, marks, failure) => {
    // Reloading does nothing here, since these cases look only at the reason returned.
    const code = new ServedAppCode({ fetchIndex, running, marks, reloadPage: () => {} });
    expect(await code.whyNotLoaded()).toBe(failure);
  });

  it('marks the build it starts afresh on, so that the next failure on it stops there', async () => {
    const marks = marksOf();
    let reloads = 0;
    const code = new ServedAppCode({
      // Makes a new Response for each call, because a body can be read only once.
      fetchIndex: async () => new Response(page('/assets/index-New2.js')),
      running,
      marks,
      reloadPage: () => reloads++,
    });
    expect(await code.whyNotLoaded()).toBe('replaced');
    code.reload();
    expect(reloads).toBe(1);
    // Read after both calls, so the test requires the mark to exist once reload() has run, without
    // fixing which call writes it.
    expect(marks.kept.get(reloadedTowardKey)).toBe('/assets/index-New2.js');
    // The page started afresh still on the old build (a cache that kept the old page).
    const after = new ServedAppCode({
      // Only the marks are carried over, as after a real reload. Served New2 still differs from
      // running Old1, but the mark already names New2, so the answer is 'server' and the page does
      // not reload without end.
      fetchIndex: async () => new Response(page('/assets/index-New2.js')),
      running,
      marks,
      reloadPage: () => reloads++,
    });
    expect(await after.whyNotLoaded()).toBe('server');
  });
});
