import dayjs from 'dayjs';
import { clock } from '@/common/clock';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { sp } from '@/common/sp';
import { http } from '@/http/lm_http_client';
import { privateLinkSigner } from '@/http/rep/private_link';
import { jpegConverter } from '@/platform/jpeg_converter';
import { OssBean } from './oss_bean';
import { type ObjectAcl, OssClient } from './oss_client';
import { aicheckKey, detectImageFormat, extensionOf, fileKey, type ImageFormat, imageKey } from './oss_keys';
import { formEncode, hmacSha1Base64, linkStringToSign, privateBucketHost } from './oss_signature';

const tag = 'OssManager';

/** How long a signed link is valid, in seconds. */
export const linkLifetime = 3600;
/** An upload fails after this long without progress (it has no overall limit), in milliseconds. */
export const uploadStallTimeout = 60_000;
/** Credentials and cached links with less than this left are renewed, in milliseconds. */
const renewMargin = 5 * 60_000;

/** Only the message: an error of the storage client carries the signed request with it. */
function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

interface CachedLink {
  link: string;
  /** Seconds since the epoch. */
  expires: number;
}

/**
 * The gateway to object storage: temporary credentials from the back end,
 * uploads under keys by date and kind, signed links to private objects.
 * Nothing here fails towards callers: a failed upload or link is the empty text.
 */
export class OssManager {
  private bean: OssBean | undefined;
  private client: OssClient | undefined;
  private refreshing = false;
  private readonly linkCache = new Map<string, CachedLink>();
  /** Milliseconds without progress after which an upload fails with the empty text. */
  uploadStallTimeout = uploadStallTimeout;

  /** The current credentials; there are none before the first `init`. */
  get ossBean(): OssBean {
    if (!this.bean) throw new Error('OssManager used before init');
    return this.bean;
  }

  /** Fetches fresh credentials and sets up the client; fails when the fetch fails. */
  async init(): Promise<void> {
    this.linkCache.clear();
    privateLinkSigner.use({
      verifyExpired: () => this.asyncVerifyOssExpired(),
      signedUrl: (key) => this.asyncGetPathByPrivate(key),
      signedUrlNow: (key) => this.syncGetPathByPrivate(key),
    });
    try {
      this.bean = await this.getOssToken();
    } catch (error) {
      this.bean = new OssBean();
      this.client = undefined;
      throw error;
    }
    this.ossInit();
  }

  private async getOssToken(): Promise<OssBean> {
    const response = await http.post('/lumocoreopen/oss/stsToken', {});
    return OssBean.fromJson(response.data);
  }

  private ossInit(): void {
    const bean = this.ossBean;
    const bucket = bean.bucketName ?? '';
    const endpoint = bean.endPoint ?? '';
    sp.put('domain', `https://${bucket}.${endpoint}`);
    this.client = new OssClient(bucket, endpoint, () => ({
      accessKeyId: this.bean?.accessKeyId ?? '',
      accessKeySecret: this.bean?.accessKeySecret ?? '',
      securityToken: this.bean?.securityToken ?? '',
      expiration: this.bean?.expiration ?? '',
    }));
  }

  /** Makes sure usable credentials are present; never fails. */
  async asyncVerifyOssExpired(): Promise<void> {
    let renewing = false;
    try {
      const expiration = this.ossBean.expiration;
      if (expiration === undefined || expiration === '') {
        await this.init();
        return;
      }
      if (this.refreshing) return;
      if (this.ossIsExpired()) {
        this.refreshing = true;
        renewing = true;
        await this.init();
      }
    } catch (error) {
      logD(tag, '验证oss过期刷新异步异常 == ', messageOf(error));
    } finally {
      // Only the caller that renews clears the flag; the others never set it.
      if (renewing) this.refreshing = false;
    }
  }

  private ossIsExpired(): boolean {
    const expiration = this.ossBean.expiration;
    if (expiration === undefined || expiration === '') return true;
    const end = dayjs(expiration);
    if (!end.isValid()) throw new Error(`unreadable expiration ${expiration}`);
    const left = end.valueOf() - clock.now();
    if (left < 0) return true;
    return Math.trunc(left / 60_000) <= 4;
  }

  private async processImageBeforeUpload(file: File): Promise<{ file: File; format: ImageFormat }> {
    let format: ImageFormat = 'unknown';
    try {
      const bytes = new Uint8Array(await file.arrayBuffer());
      format = detectImageFormat(bytes);
      logD(tag, 'image', extensionOf(file.name).toLowerCase(), format, bytes.length);
      if (format !== 'heic') return { file, format };
      const jpeg = await jpegConverter().toJpeg(file, { quality: 90, minWidth: 1920, minHeight: 1080 });
      if (!jpeg || jpeg.length === 0) return { file, format };
      const converted = new File([jpeg as Uint8Array<ArrayBuffer>], `${file.name}_converted.jpg`, {
        type: 'image/jpeg',
      });
      return { file: converted, format };
    } catch (error) {
      logD(tag, 'image conversion failed: ', messageOf(error));
      return { file, format };
    }
  }

