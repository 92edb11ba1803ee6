import { Clipboard } from '@capacitor/clipboard';
import { platformSlot } from './slot';

export interface TextClipboard {
  write(text: string): Promise<void>;
}

class CapacitorClipboard implements TextClipboard {
  async write(text: string) {
    await Clipboard.write({ string: text });
  }
}

export class FakeClipboard implements TextClipboard {
  text = '';
  async write(text: string) {
    this.text = text;
  }
}

export const clipboard = platformSlot<TextClipboard>(() => new CapacitorClipboard());
