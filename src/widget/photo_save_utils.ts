import axios from 'axios';
import type { RefObject } from 'react';
import { clock } from '@/common/clock';
import { logD } from '@/common/log';
import { StallWatch } from '@/common/stall_watch';
import { fileStore } from '@/platform/files';
import { gallery } from '@/platform/gallery';
import { httpTransport } from '@/platform/http_transport';
import { isJsonMap } from '@/utils/json';
import { getAndroidSdkVersion } from '@/utils/platform_utils';
import { showLMToast } from './lm_toast';
import { type ScreenContext, SinglePermissionHandler } from './permission_handler';

/** Saves pictures to the phone's gallery. */
export const ImageSaver = {
  saveByByte(bytes: Uint8Array): Promise<unknown> {
    return gallery().saveImage(bytes, 80);
  },

  /**
   * A plain download, outside the back end's client; a failed download fails
   * the call, and so does one that brings no byte for a minute.
   */
  async saveByUrl(url: string): Promise<unknown> {
    const watch = new StallWatch(60_000);
    try {
      const response = await axios.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        adapter: httpTransport().adapter,
        signal: watch.signal,
        onDownloadProgress: () => watch.touch(),
      });
      return ImageSaver.saveByByte(new Uint8Array(response.data));
    } finally {
      watch.stop();
    }
  },
};

/** The part of the screen that a ref marks, drawn at pixel ratio 3 as PNG bytes. */
export async function drawPng(key: RefObject<HTMLElement | null>): Promise<Uint8Array> {
  const element = key.current;
  if (!element) throw new Error('nothing on screen for this key');
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio: 3 });
  if (!blob) throw new Error('no picture data');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The local time in ISO 8601 form without a zone: 2026-12-21T20:15:03.123. */
function localIsoTime(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export const PhotoSaveUtils = {
  /** Saves the marked part of the screen to the gallery; the saved path, or the empty text. */
  async capturePng(key: RefObject<HTMLElement | null>): Promise<string> {
    try {
      return await PhotoSaveUtils.saveImage(await drawPng(key), true);
    } catch (error) {
      logD('PhotoSaveUtils.capturePng', String(error));
      return '';
    }
  },

  /** Writes the marked part of the screen to a file for sharing; fails the call on any error. */
  async captureImage(key: RefObject<HTMLElement | null>): Promise<string> {
    const bytes = await drawPng(key);
    const folder = await fileStore().externalDirectory();
    const path = `${folder}/${localIsoTime(clock.date())}.jpg`;
    await fileStore().write(
      path,
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    );
    return path;
  },

  /** Makes sure the gallery may be written (a permission only before Android 10), then runs the action. */
  async requestPermission(context: ScreenContext, action: () => void): Promise<void> {
    const sdk = (await getAndroidSdkVersion()) ?? 0;
    if (sdk < 29) {
      await new SinglePermissionHandler('storage').doRequest(
        context,
        '我们需要您授权存储权限浏览媒体库来存储收据',
        action,
        '相册访问',
      );
      return;
    }
    action();
  },

  /** The saved file's path, or the empty text. */
  async saveImage(bytes: Uint8Array, showToast: boolean): Promise<string> {
    let result: unknown;
    try {
      result = await ImageSaver.saveByByte(bytes);
    } catch (error) {
      logD('PhotoSaveUtils.saveImage', String(error));
      return '';
    }
    if (isJsonMap(result)) {
      if (result.isSuccess === true && showToast) showLMToast('保存图片成功！');
      return typeof result.filePath === 'string' ? result.filePath : '';
    }
    if (showToast) showLMToast('保存图片失败！');
    return '';
  },
};
