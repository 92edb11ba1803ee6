import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { ChargeOffRecord } from '@/http/rep/charge_off_records';
import { ChargeOffRepository } from '@/repository/charge_off_repository';

/** The points redemptions, 20 a page, by the search text (none for all). */
export class ChargeOffRecordModel extends ListRefreshNotifier<ChargeOffRecord> {
  search: string | undefined;

  feed(page: number): Promise<ChargeOffRecord[]> {
    return ChargeOffRepository.getChargeOffRecordList(this.search, page);
  }
}
