import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { currentLeadPoolId } from '@/common/signed_in';
import type { ClientAttribution } from '@/http/rep/sales';
import { ClientListRepository, receiveWrite } from '@/repository/client_list_repository';

/** An 11-digit number beginning with 1. */
export function isSearchableMobile(text: string): boolean {
  return text.length === 11 && text.startsWith('1');
}

/** Who owns a mobile number; the answer of the latest search wins over a late older one. */
export class ClientSearchModel extends LoadDataNotifier<ClientAttribution> {
  mobile = '';
  private latest: Promise<ClientAttribution> | undefined;

  constructor() {
    super({ autoLoad: false });
  }

  /** An older search that answers late ends with the newest search's answer. */
  async feed(): Promise<ClientAttribution> {
    const asked = ClientListRepository.getClientAttribution(this.mobile, currentLeadPoolId());
    this.latest = asked;
    await asked.catch(() => undefined);
    return this.latest ?? asked;
  }

  receiveClient(customerId: string): Promise<unknown> {
    return receiveWrite.run({ poolId: currentLeadPoolId(), customerId });
  }

  /** The found lead is the user's now. */
  updateItem(): void {
    if (this.data) Object.assign(this.data, { customerTypeMsg: '已领取', customerType: 0 });
    this.notify();
  }
}
