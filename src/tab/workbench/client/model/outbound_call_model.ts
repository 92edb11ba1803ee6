import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { session } from '@/common/session';
import type { OutboundCall } from '@/http/rep/client_call_info_data';
import { userModel } from '@/model/user_model';
import { type AccountBinding, ClientCallRepository } from '@/repository/client_call_repository';

/** The platforms a seat may enable. */
export const SeatPlatform = { holly: 2, zhichi: 4 } as const;

/** The choice buttons of the call-seat page. */
export type SeatButton = 'zhichi' | 'holly' | 'pc' | 'mobile';

/** The chosen side of a record: Holly's for Holly, otherwise Zhichi's. */
export function seatSide(record: OutboundCall): number | undefined {
  return record.enablePlatform === SeatPlatform.holly ? record.hollyClientType : record.zcClientType;
}

export function hasPlatform(record: OutboundCall): boolean {
  return record.enablePlatform === SeatPlatform.holly || record.enablePlatform === SeatPlatform.zhichi;
}

/**
 * A button's tap on the record, changed in place; the toast when a side is chosen before a
 * platform (the record then stays as it was).
 */
export function tapSeatButton(record: OutboundCall, button: SeatButton): string | undefined {
  if (button === 'zhichi' || button === 'holly') {
    record.enablePlatform = button === 'holly' ? SeatPlatform.holly : SeatPlatform.zhichi;
    return undefined;
  }
  const side = button === 'mobile' ? 1 : 0;
  if (record.enablePlatform === SeatPlatform.holly) record.hollyClientType = side;
  else if (record.enablePlatform === SeatPlatform.zhichi) record.zcClientType = side;
  else return '请先选择启用平台';
  return undefined;
}

/** What "保存" sends for a record whose platform is chosen. */
export function seatBinding(record: OutboundCall): AccountBinding {
  return {
    enablePlatform: record.enablePlatform ?? 0,
    hollyCallAccount: record.hollyCallAccount,
    hollyClientType: record.hollyClientType,
    zcAccount: record.zcAccount,
    zcClientType: record.zcClientType,
  };
}

/** The call-centre accounts bound to the signed-in user. */
export class OutboundCallModel extends LoadDataNotifier<OutboundCall> {
  feed(): Promise<OutboundCall> {
    return session.guard(ClientCallRepository.getHollyInfo(userModel.user.adminId ?? ''));
  }
}
