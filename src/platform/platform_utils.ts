/*
 * Wraps the native method channel and the URL launcher in helpers for device facts, push set-up
 * and phone calls. The device queries turn a PlatformError or a reply of the wrong type into an
 * empty or undefined answer and rethrow other errors. The call path instead turns a failure into a
 * reply object, so its callers have to look for the Failed key.
 */
import { logD } from '@/common/log';
import { methodChannel, PlatformError } from './method_channel';
import { urlLauncher } from './url_launcher';

/** Registers the push plug-in on the native side. */
export async function registerJPushPlugin(): Promise<void> {
  try {
    await methodChannel().invokeMethod('registerJPushPlugin');
    logD('registerJPushPlugin', 'registered');
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    logD('registerJPushPlugin', error.message);
  }
}

async function textOrEmpty(method: string): Promise<string> {
  try {
    const value = await methodChannel().invokeMethod<unknown>(method);
    return typeof value === 'string' ? value : '';
  } catch (error) {
    if (error instanceof PlatformError) return '';
    throw error;
  }
}

export function getDeviceModel(): Promise<string> {
  return textOrEmpty('model');
}

export function getManufacturer(): Promise<string> {
  return textOrEmpty('manufacturer');
}

export async function getAndroidSdkVersion(): Promise<number | undefined> {
  try {
    const value = await methodChannel().invokeMethod<unknown>('getAndroidSdkVersion');
    return typeof value === 'number' ? value : undefined;
  } catch (error) {
    if (error instanceof PlatformError) return undefined;
    throw error;
  }
}

/** Calls the native "callMoblie"; any failure gives {"Failed": its text}. */
export async function toolsMethodChannelMethodWithParams(
  params: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch.
    const reply = await methodChannel().invokeMethod<Record<string, unknown>>('callMoblie', params);
    // A null or undefined reply counts as an answer and becomes {}, without a Failed key.
    return reply ?? {};
  } catch (error) {
    return { Failed: String(error) };
  }
}

/** The extras as the native side reads them: "{key: value, …}", not JSON. */
export function extraParamsText(extras: Record<string, unknown>): string {
  // { from: 'android', poolId: 12 } gives "{from: android, poolId: 12}"; no extras give "{}".
  return `{${Object.entries(extras)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

/** Starts a call-centre call through the native telephony kit. */
export function callMobile(
  phoneNum: string,
  extras: Record<string, unknown>,
  loginName: string,
  password: string,
): Promise<Record<string, unknown>> {
  return toolsMethodChannelMethodWithParams({
    loginName,
    password,
    phoneNum,
    extraParams: extraParamsText(extras),
    noticeTitle: '鲁默在线',
  });
}

export async function isHuaweiDevice(): Promise<boolean> {
  const maker = await getManufacturer();
  const model = await getDeviceModel();
  // The maker must equal the name, the model need only contain it. Empty answers match neither and
  // give false.
  return maker.toLowerCase() === 'huawei' || model.toLowerCase().includes('huawei');
}

export async function callPhone(number: string | null | undefined): Promise<boolean> {
  // Null, undefined and empty text stop here, so no bare "tel:" is launched.
  if (!number) return false;
  return urlLauncher().launch(`tel:${number}`);
}
