import { Clipboard } from '@capacitor/clipboard';
import { platformSlot } from './slot';

/** The system clipboard. */
export interface TextClipboard {
  /** Fails when the system refuses the text. */
  write(text: string): Promise<void>;
}

class CapacitorClipboard implements TextClipboard {
  async write(text: string) {
    await Clipboard.write({ string: text });
  }
}

/** A clipboard that keeps what it was given, or refuses everything. */
export class FakeClipboard implements TextClipboard {
  text = '';
  readonly copied: string[] = [];
  constructor(readonly refuses = false) {}
  async write(text: string) {
    if (this.refuses) throw new Error('clipboard refused');
    this.text = text;
    this.copied.push(text);
  }
}

export const clipboard = platformSlot<TextClipboard>(() => new CapacitorClipboard());
