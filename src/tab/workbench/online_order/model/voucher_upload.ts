import { ossManager } from '@/function/oss/oss_manager';
import type { LocalFile } from '@/platform/local_file';

/** The toast of a voucher upload that failed; nothing is sent and the form stays. */
export const voucherUploadFailedText = '凭证上传失败，请重试';

/** Uploads vouchers in order; their addresses, or undefined when one failed (an empty address). */
export async function uploadVouchers(
  vouchers: readonly LocalFile[],
  isPrivate: boolean,
): Promise<string[] | undefined> {
  const files = await Promise.all(
    vouchers.map(async (f) => {
      const blob = await f.read();
      return new File([blob], f.name, { type: blob.type });
    }),
  );
  const urls = await ossManager.loopUploadAsync(files, isPrivate);
  return urls.some((u) => u === '') ? undefined : urls;
}
