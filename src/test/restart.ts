import { sp } from '@/common/sp';
import { type MemoryPreferences, preferencesStore } from '@/platform/preferences';

/** The app ended and started again: every kept send now of an earlier run, the store read afresh. */
export async function restartApp(): Promise<void> {
  const phone = preferencesStore() as MemoryPreferences;
  for (const [key, text] of phone.values)
    if (key.startsWith('owedWriteLook:'))
      // The store keeps each value as JSON text of the entry's own text.
      phone.values.set(
        key,
        JSON.stringify(JSON.stringify({ ...JSON.parse(JSON.parse(text)), run: 'an-earlier-run' })),
      );
  await sp.init(preferencesStore);
}
