import { useState } from 'react';
import type { OrderFieldConfigModel } from '@/tab/workbench/order_kit/model/order_field_config_model';
import { RequiredMark } from '@/widget/basic/required_mark';
import type { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import {
  SelectOrShowImageWidget,
  type SelectOrShowImageWidgetType,
} from '@/widget/image/select_or_show_image_widget';
import { LMTextField } from '@/widget/input/lm_text_field';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddSectionHeaderWidget } from '@/widget/order_form/order_add_title_widget';
import styles from './order_section.module.css';

export interface OrderRemarkWidgetProps {
  remark?: string;
  /** Called with the whole remark after every change. */
  onRemarkChanged: (remark: string) => void;
  /** Addresses of stored vouchers (show and add-and-show modes). */
  imageUrls?: string[];
  /** Called with the grid's list after an image is added or removed. */
  onImagesChanged?: (images: ImageSelectOrShowModel[]) => void;
  imageMode: SelectOrShowImageWidgetType;
  fieldConfig?: OrderFieldConfigModel;
}

/** The remark over 200 characters an order form warns about as it is typed. */
export const remarkLimitToast = '超过200以内数字限制';

/** A remark handler that stores the text and warns once it reaches the limit. */
export function remarkWithLimit(store: (remark: string) => void): (remark: string) => void {
  return (text) => {
    store(text);
    if (text.length >= 200) showLMToast(remarkLimitToast);
  };
}

/** "附加信息": the order remark and, by mode, the voucher grid. */
export function OrderRemarkWidget({
  remark,
  onRemarkChanged,
  imageUrls,
  onImagesChanged,
  imageMode,
  fieldConfig,
}: OrderRemarkWidgetProps) {
  const [shownRemark, setShownRemark] = useState(remark ?? '');
  const [lastRemark, setLastRemark] = useState(remark);
  if (remark !== lastRemark) {
    setLastRemark(remark);
    setShownRemark(remark ?? '');
  }
  const urls = imageUrls ?? [];
  const showVouchers =
    imageMode === 'add' || imageMode === 'addAndShow' || (imageMode === 'show' && urls.length > 0);
  const remarkMust = fieldConfig === undefined || fieldConfig.additionalMust('orderRemark');
  const voucherMust = fieldConfig?.additionalMust('voucherUrls') === true;
  return (
    <div data-testid="remark-section">
      <OrderAddSectionHeaderWidget title="附加信息" />
      <div className={styles.rows}>
        <LMTextField
          title="订单备注"
          hintText="订单备注，最多200字"
          text={shownRemark}
          maxLength={200}
          isRequired={remarkMust}
          onChanged={(text) => {
            setShownRemark(text);
            onRemarkChanged(text);
          }}
        />
        {showVouchers && (
          <>
            <div className={styles.voucherTitle}>
              {voucherMust && <RequiredMark className={styles.required} text="* " />}相关凭证
            </div>
            <div className={styles.voucherGrid}>
              <SelectOrShowImageWidget
                maxCount={9}
                columns={4}
                rowGap={8}
                columnGap={8}
                tileWidth={74}
                tileHeight={74}
                showType={imageMode}
                imageUrls={urls}
                onChanged={onImagesChanged}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
