import { beforeEach, expect, it, vi } from 'vitest';
import { serveListsOldestFirst } from '@demo/traffic';
import type { OwedEntry } from '@/basic/owed_looks';
import { keeping } from '@/basic/send_keeping';
import { readingOf } from '@/basic/send_looks';
import { readerOf } from '@/basic/write_declaration';
import { signInDemoStaff } from '@/test/posted_maps';
import { type WriteCase, writeCases } from '@/test/write_cases';

vi.mock('@/widget/dialog/write_choice_dialog', () => ({ askWriteChoice: vi.fn() }));
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn(), showPlainToast: vi.fn() }));

// Every repository module, so that every write the app declares is in the registry.
import.meta.glob(['./*.ts', '!./*.test.ts'], { eager: true });

beforeEach(signInDemoStaff);

/** How an earlier send's record came to be: its list filled first, then what followed the copy read. */
interface Way {
  fill?: (args: never) => unknown;
  after: (args: never) => unknown;
}

/** The ways each write's send can be told: landed, and each way its look cannot tell that the case makes. */
function waysOf(c: WriteCase): [string, Way][] {
  const { likeChange, changeAfterSending, fullPage } = c;
  const sent = (args: never) => c.write.run(args);
  const ways: [string, Way | false | null | undefined][] = [
    ['landed', { after: sent }],
    ['a like change', likeChange && { after: likeChange }],
    [
      'landed, then a change',
      changeAfterSending && {
        after: async (args) => {
          await sent(args);
          await changeAfterSending(args);
        },
      },
    ],
    ['landed on a full list', fullPage && { fill: fullPage, after: sent }],
  ];
  return ways.filter((way): way is [string, Way] => Boolean(way[1]));
}

const rows = writeCases
  .filter((c) => readerOf(c.write.proof))
  .flatMap((c) => waysOf(c).map(([way, how]) => [c.write.name, way, c, how] as const));

it.each(rows)(
  '%s, %s: told by a notice or another write, in values, never as a save under way',
  async (_name, way, c, { fill, after }) => {
    const args = (await c.args()) as never;
    await fill?.(args);
    if (fill) serveListsOldestFirst();
    const before = await readerOf(c.write.proof)?.read(args);
    await after(args);
    const reading = await readingOf(c.write.declaration as never, args, {
      copy: keeping.save(before),
    } as OwedEntry);
    if (way === 'landed') expect(reading.is).toMatch(/^(landed|unclear)$/);
    if (reading.is !== 'landed' && reading.is !== 'unclear') return;
    expect(reading.finding.text).not.toContain('本次');
    if (way === 'landed' && reading.is === 'landed' && c.shows)
      expect(reading.finding.text).toContain(c.shows(args));
  },
);
