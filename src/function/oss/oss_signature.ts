import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

/** The bucket that private links may point at, from the build's settings. */
export interface OssSettings {
  bucket: string;
  endpoint: string;
}

export function ossSettings(): OssSettings {
  return { bucket: import.meta.env.VITE_OSS_BUCKET ?? '', endpoint: import.meta.env.VITE_OSS_ENDPOINT ?? '' };
}

/** The host of the private bucket; only addresses on it are signed. */
export function privateBucketHost(settings: OssSettings = ossSettings()): string {
  if (settings.bucket === '' || settings.endpoint === '') return '';
  return `${settings.bucket}.${settings.endpoint}`.toLowerCase();
}

/** Standard, padded Base64 of HMAC-SHA1 over the UTF-8 bytes of `text`. */
export function hmacSha1Base64(secret: string, text: string): string {
  const encoder = new TextEncoder();
  const mac = hmac(sha1, encoder.encode(secret), encoder.encode(text));
  let binary = '';
  for (const byte of mac) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Form encoding of a query component: unreserved kept, blank as "+", the rest %XX. */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** What a link to a private object signs. */
export function linkStringToSign(
  expires: number,
  bucket: string,
  key: string,
  securityToken: string,
): string {
  return `GET\n\n\n${expires}\n/${bucket}/${key}?security-token=${securityToken}`;
}

export interface SignedRequest {
  method: string;
  contentType: string;
  /** The "x-oss-" headers, names in lower case. */
  ossHeaders: Record<string, string>;
  bucket: string;
  key: string;
}

/** What a request's header signature signs; the date travels as "x-oss-date". */
export function headerStringToSign({ method, contentType, ossHeaders, bucket, key }: SignedRequest): string {
  const signed = Object.entries(ossHeaders)
    .map(([n, value]) => [n.toLowerCase(), value] as const)
    .filter(([n]) => n.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const canonical = signed.map(([n, value]) => `${n}:${value.trim()}\n`).join('');
  return `${method}\n\n${contentType}\n${ossHeaders['x-oss-date'] ?? ''}\n${canonical}/${bucket}/${key}`;
}

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  amr: 'audio/amr',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
};

/** The content type an object is stored with, from its key's extension. */
export function contentTypeOf(key: string): string {
  const dot = key.lastIndexOf('.');
  const ext = dot < 0 || key.indexOf('/', dot) >= 0 ? '' : key.slice(dot + 1).toLowerCase();
  return contentTypes[ext] ?? 'application/octet-stream';
}
