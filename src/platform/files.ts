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

export const fileStore = platformSlot<FileStore>(() => new MemoryFileStore());
