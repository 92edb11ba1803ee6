import { uuidV4 } from '@/utils/encode';

/** The word that names this client in the key prefixes. */
const clientSegment = 'android';

export const privateImagePrefix = `private/nupa/img/head/${clientSegment}/`;
export const publicImagePrefix = `img/nupa/order/${clientSegment}/`;
export const filePrefix = `file/nupa/${clientSegment}/`;

const pad = (n: number) => String(n).padStart(2, '0');

/** Year, month and day without padding: 7 March 2024 is "202437". */
function plainDay(date: Date): string {
  return `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}`;
}

/** yyyyMMdd. */
function paddedDay(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** From the last dot, dot and case kept; empty without a dot. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

export function imageKey(date: Date, isPrivate: boolean, extension: string, uuid = uuidV4()): string {
  return `${isPrivate ? privateImagePrefix : publicImagePrefix}${plainDay(date)}/${uuid}${extension}`;
}

/** The extension a file key keeps: 1 to 8 letters and digits; any other text after the dot is dropped. */
export function safeExtension(fileName: string): string {
  const extension = extensionOf(fileName);
  return /^\.[a-z0-9]{1,8}$/.test(extension.toLowerCase()) ? extension : '';
}

export function fileKey(date: Date, fileName: string, uuid = uuidV4()): string {
  return `${filePrefix}${paddedDay(date)}/${uuid}${safeExtension(fileName)}`;
}

export function aicheckKey(date: Date, folder: string, number: number): string {
  return `aicheck/${paddedDay(date)}/${folder}/${number}.jpg`;
}

export type ImageFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'heic' | 'bmp' | 'unknown';

const heicBrands = new Set(['heic', 'heif', 'mif1', 'msf1']);

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The picture format that a file's first bytes (or an ftyp box anywhere) name. */
export function detectImageFormat(bytes: Uint8Array): ImageFormat {
  if (bytes.length < 12) return 'unknown';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((b, i) => bytes[i] === b)) return 'png';
  if (ascii(bytes, 0, 4) === 'GIF8') return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  for (let i = 0; i <= bytes.length - 12; i++) {
    if (bytes[i] !== 0 || bytes[i + 1] !== 0 || bytes[i + 2] !== 0) continue;
    if (ascii(bytes, i + 4, i + 8) === 'ftyp' && heicBrands.has(ascii(bytes, i + 8, i + 12))) return 'heic';
  }
  if (ascii(bytes, 0, 2) === 'BM') return 'bmp';
  return 'unknown';
}
