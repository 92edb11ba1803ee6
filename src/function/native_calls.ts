import { logD } from '@/common/log';
import { castReader } from '@/http/rep/json_reader';
import { methodChannel } from '@/platform/method_channel';
import { ClientCallRepository } from '@/repository/client_call_repository';

/** Settles an ended call-centre call: records the lead pool it was made from. */
async function onOutboundCallOver(args: unknown): Promise<void> {
  try {
    const callId = castReader(args, 'zcOutboundCallOver').text('callID');
    if (callId === undefined) throw new TypeError('callID is missing');
    if (callId === '') return;
    await ClientCallRepository.zcCallCache(callId);
    const pool = await ClientCallRepository.zcUserPoolDetailProt();
    if (!pool.poolCode) return;
    await ClientCallRepository.zcSaveSourceInfoToCache(callId, pool.poolCode);
  } catch (error) {
    logD('initMethodCallHandler', `数据解析异常: ${error}`);
  }
}

/** Installs the handler of the calls native code makes to the app. */
export function initMethodCallHandler(): void {
  methodChannel().setMethodCallHandler(async (method, args) => {
    if (method === 'zcOutboundCallOver') await onOutboundCallOver(args);
    return null;
  });
}
