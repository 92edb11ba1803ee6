import { HttpResponse, http } from 'msw';
import { type DemoOssSettings as OssSettings, demoOssSettings as ossSettings } from '../settings';
import { storeLinkText, storeSignature, storeUploadText } from '../signatures';
import { demoState } from '../state';

/** Temporary credentials handed out by the demo, by access key id. */
interface IssuedCredentials {
  accessKeySecret: string;
  securityToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

interface StoredObject {
  body: ArrayBuffer;
  contentType: string;
  acl: string;
}

const issued = demoState(() => new Map<string, IssuedCredentials>());
const objects = demoState(() => new Map<string, StoredObject>());

/** Objects the demo bucket holds from the start (pictures of the seed records), by key. */
const seeded = new Map<string, StoredObject>();

/** Puts a picture of the seed records into the demo bucket. */
export function seedDemoObject(key: string, svg: string, acl: 'private' | 'public-read'): void {
  seeded.set(key, {
    body: new TextEncoder().encode(svg).buffer as ArrayBuffer,
    contentType: 'image/svg+xml',
    acl,
  });
}

/** Puts a file of the seed records (audio, for one) into the demo bucket. */
export function seedDemoFile(
  key: string,
  bytes: Uint8Array,
  contentType: string,
  acl: 'private' | 'public-read',
): void {
  seeded.set(key, { body: bytes.slice().buffer as ArrayBuffer, contentType, acl });
}

/** A file whose bytes start with this fails to upload; one starting with the stall marker never finishes. */
export const uploadFailMarker = 'demo-upload-fail';
export const uploadStallMarker = 'demo-upload-stall';
/** A file starting with this fails its first upload and passes the next (a retry). */
export const uploadFlakyMarker = 'demo-upload-flaky';
const flakySeen = demoState(() => new Set<string>());

/** How long the demo's temporary credentials last. */
export const demoCredentialLifetime = 3600_000;

function randomText(length: number): string {
  // Base64 keeps "+", "/" and "=" in the token, as the real service's do.
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return btoa(String.fromCharCode(...bytes)).slice(0, length);
}

/** The reply of the credential call: a fresh set for the demo bucket. */
export function issueOssCredentials(settings: OssSettings = ossSettings()) {
  const accessKeyId = `STS.demo${randomText(16).replace(/[^A-Za-z0-9]/g, 'x')}`;
  const credentials: IssuedCredentials = {
    accessKeySecret: randomText(30),
    securityToken: `CAIS${randomText(40)}==`,
    expiresAt: Date.now() + demoCredentialLifetime,
  };
  issued.get().set(accessKeyId, credentials);
  return {
    securityToken: credentials.securityToken,
    accessKeyId,
    accessKeySecret: credentials.accessKeySecret,
    expiration: new Date(credentials.expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    bucketName: settings.bucket,
    endPoint: settings.endpoint,
  };
}

/** The objects the demo bucket holds, by key (tests look into it). */
export function demoBucketObject(key: string): StoredObject | undefined {
  return objects.get().get(key);
}

function ossError(status: number, code: string): Response {
  return new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`, {
    status,
    headers: { 'content-type': 'application/xml' },
  });
}

function keyOf(url: URL): string {
  return url.pathname.slice(1).split('/').map(decodeURIComponent).join('/');
}

function validCredentials(accessKeyId: string, token: string | null): IssuedCredentials | undefined {
  const credentials = issued.get().get(accessKeyId);
  if (!credentials || credentials.securityToken !== token || credentials.expiresAt <= Date.now())
    return undefined;
  return credentials;
}

/** The demo bucket: puts with a header signature, reads public objects or by signed link. */
export function ossBucketHandlers(settings: OssSettings = ossSettings()) {
  if (settings.bucket === '' || settings.endpoint === '') return [];
  const origin = `https://${settings.bucket}.${settings.endpoint}`;
  return [
    http.put(`${origin}/*`, async ({ request }) => {
      const auth = /^OSS ([^:]+):(.+)$/.exec(request.headers.get('authorization') ?? '');
      if (!auth) return ossError(403, 'AccessDenied');
      const credentials = validCredentials(auth[1] ?? '', request.headers.get('x-oss-security-token'));
      if (!credentials) return ossError(403, 'InvalidAccessKeyId');
      const key = keyOf(new URL(request.url));
      const ossHeaders: Record<string, string> = {};
      request.headers.forEach((value, name) => {
        if (name.toLowerCase().startsWith('x-oss-')) ossHeaders[name.toLowerCase()] = value;
      });
      const contentType = request.headers.get('content-type') ?? '';
      const expected = storeSignature(
        credentials.accessKeySecret,
        storeUploadText(contentType, ossHeaders, settings.bucket, key),
      );
      if (expected !== auth[2]) return ossError(403, 'SignatureDoesNotMatch');
      if (ossHeaders['x-oss-forbid-overwrite'] === 'true' && objects.get().has(key)) {
        return ossError(409, 'FileAlreadyExists');
      }
      const body = await request.arrayBuffer();
      const head = new TextDecoder().decode(body.slice(0, 24));
      if (head.startsWith(uploadFailMarker)) return ossError(500, 'InternalError');
      if (head.startsWith(uploadFlakyMarker) && !flakySeen.get().has(head)) {
        flakySeen.get().add(head);
        return ossError(500, 'InternalError');
      }
      if (head.startsWith(uploadStallMarker)) return new Promise<Response>(() => {});
      objects.get().set(key, {
        body,
        contentType,
        acl: ossHeaders['x-oss-object-acl'] ?? 'private',
      });
      return new HttpResponse(null, { status: 200 });
    }),
    http.get(`${origin}/*`, ({ request }) => {
      const url = new URL(request.url);
      const key = keyOf(url);
      const object = objects.get().get(key) ?? seeded.get(key);
      if (object && object.acl !== 'public-read') {
        const q = url.searchParams;
        const expires = Number(q.get('Expires'));
        const token = q.get('security-token');
        const credentials = validCredentials(q.get('OSSAccessKeyId') ?? '', token);
        if (!credentials || !Number.isInteger(expires) || expires * 1000 <= Date.now()) {
          return ossError(403, 'AccessDenied');
        }
        const expected = storeSignature(
          credentials.accessKeySecret,
          storeLinkText(expires, settings.bucket, key, token ?? ''),
        );
        if (expected !== q.get('Signature')) return ossError(403, 'SignatureDoesNotMatch');
      }
      if (!object) return ossError(404, 'NoSuchKey');
      return new HttpResponse(object.body.slice(0), {
        headers: { 'content-type': object.contentType, 'access-control-allow-origin': '*' },
      });
    }),
  ];
}
