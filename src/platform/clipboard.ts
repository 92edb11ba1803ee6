import { platformSlot } from './slot';

/** The system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

class WebClipboard implements Clipboard {
  async setText(text: string) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Pages outside a secure context have no clipboard API.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    document.execCommand('copy');
    area.remove();
  }
}

/** A clipboard that keeps what it was given. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  async setText(text: string) {
    this.copied.push(text);
  }
}

export const clipboard = platformSlot<Clipboard>(() => new WebClipboard());
