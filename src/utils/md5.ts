import { md5 as md5Hash } from 'js-md5';

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export function md5(text: string): string {
  return md5Hash(text);
}
