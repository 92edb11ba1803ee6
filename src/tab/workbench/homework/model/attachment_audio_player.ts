import { ChangeNotifier } from '@/basic/change_notifier';
import type { AttachmentItem } from './attachment_item';

/** Which attachment an item is to the player: its address when uploaded, else its file's name. */
export function attachmentIdentity(item: AttachmentItem): string {
  return item.url ?? item.file?.name ?? '';
}

/**
 * The form's one player for audio attachments, on the browser's audio
 * element: starting one stops the other, the same one pauses and resumes.
 */
export class AttachmentAudioPlayer extends ChangeNotifier {
  private audio: HTMLAudioElement | undefined;
  private objectUrl: string | undefined;
  playingIdentity: string | undefined;
  playing = false;

  private element(): HTMLAudioElement {
    if (!this.audio) {
      const audio = new Audio();
      audio.addEventListener('ended', () => this.ended());
      audio.addEventListener('pause', () => this.changed(false));
      audio.addEventListener('play', () => this.changed(true));
      this.audio = audio;
    }
    return this.audio;
  }

  private changed(playing: boolean): void {
    this.playing = playing;
    if (!this.isDisposed) this.notifyListeners();
  }

  private ended(): void {
    this.playingIdentity = undefined;
    this.changed(false);
  }

  isPlaying(item: AttachmentItem): boolean {
    return this.playing && this.playingIdentity === attachmentIdentity(item);
  }

  /** Plays the attachment from its start, or pauses and resumes it when it is the loaded one; false when it cannot play. */
  async toggle(item: AttachmentItem): Promise<boolean> {
    const audio = this.element();
    const identity = attachmentIdentity(item);
    if (identity === this.playingIdentity) {
      if (this.playing) audio.pause();
      else await audio.play().catch(() => undefined);
      return true;
    }
    this.stop();
    try {
      if (item.file) {
        this.objectUrl = URL.createObjectURL(item.file);
        audio.src = this.objectUrl;
      } else {
        audio.src = item.url ?? '';
      }
      this.playingIdentity = identity;
      await audio.play();
      return true;
    } catch {
      this.ended();
      return false;
    }
  }

  stop(): void {
    if (this.audio) {
      this.audio.pause();
      this.audio.removeAttribute('src');
    }
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
    this.playingIdentity = undefined;
    this.playing = false;
  }

  override dispose = (): void => {
    this.stop();
    super.dispose();
  };
}
