import axios from 'axios';
import type { RefObject } from 'react';
import { clock } from '@/common/clock';
import { logD } from '@/common/log';
import { StallWatch } from '@/common/stall_watch';
import { fileStore } from '@/platform/files';
import { gallery } from '@/platform/gallery';
import { httpTransport } from '@/platform/http_transport';
import { getAndroidSdkVersion } from '@/platform/platform_utils';
import { isJsonMap } from '@/utils/json';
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

/** Whether a picture's address lies on another origin than the app's. */
function onOtherOrigin(address: string): boolean {
  try {
    const url = new URL(address, location.href);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== location.origin;
  } catch {
    return false;
  }
}

/**
 * A picture of another origin as a data address. It is loaded as a picture, with CORS, rather than
 * fetched: any https host may serve the pictures the back end names, but only a few may be fetched
 * from. Fails when the picture does not load or its host answers no CORS.
 */
function readPicture(address: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        canvas.getContext('2d')?.drawImage(picture, 0, 0);
        resolve(canvas.toDataURL('image/png'));
      } catch (error) {
        reject(error);
      }
    };
    picture.onerror = () => reject(new Error(`picture cannot be read: ${address}`));
    picture.src = address;
  });
}

/**
 * Runs `draw` while the pictures of other origins in `element` show their data addresses, so that
 * the drawing fetches none of them; each gets its own address back afterwards.
 */
async function withPicturesRead<T>(element: HTMLElement, draw: () => Promise<T>): Promise<T> {
  const pictures = [...element.querySelectorAll('img')].filter((p) => onOtherOrigin(p.currentSrc || p.src));
  const swaps = await Promise.all(
    pictures.map(async (picture) => ({
      picture,
      own: picture.getAttribute('src') ?? '',
      read: await readPicture(picture.currentSrc || picture.src),
    })),
  );
  for (const { picture, read } of swaps) picture.src = read;
  try {
    return await draw();
  } finally {
    for (const { picture, own, read } of swaps) if (picture.src === read) picture.setAttribute('src', own);
  }
}

/**
 * The part of the screen that a ref marks, drawn at pixel ratio 3 as PNG bytes. Fails when a
 * picture in it cannot be read.
 */
export async function drawPng(key: RefObject<HTMLElement | null>): Promise<Uint8Array> {
  const element = key.current;
  if (!element) throw new Error('nothing on screen for this key');
  const { toBlob } = await import('html-to-image');
  const blob = await withPicturesRead(element, () => toBlob(element, { pixelRatio: 3 }));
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

const saveFailedText = '保存图片失败！';

export const PhotoSaveUtils = {
  /**
   * Saves the marked part of the screen to the gallery; the saved path, or the empty text. A
   * capture that fails (a picture that cannot be read) says so as a failed save does.
   */
  async capturePng(key: RefObject<HTMLElement | null>): Promise<string> {
    let bytes: Uint8Array;
    try {
      bytes = await drawPng(key);
    } catch (error) {
      logD('PhotoSaveUtils.capturePng', String(error));
      showLMToast(saveFailedText);
      return '';
    }
    return PhotoSaveUtils.saveImage(bytes, true);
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
      if (showToast) showLMToast(saveFailedText);
      return '';
    }
    if (isJsonMap(result)) {
      if (result.isSuccess === true && showToast) showLMToast('保存图片成功！');
      return typeof result.filePath === 'string' ? result.filePath : '';
    }
    if (showToast) showLMToast(saveFailedText);
    return '';
  },
};
