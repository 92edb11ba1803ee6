import { isLosslessNumber } from '@/utils/json';

export type RequestData = Record<string, unknown>;

export interface RequestEnvelope {
  time: number;
  sign: string;
  appId: string;
  bizContent: RequestData;
}

/** The envelope's application id and key: build settings, never in source. */
export interface AppCredentials {
  appId: string;
  appKey: string;
}

export function appCredentials(): AppCredentials {
  return { appId: import.meta.env.VITE_APP_ID ?? '', appKey: import.meta.env.VITE_APP_KEY ?? '' };
}

/** The text form of a signed value, as the body carries it; undefined when it is not signed. */
function signedText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : undefined;
  if (typeof value === 'bigint') return value.toString();
  if (isLosslessNumber(value)) return value.value;
  return undefined;
}

/** The text that is signed: signable entries sorted by key, then the app and login values. */
export function signingText(
  data: RequestData,
  time: number,
  credentials: AppCredentials,
  token: string,
): string {
  const entries: string[] = [];
  for (const key of Object.keys(data).sort()) {
    const text = signedText(data[key]);
    if (text !== undefined) entries.push(`${key}=${text}`);
  }
  let text = entries.join('&');
  if (text !== '') text += '&';
  text += `appId=${credentials.appId}&appKey=${credentials.appKey}&time=${time}`;
  if (token !== '') text += `&token=${token}`;
  return text;
}
