/*
 * Keeps the style sheet and the script's colour table in step by reading colours.css as text and
 * matching its properties with patterns. Names are converted to the sheet's spelling and hex
 * values lowercased before comparison, so letter case in a colour makes no difference.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LmColors } from './colours';

const sheet = readFileSync(new URL('./colours.css', import.meta.url), 'utf8');

/** The `--lm-…` properties the style sheet sets, by name. */
function sheetColours(): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name = '', value = ''] of sheet.matchAll(/(--lm-[a-z0-9-]+):\s*(#[0-9a-f]+);/gi)) {
    found.set(name, value.toLowerCase());
  }
  return found;
}

/**
 * A hyphen goes in only after a lowercase letter: `primaryTint2` gives "--lm-primary-tint-2",
 * while `primaryA10` gives "--lm-primary-a10".
 */
const propertyOf = (name: string) => `--lm-${name.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase()}`;

describe('the colour sheet', () => {
  it('sets every named colour, with the value the script reads, and nothing else', () => {
    const expected = new Map(
      Object.entries(LmColors).map(([name, hex]) => [propertyOf(name), hex.toLowerCase()]),
    );
    expect(sheetColours()).toEqual(expected);
  });

  it("sets the kit's colours from the named ones", () => {
    const kit = [...sheet.matchAll(/(--adm-color-[a-z-]+):\s*([^;]+);/g)].map(([, name = '', value = '']) => [
      name,
      value,
    ]);
    // Without this, a pattern that matched nothing would let the loop below pass unchecked.
    expect(kit.length).toBeGreaterThan(0);
    for (const [, value] of kit) expect(value).toMatch(/^var\(--lm-[a-z0-9-]+\)$/);
    expect(Object.fromEntries(kit)['--adm-color-primary']).toBe('var(--lm-primary)');
  });
});
