import { logD } from '@/common/log';
import { currentLeadPoolId } from '@/common/signed_in';
import type { ClientCallInfoData } from '@/http/rep/client_call_info_data';
import { appSettings } from '@/platform/app_settings';
import { type PermissionStatus, permissions } from '@/platform/permissions';
import { callMobile } from '@/platform/platform_utils';
import { ClientCallRepository, callBackWrite } from '@/repository/client_call_repository';
import { floatingWindowModel } from '@/tab/workbench/client/model/floating_window_model';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { showSimpleDialog } from '@/widget/dialog/show_simple_dialog';
import { NoTitleDialogWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { openScreen } from '@/widget/route/screens';

const granted = (status: PermissionStatus) => status === 'granted';

/** The one-button dialog whose "去设置" opens the call-seat page. */
function toSeatSettings(content: string): Promise<unknown> {
  return showSimpleDialog(
    <NoTitleDialogWidget
      content={content}
      buttonText="去设置"
      onConfirm={() => void openScreen('OutboundCallSwitchPage', {})}
    />,
  );
}

/** The pool id the Holly road sends: a plain id (letters and digits) or nothing, so no pair can be slipped in. */
export function hollyPoolId(stored: string): string {
  return /^[A-Za-z0-9]+$/.test(stored) ? stored : '';
}

/** Calls a lead through the call platform the back end enables for the user. */
export const CallPhoneUtils = {
  async makeCall(customerId: string, mobile: string, poolId: string): Promise<void> {
    let info: ClientCallInfoData;
    try {
      info = await ClientCallRepository.getCallInfo(customerId, poolId);
    } catch {
      // The network layer has shown the failure.
      return;
    }
    switch (info.enablePlatform) {
      case 3:
        if (info.xlCallbackType === 1) return CallPhoneUtils.callBackPhone(mobile, poolId);
        return webCall(await permissions().request('microphone'), info, mobile ?? '', poolId);
      case 2:
        if (info.hollyClientType === 1) return hollyMobileCall(info, mobile);
        await toSeatSettings(
          '合力外呼账号正在电脑端使用，请前往【我的】-【呼叫坐席】-【合力】中切换到移动端',
        );
        return;
      case 4:
        if (info.zcClientType === 1) {
          showLMToast('Android端暂不支持智齿外呼');
          return;
        }
        await toSeatSettings(
          '智齿外呼账号正在电脑端使用，请前往【我的】-【呼叫坐席】-【智齿】中切换到移动端',
        );
        return;
      default:
        await toSeatSettings('外呼账号未启用，请前往【我的】-【呼叫坐席】中启用外呼账号');
    }
  },

  /** The callback: the platform rings the salesperson, then the lead; the pool is recorded as the call's source. */
  async callBackPhone(mobile: string, poolId: string): Promise<void> {
    await showLoadingWithBlock(() => callBackWrite.run(mobile), {
      onSuccess: (result) => {
        if (result.confirmed) return;
        void ClientCallRepository.saveSourceInfoToCache(result.value, poolId).catch(() => {
          // Shown by the network layer; the callback goes on.
        });
      },
    });
  },
};

/** The web call in the floating window, once the microphone may be used. */
async function webCall(status: PermissionStatus, info: ClientCallInfoData, mobile: string, poolId: string) {
  if (!granted(status)) {
    const settings = await showNormalDialog({
      title: '麦克风权限获取失败',
      content: '可能您拒绝我们的权限申请，是否去设置打开？',
    });
    if (settings) await appSettings().open();
    return;
  }
  const model = floatingWindowModel;
  if (model.visible) {
    showLMToast('正在通话中');
    return;
  }
  model.toggleVisibility();
  model.updateInfo(mobile, info.seatCode ?? '', info.sipPassword ?? '', poolId);
}

/** The Holly mobile call: the microphone is needed, Bluetooth (headsets) is asked for but not required. */
async function hollyMobileCall(info: ClientCallInfoData, mobile: string): Promise<void> {
  const both = async () =>
    granted(await permissions().status('microphone')) &&
    granted(await permissions().status('bluetoothConnect'));
  if (await both()) return hollyCall(info, mobile);
  const asked = await showNormalDialog({
    title: '麦克风蓝牙授权',
    content: '我们需要您授权麦克风权限拨打电话，授权蓝牙连接权限连接蓝牙耳机',
  });
  if (!asked) return;
  let microphone = await permissions().status('microphone');
  if (!(await both())) {
    microphone = await permissions().request('microphone');
    await permissions().request('bluetoothConnect');
  }
  if (granted(microphone)) await hollyCall(info, mobile);
}

async function hollyCall(info: ClientCallInfoData, mobile: string): Promise<void> {
  const poolId = hollyPoolId(currentLeadPoolId());
  let reply: Record<string, unknown>;
  try {
    reply = await callMobile(
      mobile,
      { from: 'android', poolId },
      info.hollyCallAccount ?? '',
      info.hollyCallAccountPassword ?? '',
    );
  } catch (error) {
    logD('CallPhoneUtils._call', 'channel failed', String(error instanceof Error ? error.name : ''));
    return;
  }
  if (typeof reply.fail === 'string') showLMToast(reply.fail);
}
