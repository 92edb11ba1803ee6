/** The kinds of a homework attachment; `file` is kept though no upload exists for it. */
export enum AttachmentType {
  image = 'image',
  audio = 'audio',
  video = 'video',
  file = 'file',
}

export enum AttachmentUploadState {
  idle = 'idle',
  uploading = 'uploading',
  success = 'success',
  failed = 'failed',
}

export const imageExtensions = ['jpg', 'jpeg', 'png', 'heic', 'gif', 'webp', 'bmp'];
export const audioExtensions = ['mp3', 'aac', 'wav', 'm4a', 'flac', 'ogg', 'amr'];
export const videoExtensions = ['mp4', 'mov', 'avi', 'mkv', 'wmv', '3gp', 'm4v'];

/** The kind of a picked file by its MIME type, else by its extension. */
export function detectAttachmentType(mimeType: string | undefined, path: string): AttachmentType {
  const mime = (mimeType ?? '').toLowerCase();
  if (mime.startsWith('image/')) return AttachmentType.image;
  if (mime.startsWith('audio/')) return AttachmentType.audio;
  if (mime.startsWith('video/')) return AttachmentType.video;
  const dot = path.lastIndexOf('.');
  const ext = (dot < 0 ? path : path.slice(dot + 1)).toLowerCase();
  if (imageExtensions.includes(ext)) return AttachmentType.image;
  if (audioExtensions.includes(ext)) return AttachmentType.audio;
  if (videoExtensions.includes(ext)) return AttachmentType.video;
  return AttachmentType.file;
}

/**
 * One attachment of a homework's text. The form, the sheet and the card hold
 * the same objects, so a duration or upload state set on one shows in all.
 */
let nextKey = 1;

export class AttachmentItem {
  /** Tells the attachment apart in views. */
  readonly key = nextKey++;
  durationText?: string;
  uploadState: AttachmentUploadState;
  url?: string;

  private constructor(
    readonly type: AttachmentType,
    readonly file: File | undefined,
    fields: { url?: string; durationText?: string; name?: string; uploadState: AttachmentUploadState },
  ) {
    this.url = fields.url;
    this.durationText = fields.durationText;
    this.name = fields.name;
    this.uploadState = fields.uploadState;
  }

  readonly name?: string;

  /** A picked local file, not uploaded yet. */
  static fromFile(file: File): AttachmentItem {
    return new AttachmentItem(detectAttachmentType(file.type, file.name), file, {
      uploadState: AttachmentUploadState.idle,
    });
  }

  /** An attachment the back end already holds. */
  static fromRemote(
    type: AttachmentType,
    url: string,
    { durationText, name }: { durationText?: string; name?: string } = {},
  ): AttachmentItem {
    return new AttachmentItem(type, undefined, {
      url,
      durationText,
      name,
      uploadState: AttachmentUploadState.success,
    });
  }

  /** The local file's path (its name in a browser). */
  get path(): string | undefined {
    return this.file?.name;
  }

  /** The local file's identity: a file picked again is the same attachment. */
  sameFile(other: AttachmentItem): boolean {
    const a = this.file;
    const b = other.file;
    if (!a || !b) return false;
    return a === b || (a.name === b.name && a.size === b.size && a.lastModified === b.lastModified);
  }
}

export interface AttachmentLimits {
  maxTotal: number;
  maxImage: number;
  maxAudio: number;
  maxVideo: number;
  maxFileBytes: number;
}

export const homeworkAttachmentLimits: AttachmentLimits = {
  maxTotal: 9,
  maxImage: 5,
  maxAudio: 3,
  maxVideo: 1,
  maxFileBytes: 104_857_600,
};

const kindNames: Record<AttachmentType, string> = {
  [AttachmentType.image]: '图片',
  [AttachmentType.audio]: '音频',
  [AttachmentType.video]: '视频',
  [AttachmentType.file]: '文件',
};

function typeMax(limits: AttachmentLimits, type: AttachmentType): number {
  switch (type) {
    case AttachmentType.image:
      return limits.maxImage;
    case AttachmentType.audio:
      return limits.maxAudio;
    case AttachmentType.video:
      return limits.maxVideo;
    case AttachmentType.file:
      return limits.maxTotal;
  }
}

/** What is left for a kind among the held attachments. */
export function remainingOfType(
  items: readonly AttachmentItem[],
  limits: AttachmentLimits,
  type: AttachmentType,
): number {
  if (type === AttachmentType.file) return limits.maxTotal - items.length;
  return typeMax(limits, type) - items.filter((i) => i.type === type).length;
}

export const unsupportedKindToast = '仅支持上传图片、音频和视频';

/**
 * Which picked attachments join the held ones, in order, and the toasts of
 * those refused. A kind without an upload is refused outright.
 */
export function admitAttachments(
  held: readonly AttachmentItem[],
  picked: readonly AttachmentItem[],
  limits: AttachmentLimits,
): { admitted: AttachmentItem[]; toasts: string[] } {
  const admitted: AttachmentItem[] = [];
  const toasts: string[] = [];
  for (const item of picked) {
    if (held.length + admitted.length >= limits.maxTotal) {
      toasts.push(`最多可上传 ${limits.maxTotal} 个附件`);
      break;
    }
    if (item.file && item.file.size > limits.maxFileBytes) {
      toasts.push('每个文件最大不超过 100MB');
      continue;
    }
    if (item.type === AttachmentType.file) {
      toasts.push(unsupportedKindToast);
      continue;
    }
    const room =
      remainingOfType(held, limits, item.type) - admitted.filter((a) => a.type === item.type).length;
    if (room > 0) admitted.push(item);
    else toasts.push(`${kindNames[item.type]}最多上传 ${typeMax(limits, item.type)} 个`);
  }
  return { admitted, toasts };
}
