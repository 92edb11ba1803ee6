/**
 * The names of what writes change: `<kind>:<id>` for a whole record (`order:XS…`, `lead:42`),
 * `<kind>:<id>:<part>` for one thing of it (`lead:42:tags`, `order:XS…:fees`), and a kind alone,
 * ending in ':' (`lead:`), for every record of the kind.
 */

/** Whether `whole` holds `record`: the same name, one of its parts, or (a kind) any record of it. */
function holdsRecord(whole: string, record: string): boolean {
  if (whole === record) return true;
  return record.startsWith(whole.endsWith(':') ? whole : `${whole}:`);
}

/**
 * Whether two names touch: one holds the other. Writes of touching names wait for each other while
 * one may still land, and a screen showing one reloads when a write of the other is left to check.
 */
export function recordsTouch(a: string, b: string): boolean {
  return holdsRecord(a, b) || holdsRecord(b, a);
}

/** Whether a name is one thing of a record (it has a part), not a whole record or a kind. */
export function isThing(name: string): boolean {
  return !name.endsWith(':') && name.split(':').length >= 3;
}

/** The record a name belongs to: its kind and id (`lead:42` of `lead:42:tags`). */
export function recordOf(name: string): string {
  return name.split(':').slice(0, 2).join(':');
}
