/** The longest opinion, in UTF-16 code units as the counter counts. */
export const opinionLimit = 200;

/** An opinion cut to the limit, never between the two halves of a surrogate pair. */
export function cutOpinion(text: string, limit = opinionLimit): string {
  if (text.length <= limit) return text;
  const high = text.charCodeAt(limit - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, end);
}
