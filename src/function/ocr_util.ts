import axios from 'axios';
import { env } from '@/common/env';
import { logD } from '@/common/log';
import { httpTransport } from '@/platform/http_transport';

/** The text-recognition service: its address and app code are build settings. */
export function ocrSettings(): { host: string; appCode: string } {
  return {
    host: (import.meta.env.VITE_OCR_HOST ?? '').replace(/\/+$/, ''),
    appCode: import.meta.env.VITE_OCR_APP_CODE ?? '',
  };
}

export const ocrGeneralPath = '/api/predict/ocr_general';

/** The recognition call fails after this long, in milliseconds. */
export const ocrTimeout = 30_000;

/** The standard Base64 text (padded) of all the file's bytes. */
export async function image2Base64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export interface ContactInfo {
  wxCode: string;
  mobile: string;
  nickName: string;
}

/**
 * Reads the contact details off a messenger contact card screenshot.
 * Fails when the service fails, does not answer within `ocrTimeout`, or
 * answers without its "ret" list.
 */
export async function getImageInfo(file: Blob): Promise<ContactInfo> {
  const { host, appCode } = ocrSettings();
  const client = axios.create({
    timeout: ocrTimeout,
    adapter: httpTransport().adapter,
    headers: { Authorization: `APPCODE ${appCode}`, 'Content-Type': 'application/json; charset=UTF-8' },
  });
  const response = await client.post<unknown>(`${host}${ocrGeneralPath}`, {
    image: await image2Base64(file),
  });
  const body = response.data;
  // The reply holds what was on the user's screen: kept out of release logs.
  if (!env.isRelease) logD('getImageInfo', JSON.stringify(body));
  const ret = (body as { ret?: unknown } | null)?.ret;
  if (!Array.isArray(ret)) throw new TypeError('getImageInfo: reply has no "ret" list');
  const lines = ret.map((element) => {
    const word = (element as { word?: unknown } | null)?.word;
    if (typeof word !== 'string') throw new TypeError('getImageInfo: "word" is not text');
    if (!env.isRelease) logD('getImageInfo: ', word);
    return word;
  });
  return parseData(lines);
}

const mobilePattern = /1[3-9]\d{9}/;

/** The messenger id, phone number and nickname among the recognised lines; what is missing stays empty. */
export function parseData(lines: readonly string[]): ContactInfo {
  let wxCode = '';
  let mobile = '';
  let nickName = '';
  let wxLine: number | undefined;
  lines.forEach((line, i) => {
    if (line.includes('微信号：')) {
      wxLine = i;
      wxCode = line.replaceAll('微信号：', '').replace(/\s/g, '');
    }
    if (line.includes('电话号码') && i + 1 < lines.length) mobile = lines[i + 1] ?? mobile;
    if (line.includes('昵称：')) nickName = line.replaceAll('昵称：', '');
  });
  if (nickName === '' && wxLine !== undefined && wxLine > 0) nickName = lines[wxLine - 1] ?? '';
  if (mobile === '') {
    for (const line of lines) {
      const match = line.match(mobilePattern);
      if (match) mobile = match[0];
    }
  }
  return { wxCode, mobile, nickName };
}
