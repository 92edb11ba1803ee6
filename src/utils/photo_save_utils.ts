import axios from 'axios';
import { logD } from '../common/log';
import { isJsonMap } from '../http/json';
import { gallery } from '../platform/gallery';
import { showLMToast } from '../widget/lm_toast';
import { type ScreenContext, SinglePermissionHandler } from './permission_handler';
import { getAndroidSdkVersion } from './platform_utils';

/** Saves pictures to the phone's gallery. */
export const ImageSaver = {
  saveByByte(bytes: Uint8Array): Promise<unknown> {
    return gallery().saveImage(bytes, 80);
  },

  /** A plain download, outside the back end's client; a failed download fails the call. */
  async saveByUrl(url: string): Promise<unknown> {
    const response = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    return ImageSaver.saveByByte(new Uint8Array(response.data));
  },
};

export const PhotoSaveUtils = {
  /** Makes sure the gallery may be written (a permission only before Android 10), then runs the action. */
  async requestPermission(context: ScreenContext, action: () => void): Promise<void> {
    const sdk = (await getAndroidSdkVersion()) ?? 0;
    if (sdk < 29) {
      await new SinglePermissionHandler('storage').doRequest(
        context,
        '我们需要您授权存储权限浏览媒体库来存储收据',
        action,
        '相册访问',
      );
      return;
    }
    action();
  },

  /** The saved file's path, or the empty text. */
  async saveImage(bytes: Uint8Array, showToast: boolean): Promise<string> {
    let result: unknown;
    try {
      result = await ImageSaver.saveByByte(bytes);
    } catch (error) {
      logD('PhotoSaveUtils.saveImage', String(error));
      return '';
    }
    if (isJsonMap(result)) {
      if (result.isSuccess === true && showToast) showLMToast('保存图片成功！');
      return typeof result.filePath === 'string' ? result.filePath : '';
    }
    if (showToast) showLMToast('保存图片失败！');
    return '';
  },
};
