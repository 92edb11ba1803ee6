import { Capacitor } from '@capacitor/core';
import type { AxiosAdapter } from 'axios';
import type { FileDownload, FileDownloadReply, RawHttpBridge } from './native_http';
import { platformSlot } from './slot';

export type {
  FileDownload,
  FileDownloadReply,
  RawHttpBridge,
  RawPiece,
  RawReply,
  RawRequest,
} from './native_http';

/** How requests leave the app. */
export interface HttpTransport {
  /** The adapter axios sends through; undefined for axios' own (the browser's XHR). */
  readonly adapter: AxiosAdapter | undefined;
  /**
   * Downloads into a file of the file store (a path it handed out) without
   * holding it in memory; undefined where the caller writes the bytes itself.
   */
  readonly downloadFile: ((download: FileDownload) => Promise<FileDownloadReply>) | undefined;
}

/** The browser's own XHR; the caller writes downloaded bytes into the file store. */
const webHttpTransport: HttpTransport = { adapter: undefined, downloadFile: undefined };

/** The phone's transport: requests through `plugin` (the app's raw HTTP plugin), downloads by the file transfer. */
export function nativeHttpTransport(plugin?: RawHttpBridge): HttpTransport {
  // Loaded with the first request: the browser build never fetches it.
  const native = () => import('./native_http');
  return {
    adapter: async (config) => (await native()).nativeAdapter(plugin)(config),
    downloadFile: async (download) => (await native()).nativeDownloadFile(download),
  };
}

export const httpTransport = platformSlot<HttpTransport>(() =>
  Capacitor.isNativePlatform() ? nativeHttpTransport() : webHttpTransport,
);
