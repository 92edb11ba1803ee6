import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import type { CouponCard } from '@/tab/workbench/charge_off_coupon/model/coupon_card';
import { CouponScanModel } from '@/tab/workbench/charge_off_coupon/model/coupon_scan_model';
import styles from '@/tab/workbench/charge_off_coupon/widget/coupon.module.css';
import { CouponCardScanItem } from '@/tab/workbench/charge_off_coupon/widget/coupon_card_scan_item';
import {
  CouponBottomBtn,
  CouponStudentForm,
} from '@/tab/workbench/charge_off_coupon/widget/coupon_student_form';
import { useRedeem } from '@/tab/workbench/charge_off_coupon/widget/use_redeem';
import { hideKeyboard } from '@/utils/widget_utils';
import { TapMaterial } from '@/widget/basic/tap_material';
import { showLMToast } from '@/widget/lm_toast';
import { LMDashedBox } from '@/widget/painted_views';
import { newPage } from '@/widget/route/navigation';
import { CardTypePage } from './card_type_page';
import { ChargeOffCouponRecordPage } from './charge_off_coupon_record_page';

/** "拍照识别": up to ten photographed cards, redeemed for one student, grouped by type. */
export function ChargeOffCouponScanTab() {
  const model = useViewModel(() => new CouponScanModel());
  useListenable(model);
  const [formKey, setFormKey] = useState(0);

  const addCard = async () => {
    if (!model.canAdd) {
      showLMToast('最多识别 10 张卡券');
      return;
    }
    hideKeyboard();
    const card = await newPage<CouponCard>(<CardTypePage />);
    if (card && !model.isDisposed) model.addCard(card);
  };

  const submit = useRedeem(model, () => {
    setFormKey((k) => k + 1);
    void newPage(<ChargeOffCouponRecordPage />);
  });

  return (
    <div className={styles.tabBody}>
      <div className={styles.tabScroll}>
        <div className={styles.panel}>
          <div className={styles.panelTitle}>
            卡券信息<span className={styles.hint}>支持识别10张卡券，选择卡券类型后，开始拍照识别</span>
          </div>
          {model.cards.map((card, i) => (
            <CouponCardScanItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the same card may be listed twice
              key={i}
              card={card}
              failReason={model.failReasons.get(card.cardNo)}
              onDelete={() => model.removeCard(i)}
            />
          ))}
          {model.canAdd && (
            <TapMaterial style={{ width: '100%' }} onTap={() => void addCard()}>
              <LMDashedBox dashColor={LmColors.primaryPale}>
                <div className={styles.addTile}>
                  <img src={img('ic_add_coupon.png')} alt="" />
                  添加卡券
                </div>
              </LMDashedBox>
            </TapMaterial>
          )}
        </div>
        <CouponStudentForm key={formKey} onChanged={(phone, _name, remark) => model.setForm(phone, remark)} />
      </div>
      <CouponBottomBtn enabled={model.canSubmit} onTap={() => void submit()} />
    </div>
  );
}
