import { Capacitor } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '@/utils/encode';
import { platformSlot } from './slot';

/** Files the app writes itself (downloads). */
export interface FileStore {
  write(path: string, data: ArrayBuffer): Promise<void>;
  read(path: string): Promise<ArrayBuffer | undefined>;
  remove(path: string): Promise<void>;
  /** The paths of the entries directly in a folder. */
  list(folder: string): Promise<string[]>;
  /** The folder for temporary files. */
  temporaryDirectory(): Promise<string>;
  /** The app's external storage folder (files to share). */
  externalDirectory(): Promise<string>;
}

/** A browser has no file system of its own: files live in memory for the session. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, ArrayBuffer>();
  async write(path: string, data: ArrayBuffer) {
    this.files.set(path, data);
  }
  async read(path: string) {
    return this.files.get(path);
  }
  async remove(path: string) {
    this.files.delete(path);
  }
  async list(folder: string) {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    return [...this.files.keys()].filter(
      (p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'),
    );
  }
  async temporaryDirectory() {
    return '/tmp';
  }
  async externalDirectory() {
    return '/external';
  }
}

function filesystem() {
  return import('@capacitor/filesystem');
}

/**
 * The phone's own folders through the Filesystem plugin: the cache for
 * temporary files, the app's external files folder for files to share. Paths
 * are the plugin's file URIs, which the other plugins take as they are.
 */
export class NativeFileStore implements FileStore {
  async write(path: string, data: ArrayBuffer) {
    const { Filesystem } = await filesystem();
    await Filesystem.writeFile({ path, data: bytesToBase64(new Uint8Array(data)), recursive: true });
  }
  async read(path: string) {
    const { Filesystem } = await filesystem();
    try {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? base64ToBytes(data).buffer : await data.arrayBuffer();
    } catch {
      return undefined;
    }
  }
  async remove(path: string) {
    const { Filesystem } = await filesystem();
    // Removing a file that is not there is no failure, as in memory.
    await Filesystem.deleteFile({ path }).catch(() => undefined);
  }
  async list(folder: string) {
    const { Filesystem } = await filesystem();
    const base = folder.endsWith('/') ? folder.slice(0, -1) : folder;
    try {
      const { files } = await Filesystem.readdir({ path: base });
      return files.map((f) => `${base}/${f.name}`);
    } catch {
      return [];
    }
  }
  async temporaryDirectory() {
    const { Directory, Filesystem } = await filesystem();
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/$/, '');
  }
  async externalDirectory() {
    const { Directory, Filesystem } = await filesystem();
    return (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri.replace(/\/$/, '');
  }
}

export const fileStore = platformSlot<FileStore>(() =>
  Capacitor.isNativePlatform() ? new NativeFileStore() : new MemoryFileStore(),
);
