import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { AddressList } from '@/http/rep/address_list';
import type { AddressRecognize, BasesystemAddress } from '@/http/rep/address_recognize';
import type { ShippingCheckState } from './online_order_checks';

/** The longest receiver and detail address the rows take. */
export const receiverMaxLength = 25;
export const addressDetailMaxLength = 120;

const cut = (text: string, max: number) => Array.from(text).slice(0, max).join('');

/** A matched region: its node when in use (status 1), else none, so the check asks for it. */
function nodeOf(area: BasesystemAddress | undefined): AddressList | undefined {
  if (area?.status !== 1 || !area.id) return undefined;
  return Object.assign(new AddressList(), {
    id: area.id,
    areaName: area.areaName,
    parentId: area.parentId,
    level: area.level,
  });
}

/** The shipping address of an online order form: receiver, mobile, region and detail. */
export class ShippingInfoModel extends BaseChangeNotifierModel {
  receiver: string | undefined;
  receiveMobile: string | undefined;
  province: AddressList | undefined;
  city: AddressList | undefined;
  county: AddressList | undefined;
  addressDetail: string | undefined;

  resetShippingInfo(): void {
    this.receiver = undefined;
    this.receiveMobile = undefined;
    this.province = undefined;
    this.city = undefined;
    this.county = undefined;
    this.addressDetail = undefined;
  }

  /** The region text: each name present followed by a blank, the district's last. */
  get regionText(): string {
    const [p, c, d] = [this.province?.areaName, this.city?.areaName, this.county?.areaName];
    return `${p ? `${p} ` : ''}${c ? `${c} ` : ''}${d ?? ''}`;
  }

  chooseRegion(province: AddressList, city: AddressList, county: AddressList | null): void {
    this.province = province;
    this.city = city;
    this.county = county ?? undefined;
    this.notify();
  }

  /**
   * A recognition's result replaces the address: what it did not find is left
   * empty; texts are cut to their rows' limits, so what is sent is what shows.
   */
  applyRecognized(result: AddressRecognize): void {
    this.resetShippingInfo();
    const origin = result.originAddress;
    if (origin?.person) this.receiver = cut(origin.person, receiverMaxLength);
    if (origin?.phonenum) this.receiveMobile = origin.phonenum;
    if (origin?.detail) this.addressDetail = cut(origin.detail, addressDetailMaxLength);
    const areas = result.basesystemAddress ?? [];
    if (areas.length >= 3) {
      this.province = nodeOf(areas[0]);
      this.city = nodeOf(areas[1]);
      this.county = nodeOf(areas[2]);
    }
    this.notify();
  }

  /** What the form's checks read of the address. */
  checkState(): ShippingCheckState {
    return {
      receiver: this.receiver,
      receiveMobile: this.receiveMobile,
      hasProvince: this.province !== undefined,
      addressDetail: this.addressDetail,
    };
  }

  /** The "deliveryInfo" map of the order. */
  deliveryInfo(): Record<string, unknown> {
    return {
      receiver: this.receiver ?? null,
      receiveMobile: this.receiveMobile ?? null,
      provinceId: this.province?.id ?? null,
      cityId: this.city?.id ?? null,
      countyId: this.county?.id ?? null,
      addressDetail: this.addressDetail ?? null,
    };
  }
}
