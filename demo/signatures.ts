// The signatures the back end checks, written from the wire format on its side: a fault in the
// app's signing shows as a refused request instead of being agreed with.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { md5 } from 'js-md5';
import { isLosslessNumber } from './json';

/** A signed value's text as the body carries it; undefined for a value left out of the signature. */
function signedValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : undefined;
  if (typeof value === 'bigint') return value.toString();
  return isLosslessNumber(value) ? value.value : undefined;
}

/** The envelope's sign: MD5 of the sorted signed entries, the app's id and key, the time and the token. */
export function envelopeSign(
  data: Record<string, unknown>,
  time: number,
  credentials: { appId: string; appKey: string },
  token: string,
): string {
  const pairs = Object.keys(data)
    .sort()
    .flatMap((key) => {
      const text = signedValue(data[key]);
      return text === undefined ? [] : [`${key}=${text}`];
    });
  pairs.push(`appId=${credentials.appId}`, `appKey=${credentials.appKey}`, `time=${time}`);
  if (token !== '') pairs.push(`token=${token}`);
  return md5(pairs.join('&'));
}

/** Padded Base64 of HMAC-SHA1 over the UTF-8 bytes of `text`, as the object store signs. */
export function storeSignature(secret: string, text: string): string {
  const encoder = new TextEncoder();
  const mac = hmac(sha1, encoder.encode(secret), encoder.encode(text));
  return btoa(String.fromCharCode(...mac));
}

/** What a private object's link signs. */
export function storeLinkText(expires: number, bucket: string, key: string, securityToken: string): string {
  return ['GET', '', '', String(expires), `/${bucket}/${key}?security-token=${securityToken}`].join('\n');
}

/** What an upload's header signature signs: the "x-oss-" headers in name order, then the object. */
export function storeUploadText(
  contentType: string,
  ossHeaders: Record<string, string>,
  bucket: string,
  key: string,
): string {
  const headers = Object.entries(ossHeaders)
    .map(([name, value]) => [name.toLowerCase(), value.trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`);
  return `PUT\n\n${contentType}\n${ossHeaders['x-oss-date'] ?? ''}\n${headers.join('')}/${bucket}/${key}`;
}
