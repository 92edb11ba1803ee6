import axios from 'axios';
import { clock } from '@/common/clock';
import { StallWatch } from '@/common/stall_watch';
import { httpTransport } from '@/platform/http_transport';
import { contentTypeOf, headerStringToSign, hmacSha1Base64 } from './oss_signature';

export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

export type ObjectAcl = 'private' | 'public-read';

export interface PutOptions {
  acl: ObjectAcl;
  forbidOverwrite: boolean;
  /** Milliseconds without progress after which the upload fails; every progress report starts it again. */
  stallTimeout: number;
  onSendProgress?: (count: number, total: number) => void;
  onReceiveProgress?: (count: number, total: number) => void;
}

/** The storage client: puts objects with the service's header signature (V1). */
export class OssClient {
  constructor(
    readonly bucket: string,
    readonly endpoint: string,
    private readonly credentials: () => OssCredentials,
  ) {}

  objectUrl(key: string): string {
    const path = key.split('/').map(encodeURIComponent).join('/');
    return `https://${this.bucket}.${this.endpoint}/${path}`;
  }

  async putObject(key: string, body: Blob, options: PutOptions): Promise<void> {
    const { accessKeyId, accessKeySecret, securityToken } = this.credentials();
    const contentType = contentTypeOf(key);
    const ossHeaders: Record<string, string> = {
      'x-oss-date': clock.date().toUTCString(),
      'x-oss-object-acl': options.acl,
      'x-oss-storage-class': 'Standard',
    };
    if (options.forbidOverwrite) ossHeaders['x-oss-forbid-overwrite'] = 'true';
    if (securityToken !== '') ossHeaders['x-oss-security-token'] = securityToken;
    const signature = hmacSha1Base64(
      accessKeySecret,
      headerStringToSign({ method: 'PUT', contentType, ossHeaders, bucket: this.bucket, key }),
    );
    const watch = new StallWatch(options.stallTimeout);
    try {
      // The body carries the signed type, so no layer below puts another in its place.
      await axios.put(this.objectUrl(key), body.slice(0, body.size, contentType), {
        headers: {
          ...ossHeaders,
          'Content-Type': contentType,
          Authorization: `OSS ${accessKeyId}:${signature}`,
        },
        // No overall limit: the stall limit ends it, and is the phone's read time-out (each waits,
        // once the whole body is taken, also for the bytes still in flight).
        timeout: 0,
        stallTimeout: options.stallTimeout,
        adapter: httpTransport().adapter,
        signal: watch.signal,
        onUploadProgress: (e) => {
          watch.sent(e.loaded, e.total);
          options.onSendProgress?.(e.loaded, e.total ?? 0);
        },
        onDownloadProgress: (e) => {
          watch.touch();
          options.onReceiveProgress?.(e.loaded, e.total ?? 0);
        },
      });
    } catch (error) {
      if (watch.stalled) throw new Error(`upload of ${key} stalled for ${options.stallTimeout} ms`);
      throw error;
    } finally {
      watch.stop();
    }
  }
}
