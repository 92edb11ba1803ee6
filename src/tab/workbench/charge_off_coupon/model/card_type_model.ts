import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { CardType } from '@/http/rep/gift_card';
import { ChargeOffCouponRepository } from '@/repository/charge_off_coupon_repository';

/** The card types of the photo route's first step. */
export class CardTypeModel extends LoadDataNotifier<CardType[]> {
  feed(): Promise<CardType[]> {
    return ChargeOffCouponRepository.listCardTypes();
  }
}
