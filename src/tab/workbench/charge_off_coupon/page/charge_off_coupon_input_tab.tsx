import { useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { CouponInputModel } from '@/tab/workbench/charge_off_coupon/model/coupon_input_model';
import styles from '@/tab/workbench/charge_off_coupon/widget/coupon.module.css';
import { CouponInfoGroupCard } from '@/tab/workbench/charge_off_coupon/widget/coupon_info_group_card';
import {
  showCouponCardPicker,
  showCouponTypePicker,
} from '@/tab/workbench/charge_off_coupon/widget/coupon_pickers';
import {
  CouponBottomBtn,
  CouponStudentForm,
} from '@/tab/workbench/charge_off_coupon/widget/coupon_student_form';
import { useRedeem } from '@/tab/workbench/charge_off_coupon/widget/use_redeem';
import { TapMaterial } from '@/widget/basic/tap_material';
import { showLMToast } from '@/widget/lm_toast';
import { LMDashedBox } from '@/widget/painted_views';
import { newPage } from '@/widget/route/navigation';
import { ChargeOffCouponRecordPage } from './charge_off_coupon_record_page';

/** "输入卡号": groups of one card type and its numbers, redeemed for one student in one request. */
export function ChargeOffCouponInputTab() {
  const model = useViewModel(() => new CouponInputModel());
  useListenable(model);
  const [formKey, setFormKey] = useState(0);
  useAfterFirstFrame(() => void model.loadTypes());

  const pickType = async (index: number) => {
    const group = model.groups[index];
    if (!group) return;
    const type = await showCouponTypePicker({
      types: model.types,
      selected: group.cardType,
      disabledCodes: model.disabledTypeCodes(index),
    });
    if (type && !model.isDisposed) model.setType(index, type);
  };

  const pickCards = async (index: number) => {
    const group = model.groups[index];
    if (!group) return;
    if (!group.cardType) {
      showLMToast('请先选择卡券类型');
      return;
    }
    const picks = await showCouponCardPicker({
      type: group.cardType,
      picked: group.cardNos,
      othersCount: model.selectedCount - group.cardNos.length,
    });
    if (picks && !model.isDisposed) model.setCards(index, picks);
  };

  const submit = useRedeem(model, () => {
    setFormKey((k) => k + 1);
    void newPage(<ChargeOffCouponRecordPage />);
  });

  return (
    <div className={styles.tabBody}>
      <div className={styles.tabScroll}>
        <div className={styles.panel}>
          <div className={styles.panelTitle}>卡券信息</div>
          {model.groups.map((group, i) => (
            <CouponInfoGroupCard
              // biome-ignore lint/suspicious/noArrayIndexKey: groups are positions
              key={i}
              group={group}
              index={i}
              failReasons={model.failReasons}
              onPickType={() => void pickType(i)}
              onPickCards={() => void pickCards(i)}
              onDelete={() => model.removeGroup(i)}
              onRemoveCard={(cardNo) => model.removeCard(i, cardNo)}
            />
          ))}
          {model.canAddGroup && (
            <TapMaterial
              style={{ width: '100%' }}
              onTap={() => {
                const refusal = model.addGroup();
                if (refusal) showLMToast(refusal);
              }}
            >
              <LMDashedBox dashColor={LmColors.primaryPale}>
                <div className={styles.addTile}>
                  <img src={img('ic_add_coupon.png')} alt="" />
                  添加卡券
                </div>
              </LMDashedBox>
            </TapMaterial>
          )}
        </div>
        <CouponStudentForm
          key={formKey}
          onChanged={(phone, name, remark) => model.setForm(phone, name, remark)}
        />
      </div>
      <CouponBottomBtn enabled={model.canSubmit} onTap={() => void submit()} />
    </div>
  );
}
