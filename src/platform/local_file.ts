/** A picture or video on the phone: its path (a URL the web view can load) and, once read, its bytes. */
export class LocalFile {
  constructor(
    readonly path: string,
    readonly name = path.slice(path.lastIndexOf('/') + 1),
    private blob?: Blob,
  ) {}

  /** Reads the file's bytes (once). */
  async read(): Promise<Blob> {
    if (!this.blob) {
      const response = await fetch(this.path);
      if (!response.ok) throw new Error(`cannot read ${this.path}`);
      this.blob = await response.blob();
    }
    return this.blob;
  }

  async length(): Promise<number> {
    return (await this.read()).size;
  }

  /** A file made from bytes held in memory (a cropped or compressed picture). */
  static fromBlob(blob: Blob, name: string): LocalFile {
    return new LocalFile(URL.createObjectURL(blob), name, blob);
  }
}
