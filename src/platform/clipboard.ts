import { Clipboard } from '@capacitor/clipboard';
import { platformSlot } from './slot';

/** The system clipboard. */
export interface TextClipboard {
  write(text: string): Promise<void>;
}

class CapacitorClipboard implements TextClipboard {
  async write(text: string) {
    await Clipboard.write({ string: text });
  }
}

/** A clipboard that keeps what it was given. */
export class FakeClipboard implements TextClipboard {
  text = '';
  readonly copied: string[] = [];
  async write(text: string) {
    this.text = text;
    this.copied.push(text);
  }
}

export const clipboard = platformSlot<TextClipboard>(() => new CapacitorClipboard());
