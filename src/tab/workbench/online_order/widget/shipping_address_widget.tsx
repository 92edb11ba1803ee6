/*
 * Edits the delivery address held in a shared model, either field by field or by recognising a
 * pasted text. Typed values are assigned to the model as they change, while the region comes from
 * a sheet and is set as a whole. Recognition sends the pasted text to the repository and lets the
 * model apply the result. The pasted text itself stays in local state and never enters the model.
 */
import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { CommonRepository } from '@/repository/common_repository';
import { img } from '@/res/link';
import type { ShippingSectionKind } from '@/tab/workbench/online_order/model/online_order_entry';
import {
  addressDetailMaxLength,
  receiverMaxLength,
  type ShippingInfoModel,
} from '@/tab/workbench/online_order/model/shipping_info_model';
import { hideKeyboard } from '@/utils/widget_utils';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { LMTextField } from '@/widget/input/lm_text_field';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddClickWidget } from '@/widget/order_form/order_add_click_widget';
import { OrderAddSectionHeaderWidget } from '@/widget/order_form/order_add_title_widget';
import { showRegionSheet } from '@/widget/sheet/region_sheet';
import styles from './shipping_address_widget.module.css';

export interface ShippingAddressWidgetProps {
  /**
   * Supplies only wording, namely the receiver and mobile titles and the mobile and detail hints;
   * the values live in the model.
   */
  kind: ShippingSectionKind;
  model: ShippingInfoModel;
}

/** "收货地址": receiver, mobile, region and detail, typed or recognised from pasted text. */
export function ShippingAddressWidget({ kind, model }: ShippingAddressWidgetProps) {
  // The model is changed in place and keeps its identity, so React sees no new prop; this
  // subscription is what redraws the fields after a recognition or a region choice.
  useListenable(model);
  const [pasted, setPasted] = useState('');
  const recognise = () => {
    // Trimming serves the check alone: a text of spaces is refused, but an accepted one is sent
    // exactly as pasted.
    if (pasted.trim() === '') {
      showLMToast('请输入要识别的文本');
      return;
    }
    hideKeyboard();
    void showLoadingWithBlock(() => CommonRepository.addressRecognize(pasted), {
      // The model is touched only here, on success, so what was already entered stands until a
      // result arrives.
      onSuccess: (result) => model.applyRecognized(result),
    });
  };
  return (
    <div className={styles.card} data-testid="shipping-section">
      <OrderAddSectionHeaderWidget title="收货地址" />
      <div className={styles.recognise}>
        <span>智能识别</span>
        <button type="button" className={styles.recogniseButton} onClick={recognise}>
          <img src={img('icon_location.png')} alt="" />
          识别
        </button>
      </div>
      <textarea
        className={styles.paste}
        aria-label="识别文本"
        maxLength={200}
        rows={6}
        value={pasted}
        placeholder="粘贴文本到此处，点击“识别”后识别收货信息 示例：张三，1888888888，北京市海淀区某学院"
        onChange={(e) => setPasted(e.target.value)}
      />
      <LMTextField
        title={kind.receiverTitle}
        hintText="请输入收货人姓名"
        isRequired
        maxLength={receiverMaxLength}
        text={model.receiver}
        onChanged={(t) => {
          model.receiver = t;
        }}
      />
      <LMTextField
        title={kind.mobileTitle}
        hintText={kind.mobileHint}
        isRequired
        keyboardType="phone"
        checkMobile
        maxLength={11}
        text={model.receiveMobile}
        onChanged={(t) => {
          model.receiveMobile = t;
        }}
      />
      <OrderAddClickWidget
        title="所在地区"
        isRequired
        hintText="省、市、区"
        value={model.regionText}
        onTap={async () => {
          hideKeyboard();
          // Before a region is chosen the three ids are undefined, and the sheet opens without a
          // preselection; otherwise it is given the current place.
          const place = await showRegionSheet({
            provinceId: model.province?.id,
            cityId: model.city?.id,
            districtId: model.county?.id,
          });
          // A sheet left without a choice keeps the old region. The spread passes the parts by
          // position, so their order in the sheet's result must match the parameters of
          // chooseRegion.
          if (place) model.chooseRegion(...place);
        }}
      />
      <LMTextField
        title="详细地址"
        hintText={kind.detailHint}
        isRequired
        maxLength={addressDetailMaxLength}
        text={model.addressDetail}
        onChanged={(t) => {
          model.addressDetail = t;
        }}
      />
    </div>
  );
}
