import { useState } from 'react';
import type { CardType } from '@/http/rep/gift_card';
import { ChargeOffCouponRepository } from '@/repository/charge_off_coupon_repository';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { cardNoFormatters, cardSubmitCheck } from '@/tab/workbench/charge_off_coupon/model/card_no_input';
import { CouponCard } from '@/tab/workbench/charge_off_coupon/model/coupon_card';
import { hideKeyboard } from '@/utils/widget_utils';
import { BasicButton } from '@/widget/basic/basic_button';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { useTextController } from '@/widget/input/use_text_controller';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import styles from './photo_route.module.css';

export interface OcrResultPageProps {
  /** Both a number and a face value were read. */
  success: boolean;
  cardType: CardType;
  imageUrl?: string;
  cardNo?: string;
  amount?: string;
}

const failureReasons = [
  '图片模糊或光线不足',
  '卡号区域被遮挡或不完整',
  '卡片倾斜角度过大',
  '非支持的卡片类型',
];

/** "识别结果": what was read from a card photo, to check, correct and confirm; closes with the card. */
export function OcrResultPage({ success, cardType, imageUrl, cardNo, amount }: OcrResultPageProps) {
  const number = useTextController(cardNo ?? '');
  const [faceValue, setFaceValue] = useState(amount ?? '');

  const verify = () => {
    const text = number.text;
    if (text === '') {
      showLMToast('请输入卡号');
      return;
    }
    hideKeyboard();
    void showLoadingWithBlock(() => ChargeOffCouponRepository.getCardAmountByNo(text, cardType.code ?? ''), {
      barrierDismissible: false,
      onSuccess: (result) => setFaceValue(result.faceValue ?? ''),
    });
  };

  const submit = () => {
    const refusal = cardSubmitCheck(number.text, faceValue);
    if (refusal) {
      showLMToast(refusal);
      return;
    }
    pop(new CouponCard(cardType.name ?? '', number.text, faceValue, cardType, imageUrl));
  };

  return (
    <PageFrame title="识别结果">
      <div className={styles.result}>
        <div className={styles.status}>
          <img src={img(success ? 'ic_success.png' : 'ic_fail.png')} alt="" />
          <div className={styles.statusTitle}>{success ? '识别成功' : '识别失败'}</div>
          <div className={styles.statusText}>
            {success ? '已成功识别卡片信息' : '未能识别出有效的卡号和金额信息，请尝试重新拍摄'}
          </div>
        </div>
        <div className={styles.form}>
          <div className={styles.formRow}>
            <LMCachedNetworkImageWidget
              className={styles.rowIcon}
              imageUrl={cardType.iconUrl ?? ''}
              placeholderImage="ic_default_head.png"
              errorImage="ic_default_head.png"
              width={20}
              height={20}
            />
            <span>{cardType.name ?? ''}</span>
          </div>
          <div className={styles.formRow}>
            <span className={styles.formLabel}>卡号</span>
            <input aria-label="卡号" placeholder="请输入卡号" {...number.bind(cardNoFormatters)} />
            <button type="button" className={styles.verify} onClick={verify}>
              校验卡号
            </button>
          </div>
          <div className={styles.formRow}>
            <span className={styles.formLabel}>面额</span>
            <span className={styles.amountBox} data-testid="face-value">
              ¥{faceValue}
            </span>
          </div>
        </div>
        <div className={styles.buttons}>
          <BasicButton text="提交" height={44} fontSize={16} onTap={submit} />
          {!success && (
            <BasicButton
              text="重新拍摄"
              height={44}
              fontSize={16}
              backgroundColor={LmColors.buttonGray}
              textColor={LmColors.textDark}
              onTap={() => pop()}
            />
          )}
        </div>
        {!success && (
          <div className={styles.reasons}>
            <h4>可能失败的原因</h4>
            {failureReasons.map((reason) => (
              <div key={reason} className={styles.reasonLine}>
                <span className={styles.dot} />
                {reason}
              </div>
            ))}
          </div>
        )}
      </div>
    </PageFrame>
  );
}
