/*
 * Serves repeated requests for an address from a module-wide map and downloads on a miss.
 */
import { clock } from '@/common/clock';

const maxAgeMs = 10 * 24 * 3600 * 1000;
const maxDocuments = 100;

interface Cached {
  bytes: ArrayBuffer;
  at: number;
}

const documents = new Map<string, Cached>();

/** Downloaded documents kept for 10 days, at most 100, the oldest dropped first. */
export async function cachedDocument(
  url: string,
  download: (url: string) => Promise<ArrayBuffer>,
): Promise<ArrayBuffer> {
  const now = clock.now();
  const hit = documents.get(url);
  if (hit && now - hit.at < maxAgeMs) return hit.bytes;
  const bytes = await download(url);
  // Setting an existing key keeps its old place in a Map; deleting it first moves a renewed
  // document to the end, away from the eviction below.
  documents.delete(url);
  documents.set(url, { bytes, at: now });
  while (documents.size > maxDocuments) documents.delete(documents.keys().next().value as string);
  return bytes;
}
