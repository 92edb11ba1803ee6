/** The path part a redemption code's address carries. */
const writeOffPath = '/order/write-off';

/** The path and query of a text read as an address, leniently; none when it cannot be one. */
function pathAndQuery(text: string): { path: string; query: string } | undefined {
  if (/\s/.test(text.trim()) || text.trim() === '') return undefined;
  const noFragment = text.split('#', 1)[0] ?? '';
  const at = noFragment.indexOf('?');
  let path = at < 0 ? noFragment : noFragment.slice(0, at);
  const query = at < 0 ? '' : noFragment.slice(at + 1);
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(path);
  if (scheme) path = path.slice(scheme[0].length);
  if (path.startsWith('//')) {
    const slash = path.indexOf('/', 2);
    path = slash < 0 ? '' : path.slice(slash);
  }
  return { path, query };
}

/**
 * The redemption id a scanned code names: an address whose path holds
 * "/order/write-off" and whose decoded query parameter "id" (the first, when
 * repeated) is not empty. Anything else names none. The address itself is
 * never opened.
 */
export function redemptionIdOf(raw: string): string | undefined {
  const parts = pathAndQuery(raw);
  if (!parts?.path.includes(writeOffPath)) return undefined;
  let id: string | null;
  try {
    id = new URLSearchParams(parts.query).get('id');
  } catch {
    return undefined;
  }
  return id ? id : undefined;
}
