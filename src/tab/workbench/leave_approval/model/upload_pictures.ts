import { ossManager } from '@/function/oss/oss_manager';
import { LocalFile } from '@/platform/local_file';

/** The text shown when a picture could not be uploaded; the form stays as it is. */
export const pictureUploadFailed = '图片上传失败，请重试';

/**
 * Uploads the picked pictures one after another for public reading; their
 * addresses in order, or undefined when one failed (an empty address).
 */
export async function uploadPictures(paths: readonly string[]): Promise<string[] | undefined> {
  if (paths.length === 0) return [];
  const files = await Promise.all(
    paths.map(async (path) => {
      const local = new LocalFile(path);
      const blob = await local.read();
      return new File([blob], local.name, { type: blob.type });
    }),
  );
  const urls = await ossManager.loopUploadAsync(files, false);
  return urls.some((u) => u === '') ? undefined : urls;
}

/**
 * `uploadPictures` that gives the last upload's addresses again while the same pictures are picked:
 * a send after an unknown outcome carries the pictures its look knows the first send by.
 */
export function keptUploads(): (paths: readonly string[]) => Promise<string[] | undefined> {
  let last: { key: string; urls: string[] } | undefined;
  return async (paths) => {
    const key = JSON.stringify(paths);
    if (last?.key === key) return last.urls;
    const urls = await uploadPictures(paths);
    if (urls) last = { key, urls };
    return urls;
  };
}