  private async put(key: string, file: Blob, acl: ObjectAcl, withProgress: boolean): Promise<void> {
    const client = this.client;
    if (!client) throw new Error('no storage client');
    await client.putObject(key, file, {
      acl,
      forbidOverwrite: true,
      stallTimeout: this.uploadStallTimeout,
      onSendProgress: withProgress
        ? (n, t) => logD(tag, 'send: count = ', n, ', and total = ', t)
        : undefined,
      onReceiveProgress: withProgress
        ? (n, t) => logD(tag, 'receive: count = ', n, ', and total = ', t)
        : undefined,
    });
  }

  /** Uploads one picture; its address, or the empty text. */
  async upload(file: File, isPrivate = true): Promise<string> {
    try {
      await this.asyncVerifyOssExpired();
      const prepared = await this.processImageBeforeUpload(file);
      const extension = prepared.file === file ? extensionOf(file.name) : '.jpg';
      const key = imageKey(clock.date(), isPrivate, extension);
      await this.put(key, prepared.file, isPrivate ? 'private' : 'public-read', true);
      return `${sp.getString('domain')}/${key}`;
    } catch (error) {
      logD(tag, 'upload error: ', messageOf(error));
      return '';
    }
  }

  /** Uploads pictures one after another; an empty text stands for each that failed. */
  async loopUploadAsync(files: readonly File[], isPrivate = true): Promise<string[]> {
    const results: string[] = [];
    for (const file of files) results.push(await this.upload(file, isPrivate));
    return results;
  }

  /** Uploads any file (audio, video, documents) for public reading; its address, or the empty text. */
  async uploadFile(file: File): Promise<string> {
    try {
      await this.asyncVerifyOssExpired();
      const key = fileKey(clock.date(), file.name);
      await this.put(key, file, 'public-read', false);
      return `${sp.getString('domain')}/${key}`;
    } catch (error) {
      logD(tag, 'uploadFile error: ', messageOf(error));
      return '';
    }
  }

  /** Uploads one exam-paper photo privately; its object key, or the empty text. */
  async uploadToAicheck(file: File, folder: string, number: number): Promise<string> {
    try {
      await this.asyncVerifyOssExpired();
      const prepared = await this.processImageBeforeUpload(file);
      const key = aicheckKey(clock.date(), folder, number);
      await this.put(key, prepared.file, 'private', false);
      return key;
    } catch (error) {
      logD(tag, 'uploadToAicheck error: ', messageOf(error));
      return '';
    }
  }

  /** The signed link of a private object with the credentials as they are; the empty text when it cannot sign. */
  syncGetPathByPrivate(address: string): string {
    return this.getPathByPrivate(address);
  }

  /** Renews the credentials when due, then signs. */
  async asyncGetPathByPrivate(address: string): Promise<string> {
    await this.asyncVerifyOssExpired();
    return this.getPathByPrivate(address);
  }

  private getPathByPrivate(address: string): string {
    try {
      let full = address;
      if (!full.startsWith('http')) {
        const domain = sp.getString('domain');
        full = full.startsWith('/') ? domain + full : `${domain}/${full}`;
      }
      const host = privateBucketHost();
      if (host === '' || new URL(full).hostname.toLowerCase() !== host) {
        throw new Error('not an address on the private bucket');
      }
      const key = /^https?:\/\/.*?\/(.*)$/.exec(full)?.[1] ?? '';
      // No object, no link: a signed bucket root only answers "not found".
      if (key === '') throw new Error('no object key');
      const now = Math.floor(clock.now() / 1000);
      const cached = this.linkCache.get(full);
      if (cached && (cached.expires - now) * 1000 > renewMargin) return cached.link;
      const bean = this.ossBean;
      const token = bean.securityToken;
      if (token === undefined) throw new Error('no security token');
      const bucket = bean.bucketName ?? '';
      const expires = now + linkLifetime;
      const signature = hmacSha1Base64(
        bean.accessKeySecret ?? '',
        linkStringToSign(expires, bucket, key, token),
      );
      const link =
        `https://${bucket}.${bean.endPoint ?? ''}/${key}?OSSAccessKeyId=${bean.accessKeyId ?? ''}` +
        `&Expires=${expires}&Signature=${formEncode(signature)}&security-token=${formEncode(token)}`;
      this.linkCache.set(full, { link, expires });
      return link;
    } catch (error) {
      logD(tag, '根据私有空间获取路径异常 == ', messageOf(error));
      return '';
    }
  }
}

export const ossManager = lazy(() => new OssManager());
