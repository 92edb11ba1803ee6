import { beforeEach, expect, it, vi } from 'vitest';
import { keeping } from '@/basic/send_keeping';
import { readerOf } from '@/basic/write_declaration';
import { signInDemoStaff } from '@/test/posted_maps';
import { writeCases } from '@/test/write_cases';
import { isLosslessNumber } from '@/utils/json';
import { ExactDecimal } from '@/utils/num_util';

vi.mock('@/widget/dialog/write_choice_dialog', () => ({ askWriteChoice: vi.fn() }));
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn(), showPlainToast: vi.fn() }));

beforeEach(signInDemoStaff);

/** A value with the kind of each part spelled out: a reply's number is not a map of its fields. */
const typed = (value: unknown): unknown => {
  if (isLosslessNumber(value)) return `number ${value.value}`;
  if (ExactDecimal.isDecimal(value)) return `decimal ${(value as ExactDecimal).toFixed()}`;
  if (Array.isArray(value)) return value.map(typed);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, typed(v)]));
};

const rows = writeCases.filter((c) => readerOf(c.write.proof)).map((c) => [c.write.name, c] as const);

it.each(rows)(
  '%s: a copy kept in the phone reads back as it was read, and what it carried as it was sent',
  async (_name, c) => {
    const args = (await c.args()) as never;
    const reader = readerOf(c.write.proof)!;
    const before = await reader.read(args);
    // Read back from the phone's storage, it is what was read: the same numbers, decimals and maps.
    expect(typed(keeping.load(keeping.save(before)))).toEqual(typed(before));
    // What it carried reads back as it was sent.
    expect(keeping.save(keeping.load(keeping.save(args)))).toEqual(keeping.save(args));
  },
);
