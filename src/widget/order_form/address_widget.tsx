/*
 * Lays out the shipping address section: three text fields and one row that opens the region
 * sheet. The field texts pass straight between the props and the callbacks, while the region text
 * is kept here, because it is built from the areas the sheet returns. A tap runs from the region
 * row through the sheet to the local text, and then to the caller's callback.
 */
import { useState } from 'react';
import { LMTextField } from '@/widget/input/lm_text_field';
import { openRegionSheet, type RegionArea } from '@/widget/sheet/region_sheet';
import { OrderAddClickWidget } from './order_add_click_widget';
import { OrderAddSectionHeaderWidget } from './order_add_title_widget';
import styles from './order_form.module.css';

export interface AddressWidgetProps {
  receiver?: string | null;
  receiverMobile?: string | null;
  /** The region text shown at first; later changes do not replace the one chosen here. */
  region?: string | null;
  detailAddress?: string | null;
  /** False shows everything grey and nothing reacts. */
  enabled: boolean;
  onReceiverChanged?: (text: string) => void;
  onMobileChanged?: (text: string) => void;
  /** Called after the region sheet was confirmed, with the province, city and district. */
  onRegionChanged?: (province: RegionArea, city: RegionArea, district: RegionArea | null) => void;
  onDetailChanged?: (text: string) => void;
}

/** The shipping address section of the order forms. */
export function AddressWidget({
  receiver,
  receiverMobile,
  region,
  detailAddress,
  enabled,
  onReceiverChanged,
  onMobileChanged,
  onRegionChanged,
  onDetailChanged,
}: AddressWidgetProps) {
  // Null and absent both become the empty text, for which the row shows its hint.
  const [address, setAddress] = useState(region ?? '');
  const chooseRegion = async () => {
    const choice = await openRegionSheet();
    // The sheet gives nothing when it is closed without confirming; the region shown then stays
    // and the caller is not told.
    if (!choice) return;
    const [province, city, district] = choice;
    // A null district leaves its separator in place: 北京市, 东莞市 and null give "北京市 东莞市 ", with a
    // blank at the end.
    setAddress(`${province.areaName ?? ''} ${city.areaName ?? ''} ${district?.areaName ?? ''}`);
    onRegionChanged?.(province, city, district);
  };
  return (
    <div className={styles.address}>
      <OrderAddSectionHeaderWidget title="收货地址" />
      <LMTextField
        title="收货人"
        isRequired
        hintText="请输入收货人姓名"
        keyboardType="text"
        maxLength={50}
        text={receiver}
        enabled={enabled}
        onChanged={onReceiverChanged}
      />
      <LMTextField
        title="手机号码"
        isRequired
        hintText="请输入收货人手机号"
        keyboardType="phone"
        checkMobile
        maxLength={11}
        text={receiverMobile}
        enabled={enabled}
        onChanged={onMobileChanged}
      />
      <OrderAddClickWidget
        title="收货地区"
        isRequired
        value={address}
        hintText="请选择收货地址"
        enabled={enabled}
        onTap={() => void chooseRegion()}
      />
      <LMTextField
        title="详细地址"
        isRequired
        hintText=""
        keyboardType="text"
        maxLength={200}
        showDivider={false}
        text={detailAddress}
        enabled={enabled}
        onChanged={onDetailChanged}
      />
    </div>
  );
}
